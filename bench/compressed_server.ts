// Serves a web export from 127.0.0.1 the way a static host does: every file
// compressed (gzip, level 9, done once at start), hashed files cached for good
// and the others (the page, the service worker) checked each time against their
// ETag (304 when unchanged), unknown paths answered with index.html.

import { readdirSync, readFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import http from 'node:http';
import path from 'node:path';
import { gunzipSync, gzipSync } from 'node:zlib';

import { listenLocal } from '../tools/dev_backend/static_server';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

/** Already compressed: sent as they are. */
const STORED = new Set(['.png', '.woff2', '.ico']);

interface Entry {
  body: Buffer;
  type: string;
  gzip: boolean;
  etag: string;
}

const etagOf = (raw: Buffer) =>
  `"${createHash('sha256').update(raw).digest('base64url').slice(0, 22)}"`;

export interface CompressedServer {
  readonly url: string;
  close(): Promise<void>;
}

/** Where `inject` is served; the page loads it first thing in its head. */
export const INJECTED_SCRIPT = '/__bench/watch.js';

/**
 * `inject`: a script that every page runs before its own (for browsers whose
 * driver cannot add one), served from the page's origin so that its policy
 * allows it.
 */
export async function serveCompressed(
  root: string,
  { inject }: { inject?: string } = {},
): Promise<CompressedServer> {
  const base = path.resolve(root);
  const files = new Map<string, Entry>();
  for (const entry of readdirSync(base, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const file = path.join(entry.parentPath, entry.name);
    const ext = path.extname(file);
    const raw = readFileSync(file);
    const gzip = !STORED.has(ext);
    files.set(`/${path.relative(base, file).split(path.sep).join('/')}`, {
      body: gzip ? gzipSync(raw, { level: 9 }) : raw,
      type: TYPES[ext] ?? 'application/octet-stream',
      gzip,
      etag: etagOf(raw),
    });
  }
  if (inject !== undefined) {
    const tag = `<head>\n    <script src="${INJECTED_SCRIPT}"></script>`;
    for (const [name, entry] of files) {
      if (!name.endsWith('.html')) continue;
      const html = gunzipSync(entry.body).toString('utf8');
      if (!html.includes('<head>')) throw new Error(`${name} has no <head>`);
      const raw = Buffer.from(html.replace('<head>', tag));
      files.set(name, { ...entry, body: gzipSync(raw, { level: 9 }), etag: etagOf(raw) });
    }
    const raw = Buffer.from(inject);
    files.set(INJECTED_SCRIPT, {
      body: gzipSync(raw, { level: 9 }),
      type: TYPES['.js']!,
      gzip: true,
      etag: etagOf(raw),
    });
  }
  const index = files.get('/index.html');
  if (index === undefined) throw new Error(`No index.html in ${base}: build the web export first`);

  const server = http.createServer((req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    const found = files.get(pathname);
    const entry = found ?? index;
    // As the build's _headers say: only hashed files are kept for good.
    const hashed = found !== undefined && /^\/(_expo\/static|assets)\//.test(pathname);
    const headers = {
      // A fresh browser per load anyway; as a host would send them.
      'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      ETag: entry.etag,
      Vary: 'Accept-Encoding',
    };
    const known = req.headers['if-none-match'];
    if (known !== undefined && known.split(/\s*,\s*/).includes(entry.etag)) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    res.writeHead(200, {
      ...headers,
      'Content-Type': entry.type,
      'Content-Length': entry.body.length,
      ...(entry.gzip ? { 'Content-Encoding': 'gzip' } : {}),
    });
    res.end(entry.body);
  });
  return listenLocal(server);
}
