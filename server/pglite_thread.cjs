// Hosts PGlite on a worker thread. PGlite loads its parts with dynamic
// import(), which Jest's module sandbox refuses; a worker runs plain Node.
//
// The thread may also serve the database over the Postgres wire protocol on
// 127.0.0.1 (op "serve"). The main thread and every wire client then take
// turns through one gate: a holder keeps the database through its whole
// transaction, and a wire client also through an extended-query exchange
// (Parse … Sync), so nobody's statements run inside another's.
const { parentPort, workerData } = require('node:worker_threads');
const { PGlite } = require('@electric-sql/pglite');

const ready = PGlite.create(workerData && workerData.dataDir ? workerData.dataDir : undefined);

class Gate {
  constructor() {
    this.holder = null;
    this.waiting = [];
  }
  acquire(owner) {
    if (this.holder === null || this.holder === owner) {
      this.holder = owner;
      return Promise.resolve();
    }
    return new Promise((resolve, reject) => this.waiting.push({ owner, resolve, reject }));
  }
  release(owner) {
    if (this.holder !== owner) return;
    this.holder = null;
    const next = this.waiting.shift();
    if (!next) return;
    this.holder = next.owner;
    next.resolve();
    // The same holder's other waiters go on with it.
    this.waiting = this.waiting.filter((w) =>
      w.owner === next.owner ? (w.resolve(), false) : true,
    );
  }
  drop(owner) {
    this.waiting = this.waiting.filter((w) =>
      w.owner === owner ? (w.reject(new Error('Handler disconnected')), false) : true,
    );
  }
}

const gate = new Gate();
const MAIN = 'main';

// Message types after which a wire client's exchange is over: simple Query,
// Sync, Terminate; a startup packet begins with its length (a zero byte).
const ENDS_EXCHANGE = new Set([0x51, 0x53, 0x58, 0x00]);

/** Stands in for pglite-socket's query queue, so that its clients use the gate. */
function wireQueue(db) {
  return {
    async enqueue(handlerId, message, onData) {
      const owner = `wire:${handlerId}`;
      await gate.acquire(owner);
      let bytes = 0;
      try {
        await db.runExclusive(() =>
          db.execProtocolRawStream(message, {
            onRawData: (data) => {
              bytes += data.length;
              onData(data);
            },
          }),
        );
      } finally {
        if (ENDS_EXCHANGE.has(message[0]) && !db.isInTransaction()) gate.release(owner);
      }
      return bytes;
    },
    getQueueLength: () => gate.waiting.length,
    clearQueueForHandler: (handlerId) => gate.drop(`wire:${handlerId}`),
    async clearTransactionIfNeeded(handlerId) {
      const owner = `wire:${handlerId}`;
      if (gate.holder !== owner) return;
      if (db.isInTransaction()) await db.exec('rollback').catch(() => {});
      gate.release(owner);
    },
  };
}

let wire = null;

async function serve(db, port, maxConnections) {
  const { PGLiteSocketServer } = require('@electric-sql/pglite-socket');
  const server = new PGLiteSocketServer({ db, port, host: '127.0.0.1', maxConnections });
  // pglite-socket 0.3 gives each connection the server's queue; ours makes
  // them take turns with this thread's own calls.
  server.queryQueue = wireQueue(db);
  await server.start();
  wire = server;
  return Number(server.getServerConn().split(':').pop());
}

async function handle(db, op, sql, params) {
  switch (op) {
    case 'serve':
      return [{ port: await serve(db, params[0], params[1]) }];
    case 'close':
      if (wire) await wire.stop();
      await db.close();
      return [];
    case 'begin':
      await gate.acquire(MAIN);
      try {
        await db.exec('begin');
      } catch (error) {
        gate.release(MAIN);
        throw error;
      }
      return [];
    case 'commit':
    case 'rollback':
      try {
        await db.exec(op);
      } finally {
        gate.release(MAIN);
      }
      return [];
    default: {
      // Inside the main thread's own transaction the gate is already held.
      const own = gate.holder === MAIN;
      await gate.acquire(MAIN);
      try {
        if (op === 'exec') {
          await db.exec(sql);
          return [];
        }
        return (await db.query(sql, params)).rows;
      } finally {
        if (!own) gate.release(MAIN);
      }
    }
  }
}

parentPort.on('message', async ({ id, op, sql, params }) => {
  try {
    const db = await ready;
    parentPort.postMessage({ id, rows: await handle(db, op, sql, params) });
  } catch (error) {
    parentPort.postMessage({
      id,
      error: {
        message: String(error && error.message),
        code: error && error.code,
        detail: error && error.detail,
        hint: error && error.hint,
      },
    });
  }
});
