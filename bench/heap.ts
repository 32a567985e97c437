// No leak: heap after 500 submissions against after 50, each in a child
// process of its own; the same exchanges by bare fetch calls show what Node's
// own HTTP client and the engine's warm-up account for.

import path from 'node:path';

import { startDevBackend } from '../tools/dev_backend/dev_backend';
import type { HeapSample } from './heap_child';
import { progress, ROOT, run } from './lib';

export interface HeapGrowth {
  app: HeapSample[];
  bareFetch: HeapSample[];
}

export async function measureHeap(): Promise<HeapGrowth> {
  progress('heap: 500 submissions through the controller and the service, then by bare fetch');
  // 100 guests sign up per series: far over the hosted default of 30 an hour.
  const backend = await startDevBackend({ signupsPerHourPerIp: 10_000 });
  const series = async (mode: 'app' | 'bare') => {
    const { stdout } = await run(
      process.execPath,
      ['--expose-gc', '--import', 'tsx', path.join(ROOT, 'bench', 'heap_child.ts')],
      {
        env: {
          ...process.env,
          BENCH_HEAP_MODE: mode,
          BENCH_BACKEND: JSON.stringify({
            url: backend.url,
            publishableKey: backend.publishableKey,
            accessCode: backend.accessCode,
          }),
        },
      },
    );
    return JSON.parse(stdout.trim().split('\n').at(-1)!) as HeapSample[];
  };
  try {
    return { app: await series('app'), bareFetch: await series('bare') };
  } finally {
    await backend.close();
  }
}

// A longer series on its own: BENCH_HEAP_TOTAL=3000 BENCH_HEAP_EVERY=500 npx tsx bench/heap.ts
if (require.main === module) {
  measureHeap().then(
    (growth) => {
      for (const [name, samples] of Object.entries(growth)) {
        const mb = samples.map((s: HeapSample) => (s.heapUsed / 1e6).toFixed(2)).join(', ');
        process.stdout.write(`${name}: ${mb} MB\n`);
      }
    },
    (error: unknown) => {
      process.stderr.write(`${String(error)}\n`);
      process.exit(1);
    },
  );
}
