// The code field's filter, as the guest types: the app's field and the page's
// early script both run it. Plain TypeScript that imports no text, so that the
// early script stays a couple of kB.

import { ACCESS_CODE_TYPED_LENGTH } from '../field_limits';

/** What the code field lets through as it is typed: letters, digits, spaces and hyphens. */
export const ACCESS_CODE_TYPED = /[A-Za-z0-9 -]/g;

/** A text field's selection (a caret when `start` equals `end`), as its input reports it. */
export interface TextSelection {
  start: number;
  end: number;
}

/** What a filtered field shows after an edit, and where its caret goes. */
export interface FilteredEdit {
  text: string;
  caret: number;
}

/** The field's text and selection just before an edit. */
export interface AccessCodeEdit {
  current: string;
  selection?: TextSelection | null;
}

const keepAccessCodeCharacters = (text: string) =>
  (text.match(ACCESS_CODE_TYPED) ?? []).join('').toUpperCase();

/**
 * What the code field shows after an edit: only the allowed characters,
 * upper-cased, and its limit acting as a native maximum length would after
 * that filter (a real `maxLength` would cut a paste before the filter runs).
 *
 * Takes `text`, the field's whole text as the input reports it after the edit,
 * and `edit`: the text the field held just before (`current`) and the selection
 * it had then. Characters already in the field are never pushed out; of the
 * inserted characters only those that fit are kept. Without `edit`, `text`
 * counts as typed into an empty field. A selection that does not fit the two
 * texts (reported late, or already moved by the edit) is not used: the edit is
 * then found by comparing the texts.
 */
export function filterAccessCodeInput(text: string, edit?: AccessCodeEdit): string {
  return applyAccessCodeEdit(text, edit).text;
}

/**
 * `filterAccessCodeInput`, with where the caret goes: after what was kept of
 * the insertion, as it would be had nothing been filtered.
 */
export function applyAccessCodeEdit(text: string, edit?: AccessCodeEdit): FilteredEdit {
  const current = edit?.current ?? '';
  const { start, end } = replacedRange(current, text, edit?.selection ?? null);
  const before = keepAccessCodeCharacters(current.slice(0, start));
  const after = keepAccessCodeCharacters(current.slice(end));
  const inserted = keepAccessCodeCharacters(
    text.slice(start, text.length - (current.length - end)),
  );
  const room = Math.max(0, ACCESS_CODE_TYPED_LENGTH - before.length - after.length);
  const kept = before + inserted.slice(0, room);
  return { text: kept + after, caret: kept.length };
}

/** The part of `current` that the edit replaced, so that `text` = kept start + insertion + kept end. */
function replacedRange(
  current: string,
  text: string,
  selection: TextSelection | null,
): TextSelection {
  if (selection !== null) {
    const start = Math.min(selection.start, selection.end);
    const end = Math.max(selection.start, selection.end);
    if (
      start >= 0 &&
      end <= current.length &&
      text.length >= current.length - (end - start) &&
      text.startsWith(current.slice(0, start)) &&
      text.endsWith(current.slice(end))
    ) {
      return { start, end };
    }
  }
  const shorter = Math.min(current.length, text.length);
  let prefix = 0;
  while (prefix < shorter && current[prefix] === text[prefix]) prefix++;
  let suffix = 0;
  while (
    suffix < shorter - prefix &&
    current[current.length - 1 - suffix] === text[text.length - 1 - suffix]
  ) {
    suffix++;
  }
  return { start: prefix, end: current.length - suffix };
}
