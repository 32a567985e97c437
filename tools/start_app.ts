// "Run the app": the local backend, then the web preview wired to it, in any
// terminal (over SSH, in a container): no browser opens unless --open is
// given, nothing is asked, and the address printed is the one in use.
//   npx tsx tools/start_app.ts [--open] [dev backend flags, see tools/dev_backend/main.ts]
// The backend listens on 127.0.0.1:54321 unless --port says otherwise, its
// database on a Unix socket (the printed connection string names its folder);
// the preview on WEB_PORT (8081 by default).

import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import readline from 'node:readline';

import { startDevBackend, type DevBackend } from './dev_backend/dev_backend';
import { DEFAULT_PORT, optionsFromArgs } from './dev_backend/main';
import { previewBuildEnv } from './dev_backend/preview_env';
import { StartStrings as S } from './start_app_strings';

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

export function isNoise(line: string): boolean {
  const plain = line.replace(ANSI, '');
  return NOISE.some((pattern) => pattern.test(plain));
}

export interface StartArgs {
  help: boolean;
  open: boolean;
  backendArgs: string[];
}

const HELP = ['aide', 'help', '--help', '-h'];

export function parseStartArgs(argv: string[]): StartArgs {
  return {
    help: argv.some((a) => HELP.includes(a)),
    open: argv.includes('--open'),
    backendArgs: argv.filter((a) => a !== '--open'),
  };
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

/** The one line for a backend flag that the backend's parser refused. */
export function optionRefusal(error: NodeJS.ErrnoException): string {
  // Node's parser names the option in quotes; the backend's own checks start with it.
  const named = /'([^' ]+)/.exec(error.message)?.[1] ?? /^(--\S+)/.exec(error.message)?.[1] ?? '?';
  switch (error.code) {
    case 'ERR_PARSE_ARGS_UNKNOWN_OPTION':
    case 'ERR_PARSE_ARGS_UNEXPECTED_POSITIONAL':
      return S.unknownOption(named);
    case 'ERR_PARSE_ARGS_INVALID_OPTION_VALUE':
      return S.optionNeedsValue(named);
    case 'ERR_DEV_NUMBER':
      return S.optionNeedsNumber(named);
    case 'ERR_DEV_HOST_NAME':
      return S.badHostName(String((error as { value?: unknown }).value));
    case 'ERR_DEV_ORIGIN':
      return S.badOrigin(String((error as { value?: unknown }).value));
    default:
      return S.unexpected(error.message);
  }
}

async function main(): Promise<number> {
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

  const expoArgs = ['expo', 'start', '--clear', '--port', String(webPort)];
  if (args.open) expoArgs.push('--web');
  // No terminal for Expo: it then asks nothing and shows no Expo Go QR code
  // (the preview's backend is 127.0.0.1, which a phone cannot reach).
  const expo = spawn('npx', expoArgs, {
    cwd: path.join(__dirname, '..'),
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      ...previewBuildEnv({ backendUrl: backend.url, publishableKey: backend.publishableKey }),
    },
  });

  let stopping = false;
  let exitCode = 0;
  const finished = new Promise<number>((resolve) => {
    const stop = (code: number) => {
      if (stopping) return;
      stopping = true;
      exitCode = code;
      if (expo.exitCode === null) expo.kill('SIGTERM');
      backend.close().finally(() => resolve(exitCode));
    };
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
        if (!isNoise(line)) write(line);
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
    process.once('SIGINT', () => stop(0));
    process.once('SIGTERM', () => stop(0));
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
