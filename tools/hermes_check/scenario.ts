// The core end to end with platform stand-ins: the plain checks, then a
// guest's first request through the real backend client and submission
// service (refusals, sign-up, the procedure, a resend, a refresh), a restart
// on a stored session, a refused refresh, a sign-out, and the form controller
// with its kept request. Every line it emits
// must come out the same on every engine.
import {
  initializeBackendClient,
  type BackendClient,
  type BackendPlatform,
} from '../../src/backend/backend_client';
import type { Fetch } from '../../src/backend/platform';
import { EncryptedKeyValueStore } from '../../src/backend/encrypted_store';
import { sessionStorageKey } from '../../src/backend/session_store';
import { KeptRequestStore } from '../../src/form/kept_request';
import { RequestFormController } from '../../src/request_form_controller';
import { configureSecureRandom, generateSubmissionId } from '../../src/song_request';
import { SupabaseSongRequestService } from '../../src/song_request_service';
import { sampleTexts } from '../../src/testing/sample_request';
import { asyncOutcome, runPlainChecks, type Emit } from './checks';
import {
  asciiJson,
  CollectingLogger,
  ManualClock,
  ManualLifecycle,
  MemoryStore,
  pathOf,
  seededRandomBytes,
  settle,
  waitFor,
} from './stand_ins';

/** The verification token that the local backend accepts, as Turnstile's test keys yield it. */
export const CHECK_CAPTCHA_TOKEN = 'XXXX.DUMMY.TOKEN.XXXX';
/** Lifetime of access tokens the scenario is recorded with; its refresh step relies on it. */
export const CHECK_TOKEN_LIFETIME_S = 60;
/** Start of the scenario's clock. */
export const CHECK_START_MS = Date.UTC(2026, 11, 20, 20, 0, 0);

export interface ScenarioEnv {
  backendUrl: string;
  publishableKey: string;
  accessCode: string;
  fetch: Fetch;
  clock: ManualClock;
}

/** Runs every check; resolves with the lines to compare. */
export async function runScenario(env: ScenarioEnv): Promise<string[]> {
  const lines: string[] = [];
  const emit: Emit = (name, value) => lines.push(`${name}: ${asciiJson(value)}`);
  await runPlainChecks(emit);
  await requestFlow(env, emit);
  return lines;
}

