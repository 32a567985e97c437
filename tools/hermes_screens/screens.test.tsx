// The screens on Node, started as the phone starts them (main(), the root that
// it registers) and driven along the same path as the Hermes VM's run, against
// the local backend. Each screen is written down as the same lines of text the
// VM's host-view tree gives; with HERMES_SCREENS_OUT set, the lines and every
// exchange with the backend are written there for the VM's run to replay.
import { act, fireEvent, render, screen, type RenderResult } from '@testing-library/react-native';
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import type { ComponentType } from 'react';

import { main } from '../../src/main';
import { SubmissionFailure } from '../../src/song_request';
import { Strings } from '../../src/strings';
import {
  bytesToBase64,
  type Exchange,
  type Recording,
  requestOf,
  responseOf,
} from '../hermes_check/stand_ins';
import { validCode } from '../../src/testing/evening_codes';
import { FIRST_TEXTS, SECOND_TEXTS } from './form_texts';
import scenario from './scenario';
import { quoted, treeLines } from './tree_text';

const ROOT = path.resolve(__dirname, '../..');
const ACCESS_CODE = validCode(scenario.accessCodeSeed);

// The phone's modules, as the VM's stand-in answers them.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    getItemAsync: async (key: string) => values.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void values.set(key, value),
    deleteItemAsync: async (key: string) => void values.delete(key),
  };
});
jest.mock('expo-crypto', () => {
  // The native side's sequence (xorshift32): the requests' ids must come out the same.
  const { seededRandomBytes } = jest.requireActual('../hermes_check/stand_ins');
  return { getRandomBytes: seededRandomBytes(jest.requireActual('./scenario').randomSeed) };
});
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: async () => true,
  hideAsync: async () => {},
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The web view as the host view the phone's renderer is given.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const WebView = (props: object) => createElement('RNCWebView', props);
  return { __esModule: true, default: WebView, WebView };
});
let registered: ComponentType | null = null;
jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  registerRootComponent: (component: ComponentType) => {
    registered = component;
  },
}));

const screens: Record<string, string[]> = {};
const exchanges: Exchange[] = [];
let backend: ChildProcess | null = null;
let backendUrl = '';

/** The local backend in a process of its own (its database engine does not load under React Native's preset). */
async function startBackend(): Promise<void> {
  const child = spawn(
    process.execPath,
    [
      path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'),
      'tools/dev_backend/main.ts',
      '--port',
      '0',
      '--access-code',
      ACCESS_CODE,
      '--captcha',
      '--publishable-key',
      scenario.publishableKey,
    ],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  backend = child;
  backendUrl = await new Promise<string>((resolve, reject) => {
    let text = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      const found = /Backend local\s*:\s+(http:\/\/\S+)/.exec(text);
      if (found) resolve(found[1]!);
    });
    child.on('exit', (code) => reject(new Error(`the local backend stopped (${code})`)));
  });
}

/** fetch as the app calls it, sent to the local backend in place of the built-in address; each exchange is kept. */
async function recordingFetch(input: unknown, init?: RequestInit): Promise<Response> {
  const request = requestOf(input, init);
  const live = request.url.replace(scenario.backendUrl, backendUrl);
  const answer = await send(live, request);
  const response: Exchange['response'] = {
    status: answer.status,
    headers: answer.headers,
    body: bytesToBase64(answer.body),
  };
  exchanges.push({ request, response });
  return responseOf(response);
}
const fetchOnNode = globalThis.fetch;

/** One HTTP exchange with the local backend (React Native's preset leaves no fetch of Node's). */
function send(
  url: string,
  request: Exchange['request'],
): Promise<{ status: number; headers: [string, string][]; body: Uint8Array }> {
  return new Promise((resolve, reject) => {
    const sent = http.request(
      url,
      { method: request.method, headers: request.headers },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          const raw = answer.rawHeaders;
          const headers: [string, string][] = [];
          for (let i = 0; i < raw.length; i += 2)
            headers.push([raw[i]!.toLowerCase(), raw[i + 1]!]);
          resolve({
            status: answer.statusCode ?? 0,
            headers,
            body: new Uint8Array(Buffer.concat(chunks)),
          });
        });
      },
    );
    sent.on('error', reject);
    sent.end(request.body === '' ? undefined : request.body);
  });
}

function lines(): string[] {
  return treeLines(screen.toJSON() as never);
}

/** Lets start-up, timers and the backend's answers run until `ready` holds. */
async function until(ready: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 400; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 25));
    });
    if (ready()) {
      // The same quiet state as the VM's: whatever was scheduled with it has run.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 100));
      });
      return;
    }
  }
  throw new Error(`never: ${what}\n${lines().join('\n')}`);
}

function keep(name: string): string[] {
  const shown = lines();
  screens[name] = shown;
  return shown;
}

