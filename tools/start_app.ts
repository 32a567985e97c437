// "Run the app": the local backend, then the web preview wired to it, in any
// terminal (over SSH, in a container): no browser opens unless --open is
// given, nothing is asked, and the address printed is the one in use.
//   npx tsx tools/start_app.ts [--open] [--journal] [dev backend flags, see tools/dev_backend/main.ts]
// Expo's and Metro's own lines are English and mostly progress: they are
// hidden, but for errors and warnings, shown in a French frame with their
// original text; --journal shows them all.
// The backend listens on 127.0.0.1:54321 unless --port says otherwise, its
// database on a Unix socket (the printed connection string names its folder);
// the preview on WEB_PORT (8081 by default).

import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import readline from 'node:readline';

import { startDevBackend, type DevBackend } from './dev_backend/dev_backend';
import { DEFAULT_PORT, optionRefusal, optionsFromArgs } from './dev_backend/main';
import { previewBuildEnv } from './dev_backend/preview_env';
import { StartStrings as S } from './start_app_strings';
import { writePagePublic } from './web_build/static_page';

/** Lines of Expo's output that tell a newcomer nothing they can act on. */
export const NOISE: readonly RegExp[] = [
  // React's hint to install its browser extension, echoed from the browser.
  /Download the React DevTools/,
  // The native debugger's desktop shell, which the web preview does not use.
  /Failed to (download|verify) the latest version of React Native DevTools/,
  // Every start clears the cache, since the settings are inlined at bundle time.
  /Bundler cache is empty, rebuilding/,
  // The web has no native animation driver; the toolkit's animations run in JavaScript there.
  /Animated: `useNativeDriver` is not supported/,
];

