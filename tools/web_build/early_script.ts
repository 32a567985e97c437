// The page's early script, bundled from src/platform/early_form.ts with the
// app's own filter: a couple of kB written into the page's head, so that it
// never waits behind the app's files.

import path from 'node:path';

import { buildSync } from 'esbuild';

const ROOT = path.join(__dirname, '..', '..');

export const EARLY_SCRIPT_SOURCE = 'src/platform/early_form.ts';

/** The bundle, and the project's files it holds (paths relative to `root`). */
export function bundleEarlyScript(root = ROOT): { code: string; inputs: string[] } {
  const result = buildSync({
    absWorkingDir: root,
    entryPoints: [EARLY_SCRIPT_SOURCE],
    bundle: true,
    write: false,
    format: 'iife',
    // The browsers that run the app itself.
    target: 'es2020',
    minify: true,
    legalComments: 'none',
    metafile: true,
    logLevel: 'silent',
  });
  return { code: result.outputFiles[0]!.text, inputs: Object.keys(result.metafile.inputs).sort() };
}
