// Hosts PGlite on a worker thread. PGlite loads its parts with dynamic
// import(), which Jest's module sandbox refuses; a worker runs plain Node.
const { parentPort, workerData } = require('node:worker_threads');
const { PGlite } = require('@electric-sql/pglite');

const ready = PGlite.create(workerData && workerData.dataDir ? workerData.dataDir : undefined);

parentPort.on('message', async ({ id, op, sql, params }) => {
  try {
    const db = await ready;
    if (op === 'close') {
      await db.close();
      parentPort.postMessage({ id, rows: [] });
    } else if (op === 'exec') {
      await db.exec(sql);
      parentPort.postMessage({ id, rows: [] });
    } else {
      const result = await db.query(sql, params);
      parentPort.postMessage({ id, rows: result.rows });
    }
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
