import { readFileSync } from 'node:fs';

import { XTERM_WIDTHS_PATH, xtermWidthsSource } from '../tools/owner/generate_xterm_widths';
import { committedBlock, generatedBlock, SCHEMA_PATH } from './text_classes';

// Generated from Node's Unicode tables: a Node with older tables than the
// committed ones cannot check them.
const [major, minor] = (process.versions.unicode ?? '0.0').split('.').map(Number) as [
  number,
  number,
];
const { block, unicode } = committedBlock(readFileSync(SCHEMA_PATH, 'utf8'));
const [committedMajor, committedMinor] = unicode.split('.').map(Number) as [number, number];
const older = major < committedMajor || (major === committedMajor && minor < committedMinor);
const check = older ? it.skip : it;

describe('the generated tables', () => {
  check('schema.sql holds the classes that server/text_classes.ts generates', () => {
    expect(block).toBe(generatedBlock());
  });

  check('xterm_widths.ts holds what tools/owner/generate_xterm_widths.ts generates', () => {
    expect(readFileSync(XTERM_WIDTHS_PATH, 'utf8')).toBe(xtermWidthsSource());
  });
});
