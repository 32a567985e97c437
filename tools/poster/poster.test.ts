// The poster as printed, made from a real database: the PDF rendered by
// poppler, its QR code decoded back to the link, its texts and fonts read out
// of the file; and every refusal as one line that writes nothing.

import { execFile, execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import jsQR from 'jsqr';

import { targets, useTarget } from '../database_targets';
import { MAX_LINK_LENGTH, posterLink, typedAddress } from './poster_link';
import { PosterStrings as S } from './strings';
import { typedCode, validCode } from '../../src/testing/evening_codes';

const C_ABCDE = validCode('ABCDE');
const C_ADR26 = validCode('ADR26');
const C_GIT42 = validCode('GIT42');
const C_K4R40 = validCode('K4R40');
const C_K4R4X = validCode('K4R4X');
const C_OLD00 = validCode('OLD00');
const C_SAM26 = validCode('SAM26');

jest.setTimeout(60_000);

const ROOT = path.join(__dirname, '..', '..');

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

const text = (pdf: string) =>
  execFileSync('pdftotext', ['-layout', pdf, '-'], { encoding: 'utf8' }).replace(/\s+/g, ' ');
const fonts = (pdf: string) => execFileSync('pdffonts', [pdf], { encoding: 'utf8' });

interface Run {
  status: number | null;
  stdout: string;
  stderr: string;
}

/**
 * Runs `npm run poster` as the owner does, from `dir` (the PDF library loads
 * only outside Jest). Asynchronous: the local backend answers from this process.
 */
function poster(databaseUrl: string | undefined, ...args: string[]): Promise<Run> {
  return posterWith({}, databaseUrl, ...args);
}

function posterWith(
  extra: Record<string, string>,
  databaseUrl: string | undefined,
  ...args: string[]
): Promise<Run> {
  const env: NodeJS.ProcessEnv = { ...process.env, INIT_CWD: dir, ...extra };
  delete env.DATABASE_URL;
  if (databaseUrl !== undefined) env.DATABASE_URL = databaseUrl;
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      [
        path.join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
        'tools/poster/poster.ts',
        ...args,
      ],
      { cwd: ROOT, env, encoding: 'utf8' },
      (error, stdout, stderr) =>
        resolve({ status: error ? (error.code as number) : 0, stdout, stderr }),
    );
  });
}

// Letters beyond Western European ones, which the PDF's built-in fonts cannot draw.
const BAR = 'Le Micro d’Or – chez Zoë & Łukasz';

