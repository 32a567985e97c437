// The submission service's tests share this: the real backend client against
// a scripted HTTP server on 127.0.0.1, a fake clock, and the replies they script.
import { initializeBackendClient, type BackendClient } from '../backend/backend_client';
import { EncryptedKeyValueStore } from '../backend/encrypted_store';
import { silentLogger } from '../seams';
import type { SongRequestDraft } from '../form_fields';
import { SubmissionException, type SubmissionFailure } from '../song_request';
import { SupabaseSongRequestService } from '../song_request_service';
import {
  countingRandomBytes,
  FakeLifecycle,
  MemoryStore,
  sessionJson,
  TEST_CLIENT_INFO,
  tokenExpiringIn,
} from './backend_fixtures';
import { FakeClock } from './fake_clock';
import { answeredTexts, sampleTexts } from './sample_request';
import { jsonReply, TestServer, type Reply } from './test_server';

export const SIGNUP = '/auth/v1/signup';
export const TOKEN = '/auth/v1/token';
export const LOGOUT = '/auth/v1/logout';
export const RPC = '/rest/v1/rpc/submit_song_request';
export const KEY = 'sb_publishable_test';
export const draft: SongRequestDraft = sampleTexts('ABCDE', {
  songTitle: 'Alors on danse',
  originalArtist: 'Stromae',
});
export const recordedJson = {
  id: 'req-1',
  submission_id: 'sub-1',
  ...answeredTexts(draft),
  already_submitted: false,
};

export let server: TestServer;
export let clock: FakeClock;
export let client: BackendClient;
export let storage: MemoryStore;

/** A backend client on a fresh server and a fake clock before each test of the calling file. */
export function setUpSubmission(): void {
  beforeEach(async () => {
    server = await TestServer.start();
    clock = new FakeClock();
    storage = new MemoryStore();
    client = await initializeBackendClient(
      { backendUrl: server.url, publishableKey: KEY },
      {
        fetch: globalThis.fetch,
        storage,
        sessionStore: new EncryptedKeyValueStore(storage, new MemoryStore(), countingRandomBytes()),
        timers: clock,
        lifecycle: new FakeLifecycle(),
        logger: silentLogger,
        clientInfo: TEST_CLIENT_INFO,
      },
    );
  });

  afterEach(async () => {
    client.auth.stopAutoRefresh();
    await server.close();
  });
}

export function service(requiresCaptcha = false): SupabaseSongRequestService {
  return new SupabaseSongRequestService(client, {
    requestTimeoutMs: 15_000,
    requiresCaptcha,
    timers: clock,
  });
}

export function signupReply(lifetimeSeconds = 3600, tag = 'a'): Reply {
  return jsonReply(
    200,
    sessionJson({
      accessToken: tokenExpiringIn(clock.now(), lifetimeSeconds, tag),
      refreshToken: `refresh-${tag}`,
    }),
  );
}

/** Holds a session, as after an earlier request from this phone. */
export async function signedIn(lifetimeSeconds = 3600): Promise<void> {
  server.enqueue('POST', SIGNUP, signupReply(lifetimeSeconds, 'held'));
  await client.auth.signInAnonymously(null);
  server.requests.length = 0;
}

export async function failureOf(promise: Promise<unknown>): Promise<SubmissionFailure> {
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(SubmissionException);
  return (error as SubmissionException).failure;
}

export const refusal = (message: string, code = 'P0001'): Reply =>
  jsonReply(400, { message, code, details: null, hint: null });
