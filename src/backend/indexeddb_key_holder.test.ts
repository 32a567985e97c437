// The key holder over a small IndexedDB of one browser, shared by its tabs: two
// tabs of a first visit open (and create) the database at once.
import { webcrypto } from 'node:crypto';

import { indexedDbKeyHolder, OPEN_ATTEMPTS } from './indexeddb_key_holder';
import { WebCryptoKeyValueStore } from './webcrypto_store';
import { MemoryStore, RecordingLogger } from '../testing/backend_fixtures';

const subtle = webcrypto.subtle as SubtleCrypto;
const ENTRY = 'sb-127-auth-token';
const SESSION = '{"access_token":"eyJ.secret.token","refresh_token":"r-secret"}';

/** Events come in tasks of their own, as a browser's do. */
const soon = (run: () => void) => setTimeout(run, 0);

type Handler = ((this: unknown) => void) | null;

interface FakeOpenRequest {
  result: unknown;
  error: Error | null;
  onsuccess: Handler;
  onerror: Handler;
  onupgradeneeded: Handler;
  onblocked: Handler;
}

/**
 * One browser's IndexedDB, as far as the key holder uses it. An open that comes
 * while another connection creates the database fails `failWhileCreating`
 * times (a browser's UnknownError); `blockNext` opens are blocked and go
 * through later.
 */
class FakeIndexedDb {
  version = 0;
  readonly stores = new Map<string, Map<string, unknown>>();
  creating = false;
  failWhileCreating = 0;
  blockNext = 0;
  opens = 0;
  closed = 0;

  readonly factory = {
    open: (_name: string, version: number) => {
      this.opens++;
      const req: FakeOpenRequest = {
        result: null,
        error: null,
        onsuccess: null,
        onerror: null,
        onupgradeneeded: null,
        onblocked: null,
      };
      soon(() => {
        if (this.creating && this.failWhileCreating > 0) {
          this.failWhileCreating--;
          req.error = Object.assign(new Error('The operation failed'), { name: 'UnknownError' });
          return req.onerror?.call(req);
        }
        if (this.blockNext > 0) {
          this.blockNext--;
          req.onblocked?.call(req);
          return soon(() => this._openNow(req, version));
        }
        this._openNow(req, version);
      });
      return req as unknown as IDBOpenDBRequest;
    },
  } as unknown as IDBFactory;

  private _openNow(req: FakeOpenRequest, version: number): void {
    const db = this._connection();
    req.result = db;
    if (this.version >= version) return req.onsuccess?.call(req);
    this.creating = true;
    req.onupgradeneeded?.call(req);
    // The upgrade's transaction commits a task later; opens meanwhile meet it.
    soon(() => {
      this.version = version;
      this.creating = false;
      req.onsuccess?.call(req);
    });
  }

  private _connection() {
    const idb = this;
    return {
      objectStoreNames: { contains: (name: string) => idb.stores.has(name) },
      createObjectStore(name: string) {
        if (idb.stores.has(name)) throw new Error('ConstraintError');
        idb.stores.set(name, new Map());
      },
      close: () => this.closed++,
      onversionchange: null,
      transaction(name: string) {
        const store = idb.stores.get(name)!;
        const transaction = { oncomplete: null as Handler, onerror: null, onabort: null };
        let pending = 0;
        const finish = () => soon(() => pending === 0 && transaction.oncomplete?.call(null));
        const op = <T>(work: () => T) => {
          pending++;
          const req = { result: undefined as T | undefined, onsuccess: null as Handler };
          soon(() => {
            req.result = work();
            req.onsuccess?.call(req);
            pending--;
            finish();
          });
          return req;
        };
        return {
          ...transaction,
          set oncomplete(handler: Handler) {
            transaction.oncomplete = handler;
          },
          objectStore: () => ({
            get: (key: string) => op(() => store.get(key)),
            put: (value: unknown, key: string) => op(() => store.set(key, value)),
          }),
        };
      },
    };
  }
}

/** A tab's session store over the browser's IndexedDB and page storage. */
function tab(idb: FakeIndexedDb, plain: MemoryStore) {
  const logger = new RecordingLogger();
  const store = new WebCryptoKeyValueStore(plain, {
    subtle,
    keyHolder: indexedDbKeyHolder(idb.factory),
    getRandomValues: (bytes) => webcrypto.getRandomValues(bytes),
    logger,
  });
  return { store, logger };
}

test('two tabs of a first visit: an open that fails while the other creates the database is tried again, and each reads what the other stored', async () => {
  const idb = new FakeIndexedDb();
  idb.failWhileCreating = 1;
  const plain = new MemoryStore();
  const first = tab(idb, plain);
  const second = tab(idb, plain);

  // Both read the stored session at start-up, at once.
  await expect(
    Promise.all([first.store.getItem(ENTRY), second.store.getItem(ENTRY)]),
  ).resolves.toEqual([null, null]);
  await first.store.setItem(ENTRY, SESSION);

  await expect(second.store.getItem(ENTRY)).resolves.toBe(SESSION);
  expect(second.store.isMemoryOnly).toBe(false);
  expect(second.logger.records).toEqual([]);
  expect(idb.opens).toBe(3);
});

test('an open blocked once goes through on another attempt; the blocked one is closed when it ends', async () => {
  const idb = new FakeIndexedDb();
  idb.blockNext = 1;
  const holder = indexedDbKeyHolder(idb.factory);
  await expect(holder.get()).resolves.toBeNull();
  const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt']);
  await expect(holder.keep(key)).resolves.toBe(key);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(idb.closed).toBe(1);
});

test(`after ${OPEN_ATTEMPTS} failed opens the use fails, and the next use opens again`, async () => {
  const idb = new FakeIndexedDb();
  idb.creating = true;
  idb.failWhileCreating = OPEN_ATTEMPTS;
  const holder = indexedDbKeyHolder(idb.factory);
  await expect(holder.get()).rejects.toThrow('The operation failed');
  idb.creating = false;
  await expect(holder.get()).resolves.toBeNull();
  expect(idb.opens).toBe(OPEN_ATTEMPTS + 1);
});
