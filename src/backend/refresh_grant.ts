// The refresh-token grant's retries: only network trouble is retried, with
// doubling waits inside a time budget.
import { isAuthRetryableFetchError } from './auth_errors';
import type { Timers } from './platform';

/** First wait, cap of a wait, and the time budget. */
const RETRY_BASE_MS = 200;
const RETRY_MAX_WAIT_MS = 10_000;
const RETRY_BUDGET_MS = 10_000;
const RETRY_MAX_ATTEMPTS = 999;

/**
 * Retries only retryable fetch errors, while the elapsed time plus half the
 * next wait stays under 10 s; waits 400, 800, 1600, 3200, 6400, then 10000 ms.
 */
export async function grantWithRetries(
  timers: Timers,
  grant: () => Promise<unknown>,
  onRetry: (attempt: number, waitMs: number) => void,
): Promise<unknown> {
  const start = timers.now();
  for (let attempt = 1; ; attempt++) {
    try {
      return await grant();
    } catch (error) {
      if (!isAuthRetryableFetchError(error)) throw error;
      if (attempt >= RETRY_MAX_ATTEMPTS) throw error;
      if (timers.now() - start + RETRY_BASE_MS * 2 ** (attempt - 1) >= RETRY_BUDGET_MS) throw error;
      const wait = Math.min(RETRY_BASE_MS * 2 ** Math.min(attempt, 31), RETRY_MAX_WAIT_MS);
      onRetry(attempt, wait);
      await new Promise<void>((resolve) => timers.setTimeout(resolve, wait));
    }
  }
}
