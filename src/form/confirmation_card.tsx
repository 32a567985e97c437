// The confirmation on the phone: the toolkit's card, in the app's theme (the
// web page draws lighter blocks of its own, confirmation_card.web.tsx).

import type { ComponentProps } from 'react';
import { ThemeProvider } from 'react-native-paper';

import { appTheme } from '../look/theme';
import { Confirmation as ConfirmationCard } from './request_blocks';

export function Confirmation(props: ComponentProps<typeof ConfirmationCard>) {
  return (
    <ThemeProvider theme={appTheme}>
      <ConfirmationCard {...props} />
    </ThemeProvider>
  );
}
