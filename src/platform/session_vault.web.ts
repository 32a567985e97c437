// The browser's store for the session entry: WebCrypto AES-GCM under a
// non-extractable key kept in IndexedDB, the entry kept there too; memory only
// where either is missing.
import { keyDatabase } from '../backend/indexeddb_key_holder';
import type { KeyValueStore, Logger } from '../seams';
import { WebCryptoKeyValueStore } from '../backend/webcrypto_store';

export function openSessionStore(plain: KeyValueStore, logger: Logger): KeyValueStore {
  const crypto = globalThis.crypto as Crypto | undefined;
  let factory: IDBFactory | undefined;
  try {
    factory = globalThis.indexedDB;
  } catch {
    // Some browsers throw on merely reading it when storage is off.
  }
  return sessionStoreOver(plain, factory ?? null, crypto ?? null, logger);
}

/** The store over the browser's parts; null for one the browser lacks. */
export function sessionStoreOver(
  plain: KeyValueStore,
  factory: IDBFactory | null,
  crypto: Crypto | null,
  logger: Logger,
): KeyValueStore {
  const database = factory ? keyDatabase(factory) : null;
  return new WebCryptoKeyValueStore(database ? entriesMovedFrom(plain, database.entries) : plain, {
    subtle: crypto?.subtle,
    keyHolder: database?.keyHolder ?? null,
    getRandomValues: (bytes) => crypto!.getRandomValues(bytes),
    logger,
  });
}

/**
 * The entries in `entries`; one an earlier version of the app kept in `plain`
 * (the page's localStorage) is read from there until it is next written.
 */
function entriesMovedFrom(plain: KeyValueStore, entries: KeyValueStore): KeyValueStore {
  return {
    getItem: async (key) => (await entries.getItem(key)) ?? plain.getItem(key),
    setItem: async (key, value) => {
      await entries.setItem(key, value);
      await plain.removeItem(key);
    },
    removeItem: async (key) => {
      await entries.removeItem(key);
      await plain.removeItem(key);
    },
  };
}
