import { FakeClock } from '../testing/fake_clock';
import { Strings } from '../strings';
import {
  createTurnstileLoader,
  InPageCheck,
  TURNSTILE_SCRIPT_URL,
  type TurnstileApi,
  type TurnstileRenderOptions,
} from './turnstile_widget';

const TIMEOUT = 60_000;
const { failed, tooSlow, unreachable } = Strings.verification;

/** A stand-in for the `turnstile` global: records renders and removals. */
class FakeApi implements TurnstileApi {
  readonly renders: { container: unknown; options: TurnstileRenderOptions; id: string }[] = [];
  readonly removed: string[] = [];
  throwOnRender = false;

  render(container: unknown, options: TurnstileRenderOptions): string {
    if (this.throwOnRender) throw new Error('Invalid sitekey');
    const id = `widget-${this.renders.length + 1}`;
    this.renders.push({ container, options, id });
    return id;
  }

  remove(id: string): void {
    this.removed.push(id);
  }

  get last(): TurnstileRenderOptions {
    return this.renders[this.renders.length - 1]!.options;
  }
}

function setUp(loadApi?: (options: { again: boolean }) => Promise<TurnstileApi>) {
  const clock = new FakeClock();
  const api = new FakeApi();
  const tokens: string[] = [];
  const failures: string[] = [];
  const check = new InPageCheck({
    siteKey: '1x00000000000000000000AA',
    timeoutMs: TIMEOUT,
    timers: clock,
    loadApi: loadApi ?? (async () => api),
    onToken: (token) => tokens.push(token),
    onFailure: (text) => failures.push(text),
  });
  return { clock, api, tokens, failures, check };
}

test('one load renders one widget with the page options and hands its token on once', async () => {
  const { clock, api, tokens, failures, check } = setUp();
  check.load('container');
  await clock.advance(0);
  expect(api.renders).toHaveLength(1);
  expect(api.renders[0]).toMatchObject({
    container: 'container',
    options: { sitekey: '1x00000000000000000000AA', language: 'fr', theme: 'dark' },
  });

  api.last.callback('XXXX.DUMMY.TOKEN.XXXX');
  api.last.callback('second');
  expect(tokens).toEqual(['XXXX.DUMMY.TOKEN.XXXX']);
  // The used widget goes, and its time limit with it.
  expect(api.removed).toEqual(['widget-1']);
  expect(clock.pendingCount).toBe(0);
  await clock.advance(TIMEOUT);
  expect(failures).toEqual([]);
});

test.each<[string, (options: TurnstileRenderOptions) => unknown, string]>([
  ['error-callback', (o) => o['error-callback']('300030'), failed],
  ['expired-callback', (o) => o['expired-callback'](), tooSlow],
  ['timeout-callback', (o) => o['timeout-callback'](), tooSlow],
])('%s shows its text and stops the time limit', async (_, fire, text) => {
  const { clock, api, failures, check } = setUp();
  check.load('container');
  await clock.advance(0);
  fire(api.last);
  expect(failures).toEqual([text]);
  await clock.advance(TIMEOUT);
  expect(failures).toEqual([text]);
});

test('the error callback tells the widget the error is handled', async () => {
  const { clock, api, check } = setUp();
  check.load('container');
  await clock.advance(0);
  expect(api.last['error-callback']('110200')).toBe(true);
});

test.each<[string, unknown]>([
  ['an empty token', ''],
  ['a number', 42],
  ['no token', undefined],
])('%s is ignored and the time limit runs on', async (_, token) => {
  const { clock, api, tokens, failures, check } = setUp();
  check.load('container');
  await clock.advance(0);
  api.last.callback(token);
  expect(tokens).toEqual([]);
  await clock.advance(TIMEOUT);
  expect(failures).toEqual([tooSlow]);
});

test.each<[string, () => Promise<TurnstileApi>, string]>([
  ['a script that does not load', () => Promise.reject(new Error('blocked')), unreachable],
  ['a script still missing when the time is up', () => new Promise<never>(() => {}), unreachable],
])('%s is the unreachable service', async (_, loadApi, text) => {
  const { clock, failures, check } = setUp(loadApi);
  check.load('container');
  await clock.advance(TIMEOUT);
  expect(failures).toEqual([text]);
});

test('a retry after the script never arrived asks for a new attempt', async () => {
  const asked: boolean[] = [];
  const { clock, check } = setUp(({ again }) => {
    asked.push(again);
    return new Promise<never>(() => {});
  });
  check.load('container');
  await clock.advance(TIMEOUT);
  check.load('container');
  expect(asked).toEqual([false, true]);
});

