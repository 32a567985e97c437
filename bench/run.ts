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
import { serveCompressed } from './compressed_server';
import { figure, floorPage, measureGuestLoads, PHONE, type GuestLoad } from './first_load';
import { measureOtherEngines, OTHER_ENGINES } from './other_engines';
import {
  CHECK_PASS_MS,
  KEY_DELAY_MS,
  measurePresses,
  PRESS_ACCESS_CODE,
  PRESS_SITE_KEY,
  type PressLoad,
} from './press';
import { measureHeap } from './heap';
import type { HeapSample } from './heap_child';
import { measureIdleCost } from './idle';
import { bytes, median, progress, ratio, ROOT, run, spread } from './lib';
import { measureRoundTrips } from './round_trips';
import { measureStartup } from './startup';

/** Where the web export built for the start-up loads expects its backend. */
const WEB_BACKEND_PORT = 54398;
const WEB_PUBLISHABLE_KEY = 'bench-publishable-key';

/**
 * Loads of each kind in a round, and rounds, of the phone's and the other
 * engines' figures (BENCH_LOADS, BENCH_ROUNDS for a quick look).
 */
const LOADS = Number(process.env.BENCH_LOADS ?? 7);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);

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

/** What each other engine is, for the rows' notes. */
function otherEngineVersions(): Record<(typeof OTHER_ENGINES)[number], string> {
  const ask = (command: string, args: string[], prefix = '') => {
    try {
      return `${prefix}${execFileSync(command, args, {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim()}`;
    } catch {
      return 'unknown version';
    }
  };
  return {
    firefox: ask('firefox-esr', ['--version']),
    webkit: ask('dpkg-query', ['-W', '-f', '${Version}', 'libwebkit2gtk-4.1-0'], 'WebKitGTK '),
  };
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

  // Also the backend of the first requests' figure: the check's stand-in token
  // signs up, and every phone of the run signs up from the same address.
  const webBackend = await startDevBackend({
    port: WEB_BACKEND_PORT,
    publishableKey: WEB_PUBLISHABLE_KEY,
    accessCode: PRESS_ACCESS_CODE,
    captchaToken: '',
    signupsPerHourPerIp: 1_000_000,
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
    await buildTreeShakenWebExport({ ...settings, siteKey: PRESS_SITE_KEY });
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
    const floorDir = floorPage({ ...settings, siteKey: PRESS_SITE_KEY });
    const rounds = await measureGuestLoads(
      { app: APP_WEB_TREE_SHAKEN, blank: BLANK_WEB, floor: floorDir },
      LOADS,
      ROUNDS,
    );
    const presses = await measureFirstRequests(webBackend, APP_WEB_TREE_SHAKEN, floorDir);
    const engines = await measureOtherEngines(
      { app: APP_WEB_TREE_SHAKEN, blank: BLANK_WEB },
      LOADS,
      ROUNDS,
    );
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
        withRatio = true,
      ): Row => [
        `8. ${name} (${label})`,
        figure(app),
        `${baselineName} ${figure(baseline)}`,
        withRatio ? ratio(median(app), median(baseline)) : '—',
        target,
        notes,
      ];
      const typeable = (l: GuestLoad) => l.first.typeableMs;
      const againTypeable = (l: GuestLoad) => l.again!.typeableMs;
      rows.push(
        row(
          'Typeable: the first field takes a keystroke',
          of(round.app, typeable),
          'one-file floor page',
          of(round.floor, typeable),
          '≤ 1.10 × floor',
          `${profile}; first paint ${m(round.app, (l) => l.first.firstPaintMs).toFixed(0)} ms (floor ${m(round.floor, (l) => l.first.firstPaintMs).toFixed(0)} ms); ${bytes(m(round.floor, (l) => l.first.bytesAtReady))} B the floor page over the wire`,
        ),
        row(
          'Typeable, against the icon-font floor',
          of(round.app, typeable),
          'icon-font floor page',
          of(round.fontFloor, typeable),
          '—',
          `the floor page with the app's two icon fonts preloaded, its microphone a glyph; ${bytes(m(round.fontFloor, (l) => l.first.bytesTotal))} B with its fonts and script`,
        ),
        row(
          'Ready: a press sends',
          of(round.app, (l) => l.first.readyMs),
          'blank first frame',
          of(round.blank, (l) => l.first.readyMs),
          '≤ 1.35 × blank',
          `the app's own form has taken over; ${bytes(m(round.app, (l) => l.first.bytesAtReady))} B over the page's wire by then (blank ${bytes(m(round.blank, (l) => l.first.bytesAtReady))} B, floor ${bytes(m(round.floor, (l) => l.first.bytesAtReady))} B), ${bytes(m(round.app, (l) => l.first.bytesTotal))} B after a quiet second (later screens included), and the service worker's own ${bytes(m(round.app, (l) => l.first.workerBytes))} B (what it keeps that the page had not fetched)`,
        ),
        row(
          'Return visit: typeable',
          of(round.app, againTypeable),
          "floor's return visit",
          of(round.floor, againTypeable),
          '≤ 1.25 × floor',
          `a new tab of the same browser, the first one closed; the app's service worker stopped as an idle one is, then started for the visit under the same network limits as the page; both servers answer 304 to the page's ETag; ${bytes(m(round.app, (l) => l.again!.bytesTotal + l.again!.workerBytes))} B over the wire, the worker's included (floor ${bytes(m(round.floor, (l) => l.again!.bytesTotal))} B)`,
        ),
        row(
          'Return visit: ready',
          of(round.app, (l) => l.again!.readyMs),
          "floor's return visit",
          of(round.floor, againTypeable),
          '≤ 1.5 × floor',
          "the floor's return visit is its typeable time: its script has run before its first paint",
        ),
        row(
          'Blocking time, first paint to ready',
          of(round.app, (l) => l.first.blockingMs),
          'blank',
          of(round.blank, (l) => l.first.blockingMs),
          '≤ 150 ms',
          `long tasks over 50 ms, the part over 50 ms of each; until the network is quiet (later screens included): app ${figure(of(round.app, (l) => l.first.blockingToQuietMs))}`,
          false,
        ),
      );
    });

    presses.forEach((round, i) => {
      const label = `round ${i + 1} of ${presses.length}`;
      const of = (list: PressLoad[], pick: (l: PressLoad['first']) => number) =>
        list.map((l) => pick(l.first));
      const m = (list: PressLoad[], pick: (l: PressLoad['first']) => number) =>
        median(of(list, pick)).toFixed(0);
      const parts = (list: PressLoad[]) =>
        `check drawn ${m(list, (t) => t.checkDrawnMs)}, check ${m(list, (t) => t.checkMs)}, sign-up ${m(list, (t) => t.signUpMs)} (${m(list, (t) => t.signUpWaitMs)} before it went), procedure ${m(list, (t) => t.procedureMs)} (${m(list, (t) => t.procedureWaitMs)} before it went), confirmation drawn ${m(list, (t) => t.confirmationMs)} ms`;
      const count = (list: PressLoad[], pick: (l: PressLoad['first']) => boolean) =>
        list.filter((l) => pick(l.first)).length;
      const app = of(round.app, (t) => t.totalMs);
      const floor = of(round.floor, (t) => t.totalMs);
      rows.push([
        `9. First request: press to confirmation, first visit (${label})`,
        figure(app),
        `floor page ${figure(floor)}`,
        ratio(median(app), median(floor)),
        '≤ 1.00 × floor',
        `the phone profile; typed at ${(1000 / KEY_DELAY_MS).toFixed(0)} keys a second from typeable (${m(round.app, (t) => t.typingMs)} ms), then pressed; the check's stand-in passes ${CHECK_PASS_MS} ms after it is drawn. App: ${parts(round.app)}; its check's script in before the press ${count(round.app, (t) => t.scriptBeforePress)} of ${round.app.length}, its later screens ${count(round.app, (t) => t.laterScreensBeforePress)} of ${round.app.length}. Floor: ${parts(round.floor)}`,
      ]);
      const second = round.app.map((l) => l.second!.totalMs);
      const bare = round.app.map((l) => l.second!.bareMs);
      const sm = (pick: (l: NonNullable<PressLoad['second']>) => number) =>
        median(round.app.map((l) => pick(l.second!))).toFixed(0);
      rows.push([
        `9. Second request with the session: press to confirmation (${label})`,
        figure(second),
        `bare round trip ${figure(bare)}`,
        ratio(median(second), median(bare)),
        '≤ 1.20 × bare',
        `the same phone after « Faire une autre demande »; ${sm((l) => l.beforeMs)} ms from the press to the request going out, ${sm((l) => l.afterMs)} ms from its answer to the confirmation drawn; the bare round trip: one fetch of the procedure from the same page with the app's headers (preflight cached), answer read, median of three`,
      ]);
    });

    const engineVersions = otherEngineVersions();
    for (const name of OTHER_ENGINES) {
      const engineName = name === 'firefox' ? 'Firefox ESR' : 'WebKitGTK';
      engines[name].forEach((round, i) => {
        rows.push([
          `10. ${engineName}: ready (round ${i + 1} of ${engines[name].length})`,
          figure(round.app),
          `blank first frame ${figure(round.blank)}`,
          ratio(median(round.app), median(round.blank)),
          '≤ 1.5 × blank',
          `${engineVersions[name]}, no throttling (the driver has none); app typeable ${figure(round.appTypeable)}, first paint ${median(round.appPaint).toFixed(0)} ms; last script in at ${median(round.appScriptsIn).toFixed(0)} ms (blank ${median(round.blankScriptsIn).toFixed(0)} ms), so ${(median(round.app) - median(round.appScriptsIn)).toFixed(0)} ms of the engine's work after it (blank ${(median(round.blank) - median(round.blankScriptsIn)).toFixed(0)} ms)`,
        ]);
      });
    }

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

/** A first visit's press to confirmation, app and floor page, against the run's backend. */
async function measureFirstRequests(
  backend: Awaited<ReturnType<typeof startDevBackend>>,
  appDir: string,
  floorDir: string,
) {
  const app = await serveCompressed(appDir);
  const floor = await serveCompressed(floorDir);
  backend.allowOrigin(app.url);
  backend.allowOrigin(floor.url);
  try {
    return await measurePresses(
      { app: app.url, floor: floor.url },
      { url: backend.url, publishableKey: WEB_PUBLISHABLE_KEY, accessCode: PRESS_ACCESS_CODE },
      LOADS,
      ROUNDS,
    );
  } finally {
    await app.close();
    await floor.close();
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
