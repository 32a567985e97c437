// The local backend in a process of its own, so that its database work and
// garbage collection do not land on the timed client's event loop. Prints
// one JSON line (url, publishableKey, accessCode) once listening; stops on SIGTERM.

import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { createInterface } from 'node:readline';

import { startDevBackend, type DevBackendOptions } from '../tools/dev_backend/dev_backend';
import { ROOT } from './lib';
import type { BackendAddress } from './wiring';

export interface BackendProcess extends BackendAddress {
  close(): Promise<void>;
}

export async function startBackendProcess(
  options: DevBackendOptions = {},
): Promise<BackendProcess> {
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(ROOT, 'bench', 'backend_process.ts')],
    {
      env: { ...process.env, BENCH_BACKEND_OPTIONS: JSON.stringify(options) },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const line = await new Promise<string>((resolve, reject) => {
    const lines = createInterface({ input: child.stdout! });
    lines.once('line', resolve);
    child.once('exit', (code) => reject(new Error(`the backend process exited with ${code}`)));
  });
  const address = JSON.parse(line) as BackendAddress;
  return {
    ...address,
    close: async () => {
      child.kill('SIGTERM');
      await exited;
    },
  };
}

if (require.main === module) {
  const options = JSON.parse(process.env.BENCH_BACKEND_OPTIONS ?? '{}') as DevBackendOptions;
  void startDevBackend(options).then((backend) => {
    process.stdout.write(
      `${JSON.stringify({ url: backend.url, publishableKey: backend.publishableKey, accessCode: backend.accessCode })}\n`,
    );
    process.once('SIGTERM', () => {
      void backend.close().then(() => process.exit(0));
    });
  });
}
