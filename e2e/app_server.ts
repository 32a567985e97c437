// Serves the web export as the static host does: with the headers of its
// `_headers` file, plus a `report-uri` on the policy so that every engine's
// CSP violations reach the test (classic WebDriver has no console to read).
import { createReadStream, readFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { fileFor, listenLocal, TYPES } from '../tools/dev_backend/static_server';

const REPORTS = '/__csp-reports';

type Rule = { pattern: string; headers: [string, string][] };

/** The rules of a `_headers` file: a path pattern, then its indented headers. */
export function parseHeadersFile(text: string): Rule[] {
  const rules: Rule[] = [];
  for (const line of text.split('\n')) {
    if (line.trim() === '' || line.trim().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      rules.push({ pattern: line.trim(), headers: [] });
      continue;
    }
    const colon = line.indexOf(':');
    const rule = rules[rules.length - 1];
    if (colon < 0 || rule === undefined) throw new Error(`Unreadable _headers line: ${line}`);
    rule.headers.push([line.slice(0, colon).trim(), line.slice(colon + 1).trim()]);
  }
  return rules;
}

/** Every matching rule applies, as on Netlify and Cloudflare Pages; `*` matches the rest. */
export function headersFor(rules: Rule[], pathname: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const { pattern, headers } of rules) {
    const matches = pattern.endsWith('*')
      ? pathname.startsWith(pattern.slice(0, -1))
      : pathname === pattern;
    if (matches) for (const [name, value] of headers) out[name.toLowerCase()] = value;
  }
  return out;
}

/**
 * A file held back: sent once `until` settles, or, with `splitAt`, sent up to
 * that text at once and the rest once `until` settles (a page arriving slowly).
 */
export interface Hold {
  until: Promise<void>;
  splitAt?: string;
}

export interface AppServerOptions {
  /** Which requests to hold back, by path; null answers at once. */
  hold?: (pathname: string) => Hold | null;
}

export interface AppServer {
  readonly url: string;
  /** CSP reports received (each as the browser sent it). */
  readonly reports: unknown[];
  close(): Promise<void>;
}

export async function serveApp(root: string, options: AppServerOptions = {}): Promise<AppServer> {
  const base = path.resolve(root);
  const rules = parseHeadersFile(readFileSync(path.join(base, '_headers'), 'utf8'));
  // Without a header policy no report would ever come, and the tests would see none.
  if (!headersFor(rules, '/')['content-security-policy']) {
    throw new Error(`${base}/_headers gives the page no Content-Security-Policy`);
  }
  const reports: unknown[] = [];
  const server = http.createServer((request, response) => {
    const pathname = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    if (pathname === REPORTS && request.method === 'POST') {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        try {
          reports.push(JSON.parse(text));
        } catch {
          reports.push(text);
        }
        response.writeHead(204).end();
      });
      return;
    }
    let file: string;
    try {
      file = fileFor(base, decodeURIComponent(pathname));
    } catch {
      response.writeHead(400).end();
      return;
    }
    const headers = headersFor(rules, pathname);
    const policy = headers['content-security-policy'];
    if (policy) headers['content-security-policy'] = `${policy}; report-uri ${REPORTS}`;
    response.writeHead(200, {
      ...headers,
      'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
    });
    const hold = options.hold?.(pathname) ?? null;
    if (hold === null) {
      createReadStream(file).pipe(response);
      return;
    }
    const body = readFileSync(file, 'utf8');
    const at = hold.splitAt === undefined ? 0 : body.indexOf(hold.splitAt);
    if (at < 0) throw new Error(`${pathname} has no ${hold.splitAt}`);
    response.write(body.slice(0, at));
    void hold.until.then(() => response.end(body.slice(at)));
  });
  return { ...(await listenLocal(server)), reports };
}
