// The UI toolkit's theme for everything below it. On the web page the first
// screen does not use the toolkit (form_blocks.web.tsx), so there is none:
// the screens shown after a send bring their own (later_screens.tsx).

import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { appTheme } from './theme';

export function ToolkitProvider({ children }: { children: ReactNode }) {
  return <PaperProvider theme={appTheme}>{children}</PaperProvider>;
}
