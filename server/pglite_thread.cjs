// Hosts PGlite in a child process of the one that opened it (server/database.ts),
// answering over the IPC channel. PGlite loads its parts with dynamic import(),
// which Jest's module sandbox refuses; the child runs plain Node.
//
// The process may also serve the database over the Postgres wire protocol on
// a Unix socket (op "serve"). The parent's calls and every wire client then take
// turns through one gate: a holder keeps the database through its whole
// transaction, and a wire client also through an extended-query exchange
// (Parse … Sync), so nobody's statements run inside another's. A wire client
// that keeps others waiting past the limit is rolled back and disconnected
// with a FATAL error saying why, as PostgreSQL's idle-in-transaction timeout
// does: the guests' requests wait behind it.
const { Buffer } = require('node:buffer');
const { PGlite } = require('@electric-sql/pglite');

const { Gate } = require('./wire_gate.cjs');

const ready = PGlite.create();

// The parent decides when the database closes: Ctrl+C in its terminal reaches
// this process too. A parent that is gone takes the database with it.
process.on('SIGINT', () => {});
process.on('disconnect', () => process.exit(0));

const MAIN = 'main';
const WIRE = 'wire:';

/** A clock that only the "advance" op moves: the tests' way to time the limit. */
function manualTimers() {
  let now = 0;
  let nextId = 1;
  const due = new Map();
  return {
    setTimeout: (run, ms) => {
      const id = nextId++;
      due.set(id, { at: now + ms, run });
      return id;
    },
    clearTimeout: (id) => void due.delete(id),
    /** Moves the clock on, runs what fell due, and returns how many timers are left. */
    advance(ms) {
      now += ms;
      const ripe = [...due].filter(([, t]) => t.at <= now).sort(([, a], [, b]) => a.at - b.at);
      for (const [id, t] of ripe) {
        due.delete(id);
        t.run();
      }
      return due.size;
    },
  };
}

const clock = process.argv.includes('--manual-clock') ? manualTimers() : null;
const gate = new Gate({
  limited: (owner) => owner.startsWith(WIRE),
  onOverdue: (owner) => void cutOverdue(owner),
  timers: clock ?? undefined,
});

/** Wire clients cut for keeping the others waiting: nothing more of theirs runs. */
const cut = new Set();
/** The wire client whose message is running, if any. */
let running = null;
let database = null;
/** How long a wire client may keep the others waiting, for its message. */
let limitMs = Infinity;

function overdueMessage() {
  const seconds = String(Math.round(limitMs / 100) / 10).replace('.', ',');
  return (
    `connexion fermée\u00a0: la transaction est restée ouverte plus de ${seconds}\u00a0s ` +
    'pendant que d’autres attendaient la base (le backend local n’en sert qu’une à la fois)\u00a0; ' +
    'elle a été annulée, rien n’en est gardé'
  );
}

/** Rolls the holder back, lets the others in, and closes its connection with the reason. */
async function cutOverdue(owner) {
  cut.add(owner);
  // A message still running is let finish; the cut follows it.
  if (running === owner) return;
  await finishCut(owner);
}

async function finishCut(owner) {
  try {
    if (database && database.isInTransaction()) await database.exec('rollback');
  } catch {
    // The connection goes anyway.
  }
  gate.release(owner);
  const id = Number(owner.slice(WIRE.length));
  const handler = wire ? [...wire.handlers].find((h) => h.handlerId === id) : undefined;
  const socket = handler && handler.socket;
  if (socket && !socket.destroyed) socket.end(errorResponse('25P03', overdueMessage()));
}

// Message types after which a wire client's exchange is over: simple Query,
// Sync, Terminate; a startup packet begins with its length (a zero byte).
const ENDS_EXCHANGE = new Set([0x51, 0x53, 0x58, 0x00]);

