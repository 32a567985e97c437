import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { randomBytes } from 'node:crypto';

import { CustomerApp } from '../app';
import {
  emptyFieldTexts,
  FORM_FIELDS,
  type FieldTexts,
  type SongRequestDraft,
} from '../form_fields';
import { KEPT_REQUEST_KEY, KEPT_REQUEST_LIFETIME_MS, KeptRequestStore } from './kept_request';
import {
  configureSecureRandom,
  SUBMISSION_FAILURES,
  SubmissionException,
  SubmittedRequest,
  type SubmissionFailure,
} from '../song_request';
import type { SongRequestService } from '../song_request_service';
import { Strings } from '../strings';
import { MemoryStore, RecordingLogger } from '../testing/backend_fixtures';
import { FakeClock } from '../testing/fake_clock';
import { field, fill, send } from '../testing/request_screen_harness';
import { validCode } from '../testing/evening_codes';
import { keptTexts, sampleTexts } from '../testing/sample_request';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

configureSecureRandom(() => (length) => new Uint8Array(randomBytes(length)));

const CODE = validCode('K4R40');
const ID = '0b6f4a52-3c1d-4e8f-9a7b-2c5d6e7f8091';
const HOUR = 60 * 60 * 1000;

let store: MemoryStore;
let clock: FakeClock;
let logger: RecordingLogger;

beforeEach(() => {
  store = new MemoryStore();
  clock = new FakeClock();
  logger = new RecordingLogger();
});

const kept = () => new KeptRequestStore(store, clock, logger);
const entry = () => {
  const text = store.values.get(KEPT_REQUEST_KEY);
  return text === undefined ? undefined : JSON.parse(text);
};
const writeEntry = (value: unknown) =>
  store.values.set(KEPT_REQUEST_KEY, typeof value === 'string' ? value : JSON.stringify(value));

const pending = {
  written_at: 0,
  access_code: CODE,
  customer_name: 'Léa',
  request: { submission_id: ID, song_title: 'La Bohème', original_artist: 'Charles Aznavour' },
};

describe('reading the entry at start', () => {
  test('every field comes back as it was sent; after an answer, only those kept for the next request', async () => {
    const texts = Object.fromEntries(
      FORM_FIELDS.map((field, i) => [field.name, `K${i}R`]),
    ) as FieldTexts;
    await kept().sending(texts, ID);
    await expect(kept().load()).resolves.toMatchObject({ texts, submissionId: ID });
    await kept().settled(texts, ID);
    await expect(kept().load()).resolves.toMatchObject({
      texts: keptTexts(texts),
      submissionId: null,
    });
  });

  test('an entry written before the app had a field reads that field as empty', async () => {
    const texts = sampleTexts(CODE);
    await kept().sending(texts, ID);
    const last = FORM_FIELDS.at(-1)!;
    const stored = entry();
    delete stored[last.wireKey];
    delete stored.request[last.wireKey];
    writeEntry(stored);
    await expect(kept().load()).resolves.toMatchObject({
      texts: { ...texts, [last.name]: '' },
      submissionId: ID,
      failure: 'timeout',
    });
  });

  // The entry as the app writes it; a field it does not name comes back empty.
  test('a request whose outcome is open comes back with its id, its texts and the time-out card', async () => {
    writeEntry({ ...pending, written_at: clock.now() - 11 * HOUR });
    await expect(kept().load()).resolves.toEqual({
      texts: {
        ...emptyFieldTexts(),
        accessCode: CODE,
        customerName: 'Léa',
        songTitle: 'La Bohème',
        originalArtist: 'Charles Aznavour',
      },
      submissionId: ID,
      failure: 'timeout',
      keeper: expect.any(KeptRequestStore),
    });
  });

  test('without a request, only the code and the first name come back', async () => {
    writeEntry({ ...pending, written_at: clock.now(), request: null });
    const start = await kept().load();
    expect(start.texts).toEqual({ ...emptyFieldTexts(), accessCode: CODE, customerName: 'Léa' });
    expect([start.submissionId, start.failure]).toEqual([null, null]);
  });

  test.each<[string, () => unknown]>([
    ['written 12 hours ago', () => ({ ...pending, written_at: clock.now() - 12 * HOUR })],
    [
      'written 12 hours ahead (a clock set back)',
      () => ({ ...pending, written_at: clock.now() + 12 * HOUR }),
    ],
    ['not JSON', () => '{"written_at'],
    ['not an object', () => [pending]],
    ['without a time', () => ({ ...pending, written_at: null })],
    [
      'with an id that is not one this app makes',
      () => ({
        ...pending,
        written_at: clock.now(),
        request: { ...pending.request, submission_id: "x' or 1=1" },
      }),
    ],
    [
      'with a code the field would not take',
      () => ({ ...pending, written_at: clock.now(), access_code: 'k4<r4>' }),
    ],
    [
      'with a title longer than the field',
      () => ({
        ...pending,
        written_at: clock.now(),
        request: { ...pending.request, song_title: 'x'.repeat(121) },
      }),
    ],
  ])('an entry %s gives an empty form and is deleted', async (_, value) => {
    writeEntry(value());
    const start = await kept().load();
    expect(start.texts).toEqual(emptyFieldTexts());
    expect([start.submissionId, start.failure]).toEqual([null, null]);
    expect(store.values.has(KEPT_REQUEST_KEY)).toBe(false);
  });

  test('a store that fails gives an empty form; the log holds no text of the guest', async () => {
    const failing = new MemoryStore();
    failing.getItem = async () => {
      throw new Error('storage unavailable');
    };
    failing.failWrites = true;
    const keeper = new KeptRequestStore(failing, clock, logger);
    await expect(keeper.load()).resolves.toMatchObject({ submissionId: null, failure: null });
    await keeper.sending(sampleTexts(CODE, { songTitle: 'La Bohème' }), ID);
    expect(logger.records.map((r) => r.event)).toEqual([
      'kept_request.read_failed',
      'kept_request.write_failed',
    ]);
    for (const secret of [CODE, 'Léa', 'Bohème', ID]) expect(logger.text()).not.toContain(secret);
  });
});

