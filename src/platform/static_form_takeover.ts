// The page's static first screen exists only on the web (see static_form_takeover.web.ts).

import type { FormInbox } from '../form/form_inbox';

/** Takes over the page's static form once the app draws its own; nothing to do here. */
export function takeOverStaticForm(_inbox: FormInbox | null): void {}
