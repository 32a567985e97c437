// `npm start` as the owner runs it: the local backend and the real Expo web
// preview on free ports. What it prints is French, Expo's own lines are
// hidden, and a stop leaves nothing behind on the preview's port.

import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import readline from 'node:readline';

import { StartStrings as S } from '../tools/start_app_strings';
import { bundleEarlyScript } from '../tools/web_build/early_script';
import { STATIC_FORM_MARK, withStaticForm } from '../tools/web_build/static_page';
import { within } from '../tools/waiting';
import { ACCESS_CODE_LENGTH } from '../src/field_limits';

const ROOT = path.join(__dirname, '..');
// A module that does not parse, inside the project so that Metro serves it.
const ARTIFACTS = path.join(__dirname, 'artifacts');
const PROBE = path.join(ARTIFACTS, 'npm_start_probe.ts');

jest.setTimeout(180_000);

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.listen(0, () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

function portFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, () => probe.close(() => resolve(true)));
  });
}

function previewEnv(webPort: number): NodeJS.ProcessEnv {
  const env: Record<string, string | undefined> = { ...process.env, WEB_PORT: String(webPort) };
  delete env.JEST_WORKER_ID;
  delete env.NODE_ENV;
  return env as NodeJS.ProcessEnv;
}

afterAll(() => rmSync(PROBE, { force: true }));

/** A settings file of the project that does not exist yet (a developer may have a .env). */
const ENV_FILES = ['.env', '.env.local', '.env.development', '.env.development.local'];
const FOREIGN_BACKEND = 'https://projet-du-bar.example.supabase.co';

test('prints only its French lines while the preview bundles the app, shows a bundling error in a French frame, keeps its own backend when a .env is written, and a stop frees the port', async () => {
  mkdirSync(ARTIFACTS, { recursive: true });
  writeFileSync(PROBE, 'export const broken = ;\n');
  const free = ENV_FILES.map((name) => path.join(ROOT, name)).find((file) => !existsSync(file));
  if (free === undefined) throw new Error('Every .env file name is taken in this checkout');
  const envFile = free;
  const webPort = await freePort();
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'tools/start_app.ts', '--port', '0', '--quiet'],
    {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
      // Without Jest's marks, which the dev server takes for a test of its own.
      env: previewEnv(webPort),
    },
  );
  const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
  const stdout: string[] = [];
  const stderr: string[] = [];
  readline.createInterface({ input: child.stderr }).on('line', (line) => stderr.push(line));
  let preview: (address: string) => void = () => {};
  const previewShown = new Promise<string>((resolve) => (preview = resolve));
  readline.createInterface({ input: child.stdout }).on('line', (line) => {
    stdout.push(line);
    const address = /^Aperçu web : +(http\S+)/.exec(line);
    if (address) preview(address[1]!);
  });

  try {
    const address = await within(
      Promise.race([
        previewShown,
        exited.then((code) => {
          throw new Error(`npm start ended (${code}): ${[...stdout, ...stderr].join('\n')}`);
        }),
      ]),
      90_000,
      'npm start to print the preview address',
    );
    // The page, then its script: Metro bundles the app, which Expo reports.
    const page = await (await fetch(address)).text();
    // The build's page: its static form and early script.
    expect(page).toBe(withStaticForm(page.replace(/<header>[\s\S]*<\/form>/, STATIC_FORM_MARK)));
    expect(page).toContain(`<script>${bundleEarlyScript().code.trimEnd()}</script>`);
    const script = /<script src="([^"]+\.bundle[^"]*)"/.exec(page)?.[1];
    expect(script).toBeDefined();
    const bundle = await fetch(new URL(script!, address));
    expect(bundle.status).toBe(200);
    expect((await bundle.text()).length).toBeGreaterThan(100_000);
    const probe = new URL('/e2e/artifacts/npm_start_probe.bundle?platform=web&dev=true', address);
    const broken = await fetch(probe);
    expect(broken.status).toBe(500);
    await broken.text();

    // The owner follows the guide and writes a .env while the preview runs:
    // the preview keeps its own backend.
    writeFileSync(envFile, `EXPO_PUBLIC_BACKEND_URL=${FOREIGN_BACKEND}\n`);
    // Metro picks a new .env up within a few seconds (about 3 s here before it was
    // kept out of sight): the bundle is asked for again and again meanwhile.
    const bundleUrl = new URL(script!, address);
    for (let i = 0; i < 20; i++) {
      expect(await (await fetch(bundleUrl)).text()).not.toContain(FOREIGN_BACKEND);
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
  } finally {
    child.kill('SIGTERM');
    rmSync(envFile, { force: true });
  }
  expect(await within(exited, 30_000, 'npm start to stop on SIGTERM')).toBe(0);

  // The error, after one French line, in Expo's words.
  expect(stderr[0]).toBe(S.expoError);
  expect(stderr).toContainEqual(
    expect.stringMatching(/SyntaxError: .*npm_start_probe\.ts: Unexpected token/),
  );
  const own = stdout.filter((line) => line.trim() !== '');
  expect(own).toEqual([
    expect.stringMatching(/^Backend local : +http:\/\/127\.0\.0\.1:\d+$/),
    expect.stringMatching(/^Clé publiable : /),
    expect.stringMatching(new RegExp(`^Code de la soirée : +[A-Z0-9]{${ACCESS_CODE_LENGTH}}$`)),
    expect.stringMatching(/^Base de données : /),
    `Aperçu web :         http://localhost:${webPort}  (ouvrez-le dans un navigateur ; Ctrl+C arrête)`,
  ]);
  // Expo and Metro stopped with it.
  expect(await portFree(webPort)).toBe(true);
});