describe.each(targets)('npm run poster on %s', (_name, start) => {
  const db = useTarget(start);
  const setUp = async (bar: string | null, code: string | null) => {
    if (bar !== null) await db.sql.query('select bar_owner.set_bar_name($1)', [bar]);
    if (code !== null) await db.sql.query('select bar_owner.open_evening($1)', [code]);
  };

  it('prints the open evening: bar, code with a dotted zero, QR code, the address to type', async () => {
    await setUp(BAR, C_K4R40);
    const run = await poster(
      db.url,
      '--url',
      'https://demandes.example.ch/',
      '--out',
      'ce soir.pdf',
    );
    const out = path.join(dir, 'ce soir.pdf');
    const link = `https://demandes.example.ch/#code=${C_K4R40}`;
    expect(run).toEqual({
      status: 0,
      stdout: `${S.written('ce soir.pdf')}\n${S.qrOpens(link)}\n`,
      stderr: '',
    });
    expect(decodeQr(out)).toBe(link);
    const page = text(out);
    for (const wanted of [
      BAR,
      S.page.title,
      S.page.codeLabel,
      C_K4R40,
      S.page.scanHint,
      `Sans appareil photo : ouvrez demandes.example.ch et tapez le code ${C_K4R40}.`,
    ]) {
      expect(page).toContain(wanted);
    }
    expect(fonts(out)).toMatch(/JetBrainsMono-ExtraBold\s.*\syes\s+yes/);
    expect(execFileSync('pdfinfo', [out], { encoding: 'utf8' })).toMatch(
      /Page size:\s+595\.28 x 841\.89 pts \(A4\)/,
    );
  });

  it('takes the address stored with the bar, and never replaces a poster with a QR code by one without', async () => {
    await setUp(BAR, C_ADR26);
    await db.sql.query(`select bar_owner.set_app_url('https://demandes.example.ch/')`);
    const file = path.join(dir, 'stored.pdf');
    const first = await poster(db.url, '--out', 'stored.pdf');
    const link = `https://demandes.example.ch/#code=${C_ADR26}`;
    expect(first).toEqual({
      status: 0,
      stdout: `${S.written('stored.pdf')}\n${S.qrOpens(link)}\n`,
      stderr: '',
    });
    expect(decodeQr(file)).toBe(link);

    // Without an address the poster would lose its QR code: nothing is written.
    await db.sql.query('update public.bar set app_url = null');
    const before = readFileSync(file);
    expect(await poster(db.url, '--out', 'stored.pdf')).toEqual({
      status: 1,
      stdout: '',
      stderr: `${S.wouldLoseQrCode('stored.pdf')}\n`,
    });
    expect(readFileSync(file).equals(before)).toBe(true);
    // --url still gives one for this poster.
    const given = await poster(db.url, '--out', 'stored.pdf', '--url', 'https://autre.example.ch/');
    expect(given.status).toBe(0);
    expect(decodeQr(file)).toBe(`https://autre.example.ch/#code=${C_ADR26}`);
  });

  it('takes a given code when it is tonight’s, and one to be opened later with --plus-tard', async () => {
    await setUp(BAR, C_K4R4X);
    const tonight = await poster(
      db.url,
      '--code',
      ` ${typedCode(C_K4R4X)} `,
      '--out',
      'tonight.pdf',
    );
    expect(tonight).toMatchObject({ status: 0, stderr: '' });
    expect(tonight.stdout).toContain(S.noQr);
    expect(text(path.join(dir, 'tonight.pdf'))).toContain(S.page.inTheApp(C_K4R4X));
    expect(decodeQr(path.join(dir, 'tonight.pdf'))).toBeNull();

    const later = await poster(db.url, '--code', C_SAM26, '--later', '--out', 'samedi.pdf');
    expect(later).toMatchObject({ status: 0, stderr: '' });
    expect(later.stdout.split('\n')).toContain(S.notOpenYet(C_SAM26));
    expect(text(path.join(dir, 'samedi.pdf'))).toContain(C_SAM26);
  });

  it('writes into affiches/, which git ignores', async () => {
    await setUp(BAR, C_GIT42);
    const file = path.join(ROOT, 'affiches', `affiche-${C_GIT42}.pdf`);
    try {
      const run = await poster(db.url);
      expect(run.status).toBe(0);
      expect(run.stdout).toContain(S.written(file));
      expect(existsSync(file)).toBe(true);
      expect(
        execFileSync('git', ['check-ignore', `affiches/affiche-${C_GIT42}.pdf`], {
          cwd: ROOT,
          encoding: 'utf8',
        }),
      ).toBe(`affiches/affiche-${C_GIT42}.pdf\n`);
    } finally {
      rmSync(file, { force: true });
    }
  });

  it.each<[string, string | null, string | null, string[], string]>([
    ['no evening open', BAR, null, [], S.noOpenEvening],
    [
      'a code that is not tonight’s',
      BAR,
      C_K4R4X,
      ['--code', C_ABCDE],
      S.notTonightsCode(C_ABCDE, C_K4R4X),
    ],
    [
      'a code while no evening is open',
      BAR,
      null,
      ['--code', C_ABCDE],
      S.notTonightsCode(C_ABCDE, null),
    ],
    ['no bar name yet', null, null, ['--code', C_ABCDE, '--plus-tard'], S.noBar],
    [
      'a folder that does not exist',
      BAR,
      C_K4R4X,
      ['--out', 'nulle/part.pdf'],
      S.cannotWrite('nulle/part.pdf', S.writeReason('ENOENT')),
    ],
  ])('refuses %s with one line and writes nothing', async (_case, bar, code, args, line) => {
    await setUp(bar, code);
    const before = readdirSync(dir);
    const run = await poster(db.url, ...args);
    expect(run).toEqual({ status: 1, stdout: '', stderr: `${line}\n` });
    expect(readdirSync(dir)).toEqual(before);
  });
});

