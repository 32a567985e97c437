// The owner's terminal as the command uses it: the full-screen list's screen
// and keys, and one typed line.

import type { LiveTerminal } from './live_view';

/** This process's terminal, for the full-screen list. */
export function processTerminal(): LiveTerminal {
  const { stdin, stdout } = process;
  return {
    get columns() {
      return stdout.columns;
    },
    get rows() {
      return stdout.rows;
    },
    write: (text) => stdout.write(text),
    onResize(listener) {
      stdout.on('resize', listener);
      return () => stdout.off('resize', listener);
    },
    // Raw mode: keys arrive one by one, and Ctrl+C as a key rather than a signal.
    onKeys: stdin.isTTY
      ? (listener) => {
          const onData = (data: Buffer) => listener(data.toString('utf8'));
          stdin.setRawMode(true);
          stdin.on('data', onData);
          stdin.resume();
          return () => {
            stdin.off('data', onData);
            stdin.setRawMode(false);
            stdin.pause();
          };
        }
      : undefined,
  };
}

// What came in after the line an ask returned (a paste of two lines arrives
// at once): the next ask's line.
let pending = '';

/** One line typed on the standard input, the prompt shown on the standard error. */
export function askOnTerminal(prompt: string, interrupt: AbortSignal): Promise<string | null> {
  return new Promise((resolve) => {
    if (interrupt.aborted) return resolve(null);
    process.stderr.write(prompt);
    let typed = pending;
    pending = '';
    const early = typed.indexOf('\n');
    if (early >= 0) {
      pending = typed.slice(early + 1);
      return resolve(typed.slice(0, early));
    }
    const finish = (value: string | null) => {
      process.stdin.off('data', onData);
      process.stdin.off('end', onEnd);
      process.stdin.off('error', onEnd);
      interrupt.removeEventListener('abort', onEnd);
      process.stdin.pause();
      resolve(value);
    };
    const onData = (chunk: Buffer) => {
      typed += chunk.toString('utf8');
      const end = typed.indexOf('\n');
      if (end >= 0) {
        pending = typed.slice(end + 1);
        finish(typed.slice(0, end));
      }
    };
    // The next line starts on a line of its own, not after the prompt.
    const onEnd = () => {
      process.stderr.write('\n');
      finish(null);
    };
    process.stdin.on('data', onData);
    process.stdin.once('end', onEnd);
    process.stdin.once('error', onEnd);
    interrupt.addEventListener('abort', onEnd, { once: true });
    process.stdin.resume();
  });
}
