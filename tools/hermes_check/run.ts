// The core on the phone's engine: records the scenario against the local
// backend on Node, bundles its replay the way an Android release build does
// (expo export:embed, then hermesc), runs the bundle on the Hermes VM and on
// Node, and fails unless all three print the same lines.
//
//   npx tsx tools/hermes_check/run.ts [--keep] [--skip-without-vm] [-- <export:embed flags>]
//
// The VM is HERMES_VM, else ../shared/tools/hermes/hermes; without either the
// check fails, or with --skip-without-vm says how to build one and passes.
//
// Flags after "--" go to export:embed as they are, and the environment is passed
// on (EXPO_UNSTABLE_TREE_SHAKING=1 and the like), so the entry can be built with
// the same settings as the Android export.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { recordScenario } from './record';
import { doneLine } from './replay_main';
import {
  EMBED_FLAGS,
  EXPO_CLI,
  HERMESC,
  HERMESC_FLAGS,
  onHermesVm,
  ROOT,
  runAsCommand,
  seconds,
  type Ran,
} from './runner';

const OUT = path.join(__dirname, 'out');
const ENTRY = path.join(OUT, 'entry.js');
const BUNDLE = path.join(OUT, 'hermes_check.js');
const BYTECODE = path.join(OUT, 'hermes_check.hbc');
/** A run may not take longer than this; only a hang reaches it. */
const RUN_LIMIT_MS = 180_000;

function run(command: string, args: string[], options: { quiet?: boolean } = {}): Ran {
  const started = Date.now();
  const result = spawnSync(command, args, {
    cwd: ROOT,
    env: process.env,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    timeout: RUN_LIMIT_MS,
  });
  const ran = {
    stdout: result.stdout ?? '',
    stderr: `${result.stderr ?? ''}${result.error ? `${result.error.message}\n` : ''}`,
    status: result.error ? null : result.status,
    ms: Date.now() - started,
  };
  if (!options.quiet && ran.status !== 0) {
    throw new Error(
      `${path.basename(command)} ${args.join(' ')} failed (${result.error?.message ?? `exit ${ran.status}`})\n${ran.stdout}${ran.stderr}`,
    );
  }
  return ran;
}

/** Up to 160 characters of `line` around `at`. */
function around(line: string | undefined, at: number): string {
  if (line === undefined) return '(none)';
  const start = Math.max(0, at - 60);
  return `${start > 0 ? '…' : ''}${line.slice(start, start + 160)}${start + 160 < line.length ? '…' : ''}`;
}

/** The first lines where `actual` differs from `expected`, shown around the first differing character. */
function differences(expected: string[], actual: string[], limit = 3): string[] {
  if (actual.length === 0) return ['it printed nothing'];
  const out: string[] = [];
  for (let i = 0; i < Math.max(expected.length, actual.length) && out.length < limit; i++) {
    const want = expected[i];
    const got = actual[i];
    if (want === got) continue;
    let at = 0;
    while (want !== undefined && got !== undefined && want[at] === got[at]) at++;
    out.push(
      `line ${i + 1}, character ${at + 1}\n  expected: ${around(want, at)}\n  actual:   ${around(got, at)}`,
    );
  }
  return out;
}

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  const dashes = args.indexOf('--');
  const extraFlags = dashes === -1 ? [] : args.slice(dashes + 1);
  const own = dashes === -1 ? args : args.slice(0, dashes);
  const frame = {
    out: OUT,
    keep: own.includes('--keep'),
    skipWithoutVm: own.includes('--skip-without-vm'),
  };
  return onHermesVm(frame, async (vm) => {
    const started = Date.now();
    const live = await recordScenario();
    const expected = [...live.lines, doneLine(live.lines.length)];
    const recordMs = Date.now() - started;

    fs.writeFileSync(path.join(OUT, 'recording.json'), JSON.stringify(live.recording));
    fs.writeFileSync(ENTRY, "require('../replay_main').runReplay(require('./recording.json'));\n");

    const embed = run(process.execPath, [
      EXPO_CLI,
      'export:embed',
      ...EMBED_FLAGS,
      '--entry-file',
      path.relative(ROOT, ENTRY),
      '--bundle-output',
      path.relative(ROOT, BUNDLE),
      // Metro's cache does not key on every setting passed in the environment.
      '--reset-cache',
      ...extraFlags,
    ]);
    const compile = run(HERMESC, [...HERMESC_FLAGS, '-out', BYTECODE, BUNDLE]);

    const engines = [
      { name: 'Hermes', ran: run(vm, [BYTECODE], { quiet: true }) },
      { name: 'Node', ran: run(process.execPath, [BUNDLE], { quiet: true }) },
    ];

    console.log(
      [
        `recorded on Node against the local backend: ${live.recording.exchanges.length} exchanges, ${seconds(recordMs)}`,
        `export:embed ${seconds(embed.ms)}, hermesc ${seconds(compile.ms)}`,
        `bundle ${fs.statSync(BUNDLE).size} bytes, bytecode ${fs.statSync(BYTECODE).size} bytes`,
        ...engines.map(({ name, ran }) => `${name}: ${seconds(ran.ms)}`),
      ].join('\n'),
    );

    let failed = false;
    for (const { name, ran } of engines) {
      const lines = ran.stdout
        .split('\n')
        .filter((line, i, all) => line !== '' || i < all.length - 1);
      const diff = differences(expected, lines);
      if (ran.status === 0 && diff.length === 0 && ran.stderr.trim() === '') continue;
      failed = true;
      console.error(`\n${name} differs from the live run on Node (exit ${ran.status}):`);
      for (const d of diff) console.error(d);
      if (ran.stderr.trim() !== '') console.error(`stderr:\n${ran.stderr}`);
    }
    if (failed) return 1;
    console.log(`the same ${expected.length} lines on the Hermes VM, on Node, and live`);
    return 0;
  });
}

runAsCommand(module, main);
