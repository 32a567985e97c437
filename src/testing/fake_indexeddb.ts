// One browser's IndexedDB in memory, as far as the session's key database uses
// it, shared by the tabs of a test: events in tasks of their own, an open that
// fails or is blocked on demand.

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
export class FakeIndexedDb {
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
            delete: (key: string) => op(() => store.delete(key)),
          }),
        };
      },
    };
  }
}
