// "Run the app": the local backend, then the web preview wired to it.
//   npx tsx tools/start_app.ts [dev backend flags, see tools/dev_backend/main.ts]
// The backend listens on 127.0.0.1:54321 unless --port says otherwise; the
// preview on WEB_PORT (8081 by default).

import { spawn } from 'node:child_process';
import path from 'node:path';

import { startDevBackend } from './dev_backend/dev_backend';
import { describeBackend, optionsFromArgs } from './dev_backend/main';
import { previewBuildEnv } from './dev_backend/preview_env';

async function main(): Promise<void> {
  const options = optionsFromArgs(process.argv.slice(2), process.env);
  const backend = await startDevBackend(options);
  const webPort = process.env.WEB_PORT || '8081';
  const banner = [
    '',
    describeBackend(backend),
    `Web preview:      http://localhost:${webPort}`,
    '',
  ].join('\n');
  console.log(banner);

  const expo = spawn('npx', ['expo', 'start', '--web', '--clear', '--port', webPort], {
    cwd: path.join(__dirname, '..'),
    stdio: 'inherit',
    env: {
      ...process.env,
      ...previewBuildEnv({ backendUrl: backend.url, publishableKey: backend.publishableKey }),
    },
  });

  let stopping = false;
  const stop = (code: number) => {
    if (stopping) return;
    stopping = true;
    if (expo.exitCode === null) expo.kill('SIGTERM');
    backend.close().finally(() => process.exit(code));
  };
  expo.on('exit', (code) => {
    console.log('Web preview stopped.');
    stop(code ?? 0);
  });
  expo.on('error', (error) => {
    console.error(`Could not start the web preview: ${error.message}`);
    stop(1);
  });
  process.once('SIGINT', () => stop(0));
  process.once('SIGTERM', () => stop(0));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
