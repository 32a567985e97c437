// The page template names the icon fonts by the file names the web export
// gives them (name.<md5 of the content>.ttf): preloaded and used by the static
// header. A font rebuilt without the page being updated would be fetched twice.

import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
const page = readFileSync(path.join(ROOT, 'public', 'index.html'), 'utf8');
const fontDir = path.join(ROOT, 'assets', 'fonts');

function exportedUrl(file: string): string {
  const hash = createHash('md5')
    .update(readFileSync(path.join(fontDir, file)))
    .digest('hex');
  return `/assets/assets/fonts/${file.replace(/\.ttf$/, '')}.${hash}.ttf`;
}

test.each(readdirSync(fontDir).filter((file) => file.endsWith('.ttf')))(
  'the page preloads %s under its exported name',
  (file) => {
    const preloads = [...page.matchAll(/<link\s+rel="preload"\s+href="([^"]+)"/g)].map(
      (match) => match[1],
    );
    expect(preloads).toContain(exportedUrl(file));
  },
);

test('every font the page names is one the export contains', () => {
  const named = [...page.matchAll(/\/assets\/assets\/fonts\/[^"')]+/g)].map((match) => match[0]);
  const exported = readdirSync(fontDir).map(exportedUrl);
  expect(named.length).toBeGreaterThan(0);
  for (const url of named) expect(exported).toContain(url);
});
