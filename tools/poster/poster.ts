// The poster of tonight's evening: an A4 PDF with the bar's name, the code in
// large type and, given the guest web app's address, a QR code of the link
// that fills the code in, and the address to type for guests without a camera.
//   npm run poster -- [--code CODE] [--plus-tard] [--url https://…/] [--out FICHIER.pdf]
// The address is the one stored with the bar (`npm run owner -- bar --adresse`)
// unless --url gives one.
// It reads the open evening's code and the bar's name from the database of
// DATABASE_URL, and writes into affiches/ (ignored by git) unless told otherwise.

import { mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import PDFDocument from 'pdfkit';
import QRCode from 'qrcode';

import { describeFailure, OwnerError, openPool, parseDatabaseUrl } from '../owner/database_url';
import { swallowedByNpm } from '../owner/npm_options';
import { ACCESS_CODE_LENGTH } from '../../src/field_limits';
import { checkAccessCode } from '../owner/arguments';
import { posterLink, PosterError, typedAddress } from './poster_link';
import { PosterStrings as S } from './strings';

// A monospace face whose zero carries a dot, so 0 and O cannot be confused.
const CODE_FONT = require.resolve(
  '@fontsource/jetbrains-mono/files/jetbrains-mono-latin-800-normal.woff',
);
// The other texts: a face that draws any bar's name (Latin, Greek, Cyrillic…),
// where the PDF's built-in Helvetica knows only Western European letters.
const TEXT_FONT = require.resolve(
  '@fontsource/dejavu-sans/files/dejavu-sans-latin-400-normal.woff',
);
const BOLD_FONT = require.resolve(
  '@fontsource/dejavu-sans/files/dejavu-sans-latin-700-normal.woff',
);

const ROOT = path.join(__dirname, '..', '..');
/** Where posters go by default; the folder is in .gitignore. */
export const POSTER_DIR = path.join(ROOT, 'affiches');

export interface PosterArgs {
  help: boolean;
  code?: string;
  /** Allows a code that is not the open evening's: one to be opened later. */
  later: boolean;
  url?: string;
  out?: string;
}

const VALUE_OPTIONS = { '--code': 'code', '--url': 'url', '--out': 'out' } as const;
/** Every option, as npm would keep it when typed without `--`. */
const ALL_OPTIONS = [...Object.keys(VALUE_OPTIONS), '--plus-tard', '--later'];

/**
 * Marks a poster that carries a QR code, in the PDF's keywords, so that a
 * poster without one never replaces it.
 */
const QR_KEYWORD = 'karaoke-qr';

function hasQrCode(file: string): boolean {
  try {
    return readFileSync(file).includes(`(${QR_KEYWORD})`);
  } catch {
    return false;
  }
}

/** Reads the command line; throws a PosterError with one French line. */
export function parsePosterArgs(argv: string[]): PosterArgs {
  const args: PosterArgs = { help: false, later: false };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i]!;
    const [name, inline] = arg.startsWith('--') && arg.includes('=') ? arg.split(/=(.*)/s) : [arg];
    if (name === 'aide' || name === 'help' || name === '--help' || name === '-h') {
      args.help = true;
    } else if (name === '--plus-tard' || name === '--later') {
      if (inline !== undefined) throw new PosterError(S.unknownOption(arg));
      args.later = true;
    } else if (name! in VALUE_OPTIONS) {
      const value = inline ?? argv[(i += 1)];
      if (value === undefined || (inline === undefined && value.startsWith('--'))) {
        throw new PosterError(S.missingValue(name!));
      }
      args[VALUE_OPTIONS[name as keyof typeof VALUE_OPTIONS]] = value;
    } else if (name!.startsWith('-')) {
      throw new PosterError(S.unknownOption(name!));
    } else {
      throw new PosterError(S.unexpectedArgument(arg));
    }
  }
  return args;
}

/** The code as the app normalises it, or the poster's own refusal. */
function normalisedCode(text: string): string {
  try {
    return checkAccessCode(text);
  } catch (error) {
    if (error instanceof OwnerError) throw new PosterError(S.badCode(text));
    throw error;
  }
}

