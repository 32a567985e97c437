// The request kept on the phone across restarts of the app, through the real
// backend client, submission service and form controller against the local
// backend, with a fake clock for the 15-second limits. A restart is a new
// client and a new controller over the same stores.
import { randomBytes } from 'node:crypto';

import {
  startDevBackend,
  DUMMY_CAPTCHA_TOKEN,
  type DevBackend,
} from '../tools/dev_backend/dev_backend';
import { initializeBackendClient, type BackendClient } from './backend/backend_client';
import { EncryptedKeyValueStore } from './backend/encrypted_store';
import { KEPT_REQUEST_KEY, KeptRequestStore } from './form/kept_request';
import { RequestFormController, type RequestFormStart } from './request_form_controller';
import { silentLogger } from './seams';
import type { SongRequestDraft } from './form_fields';
import { configureSecureRandom, type SubmissionFailure } from './song_request';
import { SupabaseSongRequestService } from './song_request_service';
import {
  countingRandomBytes,
  FakeLifecycle,
  MemoryStore,
  TEST_CLIENT_INFO,
  waitUntil,
} from './testing/backend_fixtures';
import { FakeClock } from './testing/fake_clock';
import { validCode } from './testing/evening_codes';
import { keptTexts, sampleTexts } from './testing/sample_request';

configureSecureRandom(() => (length) => new Uint8Array(randomBytes(length)));

const CODE = validCode('K4R40');
const RPC = 'POST /rest/v1/rpc/submit_song_request';
const draft: SongRequestDraft = sampleTexts(CODE, {
  songTitle: 'La Bohème',
  originalArtist: 'Charles Aznavour',
});

let backend: DevBackend;
let clock: FakeClock;
const clients: BackendClient[] = [];

/** The phone's stores, which outlive every start of the app. */
class Phone {
  readonly storage = new MemoryStore();
  readonly secrets = new MemoryStore();
  readonly random = countingRandomBytes();

  /** One start of the app: the client on the stored session, the form from the kept entry. */
  async start() {
    const client = await initializeBackendClient(
      { backendUrl: backend.url, publishableKey: backend.publishableKey },
      {
        fetch: globalThis.fetch,
        storage: this.storage,
        sessionStore: new EncryptedKeyValueStore(this.storage, this.secrets, this.random),
        timers: clock,
        lifecycle: new FakeLifecycle(),
        logger: silentLogger,
        clientInfo: TEST_CLIENT_INFO,
      },
    );
    clients.push(client);
    const service = new SupabaseSongRequestService(client, {
      requiresCaptcha: true,
      timers: clock,
      logger: silentLogger,
    });
    const start = await new KeptRequestStore(this.storage, clock, silentLogger).load();
    return { client, start, controller: new RequestFormController(service, start) };
  }

  kept(): { request: unknown } | null {
    const text = this.storage.values.get(KEPT_REQUEST_KEY);
    return text === undefined ? null : (JSON.parse(text) as { request: unknown });
  }
}

type App = Awaited<ReturnType<Phone['start']>>;

// One backend for all: every case is a new phone, so a new guest on it.
beforeAll(async () => {
  backend = await startDevBackend({
    port: 0,
    accessCode: CODE,
    captchaToken: '',
    signupsPerHourPerIp: 1000,
    now: () => clock.now(),
  });
});

beforeEach(() => {
  clock = new FakeClock();
});

afterEach(async () => {
  for (const client of clients.splice(0)) client.auth.stopAutoRefresh();
  const { rows } = await backend.db.query(
    'select 1 from public.karaoke_evening where closed_at is null',
  );
  if (rows.length === 0) await backend.setEveningOpen(true);
});

afterAll(() => backend.close());

/** The guest's identity on the backend, once the app has signed up. */
function userOf(app: App): string {
  const session = app.client.auth.currentSession();
  if (session === null) throw new Error('no session');
  return session.user.id;
}

async function sql(text: string, params: unknown[]): Promise<void> {
  await backend.db.query(text, params);
}

/** Recorded requests of this guest tonight, as if sent earlier from this phone. */
async function recordedEarlier(app: App, count: number): Promise<void> {
  await sql(
    `insert into public.song_request
       (submission_id, user_id, evening_id, customer_name, song_title, original_artist, evening_rank)
     select gen_random_uuid(), $1, e.id, 'Léa', 'Titre ' || n, 'Artiste',
       n + (select coalesce(max(evening_rank), 0) from public.song_request where evening_id = e.id)
       from public.karaoke_evening e, generate_series(1, $2::int) n
      where e.closed_at is null`,
    [userOf(app), count],
  );
}

/** Sends and lets the 15-second limit pass while the backend holds the answer. */
async function sendUnanswered(app: App, sent: SongRequestDraft, token: string | null) {
  const before = backend.stats()[RPC] ?? 0;
  backend.delayAnswers({ ms: 60_000 });
  const done = app.controller.submit(sent, token);
  await waitUntil(() => (backend.stats()[RPC] ?? 0) > before, 'the procedure call');
  await clock.advance(15_000);
  await done;
}

