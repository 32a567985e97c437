// Keeps the session's WebCrypto key in IndexedDB: a CryptoKey is structured-cloneable,
// so a non-extractable key survives reloads without ever being readable as bytes.
import type { CryptoKeyHolder } from './webcrypto_store';

const DATABASE = 'karaoke-demandes';
const STORE = 'keys';
const KEY_NAME = 'session_store_key_v1';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof value === 'object' && value !== null && 'algorithm' in value && 'usages' in value;
}

/** A key holder over `factory` (the browser's `indexedDB`); the first use opens the database. */
export function indexedDbKeyHolder(factory: IDBFactory): CryptoKeyHolder {
  let opening: Promise<IDBDatabase> | null = null;
  const open = () => {
    opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      // Some private modes throw here instead of failing the request.
      const req = factory.open(DATABASE, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB did not open'));
      req.onblocked = () => reject(new Error('IndexedDB is blocked'));
    });
    return opening;
  };

  return {
    async get() {
      const db = await open();
      const value = await request(
        db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_NAME),
      );
      return isCryptoKey(value) ? value : null;
    },
    async keep(key) {
      const db = await open();
      const transaction = db.transaction(STORE, 'readwrite');
      const store = transaction.objectStore(STORE);
      const done = new Promise<void>((resolve, reject) => {
        transaction.oncomplete = () => resolve();
        transaction.onerror = () =>
          reject(transaction.error ?? new Error('IndexedDB write failed'));
        transaction.onabort = () =>
          reject(transaction.error ?? new Error('IndexedDB write aborted'));
      });
      // Read and write in one transaction, so two tabs cannot both keep a key.
      const existing = await request(store.get(KEY_NAME));
      const kept = isCryptoKey(existing) ? existing : key;
      if (kept === key) store.put(key, KEY_NAME);
      await done;
      return kept;
    },
  };
}