interface Call {
  draft: SongRequestDraft;
  submissionId: string;
  /** The kept request's id at the moment the request went out. */
  keptId: string | undefined;
  settle: (outcome: SubmittedRequest | SubmissionFailure) => void;
}

/** Records every submission and lets the test answer it. */
class FakeService implements SongRequestService {
  readonly hasSession = true;
  readonly calls: Call[] = [];

  submit(draft: SongRequestDraft, submissionId: string) {
    return new Promise<SubmittedRequest>((resolve, reject) => {
      this.calls.push({
        draft,
        submissionId,
        keptId: entry()?.request?.submission_id,
        settle: (outcome) =>
          outcome instanceof SubmittedRequest
            ? resolve(outcome)
            : reject(new SubmissionException(outcome)),
      });
    });
  }
}

/** A start of the app: the form's start read from the store, then the screen. */
async function startApp(service: SongRequestService) {
  const start = await kept().load();
  const rendered = render(<CustomerApp service={service} tokenProvider={null} start={start} />);
  await act(async () => {});
  return rendered;
}

async function answer(call: Call | undefined, outcome: SubmittedRequest | SubmissionFailure) {
  await act(async () => call!.settle(outcome));
}

const fillForm = () =>
  fill({
    accessCode: CODE.toLowerCase(),
    customerName: ' Léa ',
    songTitle: 'La Bohème',
    originalArtist: 'Charles Aznavour',
  });

const recorded = new SubmittedRequest('Léa', 'La Bohème', 'Charles Aznavour', false);

