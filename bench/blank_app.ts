// The baseline app: Expo's blank TypeScript template of the project's SDK,
// with the project's exact runtime versions and the same UI toolkit installed.
// Its npm install is kept between runs while its package.json is unchanged.

import { existsSync, readFileSync } from 'node:fs';
import { mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { OUT, progress, ROOT, run } from './lib';

export const BLANK_DIR = path.join(OUT, 'blank');
const STAMP = path.join(BLANK_DIR, 'node_modules', '.bench-package.json');

interface PackageJson {
  version?: string;
  dependencies: Record<string, string>;
  devDependencies?: Record<string, string>;
}

function projectPackage(): PackageJson {
  return JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as PackageJson;
}

/** The newest template release of the project's SDK major, from the registry. */
async function templateVersion(sdkMajor: string): Promise<string> {
  const { stdout } = await run('npm', [
    'view',
    'expo-template-blank-typescript',
    'versions',
    '--json',
  ]);
  const versions = (JSON.parse(stdout) as string[]).filter((v) => v.startsWith(`${sdkMajor}.`));
  const newest = versions.at(-1);
  if (newest === undefined) throw new Error(`No blank template for SDK ${sdkMajor}`);
  return newest;
}

/** Unpacks the template into bench/out/blank (once) and installs it; returns its version. */
export async function ensureBlankApp(): Promise<string> {
  const project = projectPackage();
  const deps = project.dependencies;
  const expoVersion = deps['expo']!;
  const sdkMajor = expoVersion.split('.')[0]!;

  const templateFile = path.join(BLANK_DIR, 'template-version.txt');
  let version: string;
  if (existsSync(templateFile)) {
    version = readFileSync(templateFile, 'utf8').trim();
  } else {
    version = await templateVersion(sdkMajor);
    progress(`blank app: unpacking expo-template-blank-typescript@${version}`);
    const scratch = path.join(OUT, 'template');
    await rm(scratch, { recursive: true, force: true });
    await mkdir(scratch, { recursive: true });
    const { stdout } = await run('npm', ['pack', `expo-template-blank-typescript@${version}`], {
      cwd: scratch,
    });
    const tarball = stdout.trim().split('\n').at(-1)!;
    await rm(BLANK_DIR, { recursive: true, force: true });
    await mkdir(BLANK_DIR, { recursive: true });
    await run('tar', ['xzf', path.join(scratch, tarball), '-C', BLANK_DIR, '--strip-components=1']);
    await rm(scratch, { recursive: true, force: true });
    await writeFile(templateFile, `${version}\n`);
  }

  const template = JSON.parse(
    readFileSync(path.join(BLANK_DIR, 'package.json'), 'utf8'),
  ) as PackageJson & Record<string, unknown>;
  const pinned: Record<string, string> = {
    expo: expoVersion,
    react: deps['react']!,
    'react-native': deps['react-native']!,
    'expo-status-bar': deps['expo-status-bar']!,
    // What the web export needs, as `expo install` would add it.
    'react-dom': deps['react-dom']!,
    'react-native-web': deps['react-native-web']!,
    '@expo/metro-runtime': deps['@expo/metro-runtime']!,
    // The same UI toolkit as the app.
    'react-native-paper': deps['react-native-paper']!,
    'react-native-safe-area-context': deps['react-native-safe-area-context']!,
  };
  const wanted = {
    ...template,
    name: 'bench-blank-app',
    private: true,
    dependencies: { ...template.dependencies, ...pinned },
    devDependencies: {
      '@types/react': project.devDependencies?.['@types/react'] ?? '19.2.6',
      typescript: project.devDependencies?.['typescript'] ?? '6.0.3',
    },
  };
  const text = `${JSON.stringify(wanted, null, 2)}\n`;
  await writeFile(path.join(BLANK_DIR, 'package.json'), text);

  if (existsSync(STAMP) && readFileSync(STAMP, 'utf8') === text) {
    progress('blank app: install is current');
  } else {
    progress('blank app: npm install (cached for later runs)');
    await run('npm', ['install', '--no-audit', '--no-fund', '--loglevel=error'], {
      cwd: BLANK_DIR,
    });
    await writeFile(STAMP, text);
  }
  const entries = await readdir(path.join(BLANK_DIR, 'node_modules'));
  if (!entries.includes('react-native-paper')) throw new Error('blank app: toolkit missing');
  return version;
}
