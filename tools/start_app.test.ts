// `npm start` in a terminal without a desktop: its choices, and its one-line
// refusals when a port is taken (checked before anything starts).

import net from 'node:net';
import path from 'node:path';

import {
  ExpoOutput,
  flagTakenByNpm,
  isNoise,
  isPortFree,
  optionRefusal,
  parseStartArgs,
  webPortFrom,
} from './start_app';
import { StartStrings as S } from './start_app_strings';
import { optionsFromArgs } from './dev_backend/main';
import { spawnSyncWithin } from './waiting';

jest.setTimeout(30_000);

const ROOT = path.join(__dirname, '..');

function listen(port = 0): Promise<net.Server> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.listen(port, () => resolve(server));
  });
}
const portOf = (server: net.Server) => (server.address() as net.AddressInfo).port;
const close = (server: net.Server) => new Promise((resolve) => server.close(resolve));

function start(env: Record<string, string>, ...args: string[]) {
  const run = spawnSyncWithin(
    process.execPath,
    [path.join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'tools/start_app.ts', ...args],
    { cwd: ROOT, encoding: 'utf8', env: { ...process.env, ...env }, input: '' },
    { timeoutMs: 15_000, what: `npm start ${args.join(' ')} to end` },
  );
  return { status: run.status, stdout: run.stdout, stderr: run.stderr };
}

it('opens a browser only with --open and passes the other flags to the backend', () => {
  expect(parseStartArgs(['--captcha', '--open', '--port', '0', '--journal'])).toEqual({
    help: false,
    open: true,
    journal: true,
    backendArgs: ['--captcha', '--port', '0'],
  });
  expect(parseStartArgs([]).journal).toBe(false);
  expect(parseStartArgs([]).open).toBe(false);
  expect(parseStartArgs(['aide']).help).toBe(true);
});

it.each([
  [{}, 8081],
  [{ WEB_PORT: ' 8090 ' }, 8090],
])('reads the web port from %p', (env, port) => {
  expect(webPortFrom(env)).toBe(port);
});

it.each(['80a', '0', '70000'])('refuses WEB_PORT=%s', (text) => {
  expect(() => webPortFrom({ WEB_PORT: text })).toThrow(S.webPortInvalid(text));
});

it.each([
  ['Web  INFO  %cDownload the React DevTools for a better development experience', true],
  [
    '\x1b[33m\x1b[7m\x1b[1m WARN \x1b[22m\x1b[27m\x1b[39m Failed to download the latest version of React Native DevTools.',
    true,
  ],
  ['warning: Bundler cache is empty, rebuilding (this may take a minute)', true],
  ['Web Bundled 5653ms index.ts (586 modules)', false],
  ['Web  ERROR  Something broke', false],
])('%p is noise: %p', (line, noise) => {
  expect(isNoise(line)).toBe(noise);
});

it('tells a taken port from a free one', async () => {
  const server = await listen();
  const port = portOf(server);
  expect(await isPortFree(port)).toBe(false);
  await close(server);
  expect(await isPortFree(port)).toBe(true);
});

it.each<[string, RegExp]>([
  [
    'web preview',
    /^Le port \d+ \(l’aperçu web\) est occupé, peut-être par un autre npm start : choisissez-en un libre avec WEB_PORT, p\. ex\. WEB_PORT=\d+ npm start\.$/,
  ],
  [
    'local backend',
    /^Le port \d+ \(le backend local\) est occupé.* : donnez-en un autre, p\. ex\. npm start -- --port \d+\.$/,
  ],
])('fails with one line when the port of the %s is taken', async (what, line) => {
  const taken = await listen();
  const free = await listen();
  const [busy, spare] = [String(portOf(taken)), String(portOf(free))];
  await close(free);
  try {
    const run = start(
      { WEB_PORT: what === 'web preview' ? busy : spare },
      '--port',
      what === 'local backend' ? busy : '0',
    );
    expect(run.status).toBe(1);
    expect(run.stdout).toBe('');
    expect(run.stderr.trimEnd().split('\n')).toEqual([expect.stringMatching(line)]);
  } finally {
    await close(taken);
  }
});

it.each<[string[], string]>([
  [['--prot', '0'], S.unknownOption('--prot')],
  [['0'], S.unknownOption('0')],
  [['--port'], S.optionNeedsValue('--port')],
  [['--port', 'abc'], S.optionNeedsNumber('--port')],
  [['--allow-host', ''], S.badHostName('')],
  [['--allow-origin', 'http://x.example/path'], S.badOrigin('http://x.example/path')],
])('refuses the backend flags %p with one French line', (argv, line) => {
  let refused: unknown = null;
  try {
    optionsFromArgs(argv, {} as NodeJS.ProcessEnv);
  } catch (error) {
    refused = error;
  }
  expect(optionRefusal(refused as NodeJS.ErrnoException)).toBe(line);
});

