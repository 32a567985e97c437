// Tests' waits on what runs apart from them (a browser's worker, a report on
// its way, a lock, a process): each with a limit of its own, well below Jest's,
// and a failure that says what never came.
import {
  spawnSync,
  type SpawnSyncOptionsWithStringEncoding,
  type SpawnSyncReturns,
} from 'node:child_process';

export interface PollOptions {
  timeoutMs: number;
  /** What the test waits for, for the failure message. */
  what: string;
  intervalMs?: number;
}

/**
 * Resolves with the first answer of `read` that `done` accepts. `read` is
 * awaited, so it may ask a page (`page.evaluate` awaits an async function,
 * where `page.waitForFunction` would take its promise for true).
 */
export async function pollUntil<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
  { timeoutMs, what, intervalMs = 100 }: PollOptions,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() >= deadline) {
      throw new Error(
        `Waited ${timeoutMs} ms for ${what}; last seen: ${JSON.stringify(value) ?? String(value)}`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, intervalMs));
  }
}

/** Settles as `work` does, or fails once `timeoutMs` has passed, naming `what`. */
export async function within<T>(work: Promise<T>, timeoutMs: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`Waited ${timeoutMs} ms for ${what}`)), timeoutMs);
  });
  try {
    return await Promise.race([work, late]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * spawnSync with a limit: a child that hangs would block Jest's worker, whose
 * own limit then never fires. Past `timeoutMs` the child is killed and the
 * test fails, naming `what`.
 */
export function spawnSyncWithin(
  command: string,
  args: readonly string[],
  options: SpawnSyncOptionsWithStringEncoding,
  { timeoutMs, what }: { timeoutMs: number; what: string },
): SpawnSyncReturns<string> {
  const run = spawnSync(command, args, { ...options, timeout: timeoutMs, killSignal: 'SIGKILL' });
  if ((run.error as NodeJS.ErrnoException | undefined)?.code === 'ETIMEDOUT') {
    throw new Error(`Waited ${timeoutMs} ms for ${what}; it printed: ${run.stdout}${run.stderr}`);
  }
  return run;
}