describe('bad input, before any database is read', () => {
  it.each<[string[], string]>([
    [['--code', C_K4R4X.slice(1)], S.badCode(C_K4R4X.slice(1))],
    [['--code', "K4'); drop table public.bar; --"], S.badCode("K4'); drop table public.bar; --")],
    [['--code', C_K4R4X, '--url', 'demandes.example.ch'], S.badUrl],
    [['--url', 'http://demandes.example.ch/'], S.urlNotHttps],
    [['--url', 'javascript:alert(1)'], S.urlNotHttps],
    [['--url', `https://demandes.example.ch/${'a'.repeat(250)}`], S.urlTooLong(MAX_LINK_LENGTH)],
    [['--plus-tard'], S.laterWithoutCode],
    [['--code'], S.missingValue('--code')],
    [['--coed', C_K4R4X], S.unknownOption('--coed')],
    [[C_K4R4X], S.unexpectedArgument(C_K4R4X)],
  ])('%p: one line, nothing written', async (args, line) => {
    const before = readdirSync(dir);
    const run = await poster('postgresql://postgres:hunter2secret@127.0.0.1:1/postgres', ...args);
    expect(run).toEqual({ status: 2, stdout: '', stderr: `${line}\n` });
    expect(readdirSync(dir)).toEqual(before);
  });

  it.each([undefined, 'postgresql://postgres:hunter2secret@127.0.0.1:1/postgres?sslmode=disable'])(
    'a connection string that does not work (%p): one line, no password',
    async (url) => {
      const run = await poster(url, '--code', C_K4R4X);
      expect(run.status).toBe(1);
      expect(run.stdout).toBe('');
      expect(run.stderr.trimEnd().split('\n')).toHaveLength(1);
      expect(run.stderr).not.toContain('hunter2');
    },
  );

  it('refuses an option npm kept for itself (typed without --)', async () => {
    // `npm run poster --url https://…/` hands the script only the address.
    const run = await posterWith(
      { npm_lifecycle_event: 'poster', npm_config_url: 'true' },
      'postgresql://postgres:hunter2secret@127.0.0.1:1/postgres',
      'https://demandes.example.ch/',
    );
    expect(run).toEqual({ status: 2, stdout: '', stderr: `${S.npmKeptOption('--url')}\n` });
  });

  it.each([['aide'], ['--help'], ['help']])('%s shows the usage and exits 0', async (word) => {
    expect(await poster(undefined, word)).toEqual({
      status: 0,
      stdout: `${S.usage}\n`,
      stderr: '',
    });
  });
});

it.each([
  [
    'https://demandes.example.ch/',
    'demandes.example.ch',
    `https://demandes.example.ch/#code=${C_K4R4X}`,
  ],
  [
    `https://example.ch/karaoke/?bar=2#code=${C_OLD00}`,
    'example.ch/karaoke/?bar=2',
    `https://example.ch/karaoke/?bar=2#code=${C_K4R4X}`,
  ],
  ['http://127.0.0.1:8081', 'http://127.0.0.1:8081', `http://127.0.0.1:8081/#code=${C_K4R4X}`],
])('the address %s is typed as %s and linked as %s', (url, typed, link) => {
  expect(typedAddress(url)).toBe(typed);
  expect(posterLink(url, C_K4R4X)).toBe(link);
});
