// The verification page as fetched after the first screen: the page itself,
// drawn with the app's theme (it is shown above the app, outside its provider).

import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import type { CaptchaConfig } from './config';
import type { DisplayContext, TokenProvider } from './display_context';
import { appTheme } from './theme';
import { turnstileTokenProvider } from './turnstile_page';

function themed(context: DisplayContext): DisplayContext {
  return {
    showPage: <T,>(render: (close: (result: T) => void) => ReactNode) =>
      context.showPage<T>((close) => (
        <PaperProvider theme={appTheme}>{render(close)}</PaperProvider>
      )),
  };
}

export function tokenProvider(captcha: Pick<CaptchaConfig, 'verificationUri'>): TokenProvider {
  const provider = turnstileTokenProvider(captcha);
  return (context) => provider(themed(context));
}