interface Case {
  what: string;
  /** Runs on the first start, signed up by one accepted request; returns the draft to send. */
  before?: (app: App) => Promise<Partial<SongRequestDraft> | void>;
  /** The send whose outcome is looked at; by default a new request with its own title. */
  send?: (app: App, sent: SongRequestDraft) => Promise<void>;
  failure: SubmissionFailure | null;
  /** Whether the next start shows it again, filled in with the time-out card, under its id. */
  pending: boolean;
}

const next: SongRequestDraft = { ...draft, songTitle: 'Amsterdam', originalArtist: 'Jacques Brel' };

test.each<Case>([
  { what: 'accepted', failure: null, pending: false },
  {
    what: 'with a wrong code',
    before: async () => ({ accessCode: 'ZZZZZ' }),
    failure: 'invalidAccessCode',
    pending: false,
  },
  {
    what: 'after too many wrong codes',
    before: async (app) => {
      for (let i = 0; i < 5; i += 1) {
        await sql(
          `insert into public.access_code_attempt (evening_id, user_id)
           select id, $1 from public.karaoke_evening where closed_at is null`,
          [userOf(app)],
        );
      }
    },
    failure: 'tooManyCodeAttempts',
    pending: false,
  },
  {
    what: 'after 5 requests in 10 minutes',
    before: (app) => recordedEarlier(app, 4),
    failure: 'rateLimited',
    pending: false,
  },
  {
    what: 'after the 10 requests of the evening',
    before: (app) => recordedEarlier(app, 9),
    failure: 'serviceUnavailable',
    pending: false,
  },
  {
    what: 'from a blocked guest',
    before: (app) => sql('insert into public.guest_block (user_id) values ($1)', [userOf(app)]),
    failure: 'serviceUnavailable',
    pending: false,
  },
  {
    what: 'with no evening open',
    before: () => backend.setEveningOpen(false),
    failure: 'noActiveSession',
    pending: false,
  },
  {
    what: 'with a title the backend refuses',
    before: async () => ({ songTitle: 'é'.repeat(121) }),
    failure: 'invalidSongTitle',
    pending: false,
  },
  {
    what: 'refused by the sign-in service (a spent verification token) on a phone without a session',
    before: (app) => app.client.auth.signOut(),
    send: (app, sent) => app.controller.submit(sent, 'not-a-turnstile-token'),
    failure: 'captchaFailed',
    pending: false,
  },
  {
    what: 'left without an answer',
    send: (app, sent) => sendUnanswered(app, sent, null),
    failure: 'timeout',
    pending: true,
  },
  {
    what: 'left without an answer, then edited and refused as conflicting',
    send: async (app, sent) => {
      await sendUnanswered(app, sent, null);
      await app.controller.submit({ ...sent, songTitle: 'Ne me quitte pas' }, null);
    },
    failure: 'submissionConflict',
    pending: false,
  },
  {
    // The sign-in step says nothing of the first send, which the backend may hold.
    what: 'left without an answer, then refused a sign-in',
    send: async (app, sent) => {
      await sendUnanswered(app, sent, null);
      await app.client.auth.signOut();
      await app.controller.submit(sent, null);
    },
    failure: 'verificationRequired',
    pending: true,
  },
])('a request $what: the next start shows it again: $pending', async (row) => {
  const phone = new Phone();
  const first = await phone.start();
  await first.controller.submit(draft, DUMMY_CAPTCHA_TOKEN);
  expect(first.controller.phase).toBe('succeeded');
  first.controller.startNewRequest();

  const sent = { ...next, ...((await row.before?.(first)) ?? {}) };
  if (row.send) await row.send(first, sent);
  else await first.controller.submit(sent, null);
  expect(first.controller.failure).toBe(row.failure);
  const id = first.controller.submissionId;

  const second = await phone.start();
  const shown: Omit<RequestFormStart, 'keeper'> = {
    texts: keptTexts(sent),
    submissionId: null,
    failure: null,
  };
  if (row.pending) {
    Object.assign(shown, {
      texts: sent,
      submissionId: id,
      failure: 'timeout',
    });
  }
  const { keeper: _, ...start } = second.start;
  expect(start).toEqual({ ...shown, texts: { ...shown.texts, accessCode: sent.accessCode } });
  expect(phone.kept()?.request === null).toBe(!row.pending);
  expect(second.controller.submissionId === id).toBe(row.pending);
});

test('a request left without an answer, then the app closed: the next start resends it under its id and it is recorded once', async () => {
  const phone = new Phone();
  const first = await phone.start();
  await sendUnanswered(first, draft, DUMMY_CAPTCHA_TOKEN);
  expect(first.controller.failure).toBe('timeout');

  const second = await phone.start();
  expect([second.start.failure, second.start.texts.songTitle]).toEqual(['timeout', 'La Bohème']);
  await second.controller.submit(draft, null);
  expect(second.controller.lastRequest?.alreadySubmitted).toBe(true);
  expect(phone.kept()?.request).toBeNull();

  const third = await phone.start();
  expect([third.start.submissionId, third.start.failure]).toEqual([null, null]);
  const { rows } = await backend.db.query<{ n: number }>(
    'select count(*)::int as n from public.song_request where user_id = $1',
    [userOf(third)],
  );
  expect(rows[0]!.n).toBe(1);
});
