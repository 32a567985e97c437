// What the guest downloads: the Android and web exports of the app and of the
// blank app, built side by side into bench/out (the project's dist folders
// stay untouched), each with its own Metro cache, cleared.

import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { mkdir, rm } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { previewBuildEnv } from '../tools/dev_backend/preview_env';
import { STATIC_FORM_MARK, writePagePublic } from '../tools/web_build/static_page';
import { BLANK_DIR } from './blank_app';
import { OUT, progress, ROOT, run } from './lib';

export interface ExportSizes {
  /** Android: the Hermes bytecode bundle. */
  hermesBytes: number;
  /** Android: every asset file beside it. */
  androidAssetBytes: number;
  webJsBytes: number;
  /** gzip -9 of each web JavaScript file, summed. */
  webJsGzipBytes: number;
  webAssetBytes: number;
  /** The largest assets of the Android export, by their source name. */
  largestAssets: { name: string; bytes: number }[];
}

export interface WebBuildSettings {
  backendUrl: string;
  publishableKey: string;
  /** The check's site key (the production build only); none leaves the check off. */
  siteKey?: string;
}

export const APP_ANDROID = path.join(OUT, 'app-android');
export const APP_WEB = path.join(OUT, 'app-web');
export const BLANK_ANDROID = path.join(OUT, 'blank-android');
export const BLANK_WEB = path.join(OUT, 'blank-web');
export const APP_ANDROID_TREE_SHAKEN = path.join(OUT, 'app-android-tree-shaken');
export const APP_WEB_TREE_SHAKEN = path.join(OUT, 'app-web-tree-shaken');

/** Expo's tree shaking of production exports, still marked unstable in this SDK. */
export const TREE_SHAKING_ENV = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

const sizeOf = (files: string[]) => files.reduce((sum, file) => sum + statSync(file).size, 0);

export async function expoExport(
  cwd: string,
  platform: 'android' | 'web',
  outputDir: string,
  env: Record<string, string>,
): Promise<void> {
  const tmp = path.join(OUT, 'tmp', path.basename(outputDir));
  await rm(outputDir, { recursive: true, force: true });
  await rm(tmp, { recursive: true, force: true });
  await mkdir(tmp, { recursive: true });
  const started = Date.now();
  const page = platform === 'web' ? pagePublicEnv(cwd) : {};
  await run(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outputDir, '--clear'],
    {
      cwd,
      env: {
        ...process.env,
        // A cache of its own (Metro keeps it under the temp folder), so that
        // clearing it disturbs no other build and no other build feeds this one.
        TMPDIR: tmp,
        EXPO_NO_DOTENV: '1',
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        ...page,
        ...env,
      },
    },
  );
  progress(
    `exported ${path.basename(outputDir)} in ${((Date.now() - started) / 1000).toFixed(0)} s`,
  );
}

/**
 * The app's page as the build writes it (static form, early script) where the
 * checkout's template has the form's mark; a blank app's page, or a revision
 * whose page is written by hand, is exported as it stands.
 */
function pagePublicEnv(cwd: string): Record<string, string> {
  const template = path.join(cwd, 'public', 'index.html');
  if (!existsSync(template) || !readFileSync(template, 'utf8').includes(STATIC_FORM_MARK))
    return {};
  return { EXPO_PUBLIC_FOLDER: path.relative(cwd, writePagePublic(cwd)) };
}

function assetNames(exportDir: string): Map<string, string> {
  // The web export keeps source paths; the Android one only hashes, named by the web export.
  const names = new Map<string, string>();
  for (const file of filesUnder(path.join(exportDir, 'assets'))) {
    const base = path.basename(file);
    const match = /^(.*)\.([0-9a-f]{32})\.([a-z0-9]+)$/.exec(base);
    if (match) names.set(match[2]!, `${match[1]}.${match[3]}`);
  }
  return names;
}

/**
 * The web export's JavaScript, raw and gzip -9, every file summed; `firstGzip`
 * counts only the files the page itself loads (not those fetched later).
 */
