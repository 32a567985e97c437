// The anti-bot check: a full-screen page that runs the remote verification page in a
// web view and closes itself with the first valid token it reports.

import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';
import WebView, { type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { systemTimers, type TimerHandle, type Timers } from './seams';
import type { CaptchaConfig } from './config';
import type { BackgroundCheck, TokenProvider } from './display_context';
import { usePageBackAction } from './pages/page_host';
import { Strings } from './strings';
import {
  decodeBridgeMessage,
  isNavigationAllowed,
  SCRIPT_UNAVAILABLE,
  TURNSTILE_BRIDGE_SCRIPT,
} from './verification/turnstile_policy';
import { VerificationFrame } from './verification/verification_frame';

/** How long one load of the verification page may take to yield a token. */
export const VERIFICATION_TIMEOUT_MS = 60_000;

/** The web view loads the check's script itself, with its page: nothing to fetch ahead. */
export function prefetchTurnstileScript(): void {}

/** The phone keeps its verification page at the press: nothing is checked while the guest types. */
export function startBackgroundCheck(
  _config: Pick<CaptchaConfig, 'siteKey'>,
): BackgroundCheck | null {
  return null;
}

/** Opens the verification page above the caller; yields its token, or null when the guest left. */
export function turnstileTokenProvider(
  config: Pick<CaptchaConfig, 'verificationUri'>,
  timers: Timers = systemTimers,
): TokenProvider {
  const { verificationUri } = config;
  // The phone's settings always name a page; without one there is nothing to load.
  if (verificationUri === null) return async () => null;
  return (context) =>
    context.showPage<string | null>((close) => (
      <TurnstilePage
        verificationUri={verificationUri}
        timeoutMs={VERIFICATION_TIMEOUT_MS}
        onClose={close}
        timers={timers}
      />
    ));
}

export interface TurnstilePageProps {
  /** The verification page's address, with the site key in its query. */
  verificationUri: string;
  /** Time allowed to each load before it counts as too slow. */
  timeoutMs: number;
  /** Called once: with the token, or with null when the guest leaves. */
  onClose: (token: string | null) => void;
  timers?: Timers;
}

/** Each load gets a new web view, so nothing of a failed attempt carries over. */
interface WebViewController {
  key: number;
}

export function TurnstilePage({
  verificationUri,
  timeoutMs,
  onClose,
  timers = systemTimers,
}: TurnstilePageProps) {
  const theme = useTheme();

  const [_controller, setController] = useState<WebViewController>({ key: 1 });
  const [_error, setError] = useState<string | null>(null);
  // Until the web view's page has loaded; the page then shows its own status.
  const [loading, setLoading] = useState(true);
  const _timer = useRef<TimerHandle | null>(null);
  const _completed = useRef(false);
  // False once the page has handed back its result or left the display.
  const attached = useRef(false);

  // Everything below reads props and refs at call time, so the web view's
  // callbacks and the timer never act on a stale render.
  const latest = useRef({ verificationUri, timeoutMs, onClose, timers });
  useEffect(() => {
    latest.current = { verificationUri, timeoutMs, onClose, timers };
  });

  function cancelTimer() {
    if (_timer.current !== null) {
      latest.current.timers.clearTimeout(_timer.current);
      _timer.current = null;
    }
  }

  function startTimer() {
    const { timers: clock, timeoutMs: ms } = latest.current;
    _timer.current = clock.setTimeout(() => {
      _timer.current = null;
      _fail(Strings.verification.tooSlow);
    }, ms);
  }

  function _load() {
    cancelTimer();
    setError(null);
    setLoading(true);
    setController((previous) => ({ key: previous.key + 1 }));
    startTimer();
  }

  function _fail(text: string) {
    if (!attached.current || _completed.current) return;
    cancelTimer();
    setError(text);
  }

  function _onMessage(event: WebViewMessageEvent) {
    // Only the verification page may speak on the bridge, even if another
    // document somehow got into the view.
    if (!isNavigationAllowed(event.nativeEvent.url, latest.current.verificationUri)) return;
    const message = decodeBridgeMessage(event.nativeEvent.data);
    switch (message?.type) {
      case 'token':
        if (!attached.current || _completed.current) return;
        _completed.current = true;
        cancelTimer();
        latest.current.onClose(message.token);
        return;
      case 'error':
        _fail(
          message.code === SCRIPT_UNAVAILABLE
            ? Strings.verification.unreachable
            : Strings.verification.failed,
        );
        return;
      case 'expired':
      case 'timeout':
        _fail(Strings.verification.tooSlow);
        return;
      case undefined:
        return;
    }
  }

  // Only the top document is held to the verification host; the challenge runs in
  // frames of the Turnstile service, which must load.
  function _onShouldStartLoad(request: ShouldStartLoadRequest): boolean {
    if (request.isTopFrame === false) return true;
    return isNavigationAllowed(request.url, latest.current.verificationUri);
  }

  // The web view reports only main-document failures here (sub-resources have their
  // own callback, which is not used); a TLS error has already cancelled the load.
  function _onLoadError() {
    _fail(Strings.verification.unreachable);
  }

  function _leave() {
    if (!attached.current || _completed.current) return;
    attached.current = false;
    cancelTimer();
    latest.current.onClose(null);
  }

  usePageBackAction(_leave);

  // The first load's web view is created with the state; its timer starts once the
  // page is on the display. Removal cancels whatever timer runs.
  useEffect(() => {
    attached.current = true;
    startTimer();
    return () => {
      attached.current = false;
      cancelTimer();
    };
    // Runs once per page: later loads start their own timer in `_load`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    // The loaded page stays alive behind a failure: a guest may still finish the
    // challenge, and its token is then delivered. Only a new load replaces it.
    <VerificationFrame
      onClose={_leave}
      error={_error}
      onRetry={_load}
      hiddenCheck="covered"
      loading={loading}
    >
      <WebView
        key={_controller.key}
        style={[styles.webView, { backgroundColor: theme.colors.background }]}
        source={{ uri: verificationUri, method: 'GET' }}
        javaScriptEnabled
        domStorageEnabled
        injectedJavaScriptBeforeContentLoaded={TURNSTILE_BRIDGE_SCRIPT}
        onMessage={_onMessage}
        // Every address goes through the policy: an address outside the list
        // would be handed to the system to open instead of being dropped.
        originWhitelist={ALL_ORIGINS}
        onShouldStartLoadWithRequest={_onShouldStartLoad}
        onError={_onLoadError}
        onLoadEnd={() => setLoading(false)}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        geolocationEnabled={false}
        mediaCapturePermissionGrantType="deny"
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
        mixedContentMode="never"
        allowsFullscreenVideo={false}
        saveFormDataDisabled
      />
    </VerificationFrame>
  );
}

const ALL_ORIGINS = ['*'];

const styles = StyleSheet.create({
  webView: { flex: 1 },
});
