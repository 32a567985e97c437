// npm run bench: what a guest waits for and downloads, each figure against a
// baseline measured in the same run. Progress goes to stderr, the table to
// stdout and into bench/results.md (between its markers; the notes around
// them are kept).

import { startDevBackend } from '../tools/dev_backend/dev_backend';
import { BLANK_DIR, ensureBlankApp } from './blank_app';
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
import { serveCompressed } from './compressed_server';
import { floorPage, measureGuestLoads } from './first_load';
import { measureOtherEngines } from './other_engines';
import { measureOtherEnginePresses } from './other_engine_presses';
import { measurePresses, PRESS_ACCESS_CODE, PRESS_SITE_KEY } from './press';
import { measureHeap } from './heap';
import { measureIdleCost } from './idle';
import { progress, retried, ROOT, run } from './lib';
import { releaseBundle, releaseRow } from './release_bundle';
import { measureRoundTrips } from './round_trips';
import { previewBuildEnv } from '../tools/dev_backend/preview_env';
import { measureStartup } from './startup';
import { guestLoadRows, otherEnginePressRows, otherEngineRows, pressRows } from './load_rows';
import { machine, otherEngineVersions, type Row, table, writeResults } from './report';
import {
  clientCostRows,
  heapRows,
  idleRows,
  roundTripRows,
  sizeRows,
  startupRows,
  treeShakenRows,
} from './rows';

/** Where the web export built for the start-up loads expects its backend. */
const WEB_BACKEND_PORT = 54398;
const WEB_PUBLISHABLE_KEY = 'bench-publishable-key';

/**
 * Loads of each kind in a round, and rounds, of the phone's and the other
 * engines' figures (BENCH_LOADS, BENCH_ROUNDS for a quick look).
 */
const LOADS = Number(process.env.BENCH_LOADS ?? 7);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);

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

    // What a Gradle release build ships: the bundle minified before Hermes compiles it.
    const releaseApp = await releaseBundle(
      ROOT,
      'app',
      previewBuildEnv({ backendUrl: webBackend.url, publishableKey: WEB_PUBLISHABLE_KEY }),
    );
    const releaseBlank = await releaseBundle(BLANK_DIR, 'blank', {});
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
    const enginePresses = await measureOtherEnginePresses(
      { app: APP_WEB_TREE_SHAKEN, floor: floorDir },
      { allowOrigin: (origin) => webBackend.allowOrigin(origin), accessCode: PRESS_ACCESS_CODE },
      LOADS,
      ROUNDS,
    );
    const treeShakenStartup = treeShaken
      ? await measureStartup(APP_WEB_TREE_SHAKEN, BLANK_WEB)
      : null;

    const rows: Row[] = [
      ...roundTripRows(roundTrips),
      ...clientCostRows(cost),
      ...sizeRows(app, blank, measureWebJs(APP_WEB), treeShakenWebJs),
      releaseRow(releaseApp, releaseBlank),
      ...startupRows(startup),
      ...guestLoadRows(rounds),
      ...pressRows(presses),
      ...otherEngineRows(engines, otherEngineVersions()),
      ...otherEnginePressRows(enginePresses, otherEngineVersions()),
      ...(treeShaken && treeShakenStartup
        ? treeShakenRows(treeShaken, treeShakenStartup, app, blank)
        : []),
      ...idleRows(idle),
      ...heapRows(heap, teardown),
    ];

    const body = [
      `Run of ${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC, ${((Date.now() - started) / 1000).toFixed(0)} s.`,
      `Machine: ${machine()}.`,
      `Loads tried again after the browser crashed or was killed: ${retried.count}.`,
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

main().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});
