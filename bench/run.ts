// npm run bench: what a guest waits for and downloads, each figure against a
// baseline measured in the same run. Progress goes to stderr, the table to
// stdout and into bench/results.md (between its markers; the notes around
// them are kept).

import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { format, resolveConfig } from 'prettier';

import { startDevBackend } from '../tools/dev_backend/dev_backend';
import { ensureBlankApp } from './blank_app';
import { measureClientCost } from './client_cost';
import {
  APP_ANDROID,
  APP_ANDROID_TREE_SHAKEN,
  APP_WEB,
  APP_WEB_TREE_SHAKEN,
  BLANK_ANDROID,
  BLANK_WEB,
  buildExports,
  buildTreeShakenAndroidExport,
  buildTreeShakenWebExport,
  measureExports,
  measureWebJs,
  type ExportSizes,
} from './downloads';
import { chromiumPath } from '../e2e/harness';
import { figure, floorPage, measureGuestLoads, PHONE, type GuestLoad } from './first_load';
import { measureHeap } from './heap';
import type { HeapSample } from './heap_child';
import { measureIdleCost } from './idle';
import { bytes, median, progress, ratio, ROOT, run, spread } from './lib';
import { measureRoundTrips } from './round_trips';
import { measureStartup } from './startup';

/** Where the web export built for the start-up loads expects its backend. */
const WEB_BACKEND_PORT = 54398;
const WEB_PUBLISHABLE_KEY = 'bench-publishable-key';

/** The exports before the icon fonts were cut down (measured by hand on the same machine kind). */
const BEFORE_ICON_FONTS: Omit<ExportSizes, 'largestAssets'> = {
  hermesBytes: 2_891_526,
  androidAssetBytes: 4_076_840,
  webJsBytes: 1_666_111,
  webJsGzipBytes: 444_789,
  webAssetBytes: 4_076_840,
};

const RESULTS = path.join(ROOT, 'bench', 'results.md');
const START = '<!-- bench:start -->';
const END = '<!-- bench:end -->';

type Row = [
  figure: string,
  measured: string,
  baseline: string,
  ratio: string,
  floor: string,
  notes: string,
];

function table(rows: Row[]): string {
  const head: Row = [
    'Figure',
    'Measured',
    'Baseline (same run)',
    'Ratio',
    'Floor / target',
    'Notes',
  ];
  const line = (cells: readonly string[]) => `| ${cells.join(' | ')} |`;
  return [line(head), line(head.map(() => '---')), ...rows.map(line)].join('\n');
}

