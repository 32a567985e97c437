// Metro hands the app's imports of the UI toolkit tools/toolkit_parts.js: every
// value the app imports from the toolkit must be there, the toolkit's own.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const SRC = path.join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** The values (not types) the app's files import from the toolkit. */
function importedValues(): string[] {
  const names = new Set<string>();
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    for (const [, clause] of text.matchAll(
      /import\s+(?!type\b)\{([^}]*)\}\s+from\s+'react-native-paper'/g,
    )) {
      for (const part of clause!.split(',')) {
        const name = part.trim();
        if (name !== '' && !name.startsWith('type ')) names.add(name.split(/\s+as\s+/)[0]!);
      }
    }
  }
  return [...names].sort();
}

test('the toolkit parts Metro gives the app hold every value the app imports, the toolkit’s own', () => {
  const names = importedValues();
  expect(names).toContain('TextInput');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const parts = require('../../tools/toolkit_parts') as Record<string, unknown>;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const toolkit = require('react-native-paper') as Record<string, unknown>;
  // Jest reads the toolkit's compiled files, Metro its sources: the same parts, not the same objects.
  const shape = (value: unknown): unknown => {
    if (typeof value === 'function') return ['function', value.name];
    const component = value as { $$typeof?: symbol; render?: { name: string } } | null;
    if (component?.$$typeof) return [String(component.$$typeof), component.render?.name];
    return JSON.parse(JSON.stringify(value)) as unknown;
  };
  for (const name of names) {
    expect(parts[name]).toBeDefined();
    expect([name, shape(parts[name])]).toEqual([name, shape(toolkit[name])]);
  }
});
