// On the web the modal's code comes with the later screens, which a send has
// fetched before it opens a page: the first script does without it.

import { useEffect, useState, type ComponentProps } from 'react';
import type { Modal } from 'react-native';

import { laterScreens } from './deferred_parts';

export function PageModal(props: ComponentProps<typeof Modal>) {
  const [later, setLater] = useState(laterScreens.current);
  useEffect(() => {
    // Not the case a send makes; then drawn once they are in.
    if (later === null) {
      laterScreens.load().then(
        () => setLater(laterScreens.current()),
        () => {},
      );
    }
  }, [later]);
  if (later === null) return null;
  return <later.PageModal {...props} />;
}
