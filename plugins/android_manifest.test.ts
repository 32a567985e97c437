// Runs a real offline prebuild in a scratch copy of the project and reads what
// Android would install: permissions, backup rules, links and cleartext.
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

const root = path.resolve(__dirname, '..');
let manifest = '';
let rules = '';
let scratch = '';

beforeAll(() => {
  scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'prebuild-'));
  for (const entry of ['app.config.ts', 'package.json', 'tsconfig.json', 'plugins']) {
    fs.cpSync(path.join(root, entry), path.join(scratch, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'));
  execFileSync(
    process.execPath,
    [
      path.join(root, 'node_modules/expo/bin/cli'),
      'prebuild',
      '--platform',
      'android',
      '--no-install',
    ],
    { cwd: scratch, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, stdio: 'pipe' },
  );
  const main = path.join(scratch, 'android/app/src/main');
  manifest = fs.readFileSync(path.join(main, 'AndroidManifest.xml'), 'utf8');
  rules = fs.readFileSync(path.join(main, 'res/xml/data_extraction_rules.xml'), 'utf8');
}, 120_000);

afterAll(() => {
  if (scratch) fs.rmSync(scratch, { recursive: true, force: true });
});

function applicationAttribute(name: string): string | undefined {
  const app = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  return new RegExp(`${name}="([^"]*)"`).exec(app)?.[1];
}

test('only network access is requested; camera, microphone, location and storage are removed', () => {
  const requested = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"\s*\/>/g)].map(
    (m) => m[1],
  );
  expect(requested).toEqual(['android.permission.INTERNET']);
  for (const blocked of [
    'CAMERA',
    'RECORD_AUDIO',
    'ACCESS_FINE_LOCATION',
    'ACCESS_COARSE_LOCATION',
    'READ_EXTERNAL_STORAGE',
    'WRITE_EXTERNAL_STORAGE',
  ]) {
    expect(manifest).toContain(
      `<uses-permission android:name="android.permission.${blocked}" tools:node="remove"/>`,
    );
  }
});

test('backups and device transfers copy nothing, and release builds refuse cleartext', () => {
  expect(applicationAttribute('android:allowBackup')).toBe('false');
  expect(applicationAttribute('android:fullBackupContent')).toBe('false');
  expect(applicationAttribute('android:dataExtractionRules')).toBe('@xml/data_extraction_rules');
  expect(applicationAttribute('android:usesCleartextTraffic')).toBe('false');
  for (const section of ['cloud-backup', 'device-transfer']) {
    const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
    for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) {
      expect(body).toContain(`<exclude domain="${domain}" />`);
    }
  }
});

test('the app declares no incoming links and stays in portrait', () => {
  const filters = [...manifest.matchAll(/<intent-filter>([\s\S]*?)<\/intent-filter>/g)].map(
    (m) => m[1] ?? '',
  );
  expect(filters).toHaveLength(1);
  expect(filters[0]).toContain('android.intent.action.MAIN');
  expect(manifest).not.toMatch(/android:scheme="(?!https")/);
  expect(manifest).toContain('android:screenOrientation="portrait"');
});