/** Stands in for pglite-socket's query queue, so that its clients use the gate. */
function wireQueue(db) {
  return {
    async enqueue(handlerId, message, onData) {
      const owner = `${WIRE}${handlerId}`;
      // What a cut client had sent already must not run outside its transaction.
      if (cut.has(owner)) return 0;
      await gate.acquire(owner);
      if (cut.has(owner)) return 0;
      let bytes = 0;
      running = owner;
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
        running = null;
        if (cut.has(owner)) await finishCut(owner);
        else if (ENDS_EXCHANGE.has(message[0]) && !db.isInTransaction()) gate.release(owner);
      }
      return bytes;
    },
    getQueueLength: () => gate.waiting.length,
    clearQueueForHandler: (handlerId) => gate.drop(`${WIRE}${handlerId}`),
    async clearTransactionIfNeeded(handlerId) {
      const owner = `${WIRE}${handlerId}`;
      cut.delete(owner);
      if (gate.holder !== owner) return;
      if (db.isInTransaction()) await db.exec('rollback').catch(() => {});
      gate.release(owner);
    },
  };
}

let wire = null;

const SSL_REQUEST = 80877103;
const GSSENC_REQUEST = 80877104;

/** A Postgres ErrorResponse: severity, SQLSTATE and message, as the server sends them. */
function errorResponse(code, message) {
  const fields = Buffer.concat(
    [
      ['S', 'FATAL'],
      ['V', 'FATAL'],
      ['C', code],
      ['M', message],
    ].map(([type, text]) => Buffer.from(`${type}${text}\0`, 'utf8')),
  );
  const head = Buffer.alloc(5);
  head.write('E', 0);
  head.writeInt32BE(4 + fields.length + 1, 1);
  return Buffer.concat([head, fields, Buffer.from([0])]);
}

/** Clients turned away and not gone yet, cut when the server stops. */
const refused = new Set();

/**
 * Turns a client away as PostgreSQL does when it is full: after its start-up
 * packet, with "too many clients" (53300), so that it shows a reason instead
 * of a reset connection.
 */
function refuse(socket, maxConnections) {
  let buffered = Buffer.alloc(0);
  refused.add(socket);
  socket.on('close', () => refused.delete(socket));
  socket.setTimeout(10_000, () => socket.destroy());
  socket.on('error', () => {});
  socket.on('data', (chunk) => {
    buffered = Buffer.concat([buffered, chunk]);
    while (buffered.length >= 8) {
      const length = buffered.readInt32BE(0);
      const code = buffered.readInt32BE(4);
      if (length === 8 && (code === SSL_REQUEST || code === GSSENC_REQUEST)) {
        socket.write('N');
        buffered = buffered.subarray(8);
        continue;
      }
      if (buffered.length < length) return;
      socket.end(
        errorResponse(
          '53300',
          `sorry, too many clients already (the local backend serves ${maxConnections} at once)`,
        ),
      );
      socket.removeAllListeners('data');
      return;
    }
  });
}

async function serve(db, socketPath, maxConnections, transactionLimitMs) {
  database = db;
  limitMs = transactionLimitMs;
  gate.setLimit(transactionLimitMs);
  const { PGLiteSocketServer } = require('@electric-sql/pglite-socket');
  // No limit of its own: pglite-socket's resets the connection, or answers
  // plain text that no client reads. The limit is kept below.
  const server = new PGLiteSocketServer({ db, path: socketPath, maxConnections: Infinity });
  // pglite-socket 0.3 gives each connection the server's queue; ours makes
  // them take turns with the parent's calls.
  server.queryQueue = wireQueue(db);
  const accept = server.handleConnection.bind(server);
  server.handleConnection = (socket) => {
    if (server.getStats().activeConnections >= maxConnections) refuse(socket, maxConnections);
    else return accept(socket);
  };
  await server.start();
  wire = server;
}

async function handle(db, op, sql, params) {
  switch (op) {
    case 'serve':
      await serve(db, params[0], params[1], params[2]);
      return [];
    case 'advance':
      // Outside the gate: its holder is what the test is timing.
      if (!clock) throw new Error('This database runs on the real clock');
      return [{ pending: clock.advance(params[0]) }];
    case 'close':
      for (const socket of refused) socket.destroy();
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
      // Inside the parent's own transaction the gate is already held.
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

process.on('message', async ({ id, op, sql, params }) => {
  try {
    const db = await ready;
    process.send({ id, rows: await handle(db, op, sql, params) });
  } catch (error) {
    process.send({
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
