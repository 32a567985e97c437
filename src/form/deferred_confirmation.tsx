// The confirmation comes with the later screens, which the web fetches after
// the first one; a send waits for them, so it is nearly always here at once.

import { useEffect, useState, type ComponentProps } from 'react';

import { laterScreens } from '../pages/deferred_parts';

type ConfirmationComponent = typeof import('../pages/later_screens').Confirmation;

/** The confirmation, once the later screens have arrived. */
export function DeferredConfirmation(props: ComponentProps<ConfirmationComponent>) {
  const [part, setPart] = useState(() => laterScreens.current());
  useEffect(() => {
    if (part !== null) return;
    let current = true;
    laterScreens.load().then(
      (loaded) => current && setPart(loaded),
      () => {},
    );
    return () => {
      current = false;
    };
  }, [part]);
  return part === null ? null : <part.Confirmation {...props} />;
}
