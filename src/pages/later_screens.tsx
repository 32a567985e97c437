// What is shown after a send, fetched after the first screen in one file of its
// own on the web: the verification page (with its widget), drawn with the UI
// toolkit, which the first screen does without, and the confirmation (on the
// web drawn without it). One file, so that the toolkit is not split out and
// loaded with the first screen.

import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import type { CaptchaConfig } from '../config';
import type { BackgroundCheck, DisplayContext, TokenProvider } from '../display_context';
import { appTheme } from '../look/theme';
import {
  prefetchTurnstileScript,
  startBackgroundCheck,
  turnstileTokenProvider,
} from '../turnstile_page';

// The window of the pages opened above the app (`PageHost`), on the web.
export { Modal as PageModal } from 'react-native';

export { Confirmation } from '../form/confirmation_card';

/** Pages opened above the app are outside its tree: each gets the toolkit's provider. */
function themed(context: DisplayContext): DisplayContext {
  return {
    showPage: <T,>(render: (close: (result: T) => void) => ReactNode) =>
      context.showPage<T>((close) => (
        <PaperProvider theme={appTheme}>{render(close)}</PaperProvider>
      )),
  };
}

/** The verification page's token provider, its page in the app's theme. */
export function tokenProvider(captcha: CaptchaConfig): TokenProvider {
  const provider = turnstileTokenProvider(captcha);
  return (context) => provider(themed(context));
}

/** Fetches the check's script ahead of the first send, where the page runs it. */
export function prefetchCheck(): void {
  prefetchTurnstileScript();
}

/** A check while the guest types, where the page runs it (null on the phone). */
export function backgroundCheck(captcha: CaptchaConfig): BackgroundCheck | null {
  return startBackgroundCheck(captcha);
}
