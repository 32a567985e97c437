// Keeps the session's WebCrypto key in IndexedDB: a CryptoKey is structured-cloneable,
// so a non-extractable key survives reloads without ever being readable as bytes.
import type { CryptoKeyHolder } from './webcrypto_store';

const DATABASE = 'karaoke-demandes';
const STORE = 'keys';
const KEY_NAME = 'session_store_key_v1';
/**
 * Opens tried before the key holder gives up (and the tab keeps its session in
 * memory only): a browser can fail an open that comes while another tab opens
 * or creates the database, as two tabs of a first visit do.
 */
export const OPEN_ATTEMPTS = 3;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof value === 'object' && value !== null && 'algorithm' in value && 'usages' in value;
}

function openOnce(factory: IDBFactory, closed: () => void): Promise<IDBDatabase> {
  return new Promise<IDBDatabase>((resolve, reject) => {
    let settled = false;
    const fail = (error: Error) => {
      if (settled) return;
      settled = true;
      reject(error);
    };
    // Some private modes throw here instead of failing the request.
    const req = factory.open(DATABASE, 1);
    req.onupgradeneeded = () => {
      const db = req.result;
      if (!db.objectStoreNames.contains(STORE)) db.createObjectStore(STORE);
    };
    req.onsuccess = () => {
      const db = req.result;
      // An open given up on as blocked that went through later.
      if (settled) return db.close();
      settled = true;
      // Never in the way of another tab's upgrade; the next use opens again.
      db.onversionchange = () => {
        db.close();
        closed();
      };
      resolve(db);
    };
    req.onerror = () => fail(req.error ?? new Error('IndexedDB did not open'));
    req.onblocked = () => fail(new Error('IndexedDB is blocked'));
  });
}

/** A key holder over `factory` (the browser's `indexedDB`); the first use opens the database. */
export function indexedDbKeyHolder(factory: IDBFactory): CryptoKeyHolder {
  let opening: Promise<IDBDatabase> | null = null;
  const open = () => {
    opening ??= (async () => {
      for (let attempt = 1; ; attempt++) {
        try {
          return await openOnce(factory, () => (opening = null));
        } catch (error) {
          if (attempt >= OPEN_ATTEMPTS) throw error;
        }
      }
    })().catch((error: unknown) => {
      // The next use tries again.
      opening = null;
      throw error;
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
