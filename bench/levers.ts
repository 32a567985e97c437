// The phone's first load at several revisions, to see what each change gave:
// each revision exported for the web with and without tree shaking, then
// loaded beside the blank app as `npm run bench` does (bench/first_load.ts).
//
//   npx tsx bench/levers.ts REVISION... [--loads N]

import path from 'node:path';
import { rm } from 'node:fs/promises';

import { previewBuildEnv } from '../tools/dev_backend/preview_env';
import { BLANK_DIR, ensureBlankApp } from './blank_app';
import { expoExport, measureWebJs, TREE_SHAKING_ENV } from './downloads';
import { floorPage, NO_SEND, measureGuestLoads, type GuestLoad } from './first_load';
import { bytes, checkoutRevision, median, OUT, progress, ratio, ROOT } from './lib';

const WORK = path.join(OUT, 'levers');

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const at = args.indexOf('--loads');
  const loads = at >= 0 ? Number(args.splice(at, 2)[1]) : 5;
  if (args.length === 0) throw new Error('usage: npx tsx bench/levers.ts REVISION... [--loads N]');
  await ensureBlankApp();
  await rm(WORK, { recursive: true, force: true });
  const blankWeb = path.join(WORK, 'blank-web');
  await expoExport(BLANK_DIR, 'web', blankWeb, {});
  const env = previewBuildEnv({
    backendUrl: 'http://127.0.0.1:54398',
    publishableKey: 'bench-publishable-key',
  });

  const lines = [
    '| Revision | Tree shaking | JavaScript (gzip -9) | Over the wire at ready | To an interactive form | Blank first frame | Ratio |',
    '| --- | --- | --- | --- | --- | --- | --- |',
  ];
  for (const revision of args) {
    const source = path.join(WORK, `${revision.replace(/[^\w.-]/g, '_')}-src`);
    const commit = revision === 'HEAD' ? 'working tree' : checkoutRevision(revision, source);
    for (const shaken of [false, true]) {
      const dir = path.join(WORK, `${path.basename(source)}-web${shaken ? '-shaken' : ''}`);
      await expoExport(revision === 'HEAD' ? ROOT : source, 'web', dir, {
        ...env,
        ...(shaken ? TREE_SHAKING_ENV : {}),
      });
      const js = measureWebJs(dir);
      const [result] = await measureGuestLoads(
        { app: dir, blank: blankWeb, floor: floorPage(NO_SEND) },
        loads,
        1,
      );
      const m = (list: GuestLoad[], pick: (l: GuestLoad) => number) => median(list.map(pick));
      const ready = m(result!.app, (l) => l.first.readyMs);
      const blank = m(result!.blank, (l) => l.first.readyMs);
      lines.push(
        `| ${revision} (${commit}) | ${shaken ? 'yes' : 'no'} | ${bytes(js.gzip)} B | ${bytes(m(result!.app, (l) => l.first.bytesAtReady))} B | ${ready.toFixed(0)} ms | ${blank.toFixed(0)} ms | ${ratio(ready, blank)} |`,
      );
      progress(lines.at(-1)!);
    }
  }
  process.stdout.write(`${lines.join('\n')}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});
