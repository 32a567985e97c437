// What the build writes into the page: the static first screen from the field
// definition, as the page has always had it, and the early script bundled from
// the app's own filter.

import { mkdtempSync, readFileSync, cpSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { FIELD_BY_NAME, FORM_FIELDS, type FormField } from '../../src/form_fields';
import { inputLengthLimit } from '../../src/form/text_limit';
import { MICROPHONE_PATH } from '../../src/look/microphone_path';
import { Strings } from '../../src/strings';
import { bundleEarlyScript } from './early_script';
import {
  EARLY_SCRIPT_MARK,
  pageOf,
  staticFormLines,
  STATIC_FORM_MARK,
  withEarlyScript,
  withStaticForm,
  writePagePublic,
} from './static_page';

const ROOT = path.join(__dirname, '..', '..');
const template = readFileSync(path.join(ROOT, 'public', 'index.html'), 'utf8');
const page = withStaticForm(template);

/** Every input of the page, its attributes by name. */
function inputs(html: string): Record<string, string>[] {
  return [...html.matchAll(/<input\s([^>]*)\/>/g)].map(([, attributes]) =>
    Object.fromEntries([...attributes!.matchAll(/([a-z-]+)="([^"]*)"/g)].map(([, k, v]) => [k, v])),
  );
}

test.each(FORM_FIELDS.map((field, i) => [field.name, field, i] as const))(
  'the written %s input carries its definition, in the fields’ order',
  (_, field, i) => {
    const last = i === FORM_FIELDS.length - 1;
    expect(inputs(page)).toHaveLength(FORM_FIELDS.length);
    expect(inputs(page)[i]).toEqual({
      id: `static-${field.name}`,
      name: field.name,
      type: 'text',
      placeholder: ' ',
      dir: 'auto',
      autocapitalize: field.autoCapitalize,
      ...(field.autoComplete === undefined ? {} : { autocomplete: field.autoComplete }),
      ...(field.keyboard === 'code' ? { autocorrect: 'off', spellcheck: 'false' } : {}),
      // A filtered field has no maxlength: the early script's filter holds the limit, after
      // filtering a paste.
      ...(field.filter === null
        ? {
            maxlength: String(inputLengthLimit(field.maxLength)),
            'data-max-chars': String(field.maxLength),
            'data-cut-note': Strings.form.cutToLimit(field.maxLength),
          }
        : {}),
      enterkeyhint: last ? 'send' : 'next',
    });
  },
);

test.each(FORM_FIELDS.map((field) => [field.name, field] as const))(
  'the %s field is labelled with the app’s label, on the outline gap too',
  (name, field) => {
    const label = new RegExp(`<label for="static-${name}">([^<]*)</label>`).exec(page)?.[1];
    expect(label).toBe(field.label);
    const block = page.slice(
      page.indexOf(`id="static-${name}"`) - 200,
      page.indexOf(`id="static-${name}"`),
    );
    expect(block).toContain(
      `<div class="gap" aria-hidden="true"><span>${field.label}</span></div>`,
    );
  },
);

test('the header, the code’s help and the button say the app’s texts, in place of the mark', () => {
  expect(page).not.toContain(STATIC_FORM_MARK);
  const main = page.slice(page.indexOf('<main>'), page.indexOf('</main>'));
  // After the no-script notice, the app's order: header, fields, button.
  const order = [
    '</noscript>',
    `aria-label="${Strings.header.microphone}"`,
    `d="${MICROPHONE_PATH}"`,
    `<h1>${Strings.header.title}</h1>`,
    `<p>${Strings.header.subtitle}</p>`,
    'name="accessCode"',
    `<p class="help">${FIELD_BY_NAME.accessCode.help}</p>`,
    'name="customerName"',
    `data-sending="${Strings.form.sending}"`,
    `<span class="label">${Strings.form.send}</span>`,
  ].map((text) => main.indexOf(text));
  expect(order).not.toContain(-1);
  expect(order).toEqual([...order].sort((a, b) => a - b));
});

test('each field a limit can cut has an empty polite live region after it, from the start', () => {
  // Each field's markup, up to the next field or the button.
  const blocks = page
    .split('<div class="field">')
    .slice(1)
    .map((block) => block.split('<button')[0]!);
  expect(blocks).toHaveLength(FORM_FIELDS.length);
  FORM_FIELDS.forEach((field, i) => {
    const region = /<\/label>\s*<\/div>\s*<div class="cut-note" aria-live="polite"><\/div>\s*$/;
    if (field.filter === null) expect(blocks[i]).toMatch(region);
    else expect(blocks[i]).not.toContain('aria-live');
  });
});

test('the template holds no copy of the fields, and names no file of a particular build', () => {
  expect(template).not.toMatch(/<input|<label|<button/);
  for (const field of FORM_FIELDS) expect(template).not.toContain(field.label);
  // The development server serves the same page and none of the build's files.
  expect(template).not.toMatch(/\.[0-9a-f]{32}\.ttf|rel="preload"|@font-face/);
});

test('texts are escaped, and a template without exactly one mark is refused', () => {
  const odd: FormField = {
    ...FIELD_BY_NAME.songTitle,
    name: 'x',
    label: 'A & <b> "c"',
    help: '<i>',
  };
  const html = staticFormLines([odd]).join('\n');
  expect(html).toContain('<label for="static-x">A &amp; &lt;b&gt; "c"</label>');
  expect(html).toContain('<p class="help">&lt;i&gt;</p>');
  expect(html).toContain(`data-sending="${Strings.form.sending}"`);
  expect(() => withStaticForm('<main></main>')).toThrow(/static-form/);
  expect(() => withStaticForm(`${STATIC_FORM_MARK}${STATIC_FORM_MARK}`)).toThrow(/static-form/);
});

test('the early script holds the app’s filter, its figures and link reading, and no texts nor React', () => {
  const { code, inputs } = bundleEarlyScript();
  expect(inputs).toEqual([
    'src/field_limits.ts',
    'src/form/access_code_filter.ts',
    'src/form/link_code.ts',
    'src/form/text_limit.ts',
    'src/platform/early_form.ts',
  ]);
  expect(code).not.toContain(Strings.form.accessCodeLabel);
  expect(() => new Function(code)).not.toThrow();
});

test('the early script is in the head, before anything of the form, and nothing can close its tag', () => {
  const written = pageOf(template);
  expect(written).not.toContain(EARLY_SCRIPT_MARK);
  const script = written.indexOf(`<script>${bundleEarlyScript().code.trimEnd()}</script>`);
  expect(script).toBeGreaterThan(0);
  expect(script).toBeLessThan(written.indexOf('</head>'));
  expect(written).not.toMatch(/<script src=/);
  // The browser keeps no memory of the fields between visits.
  expect(written).toMatch(
    /<form autocomplete="off">\s*<div class="field">[\s\S]*<\/button>\s*<\/form>/,
  );
  expect(() => withEarlyScript(template, 'x = "</script>"')).toThrow(/early script/);
});

test('the page’s public folder: public/ as it is, but for the written page', () => {
  const root = mkdtempSync(path.join(tmpdir(), 'page-public-'));
  cpSync(path.join(ROOT, 'public'), path.join(root, 'public'), { recursive: true });
  cpSync(path.join(ROOT, 'src'), path.join(root, 'src'), { recursive: true });
  // Written twice: the second replaces the first whole.
  writePagePublic(root);
  const dir = writePagePublic(root);
  expect(readdirSync(root).sort()).toEqual(['dist-public', 'public', 'src']);
  expect(readdirSync(dir).sort()).toEqual(readdirSync(path.join(root, 'public')).sort());
  expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(pageOf(template, root));
  expect(readFileSync(path.join(dir, 'sw.js'), 'utf8')).toBe(
    readFileSync(path.join(ROOT, 'public', 'sw.js'), 'utf8'),
  );
});
