// No leak: heap after 500 submissions against after 50, in a child process.

import path from 'node:path';

import { startDevBackend } from '../tools/dev_backend/dev_backend';
import { progress, ROOT, run } from './lib';

export interface HeapGrowth {
  samples: { submissions: number; heapUsed: number }[];
  notifications: number;
}

export async function measureHeap(): Promise<HeapGrowth> {
  progress('heap: 500 submissions through the controller and the service');
  // 100 guests sign up: far over the hosted default of 30 an hour.
  const backend = await startDevBackend({ signupsPerHourPerIp: 10_000 });
  try {
    const { stdout } = await run(
      process.execPath,
      ['--expose-gc', '--import', 'tsx', path.join(ROOT, 'bench', 'heap_child.ts')],
      {
        env: {
          ...process.env,
          BENCH_BACKEND: JSON.stringify({
            url: backend.url,
            publishableKey: backend.publishableKey,
            accessCode: backend.accessCode,
          }),
        },
      },
    );
    return JSON.parse(stdout.trim().split('\n').at(-1)!) as HeapGrowth;
  } finally {
    await backend.close();
  }
}
