// The production build's service worker: public/sw.js, a cache-first
// template, filled in with the build's files and a version of its own.

import { createHash } from 'node:crypto';

/** Served from the root, so that its scope is the whole app. */
export const SERVICE_WORKER_PATH = '/sw.js';

/**
 * The service worker for this build: its template with the files to keep
 * (the page and everything hashed) and a version that changes with any of them,
 * so that a new build installs a new worker.
 */
export function serviceWorker(template: string, page: string, hashed: string[]): string {
  const version = createHash('sha256')
    .update(page)
    .update(hashed.join('\n'))
    .digest('hex')
    .slice(0, 16);
  const filled = template
    .replace("const VERSION = 'development';", `const VERSION = '${version}';`)
    .replace('const PRECACHE = [];', `const PRECACHE = ${JSON.stringify(['/', ...hashed])};`);
  if (!filled.includes(version) || filled.includes('const PRECACHE = [];')) {
    throw new Error('The service worker template has no VERSION or PRECACHE to fill in');
  }
  return filled;
}
