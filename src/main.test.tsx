import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { randomBytes } from 'node:crypto';

import type { BackendClient, BackendPlatform } from './backend/backend_client';
import { silentLogger } from './seams';
import { CaptchaConfig, SupabaseConfig } from './config';
import type { TokenProvider } from './display_context';
import { AppRoot, StartRetryingService, startUp, type StartedApp, type StartUpParts } from './main';
import type { SongRequestDraft } from './form_fields';
import { LoadingService } from './loading_service';
import { configureSecureRandom, SubmissionException, SubmittedRequest } from './song_request';
import { SupabaseSongRequestService, type SongRequestService } from './song_request_service';
import { Strings } from './strings';
import { KEPT_REQUEST_KEY } from './form/kept_request';
import { MemoryStore } from './testing/backend_fixtures';
import { FakeClock } from './testing/fake_clock';
import { sampleTexts } from './testing/sample_request';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => {}),
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Start-up gets its platform parts injected; the real ones need native modules.
jest.mock('./turnstile_page', () => ({ turnstileTokenProvider: jest.fn() }));
jest.mock('./platform/native_platform', () => ({ createNativeBackendPlatform: jest.fn() }));
jest.mock('./platform/app_storage', () => ({ appStorage: {} }));
// The first screen's prefetch of the later screens waits for an idle moment: a
// 1 s timer under Jest, which would outlive the file and hold its worker past
// the end. A send still loads them when it needs them.
jest.mock('./pages/deferred_parts', () => ({
  ...jest.requireActual<object>('./pages/deferred_parts'),
  prefetchLaterScreens: jest.fn(),
}));

configureSecureRandom(() => (length) => new Uint8Array(randomBytes(length)));

const storage = new MemoryStore();
const platform = {
  logger: silentLogger,
  storage,
  timers: new FakeClock(),
} as unknown as BackendPlatform;
const client = {
  auth: { currentSession: () => null },
  data: {},
} as unknown as BackendClient;
const captcha = new CaptchaConfig(
  '1x00000000000000000000AA',
  'https://check.example/verification/',
);
const draft: SongRequestDraft = sampleTexts('ABCDE', {
  songTitle: 'Alors on danse',
  originalArtist: 'Stromae',
});

function parts(config: SupabaseConfig | null, overrides: Partial<StartUpParts> = {}) {
  const provider: TokenProvider = async () => 'token';
  return {
    config,
    local: platform,
    createPlatform: jest.fn(() => platform),
    initializeBackendClient: jest.fn(async () => client),
    createTokenProvider: jest.fn((_: CaptchaConfig) => provider),
    logger: silentLogger,
    provider,
    ...overrides,
  };
}

test('without settings, no backend client is created and nothing is asked of the platform', async () => {
  const given = parts(null);
  await expect(startUp(given)).resolves.toEqual({
    service: null,
    tokenProvider: null,
    start: null,
  });
  expect(given.createPlatform).not.toHaveBeenCalled();
  expect(given.initializeBackendClient).not.toHaveBeenCalled();
  expect(given.createTokenProvider).not.toHaveBeenCalled();
});

test.each([
  ['without verification', null],
  ['with verification', captcha],
])('%s: the service runs over the started client', async (_, captchaConfig) => {
  const config = new SupabaseConfig('https://bar.example', 'sb_publishable_key', captchaConfig);
  const given = parts(config);
  const started = await startUp(given);

  expect(given.initializeBackendClient).toHaveBeenCalledWith(
    { backendUrl: 'https://bar.example', publishableKey: 'sb_publishable_key' },
    platform,
  );
  const service = started.service as SupabaseSongRequestService;
  expect(service).toBeInstanceOf(SupabaseSongRequestService);
  expect(service.client).toBe(client);
  expect(service.requestTimeoutMs).toBe(15_000);
  expect(service.requiresCaptcha).toBe(captchaConfig !== null);
  if (captchaConfig === null) {
    expect(started.tokenProvider).toBeNull();
    expect(given.createTokenProvider).not.toHaveBeenCalled();
  } else {
    expect(started.tokenProvider).toBe(given.provider);
    expect(given.createTokenProvider).toHaveBeenCalledWith(captchaConfig);
  }
});

test('the form starts from what the phone kept: a request whose answer never came', async () => {
  const submissionId = '0b6f4a52-3c1d-4e8f-9a7b-2c5d6e7f8091';
  storage.values.set(
    KEPT_REQUEST_KEY,
    JSON.stringify({
      written_at: platform.timers.now(),
      access_code: 'K4R40',
      customer_name: 'Léa',
      request: { submission_id: submissionId, song_title: 'Amsterdam', original_artist: 'Brel' },
    }),
  );
  try {
    const { start } = await startUp(parts(new SupabaseConfig('https://bar.example', 'key', null)));
    expect(start).toMatchObject({
      texts: { accessCode: 'K4R40', customerName: 'Léa', songTitle: 'Amsterdam' },
      submissionId,
      failure: 'timeout',
    });
  } finally {
    storage.values.clear();
  }
});

