// What the two checks on the phone's engine share: the release build's tools,
// flags and command lines, a timed run of a command, and a run's frame (its VM or a skip, its output folder made fresh
// and removed after unless kept, its exit code).
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { findHermesVm, NO_VM } from './vm';

export const ROOT = path.resolve(__dirname, '../..');
export const EXPO_CLI = path.join(ROOT, 'node_modules/expo/bin/cli');
export const HERMESC = path.join(ROOT, 'node_modules/hermes-compiler/hermesc/linux64-bin/hermesc');

/** The flags of a release build's bundling step (React Native's Gradle task). */
export const EMBED_FLAGS = ['--platform', 'android', '--dev', 'false', '--minify', 'true'];
export const HERMESC_FLAGS = ['-w', '-emit-binary', '-O'];

/** A command's run. */
export interface Ran {
  stdout: string;
  stderr: string;
  status: number | null;
  ms: number;
}

export const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

/** A command and its arguments. */
export type CommandLine = [command: string, args: string[]];

/** The release build's bundling step, `entry` to `bundle`, then the `more` flags. */
export function embedCommand(entry: string, bundle: string, more: string[] = []): CommandLine {
  return [
    process.execPath,
    [
      EXPO_CLI,
      'export:embed',
      ...EMBED_FLAGS,
      '--entry-file',
      path.relative(ROOT, entry),
      '--bundle-output',
      path.relative(ROOT, bundle),
      // Metro's cache does not key on every setting passed in the environment.
      '--reset-cache',
      ...more,
    ],
  ];
}

/** Hermes bytecode of `source`, as the release build compiles it. */
export const hermescCommand = (source: string, bytecode: string): CommandLine => [
  HERMESC,
  [...HERMESC_FLAGS, '-out', bytecode, source],
];

export interface RunOptions {
  env?: NodeJS.ProcessEnv;
  /** Resolves whatever the exit status; else a failure rejects, with the output. */
  quiet?: boolean;
  /** Killed past this; only a hang reaches it. */
  limitMs: number;
}

/** Runs a command from the project's folder, its output kept. */
export function run(
  [command, args]: CommandLine,
  { env = process.env, quiet = false, limitMs }: RunOptions,
): Promise<Ran> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let stdout = '';
    let stderr = '';
    child.stdout.setEncoding('utf8').on('data', (chunk: string) => (stdout += chunk));
    child.stderr.setEncoding('utf8').on('data', (chunk: string) => (stderr += chunk));
    const limit = setTimeout(() => child.kill('SIGKILL'), limitMs);
    child.on('error', reject);
    child.on('close', (status) => {
      clearTimeout(limit);
      const ran = { stdout, stderr, status, ms: Date.now() - started };
      if (!quiet && status !== 0) {
        reject(
          new Error(
            `${path.basename(command)} ${args.join(' ')} failed (exit ${status})\n${stdout}${stderr}`,
          ),
        );
      } else {
        resolve(ran);
      }
    });
  });
}

export interface RunFrame {
  /** The folder the check writes; fresh at the start. */
  out: string;
  /** Leaves the folder in place after the run. */
  keep: boolean;
  /** Passes, saying why, when no VM is at hand; fails otherwise. */
  skipWithoutVm: boolean;
}

/** The frame a command line asks for: `--keep` and `--skip-without-vm`. */
export const frameOf = (out: string, args: readonly string[]): RunFrame => ({
  out,
  keep: args.includes('--keep'),
  skipWithoutVm: args.includes('--skip-without-vm'),
});

/** Runs `check` on the VM in a fresh output folder; its result is the exit code. */
export async function onHermesVm(
  frame: RunFrame,
  check: (vm: string) => Promise<number>,
): Promise<number> {
  const vm = findHermesVm(process.env, ROOT);
  if (vm === null) {
    if (!frame.skipWithoutVm) throw new Error(NO_VM);
    console.log(`skipped: ${NO_VM}`);
    return 0;
  }
  fs.rmSync(frame.out, { recursive: true, force: true });
  fs.mkdirSync(frame.out, { recursive: true });
  try {
    return await check(vm);
  } finally {
    if (!frame.keep) fs.rmSync(frame.out, { recursive: true, force: true });
  }
}

/** Runs `main` when `module` is the command run (not when it is imported). */
export function runAsCommand(module: NodeModule, main: () => Promise<number>): void {
  if (require.main !== module) return;
  main().then(
    (code) => {
      process.exitCode = code;
    },
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exitCode = 1;
    },
  );
}
