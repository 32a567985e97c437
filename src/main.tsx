// Start-up: settings, backend client, submission service, token provider, then
// the first screen (on the web, the form first and the backend client behind it).
// The native splash screen stays until that screen is laid out.

import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import * as SystemUI from 'expo-system-ui';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { CustomerApp } from './app';
import { MaterialCommunityIcons, MaterialIcons } from './look/icons';
import type { BackendClient, BackendPlatform, BackendSettings } from './backend/backend_client';
import { errorKind, systemTimers, type Logger } from './seams';
import { SupabaseConfig, type CaptchaConfig } from './config';
import type { TokenProvider } from './display_context';
import { deferredTokenProvider, prefetchLaterScreens } from './pages/deferred_parts';
import { KeptRequestStore, type SyncKeyValueStore } from './form/kept_request';
import { syncStorage } from './platform/sync_storage';
import { FormInbox } from './form/form_inbox';
import { codeFromLink, watchLinkCode } from './form/link_code';
import { appStorage } from './platform/app_storage';
import type { RequestFormStart } from './request_form_controller';
import { filterAccessCodeInput } from './form/access_code_filter';
import { configureAppRandom } from './platform/secure_random';
import { SubmissionException, SubmissionFailure } from './song_request';
import type { SongRequestService } from './song_request_service';
import { LoadingService } from './loading_service';
import { loadBackendPart } from './backend_load';
import { DARK_COLORS } from './look/theme_colors';
import { preconnect } from './platform/preconnect';
import { takeOverStaticForm } from './platform/static_form_takeover';
import { firstScreenShown, renderFirstScreen } from './platform/first_render';

/** What the first screen is built with. */
export interface StartedApp {
  service: SongRequestService | null;
  tokenProvider: TokenProvider | null;
  /** What the request form starts with; null without settings. */
  start: RequestFormStart | null;
  /** Keeps the code of a link opened later, as the first load's is kept; none without settings. */
  rememberCode?: (accessCode: string) => Promise<void>;
}

/** The parts start-up wires together; tests pass their own. */
export interface StartUpParts {
  config: SupabaseConfig | null;
  /** What start-up reads before the backend client is up: the kept request's store. */
  local: Pick<BackendPlatform, 'storage' | 'timers' | 'logger'>;
  createPlatform: () => BackendPlatform | Promise<BackendPlatform>;
  initializeBackendClient: (
    settings: BackendSettings,
    platform: BackendPlatform,
  ) => Promise<BackendClient>;
  createTokenProvider: (captcha: CaptchaConfig) => TokenProvider;
  logger: Logger;
  /** The code of the link the app was opened with (already filtered); it beats a remembered one. */
  linkAccessCode?: string | null;
  /** The key-value store's entries written at once (the web page's storage), where there is one. */
  syncStorage?: SyncKeyValueStore | null;
  /**
   * The form shows before the backend client is up (the web page: its code is
   * fetched after the first screen), with a stand-in service until then. Else
   * start-up waits for it, so that a stored session is held before the form shows.
   */
  formFirst?: boolean;
}

/**
 * Brings up the backend client (waited for unless `formFirst`), then creates
 * the service and the token provider. Without settings nothing is created and
 * nothing touches the network.
 */
export async function startUp(parts: StartUpParts): Promise<StartedApp> {
  const { config } = parts;
  if (config === null) {
    parts.logger.warn('startup.no_backend_settings');
    return { service: null, tokenProvider: null, start: null };
  }

  const settings = { backendUrl: config.backendUrl, publishableKey: config.publishableKey };
  const requiresCaptcha = config.captcha !== null;
  // The service's code is a file of its own on the web.
  const createService = async (): Promise<SongRequestService> => {
    const [platform, { SupabaseSongRequestService, REQUEST_TIMEOUT_MS }] = await Promise.all([
      parts.createPlatform(),
      loadBackendPart(),
    ]);
    const client = await parts.initializeBackendClient(settings, platform);
    return new SupabaseSongRequestService(client, {
      requestTimeoutMs: REQUEST_TIMEOUT_MS,
      requiresCaptcha,
      logger: platform.logger,
    });
  };
  const service = createService().catch((error: unknown): SongRequestService => {
    // The form still shows; each send tries the start-up again until it works.
    parts.logger.error('startup.backend_failed', { error: errorKind(error) });
    return new StartRetryingService(createService);
  });

  const { local } = parts;
  const kept = new KeptRequestStore(
    local.storage,
    local.timers,
    local.logger,
    parts.syncStorage ?? null,
  );
  const [ready, start] = await Promise.all([
    parts.formFirst ? new LoadingService(service) : service,
    kept.load().then((loaded) => {
      const code = parts.linkAccessCode;
      if (!code) return loaded;
      // Kept at once: the link has left the address bar, and a reload must not lose it.
      void kept.rememberCode(code);
      // A link to the evening opened: the guest means to send.
      return { ...loaded, texts: { ...loaded.texts, accessCode: code }, intent: true };
    }),
  ]);

  const tokenProvider = config.captcha === null ? null : parts.createTokenProvider(config.captcha);
  return {
    service: ready,
    tokenProvider,
    start,
    rememberCode: (code) => kept.rememberCode(code),
  };
}

