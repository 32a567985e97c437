// A scripted HTTP server on 127.0.0.1 for protocol tests: every request is
// recorded, every answer comes from a per-route script.
import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type Server,
} from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** Path without the query string. */
  path: string;
  /** Decoded query parameters, in order. */
  query: [string, string][];
  /** Raw query string without "?", "" when there is none. */
  search: string;
  /** Lower-cased header names. */
  headers: IncomingHttpHeaders;
  /** Header names as sent, in order (name, value, name, value, ...). */
  rawHeaders: string[];
  body: string;
  bodyBytes: Buffer;
}

/** One scripted answer. */
export interface Reply {
  /** Default 200. */
  status?: number;
  /** Reason phrase of the status line; Node's standard one when absent. */
  reason?: string;
  headers?: Record<string, string | string[]>;
  /** Text (sent as UTF-8) or raw bytes. */
  body?: string | Uint8Array;
  /** Answers only once this settles (the test resolves it). */
  delay?: Promise<unknown>;
  /** Never answers; the socket stays open until `close()`. */
  hang?: boolean;
  /** Destroys the socket without any answer. */
  destroy?: boolean;
  /** Sends the status line and headers, then destroys the socket mid-body. */
  destroyAfterHeaders?: boolean;
  /**
   * Writes these bytes as the whole HTTP answer, status line included, then
   * closes the socket; for answers Node will not produce (an empty reason phrase).
   */
  raw?: string | Uint8Array;
}

export type Script = Reply | ((request: RecordedRequest) => Reply | Promise<Reply>);

/** A JSON answer with "application/json" (no charset), the status and extra headers. */
export function jsonReply(
  status: number,
  value: unknown,
  headers: Record<string, string> = {},
): Reply {
  return {
    status,
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(value),
  };
}

interface Route {
  queue: Script[];
  fallback: Script | null;
}

export class TestServer {
  /** Every request in arrival order (recorded once its body is read). */
  readonly requests: RecordedRequest[] = [];

  private readonly _routes = new Map<string, Route>();
  private readonly _sockets = new Set<Socket>();
  private readonly _waiters: { count: number; resolve: () => void }[] = [];
  private _url = '';

  private constructor(private readonly _server: Server) {}

  /** Starts a server on 127.0.0.1, ephemeral port. */
  static async start(): Promise<TestServer> {
    let instance: TestServer | null = null;
    const server = createServer((req, res) => {
      void instance!._handle(req, res);
    });
    instance = new TestServer(server);
    server.on('connection', (socket) => {
      instance!._sockets.add(socket);
      socket.on('close', () => instance!._sockets.delete(socket));
    });
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(0, '127.0.0.1', () => resolve());
    });
    const { port } = server.address() as AddressInfo;
    instance._url = `http://127.0.0.1:${port}`;
    return instance;
  }

  /** "http://127.0.0.1:<port>", without a trailing slash. */
  get url(): string {
    return this._url;
  }

  /** Answers every request to `method path` (path without query) with `script`, after any queued ones. */
  on(method: string, path: string, script: Script): this {
    this._route(method, path).fallback = script;
    return this;
  }

  /** Answers the next requests to `method path` with these scripts, one each, in order. */
  enqueue(method: string, path: string, ...scripts: Script[]): this {
    this._route(method, path).queue.push(...scripts);
    return this;
  }

  /** Requests recorded for a path (any method). */
  requestsTo(path: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  /** Resolves once at least `count` requests have been recorded. */
  waitForRequests(count: number): Promise<void> {
    if (this.requests.length >= count) return Promise.resolve();
    return new Promise((resolve) => this._waiters.push({ count, resolve }));
  }

  /** Stops listening and destroys every open socket, hanging ones included. */
  async close(): Promise<void> {
    const closed = new Promise<void>((resolve) => this._server.close(() => resolve()));
    for (const socket of this._sockets) socket.destroy();
    await closed;
  }

  private _route(method: string, path: string): Route {
    const key = `${method.toUpperCase()} ${path}`;
    let route = this._routes.get(key);
    if (!route) {
      route = { queue: [], fallback: null };
      this._routes.set(key, route);
    }
    return route;
  }

  private async _handle(
    req: IncomingMessage,
    res: import('node:http').ServerResponse,
  ): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const bodyBytes = Buffer.concat(chunks);
    const target = new URL(req.url ?? '/', 'http://127.0.0.1');
    const recorded: RecordedRequest = {
      method: req.method ?? '',
      path: target.pathname,
      query: [...target.searchParams.entries()],
      search: target.search.replace(/^\?/, ''),
      headers: req.headers,
      rawHeaders: req.rawHeaders,
      body: bodyBytes.toString('utf8'),
      bodyBytes,
    };
    this.requests.push(recorded);
    for (const waiter of this._waiters.filter((w) => this.requests.length >= w.count)) {
      this._waiters.splice(this._waiters.indexOf(waiter), 1);
      waiter.resolve();
    }

    const route = this._routes.get(`${recorded.method} ${recorded.path}`);
    const script = route?.queue.shift() ??
      route?.fallback ?? {
        status: 404,
        headers: { 'content-type': 'text/plain' },
        body: `no script for ${recorded.method} ${recorded.path}`,
      };
    const reply = typeof script === 'function' ? await script(recorded) : script;
    if (reply.delay) await reply.delay;

    if (reply.hang) return;
    if (reply.destroy) {
      req.socket.destroy();
      return;
    }
    if (reply.raw !== undefined) {
      req.socket.end(typeof reply.raw === 'string' ? Buffer.from(reply.raw, 'latin1') : reply.raw);
      return;
    }
    const body =
      reply.body === undefined
        ? Buffer.alloc(0)
        : typeof reply.body === 'string'
          ? Buffer.from(reply.body, 'utf8')
          : Buffer.from(reply.body);
    const status = reply.status ?? 200;
    const headers = { ...reply.headers };
    if (reply.destroyAfterHeaders) {
      headers['content-length'] = String(body.length + 100);
      res.writeHead(status, reply.reason, headers);
      res.write(body.subarray(0, Math.floor(body.length / 2)), () => req.socket.destroy());
      return;
    }
    headers['content-length'] = String(body.length);
    if (reply.reason !== undefined) res.writeHead(status, reply.reason, headers);
    else res.writeHead(status, headers);
    res.end(body);
  }
}
