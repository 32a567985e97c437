// What the two checks on the phone's engine share: the release build's tools
// and flags, and a run's frame (its VM or a skip, its output folder made fresh
// and removed after unless kept, its exit code).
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

export interface RunFrame {
  /** The folder the check writes; fresh at the start. */
  out: string;
  /** Leaves the folder in place after the run. */
  keep: boolean;
  /** Passes, saying why, when no VM is at hand; fails otherwise. */
  skipWithoutVm: boolean;
}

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
