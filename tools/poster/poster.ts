// The poster of an evening: an A4 PDF with its code in large type and, given
// the guest web app's address, a QR code of the link that fills the code in.
//   npm run poster -- --code K4R4X [--url https://karaoke.example/] [--out poster.pdf]

import { createWriteStream } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import PDFDocument from 'pdfkit';
import QRCode from 'qrcode';

import { OwnerError } from '../owner/database_url';
import { checkAccessCode } from '../owner/owner';
import { CODE_LABEL, posterLink, SCAN_HINT, TITLE } from './poster_link';

// A monospace face whose zero carries a dot, so 0 and O cannot be confused.
const CODE_FONT = require.resolve(
  '@fontsource/jetbrains-mono/files/jetbrains-mono-latin-800-normal.woff',
);

export interface PosterOptions {
  code: string;
  /** The guest web app's address; without it the poster has no QR code. */
  url?: string;
  /** Where the PDF goes. */
  out: string;
}

/** Writes the poster; resolves with the link in its QR code, if any. */
export async function writePoster(options: PosterOptions): Promise<string | null> {
  const code = checkAccessCode(options.code);
  const link = options.url === undefined ? null : posterLink(options.url, code);

  const doc = new PDFDocument({
    size: 'A4',
    margin: 48,
    info: { Title: `${TITLE} – ${code}`, Author: 'Karaoké – Demandes' },
  });
  const done = new Promise<void>((resolve, reject) => {
    const file = createWriteStream(options.out);
    file.on('finish', resolve);
    file.on('error', reject);
    doc.pipe(file);
  });

  const { width, height } = doc.page;
  const inner = width - 2 * 48;
  doc.registerFont('code', CODE_FONT);

  // Title, as large as fits on one line.
  doc.font('Helvetica-Bold');
  let size = 40;
  while (doc.fontSize(size).widthOfString(TITLE) > inner) size -= 1;
  doc.text(TITLE, 48, 72, { width: inner, align: 'center' });

  doc.font('Helvetica').fontSize(20).text(CODE_LABEL, 48, 150, { width: inner, align: 'center' });
  doc.font('code').fontSize(link ? 120 : 150);
  doc.text(code, 48, 185, { width: inner, align: 'center', characterSpacing: 8 });

  if (link) {
    const qr = QRCode.create(link, { errorCorrectionLevel: 'M' });
    const count = qr.modules.size;
    const quiet = 4;
    const side = 300;
    const module = side / (count + 2 * quiet);
    const left = (width - side) / 2;
    const top = 370;
    doc.rect(left, top, side, side).fill('#ffffff');
    for (let row = 0; row < count; row += 1) {
      for (let col = 0; col < count; col += 1) {
        if (qr.modules.get(row, col)) {
          doc.rect(left + (col + quiet) * module, top + (row + quiet) * module, module, module);
        }
      }
    }
    doc.fill('#000000');
    doc
      .font('Helvetica-Bold')
      .fontSize(18)
      .text(SCAN_HINT, 48, top + side + 24, { width: inner, align: 'center' });
    doc
      .font('Helvetica')
      .fontSize(12)
      .fillColor('#444444')
      .text(link, 48, top + side + 60, { width: inner, align: 'center' });
  }
  doc.fontSize(9).fillColor('#666666');
  // The day it was printed, in the bar's time.
  const printed = new Intl.DateTimeFormat('fr-CH', { timeZone: 'Europe/Zurich' }).format(
    new Date(),
  );
  doc.text(printed, 48, height - 60, {
    width: inner,
    align: 'right',
  });
  doc.end();
  await done;
  return link;
}

async function main(): Promise<number> {
  let values: { code?: string; url?: string; out?: string };
  try {
    ({ values } = parseArgs({
      options: {
        code: { type: 'string' },
        url: { type: 'string' },
        out: { type: 'string' },
      },
    }));
  } catch (error) {
    process.stderr.write(`${(error as Error).message}\n`);
    return 2;
  }
  if (values.code === undefined) {
    process.stderr.write(
      'Usage: npm run poster -- --code K4R4X [--url https://<guest web app>/] [--out poster.pdf]\n',
    );
    return 2;
  }
  try {
    const code = checkAccessCode(values.code);
    const out = path.resolve(values.out ?? `poster-${code}.pdf`);
    const link = await writePoster({ code, url: values.url, out });
    process.stdout.write(
      `Poster written: ${out}\n` +
        (link ? `Its QR code opens ${link}\n` : 'No --url given: the poster has no QR code.\n'),
    );
    return 0;
  } catch (error) {
    const message = error instanceof OwnerError ? error.message : (error as Error).message;
    process.stderr.write(`${message}\n`);
    return 1;
  }
}

if (require.main === module) {
  main().then((code) => {
    process.exitCode = code;
  });
}
