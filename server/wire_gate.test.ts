// The gate in front of PGlite: turns, and the limit on a wire client that
// keeps the others waiting, on a fake clock.
import { FakeClock } from '../src/testing/fake_clock';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { Gate } = require('./wire_gate.cjs') as { Gate: GateClass };

interface GateInstance {
  holder: string | null;
  acquire(owner: string): Promise<void>;
  release(owner: string): void;
  setLimit(ms: number): void;
}
type GateClass = new (options: {
  limitMs?: number;
  limited?: (owner: string) => boolean;
  onOverdue?: (owner: string) => void;
  timers?: Pick<FakeClock, 'setTimeout' | 'clearTimeout'>;
}) => GateInstance;

let clock: FakeClock;
let overdue: string[];
let gate: GateInstance;

beforeEach(() => {
  clock = new FakeClock();
  overdue = [];
  gate = new Gate({
    limitMs: 5_000,
    limited: (owner) => owner.startsWith('wire:'),
    onOverdue: (owner) => {
      overdue.push(owner);
      gate.release(owner);
    },
    timers: clock,
  });
});

test('a wire client alone keeps its turn as long as it likes', async () => {
  await gate.acquire('wire:1');
  await clock.advance(60_000);
  expect(overdue).toEqual([]);
  expect(gate.holder).toBe('wire:1');
});

test('once somebody waits, a wire client has the limit, counted from then, and the waiter goes on', async () => {
  await gate.acquire('wire:1');
  await clock.advance(60_000);
  let served = false;
  void gate.acquire('main').then(() => (served = true));
  await clock.advance(4_999);
  expect([overdue, served]).toEqual([[], false]);
  await clock.advance(1);
  expect([overdue, served, gate.holder]).toEqual([['wire:1'], true, 'main']);
});

test('a client that got its turn after waiting keeps it while nobody waits', async () => {
  await gate.acquire('wire:1');
  const second = gate.acquire('wire:2');
  await clock.advance(1_000);
  gate.release('wire:1');
  await second;
  await clock.advance(60_000);
  // A new limit does not start its time either.
  gate.setLimit(1_000);
  await clock.advance(60_000);
  expect([overdue, gate.holder]).toEqual([[], 'wire:2']);
});

test('a client that lets go in time is not cut, and the next one gets its own time', async () => {
  await gate.acquire('wire:1');
  const second = gate.acquire('wire:2');
  const third = gate.acquire('main');
  await clock.advance(3_000);
  gate.release('wire:1');
  await second;
  await clock.advance(4_999);
  expect(overdue).toEqual([]);
  await clock.advance(1);
  expect(overdue).toEqual(['wire:2']);
  await third;
  expect(gate.holder).toBe('main');
});

test("the backend's own calls are never cut", async () => {
  await gate.acquire('main');
  void gate.acquire('wire:1');
  await clock.advance(60_000);
  expect(overdue).toEqual([]);
});

test('without a limit set, nobody is cut', async () => {
  const open = new Gate({ limited: () => true, onOverdue: (o) => overdue.push(o), timers: clock });
  await open.acquire('wire:1');
  void open.acquire('main');
  await clock.advance(60_000);
  expect(overdue).toEqual([]);
  open.setLimit(1_000);
  await clock.advance(1_000);
  expect(overdue).toEqual(['wire:1']);
});
