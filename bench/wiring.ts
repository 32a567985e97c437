// The real backend client and submission service, wired as start-up wires
// them, but against the local backend with in-memory storage and the given clock.

import { randomBytes } from 'node:crypto';

import {
  initializeBackendClient,
  type BackendClient,
  type BackendPlatform,
} from '../src/backend/backend_client';
import { EncryptedKeyValueStore } from '../src/backend/encrypted_store';
import { silentLogger, systemTimers, type Fetch, type Timers } from '../src/backend/platform';
import type { SongRequestDraft } from '../src/form_fields';
import { configureSecureRandom } from '../src/song_request';
import { REQUEST_TIMEOUT_MS, SupabaseSongRequestService } from '../src/song_request_service';
import { FakeLifecycle, MemoryStore } from '../src/testing/backend_fixtures';
import { FakeClock } from '../src/testing/fake_clock';
import { sampleTexts } from '../src/testing/sample_request';
import type { DevBackend } from '../tools/dev_backend/dev_backend';

configureSecureRandom(() => (length) => new Uint8Array(randomBytes(length)));

export interface Phone {
  client: BackendClient;
  service: SupabaseSongRequestService;
  lifecycle: FakeLifecycle;
  storage: MemoryStore;
  secrets: MemoryStore;
  /** Requests sent and not yet answered. */
  inFlight(): number;
  close(): void;
}

export interface PhoneOptions {
  timers?: Timers;
  /** Storage of an earlier run of the app on the same phone. */
  storage?: MemoryStore;
  secrets?: MemoryStore;
  requiresCaptcha?: boolean;
  /** The platform's fetch itself, without the in-flight count (for timing). */
  plainFetch?: boolean;
}

/** What a phone needs to know of the backend. */
export type BackendAddress = Pick<DevBackend, 'url' | 'publishableKey' | 'accessCode'>;

export async function startPhone(
  backend: BackendAddress,
  options: PhoneOptions = {},
): Promise<Phone> {
  let inFlight = 0;
  // The local backend writes each answer in one piece: headers in means body in.
  const counting: Fetch = async (input, init) => {
    inFlight++;
    try {
      return await globalThis.fetch(input, init);
    } finally {
      inFlight--;
    }
  };
  const fetch = options.plainFetch ? globalThis.fetch : counting;
  const lifecycle = new FakeLifecycle();
  const storage = options.storage ?? new MemoryStore();
  const secrets = options.secrets ?? new MemoryStore();
  const timers = options.timers ?? systemTimers;
  const platform: BackendPlatform = {
    fetch,
    storage,
    sessionStore: new EncryptedKeyValueStore(
      storage,
      secrets,
      (length) => new Uint8Array(randomBytes(length)),
    ),
    timers,
    lifecycle,
    logger: silentLogger,
    clientInfo: {
      platformName: 'android',
      platformVersion: '35',
      runtimeName: 'node',
      runtimeVersion: process.versions.node,
    },
  };
  const client = await initializeBackendClient(
    { backendUrl: backend.url, publishableKey: backend.publishableKey },
    platform,
  );
  const service = new SupabaseSongRequestService(client, {
    requestTimeoutMs: REQUEST_TIMEOUT_MS,
    requiresCaptcha: options.requiresCaptcha ?? true,
    timers,
    logger: silentLogger,
  });
  return {
    client,
    service,
    lifecycle,
    storage,
    secrets,
    inFlight: () => inFlight,
    close: () => client.auth.stopAutoRefresh(),
  };
}

export function draftFor(backend: BackendAddress, n = 0): SongRequestDraft {
  return sampleTexts(backend.accessCode, {
    songTitle: `Alors on danse ${n}`,
    originalArtist: 'Stromae',
  });
}

/** Waits on real I/O until the phone has no request under way. */
export async function settle(phone: Phone, clock?: FakeClock): Promise<void> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    if (clock) await clock.advance(0);
    else await new Promise<void>((resolve) => setImmediate(resolve));
    if (phone.inFlight() === 0) {
      // One more turn for whatever the answer sets off.
      await new Promise<void>((resolve) => setTimeout(resolve, 5));
      if (phone.inFlight() === 0) return;
    }
    if (Date.now() > deadline) throw new Error('requests still under way after 10 s');
    await new Promise<void>((resolve) => setTimeout(resolve, 1));
  }
}

/** Requests counted at the backend, all paths together. */
export function totalRequests(stats: Record<string, number>): number {
  return Object.values(stats).reduce((sum, n) => sum + n, 0);
}

export function describeStats(stats: Record<string, number>): string {
  return Object.entries(stats)
    .map(([key, n]) => `${key} ×${n}`)
    .join(', ');
}
