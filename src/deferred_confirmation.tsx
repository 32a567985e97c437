// The confirmation as fetched after the first screen, drawn with the app's theme.

import type { ComponentProps } from 'react';
import { ThemeProvider } from 'react-native-paper';

import { Confirmation as ConfirmationCard } from './request_blocks';
import { appTheme } from './theme';

export function Confirmation(props: ComponentProps<typeof ConfirmationCard>) {
  return (
    <ThemeProvider theme={appTheme}>
      <ConfirmationCard {...props} />
    </ThemeProvider>
  );
}
