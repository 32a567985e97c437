// No toolkit theme above the web page's first screen: see toolkit_provider.tsx.

import type { ReactNode } from 'react';

export function ToolkitProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
