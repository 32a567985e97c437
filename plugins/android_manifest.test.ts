// Runs a real offline prebuild in a scratch copy of the project and reads what
// Android would install: permissions, backup rules, links, cleartext, the app's
// locale, and the web view's Android sources that the build compiles.
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

const root = path.resolve(__dirname, '..');
let manifest = '';
let rules = '';
let locales = '';
let mainApplication = '';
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
  locales = fs.readFileSync(path.join(main, 'res/xml/locales_config.xml'), 'utf8');
  mainApplication = fs.readFileSync(
    path.join(main, 'java/ch/karaokebar/demandes/MainApplication.kt'),
    'utf8',
  );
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

test("the app runs in fr-CH whatever the phone's language", () => {
  expect(applicationAttribute('android:localeConfig')).toBe('@xml/locales_config');
  expect([...locales.matchAll(/<locale android:name="([^"]+)"/g)].map((m) => m[1])).toEqual([
    'fr-CH',
  ]);
  // Set when the application starts, before React Native or any activity.
  const onCreate =
    /override fun onCreate\(\) \{([\s\S]*?)\n {2}\}/.exec(mainApplication)?.[1] ?? '';
  const calls = onCreate
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
  expect(calls[0]).toBe('super.onCreate()');
  expect(calls[1]).toBe(
    'AppCompatDelegate.setApplicationLocales(LocaleListCompat.forLanguageTags("fr-CH"))',
  );
  expect(calls.findIndex((line) => line.startsWith('loadReactNative('))).toBeGreaterThan(1);
  expect(mainApplication).toContain('import androidx.appcompat.app.AppCompatDelegate\n');
  expect(mainApplication).toContain('import androidx.core.os.LocaleListCompat\n');
});

describe('the web view that the build compiles', () => {
  // Where Gradle's autolinking finds the library: resolved from the generated project.
  const library = () =>
    path.dirname(require.resolve('react-native-webview/package.json', { paths: [scratch] }));
  const source = (file: string) =>
    fs.readFileSync(
      path.join(library(), 'android/src/main/java/com/reactnativecommunity/webview', file),
      'utf8',
    );

  /** The body of a Java method, from its signature to its closing brace. */
  function javaMethod(java: string, name: string): string {
    const start = java.search(new RegExp(`public boolean ${name}\\(`));
    if (start < 0) return '';
    const open = java.indexOf('{', start);
    let depth = 0;
    for (let i = open; i < java.length; i++) {
      if (java[i] === '{') depth++;
      if (java[i] === '}' && --depth === 0) return java.slice(open + 1, i).trim();
    }
    return '';
  }

  it.each([
    ['onShowFileChooser', 'filePathCallback.onReceiveValue(null);'],
    ['onJsAlert', 'result.confirm();'],
    ['onJsConfirm', 'result.cancel();'],
    ['onJsPrompt', 'result.confirm("");'],
    ['onJsBeforeUnload', 'result.confirm();'],
  ])('%s answers at once with %s and shows nothing', (method, answer) => {
    expect(javaMethod(source('RNCWebChromeClient.java'), method)).toBe(
      `${answer}\n        return true;`,
    );
  });

  it('opens no picker anywhere in its Chrome client, and no subclass brings one back', () => {
    expect(source('RNCWebChromeClient.java')).not.toContain('startPhotoPickerIntent');
    expect(source('RNCWebViewManagerImpl.kt')).not.toMatch(/onShowFileChooser|onJs[A-Z]/);
  });
});
