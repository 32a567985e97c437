// The poster as printed: the PDF rendered by poppler, its QR code decoded
// back to the link, its texts and fonts read out of the file.

import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import jsQR from 'jsqr';

import { posterLink, SCAN_HINT, TITLE } from './poster_link';

jest.setTimeout(30_000);

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'poster-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** The QR code found on the page rendered at 100 dpi, or null. */
function decodeQr(pdf: string): string | null {
  const root = path.join(dir, 'page');
  execFileSync('pdftoppm', ['-r', '100', '-singlefile', pdf, root]);
  const ppm = readFileSync(`${root}.ppm`);
  // Binary PPM: "P6", width, height, maximum value, then RGB bytes.
  const header = /^P6\s+(\d+)\s+(\d+)\s+(\d+)\s/.exec(ppm.subarray(0, 50).toString('latin1'))!;
  const [width, height] = [Number(header[1]), Number(header[2])];
  const pixels = ppm.subarray(header[0].length);
  const rgba = new Uint8ClampedArray(width * height * 4);
  for (let i = 0; i < width * height; i += 1) {
    rgba[i * 4] = pixels[i * 3]!;
    rgba[i * 4 + 1] = pixels[i * 3 + 1]!;
    rgba[i * 4 + 2] = pixels[i * 3 + 2]!;
    rgba[i * 4 + 3] = 255;
  }
  return jsQR(rgba, width, height)?.data ?? null;
}

const ROOT = path.join(__dirname, '..', '..');

/** Runs `npm run poster` as the owner does (the PDF library loads only outside Jest). */
function poster(...args: string[]) {
  const run = spawnSync(
    process.execPath,
    [path.join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'tools/poster/poster.ts', ...args],
    { cwd: ROOT, encoding: 'utf8' },
  );
  return { status: run.status, stdout: run.stdout, stderr: run.stderr };
}

const text = (pdf: string) =>
  execFileSync('pdftotext', ['-layout', pdf, '-'], { encoding: 'utf8' }).replace(/\s+/g, ' ');
const fonts = (pdf: string) => execFileSync('pdffonts', [pdf], { encoding: 'utf8' });

it('prints the title, the code in a face with a dotted zero, and a QR code of the link', () => {
  const out = path.join(dir, 'with_url.pdf');
  const link = 'https://karaoke.example/bar/?x=1#code=K4R40';
  expect(
    poster('--code', ' k4r-40 ', '--url', 'https://karaoke.example/bar/?x=1', '--out', out),
  ).toEqual({
    status: 0,
    stdout: `Poster written: ${out}\nIts QR code opens ${link}\n`,
    stderr: '',
  });
  expect(decodeQr(out)).toBe(link);
  const page = text(out);
  for (const wanted of [TITLE, 'Code de la soirée', 'K4R40', SCAN_HINT]) {
    expect(page).toContain(wanted);
  }
  expect(fonts(out)).toMatch(/JetBrainsMono-ExtraBold\s.*\syes\s+yes/);
  expect(execFileSync('pdfinfo', [out], { encoding: 'utf8' })).toMatch(
    /Page size:\s+595\.28 x 841\.89 pts \(A4\)/,
  );
});

it('replaces a fragment of the address with the code', () => {
  expect(posterLink('https://karaoke.example/#code=OLD00', 'K4R4X')).toBe(
    'https://karaoke.example/#code=K4R4X',
  );
});

it('prints no QR code and no scan hint without an address', () => {
  const out = path.join(dir, 'without_url.pdf');
  expect(poster('--code', 'K4R4X', '--out', out).status).toBe(0);
  expect(decodeQr(out)).toBeNull();
  expect(text(out)).toContain('K4R4X');
  expect(text(out)).not.toContain('Scannez');
});

it.each([
  [['--code', 'K4R4'], /cannot be an evening code/],
  [['--code', 'K4R4!'], /cannot be an evening code/],
  [
    ['--code', 'K4R4X', '--url', 'karaoke.example'],
    /--url must be the guest web app's full address/,
  ],
  [['--code', 'K4R4X', '--url', 'http://karaoke.example/'], /--url must start with https:\/\//],
  [['--code', 'K4R4X', '--url', 'javascript:alert(1)'], /--url must start with https:\/\//],
  [['--url', 'https://karaoke.example/'], /^Usage: npm run poster -- --code/],
])('refuses %p with one line and writes nothing', (args, message) => {
  const out = path.join(dir, 'refused.pdf');
  const run = poster(...args, '--out', out);
  expect(run.status).not.toBe(0);
  expect(run.stdout).toBe('');
  expect(run.stderr).toMatch(message);
  expect(run.stderr.trimEnd().split('\n')).toHaveLength(1);
  expect(existsSync(out)).toBe(false);
});
