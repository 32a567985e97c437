// Texts and presses that reach the form from outside its own fields.

import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { FormInbox } from './form_inbox';
import { FIELD_BY_NAME, FIELD_NAMES, type FieldName } from '../form_fields';

/**
 * Takes what `inbox` hands over: each text as if the guest had typed it
 * (`change`, the code filtered again; told when it was cut on its way), and each press as one of the send
 * button (`press`), made once the render holding its texts is done.
 * `change` must keep its identity: the inbox is attached once.
 */
export function useOutsideInput(
  inbox: FormInbox | null | undefined,
  change: (name: FieldName, text: string, cut?: boolean) => void,
  press: () => void,
): void {
  const [presses, setPresses] = useState(0);
  const sentPresses = useRef(0);
  // Attached in the commit that mounts the form, in time for the page's static form.
  useLayoutEffect(
    () =>
      inbox?.attach(({ texts = {}, press: pressed = false, cut = [] }) => {
        for (const name of FIELD_NAMES) {
          const text = texts[name];
          if (text === undefined) continue;
          change(name, FIELD_BY_NAME[name].filter?.(text).text ?? text, cut.includes(name));
        }
        if (pressed) setPresses((count) => count + 1);
      }),
    [inbox, change],
  );
  useEffect(() => {
    if (presses === sentPresses.current) return;
    sentPresses.current = presses;
    press();
  }, [presses, press]);
}
