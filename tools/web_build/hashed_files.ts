// The export's files under names that change with their content, cached for good.

import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, renameSync } from 'node:fs';
import path from 'node:path';

/** A file's name with the first 32 hex digits of its content's MD5, as Expo names assets. */
export function hashedName(file: string, content: Buffer): string {
  const hash = createHash('md5').update(content).digest('hex');
  const ext = path.extname(file);
  return `${path.basename(file, ext)}-${hash}${ext}`;
}

/** A script of `public/` moves beside the app's scripts under a hashed name, cached for good. */
export function hashPublicScript(out: string, html: string, file: string, attributes = ''): string {
  const from = path.join(out, file);
  const content = readFileSync(from);
  const name = hashedName(from, content);
  renameSync(from, path.join(out, '_expo', 'static', 'js', name));
  const tag = `<script src="/${file}" defer></script>`;
  if (!html.includes(tag)) throw new Error(`The page has no ${tag}`);
  return html.replace(tag, `<script src="/_expo/static/js/${name}"${attributes} defer></script>`);
}

/** Every file of the export under `dir`, as absolute URL paths. */
export function urlsUnder(out: string, dir: string): string[] {
  const base = path.join(out, dir);
  if (!existsSync(base)) return [];
  return readdirSync(base, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => `/${path.relative(out, path.join(entry.parentPath, entry.name))}`)
    .map((url) => url.split(path.sep).join('/'))
    .sort();
}
