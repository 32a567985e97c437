// The app's first script in parts, preloaded together and run in order, each a
// task of its own, and the compile hint on every script of the app.

import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Script } from 'node:vm';

import { hashedName, hashPublicScript } from './hashed_files';

/** About this many bytes of module definitions go in one part of the app's first script. */
export const SCRIPT_PART_BYTES = 64_000;

/** V8's explicit compile hint for a whole script file. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * One module definition of Metro's production output: `__d(function(g,r,i,a,m,e,d){…},12,[3,4]);`,
 * its dependencies an object (`{"0":217,"paths":{…}}`) where it imports a file of its own.
 */
const DEFINITION_START = /^__d\(function\(/;
const DEFINITION_END = /\},\d+,(?:\[(?:\d+(?:,\d+)*)?\]|\{"[^\n]*\})\);$/;
/** One start call: `__r(0);`. */
const START_CALL = /^__r\(\d+\);$/;

function unrecognised(what: string, text: string): Error {
  const excerpt = text.length > 120 ? `${text.slice(0, 60)} … ${text.slice(-60)}` : text;
  return new Error(
    `The app script is not Metro output of a shape this build knows (${what}): ${JSON.stringify(excerpt)}. ` +
      'Splitting it could reorder or cut its code: check splitBundle against the new Metro.',
  );
}

/**
 * Splits a Metro bundle between its module definitions into parts to be run
 * in order: the runtime first, then the definitions, smaller parts before
 * larger (parts arrive in about that order, and each runs as it comes), and
 * the start calls last, in a task of their own. A definition only registers
 * its module, so each part is a script of its own, compiled in its own task,
 * whatever the order of the definitions. Anything else between the
 * definitions would run out of order, so a bundle of another shape is refused.
 */
export function splitBundle(code: string, partBytes = SCRIPT_PART_BYTES): string[] {
  const lines = code.split('\n');
  const first = lines.findIndex((line) => line.startsWith('__d('));
  if (first < 0) throw new Error('The app script has no module definitions');
  let end = lines.length;
  while (end > first && (lines[end - 1] === '' || lines[end - 1]!.startsWith('__r('))) end--;
  const start = lines.slice(end).filter((line) => line !== '');
  if (start.length === 0) throw new Error('The app script has no start call');
  const early = lines.slice(0, first).find((line) => line.startsWith('__r('));
  if (early !== undefined) throw unrecognised('a start call before the definitions', early);
  const odd = start.find((line) => !START_CALL.test(line));
  if (odd !== undefined) throw unrecognised('a start call', odd);

  const modules: string[] = [];
  for (let i = first; i < end; i++) {
    if (lines[i]!.startsWith('__d(')) modules.push(lines[i]!);
    else modules[modules.length - 1] += `\n${lines[i]}`;
  }
  for (const module of modules) {
    if (!DEFINITION_START.test(module) || !DEFINITION_END.test(module)) {
      throw unrecognised('a module definition', module);
    }
    try {
      // Compiled, not run: a definition cut in two does not parse.
      new Script(module);
    } catch {
      throw unrecognised('a module definition that does not parse alone', module);
    }
  }
  const groups: string[][] = [[]];
  let size = 0;
  for (const module of modules) {
    if (size > 0 && size + module.length > partBytes) {
      groups.push([]);
      size = 0;
    }
    groups.at(-1)!.push(module);
    size += module.length + 1;
  }
  // Chromium's hint: compile every function of the part while it downloads, on
  // a background thread, rather than each on the main thread at its first call.
  // Other engines read a comment.
  const parts = groups.map((group) => group.join('\n')).sort((a, b) => a.length - b.length);
  parts[0] = [...lines.slice(0, first), parts[0]].join('\n');
  for (let i = 0; i < parts.length; i++) parts[i] = `${COMPILE_HINT}\n${parts[i]}`;
  // The app starts once every part has run; a task of its own, not the last part's.
  return [...parts, `setTimeout(function () {\n${start.join('\n')}\n}, 0);`];
}

/**
 * The page's app script (Expo's one script tag) becomes parts: all preloaded
 * from the head, run in order by `app_scripts.js`.
 */
export function splitFirstScript(out: string, html: string): string {
  const tag = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)" defer><\/script>/;
  const found = tag.exec(html);
  if (found === null) throw new Error("The export's page has no app script");
  const file = path.join(out, found[1]!);
  const parts = splitBundle(readFileSync(file, 'utf8'));
  const urls = parts.map((code, i) => {
    const name = hashedName(`app-${i + 1}.js`, Buffer.from(code));
    writeFileSync(path.join(path.dirname(file), name), code);
    return `/_expo/static/js/web/${name}`;
  });
  rmSync(file);
  // Not the backend part: start-up asks for it once the parts have run, and
  // the form shows without it, so it must not share the first paint's bandwidth.
  const preloads = urls.map((url) => `<link rel="preload" href="${url}" as="script" />`);
  return hashPublicScript(
    out,
    html
      .replace(found[0], '<script src="/app_scripts.js" defer></script>')
      .replace('</head>', `  ${preloads.join('\n    ')}\n  </head>`),
    'app_scripts.js',
    ` data-scripts="${urls.join(' ')}"`,
  );
}

/**
 * The compile hint on the files the app fetches after its first screen (the
 * later screens): their first use is a guest's send, which should not wait
 * for each function to compile on the main thread at its first call.
 */
export function hintLaterScripts(out: string): void {
  const dir = path.join(out, '_expo', 'static', 'js', 'web');
  for (const name of readdirSync(dir)) {
    if (!name.endsWith('.js')) continue;
    const file = path.join(dir, name);
    const code = readFileSync(file, 'utf8');
    if (!code.startsWith(COMPILE_HINT)) writeFileSync(file, `${COMPILE_HINT}\n${code}`);
  }
}
