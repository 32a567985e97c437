// The Android release bundle's screens on the phone's engine. Renders the
// screens in Jest against the local backend (tools/hermes_screens/screens.test.tsx),
// which keeps their text and every exchange; builds the app's bundle as an
// Android release build does (export:embed, then hermesc), without settings and
// with them; runs each on the Hermes VM behind a stand-in for the native side
// (native_side*.js, run as scripts of their own before the bundle, and drive.js
// after it), with the backend's answers replayed; and fails unless the VM shows
// the same screens as Jest, with nothing the stand-in could not answer.
//
//   npx tsx tools/hermes_screens/run.ts [--keep] [--skip-without-vm] [--only plain|tree-shaken]
//
// Both builds are checked: Metro's default, and Expo's tree shaking
// (EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1), which
// `npm run export:android` uses. The VM is found as tools/hermes_check finds it.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  embedCommand,
  frameOf,
  hermescCommand,
  onHermesVm,
  ROOT,
  run,
  runAsCommand,
  seconds,
} from '../hermes_check/runner';
import { parseRun, screenFailures } from './checks';
import { featureFlagDefaults } from './feature_flags';
import { FIRST_TEXTS, SECOND_TEXTS } from './form_texts';

const HERE = __dirname;
const OUT = path.join(HERE, 'out');
const RUN_LIMIT_MS = 240_000;
/** The phone's runtime runs promise jobs in a microtask queue. */
const VM_FLAGS = ['-Xmicrotask-queue'];

// eslint-disable-next-line @typescript-eslint/no-require-imports
const scenario = require('./scenario') as Record<string, string | number>;

/** The native side's stand-in, in the order its scripts run: each builds on the ones before. */
const NATIVE_SIDE = ['native_side.js', 'native_side_expo.js', 'native_side_turbo.js'];

export const TREE_SHAKING_ENV = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};
const SETTINGS_NAMES = [
  'EXPO_PUBLIC_BACKEND_URL',
  'EXPO_PUBLIC_PUBLISHABLE_KEY',
  'EXPO_PUBLIC_TURNSTILE_SITE_KEY',
  'EXPO_PUBLIC_VERIFICATION_PAGE_URL',
];
const SETTINGS: Record<string, string> = {
  EXPO_PUBLIC_BACKEND_URL: String(scenario.backendUrl),
  EXPO_PUBLIC_PUBLISHABLE_KEY: String(scenario.publishableKey),
  EXPO_PUBLIC_TURNSTILE_SITE_KEY: String(scenario.siteKey),
  EXPO_PUBLIC_VERIFICATION_PAGE_URL: String(scenario.pageUrl),
};

/** The environment of a build: the caller's, without any settings of its own, plus `extra`. */
function buildEnv(extra: Record<string, string>, tmp: string): NodeJS.ProcessEnv {
  // A Metro cache of its own (under the temp folder), so that the builds can run side by side.
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_NO_DOTENV: '1', TMPDIR: tmp };
  for (const name of [...SETTINGS_NAMES, ...Object.keys(TREE_SHAKING_ENV)]) delete env[name];
  return { ...env, ...extra };
}

interface Jest {
  screens: Record<string, string[]>;
  recording: { exchanges: unknown[] };
}

async function renderInJest(): Promise<Jest> {
  const file = path.join(OUT, 'jest.json');
  const jest = await run(
    [
      process.execPath,
      [
        path.join(ROOT, 'node_modules/jest/bin/jest.js'),
        '--ci',
        '--forceExit',
        'tools/hermes_screens/screens.test.tsx',
      ],
    ],
    { env: { ...process.env, HERMES_SCREENS_OUT: file }, quiet: true, limitMs: RUN_LIMIT_MS },
  );
  if (jest.status !== 0) throw new Error(`the Jest rendering failed\n${jest.stdout}${jest.stderr}`);
  console.log(`Jest rendering against the local backend: ${seconds(jest.ms)}`);
  return JSON.parse(fs.readFileSync(file, 'utf8')) as Jest;
}

interface Variant {
  name: 'plain' | 'tree-shaken';
  env: Record<string, string>;
}

