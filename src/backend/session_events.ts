// Session events and their delivery: a queue that hands each event to every
// listener after the current call stack, strictly in order.
import type { Session } from './session';

export type SessionChangeKind = 'initialSession' | 'signedIn' | 'tokenRefreshed' | 'signedOut';

export type SessionEvent =
  | { kind: SessionChangeKind; session: Session | null }
  /** A failed refresh run, loading or recovery; informative only. */
  | { kind: 'error'; error: unknown };

/** May return a promise: the next event waits for it, so listeners see events strictly in order. */
export type SessionListener = (event: SessionEvent) => void | Promise<void>;

export class SessionEventQueue {
  private readonly _listeners = new Set<SessionListener>();
  private readonly _queue: SessionEvent[] = [];
  private _delivery: Promise<void> | null = null;

  /** Called with what a listener threw; delivery goes on to the next one. */
  constructor(private readonly _onListenerFailure: (error: unknown) => void) {}

  subscribe(listener: SessionListener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Resolves once every event raised so far has reached every listener. */
  async whenDelivered(): Promise<void> {
    while (this._delivery) await this._delivery;
  }

  enqueue(event: SessionEvent): void {
    this._queue.push(event);
    if (this._delivery) return;
    this._delivery = (async () => {
      await Promise.resolve();
      for (let next = this._queue.shift(); next; next = this._queue.shift()) {
        for (const listener of [...this._listeners]) {
          try {
            await listener(next);
          } catch (error) {
            this._onListenerFailure(error);
          }
        }
      }
      this._delivery = null;
    })();
  }
}
