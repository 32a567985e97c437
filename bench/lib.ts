// Small helpers shared by the benchmark sections: progress on stderr, medians,
// child processes.

import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, symlinkSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');
export const OUT = path.join(ROOT, 'bench', 'out');

export function progress(message: string): void {
  process.stderr.write(`[bench] ${message}\n`);
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  if (sorted.length === 0) return Number.NaN;
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** Value at quantile q (0..1), nearest rank. */
export function quantile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))]!;
}

/** "p10–p90" of a series, for the spread column. */
export function spread(values: readonly number[], digits = 2, unit = ''): string {
  return `p10 ${quantile(values, 0.1).toFixed(digits)}${unit} – p90 ${quantile(values, 0.9).toFixed(digits)}${unit} (n=${values.length})`;
}

export interface RunResult {
  code: number;
  stdout: string;
  stderr: string;
}

/** Runs a command to its end; fails with its output when it exits non-zero. */
export function run(
  command: string,
  args: string[],
  options: { cwd?: string; env?: NodeJS.ProcessEnv; allowFailure?: boolean } = {},
): Promise<RunResult> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: options.cwd ?? ROOT,
      env: options.env ?? process.env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => {
      const result = { code: code ?? 1, stdout, stderr };
      if (result.code !== 0 && !options.allowFailure) {
        reject(
          new Error(
            `${command} ${args.join(' ')} exited with ${result.code}\n${stderr.slice(-4000)}\n${stdout.slice(-2000)}`,
          ),
        );
      } else {
        resolve(result);
      }
    });
  });
}

export function ratio(value: number, baseline: number): string {
  if (baseline === 0) return value === 0 ? '1.00' : '∞';
  return (value / baseline).toFixed(2);
}

export function bytes(value: number): string {
  return value.toLocaleString('en-US');
}

/**
 * A git revision's files in a folder of their own, on this tree's installed
 * packages; returns the revision's short hash.
 */
export function checkoutRevision(revision: string, dir: string): string {
  mkdirSync(dir, { recursive: true });
  const archive = execFileSync('git', ['archive', '--format=tar', revision], {
    cwd: ROOT,
    maxBuffer: 1 << 30,
  });
  execFileSync('tar', ['-x', '-C', dir], { input: archive });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  return execFileSync('git', ['rev-parse', '--short', revision], {
    cwd: ROOT,
    encoding: 'utf8',
  }).trim();
}

/**
 * One load of a timed figure, tried again (at most twice) when the browser
 * crashed or was killed under it: a shared machine can run out of memory. A
 * load that fails three times fails the run. The retries are counted.
 */
export const retried = { count: 0 };
export async function loadRetrying<T>(what: string, load: () => Promise<T>): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await load();
    } catch (error) {
      if (attempt >= 3) throw error;
      retried.count++;
      progress(
        `${what}: tried again (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`,
      );
    }
  }
}