describe('across a restart of the app', () => {
  test('a request closed before its answer comes back filled in with the time-out card; the press resends its id', async () => {
    const first = new FakeService();
    const app = await startApp(first);
    fillForm();
    await send();
    expect(first.calls[0]!.keptId).toBe(first.calls[0]!.submissionId);
    app.unmount();

    const second = new FakeService();
    await startApp(second);
    expect(field.code()).toHaveDisplayValue(CODE);
    expect(field.name()).toHaveDisplayValue('Léa');
    expect(field.title()).toHaveDisplayValue('La Bohème');
    expect(field.artist()).toHaveDisplayValue('Charles Aznavour');
    expect(screen.getByText(Strings.failureMessage('timeout'))).toBeOnTheScreen();
    expect(second.calls).toHaveLength(0);

    await send();
    expect(second.calls[0]!.submissionId).toBe(first.calls[0]!.submissionId);
    await answer(
      second.calls[0],
      new SubmittedRequest('Léa', 'La Bohème', 'Charles Aznavour', true),
    );
    expect(entry()).toMatchObject({
      written_at: clock.now(),
      access_code: CODE,
      customer_name: 'Léa',
      request: null,
    });
  });

  // Only a request that may be on the backend is kept: one without an answer.
  const unanswered: readonly SubmissionFailure[] = ['timeout', 'connection', 'unknown'];
  test.each<{ what: string; outcome: SubmittedRequest | SubmissionFailure; kept: boolean }>([
    { what: 'accepted', outcome: recorded, kept: false },
    ...SUBMISSION_FAILURES.map((failure) => ({
      what: `failed with ${failure}`,
      outcome: failure,
      kept: unanswered.includes(failure),
    })),
  ])('a request $what: still kept: $kept; the code and name stay', async ({ outcome, kept }) => {
    const service = new FakeService();
    await startApp(service);
    fillForm();
    await send();
    await answer(service.calls[0], outcome);
    expect(entry().request === null).toBe(!kept);
    expect([entry().access_code, entry().customer_name]).toEqual([CODE, 'Léa']);
  });

  test('after a refusal, the next start shows the code and first name without the time-out card', async () => {
    const first = new FakeService();
    const app = await startApp(first);
    fillForm();
    await send();
    await answer(first.calls[0], 'rateLimited');
    expect(screen.getByText(Strings.failureMessage('rateLimited'))).toBeOnTheScreen();
    app.unmount();

    const second = new FakeService();
    await startApp(second);
    expect(field.code()).toHaveDisplayValue(CODE);
    expect(field.name()).toHaveDisplayValue('Léa');
    expect(field.title()).toHaveDisplayValue('');
    expect(screen.queryByText(Strings.failureMessage('timeout'))).toBeNull();
    expect(screen.queryByText(Strings.failureMessage('rateLimited'))).toBeNull();
  });

  test('after an accepted request, the next start has the code and first name only, and a new id', async () => {
    const first = new FakeService();
    const app = await startApp(first);
    fillForm();
    await send();
    await answer(first.calls[0], recorded);
    app.unmount();

    const second = new FakeService();
    await startApp(second);
    expect(field.code()).toHaveDisplayValue(CODE);
    expect(field.name()).toHaveDisplayValue('Léa');
    expect(field.title()).toHaveDisplayValue('');
    expect(screen.queryByText(Strings.failureMessage('timeout'))).toBeNull();
    fireEvent.changeText(field.title(), 'Amsterdam');
    fireEvent.changeText(field.artist(), 'Jacques Brel');
    await send();
    expect(second.calls[0]!.submissionId).not.toBe(first.calls[0]!.submissionId);
  });

  test('12 hours after it was written, everything is forgotten', async () => {
    const first = new FakeService();
    const app = await startApp(first);
    fillForm();
    await send();
    app.unmount();

    await clock.advance(KEPT_REQUEST_LIFETIME_MS);
    await startApp(new FakeService());
    expect(field.code()).toHaveDisplayValue('');
    expect(field.name()).toHaveDisplayValue('');
    expect(field.title()).toHaveDisplayValue('');
    expect(screen.queryByText(Strings.failureMessage('timeout'))).toBeNull();
    expect(store.values.has(KEPT_REQUEST_KEY)).toBe(false);
  });
});

describe('the page’s tabs on one entry', () => {
  const OTHER_ID = '1c7e5b63-4d2e-4f90-8b8c-3d6e7f809102';
  const draft = (songTitle: string): SongRequestDraft =>
    sampleTexts('K4R40', { songTitle, originalArtist: 'Barbara' });
  const openIds = () => {
    const value = entry() as {
      request: { submission_id: string } | null;
      others?: { submission_id: string }[];
    };
    return [value.request, ...(value.others ?? [])].map((r) => r?.submission_id ?? null);
  };

  test.each([
    ['the async store', false, () => kept()],
    [
      'the page’s storage, written at once',
      true,
      () =>
        new KeptRequestStore(store, clock, logger, {
          getItem: (key) => store.values.get(key) ?? null,
          setItem: (key, value) => void store.values.set(key, value),
          removeItem: (key) => void store.values.delete(key),
        }),
    ],
  ])('with %s, one tab’s answer settles only its own request', async (_, atOnce, open) => {
    const first = open();
    const second = open();
    const writing = first.sending(draft('Nantes'), ID);
    // On the web the request is kept before the call that sends it returns.
    if (atOnce) expect(openIds()).toEqual([ID]);
    await writing;
    await second.sending(draft('Göttingen'), OTHER_ID);
    expect(openIds().sort()).toEqual([ID, OTHER_ID].sort());

    await second.settled(draft('Göttingen'), OTHER_ID);
    expect(openIds()).toEqual([ID]);
    await expect(open().load()).resolves.toMatchObject({
      submissionId: ID,
      texts: { songTitle: 'Nantes' },
    });
    await first.settled(draft('Nantes'), ID);
    expect(openIds()).toEqual([null]);
  });
});
