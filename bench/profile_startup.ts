// Where the web preview's start-up time goes: a CPU profile of cold loads up
// to the interactive form, its self time charged to packages via the source map.
//   npx tsx bench/profile_startup.ts bench/out/app-web-maps [loads]
// (the export needs --source-maps). A diagnostic, not part of `npm run bench`.

import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { launchChromium } from '../tools/browser';

import { serveDirectory } from '../tools/dev_backend/static_server';
import { Strings } from '../src/strings';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

interface Segment {
  column: number;
  source: number;
}

function decodeLine(line: string, state: { source: number }): Segment[] {
  const segments: Segment[] = [];
  let column = 0;
  for (const text of line.split(',')) {
    if (text === '') continue;
    const values: number[] = [];
    let value = 0;
    let shift = 0;
    for (const char of text) {
      const digit = BASE64.indexOf(char);
      value += (digit & 31) << shift;
      if (digit & 32) shift += 5;
      else {
        values.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    column += values[0]!;
    if (values.length >= 4) {
      state.source += values[1]!;
      segments.push({ column, source: state.source });
    } else {
      segments.push({ column, source: -1 });
    }
  }
  return segments;
}

function packageOf(source: string): string {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) return `(app) ${parts.slice(-1)[0]}`;
  const name = parts[at + 1] ?? '?';
  return name.startsWith('@') ? `${name}/${parts[at + 2]}` : name;
}

async function main(): Promise<void> {
  const dir = process.argv[2] ?? 'bench/out/app-web-maps';
  const loads = Number(process.argv[3] ?? 3);
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const file = readdirSync(jsDir).find((f) => f.endsWith('.js'))!;
  const map = JSON.parse(readFileSync(path.join(jsDir, `${file}.map`), 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  const state = { source: 0 };
  const lines = map.mappings.split(';').map((line) => decodeLine(line, state));
  const locate = (line: number, column: number): string => {
    const segments = lines[line] ?? [];
    let found = -1;
    for (const segment of segments) {
      if (segment.column > column) break;
      found = segment.source;
    }
    return found >= 0 ? packageOf(map.sources[found]!) : '(unmapped)';
  };

  const server = await serveDirectory(dir);
  const totals = new Map<string, number>();
  let wall = 0;
  try {
    for (let i = 0; i < loads; i++) {
      const browser = await launchChromium();
      const page = await browser.newPage();
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
      await page.goto(server.url, { waitUntil: 'commit' });
      await page.getByRole('button', { name: Strings.form.send }).waitFor();
      wall += await page.evaluate(() => performance.now());
      const { profile } = (await cdp.send('Profiler.stop')) as {
        profile: {
          nodes: {
            id: number;
            callFrame: {
              url: string;
              lineNumber: number;
              columnNumber: number;
              functionName: string;
            };
          }[];
          samples: number[];
          timeDeltas: number[];
        };
      };
      const byId = new Map(profile.nodes.map((node) => [node.id, node]));
      profile.samples.forEach((id, index) => {
        const node = byId.get(id)!;
        const ms = (profile.timeDeltas[index + 1] ?? 0) / 1000;
        const { url, lineNumber, columnNumber, functionName } = node.callFrame;
        const name = url.endsWith('.js')
          ? locate(lineNumber, columnNumber)
          : `(${functionName || 'browser'})`;
        totals.set(name, (totals.get(name) ?? 0) + ms);
      });
      await browser.close();
    }
  } finally {
    await server.close();
  }
  const rows = [...totals].sort((a, b) => b[1] - a[1]).slice(0, 25);
  console.log(`mean time to the form: ${(wall / loads).toFixed(0)} ms; CPU self time per load:`);
  for (const [name, ms] of rows) console.log(`${(ms / loads).toFixed(1).padStart(8)} ms  ${name}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