export interface PosterContent {
  bar: string;
  code: string;
  /** The guest web app's address; without it the poster has no QR code. */
  url?: string;
  /** The day printed in the corner. */
  printedOn: Date;
}

/** Draws the poster; resolves with the PDF's bytes. */
export async function renderPoster(content: PosterContent): Promise<Buffer> {
  const { bar, code } = content;
  const link = content.url === undefined ? null : posterLink(content.url, code);
  const doc = new PDFDocument({
    size: 'A4',
    margin: 48,
    info: {
      Title: S.page.documentTitle(bar, code),
      Author: 'Karaoké – Demandes',
      ...(link ? { Keywords: QR_KEYWORD } : {}),
    },
  });
  const chunks: Buffer[] = [];
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on('data', (chunk: Buffer) => chunks.push(chunk));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });

  const { width, height } = doc.page;
  const margin = 48;
  const inner = width - 2 * margin;
  const centred = { width: inner, align: 'center' as const };
  doc.registerFont('code', CODE_FONT);
  doc.registerFont('text', TEXT_FONT);
  doc.registerFont('bold', BOLD_FONT);

  // The bar's name, as large as fits on one line, wrapped only when very long.
  doc.font('bold');
  let size = 34;
  while (size > 18 && doc.fontSize(size).widthOfString(bar) > inner) size -= 1;
  doc.fontSize(size).text(bar, margin, 56, centred);

  doc.moveDown(0.4);
  doc.font('text').fontSize(24).text(S.page.title, margin, doc.y, centred);
  doc.moveDown(0.8);
  doc.fontSize(18).text(S.page.codeLabel, margin, doc.y, centred);
  doc.font('code').fontSize(link ? 110 : 150);
  doc.text(code, margin, doc.y, { ...centred, characterSpacing: 8 });

  doc.font('bold').fontSize(14);
  if (link) {
    const qr = QRCode.create(link, { errorCorrectionLevel: 'M' });
    const count = qr.modules.size;
    const quiet = 4;
    const side = 270;
    const module = side / (count + 2 * quiet);
    const left = (width - side) / 2;
    const top = doc.y + 8;
    doc.rect(left, top, side, side).fill('#ffffff');
    for (let row = 0; row < count; row += 1) {
      for (let col = 0; col < count; col += 1) {
        if (qr.modules.get(row, col)) {
          doc.rect(left + (col + quiet) * module, top + (row + quiet) * module, module, module);
        }
      }
    }
    doc.fill('#000000');
    doc.text(S.page.scanHint, margin, top + side + 16, centred);
    doc.moveDown(0.6);
    doc
      .font('text')
      .fontSize(12)
      .text(S.page.typeAddress(typedAddress(content.url!), code), margin, doc.y, centred);
  } else {
    doc.moveDown(0.6);
    doc.text(S.page.inTheApp(code), margin, doc.y, centred);
  }

  // The day it was printed, in the bar's time.
  const printed = new Intl.DateTimeFormat('fr-CH', { timeZone: 'Europe/Zurich' }).format(
    content.printedOn,
  );
  doc.font('text').fontSize(9).fillColor('#666666');
  doc.text(printed, margin, height - 60, { width: inner, align: 'right', lineBreak: false });
  doc.end();
  return done;
}

export interface PosterIo {
  write(line: string): void;
  error(line: string): void;
}

export interface PosterOptions {
  env: Record<string, string | undefined>;
  io: PosterIo;
  /** Relative --out paths start here (where the owner typed the command). */
  cwd: string;
  now?: () => Date;
}

/** Writes `bytes` to `file` whole or not at all. */
function writeWhole(file: string, bytes: Buffer): void {
  const temporary = `${file}.${process.pid}.part`;
  try {
    writeFileSync(temporary, bytes, { flag: 'wx' });
    renameSync(temporary, file);
  } catch (error) {
    rmSync(temporary, { force: true });
    throw error;
  }
}

