// The guest web app's production build: a static folder for any HTTPS host.
//   npm run build:web [-- --out dist-web] [-- --no-tree-shaking]
// Settings come from the environment, else from the .env files in Expo's order.
// The steps: the page's public folder with its static form and early script
// (web_build/static_page.ts), Expo's export, the head (web_build/production_head.ts),
// the first script in
// parts (bundle_split.ts), the policy as a meta tag and the `_headers` file
// (policy.ts), and the service worker (service_worker.ts).

import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { parseEnv } from 'node:util';

import { hintLaterScripts, splitFirstScript } from './web_build/bundle_split';
import { urlsUnder } from './web_build/hashed_files';
import {
  backendOrigin,
  contentSecurityPolicy,
  headersFile,
  inlineScriptHashes,
  withPolicyMeta,
} from './web_build/policy';
import { withProductionHead } from './web_build/production_head';
import { serviceWorker } from './web_build/service_worker';
import { writePagePublic } from './web_build/static_page';

const ROOT = path.join(__dirname, '..');

/** Expo's tree shaking of production exports (still marked unstable in this SDK). */
export const TREE_SHAKING_ENV = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

const SETTINGS = [
  'EXPO_PUBLIC_BACKEND_URL',
  'EXPO_PUBLIC_PUBLISHABLE_KEY',
  'EXPO_PUBLIC_TURNSTILE_SITE_KEY',
  'EXPO_PUBLIC_VERIFICATION_PAGE_URL',
] as const;

/** Highest priority first, as `expo export` reads them; the environment beats them all. */
const ENV_FILES = ['.env.production.local', '.env.local', '.env.production', '.env'];

/** The four settings: the environment's, else the .env files'. */
export function buildSettings(
  root: string,
  env: Record<string, string | undefined>,
): Record<(typeof SETTINGS)[number], string> {
  const fromFiles: Record<string, string> = {};
  if (!env.EXPO_NO_DOTENV) {
    for (const file of [...ENV_FILES].reverse()) {
      const full = path.join(root, file);
      if (existsSync(full)) Object.assign(fromFiles, parseEnv(readFileSync(full, 'utf8')));
    }
  }
  const out = {} as Record<(typeof SETTINGS)[number], string>;
  for (const name of SETTINGS) out[name] = (env[name] ?? fromFiles[name] ?? '').trim();
  return out;
}

interface Options {
  out: string;
  treeShaking: boolean;
}

function parseArgs(args: string[]): Options {
  const options: Options = { out: 'dist-web', treeShaking: true };
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--out') options.out = args[++i] ?? options.out;
    else if (arg === '--no-tree-shaking') options.treeShaking = false;
    else throw new Error(`Unknown argument ${arg}`);
  }
  return options;
}

function main(): void {
  const options = parseArgs(process.argv.slice(2));
  const settings = buildSettings(ROOT, process.env);
  if (!settings.EXPO_PUBLIC_BACKEND_URL || !settings.EXPO_PUBLIC_PUBLISHABLE_KEY) {
    throw new Error(
      'EXPO_PUBLIC_BACKEND_URL and EXPO_PUBLIC_PUBLISHABLE_KEY are needed (environment or .env)',
    );
  }
  const origin = backendOrigin(settings.EXPO_PUBLIC_BACKEND_URL);
  const out = path.resolve(ROOT, options.out);
  const pagePublic = writePagePublic(ROOT);

  const exported = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: {
        ...process.env,
        ...settings,
        // The values above are the ones the policy is built from: nothing else may add any.
        EXPO_NO_DOTENV: '1',
        EXPO_PUBLIC_FOLDER: path.relative(ROOT, pagePublic),
        ...(options.treeShaking ? TREE_SHAKING_ENV : {}),
      },
    },
  );
  if (exported.status !== 0) throw new Error('expo export failed');

  const index = path.join(out, 'index.html');
  const fonts = urlsUnder(out, 'assets').filter((url) => url.endsWith('.ttf'));
  let page = withProductionHead(readFileSync(index, 'utf8'), fonts);
  page = splitFirstScript(out, page);
  hintLaterScripts(out);
  // The early script, in the page's head, is the one inline script the policy lets run.
  const scripts = inlineScriptHashes(page);
  page = withPolicyMeta(page, contentSecurityPolicy(origin, { header: false, scripts }));
  writeFileSync(index, page);
  writeFileSync(
    path.join(out, '_headers'),
    headersFile(contentSecurityPolicy(origin, { header: true, scripts })),
  );
  // Only the build registers a worker: the template in the export is replaced.
  const hashed = [...urlsUnder(out, '_expo/static'), ...urlsUnder(out, 'assets')];
  const template = readFileSync(path.join(ROOT, 'public', 'sw.js'), 'utf8');
  writeFileSync(path.join(out, 'sw.js'), serviceWorker(template, page, hashed));
  console.log(
    `Guest web app in ${path.relative(ROOT, out) || '.'} (backend ${origin}, ` +
      `verification ${settings.EXPO_PUBLIC_TURNSTILE_SITE_KEY ? 'on' : 'off'}, ` +
      `tree shaking ${options.treeShaking ? 'on' : 'off'})`,
  );
}

if (require.main === module) {
  try {
    main();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