/** One build on the VM: its problems, each prefixed with the build's name. */
async function checkBuild(
  vm: string,
  variant: Variant,
  withSettings: boolean,
  jest: Promise<Jest>,
): Promise<string[]> {
  const label = `${variant.name}, ${withSettings ? 'with settings' : 'without settings'}`;
  const dir = path.join(OUT, `${variant.name}-${withSettings ? 'settings' : 'bare'}`);
  const tmp = path.join(dir, 'tmp');
  fs.mkdirSync(tmp, { recursive: true });
  const bundle = path.join(dir, 'index.android.bundle');
  const embed = await run(
    embedCommand(path.join(ROOT, 'index.ts'), bundle, [
      '--assets-dest',
      path.relative(ROOT, path.join(dir, 'assets')),
      // Four builds share the machine.
      '--max-workers',
      String(Math.max(2, Math.floor(os.cpus().length / 4))),
    ]),
    {
      env: buildEnv({ ...variant.env, ...(withSettings ? SETTINGS : {}) }, tmp),
      limitMs: RUN_LIMIT_MS,
    },
  );
  const rendered = await jest;
  // The stand-in runs as scripts of their own before the bundle, the driver after it;
  // the bundle's text is kept as it is.
  const config = {
    withSettings,
    randomSeed: scenario.randomSeed,
    featureFlags: featureFlagDefaults(ROOT),
    firstTexts: FIRST_TEXTS,
    secondTexts: SECOND_TEXTS,
    recording: withSettings ? rendered.recording : { exchanges: [] },
  };
  const source = path.join(dir, 'run.js');
  fs.writeFileSync(
    source,
    [
      `globalThis.__standInConfig = ${JSON.stringify(config)};`,
      ...NATIVE_SIDE.map((name) => fs.readFileSync(path.join(HERE, name), 'utf8')),
      fs.readFileSync(path.join(HERE, 'tree_text.js'), 'utf8'),
      fs.readFileSync(path.join(HERE, 'scenario.js'), 'utf8'),
      fs.readFileSync(bundle, 'utf8'),
      fs.readFileSync(path.join(HERE, 'drive.js'), 'utf8'),
    ].join('\n'),
  );
  const bytecode = path.join(dir, 'run.hbc');
  const compile = await run(hermescCommand(source, bytecode), { limitMs: RUN_LIMIT_MS });
  const onVm = await run([vm, [...VM_FLAGS, bytecode]], { quiet: true, limitMs: RUN_LIMIT_MS });
  console.log(
    `${label}: bundle ${fs.statSync(bundle).size} B, bytecode with the stand-in ` +
      `${fs.statSync(bytecode).size} B; export:embed ${seconds(embed.ms)}, ` +
      `hermesc ${seconds(compile.ms)}, Hermes VM ${seconds(onVm.ms)}`,
  );
  fs.writeFileSync(path.join(dir, 'vm.txt'), onVm.stdout + onVm.stderr);
  const expected = withSettings
    ? Object.fromEntries(Object.entries(rendered.screens).filter(([name]) => name !== 'start'))
    : { start: rendered.screens.start ?? [] };
  const problems = screenFailures(parseRun(onVm.stdout), expected, withSettings);
  if (onVm.status !== 0) problems.push(`the VM exited with ${onVm.status}: ${onVm.stderr.trim()}`);
  return problems.map((p) => `${label}: ${p}`);
}

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  const onlyAt = args.indexOf('--only');
  const only = onlyAt === -1 ? null : args[onlyAt + 1];
  return onHermesVm(frameOf(OUT, args), async (vm) => {
    const started = Date.now();
    // The rendering and the four builds run side by side; each VM run waits for the rendering.
    const jest = renderInJest();
    jest.catch(() => {});
    const variants: Variant[] = [
      { name: 'plain', env: {} },
      { name: 'tree-shaken', env: TREE_SHAKING_ENV },
    ];
    const runs = variants
      .filter((v) => only === null || v.name === only)
      .flatMap((v) => [false, true].map((withSettings) => checkBuild(vm, v, withSettings, jest)));
    const failures = (await Promise.all([jest, ...runs])).slice(1).flat() as string[];
    if (failures.length > 0) {
      for (const f of failures) console.error(f);
      console.error(`(each VM run's output: ${path.relative(ROOT, OUT)}/*/vm.txt, with --keep)`);
      return 1;
    }
    const count = Object.keys((await jest).screens).length;
    console.log(
      `the same ${count} screens on the Hermes VM as in Jest, in every build (${seconds(Date.now() - started)})`,
    );
    return 0;
  });
}

runAsCommand(module, main);
