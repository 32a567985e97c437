// The verification as the screens ask for it: the page opened in the page
// host with the configured address, and what its token provider yields.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Modal } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { CaptchaConfig } from './config';
import type { TokenProvider } from './display_context';
import { PageHost, usePageHost } from './pages/page_host';
import { Strings } from './strings';
import { turnstileTokenProvider, VERIFICATION_TIMEOUT_MS } from './turnstile_page';
import { FakeClock } from './testing/fake_clock';
import {
  deliver,
  forgetWebViews,
  latestWebView,
  post,
  token,
  TOKEN,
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

describe('turnstileTokenProvider', () => {
  const config = new CaptchaConfig(
    '1x00000000000000000000AA',
    'https://verification.example/verification/',
  );

  function Screen({
    provider,
    onResult,
  }: {
    provider: TokenProvider;
    onResult: (r: unknown) => void;
  }) {
    const host = usePageHost();
    useEffect(() => {
      void provider(host).then(onResult);
    }, [host, provider, onResult]);
    return null;
  }

  function open() {
    const clock = new FakeClock();
    const onResult = jest.fn();
    const provider = turnstileTokenProvider(config, clock);
    render(
      <PaperProvider>
        <PageHost>
          <Screen provider={provider} onResult={onResult} />
        </PageHost>
      </PaperProvider>,
    );
    return { clock, onResult };
  }

  async function settle() {
    await act(async () => {});
  }

  it('loads the configured address for 60 seconds and yields the token', async () => {
    const { clock, onResult } = open();
    expect(latestWebView().props.source.uri).toBe(config.verificationUri);
    expect(VERIFICATION_TIMEOUT_MS).toBe(60_000);

    post(token(TOKEN));
    await settle();

    expect(onResult).toHaveBeenCalledWith(TOKEN);
    expect(screen.queryByText(V.title)).toBeNull();
    expect(clock.pendingCount).toBe(0);
  });

  it('yields nothing when the guest uses the system back action', async () => {
    const { clock, onResult } = open();

    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    await settle();

    expect(onResult).toHaveBeenCalledWith(null);
    expect(screen.queryByText(V.title)).toBeNull();
    expect(clock.pendingCount).toBe(0);
  });

  it('yields nothing when the guest closes the page, even if a token follows', async () => {
    const { clock, onResult } = open();
    const webView = latestWebView();

    fireEvent.press(screen.getByLabelText(V.close));
    deliver(token(TOKEN), webView);
    await settle();

    expect(onResult).toHaveBeenCalledTimes(1);
    expect(onResult).toHaveBeenCalledWith(null);
    expect(clock.pendingCount).toBe(0);
  });
});
