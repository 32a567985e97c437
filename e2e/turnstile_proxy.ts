// For the engines that Playwright cannot route (Firefox, WebKit): an HTTP proxy
// that answers for Cloudflare's Turnstile host with the project's fake widget,
// from a local TLS server whose certificate only the test browser accepts, and
// refuses every other host but 127.0.0.1. The production build stays as it is.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import net, { type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  FAKE_WIDGET_FRAME,
  TURNSTILE_FRAME,
  TURNSTILE_SCRIPT,
  fakeTurnstileScript,
  type WidgetBehaviour,
} from './fake_turnstile';

export const TURNSTILE_HOST = new URL(TURNSTILE_SCRIPT).hostname;

export interface TurnstileProxy {
  /** "127.0.0.1:port", for a browser's proxy settings. */
  readonly address: string;
  readonly port: number;
  /** The PEM file of the fake host's certificate. */
  readonly certificateFile: string;
  /** Script requests seen, across every phone. */
  readonly scriptRequests: string[];
  /** CONNECTs and requests refused: hosts the page had no business reaching. */
  readonly refused: string[];
  /** What the widgets of the script served from now on do (they pass unless told). */
  behaviour(): WidgetBehaviour;
  setBehaviour(behaviour: WidgetBehaviour): void;
  close(): Promise<void>;
}

function listen(server: net.Server): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
  });
}

function closeServer(server: http.Server | https.Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

/**
 * A throwaway certificate for `host`, valid one day, in a new temporary
 * folder that the caller removes once done with it.
 */
export function throwawayCertificate(
  host: string,
  prefix: string,
): { dir: string; keyFile: string; certificateFile: string } {
  const dir = mkdtempSync(path.join(tmpdir(), prefix));
  const keyFile = path.join(dir, 'key.pem');
  const certificateFile = path.join(dir, 'cert.pem');
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-keyout',
      keyFile,
      '-out',
      certificateFile,
      '-days',
      '1',
      '-subj',
      `/CN=${host}`,
      '-addext',
      `subjectAltName=DNS:${host}`,
    ],
    { stdio: 'ignore' },
  );
  return { dir, keyFile, certificateFile };
}

export async function startTurnstileProxy(
  initial: WidgetBehaviour = { kind: 'pass' },
): Promise<TurnstileProxy> {
  const { dir, keyFile, certificateFile } = throwawayCertificate(TURNSTILE_HOST, 'fake-turnstile-');
  let behaviour = initial;

  const scriptRequests: string[] = [];
  const refused: string[] = [];
  const fake = https.createServer(
    { key: readFileSync(keyFile), cert: readFileSync(certificateFile) },
    (request, response) => {
      const url = new URL(request.url ?? '/', `https://${TURNSTILE_HOST}`);
      if (url.href.startsWith(TURNSTILE_SCRIPT)) {
        scriptRequests.push(url.href);
        if (behaviour.kind === 'unreachable') return void response.destroy();
        if (behaviour.kind === 'hang') return;
        // Never reused: the next load gets the behaviour of its time.
        response.writeHead(200, { 'content-type': 'text/javascript', 'cache-control': 'no-store' });
        response.end(fakeTurnstileScript(behaviour));
      } else if (url.href.startsWith(TURNSTILE_FRAME)) {
        response.writeHead(200, { 'content-type': 'text/html' }).end(FAKE_WIDGET_FRAME);
      } else {
        response.writeHead(404).end();
      }
    },
  );
  const fakePort = await listen(fake);

  const proxy = http.createServer((request, response) => {
    // Plain HTTP through the proxy: only to this machine.
    let target: URL;
    try {
      target = new URL(request.url ?? '');
    } catch {
      response.writeHead(400).end();
      return;
    }
    if (target.hostname !== '127.0.0.1') {
      refused.push(target.host);
      response.writeHead(403).end();
      return;
    }
    const forwarded = http.request(
      target,
      { method: request.method, headers: request.headers },
      (answer) => {
        response.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(response);
      },
    );
    forwarded.on('error', () => response.destroy());
    request.pipe(forwarded);
  });
  // A tunnel's socket is the proxy's no more: closing the server neither ends
  // nor waits for it rightly (a half-closed one would hold the close for ever).
  const tunnels = new Set<{ destroy(): void }>();
  proxy.on('connect', (request, socket, head) => {
    tunnels.add(socket);
    socket.on('close', () => tunnels.delete(socket));
    const [host, port] = (request.url ?? '').split(':');
    const to =
      host === TURNSTILE_HOST && port === '443'
        ? fakePort
        : host === '127.0.0.1'
          ? Number(port)
          : undefined;
    if (to === undefined) {
      refused.push(request.url ?? '');
      socket.end('HTTP/1.1 403 Forbidden\r\n\r\n');
      return;
    }
    const upstream = net.connect(to, '127.0.0.1', () => {
      socket.write('HTTP/1.1 200 Connection Established\r\n\r\n');
      upstream.write(head);
      upstream.pipe(socket);
      socket.pipe(upstream);
    });
    upstream.on('error', () => socket.destroy());
    socket.on('error', () => upstream.destroy());
  });
  const port = await listen(proxy);

  return {
    address: `127.0.0.1:${port}`,
    port,
    certificateFile,
    scriptRequests,
    refused,
    behaviour: () => behaviour,
    setBehaviour: (next) => void (behaviour = next),
    close: async () => {
      for (const socket of tunnels) socket.destroy();
      await closeServer(proxy);
      await closeServer(fake);
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
