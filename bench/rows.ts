// The benchmark's rows of sizes, costs and counts: each figure beside the
// baseline it is compared with, as bench/results.md shows them.
import type { ClientCost } from './client_cost';
import type { ExportSizes } from './downloads';
import type { HeapGrowth } from './heap';
import type { HeapSample } from './heap_child';
import type { IdleCost } from './idle';
import { bytes, median, ratio, spread } from './lib';
import type { Row } from './report';
import type { RoundTripRow } from './round_trips';
import type { StartupTimes } from './startup';

/** The exports before the icon fonts were cut down (measured by hand on the same machine kind). */
const BEFORE_ICON_FONTS: Omit<ExportSizes, 'largestAssets'> = {
  hermesBytes: 2_891_526,
  androidAssetBytes: 4_076_840,
  webJsBytes: 1_666_111,
  webJsGzipBytes: 444_789,
  webAssetBytes: 4_076_840,
};

type WebJs = { raw: number; gzip: number; firstGzip: number };

export function roundTripRows(roundTrips: RoundTripRow[]): Row[] {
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
  return rows;
}

export function clientCostRows(cost: ClientCost): Row[] {
  const rows: Row[] = [];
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
  return rows;
}

export function sizeRows(
  app: ExportSizes,
  blank: ExportSizes,
  appWebJs: WebJs,
  treeShakenWebJs: WebJs,
): Row[] {
  const rows: Row[] = [];
  const sizeRow = (
    figure: string,
    measured: number,
    baseline: number,
    before: number | null,
  ): Row => [
    figure,
    `${bytes(measured)} B`,
    `blank, same flags ${bytes(baseline)} B`,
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

  rows.push(
    [
      '3. Web JavaScript the page loads first (gzip -9)',
      `${bytes(treeShakenWebJs.firstGzip)} B`,
      `blank, same flags ${bytes(blank.webJsGzipBytes)} B`,
      ratio(treeShakenWebJs.firstGzip, blank.webJsGzipBytes),
      '≤ 1.35 × blank',
      `the production build (tree shaking, the script in parts) against the blank app exported with the same tree-shaking flags (EXPO_UNSTABLE_TREE_SHAKING, EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH); the rest comes after the first screen; the plain export without tree shaking loads ${bytes(appWebJs.firstGzip)} B first`,
    ],
    [
      '3. Web JavaScript with tree shaking (gzip -9)',
      `${bytes(treeShakenWebJs.gzip)} B`,
      `blank, same flags ${bytes(blank.webJsGzipBytes)} B`,
      ratio(treeShakenWebJs.gzip, blank.webJsGzipBytes),
      'blank + what the app uses',
      `every file; the page itself loads ${bytes(treeShakenWebJs.firstGzip)} B of it, the rest comes after the first screen; raw ${bytes(treeShakenWebJs.raw)} B`,
    ],
  );
  return rows;
}

export function startupRows(startup: StartupTimes): Row[] {
  const rows: Row[] = [];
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
  return rows;
}

/** The tree-shaken Android bundle and start-up, beside the exports without it. */
export function treeShakenRows(
  treeShaken: ExportSizes,
  treeShakenStartup: StartupTimes,
  app: ExportSizes,
  blank: ExportSizes,
): Row[] {
  const rows: Row[] = [];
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
  return rows;
}

export function idleRows(idle: IdleCost): Row[] {
  const rows: Row[] = [];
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
  return rows;
}

export function heapRows(heap: HeapGrowth, teardown: string): Row[] {
  const rows: Row[] = [];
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
  return rows;
}
