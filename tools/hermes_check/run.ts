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
import fs from 'node:fs';
import path from 'node:path';

import { recordScenario } from './record';
import { doneLine } from './replay_main';
import {
  embedCommand,
  frameOf,
  hermescCommand,
  onHermesVm,
  run,
  runAsCommand,
  seconds,
} from './runner';

const OUT = path.join(__dirname, 'out');
const ENTRY = path.join(OUT, 'entry.js');
const BUNDLE = path.join(OUT, 'hermes_check.js');
const BYTECODE = path.join(OUT, 'hermes_check.hbc');
/** A run may not take longer than this; only a hang reaches it. */
const RUN_LIMIT_MS = 180_000;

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
  return onHermesVm(frameOf(OUT, own), async (vm) => {
    const started = Date.now();
    const live = await recordScenario();
    const expected = [...live.lines, doneLine(live.lines.length)];
    const recordMs = Date.now() - started;

    fs.writeFileSync(path.join(OUT, 'recording.json'), JSON.stringify(live.recording));
    fs.writeFileSync(ENTRY, "require('../replay_main').runReplay(require('./recording.json'));\n");

    const embed = await run(embedCommand(ENTRY, BUNDLE, extraFlags), { limitMs: RUN_LIMIT_MS });
    const compile = await run(hermescCommand(BUNDLE, BYTECODE), { limitMs: RUN_LIMIT_MS });

    const quietly = { quiet: true, limitMs: RUN_LIMIT_MS };
    const engines = [
      { name: 'Hermes', ran: await run([vm, [BYTECODE]], quietly) },
      { name: 'Node', ran: await run([process.execPath, [BUNDLE]], quietly) },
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
