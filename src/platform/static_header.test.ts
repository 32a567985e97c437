// The page's static first screen (public/index.html) and its early script
// (public/early_form.js) repeat what the app's form says and does: the same
// texts, the same limits, the same filter of the code field. A change on one
// side only would show the guest one form, then another.

import { readFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import fc from 'fast-check';

import {
  MICROPHONE_PATH,
  MICROPHONE_TRANSFORM,
  MICROPHONE_VIEW_BOX,
} from '../look/microphone_path';
import { applyAccessCodeEdit } from '../form/access_code_filter';
import { MAX_LENGTH } from '../song_request';
import { Strings } from '../strings';

const ROOT = path.join(__dirname, '..', '..');
const page = readFileSync(path.join(ROOT, 'public', 'index.html'), 'utf8');

interface EarlyForm {
  applyCodeEdit(
    text: string,
    current?: string,
    selection?: { start: number; end: number } | null,
  ): { text: string; caret: number };
  linkCode(hash: string): string | null;
}

function loadEarlyForm(): EarlyForm {
  const sandbox = {} as EarlyForm;
  vm.runInNewContext(readFileSync(path.join(ROOT, 'public', 'early_form.js'), 'utf8'), sandbox);
  return sandbox;
}
const early = loadEarlyForm();

const FIELDS = [
  { name: 'accessCode', label: Strings.form.accessCodeLabel, maxLength: null },
  {
    name: 'customerName',
    label: Strings.form.customerNameLabel,
    maxLength: MAX_LENGTH.customerName,
  },
  { name: 'songTitle', label: Strings.form.songTitleLabel, maxLength: MAX_LENGTH.songTitle },
  {
    name: 'originalArtist',
    label: Strings.form.originalArtistLabel,
    maxLength: MAX_LENGTH.originalArtist,
  },
] as const;

const collapse = (html: string) => html.replace(/\s+/g, ' ').trim();

test.each(FIELDS)('the static $name field: its label and limit are the app’s', (field) => {
  const input = new RegExp(`<input\\s[^>]*name="${field.name}"[^>]*>`).exec(page)?.[0];
  expect(input).toBeDefined();
  const id = /id="([^"]+)"/.exec(input!)![1];
  const label = new RegExp(`<label for="${id}">([^<]*)</label>`).exec(page)?.[1];
  expect(collapse(label ?? '')).toBe(field.label);
  // The code's limit applies after the filter (the early script); a native one would cut a paste first.
  const maxLength = /maxlength="(\d+)"/.exec(input!)?.[1];
  expect(maxLength === undefined ? null : Number(maxLength)).toBe(field.maxLength);
});

test('the static screen’s other texts are the app’s', () => {
  const text = collapse(page.replace(/<style[\s\S]*?<\/style>/g, ''));
  for (const expected of [
    Strings.header.title,
    Strings.header.subtitle,
    `aria-label="${Strings.header.microphone}"`,
    Strings.form.accessCodeHelp,
    Strings.form.send,
    `data-sending="${Strings.form.sending}"`,
  ]) {
    expect(text).toContain(expected);
  }
});

test('the static microphone is the app’s path, in its box', () => {
  const svg = /<svg class="mic"([^>]*)>([\s\S]*?)<\/svg>/.exec(page);
  expect(svg).not.toBeNull();
  expect(svg![1]).toContain(`viewBox="${MICROPHONE_VIEW_BOX}"`);
  expect(svg![1]).toContain(`aria-label="${Strings.header.microphone}"`);
  expect(collapse(svg![2]!)).toBe(
    `<path transform="${MICROPHONE_TRANSFORM}" d="${MICROPHONE_PATH}" />`,
  );
});

test('the page names no file of a particular build (the development server serves none)', () => {
  expect(page).not.toMatch(/\.[0-9a-f]{32}\.ttf|rel="preload"|@font-face/);
});

describe('the early script’s code filter', () => {
  test.each([
    ['ab.cd.ef.gh', '', null, 'ABCDEFG', 7],
    ['k4r-4x', '', null, 'K4R-4X', 6],
    ['ABCDEFGX', 'ABCDEFG', { start: 7, end: 7 }, 'ABCDEFG', 7],
    ['AxBCDEFG', 'ABCDEFG', { start: 1, end: 1 }, 'ABCDEFG', 1],
    ['AzzG', 'ABCDEFG', { start: 1, end: 6 }, 'AZZG', 3],
  ])('%j over %j at %j gives %j, caret %d', (text, current, selection, expected, caret) => {
    expect(early.applyCodeEdit(text, current, selection)).toEqual({ text: expected, caret });
  });

  test('is the app’s, for any edit', () => {
    const typed = fc.string({ unit: fc.constantFrom('a', 'B', '4', '-', ' ', '.', 'é', '😀') });
    fc.assert(
      fc.property(typed, typed, typed, fc.nat(20), fc.nat(20), (current, inserted, other, a, b) => {
        const start = Math.min(a, b, current.length);
        const end = Math.min(Math.max(a, b), current.length);
        const selection = { start, end };
        const text = current.slice(0, start) + inserted + current.slice(end);
        // An edit at the selection, one whose selection does not fit, one into an empty field.
        for (const [after, edit] of [
          [text, { current, selection }],
          [other, { current, selection }],
          [text, undefined],
        ] as const) {
          expect(early.applyCodeEdit(after, edit?.current, edit?.selection)).toEqual(
            applyAccessCodeEdit(after, edit),
          );
        }
      }),
    );
  });

  test.each([
    ['#code=k4r-4x', 'k4r-4x'],
    ['#x=1&code=K4R4X&code=OTHER', 'K4R4X'],
    ['#code=%E0%A4%A', '%E0%A4%A'],
    ['#code=a+b', 'a b'],
    ['#other=1', null],
  ])('reads the link %s as %j', (hash, code) => {
    expect(early.linkCode(hash)).toBe(code);
  });
});
