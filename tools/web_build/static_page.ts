// The page's public folder as the development server and the build serve it:
// `public/` with the static first screen written into the page template from
// the field definition (src/form_fields.ts), and the early script bundled from
// src/platform/early_form.ts written into its head. Expo reads it through EXPO_PUBLIC_FOLDER
// (tools/start_app.ts, tools/build_web.ts and `npm run web` set it).

import { cpSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { FORM_FIELDS, type FormField } from '../../src/form_fields';
import {
  MICROPHONE_PATH,
  MICROPHONE_TRANSFORM,
  MICROPHONE_VIEW_BOX,
} from '../../src/look/microphone_path';
import { inputLengthLimit } from '../../src/form/text_limit';
import { Strings } from '../../src/strings';
import { bundleEarlyScript } from './early_script';
import { escapeAttribute, escapeText } from './html';

const ROOT = path.join(__dirname, '..', '..');

/** Where the page template takes the static form. */
export const STATIC_FORM_MARK = '<!-- static-form -->';

/** Where the page template takes the early script, in its head. */
export const EARLY_SCRIPT_MARK = '<!-- early-script -->';

/** The generated folder, inside the project as Expo requires; git ignores it. */
export const PAGE_PUBLIC_DIR = 'dist-public';

/** The class of the region after a field that takes the early script's note on a cut text. */
export const CUT_NOTE_CLASS = 'cut-note';

/** The static input's id for a field. */
export const staticInputId = (name: string) => `static-${name}`;

/** The input's attributes, in the order the page has always had them. */
function inputAttributes(field: FormField, last: boolean): [string, string][] {
  const attributes: [string, string][] = [
    ['id', staticInputId(field.name)],
    ['name', field.name],
    ['type', 'text'],
    // The label floats once the placeholder is no longer shown.
    ['placeholder', ' '],
  ];
  // A filtered field's limit is its filter's: a native one would cut a paste first.
  // Elsewhere the limit counts characters as the backend does (the early script
  // applies it); a native one counts UTF-16 units, and is set where it never cuts first.
  if (field.filter === null) {
    attributes.push(
      ['maxlength', String(inputLengthLimit(field.maxLength))],
      ['data-max-chars', String(field.maxLength)],
      // The help line the early script shows when it cuts a text to the limit.
      ['data-cut-note', Strings.form.cutToLimit(field.maxLength)],
    );
  }
  attributes.push(['autocapitalize', field.autoCapitalize]);
  if (field.keyboard === 'code') attributes.push(['autocorrect', 'off'], ['spellcheck', 'false']);
  if (field.autoComplete !== undefined) attributes.push(['autocomplete', field.autoComplete]);
  attributes.push(['enterkeyhint', last ? 'send' : 'next'], ['dir', 'auto']);
  return attributes;
}

function fieldLines(field: FormField, last: boolean): string[] {
  const label = escapeText(field.label);
  const lines = [
    '<div class="field">',
    '  <div class="outline"></div>',
    `  <div class="gap" aria-hidden="true"><span>${label}</span></div>`,
    '  <input',
    ...inputAttributes(field, last).map(
      ([name, value]) => `    ${name}="${escapeAttribute(value)}"`,
    ),
    '  />',
    `  <label for="${staticInputId(field.name)}">${label}</label>`,
    '</div>',
  ];
  // Empty until the early script cuts a text: a live region already in the page
  // when its note goes in, so that the note is read out.
  if (field.filter === null) lines.push(`<div class="${CUT_NOTE_CLASS}" aria-live="polite"></div>`);
  if (field.help !== undefined) lines.push(`<p class="help">${escapeText(field.help)}</p>`);
  return lines;
}

/** The static first screen's header, fields and button: the app's texts and limits. */
export function staticFormLines(fields: readonly FormField[] = FORM_FIELDS): string[] {
  const microphone = escapeAttribute(Strings.header.microphone);
  return [
    '<header>',
    `  <svg class="mic" viewBox="${MICROPHONE_VIEW_BOX}" role="img" aria-label="${microphone}">`,
    `    <path transform="${MICROPHONE_TRANSFORM}" d="${MICROPHONE_PATH}" />`,
    '  </svg>',
    `  <h1>${escapeText(Strings.header.title)}</h1>`,
    `  <p>${escapeText(Strings.header.subtitle)}</p>`,
    '</header>',
    // A form only so that the browser keeps no memory of the fields between
    // visits (Firefox puts values back on a reload unless the form says off);
    // a field's own hint (the first name's) still serves autofill.
    '<form autocomplete="off">',
    ...fields.flatMap((field, i) => fieldLines(field, i === fields.length - 1)),
    `<button type="button" data-sending="${escapeAttribute(Strings.form.sending)}">`,
    '  <span class="spinner" aria-hidden="true"></span',
    `  ><span class="label">${escapeText(Strings.form.send)}</span>`,
    '</button>',
    '</form>',
  ];
}

/** The template with `lines` in place of its one `mark`, at the mark's indentation. */
function replaceMark(template: string, mark: string, lines: string[]): string {
  const at = template.indexOf(mark);
  if (at < 0 || template.indexOf(mark, at + 1) >= 0) {
    throw new Error(`The page template needs exactly one ${mark}`);
  }
  const indent = /[ \t]*$/.exec(template.slice(0, at))![0];
  const text = lines.map((line, i) => (i === 0 ? line : `${indent}${line}`)).join('\n');
  return template.slice(0, at) + text + template.slice(at + mark.length);
}

/** The page template with the static form in place of its mark. */
export function withStaticForm(template: string, lines = staticFormLines()): string {
  return replaceMark(template, STATIC_FORM_MARK, lines);
}

/** The page with the early script in its head, in place of its mark. */
export function withEarlyScript(html: string, code: string): string {
  if (/<\/script/i.test(code)) throw new Error('The early script cannot be written into the page');
  return replaceMark(html, EARLY_SCRIPT_MARK, [`<script>${code.trimEnd()}</script>`]);
}

/** The page as the development server and the build serve it, before the build's own parts. */
export function pageOf(template: string, root = ROOT): string {
  return withEarlyScript(withStaticForm(template), bundleEarlyScript(root).code);
}

/**
 * Writes the page's public folder under `root` and returns its path: a copy
 * of `public/`, its page with the static form and the early script. Written
 * aside, then moved in, so that a server reading it never sees half of it.
 */
export function writePagePublic(root = ROOT): string {
  const dir = path.join(root, PAGE_PUBLIC_DIR);
  const next = `${dir}.${process.pid}.tmp`;
  rmSync(next, { recursive: true, force: true });
  cpSync(path.join(root, 'public'), next, { recursive: true });
  const page = path.join(next, 'index.html');
  writeFileSync(page, pageOf(readFileSync(page, 'utf8'), root));
  const old = `${dir}.${process.pid}.old`;
  rmSync(old, { recursive: true, force: true });
  try {
    renameSync(dir, old);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
  try {
    renameSync(next, dir);
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code !== 'ENOTEMPTY' && code !== 'EEXIST') throw error;
    // Another start or build put its own in meanwhile, from the same sources.
    rmSync(next, { recursive: true, force: true });
  }
  rmSync(old, { recursive: true, force: true });
  return dir;
}

// `npm run web` writes it before Expo's own server starts.
if (require.main === module) writePagePublic();
