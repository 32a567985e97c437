// The anti-bot check of the web app: the same full-screen page as on the phone,
// with the Turnstile widget rendered in the page itself instead of a web view.

import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { systemTimers, type Timers } from './seams';
import type { CaptchaConfig } from './config';
import type { BackgroundCheck, BackgroundOutcome, TokenProvider } from './display_context';
import { usePageBackAction } from './pages/page_host';
import {
  createTurnstileLoader,
  InPageCheck,
  type TurnstileApi,
} from './verification/turnstile_widget';
import { VerificationFrame } from './verification/verification_frame';

/** How long one load of the widget may take to yield a token. */
export const VERIFICATION_TIMEOUT_MS = 60_000;

// One script per page life, shared by every check.
let sharedLoader: ReturnType<typeof createTurnstileLoader> | null = null;
function loadTurnstile(options: { again: boolean }): Promise<TurnstileApi> {
  sharedLoader ??= createTurnstileLoader({
    document: globalThis.document,
    window: globalThis.window as { turnstile?: unknown },
  });
  return sharedLoader(options);
}

/**
 * Fetches the widget's script ahead of the first check: it only defines
 * `turnstile`, and the page's check then starts at once. A failure is left for
 * the check to meet (it fetches again).
 */
export function prefetchTurnstileScript(): void {
  loadTurnstile({ again: false }).catch(() => {});
}

/** Opens the verification page above the caller; yields its token, or null when the guest left. */
export function turnstileTokenProvider(
  config: Pick<CaptchaConfig, 'siteKey'>,
  timers: Timers = systemTimers,
): TokenProvider {
  return (context) =>
    context.showPage<string | null>((close) => (
      <TurnstilePage
        siteKey={config.siteKey}
        timeoutMs={VERIFICATION_TIMEOUT_MS}
        onClose={close}
        timers={timers}
      />
    ));
}

export interface TurnstilePageProps {
  siteKey: string;
  /** Time allowed to each load before it counts as too slow. */
  timeoutMs: number;
  /** Called once: with the token, or with null when the guest leaves. */
  onClose: (token: string | null) => void;
  timers?: Timers;
  loadApi?: (options: { again: boolean }) => Promise<TurnstileApi>;
}

export function TurnstilePage({
  siteKey,
  timeoutMs,
  onClose,
  timers = systemTimers,
  loadApi = loadTurnstile,
}: TurnstilePageProps) {
  const [error, setError] = useState<string | null>(null);
  // On the web a View's ref is its DOM element, which the widget renders into.
  const container = useRef<View>(null);
  const check = useRef<InPageCheck | null>(null);
  const done = useRef(false);
  const latestOnClose = useRef(onClose);
  useEffect(() => {
    latestOnClose.current = onClose;
  });

  function finish(token: string | null) {
    if (done.current) return;
    done.current = true;
    check.current?.close();
    latestOnClose.current(token);
  }

  // One check per page: created with the page, closed when it goes.
  useEffect(() => {
    const current = new InPageCheck({
      siteKey,
      timeoutMs,
      timers,
      loadApi,
      onToken: (token) => finish(token),
      onFailure: (text) => {
        if (!done.current) setError(text);
      },
    });
    check.current = current;
    current.load(container.current);
    return () => current.close();
    // The page's settings do not change while it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shown = useWidgetShown(container);

  function retry() {
    setError(null);
    check.current?.load(container.current);
  }

  const leave = () => finish(null);
  usePageBackAction(leave);
  useBrowserBack(leave);

  return (
    <VerificationFrame onClose={leave} error={error} onRetry={retry} loading={!shown}>
      <View style={styles.widgetArea}>
        <View ref={container} style={styles.widget} testID="turnstile-widget" />
      </View>
    </VerificationFrame>
  );
}

/**
 * Whether the widget is in the page: the script draws it into the container
 * (once it has arrived, which can take long on a bar's Wi-Fi) and a retry
 * takes it away.
 */
function useWidgetShown(container: { current: unknown }): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const element = container.current as Element | null;
    if (typeof MutationObserver !== 'function' || !(element instanceof Element)) return;
    const update = () => setShown(element.childElementCount > 0);
    const observer = new MutationObserver(update);
    observer.observe(element, { childList: true });
    update();
    return () => observer.disconnect();
  }, [container]);
  return shown;
}

/**
 * The browser's Back closes the page as the phone's back action does: the page
 * adds a history entry while it is shown and takes it away again when it closes
 * by other means.
 */
function useBrowserBack(action: () => void): void {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    const browser = globalThis.window;
    if (!browser?.history || typeof browser.addEventListener !== 'function') return;
    const marker = `verification-${Date.now()}-${Math.random()}`;
    browser.history.pushState({ page: marker }, '');
    let popped = false;
    const onPopState = () => {
      if ((browser.history.state as { page?: string } | null)?.page === marker) return;
      popped = true;
      latest.current();
    };
    browser.addEventListener('popstate', onPopState);
    return () => {
      browser.removeEventListener('popstate', onPopState);
      if (!popped && (browser.history.state as { page?: string } | null)?.page === marker) {
        browser.history.back();
      }
    };
  }, []);
}

const styles = StyleSheet.create({
  widgetArea: { flex: 1, alignItems: 'center', paddingHorizontal: 16, paddingTop: 8 },
  // The widget's own height, so the page does not move when it appears.
  widget: { minHeight: 65 },
});

/**
 * The check asked for while the guest types: the widget in a box of its own
 * out of sight, never drawn for the guest. It ends with a token, with `needs
 * guest` when the widget would have to show itself (the press then opens the
 * page as always), or `failed`.
 */
export function startBackgroundCheck(
  config: Pick<CaptchaConfig, 'siteKey'>,
  timers: Timers = systemTimers,
): BackgroundCheck | null {
  const doc = globalThis.document as Document | undefined;
  if (!doc?.body) return null;
  const box = doc.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText =
    'position:fixed;left:0;bottom:0;width:300px;height:65px;opacity:0;pointer-events:none;z-index:-1;overflow:hidden';
  doc.body.appendChild(box);
  let settle: (outcome: BackgroundOutcome) => void = () => {};
  const outcome = new Promise<BackgroundOutcome>((resolve) => {
    settle = resolve;
  });
  const end = (result: BackgroundOutcome) => {
    check.close();
    box.remove();
    settle(result);
  };
  const check = new InPageCheck({
    siteKey: config.siteKey,
    timeoutMs: VERIFICATION_TIMEOUT_MS,
    timers,
    loadApi: loadTurnstile,
    onToken: (token) => end({ kind: 'token', token }),
    onFailure: () => end({ kind: 'failed' }),
    onNeedsGuest: () => end({ kind: 'needs guest' }),
  });
  check.load(box);
  return { outcome, cancel: () => end({ kind: 'failed' }) };
}
