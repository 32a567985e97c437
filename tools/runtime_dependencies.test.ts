// The bar owner installs with `npm ci --omit=dev`: every package that the
// owner's tools load at run time must be a dependency, not a devDependency.
import { existsSync, readFileSync } from 'node:fs';
import { builtinModules } from 'node:module';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
const ENTRIES = ['tools/owner/owner.ts', 'tools/poster/poster.ts', 'tools/doctor/doctor.ts'];

/** What a file loads at run time: imports that are not type-only, requires, require.resolve. */
function specifiers(source: string): string[] {
  const found: string[] = [];
  const statement = /(?:^|\n)\s*(?:import|export)\s+(type\s+)?(?:[^;'"]*?\s+from\s+)?'([^']+)'/g;
  for (const [, typeOnly, name] of source.matchAll(statement)) if (!typeOnly) found.push(name!);
  const call = /\b(?:require(?:\.resolve)?|import)\(\s*'([^']+)'/g;
  for (const [, name] of source.matchAll(call)) found.push(name!);
  return found;
}

function resolveLocal(from: string, name: string): string {
  const base = path.resolve(path.dirname(from), name);
  const file = ['.ts', '.tsx', '.js', '/index.ts', ''].map((ext) => base + ext).find(existsSync);
  if (file === undefined) throw new Error(`${name} from ${from} is not found`);
  return file;
}

function packageName(name: string): string {
  const parts = name.split('/');
  return name.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]!;
}

/** Packages loaded from the entries and every file of the project they load. */
function runtimePackages(entries: string[]): Set<string> {
  const packages = new Set<string>();
  const seen = new Set<string>();
  const queue = entries.map((entry) => path.join(ROOT, entry));
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    if (!/\.tsx?$/.test(file)) continue;
    for (const name of specifiers(readFileSync(file, 'utf8'))) {
      if (name.startsWith('.')) queue.push(resolveLocal(file, name));
      else if (!name.startsWith('node:') && !builtinModules.includes(name)) {
        packages.add(packageName(name));
      }
    }
  }
  return packages;
}

test("the owner's tools load only dependencies", () => {
  const manifest = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
  const packages = [...runtimePackages(ENTRIES)].sort();
  // A scan that finds nothing would pass whatever is missing.
  expect(packages).toEqual(expect.arrayContaining(['@fontsource/dejavu-sans', 'pdfkit', 'pg']));
  expect(packages.filter((name) => !(name in manifest.dependencies))).toEqual([]);
  // tsx runs them (`npm run owner`).
  expect(manifest.scripts.owner).toMatch(/^tsx /);
  expect(manifest.dependencies).toHaveProperty('tsx');
});

test('the scan sees run-time loads and skips type-only imports', () => {
  const source = [
    "import type { Pool } from 'pg';",
    "import {\n  a,\n  type B,\n} from 'left';",
    "import 'side-effect';",
    "export { c } from '@scope/right/deep';",
    "const font = require.resolve('@fontsource/x/files/a.woff');",
    "const later = await import('lazy');",
  ].join('\n');
  expect(specifiers(source).map(packageName).sort()).toEqual([
    '@fontsource/x',
    '@scope/right',
    'lazy',
    'left',
    'side-effect',
  ]);
});
