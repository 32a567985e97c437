// Keeps the session's WebCrypto key in IndexedDB: a CryptoKey is structured-cloneable,
// so a non-extractable key survives reloads without ever being readable as bytes.
// The encrypted session entry is kept there too: unlike localStorage, whose
// writes can reach another tab's process late, every tab reads IndexedDB as it
// stands, so a tab that takes the session lock sees the session the tab before it stored.
import type { KeyValueStore } from './platform';
import type { CryptoKeyHolder } from './webcrypto_store';

const DATABASE = 'karaoke-demandes';
const STORE = 'keys';
const KEY_NAME = 'session_store_key_v1';
/** Entries share the keys' object store, under names a key never has. */
const ENTRY_PREFIX = 'entry:';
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

/** The session key and the session entries, over `factory` (the browser's `indexedDB`). */
export interface KeyDatabase {
  keyHolder: CryptoKeyHolder;
  entries: KeyValueStore;
}

/** The database over `factory`; the first use opens it. */
export function keyDatabase(factory: IDBFactory): KeyDatabase {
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
  const read = async (name: string): Promise<unknown> => {
    const db = await open();
    return request(db.transaction(STORE, 'readonly').objectStore(STORE).get(name));
  };
  /** Runs `change` in a write transaction; resolves with its result once committed. */
  const write = async <T>(change: (store: IDBObjectStore) => Promise<T>): Promise<T> => {
    const db = await open();
    const transaction = db.transaction(STORE, 'readwrite');
    const done = new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
    });
    const result = await change(transaction.objectStore(STORE));
    await done;
    return result;
  };

  return {
    keyHolder: {
      async get() {
        const value = await read(KEY_NAME);
        return isCryptoKey(value) ? value : null;
      },
      keep: (key) =>
        // Read and write in one transaction, so two tabs cannot both keep a key.
        write(async (store) => {
          const existing = await request(store.get(KEY_NAME));
          const kept = isCryptoKey(existing) ? existing : key;
          if (kept === key) store.put(key, KEY_NAME);
          return kept;
        }),
    },
    entries: {
      async getItem(key) {
        const value = await read(ENTRY_PREFIX + key);
        return typeof value === 'string' ? value : null;
      },
      setItem: (key, value) =>
        write(async (store) => {
          store.put(value, ENTRY_PREFIX + key);
        }),
      removeItem: (key) =>
        write(async (store) => {
          store.delete(ENTRY_PREFIX + key);
        }),
    },
  };
}

/** The key holder alone. */
export const indexedDbKeyHolder = (factory: IDBFactory): CryptoKeyHolder =>
  keyDatabase(factory).keyHolder;