async function requestFlow(env: ScenarioEnv, emit: Emit): Promise<void> {
  const requests: string[] = [];
  const fetch: Fetch = (input, init) => {
    requests.push(`${init?.method ?? 'GET'} ${pathOf(String(input))}`);
    return env.fetch(input, init);
  };
  const storage = new MemoryStore();
  const secrets = new MemoryStore();
  const logger = new CollectingLogger();
  const settings = { backendUrl: env.backendUrl, publishableKey: env.publishableKey };
  const storageKey = sessionStorageKey(env.backendUrl);
  const platform = (lifecycle: ManualLifecycle, store: MemoryStore, seed: number) =>
    ({
      fetch,
      storage: store,
      sessionStore: new EncryptedKeyValueStore(store, secrets, seededRandomBytes(seed)),
      timers: env.clock,
      lifecycle,
      logger,
      clientInfo: {
        platformName: 'android',
        platformVersion: '36',
        runtimeName: 'check',
        runtimeVersion: '1',
      },
    }) satisfies BackendPlatform;
  const storedSession = async (store: MemoryStore) => {
    const text = await new EncryptedKeyValueStore(store, secrets, seededRandomBytes(1)).getItem(
      storageKey,
    );
    return text === null ? null : Object.keys(JSON.parse(text) as object);
  };
  // The background tick would refresh at moments that depend on the clock's steps;
  // the app is put in the background so that every request below is one the flow asks for.
  const start = async (store: MemoryStore, seed: number): Promise<BackendClient> => {
    const lifecycle = new ManualLifecycle();
    const client = await initializeBackendClient(settings, platform(lifecycle, store, seed));
    lifecycle.emit('background');
    return client;
  };

  configureSecureRandom(() => seededRandomBytes(0x1d5));
  const client = await start(storage, 0xa11);
  const service = new SupabaseSongRequestService(client, {
    requiresCaptcha: true,
    timers: env.clock,
    logger,
  });
  const draft = sampleTexts(env.accessCode, {
    songTitle: 'Ça plane pour moi',
    originalArtist: 'Plastic Bertrand',
  });
  const submit = async (
    name: string,
    changes: Partial<typeof draft>,
    id: string,
    token: string | null,
  ) => {
    const result = await asyncOutcome(async () => {
      try {
        return await service.submit({ ...draft, ...changes }, id, token);
      } catch (error) {
        const { failure, cause } = error as { failure?: unknown; cause?: unknown };
        if (failure === undefined) throw error;
        return { failure, cause: cause instanceof Error ? cause.name : null };
      }
    });
    emit(`request: ${name}`, [result, service.hasSession]);
  };

  const firstId = generateSubmissionId();
  emit('request: first has a session', service.hasSession);
  await submit('without a verification token', {}, firstId, null);
  await submit('with a refused verification token', {}, firstId, 'not-a-turnstile-token');
  await submit('first', {}, firstId, CHECK_CAPTCHA_TOKEN);
  await client.auth.whenEventsDelivered();
  emit('request: stored session members', await storedSession(storage));
  const firstEntry = storage.values.get(storageKey);

  await submit('sent again', {}, firstId, null);
  await submit('conflicting', { songTitle: 'Autre chose' }, firstId, null);
  await submit('wrong code', { accessCode: 'ZZZZZ' }, generateSubmissionId(), null);
  await submit('blank name', { customerName: ' ' }, generateSubmissionId(), null);
  await submit('title too long', { songTitle: 'é'.repeat(121) }, generateSubmissionId(), null);

  // 15 seconds before expiry the session counts as expired: the next request refreshes first.
  await env.clock.advance((CHECK_TOKEN_LIFETIME_S - 15) * 1000);
  const held = client.auth.currentSession();
  emit(
    'request: expired before the refresh',
    held === null ? 'no session' : client.auth.isExpired(held),
  );
  await submit('after expiry', { songTitle: 'Alors on danse' }, generateSubmissionId(), null);
  await client.auth.whenEventsDelivered();
  emit('request: refreshed entry differs', storage.values.get(storageKey) !== firstEntry);

  // Restart on the stored session: held before any request, none sent.
  const before = requests.length;
  const restarted = await start(storage, 0xb22);
  await settle();
  emit('restart: session held, requests sent', [
    restarted.auth.currentSession() !== null,
    requests.length - before,
  ]);

  // Restart on the entry stored before the refresh: expired, and its refresh token is spent.
  const stale = new MemoryStore();
  stale.values.set(storageKey, firstEntry ?? '');
  const staleClient = await start(stale, 0xc33);
  const removed = await waitFor(() => staleClient.auth.currentSession() === null);
  await staleClient.auth.whenEventsDelivered();
  emit('restart on a spent refresh token: session removed, entry left', [
    removed,
    stale.values.has(storageKey),
  ]);

  const signOut = await asyncOutcome(() => client.auth.signOut());
  await client.auth.whenEventsDelivered();
  emit('sign-out: outcome, session, entry', [
    signOut ?? null,
    client.auth.currentSession(),
    await storedSession(storage),
  ]);

  // The form on top of the same service: a new guest's first request, then a
  // refused one, which is settled: a restart brings back the code and name only.
  const formStore = new MemoryStore();
  const keeper = new KeptRequestStore(formStore, env.clock, logger);
  const controller = new RequestFormController(service, await keeper.load());
  const phases: string[] = [];
  controller.addListener(() => phases.push(controller.phase));
  const formDraft = { ...draft, songTitle: 'La Bohème', originalArtist: 'Charles Aznavour' };
  await controller.submit(formDraft, CHECK_CAPTCHA_TOKEN);
  emit('form: phases, failure, request', [phases, controller.failure, controller.lastRequest]);
  controller.startNewRequest();
  const refusedId = controller.submissionId;
  await controller.submit({ ...formDraft, accessCode: 'ZZZZZ' }, null);
  const reloaded = await new KeptRequestStore(formStore, env.clock, logger).load();
  emit('form: after a refusal and a restart', [
    controller.failure,
    controller.submissionId === refusedId,
    reloaded.submissionId === refusedId,
    reloaded.failure,
    reloaded.texts,
  ]);

  emit('requests', requests);
  emit('timers left', env.clock.pendingCount);
  emit('log', logger.lines);
}
