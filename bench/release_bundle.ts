// The Android bundle as a Gradle release build ships it: `expo export:embed`
// with `--dev false --minify true` (what the release build's bundling step
// runs), then hermesc with the optimiser, for the app and for the blank app,
// both with the app's tree-shaking flags. `expo export` (the other Android
// rows) hands Hermes an unminified bundle.

import { statSync } from 'node:fs';
import { mkdir, rm } from 'node:fs/promises';
import path from 'node:path';

import { EMBED_FLAGS, HERMESC, HERMESC_FLAGS } from '../tools/hermes_check/runner';
import { TREE_SHAKING_ENV } from './downloads';
import { bytes, OUT, progress, ratio, ROOT, run } from './lib';
import type { Row } from './report';

export interface ReleaseBundle {
  /** The minified JavaScript handed to Hermes. */
  jsBytes: number;
  /** The bytecode the APK carries. */
  hbcBytes: number;
}

export async function releaseBundle(
  cwd: string,
  name: string,
  env: Record<string, string>,
): Promise<ReleaseBundle> {
  const dir = path.join(OUT, `release-${name}`);
  await rm(dir, { recursive: true, force: true });
  await mkdir(path.join(dir, 'tmp'), { recursive: true });
  const bundle = path.join(dir, 'index.android.bundle');
  const started = Date.now();
  await run(
    'npx',
    [
      'expo',
      'export:embed',
      ...EMBED_FLAGS,
      '--entry-file',
      'index.ts',
      '--bundle-output',
      bundle,
      '--assets-dest',
      path.join(dir, 'assets'),
      '--reset-cache',
    ],
    {
      cwd,
      env: {
        ...process.env,
        TMPDIR: path.join(dir, 'tmp'),
        EXPO_NO_DOTENV: '1',
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        ...TREE_SHAKING_ENV,
        ...env,
      },
    },
  );
  const bytecode = `${bundle}.hbc`;
  await run(HERMESC, [...HERMESC_FLAGS, '-out', bytecode, bundle]);
  progress(
    `release bundle of ${name}: ${statSync(bytecode).size} B in ${((Date.now() - started) / 1000).toFixed(0)} s`,
  );
  return { jsBytes: statSync(bundle).size, hbcBytes: statSync(bytecode).size };
}

/** The row: the app's release bytecode against the blank app's, same flags. */
export function releaseRow(app: ReleaseBundle, blank: ReleaseBundle): Row {
  return [
    '3. Android release bundle (Hermes bytecode, as a release build ships it)',
    `${bytes(app.hbcBytes)} B`,
    `blank, same flags ${bytes(blank.hbcBytes)} B`,
    ratio(app.hbcBytes, blank.hbcBytes),
    '≤ 1.30 × blank',
    `export:embed --dev false --minify true with the tree-shaking flags, then hermesc -O, for both; the minified JavaScript handed to Hermes ${bytes(app.jsBytes)} B (blank ${bytes(blank.jsBytes)} B)`,
  ];
}

if (require.main === module) {
  void (async () => {
    const { BLANK_DIR } = await import('./blank_app');
    const { previewBuildEnv } = await import('../tools/dev_backend/preview_env');
    const { table } = await import('./report');
    const app = await releaseBundle(
      ROOT,
      'app',
      previewBuildEnv({
        backendUrl: 'http://127.0.0.1:54398',
        publishableKey: 'bench-publishable-key',
      }),
    );
    const blank = await releaseBundle(BLANK_DIR, 'blank', {});
    process.stdout.write(`${table([releaseRow(app, blank)])}\n`);
  })().catch((error: unknown) => {
    process.stderr.write(
      `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
    );
    process.exit(1);
  });
}
