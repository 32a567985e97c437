import {
  deferredPart,
  laterScreens,
  PART_WAIT_LIMIT_MS,
  PartUnavailableError,
  prefetchLaterScreens,
} from './deferred_parts';

describe('a deferred part', () => {
  test('is fetched once, however many ask while it comes, and then held', async () => {
    let fetches = 0;
    const part = deferredPart('page', async () => ({ fetched: ++fetches }));
    expect(part.current()).toBeNull();
    const [a, b] = await Promise.all([part.load(), part.load()]);
    expect(a).toBe(b);
    expect(await part.load()).toBe(a);
    expect(part.current()).toBe(a);
    expect(fetches).toBe(1);
  });

  test('that fails to arrive rejects as unavailable, and the next load fetches again', async () => {
    const offline = new TypeError('Failed to fetch');
    const fetchPart = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(offline)
      .mockResolvedValueOnce('page');
    const part = deferredPart('verification page', fetchPart);

    const error = await part.load().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PartUnavailableError);
    expect(error).toMatchObject({ part: 'verification page', cause: offline });
    expect(part.current()).toBeNull();

    expect(await part.load()).toBe('page');
    expect(fetchPart).toHaveBeenCalledTimes(2);
  });
});

test('a part that never arrives fails a wait with a limit, and is there for the next one once it comes', async () => {
  jest.useFakeTimers();
  try {
    let arrive!: (part: string) => void;
    const fetchPart = jest.fn(() => new Promise<string>((resolve) => (arrive = resolve)));
    const part = deferredPart('later screens', fetchPart);
    const outcome = part.load(PART_WAIT_LIMIT_MS).then(
      () => 'loaded',
      (error: unknown) => error,
    );
    await jest.advanceTimersByTimeAsync(PART_WAIT_LIMIT_MS - 1);
    expect(await Promise.race([outcome, Promise.resolve('waiting')])).toBe('waiting');
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(PartUnavailableError);
    // The fetch went on: when it ends, the next press has the part at once.
    arrive('page');
    expect(await part.load(PART_WAIT_LIMIT_MS)).toBe('page');
    expect(fetchPart).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
});

test.each([
  ['without the check', false, 0],
  ['with the check’s script when the first send will need it', true, 1],
])(
  'the later screens are fetched only once the page is idle, %s',
  async (_, check, scriptFetches) => {
    const tasks: (() => void)[] = [];
    const prefetchCheck = jest.fn();
    const load = jest.spyOn(laterScreens, 'load').mockResolvedValue({ prefetchCheck } as never);
    try {
      prefetchLaterScreens((task) => tasks.push(task), { check });
      expect(load).not.toHaveBeenCalled();
      tasks.forEach((task) => task());
      expect(load).toHaveBeenCalledTimes(1);
      await load.mock.results[0]!.value;
      expect(prefetchCheck).toHaveBeenCalledTimes(scriptFetches);
    } finally {
      load.mockRestore();
    }
  },
);
