// The verification page: its web view, the token it closes with, its time
// limit, failures and retries.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { Strings } from './strings';
import { TurnstilePage } from './turnstile_page';
import { TURNSTILE_BRIDGE_SCRIPT } from './verification/turnstile_policy';
import { FakeClock } from './testing/fake_clock';
import {
  deliver,
  forgetWebViews,
  latestWebView,
  mockWebViews,
  post,
  token,
  TOKEN,
  URI,
} from './testing/recorded_web_view';

jest.mock(
  'react-native-webview',
  () => jest.requireActual('./testing/recorded_web_view').webViewModule,
);
jest.mock(
  '@expo/vector-icons',
  () => jest.requireActual('./testing/recorded_web_view').iconNamesModule,
);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

beforeEach(forgetWebViews);

const V = Strings.verification;

function renderPage() {
  const clock = new FakeClock();
  const onClose = jest.fn();
  const view = render(
    <PaperProvider>
      <TurnstilePage verificationUri={URI} timeoutMs={60_000} onClose={onClose} timers={clock} />
    </PaperProvider>,
  );
  return { clock, onClose, view };
}

async function advance(clock: FakeClock, ms: number) {
  await act(() => clock.advance(ms));
}

function expectChecking() {
  expect(screen.getByTestId('web-view')).toBeOnTheScreen();
  expect(screen.queryByText(V.retry)).toBeNull();
}

/** The failure is shown; the loaded page lives on behind it, out of reach. */
function expectFailed(text: string) {
  expect(screen.queryByTestId('web-view')).toBeNull();
  expect(screen.getByTestId('web-view', { includeHiddenElements: true })).toBeOnTheScreen();
  expect(latestWebView().mounted).toBe(true);
  const message = screen.getByText(text);
  expect(message).toHaveProp('accessibilityLiveRegion', 'polite');
  expect(screen.getByText(V.retry)).toBeOnTheScreen();
}

