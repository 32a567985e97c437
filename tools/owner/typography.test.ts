// French typography in everything the owner reads: the owner tools' text
// tables and the operator's guide. A no-break space goes inside « » and
// before : ; ! ?, so that a line never breaks there; the guest is « client ».

import { readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { DoctorStrings } from '../doctor/strings';
import { usage } from './help';

const ROOT = path.join(__dirname, '..', '..');
const TABLES = ['tools/owner/strings.ts', 'tools/poster/strings.ts', 'tools/doctor/strings.ts'];

/** The literal text of every string and template piece of a source file. */
function literals(file: string): string[] {
  const source = ts.createSourceFile(
    file,
    readFileSync(path.join(ROOT, file), 'utf8'),
    ts.ScriptTarget.Latest,
  );
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (
      ts.isStringLiteral(node) ||
      ts.isNoSubstitutionTemplateLiteral(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node)
    ) {
      found.push(node.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The guide's prose: without code blocks and `code`, where commands are as typed. */
function guideProse(): string[] {
  const text = readFileSync(path.join(ROOT, 'docs/operator.md'), 'utf8');
  return text
    .replace(/```[\s\S]*?```/g, '')
    .split('\n')
    .map((row) => row.replace(/`[^`]*`/g, '`…`'));
}

/** What breaks French typography in one text, or null. */
function fault(text: string): string | null {
  if (/«(?!\u00a0)|(?<!\u00a0)»/.test(text)) return 'guillemet without a no-break space';
  if (/[ \t][:;!?](?=\s|$)/.test(text)) return 'ordinary space before : ; ! ?';
  if (/(?<![\s\u00a0(]|^)[;!?](?=\s|$)/.test(text)) return 'no space before ; ! ?';
  if (/\binvités?\b/i.test(text)) return '« invité » for the guest';
  return null;
}

it.each(TABLES)('%s: French typography in every text', (file) => {
  const faults = literals(file)
    .map((text) => [fault(text), text])
    .filter(([problem]) => problem !== null);
  expect(faults).toEqual([]);
});

// Each command's help is in its module, beside its code.
it('the owner’s help: French typography in every line', () => {
  const faults = usage()
    .split('\n')
    .map((row) => [fault(row), row])
    .filter(([problem]) => problem !== null);
  expect(faults).toEqual([]);
});

it('docs/operator.md: French typography in the prose', () => {
  const faults = guideProse()
    .map((row) => [fault(row), row])
    .filter(([problem]) => problem !== null);
  expect(faults).toEqual([]);
});

it('the doctor speaks of two settings in the plural', () => {
  expect(DoctorStrings.settingsMissing.advice).toMatch(/^Indiquez-les /);
  expect(DoctorStrings.settingsNotUrl.advice).toMatch(/ Indiquez-la /);
});
