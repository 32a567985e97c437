import { mkdtempSync, readdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { TREE_SHAKING_ENV } from '../build_web';
import { spawnSyncWithin } from '../waiting';
import { COMPILE_HINT, splitBundle } from './bundle_split';

describe('the app script in parts', () => {
  // A Metro bundle's shape: the runtime, one module definition a line (a
  // module's comment may run over several lines), then the start calls.
  const definition = (id: number, body: string) =>
    `__d(function(g,r,i,a,m,e,d){${body}},${id},[]);`;
  const BUNDLE = [
    'var __BUNDLE_START_TIME__=0;',
    '!(function(g){var f={};g.__d=function(x,id){f[id]=x};g.__r=function(id){var m={exports:{}};f[id](g,g.__r,null,null,m,m.exports,[]);return m.exports};})(globalThis);',
    definition(0, 'r(1);r(2);r(3);globalThis.started.push("main")'),
    definition(1, 'globalThis.started.push("small")'),
    `__d(function(g,r,i,a,m,e,d){/*${'x'.repeat(300)}`,
    ' * a comment line of the module below',
    ' */globalThis.started.push("large")},2,[]);',
    definition(3, 'globalThis.started.push("medium")'),
    definition(4, 'globalThis.started.push("setup")'),
    '__r(4);',
    '__r(0);',
    '',
  ].join('\n');

  test('the runtime runs first, then every module once, the smaller first, then the start in a task of its own', () => {
    const parts = splitBundle(BUNDLE, 100);
    expect(parts[0]).toMatch(/^\/\/# allFunctionsCalledOnLoad\nvar __BUNDLE_START_TIME__/);
    const definitions = parts.slice(0, -1);
    for (const part of definitions) expect(part.startsWith(`${COMPILE_HINT}\n`)).toBe(true);
    const lengths = definitions.map((part) => part.length);
    expect(lengths.slice(1)).toEqual([...lengths.slice(1)].sort((a, b) => a - b));
    for (const id of [0, 1, 2, 3, 4]) {
      expect(parts.filter((part) => part.includes(`},${id},[]);`))).toHaveLength(1);
    }
    expect(parts.join('\n')).toContain(' * a comment line of the module below\n */');

    const tasks: (() => void)[] = [];
    const context = vm.createContext({
      started: [] as string[],
      setTimeout: (run: () => void) => tasks.push(run),
    });
    vm.runInContext('globalThis.started = started;', context);
    for (const part of parts) vm.runInContext(part, context);
    expect(context.started).toEqual([]);
    expect(tasks).toHaveLength(1);
    tasks[0]!();
    expect(context.started).toEqual(['setup', 'small', 'large', 'medium', 'main']);
  });

  /** Runs the parts in order, as the page does, then the start task. */
  function runParts(parts: string[]): Record<string, unknown> {
    const tasks: (() => void)[] = [];
    const context = vm.createContext({ setTimeout: (run: () => void) => tasks.push(run) });
    for (const part of parts) vm.runInContext(part, context);
    expect(tasks).toHaveLength(1);
    tasks[0]!();
    return context;
  }

  test.each([
    ['no module definitions', '__r(0);'],
    ['no start call', `var x;\n${definition(0, '')}`],
  ])('a bundle with %s stops the build', (_, code) => {
    expect(() => splitBundle(code)).toThrow(/app script has no/);
  });

  test.each([
    ['code between the definitions', BUNDLE.replace('__r(4);', 'globalThis.x = 1;\n__r(4);')],
    ['a definition cut in two', BUNDLE.replace('},1,[]);', '},\n__d(1,[]);')],
    ['a definition with names', BUNDLE.replace('},3,[]);', '},3,[],"medium.js");')],
    ['a start call of another form', BUNDLE.replace('__r(0);', '__r(0),__r(5);')],
    [
      'a start call before the definitions',
      BUNDLE.replace('var __BUNDLE', '__r(9);\nvar __BUNDLE'),
    ],
  ])('a bundle with %s is refused, not split', (_, code) => {
    expect(() => splitBundle(code, 100)).toThrow(/not Metro output of a shape this build knows/);
  });

  test('a real export of a small app splits into parts that start it', () => {
    const root = mkdtempSync(path.join(tmpdir(), 'split-export-'));
    symlinkSync(path.join(__dirname, '..', '..', 'node_modules'), path.join(root, 'node_modules'));
    const files = {
      'package.json': { name: 'split-export', private: true, main: 'index.js' },
      'app.json': { expo: { name: 'split', slug: 'split', platforms: ['web'] } },
    };
    for (const [name, json] of Object.entries(files)) {
      writeFileSync(path.join(root, name), JSON.stringify(json));
    }
    writeFileSync(
      path.join(root, 'index.js'),
      "const { greet } = require('./greet');\nconst later = () => import('./later');\n" +
        "globalThis.started = greet('web');\nglobalThis.later = later;\n",
    );
    writeFileSync(path.join(root, 'greet.js'), 'exports.greet = (who) => `bonjour ${who}`;\n');
    writeFileSync(path.join(root, 'later.js'), 'exports.later = true;\n');
    const exported = spawnSyncWithin(
      path.join(__dirname, '..', '..', 'node_modules', '.bin', 'expo'),
      ['export', '--platform', 'web', '--output-dir', 'out'],
      {
        cwd: root,
        encoding: 'utf8',
        env: { ...process.env, ...TREE_SHAKING_ENV, CI: '1', EXPO_NO_TELEMETRY: '1' },
      },
      { timeoutMs: 90_000, what: 'expo export of the small app' },
    );
    expect(exported.stderr + exported.stdout).toContain('Exported: out');
    const dir = path.join(root, 'out', '_expo', 'static', 'js', 'web');
    const entry = readdirSync(dir).find((name) => name.startsWith('index-'))!;
    const parts = splitBundle(readFileSync(path.join(dir, entry), 'utf8'), 100);
    expect(parts.length).toBeGreaterThan(2);
    const context = runParts(parts);
    expect(context.started).toBe('bonjour web');
    expect(typeof context.later).toBe('function');
  }, 120_000);
});
