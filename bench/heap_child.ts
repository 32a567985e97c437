// Runs in its own process (node --expose-gc) so that the heap holds the app's
// side only: 500 submissions through the form controller and the real service
// against the local backend that the parent runs. Prints JSON on stdout.

import { RequestFormController, RequestFormPhase } from '../src/request_form_controller';
import { draftFor, startPhone, type BackendAddress } from './wiring';

const TOTAL = Number(process.env.BENCH_HEAP_TOTAL ?? 500);
const SAMPLE_EVERY = Number(process.env.BENCH_HEAP_EVERY ?? 50);
/** The procedure records at most 5 requests per guest in 10 minutes. */
const PER_GUEST = 5;

function heapUsed(): number {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) throw new Error('run with node --expose-gc');
  gc();
  gc();
  return process.memoryUsage().heapUsed;
}

async function main(): Promise<void> {
  const backend: BackendAddress = JSON.parse(process.env.BENCH_BACKEND ?? 'null') as BackendAddress;
  const phone = await startPhone(backend, { requiresCaptcha: false, plainFetch: true });
  const controller = new RequestFormController(phone.service);
  let notifications = 0;
  const removeListener = controller.addListener(() => notifications++);
  const samples: { submissions: number; heapUsed: number }[] = [];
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
    if (n % SAMPLE_EVERY === 0) samples.push({ submissions: n, heapUsed: heapUsed() });
  }
  removeListener();
  controller.dispose();
  phone.close();
  await phone.client.auth.whenEventsDelivered();
  process.stdout.write(`${JSON.stringify({ samples, notifications })}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});
