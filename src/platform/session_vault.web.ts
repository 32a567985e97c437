// The browser's store for the session entry: WebCrypto AES-GCM under a
// non-extractable key kept in IndexedDB; memory only where either is missing.
import { indexedDbKeyHolder } from '../backend/indexeddb_key_holder';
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
  return new WebCryptoKeyValueStore(plain, {
    subtle: crypto?.subtle,
    keyHolder: factory ? indexedDbKeyHolder(factory) : null,
    getRandomValues: (bytes) => crypto!.getRandomValues(bytes),
    logger,
  });
}
