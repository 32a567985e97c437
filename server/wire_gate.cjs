// The one way into PGlite, which runs one transaction at a time: a holder
// keeps the database until it lets go, the others wait their turn. A holder
// that the limit applies to (a wire client) may keep the others waiting for
// `limitMs` at most: past it, `onOverdue(holder)` is called once, and must
// make the holder let go. Without anybody waiting, a holder keeps its turn.
class Gate {
  /**
   * @param {{
   *   limitMs?: number,
   *   limited?: (owner: string) => boolean,
   *   onOverdue?: (owner: string) => void,
   *   timers?: { setTimeout: typeof setTimeout, clearTimeout: typeof clearTimeout },
   * }} [options]
   */
  constructor(options = {}) {
    this.holder = null;
    this.waiting = [];
    this._limitMs = options.limitMs ?? Infinity;
    this._limited = options.limited ?? (() => false);
    this._onOverdue = options.onOverdue ?? (() => {});
    this._timers = options.timers ?? { setTimeout, clearTimeout };
    this._timer = null;
  }

  /** From now on (the limit is known once the wire is served). */
  setLimit(limitMs) {
    this._limitMs = limitMs;
    this._watch();
  }

  acquire(owner) {
    if (this.holder === null || this.holder === owner) {
      this.holder = owner;
      return Promise.resolve();
    }
    const turn = new Promise((resolve, reject) => this.waiting.push({ owner, resolve, reject }));
    this._watch();
    return turn;
  }

  release(owner) {
    if (this.holder !== owner) return;
    this._unwatch();
    this.holder = null;
    const next = this.waiting.shift();
    if (!next) return;
    this.holder = next.owner;
    next.resolve();
    // The same holder's other waiters go on with it.
    this.waiting = this.waiting.filter((w) =>
      w.owner === next.owner ? (w.resolve(), false) : true,
    );
    this._watch();
  }

  drop(owner) {
    this.waiting = this.waiting.filter((w) =>
      w.owner === owner ? (w.reject(new Error('Handler disconnected')), false) : true,
    );
  }

  /** Starts the holder's time once somebody waits for it. */
  _watch() {
    const holder = this.holder;
    if (this._timer !== null || holder === null || this.waiting.length === 0) return;
    if (!this._limited(holder) || !Number.isFinite(this._limitMs)) return;
    this._timer = this._timers.setTimeout(() => {
      this._timer = null;
      if (this.holder === holder) this._onOverdue(holder);
    }, this._limitMs);
  }

  _unwatch() {
    if (this._timer === null) return;
    this._timers.clearTimeout(this._timer);
    this._timer = null;
  }
}

module.exports = { Gate };