/**
 * Stands in for the service when the backend client could not start: it holds
 * no session, and a send first retries the start-up; while that keeps failing
 * the send fails as `unknown`.
 */
export class StartRetryingService implements SongRequestService {
  private _service: SongRequestService | null = null;

  constructor(private readonly _start: () => Promise<SongRequestService>) {}

  get hasSession(): boolean {
    return this._service?.hasSession ?? false;
  }

  async submit(...args: Parameters<SongRequestService['submit']>) {
    if (this._service === null) {
      try {
        this._service = await this._start();
      } catch (error) {
        throw new SubmissionException(SubmissionFailure.unknown, error);
      }
    }
    return this._service.submit(...args);
  }
}

/** The icons' fonts are tiny: load them under the splash so no icon pops in late. */
async function loadIconFonts(logger: Logger): Promise<void> {
  try {
    await Promise.all([MaterialIcons.loadFont(), MaterialCommunityIcons.loadFont()]);
  } catch (error) {
    // Icons then load on their own when first drawn.
    logger.warn('startup.icon_fonts_failed', { error: errorKind(error) });
  }
}

const startUpLogger: Logger = {
  info: (event, fields) => console.info(event, fields ?? {}),
  warn: (event, fields) => console.warn(event, fields ?? {}),
  error: (event, fields) => console.error(event, fields ?? {}),
};

/**
 * Shows nothing (the splash screen stays, on the web the page's static form)
 * until start-up has finished.
 */
export function AppRoot({
  started,
  inbox = null,
}: {
  started: Promise<StartedApp>;
  /** Outside input for the form: the page's static form, a new link. */
  inbox?: FormInbox | null;
}) {
  const [app, setApp] = useState<StartedApp | null>(null);
  useEffect(() => {
    let current = true;
    void started.then((value) => {
      if (current) renderFirstScreen(() => setApp(value));
    });
    return () => {
      current = false;
    };
  }, [started]);
  if (app === null) return null;
  return (
    <CustomerApp
      service={app.service}
      tokenProvider={app.tokenProvider}
      start={app.start}
      inbox={inbox}
      logger={startUpLogger}
      onReady={() => {
        firstScreenShown();
        // Without settings there is no form to take over: the static one only goes.
        if (app.service === null) takeOverStaticForm(null);
        void SplashScreen.hideAsync().catch(() => {});
        // A guest without a session meets the check at the first send (known
        // once the backend client is up).
        const prefetch = () =>
          prefetchLaterScreens(undefined, {
            check: app.tokenProvider !== null && app.service?.hasSession === false,
          });
        const serviceReady = app.service?.whenReady?.() ?? null;
        if (serviceReady === null) prefetch();
        else void serviceReady.then(prefetch);
      }}
    />
  );
}

export function main(): void {
  // Before anything else, so that the splash screen does not hide on the first empty frame.
  void SplashScreen.preventAutoHideAsync().catch(() => {});
  void SystemUI.setBackgroundColorAsync(DARK_COLORS.background).catch(() => {});
  configureAppRandom();
  // Read before anything else runs, and taken out of the address bar at once.
  // As if pasted into the empty field: its filter keeps what fits.
  const linkAccessCode = codeFromLink(globalThis, (text) => filterAccessCodeInput(text));
  // The form takes over the page's static one in the commit that mounts it:
  // never two forms at once.
  const inbox: FormInbox = new FormInbox(() => takeOverStaticForm(inbox));
  const config = SupabaseConfig.fromEnvironment(undefined, {
    inPageVerification: Platform.OS === 'web',
  });
  if (config !== null) preconnect(config.backendUrl);

  const started = Promise.all([
    startUp({
      config,
      local: { storage: appStorage, timers: systemTimers, logger: startUpLogger },
      createPlatform: () => loadBackendPart().then((part) => part.createNativeBackendPlatform()),
      initializeBackendClient: (settings, platform) =>
        loadBackendPart().then((part) => part.initializeBackendClient(settings, platform)),
      createTokenProvider: (captcha) => deferredTokenProvider(captcha),
      logger: startUpLogger,
      linkAccessCode,
      syncStorage,
      formFirst: Platform.OS === 'web',
    }),
    loadIconFonts(startUpLogger),
  ]).then(([app]) => app);
  // A second link opened on the open page: kept at once too, as the first load's.
  watchLinkCode(
    globalThis,
    (text) => filterAccessCodeInput(text),
    (code) => {
      inbox.deliver({ texts: { accessCode: code } });
      void started.then((app) => app.rememberCode?.(code));
    },
  );
  // The root must be registered now, while the bundle loads: the native side
  // asks for it right after. It waits for start-up itself. On the web nothing
  // asks: React's set-up, the heaviest step of the start, gets a task of its
  // own while start-up reads the stored session.
  const register = () => registerRootComponent(() => <AppRoot started={started} inbox={inbox} />);
  if (Platform.OS === 'web') setTimeout(register, 0);
  else register();
}