/** Runs `npm run poster`; resolves with the exit code. */
export async function runPoster(argv: string[], options: PosterOptions): Promise<number> {
  const { io } = options;
  const swallowed = swallowedByNpm(options.env, ALL_OPTIONS);
  if (swallowed !== null) {
    io.error(S.npmKeptOption(swallowed));
    return 2;
  }
  let args: PosterArgs;
  let wanted: string | null;
  try {
    args = parsePosterArgs(argv);
    if (args.help) {
      io.write(S.usage);
      return 0;
    }
    if (args.later && args.code === undefined) throw new PosterError(S.laterWithoutCode);
    wanted = args.code === undefined ? null : normalisedCode(args.code);
    // The address is checked before the database is read, with any code.
    if (args.url !== undefined) posterLink(args.url, 'X'.repeat(ACCESS_CODE_LENGTH));
  } catch (error) {
    if (!(error instanceof PosterError)) throw error;
    io.error(error.message);
    return 2;
  }

  let url: URL | null = null;
  let bar: string;
  let code: string;
  let openCode: string | null;
  let address: string | undefined;
  try {
    url = parseDatabaseUrl(options.env.DATABASE_URL);
    const pool = openPool(url);
    let row: { bar_name: string | null; open_code: string | null; app_url: string | null };
    try {
      const { rows } = await pool.query<typeof row>(
        `select (select name from public.bar) as bar_name,
                (select access_code from bar_owner.evening_status()) as open_code,
                (select app_url from public.bar) as app_url`,
      );
      row = rows[0]!;
    } finally {
      await pool.end().catch(() => {});
    }
    if (row.bar_name === null) throw new PosterError(S.noBar);
    bar = row.bar_name;
    openCode = row.open_code;
    address = args.url ?? row.app_url ?? undefined;
    if (wanted === null) {
      if (row.open_code === null) throw new PosterError(S.noOpenEvening);
      code = row.open_code;
    } else {
      if (wanted !== row.open_code && !args.later) {
        throw new PosterError(S.notTonightsCode(wanted, row.open_code));
      }
      code = wanted;
    }
  } catch (error) {
    io.error(error instanceof PosterError ? error.message : describeFailure(error, url));
    return 1;
  }

  const out = args.out === undefined ? null : path.resolve(options.cwd, args.out);
  const file = out ?? path.join(POSTER_DIR, `affiche-${code}.pdf`);
  const relative = path.relative(options.cwd, file);
  const named = relative.startsWith('..') || path.isAbsolute(relative) ? file : relative;
  if (address === undefined && hasQrCode(file)) {
    io.error(S.wouldLoseQrCode(named));
    return 1;
  }
  try {
    const bytes = await renderPoster({
      bar,
      code,
      url: address,
      printedOn: (options.now ?? (() => new Date()))(),
    });
    if (out === null) mkdirSync(POSTER_DIR, { recursive: true });
    writeWhole(file, bytes);
  } catch (error) {
    const reason = (error as NodeJS.ErrnoException).code;
    io.error(
      reason === undefined
        ? S.unexpected((error as Error).message)
        : S.cannotWrite(named, S.writeReason(reason)),
    );
    return 1;
  }
  io.write(S.written(named));
  io.write(address === undefined ? S.noQr : S.qrOpens(posterLink(address, code)));
  if (code !== openCode) io.write(S.notOpenYet(code));
  return 0;
}

if (require.main === module) {
  runPoster(process.argv.slice(2), {
    env: process.env,
    // npm runs scripts from the project's folder; a relative --out is the owner's.
    cwd: process.env.INIT_CWD || process.cwd(),
    io: {
      write: (line) => process.stdout.write(`${line}\n`),
      error: (line) => process.stderr.write(`${line}\n`),
    },
  }).then(
    (code) => {
      process.exitCode = code;
    },
    (error: unknown) => {
      process.stderr.write(`${S.unexpected((error as Error).message)}\n`);
      process.exitCode = 1;
    },
  );
}
