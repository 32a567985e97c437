// Chromium for the tools that draw or measure pages (icons, screenshots,
// benchmarks) and for the browser tests.
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type LaunchOptions } from 'playwright-core';

/** `set` (a variable's value), else the first of `names` on PATH. */
export function executable(variable: string, set: string | undefined, names: string[]): string {
  if (set) return set;
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of names) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error(`None of ${names.join(', ')} on PATH: install it or set ${variable}`);
}

/** `CHROMIUM_PATH`, else the first Chromium on PATH. */
export const chromiumPath = (): string =>
  executable('CHROMIUM_PATH', process.env.CHROMIUM_PATH, ['chromium', 'chromium-browser']);

/** Chromium's sandbox cannot start as root; anyone else keeps it. */
export function launchChromium(options: LaunchOptions = {}): Promise<Browser> {
  const asRoot = process.getuid?.() === 0;
  return chromium.launch({
    executablePath: chromiumPath(),
    ...options,
    args: [...(asRoot ? ['--no-sandbox'] : []), ...(options.args ?? [])],
  });
}