describe('TurnstilePage', () => {
  it('shows the app bar, the explanation and a locked-down web view on the verification page', () => {
    const { clock } = renderPage();

    expect(screen.getByText(V.title)).toBeOnTheScreen();
    expect(screen.getByText(V.explanation)).toBeOnTheScreen();
    expect(screen.getByLabelText(V.close)).toBeOnTheScreen();
    expect(mockWebViews).toHaveLength(1);
    expect(latestWebView().props).toMatchObject({
      source: { uri: URI, method: 'GET' },
      javaScriptEnabled: true,
      domStorageEnabled: true,
      injectedJavaScriptBeforeContentLoaded: TURNSTILE_BRIDGE_SCRIPT,
      originWhitelist: ['*'],
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      geolocationEnabled: false,
      mediaCapturePermissionGrantType: 'deny',
      setSupportMultipleWindows: false,
      mixedContentMode: 'never',
    });
    expect(latestWebView().props).not.toHaveProperty('userAgent');
    expect(latestWebView().props).not.toHaveProperty('applicationNameForUserAgent');
    expect(clock.pendingCount).toBe(1);
  });

  it('closes with the first token only, and stops its timer', async () => {
    const { clock, onClose } = renderPage();

    post(token(TOKEN));
    post(token('second'));
    await advance(clock, 120_000);

    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith(TOKEN);
    expect(clock.pendingCount).toBe(0);
  });

  it('ignores bridge messages from a document on another host', async () => {
    const { clock, onClose } = renderPage();

    post(token(TOKEN), latestWebView(), 'https://evil.example/verification/');
    post(JSON.stringify({ type: 'error', code: 'x' }), latestWebView(), 'data:text/html,x');

    expect(onClose).not.toHaveBeenCalled();
    expectChecking();
    expect(clock.pendingCount).toBe(1);
  });

  it.each([
    ['an empty token', token('')],
    ['a numeric token', token(42)],
    ['a missing token', '{"type":"token"}'],
    ['a kind in other letter case', JSON.stringify({ type: 'Token', token: TOKEN })],
    ['an upper-case kind', JSON.stringify({ type: 'ERROR', code: 'x' })],
    ['text that is not JSON', 'token'],
    ['a JSON array', '["token"]'],
    ['a JSON string', '"token"'],
    ['an object without a kind', '{"token":"t"}'],
  ])('ignores %s: the web view stays and the timer runs on', async (_, data) => {
    const { clock, onClose } = renderPage();

    await advance(clock, 10_000);
    post(data);
    expectChecking();
    expect(onClose).not.toHaveBeenCalled();

    await advance(clock, 49_999);
    expectChecking();
    await advance(clock, 1);
    expectFailed(V.tooSlow);
  });

  it.each<[string, (clock: FakeClock) => Promise<void> | void, string]>([
    ['the timer fires', (clock) => advance(clock, 60_000), V.tooSlow],
    [
      'the main document fails to load',
      () => act(() => latestWebView().props.onError({ nativeEvent: { code: -2 } })),
      V.unreachable,
    ],
    [
      'the script cannot load',
      () => post('{"type":"error","code":"script_unavailable"}'),
      V.unreachable,
    ],
    ['the check fails with a code', () => post('{"type":"error","code":"300030"}'), V.failed],
    [
      'the code differs in case',
      () => post('{"type":"error","code":"Script_Unavailable"}'),
      V.failed,
    ],
    ['the code is a number', () => post('{"type":"error","code":110200}'), V.failed],
    ['there is no code', () => post('{"type":"error"}'), V.failed],
    ['the token expired', () => post('{"type":"expired"}'), V.tooSlow],
    ['the challenge timed out', () => post('{"type":"timeout"}'), V.tooSlow],
  ])('when %s, shows its failure and stops the timer', async (_, cause, text) => {
    const { clock, onClose } = renderPage();

    await cause(clock);

    expectFailed(text);
    expect(clock.pendingCount).toBe(0);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('times out exactly after the limit', async () => {
    const { clock } = renderPage();
    await advance(clock, 59_999);
    expectChecking();
    await advance(clock, 1);
    expectFailed(V.tooSlow);
  });

  it('replaces a shown failure with a later one', () => {
    renderPage();
    post('{"type":"expired"}');
    act(() => latestWebView().props.onError({ nativeEvent: {} }));
    expectFailed(V.unreachable);
    expect(screen.queryByText(V.tooSlow)).toBeNull();
  });

  it('retries with a new web view, no trace of the failure, and the full time again', async () => {
    const { clock, onClose } = renderPage();
    await advance(clock, 30_000);
    post('{"type":"error","code":"x"}');
    await advance(clock, 20_000);

    fireEvent.press(screen.getByText(V.retry));

    expectChecking();
    expect(screen.queryByText(V.failed)).toBeNull();
    expect(mockWebViews).toHaveLength(2);
    expect(mockWebViews[0]!.mounted).toBe(false);
    expect(latestWebView().props.source).toEqual({ uri: URI, method: 'GET' });
    expect(clock.pendingCount).toBe(1);

    await advance(clock, 59_999);
    expectChecking();
    post(token(TOKEN));
    expect(onClose).toHaveBeenCalledWith(TOKEN);
  });

  it('shows a named progress indicator until the page has loaded, again on a retry, never over a failure', () => {
    renderPage();
    const progress = () => screen.queryByRole('progressbar', { name: V.loading });
    expect(progress()).toBeOnTheScreen();
    act(() => latestWebView().props.onLoadEnd({ nativeEvent: {} }));
    expect(progress()).toBeNull();

    post('{"type":"error","code":"x"}');
    fireEvent.press(screen.getByText(V.retry));
    expect(progress()).toBeOnTheScreen();
    act(() => latestWebView().props.onError({ nativeEvent: {} }));
    expect(progress()).toBeNull();
  });

  it('lets every retry restart the timer from its own start', async () => {
    const { clock } = renderPage();
    await advance(clock, 60_000);
    fireEvent.press(screen.getByText(V.retry));
    await advance(clock, 60_000);
    expectFailed(V.tooSlow);
    fireEvent.press(screen.getByText(V.retry));
    await advance(clock, 59_999);
    expectChecking();
    expect(mockWebViews).toHaveLength(3);
  });

  it('keeps the page alive behind a failure, so that a late token is still delivered', async () => {
    const { clock, onClose } = renderPage();
    const webView = latestWebView();
    await advance(clock, 60_000);
    expectFailed(V.tooSlow);
    // The failure screen cannot be read or touched through to the page behind it.
    let holder = screen.getByTestId('web-view', { includeHiddenElements: true }).parent;
    while (holder !== null && typeof holder.type !== 'string') holder = holder.parent;
    expect(holder).toHaveProp('importantForAccessibility', 'no-hide-descendants');
    expect(holder).toHaveProp('pointerEvents', 'none');

    post(token(TOKEN), webView);

    expect(mockWebViews).toHaveLength(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith(TOKEN);
  });

  it('changes nothing after the token was delivered', async () => {
    const { clock, onClose } = renderPage();
    const webView = latestWebView();
    post(token(TOKEN));

    post('{"type":"error","code":"x"}', webView);
    act(() => webView.props.onError({ nativeEvent: {} }));
    await advance(clock, 120_000);

    expectChecking();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('changes nothing once the page has left the display', async () => {
    const { clock, onClose, view } = renderPage();
    const webView = latestWebView();

    view.unmount();
    expect(clock.pendingCount).toBe(0);
    deliver(token(TOKEN), webView);
    deliver('{"type":"expired"}', webView);
    act(() => webView.props.onError({ nativeEvent: {} }));
    await advance(clock, 120_000);

    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes with nothing from the close button, stops the timer and ignores a later token', () => {
    const { clock, onClose } = renderPage();

    fireEvent.press(screen.getByLabelText(V.close));
    post(token(TOKEN));
    fireEvent.press(screen.getByLabelText(V.close));

    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith(null);
    expect(clock.pendingCount).toBe(0);
  });

  it('holds the top frame to the verification host and lets frames load anywhere', () => {
    renderPage();
    const shouldStart = latestWebView().props.onShouldStartLoadWithRequest as (request: {
      url: string;
      isTopFrame?: boolean;
    }) => boolean;

    expect(shouldStart({ url: 'https://verification.example/other', isTopFrame: true })).toBe(true);
    expect(shouldStart({ url: 'about:blank' })).toBe(true);
    expect(shouldStart({ url: 'https://evil.example/', isTopFrame: true })).toBe(false);
    expect(shouldStart({ url: 'https://evil.example/' })).toBe(false);
    expect(shouldStart({ url: 'https://verification.example@evil.example/' })).toBe(false);
    expect(
      shouldStart({
        url: 'https://challenges.cloudflare.com/cdn-cgi/challenge-platform/x',
        isTopFrame: false,
      }),
    ).toBe(true);
    // A prevented navigation is silent.
    expectChecking();
  });
});