test.each([
  ['nothing kept', null],
  ['a remembered code', { submission_id: null }],
])('the code of the link the app was opened with beats %s', async (_, kept) => {
  if (kept !== null) {
    storage.values.set(
      KEPT_REQUEST_KEY,
      JSON.stringify({
        written_at: platform.timers.now(),
        access_code: 'OLD01',
        customer_name: 'Léa',
        request: null,
      }),
    );
  }
  try {
    const { start } = await startUp(
      parts(new SupabaseConfig('https://bar.example', 'key', null), { linkAccessCode: 'K4R-4X' }),
    );
    expect(start?.texts).toMatchObject({
      accessCode: 'K4R-4X',
      customerName: kept === null ? '' : 'Léa',
    });
  } finally {
    storage.values.clear();
  }
});

test('start-up finishes only once the backend client has', async () => {
  let finishInit: (value: BackendClient) => void = () => {};
  const given = parts(new SupabaseConfig('https://bar.example', 'key', null), {
    initializeBackendClient: () => new Promise<BackendClient>((res) => (finishInit = res)),
  });
  let done = false;
  const started = startUp(given).then(() => (done = true));
  await new Promise((res) => setImmediate(res));
  expect(done).toBe(false);
  finishInit(client);
  await started;
  expect(done).toBe(true);
});

test('with the form first (the web), start-up does not wait for the backend client; its stand-in knows the session once it is up', async () => {
  let finishInit: (value: BackendClient) => void = () => {};
  const given = parts(new SupabaseConfig('https://bar.example', 'key', captcha), {
    formFirst: true,
    initializeBackendClient: () => new Promise<BackendClient>((res) => (finishInit = res)),
  });
  const { service, start } = await startUp(given);
  expect(start).not.toBeNull();
  expect(service).toBeInstanceOf(LoadingService);
  expect(service!.hasSession).toBe(false);
  const ready = service!.whenReady!();
  expect(ready).not.toBeNull();

  finishInit({ ...client, auth: { currentSession: () => ({}) } } as unknown as BackendClient);
  await ready;
  expect(service!.hasSession).toBe(true);
  expect(service!.whenReady!()).toBeNull();
});

describe('when the backend client cannot start', () => {
  test('the form still gets a service, which fails as unknown while start-up keeps failing', async () => {
    const initializeBackendClient = jest.fn(async () => {
      throw new Error('storage unavailable');
    });
    const given = parts(new SupabaseConfig('https://bar.example', 'key', null), {
      initializeBackendClient,
    });
    const { service } = await startUp(given);
    expect(service).toBeInstanceOf(StartRetryingService);
    expect(service!.hasSession).toBe(false);
    const failure = await service!.submit(draft, 'id-1', null).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SubmissionException);
    expect((failure as SubmissionException).failure).toBe('unknown');
    expect(initializeBackendClient).toHaveBeenCalledTimes(2);
  });

  test('a later send that starts it goes through, and the started service is kept', async () => {
    const recorded = new SubmittedRequest('Léa', 'Alors on danse', 'Stromae', false);
    const inner: SongRequestService = { hasSession: true, submit: jest.fn(async () => recorded) };
    const start = jest
      .fn<Promise<SongRequestService>, []>()
      .mockRejectedValueOnce(new Error('storage unavailable'))
      .mockResolvedValue(inner);
    const service = new StartRetryingService(start);

    await expect(service.submit(draft, 'id-1', null)).rejects.toBeInstanceOf(SubmissionException);
    await expect(service.submit(draft, 'id-1', 'token')).resolves.toBe(recorded);
    await expect(service.submit(draft, 'id-2', null)).resolves.toBe(recorded);
    expect(start).toHaveBeenCalledTimes(2);
    expect(inner.submit).toHaveBeenLastCalledWith(draft, 'id-2', null);
    expect(service.hasSession).toBe(true);
  });
});

test('nothing shows until start-up has finished; the splash screen hides once the form is laid out', async () => {
  let finish: (app: StartedApp) => void = () => {};
  const started = new Promise<StartedApp>((res) => (finish = res));
  render(<AppRoot started={started} />);
  expect(screen.toJSON()).toBeNull();

  const service: SongRequestService = { hasSession: true, submit: jest.fn() };
  await act(async () => finish({ service, tokenProvider: null, start: null }));
  const form = screen.getByLabelText(Strings.form.accessCodeLabel);
  expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  fireEvent(screen.getByTestId('app-root'), 'layout', {
    nativeEvent: { layout: { width: 390, height: 844 } },
  });
  expect(form).toBeOnTheScreen();
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
});
