// A change to the database that is either made and known to be made, or not
// made at all: one transaction, abandoned by an interruption (Ctrl+C) at any
// point before its commit, and checked again from a new connection when the
// connection is lost while committing.

import { Client, type ClientBase, type Pool, type PoolClient } from 'pg';

import { dropSockets, OwnerError } from './database_url';
import { Strings } from './strings';

/** Exit code of a command stopped by Ctrl+C (128 + SIGINT), with nothing changed. */
export const INTERRUPTED_EXIT = 130;

/** Ctrl+C came before the change was committed: it was rolled back. */
export class Interrupted extends Error {
  override readonly name = 'Interrupted';
}

/** What became of a transaction whose commit got no answer. */
async function transactionStatus(
  connectionString: string,
  xid: string,
): Promise<'committed' | 'aborted' | null> {
  // The server may need a moment to see the old connection gone.
  for (let attempt = 0; attempt < 3; attempt += 1) {
    const client = new Client({ connectionString, connectionTimeoutMillis: 10_000 });
    client.on('error', () => {});
    try {
      await client.connect();
      const { rows } = await client.query<{ status: string | null }>(
        'select pg_catalog.pg_xact_status($1::xid8) as status',
        [xid],
      );
      const status = rows[0]?.status;
      if (status === 'committed' || status === 'aborted') return status;
    } catch {
      // Tried again below.
    } finally {
      await client.end().catch(() => {});
    }
    await new Promise((resolve) => setTimeout(resolve, 500 * (attempt + 1)));
  }
  return null;
}

/** An error the server sent, as opposed to one of the connection. */
function fromServer(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'severity' in error;
}

function connectionLost(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return (
    ['ECONNRESET', 'EPIPE', 'ETIMEDOUT'].includes(String(code)) ||
    /Connection terminated|not queryable|Client was closed/i.test(String(message))
  );
}

function dropConnection(client: ClientBase): void {
  // The server rolls back an open transaction whose connection goes away.
  (
    client as unknown as { connection?: { stream?: { destroy(): void } } }
  ).connection?.stream?.destroy();
}

/**
 * A connection of `pool`, or Interrupted as soon as `interrupt` fires while
 * it is being made: the connecting socket is destroyed, so that nothing waits
 * for a server that does not answer.
 */
async function connectUnlessInterrupted(
  pool: Pool,
  interrupt: AbortSignal | undefined,
): Promise<PoolClient> {
  if (interrupt?.aborted) throw new Interrupted();
  if (!interrupt) return pool.connect();
  const connecting = pool.connect();
  let onInterrupt = () => {};
  const interrupted = new Promise<never>((_, reject) => {
    onInterrupt = () => {
      reject(new Interrupted());
      dropSockets(pool);
    };
    interrupt.addEventListener('abort', onInterrupt, { once: true });
  });
  interrupted.catch(() => {});
  try {
    return await Promise.race([connecting, interrupted]);
  } catch (error) {
    // A connection made after all is closed, not kept.
    if (error instanceof Interrupted)
      connecting.then(
        (c) => c.release(true),
        () => {},
      );
    throw error;
  } finally {
    interrupt.removeEventListener('abort', onInterrupt);
  }
}

/**
 * Runs `work` in one transaction on its own connection and commits it,
 * unless `interrupt` fires first: then the connection is dropped, so that the
 * server rolls back (even a statement still waiting for a lock), and
 * Interrupted is thrown. A commit that got no answer is looked up from a new
 * connection; resolves only when the change is known to be committed.
 */
export async function inTransaction<T>(
  pool: Pool,
  connectionString: string,
  interrupt: AbortSignal | undefined,
  work: (client: ClientBase) => Promise<T>,
): Promise<T> {
  const client = await connectUnlessInterrupted(pool, interrupt);
  if (interrupt?.aborted) {
    client.release(true);
    throw new Interrupted();
  }
  // A dropped connection is reported through the query that was waiting.
  const ignore = () => {};
  client.on('error', ignore);
  let committing = false;
  let broken = false;
  const onInterrupt = () => {
    if (committing) return;
    broken = true;
    dropConnection(client);
  };
  interrupt?.addEventListener('abort', onInterrupt, { once: true });
  try {
    let result: T;
    let xid: string;
    try {
      await client.query('begin');
      xid = (
        await client.query<{ xid: string }>('select pg_catalog.pg_current_xact_id()::text as xid')
      ).rows[0]!.xid;
      result = await work(client);
    } catch (error) {
      if (interrupt?.aborted) throw new Interrupted();
      broken = true;
      // The server rolls back what it had of a transaction whose connection went away.
      if (!fromServer(error) && connectionLost(error)) throw new OwnerError(Strings.notCommitted);
      throw error;
    }
    if (interrupt?.aborted) throw new Interrupted();
    committing = true;
    try {
      await client.query('commit');
    } catch (error) {
      broken = true;
      // The server answered: it did not commit.
      if (fromServer(error)) throw error;
      const status = await transactionStatus(connectionString, xid);
      if (status === 'committed') return result;
      if (status === 'aborted') throw new OwnerError(Strings.notCommitted);
      throw new OwnerError(Strings.commitUnknown);
    }
    return result;
  } finally {
    interrupt?.removeEventListener('abort', onInterrupt);
    client.off('error', ignore);
    // A connection in an unknown state is not handed back to the pool.
    client.release(broken ? true : undefined);
  }
}