const ANSI = /\x1b\[[0-9;]*m/g;

/** How long Expo has to stop after SIGTERM before it is killed. */
const EXPO_STOP_MS = 10_000;

export function isNoise(line: string): boolean {
  const plain = line.replace(ANSI, '');
  return NOISE.some((pattern) => pattern.test(plain));
}

/** Expo's and Metro's progress and start-up lines: what a start prints when all is well. */
const PROGRESS: readonly RegExp[] = [
  /^Starting project at /,
  /^Starting Metro Bundler/,
  /^Logs for your project will appear below/,
  /^\w+ Bundled \d/,
  /^\w+ Bundling\b(?! failed)/,
  /^\w+ \S+ [▓░]/,
  /^Development-level warnings: /,
  /^Minification of JS: /,
  /^Waiting on http/,
  /^› /,
  /^env: /,
  /^(Metro|Web|Android) (is )?waiting on /,
  /^\(node:\d+\) \[DEP\d+\]/,
  /^\(Use `node --trace-deprecation/,
];

/** The first line of an error or warning that Expo or Metro prints. */
const TROUBLE_START =
  /^(\w+ {1,2})?(ERROR|WARN)\b|^\w+ Bundling failed|^Unable to resolve |^(\w*Error|error)\b:?|^(npm )?error\b|^CommandError:/;
const WARNING_START = /^(\w+ {1,2})?WARN\b/;
/** Frames of a stack trace past these many are left to the journal. */
const STACK_FRAMES_SHOWN = 3;

export interface OutputLine {
  text: string;
  /** Goes to stderr (an error or a warning block), else to stdout. */
  error: boolean;
}

/**
 * What `npm start` shows of Expo's output. Without the journal, a progress
 * line is dropped, and so is any other line that does not belong to an
 * error or a warning; those come after one French line that says whose text
 * follows, as printed, until the next progress line.
 */
export class ExpoOutput {
  private _block: 'none' | 'error' | 'warning' = 'none';
  private _frames = 0;

  constructor(private readonly _journal: boolean) {}

  /** The lines to print for one line of Expo's output. */
  line(line: string): OutputLine[] {
    if (isNoise(line)) return [];
    if (this._journal) return [{ text: line, error: false }];
    const plain = line.replace(ANSI, '');
    const trimmed = plain.trim();
    if (PROGRESS.some((pattern) => pattern.test(trimmed))) {
      this._block = 'none';
      return [];
    }
    if (TROUBLE_START.test(trimmed) && (this._block === 'none' || !/^\s/.test(plain))) {
      const kind = WARNING_START.test(trimmed) ? 'warning' : 'error';
      const head = this._block === kind ? [] : [kind === 'error' ? S.expoError : S.expoWarning];
      this._block = kind;
      this._frames = 0;
      return [...head, line].map((text) => ({ text, error: true }));
    }
    if (this._block === 'none') return [];
    if (/^\s+at /.test(plain)) {
      this._frames += 1;
      if (this._frames > STACK_FRAMES_SHOWN + 1) return [];
      if (this._frames > STACK_FRAMES_SHOWN) return [{ text: S.stackCut, error: true }];
    }
    return [{ text: line, error: true }];
  }
}

export interface StartArgs {
  help: boolean;
  open: boolean;
  /** Shows every line of Expo and Metro. */
  journal: boolean;
  backendArgs: string[];
}

const HELP = ['aide', 'help', '--help', '-h'];
const OWN_FLAGS = ['--open', '--journal'];

export function parseStartArgs(argv: string[]): StartArgs {
  return {
    help: argv.some((a) => HELP.includes(a)),
    open: argv.includes('--open'),
    journal: argv.includes('--journal'),
    backendArgs: argv.filter((a) => !OWN_FLAGS.includes(a)),
  };
}

/**
 * The flags of `npm start` and of the local backend, as npm names them when it
 * takes them for itself (`npm start --journal`, without `--`): it passes them
 * on only as npm_config_* variables, and a value after one as an argument.
 */
const NPM_SWALLOWED: Readonly<Record<string, string>> = {
  npm_config_open: '--open',
  npm_config_journal: '--journal',
  npm_config_port: '--port',
  npm_config_publishable_key: '--publishable-key',
  npm_config_access_code: '--access-code',
  npm_config_token_lifetime: '--token-lifetime',
  npm_config_signups_per_hour: '--signups-per-hour',
  npm_config_captcha: '--captcha',
  npm_config_captcha_token: '--captcha-token',
  npm_config_test_controls: '--test-controls',
  npm_config_anonymous: '--no-anonymous',
  npm_config_without_procedure: '--without-procedure',
  npm_config_allow_host: '--allow-host',
  npm_config_allow_origin: '--allow-origin',
};

/** The first flag that npm kept for itself, or null. */
export function flagTakenByNpm(env: Record<string, string | undefined>): string | null {
  for (const [name, flag] of Object.entries(NPM_SWALLOWED)) {
    if (env[name] !== undefined) return flag;
  }
  return null;
}

export function webPortFrom(env: Record<string, string | undefined>): number {
  const text = env.WEB_PORT?.trim() || '8081';
  if (!/^\d+$/.test(text) || Number(text) < 1 || Number(text) > 65535) {
    throw new Error(S.webPortInvalid(text));
  }
  return Number(text);
}

/** True when nothing listens on `port` on any interface, as Expo will bind it. */
export function isPortFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, () => probe.close(() => resolve(true)));
  });
}

export function busyPortLine(port: number, what: string, fix: string): string {
  return S.busyPort(port, what, fix);
}

export { optionRefusal };

async function main(): Promise<number> {
  // Started otherwise than asked is worse than not started.
  const swallowed = flagTakenByNpm(process.env);
  if (swallowed !== null) {
    console.error(S.addDashes(swallowed));
    return 2;
  }
  const args = parseStartArgs(process.argv.slice(2));
  if (args.help) {
    console.log(S.usage);
    return 0;
  }
  let options: ReturnType<typeof optionsFromArgs>;
  try {
    options = optionsFromArgs(args.backendArgs, process.env);
  } catch (error) {
    console.error(optionRefusal(error as NodeJS.ErrnoException));
    return 2;
  }
  const webPort = webPortFrom(process.env);
  const webBusy = busyPortLine(webPort, S.webPreview, S.webPortFix(webPort + 1));
  const backendPort = options.port ?? DEFAULT_PORT;
  const checks: [number, string][] = [
    [webPort, webBusy],
    [backendPort, busyPortLine(backendPort, S.localBackend, S.portFix('--port', backendPort + 10))],
  ];
  for (const [port, line] of checks) {
    if (!(await isPortFree(port))) {
      console.error(line);
      return 1;
    }
  }

  let backend: DevBackend;
  try {
    backend = await startDevBackend(options);
  } catch (error) {
    // Taken between the check and the start.
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      console.error(S.portTakenWhileStarting((error as Error).message));
      return 1;
    }
    throw error;
  }
  console.log(`\n${S.backend(backend)}`);

  // The page as the build serves it: its static form and early script.
  const root = path.join(__dirname, '..');
  const pagePublic = writePagePublic(root);
  const expoArgs = [require.resolve('expo/bin/cli'), 'start', '--clear', '--port', String(webPort)];
  if (args.open) expoArgs.push('--web');
  // No terminal for Expo: it then asks nothing and shows no Expo Go QR code
  // (the preview's backend is 127.0.0.1, which a phone cannot reach). Its CLI
  // runs in a process group of its own, stopped as a whole and waited for: an
  // Expo left behind would hold the preview's port.
  const expo = spawn(process.execPath, expoArgs, {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
    env: {
      ...process.env,
      EXPO_PUBLIC_FOLDER: path.relative(root, pagePublic),
      ...previewBuildEnv({ backendUrl: backend.url, publishableKey: backend.publishableKey }),
    },
  });
  const expoExited = new Promise<void>((resolve) => {
    if (expo.exitCode !== null || expo.signalCode !== null) resolve();
    else expo.once('exit', () => resolve());
  });
  const signalExpo = (signal: NodeJS.Signals) => {
    if (expo.pid === undefined) return;
    try {
      process.kill(-expo.pid, signal);
    } catch {
      // The group is gone already.
    }
  };

  let stopping = false;
  let exitCode = 0;
  const finished = new Promise<number>((resolve) => {
    const stop = (code: number) => {
      if (stopping) return;
      stopping = true;
      exitCode = code;
      signalExpo('SIGTERM');
      const kill = setTimeout(() => signalExpo('SIGKILL'), EXPO_STOP_MS);
      Promise.all([expoExited.finally(() => clearTimeout(kill)), backend.close()]).finally(() =>
        resolve(exitCode),
      );
    };
    const output = new ExpoOutput(args.journal);
    const forward = (stream: NodeJS.ReadableStream, write: (line: string) => void) => {
      readline.createInterface({ input: stream }).on('line', (line) => {
        const plain = line.replace(ANSI, '');
        const waiting = /^Waiting on (http\S+)/.exec(plain);
        if (waiting) {
          console.log(S.preview(waiting[1]!));
          return;
        }
        if (
          /Skipping dev server|being used by another process|running this app in another window/.test(
            plain,
          )
        ) {
          console.error(webBusy);
          stop(1);
          return;
        }
        for (const shown of output.line(line)) {
          if (shown.error) console.error(shown.text);
          else write(shown.text);
        }
      });
    };
    forward(expo.stdout!, (line) => console.log(line));
    forward(expo.stderr!, (line) => console.error(line));
    expo.on('exit', (code) => {
      if (!stopping) console.log(S.previewStopped);
      stop(code ?? 0);
    });
    expo.on('error', (error) => {
      console.error(S.previewFailed(error.message));
      stop(1);
    });
    for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
      process.once(signal, () => stop(0));
    }
  });
  return finished;
}

if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : S.unexpected(String(error)));
      process.exit(1);
    },
  );
}