test('a render that throws (a bad site key) is a failed check', async () => {
  const { clock, api, failures, check } = setUp();
  api.throwOnRender = true;
  check.load('container');
  await clock.advance(0);
  expect(failures).toEqual([failed]);
});

test('a retry replaces the widget and counts the full time again', async () => {
  const { clock, api, failures, check } = setUp();
  check.load('container');
  await clock.advance(TIMEOUT);
  expect(failures).toEqual([tooSlow]);

  check.load('container');
  await clock.advance(0);
  expect(api.removed).toEqual(['widget-1']);
  expect(api.renders).toHaveLength(2);
  await clock.advance(TIMEOUT - 1);
  expect(failures).toEqual([tooSlow]);
  await clock.advance(1);
  expect(failures).toEqual([tooSlow, tooSlow]);
});

test('a token that arrives while the failure shows is still handed on', async () => {
  const { clock, api, tokens, failures, check } = setUp();
  check.load('container');
  await clock.advance(0);
  api.last['expired-callback']();
  api.last.callback('late-token');
  expect(failures).toEqual([tooSlow]);
  expect(tokens).toEqual(['late-token']);
});

test('after closing, the widget is gone and nothing is handed on or shown', async () => {
  const { clock, api, tokens, failures, check } = setUp();
  check.load('container');
  await clock.advance(0);
  const options = api.last;
  check.close();
  expect(api.removed).toEqual(['widget-1']);
  options.callback('token');
  options['error-callback']('1');
  await clock.advance(TIMEOUT);
  expect(tokens).toEqual([]);
  expect(failures).toEqual([]);
});

test('closing before the script arrives renders nothing', async () => {
  let arrive: (api: TurnstileApi) => void = () => {};
  const { clock, api, check } = setUp(() => new Promise((resolve) => (arrive = resolve)));
  check.load('container');
  check.close();
  arrive(api);
  await clock.advance(0);
  expect(api.renders).toEqual([]);
});

describe('createTurnstileLoader', () => {
  interface FakeScript {
    src: string;
    async: boolean;
    onload: (() => void) | null;
    onerror: (() => void) | null;
    removed: boolean;
    remove(): void;
  }

  function host() {
    const scripts: FakeScript[] = [];
    const window: { turnstile?: unknown } = {};
    const document = {
      createElement: () => {
        const script: FakeScript = {
          src: '',
          async: false,
          onload: null,
          onerror: null,
          removed: false,
          remove: () => void (script.removed = true),
        };
        return script;
      },
      head: { appendChild: (script: FakeScript) => scripts.push(script) },
    };
    return {
      scripts,
      window,
      load: createTurnstileLoader({ document, window } as unknown as Parameters<
        typeof createTurnstileLoader
      >[0]),
    };
  }

  test('adds one script for concurrent loads and yields the global it defines', async () => {
    const { scripts, window, load } = host();
    const first = load();
    const second = load();
    expect(scripts).toHaveLength(1);
    expect(scripts[0]!.src).toBe(TURNSTILE_SCRIPT_URL);
    const api = new FakeApi();
    window.turnstile = api;
    scripts[0]!.onload!();
    await expect(first).resolves.toBe(api);
    await expect(second).resolves.toBe(api);
    await expect(load()).resolves.toBe(api);
    expect(scripts).toHaveLength(1);
  });

  test('asked again, it gives up a script that never arrived and adds a new one', async () => {
    const { scripts, window, load } = host();
    const first = load();
    const second = load({ again: true });
    await expect(first).rejects.toThrow();
    expect(scripts[0]!.removed).toBe(true);
    expect(scripts).toHaveLength(2);
    window.turnstile = new FakeApi();
    scripts[1]!.onload!();
    await expect(second).resolves.toBe(window.turnstile);
  });

  test.each([
    ['does not load', (script: FakeScript) => script.onerror!()],
    ['loads but defines no widget', (script: FakeScript) => script.onload!()],
  ])('a script that %s fails, and the next load tries a new one', async (_, settle) => {
    const { scripts, load } = host();
    const first = load();
    settle(scripts[0]!);
    await expect(first).rejects.toThrow();
    expect(scripts[0]!.removed).toBe(true);
    void load().catch(() => {});
    expect(scripts).toHaveLength(2);
  });
});