function machine(): string {
  const cpu = os.cpus()[0]?.model ?? 'unknown CPU';
  let chromium = 'unknown';
  try {
    chromium = execFileSync(chromiumPath(), ['--version'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
  } catch {
    // Reported as unknown.
  }
  return [
    `${os.type()} ${os.release()} ${os.arch()}, ${os.cpus().length} × ${cpu}, ${(os.totalmem() / 2 ** 30).toFixed(0)} GiB`,
    `Node ${process.version}, ${chromium}`,
  ].join('; ');
}

async function teardownTest(): Promise<string> {
  progress('teardown: the screen-removal component test');
  const result = await run('npx', ['jest', '--ci', 'src/screen_teardown.test.tsx'], {
    allowFailure: true,
  });
  const summary = /Tests:\s+(.*)/.exec(result.stderr)?.[1]?.trim() ?? 'no summary';
  return result.code === 0 ? `0 left (${summary})` : `FAILED (${summary})`;
}

async function main(): Promise<void> {
  const started = Date.now();
  // What the exports would be with Expo's tree shaking: a build setting to decide on.
  const withTreeShaking = process.argv.includes('--tree-shaking');
  const templateVersion = await ensureBlankApp();

  const webBackend = await startDevBackend({
    port: WEB_BACKEND_PORT,
    publishableKey: WEB_PUBLISHABLE_KEY,
  }).catch((error: unknown) => {
    throw new Error(
      `The web export's backend needs 127.0.0.1:${WEB_BACKEND_PORT}: ${error instanceof Error ? error.message : String(error)}`,
    );
  });
  try {
    await buildExports({ backendUrl: webBackend.url, publishableKey: WEB_PUBLISHABLE_KEY });

    const app = measureExports(APP_ANDROID, APP_WEB);
    const blank = measureExports(BLANK_ANDROID, BLANK_WEB);
    const settings = { backendUrl: webBackend.url, publishableKey: WEB_PUBLISHABLE_KEY };
    // The web export with tree shaking always: the phone's first load is measured on both.
    await buildTreeShakenWebExport(settings);
    const treeShakenWebJs = measureWebJs(APP_WEB_TREE_SHAKEN);
    let treeShaken: ExportSizes | null = null;
    if (withTreeShaking) {
      await buildTreeShakenAndroidExport(settings);
      treeShaken = measureExports(APP_ANDROID_TREE_SHAKEN, APP_WEB_TREE_SHAKEN);
    }

    const roundTrips = await measureRoundTrips();
    const idle = await measureIdleCost();
    const heap = await measureHeap();
    const teardown = await teardownTest();
    // The timed figures last, with nothing else running.
    const cost = await measureClientCost();
    const startup = await measureStartup(APP_WEB, BLANK_WEB);
    const rounds = await measureGuestLoads({
      app: APP_WEB_TREE_SHAKEN,
      blank: BLANK_WEB,
      floor: floorPage(),
    });
    const treeShakenStartup = treeShaken
      ? await measureStartup(APP_WEB_TREE_SHAKEN, BLANK_WEB)
      : null;

    const rows: Row[] = [];
    for (const r of roundTrips) {
      rows.push([
        `1. Round trips: ${r.case}`,
        String(r.measured),
        `floor ${r.floor}`,
        ratio(r.measured, r.floor),
        `${r.floor}`,
        r.requests,
      ]);
    }

    const submitMedian = median(cost.submitMs);
    const fetchMedian = median(cost.fetchMs);
    const paired = median(cost.submitMs.map((ms, i) => ms - cost.fetchMs[i]!));
    rows.push([
      `2. Client cost: median of ${cost.calls} \`submit\``,
      `${submitMedian.toFixed(3)} ms`,
      `bare fetch ${fetchMedian.toFixed(3)} ms`,
      ratio(submitMedian, fetchMedian),
      '≤ 1.10',
      `submit ${spread(cost.submitMs, 2, ' ms')}; fetch ${spread(cost.fetchMs, 2, ' ms')}; median paired difference ${paired.toFixed(3)} ms`,
    ]);

    const sizeRow = (
      figure: string,
      measured: number,
      baseline: number,
      before: number | null,
    ): Row => [
      figure,
      `${bytes(measured)} B`,
      `blank ${bytes(baseline)} B`,
      baseline === 0 ? `+${bytes(measured)} B` : ratio(measured, baseline),
      'blank + what the app uses',
      before === null ? '' : `before the icon fonts were cut: ${bytes(before)} B`,
    ];
    rows.push(
      sizeRow(
        '3. Android Hermes bundle',
        app.hermesBytes,
        blank.hermesBytes,
        BEFORE_ICON_FONTS.hermesBytes,
      ),
      sizeRow(
        '3. Android assets',
        app.androidAssetBytes,
        blank.androidAssetBytes,
        BEFORE_ICON_FONTS.androidAssetBytes,
      ),
      sizeRow(
        '3. Android bundle + assets',
        app.hermesBytes + app.androidAssetBytes,
        blank.hermesBytes + blank.androidAssetBytes,
        BEFORE_ICON_FONTS.hermesBytes + BEFORE_ICON_FONTS.androidAssetBytes,
      ),
      sizeRow(
        '3. Web JavaScript, every file (gzip -9)',
        app.webJsGzipBytes,
        blank.webJsGzipBytes,
        BEFORE_ICON_FONTS.webJsGzipBytes,
      ),
      sizeRow(
        '3. Web JavaScript, every file (raw)',
        app.webJsBytes,
        blank.webJsBytes,
        BEFORE_ICON_FONTS.webJsBytes,
      ),
      sizeRow(
        '3. Web assets',
        app.webAssetBytes,
        blank.webAssetBytes,
        BEFORE_ICON_FONTS.webAssetBytes,
      ),
    );
    rows[rows.length - 5]![5] += `; largest assets: ${app.largestAssets
      .map((a) => `${a.name} ${bytes(a.bytes)} B`)
      .join(', ')}`;

    const appWebJs = measureWebJs(APP_WEB);
    rows.push(
      [
        '3. Web JavaScript the page loads first (gzip -9)',
        `${bytes(appWebJs.firstGzip)} B`,
        `blank ${bytes(blank.webJsGzipBytes)} B`,
        ratio(appWebJs.firstGzip, blank.webJsGzipBytes),
        'blank + what the app uses',
        'the rest comes after the first screen',
      ],
      [
        '3. Web JavaScript with tree shaking (gzip -9)',
        `${bytes(treeShakenWebJs.gzip)} B`,
        `blank ${bytes(blank.webJsGzipBytes)} B`,
        ratio(treeShakenWebJs.gzip, blank.webJsGzipBytes),
        'blank + what the app uses',
        `every file; the page itself loads ${bytes(treeShakenWebJs.firstGzip)} B of it, the rest comes after the first screen; raw ${bytes(treeShakenWebJs.raw)} B`,
      ],
    );

    const ready = startup.app.map((l) => l.readyMs);
    const firstFrame = startup.blank.map((l) => l.readyMs);
    const appScripts = median(startup.app.map((l) => l.scriptsLoadedMs));
    const blankScripts = median(startup.blank.map((l) => l.scriptsLoadedMs));
    rows.push([
      `4. Start-up, web preview, ${ready.length} cold loads`,
      `${median(ready).toFixed(0)} ms to an interactive form`,
      `blank first frame ${median(firstFrame).toFixed(0)} ms`,
      ratio(median(ready), median(firstFrame)),
      'blank first frame',
      `app ${spread(ready, 0, ' ms')}; blank ${spread(firstFrame, 0, ' ms')}; scripts in at ${appScripts.toFixed(0)} ms (blank ${blankScripts.toFixed(0)} ms)`,
    ]);

    const profile = `${PHONE.viewport.width}×${PHONE.viewport.height} touch, CPU ${PHONE.cpuSlowdown}× slower, ${PHONE.latencyMs} ms RTT, ${((PHONE.downloadBytesPerSecond * 8) / 1e6).toFixed(1)} Mbit/s down, ${((PHONE.uploadBytesPerSecond * 8) / 1e3).toFixed(0)} kbit/s up, gzip`;
    rounds.forEach((round, i) => {
      const of = (list: GuestLoad[], pick: (l: GuestLoad) => number) => list.map(pick);
      const m = (list: GuestLoad[], pick: (l: GuestLoad) => number) => median(of(list, pick));
      const label = `round ${i + 1} of ${rounds.length}`;
      const row = (
        name: string,
        app: number[],
        baselineName: string,
        baseline: number[],
        target: string,
        notes: string,
      ): Row => [
        `8. ${name} (${label})`,
        figure(app),
        `${baselineName} ${figure(baseline)}`,
        ratio(median(app), median(baseline)),
        target,
        notes,
      ];
      rows.push(
        row(
          'Typeable: the first field takes a keystroke',
          of(round.app, (l) => l.first.typeableMs),
          'floor page',
          of(round.floor, (l) => l.first.typeableMs),
          '≤ 1.25 × floor',
          `${profile}; first paint ${m(round.app, (l) => l.first.firstPaintMs).toFixed(0)} ms (floor ${m(round.floor, (l) => l.first.firstPaintMs).toFixed(0)} ms)`,
        ),
        row(
          'Ready: a press sends',
          of(round.app, (l) => l.first.readyMs),
          'blank first frame',
          of(round.blank, (l) => l.first.readyMs),
          '≤ 1.35 × blank',
          `the app's own form has taken over; ${bytes(m(round.app, (l) => l.first.bytesAtReady))} B over the wire by then (blank ${bytes(m(round.blank, (l) => l.first.bytesAtReady))} B, floor ${bytes(m(round.floor, (l) => l.first.bytesAtReady))} B), ${bytes(m(round.app, (l) => l.first.bytesTotal))} B after a quiet second; floor ready ${figure(of(round.floor, (l) => l.first.readyMs))}`,
        ),
        row(
          'Return visit: typeable',
          of(round.app, (l) => l.again!.typeableMs),
          'floor page',
          of(round.floor, (l) => l.again!.typeableMs),
          '≤ 1.25 × floor',
          `the same browser again (HTTP cache, the app's service worker, whose own fetch of the page escapes the page's network emulation); app ready ${figure(of(round.app, (l) => l.again!.readyMs))}, ${bytes(m(round.app, (l) => l.again!.bytesTotal))} B over the page's wire (floor ${bytes(m(round.floor, (l) => l.again!.bytesTotal))} B)`,
        ),
        row(
          'Blocking time, first paint to ready',
          of(round.app, (l) => l.first.blockingMs),
          'blank',
          of(round.blank, (l) => l.first.blockingMs),
          '≤ 150 ms',
          `long tasks over 50 ms, the part over 50 ms of each; until the network is quiet (later screens included): app ${figure(of(round.app, (l) => l.first.blockingToQuietMs))}`,
        ),
      );
    });

    if (treeShaken && treeShakenStartup) {
      const shaken = (figure: string, measured: number, baseline: number, now: number): Row => [
        `3. With tree shaking: ${figure}`,
        `${bytes(measured)} B`,
        `blank ${bytes(baseline)} B`,
        ratio(measured, baseline),
        'blank + what the app uses',
        `without: ${bytes(now)} B (${ratio(measured, now)} of it)`,
      ];
      rows.push(
        shaken('Android Hermes bundle', treeShaken.hermesBytes, blank.hermesBytes, app.hermesBytes),
      );
      const shakenReady = treeShakenStartup.app.map((l) => l.readyMs);
      const sameRunBlank = treeShakenStartup.blank.map((l) => l.readyMs);
      rows.push([
        '4. With tree shaking: start-up',
        `${median(shakenReady).toFixed(0)} ms to an interactive form`,
        `blank first frame ${median(sameRunBlank).toFixed(0)} ms`,
        ratio(median(shakenReady), median(sameRunBlank)),
        'blank first frame',
        `app ${spread(shakenReady, 0, ' ms')}; loads alternating with the blank app's again`,
      ]);
    }

    const wakeFloor = idle.minutes * 6;
    rows.push(
      [
        `5. Idle hour in the foreground: refresh requests`,
        String(idle.refreshes),
        'floor 1',
        ratio(idle.refreshes, 1),
        '1',
        `other requests: ${idle.otherRequests}`,
      ],
      [
        `5. Idle hour in the foreground: timer wake-ups`,
        String(idle.wakeUps),
        `floor ${wakeFloor} (6 a minute)`,
        ratio(idle.wakeUps, wakeFloor),
        String(wakeFloor),
        `timers pending at the end: ${idle.pendingTimers} (the periodic tick)`,
      ],
    );

    const at = (samples: HeapSample[], n: number) =>
      samples.find((sample) => sample.submissions === n)?.heapUsed ?? Number.NaN;
    const mib = (samples: HeapSample[]) =>
      samples.map((sample) => (sample.heapUsed / 2 ** 20).toFixed(2)).join(', ');
    rows.push(
      [
        '6. Heap used after 500 submissions (controller + service)',
        `${bytes(at(heap.app, 500))} B`,
        `after 50: ${bytes(at(heap.app, 50))} B`,
        ratio(at(heap.app, 500), at(heap.app, 50)),
        '≈ 1',
        `every 50: ${mib(heap.app)} MiB; a new guest every 5 requests`,
      ],
      [
        '6. Heap, same exchanges by bare fetch (Node and engine warm-up)',
        `${bytes(at(heap.bareFetch, 500))} B`,
        `after 50: ${bytes(at(heap.bareFetch, 50))} B`,
        ratio(at(heap.bareFetch, 500), at(heap.bareFetch, 50)),
        '—',
        `every 50: ${mib(heap.bareFetch)} MiB`,
      ],
      [
        '6. Left behind after the screen is removed',
        teardown,
        '—',
        '—',
        '0 listeners, 0 timers',
        'src/screen_teardown.test.tsx',
      ],
    );

    const body = [
      `Run of ${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC, ${((Date.now() - started) / 1000).toFixed(0)} s.`,
      `Machine: ${machine()}.`,
      `Blank app: expo-template-blank-typescript@${templateVersion} with the app's expo, react, react-native and react-native-paper versions.`,
      '',
      table(rows),
    ].join('\n');
    process.stdout.write(`${body}\n`);
    await writeResults(body);
    progress(
      `done in ${((Date.now() - started) / 1000).toFixed(0)} s; written to bench/results.md`,
    );
  } finally {
    await webBackend.close();
  }
}

async function writeResults(body: string): Promise<void> {
  const existing = existsSync(RESULTS) ? readFileSync(RESULTS, 'utf8') : '';
  const block = `${START}\n${body}\n${END}`;
  const start = existing.indexOf(START);
  const end = existing.indexOf(END);
  const text =
    start >= 0 && end > start
      ? `${existing.slice(0, start)}${block}${existing.slice(end + END.length)}`
      : `# Benchmark: what a guest waits for and downloads\n\n${block}\n`;
  // Written as the formatter would, so that the format check passes on the committed file.
  const options = (await resolveConfig(RESULTS)) ?? {};
  writeFileSync(RESULTS, await format(text, { ...options, filepath: RESULTS }));
}

main().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});
