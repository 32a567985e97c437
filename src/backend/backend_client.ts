// Start-up of the backend client: the auth and data-API clients, the
// encrypted session store, the stored session, and the background work.
import { AuthClient } from './auth_client';
import { DataApiClient } from './data_api_client';
import type { AppLifecycle, Exclusive, Fetch, KeyValueStore, Logger, Timers } from './platform';
import { followAppLifecycle, persistSessionEvents, sessionStorageKey } from './session_store';

/** Name and version of this client, first item of X-Client-Info. */
export const CLIENT_NAME = 'karaoke-demandes-backend';
export const CLIENT_VERSION = '1.0.0';

export interface ClientInfo {
  /** "android", "web", ... */
  platformName: string;
  platformVersion: string;
  runtimeName: string;
  runtimeVersion: string;
}

/** Everything the backend client needs of the phone. */
export interface BackendPlatform {
  fetch: Fetch;
  /** Plain key-value store (AsyncStorage). */
  storage: KeyValueStore;
  /**
   * The store the session entry goes through: it encrypts over `storage`, so the
   * plain store never sees a token (EncryptedKeyValueStore on the phone,
   * WebCryptoKeyValueStore in the browser).
   */
  sessionStore: KeyValueStore;
  timers: Timers;
  lifecycle: AppLifecycle;
  logger: Logger;
  clientInfo: ClientInfo;
  /** Where other copies of the app share the storage (the page's tabs): runs work alone among them. */
  exclusive?: Exclusive | null;
}

export interface BackendClient {
  auth: AuthClient;
  data: DataApiClient;
}

export interface BackendSettings {
  backendUrl: string;
  publishableKey: string;
}

/** "name/version; platform=...; platform-version=...; runtime=...; runtime-version=...". */
export function clientInfoHeader(info: ClientInfo): string {
  return [
    `${CLIENT_NAME}/${CLIENT_VERSION}`,
    `platform=${info.platformName}`,
    `platform-version=${info.platformVersion}`,
    `runtime=${info.runtimeName}`,
    `runtime-version=${info.runtimeVersion}`,
  ].join('; ');
}

/**
 * Creates both clients and loads the stored session into memory; resolves
 * once it is there. The repair of an expired stored session goes on in the
 * background.
 */
export async function initializeBackendClient(
  settings: BackendSettings,
  platform: BackendPlatform,
): Promise<BackendClient> {
  const { logger } = platform;
  const storageKey = sessionStorageKey(settings.backendUrl);
  const clientInfo = clientInfoHeader(platform.clientInfo);
  const store = platform.sessionStore;

  const auth = new AuthClient({
    backendUrl: settings.backendUrl,
    publishableKey: settings.publishableKey,
    clientInfo,
    fetch: platform.fetch,
    timers: platform.timers,
    storage: platform.storage,
    storageKey,
    logger,
    shared: platform.exclusive
      ? { exclusive: platform.exclusive, readStored: () => store.getItem(storageKey) }
      : undefined,
  });
  auth.startAutoRefresh();
  persistSessionEvents(auth, store, storageKey, logger);

  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

  followAppLifecycle(auth, platform.lifecycle);
  void auth.recoverStoredSession(() => store.getItem(storageKey));

  const data = new DataApiClient({
    backendUrl: settings.backendUrl,
    publishableKey: settings.publishableKey,
    clientInfo,
    fetch: platform.fetch,
    auth,
  });
  logger.info('backend.initialized', { hasSession: auth.currentSession() !== null });
  return { auth, data };
}