export function measureWebJs(webDir: string): { raw: number; gzip: number; firstGzip: number } {
  const webJs = filesUnder(path.join(webDir, '_expo', 'static', 'js', 'web')).filter((file) =>
    file.endsWith('.js'),
  );
  if (webJs.length === 0) throw new Error(`no web JavaScript in ${webDir}`);
  const page = readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const gzip = (files: string[]) =>
    files.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
  return {
    raw: sizeOf(webJs),
    gzip: gzip(webJs),
    firstGzip: gzip(webJs.filter((file) => page.includes(path.basename(file)))),
  };
}

export function measureExports(androidDir: string, webDir: string): ExportSizes {
  const hermes = filesUnder(path.join(androidDir, '_expo', 'static', 'js', 'android'));
  const androidAssets = filesUnder(path.join(androidDir, 'assets'));
  const webJs = filesUnder(path.join(webDir, '_expo', 'static', 'js', 'web')).filter((file) =>
    file.endsWith('.js'),
  );
  const webAssets = filesUnder(path.join(webDir, 'assets'));
  if (hermes.length === 0 || webJs.length === 0) throw new Error('an export is missing');
  const names = assetNames(webDir);
  const largestAssets = androidAssets
    .map((file) => ({
      name: names.get(path.basename(file)) ?? path.basename(file),
      bytes: statSync(file).size,
    }))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, 5);
  return {
    hermesBytes: sizeOf(hermes),
    androidAssetBytes: sizeOf(androidAssets),
    webJsBytes: sizeOf(webJs),
    webJsGzipBytes: webJs.reduce(
      (sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length,
      0,
    ),
    webAssetBytes: sizeOf(webAssets),
    largestAssets,
  };
}

function appEnvironment(web: WebBuildSettings): Record<string, string> {
  return previewBuildEnv(web);
}

/**
 * The guest web app's production build (`npm run build:web`: tree shaking, the
 * page's policy, the service worker), for the phone's loads; with the check on
 * when `web.siteKey` is given, as a bar runs it.
 */
export async function buildTreeShakenWebExport(web: WebBuildSettings): Promise<void> {
  progress('exports: the app for the web again, as its production build (tree shaking)');
  const tmp = path.join(OUT, 'tmp', path.basename(APP_WEB_TREE_SHAKEN));
  await rm(tmp, { recursive: true, force: true });
  await mkdir(tmp, { recursive: true });
  await run('npx', ['tsx', 'tools/build_web.ts', '--out', APP_WEB_TREE_SHAKEN], {
    env: {
      ...process.env,
      TMPDIR: tmp,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      ...appEnvironment(web),
      ...(web.siteKey ? { EXPO_PUBLIC_TURNSTILE_SITE_KEY: web.siteKey } : {}),
    },
  });
}

/** The app's Android export as it would be with tree shaking on (`--tree-shaking`). */
export async function buildTreeShakenAndroidExport(web: WebBuildSettings): Promise<void> {
  progress('exports: the app for Android again, with tree shaking');
  await expoExport(ROOT, 'android', APP_ANDROID_TREE_SHAKEN, {
    ...appEnvironment(web),
    ...TREE_SHAKING_ENV,
  });
}

export async function buildExports(web: WebBuildSettings): Promise<void> {
  progress('exports: app and blank app, Android and web (about a minute)');
  const appEnv = appEnvironment(web);
  await Promise.all([
    expoExport(ROOT, 'web', APP_WEB, appEnv),
    // The blank app with the very flags of the app's exports: the same tree shaking.
    expoExport(BLANK_DIR, 'web', BLANK_WEB, TREE_SHAKING_ENV),
  ]);
  // The app's Android export as `npm run export:android` builds it: with tree shaking.
  await Promise.all([
    expoExport(ROOT, 'android', APP_ANDROID, { ...appEnv, ...TREE_SHAKING_ENV }),
    expoExport(BLANK_DIR, 'android', BLANK_ANDROID, TREE_SHAKING_ENV),
  ]);
}
