// Waiting on something that changes on its own (a browser's worker, a report
// on its way): ask again until it holds, or fail saying what never came.
// `read` is awaited, so it may ask the page (`page.evaluate` awaits an async
// function, where `page.waitForFunction` would take its promise for true).

export interface PollOptions {
  timeoutMs: number;
  /** What the test waits for, for the failure message. */
  what: string;
  intervalMs?: number;
}

/** Resolves with the first answer of `read` that `done` accepts. */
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
