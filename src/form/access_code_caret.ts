// Where a filtered field's caret goes when its filter changes what was typed.

import { useRef, useState } from 'react';
import type { NativeSyntheticEvent, TextInputSelectionChangeEventData } from 'react-native';

import type { FormField } from '../form_fields';
import type { TextSelection } from './access_code_filter';

/**
 * A filtered field's edits (the code's) and its caret. The input would put the caret
 * at the end of a text the filter changed; it goes after what was kept instead,
 * and is let go at the next edit or caret move, or it would pull the caret back.
 */
export function useFilteredCaret(filter: NonNullable<FormField['filter']>) {
  const lastSelection = useRef<TextSelection | null>(null);
  const [caret, setCaret] = useState<TextSelection | undefined>(undefined);
  return {
    /** What the field holds after the guest turned `current` into `typed`. */
    edit(typed: string, current: string): string {
      const edited = filter(typed, { current, selection: lastSelection.current });
      setCaret(edited.text === typed ? undefined : { start: edited.caret, end: edited.caret });
      return edited.text;
    },
    /** The field's `selection`: set only right after the filter changed an edit. */
    selection: caret,
    onSelectionChange(event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) {
      lastSelection.current = event.nativeEvent.selection;
      setCaret(undefined);
    },
  };
}
