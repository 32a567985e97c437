// The guest's form filled in, field by field from the definition, top to
// bottom: in a Playwright page, or through any page's way of typing.
import type { Page } from 'playwright-core';

import { FORM_FIELDS, type FieldName } from '../src/form_fields';

/** A text for each field; null leaves the field as it is. */
export type FormTexts = Readonly<Record<FieldName, string | null>>;

/** Writes each field's text through `write(label, text)`. */
export async function fillForm(
  write: (label: string, text: string) => Promise<unknown>,
  texts: FormTexts,
): Promise<void> {
  for (const field of FORM_FIELDS) {
    const text = texts[field.name];
    if (text !== null) await write(field.label, text);
  }
}

/** Fills `page`'s fields, found by their labels. */
export function fillPage(page: Pick<Page, 'getByLabel'>, texts: FormTexts): Promise<void> {
  return fillForm((label, text) => page.getByLabel(label).fill(text), texts);
}
