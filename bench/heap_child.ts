// Runs in its own process (node --expose-gc) so that the heap holds the app's
// side only: 500 submissions through the form controller and the real service
// against the local backend that the parent runs; or, as the baseline, the
// same requests sent with bare fetch calls. Prints JSON on stdout.

import { randomUUID } from 'node:crypto';

import { RequestFormController, RequestFormPhase } from '../src/request_form_controller';
import { SUBMIT_PROCEDURE, submitArguments } from '../src/request_procedure';
import { draftFor, startPhone, type BackendAddress } from './wiring';

const TOTAL = Number(process.env.BENCH_HEAP_TOTAL ?? 500);
const SAMPLE_EVERY = Number(process.env.BENCH_HEAP_EVERY ?? 50);
/** The procedure records at most 5 requests per guest in 10 minutes. */
const PER_GUEST = 5;

export interface HeapSample {
  submissions: number;
  heapUsed: number;
}

/** Heap in use once garbage is collected, with a turn of the event loop between collections for finalizers. */
async function heapUsed(): Promise<number> {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) throw new Error('run with node --expose-gc');
  for (let i = 0; i < 3; i++) {
    await new Promise<void>((resolve) => setImmediate(resolve));
    gc();
  }
  return process.memoryUsage().heapUsed;
}

async function throughTheApp(backend: BackendAddress): Promise<HeapSample[]> {
  const phone = await startPhone(backend, { requiresCaptcha: false, plainFetch: true });
  const controller = new RequestFormController(phone.service);
  const removeListener = controller.addListener(() => {});
  const samples: HeapSample[] = [];
  for (let n = 1; n <= TOTAL; n++) {
    // A new guest every five requests: sign-out, then the next send signs up.
    if (n > 1 && (n - 1) % PER_GUEST === 0) await phone.client.auth.signOut();
    await controller.submit(draftFor(backend, n), null);
    if (controller.phase !== RequestFormPhase.succeeded) {
      throw new Error(`submission ${n} failed: ${String(controller.failure)}`);
    }
    controller.startNewRequest();
    // The in-memory stores keep a log of their writes for tests; not the app's memory.
    phone.storage.log.length = 0;
    phone.secrets.log.length = 0;
    if (n % SAMPLE_EVERY === 0) samples.push({ submissions: n, heapUsed: await heapUsed() });
  }
  removeListener();
  controller.dispose();
  phone.close();
  await phone.client.auth.whenEventsDelivered();
  return samples;
}

/** The same exchanges without the app: sign-up, five calls, logout, and again. */
async function bareFetch(backend: BackendAddress): Promise<HeapSample[]> {
  const post = async (path: string, bearer: string, body: unknown) => {
    const response = await fetch(`${backend.url}${path}`, {
      method: 'POST',
      headers: {
        apikey: backend.publishableKey,
        Authorization: `Bearer ${bearer}`,
        'Content-Type': 'application/json',
        'Content-Profile': 'public',
      },
      body: JSON.stringify(body),
    });
    const text = await response.text();
    return text === '' ? null : (JSON.parse(text) as Record<string, unknown>);
  };
  const samples: HeapSample[] = [];
  let token = '';
  for (let n = 1; n <= TOTAL; n++) {
    if ((n - 1) % PER_GUEST === 0) {
      if (token !== '') await post('/auth/v1/logout?scope=local', token, {});
      const session = await post('/auth/v1/signup', backend.publishableKey, {
        data: {},
        gotrue_meta_security: { captcha_token: null },
      });
      token = String(session?.access_token);
    }
    const draft = draftFor(backend, n);
    const answer = await post(
      `/rest/v1/rpc/${SUBMIT_PROCEDURE}`,
      token,
      submitArguments(draft, randomUUID()),
    );
    if (!answer?.id) throw new Error(`request ${n} failed: ${JSON.stringify(answer)}`);
    if (n % SAMPLE_EVERY === 0) samples.push({ submissions: n, heapUsed: await heapUsed() });
  }
  return samples;
}

async function main(): Promise<void> {
  const backend = JSON.parse(process.env.BENCH_BACKEND ?? 'null') as BackendAddress;
  const samples =
    process.env.BENCH_HEAP_MODE === 'bare'
      ? await bareFetch(backend)
      : await throughTheApp(backend);
  process.stdout.write(`${JSON.stringify(samples)}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});
