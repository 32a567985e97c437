// The benchmark's report: its table, the machine it ran on, and the results
// file, whose notes around the table are kept.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { format, resolveConfig } from 'prettier';

import { chromiumPath } from '../tools/browser';
import { ROOT } from './lib';
import { OTHER_ENGINES } from './other_engines';

const RESULTS = path.join(ROOT, 'bench', 'results.md');
const START = '<!-- bench:start -->';
const END = '<!-- bench:end -->';

export type Row = [
  figure: string,
  measured: string,
  baseline: string,
  ratio: string,
  floor: string,
  notes: string,
];

export function table(rows: Row[]): string {
  const head: Row = [
    'Figure',
    'Measured',
    'Baseline (same run)',
    'Ratio',
    'Floor / target',
    'Notes',
  ];
  const line = (cells: readonly string[]) => `| ${cells.join(' | ')} |`;
  return [line(head), line(head.map(() => '---')), ...rows.map(line)].join('\n');
}

export function machine(): string {
  const cpu = os.cpus()[0]?.model ?? 'unknown CPU';
  let chromium = 'unknown';
  try {
    chromium = execFileSync(chromiumPath(), ['--version'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
  } catch {
    // Reported as unknown.
  }
  return [
    `${os.type()} ${os.release()} ${os.arch()}, ${os.cpus().length} × ${cpu}, ${(os.totalmem() / 2 ** 30).toFixed(0)} GiB`,
    `Node ${process.version}, ${chromium}`,
  ].join('; ');
}

/** What each other engine is, for the rows' notes. */
export function otherEngineVersions(): Record<(typeof OTHER_ENGINES)[number], string> {
  const ask = (command: string, args: string[], prefix = '') => {
    try {
      return `${prefix}${execFileSync(command, args, {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim()}`;
    } catch {
      return 'unknown version';
    }
  };
  return {
    firefox: ask('firefox-esr', ['--version']),
    webkit: ask('dpkg-query', ['-W', '-f', '${Version}', 'libwebkit2gtk-4.1-0'], 'WebKitGTK '),
  };
}

export async function writeResults(body: string): Promise<void> {
  const existing = existsSync(RESULTS) ? readFileSync(RESULTS, 'utf8') : '';
  const block = `${START}\n${body}\n${END}`;
  const start = existing.indexOf(START);
  const end = existing.indexOf(END);
  const text =
    start >= 0 && end > start
      ? `${existing.slice(0, start)}${block}${existing.slice(end + END.length)}`
      : `# Benchmark: what a guest waits for and downloads\n\n${block}\n`;
  // Written as the formatter would, so that the format check passes on the committed file.
  const options = (await resolveConfig(RESULTS)) ?? {};
  writeFileSync(RESULTS, await format(text, { ...options, filepath: RESULTS }));
}
