// One database connection for a screen that reads again and again. Each read
// has a time limit: a server that stops answering (a frozen host, a Wi-Fi
// that drops packets) never answers a query nor closes the socket, so the
// socket is destroyed when the limit passes or the screen stops, and the next
// read connects anew.

import { Socket } from 'node:net';

import { Client } from 'pg';

import { describeTarget, OwnerError } from './database_url';
import { Strings } from './strings';
import { READ_TIME_LIMIT_MS } from './figures';
import { after, type Timers } from '../../src/seams';

/** The reads of one screen; `close` destroys the connection at once. */
export class TimedConnection {
  private client: Client | null = null;
  private socket: Socket | null = null;
  private connected: Promise<void> | null = null;

  constructor(
    private readonly url: URL,
    private readonly clock: Timers,
    private readonly limitMs = READ_TIME_LIMIT_MS,
  ) {}

  /**
   * Runs `work` on the connection, within the time limit. Rejects when the
   * limit passes (an OwnerError saying so) or when `signal` aborts; either
   * way, and on any failure of the connection, it is dropped.
   */
  async read<T>(work: (client: Client) => Promise<T>, signal: AbortSignal): Promise<T> {
    let cancelTimer = () => {};
    let onAbort = () => {};
    const stopped = new Promise<never>((_, reject) => {
      cancelTimer = after(this.clock, this.limitMs, () =>
        reject(new OwnerError(Strings.timedOut(describeTarget(this.url)))),
      );
      onAbort = () => reject(signal.reason ?? new Error('aborted'));
      if (signal.aborted) onAbort();
      else signal.addEventListener('abort', onAbort, { once: true });
    });
    const attempt = (async () => {
      const client = await this.connect();
      return work(client);
    })();
    // Whichever loses the race must not become an unhandled rejection.
    attempt.catch(() => {});
    stopped.catch(() => {});
    try {
      return await Promise.race([attempt, stopped]);
    } catch (error) {
      this.close();
      throw error;
    } finally {
      cancelTimer();
      signal.removeEventListener('abort', onAbort);
    }
  }

  /** Drops the connection without waiting for the server. */
  close(): void {
    this.socket?.destroy();
    this.socket = null;
    this.client = null;
    this.connected = null;
  }

  private connect(): Promise<Client> {
    if (this.client && this.connected) {
      const client = this.client;
      return this.connected.then(() => client);
    }
    const client = new Client({
      connectionString: this.url.toString(),
      application_name: 'karaoke-owner',
      // Our own socket, so that it can be destroyed whatever pg waits on.
      stream: () => (this.socket = new Socket()),
    });
    // A connection lost between reads is replaced at the next one.
    client.on('error', () => {
      if (this.client === client) this.close();
    });
    this.client = client;
    this.connected = client.connect();
    return this.connected.then(() => client);
  }
}