it('refuses, starting nothing, a flag that npm kept for itself (no -- before it)', () => {
  expect(flagTakenByNpm({ npm_config_allow_scripts: '', npm_config_loglevel: 'warn' })).toBeNull();
  expect(flagTakenByNpm({ npm_config_anonymous: '' })).toBe('--no-anonymous');
  // "aide" after it: whatever happens, nothing starts.
  const run = spawnSyncWithin(
    'npm',
    ['start', '--journal', '--', 'aide'],
    { cwd: ROOT, encoding: 'utf8', input: '' },
    { timeoutMs: 15_000, what: 'npm start --journal to refuse' },
  );
  expect(run.status).toBe(2);
  expect(run.stderr.trimEnd().split('\n').at(-1)).toBe(S.addDashes('--journal'));
  expect(run.stdout).not.toContain(S.usage);
});

it('prints its usage for aide and exits 0, starting nothing', () => {
  expect(start({}, 'aide')).toEqual({ status: 0, stdout: `${S.usage}\n`, stderr: '' });
});

// Expo's and Metro's lines as they come out of a start, a bundle and two failed bundles.
const ESC = '\x1b';
const START = [
  'Starting project at /home/bar/karaoke',
  'Starting Metro Bundler',
  '',
  'Logs for your project will appear below.',
  'Web Bundling 41.2% (233/335)',
  'Web node_modules/expo/AppEntry.js ▓▓▓▓▓▓▓░░░░░░░░░ 48.0% (300/500)',
  'Web Bundled 4610ms index.ts (335 modules)',
  `${ESC}[1mDevelopment-level warnings: ${ESC}[22mON.`,
  'Minification of JS: OFF.',
  '› Press Ctrl+C to stop',
  'Web  LOG  [HMR] connected',
  '(node:4242) [DEP0040] DeprecationWarning: The `punycode` module is deprecated.',
];
const SYNTAX_ERROR = [
  `${ESC}[31m${ESC}[7m${ESC}[1m ERROR ${ESC}[22m${ESC}[27m${ESC}[39m SyntaxError: /home/bar/karaoke/src/app.tsx: Unexpected token (1:10)`,
  '',
  '> 1 | const x = ;',
  '    |           ^',
  ...Array.from(
    { length: 6 },
    (_, i) => `    at frame${i} (node_modules/@babel/parser/lib/index.js:${i}:1)`,
  ),
];
const UNRESOLVED = [
  'Web Bundling failed 32ms index.ts (1 module)',
  'Unable to resolve "./missing" from "src/app.tsx"',
  ` ${ESC}[90m 1 |${ESC}[39m import y from "./missing";`,
  'Import stack:',
  ' src/app.tsx',
];

describe('what npm start shows of Expo', () => {
  const run = (journal: boolean, lines: string[]) => {
    const output = new ExpoOutput(journal);
    return lines.flatMap((line) => output.line(line));
  };

  it('hides the lines of a start that goes well', () => {
    expect(run(false, START)).toEqual([]);
  });

  it('shows an error after one French line, with its original text, on stderr, until the next progress line', () => {
    const shown = run(false, [
      ...START,
      ...SYNTAX_ERROR,
      ...UNRESOLVED,
      'Web Bundled 812ms index.ts (335 modules)',
      'Starting Metro Bundler',
    ]);
    expect(shown.every((l) => l.error)).toBe(true);
    expect(shown.map((l) => l.text)).toEqual([
      S.expoError,
      ...SYNTAX_ERROR.slice(0, 7),
      S.stackCut,
      ...UNRESOLVED,
    ]);
  });

  it('frames a warning as a warning, and each block anew after a progress line', () => {
    const warning = 'Web  WARN  "shadow*" style props are deprecated. Use "boxShadow".';
    const shown = run(false, [warning, 'Web Bundled 812ms index.ts (335 modules)', UNRESOLVED[0]!]);
    expect(shown.map((l) => l.text)).toEqual([S.expoWarning, warning, S.expoError, UNRESOLVED[0]]);
  });

  it('shows every line with --journal but for the known noise', () => {
    const lines = [
      ...START,
      'Web  INFO  %cDownload the React DevTools for a better development experience',
    ];
    expect(run(true, lines)).toEqual(START.map((text) => ({ text, error: false })));
  });
});