const has = (text: string) => () => lines().some((line) => line.includes(quoted(text)));
const asLine = (text: string) => treeLines([{ type: 'Text', props: {}, children: [text] }])[0]!;

function startApp(env: Record<string, string | undefined>): RenderResult {
  for (const [name, value] of Object.entries(env)) {
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  registered = null;
  // Settings are read when main() runs, as the bundle's inlined ones are.
  main();
  const Root = registered as ComponentType | null;
  if (Root === null) throw new Error('main() registered no root');
  return render(<Root />);
}

const SETTINGS = [
  'EXPO_PUBLIC_BACKEND_URL',
  'EXPO_PUBLIC_PUBLISHABLE_KEY',
  'EXPO_PUBLIC_TURNSTILE_SITE_KEY',
  'EXPO_PUBLIC_VERIFICATION_PAGE_URL',
];

// The app's own timers (the session's periodic check) outlive its screens; they
// are stopped when the test ends, as a phone stops them when the app goes.
const appTimers = new Set<ReturnType<typeof setInterval>>();
const nodeSetInterval = globalThis.setInterval;
globalThis.setInterval = ((...args: Parameters<typeof setInterval>) => {
  const handle = nodeSetInterval(...args);
  appTimers.add(handle);
  return handle;
}) as typeof setInterval;

beforeAll(async () => {
  await startBackend();
  globalThis.fetch = recordingFetch as typeof fetch;
}, 60_000);

afterAll(async () => {
  globalThis.fetch = fetchOnNode;
  for (const handle of appTimers) clearInterval(handle);
  const child = backend;
  if (child !== null && child.exitCode === null) {
    const exited = new Promise((resolve) => child.on('exit', resolve));
    child.kill();
    await exited;
  }
  child?.stdout?.destroy();
  const out = process.env.HERMES_SCREENS_OUT;
  if (out) {
    const recording: Recording = {
      backendUrl: scenario.backendUrl,
      publishableKey: scenario.publishableKey,
      accessCode: ACCESS_CODE,
      startMs: 0,
      exchanges,
    };
    fs.writeFileSync(out, JSON.stringify({ screens, recording }));
  }
});

test('without settings: the screen that says so', async () => {
  const app = startApp(Object.fromEntries(SETTINGS.map((name) => [name, undefined])));
  await until(has(Strings.configMissing.title), 'the missing-settings screen');
  expect(keep('start')).toContain(`header: ${JSON.stringify(Strings.configMissing.title)}`);
  app.unmount();
});

test('with settings: the form, the verification page, the confirmation and a refusal', async () => {
  const app = startApp({
    EXPO_PUBLIC_BACKEND_URL: scenario.backendUrl,
    EXPO_PUBLIC_PUBLISHABLE_KEY: scenario.publishableKey,
    EXPO_PUBLIC_TURNSTILE_SITE_KEY: scenario.siteKey,
    EXPO_PUBLIC_VERIFICATION_PAGE_URL: scenario.pageUrl,
  });
  await until(has(scenario.sendLabel), 'the form');
  keep('form');
  type Instance = typeof screen.UNSAFE_root;
  const fields = () => screen.UNSAFE_root.findAll((n: Instance) => n.type === 'TextInput');
  await act(async () => {
    fields().forEach((field: Instance, i: number) => fireEvent.changeText(field, FIRST_TEXTS[i]));
  });
  await until(() => true, 'typing');
  keep('form filled');

  fireEvent.press(screen.getByRole('button', { name: scenario.sendLabel }));
  const webView = () =>
    screen.UNSAFE_root.findAll((n: Instance) => n.type === ('RNCWebView' as never))[0];
  await until(() => webView() !== undefined, 'the verification page');
  keep('verification page');
  const uri = (webView()!.props.source as { uri: string }).uri;
  await act(async () => {
    webView()!.props.onLoadEnd?.({ nativeEvent: { url: uri } });
    webView()!.props.onMessage({
      nativeEvent: {
        url: uri,
        data: JSON.stringify({ type: 'token', token: scenario.captchaToken }),
      },
    });
  });
  await until(has(Strings.confirmation.callout), 'the confirmation');
  expect(webView()).toBeUndefined();
  expect(keep('confirmation')).toContain(asLine(Strings.confirmation.callout));

  fireEvent.press(screen.getByRole('button', { name: scenario.newRequestLabel }));
  await until(has(scenario.sendLabel), 'a new request');
  keep('new request');
  await act(async () => {
    SECOND_TEXTS.forEach((text, i) => text !== null && fireEvent.changeText(fields()[i]!, text));
  });
  fireEvent.press(screen.getByRole('button', { name: scenario.sendLabel }));
  const refusal = Strings.failureMessage(SubmissionFailure.invalidAccessCode);
  await until(has(refusal), 'the refusal');
  keep('refusal');
  app.unmount();
}, 60_000);
