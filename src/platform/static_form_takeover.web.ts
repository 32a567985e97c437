// The web page draws the app's first screen as plain HTML from its first bytes
// (written into public/index.html by tools/web_build/static_page.ts), above the
// app's root, and the guest can type into it at once (early_form.ts). Once the app has laid out its own first screen
// beneath it, the app takes over what was typed, the selection, the focus, the
// scroll position and a remembered press, and the static copy goes.
//
// On an iPhone a focus moved by a script outside a gesture is not honoured, and
// removing the focused input closes the keyboard: while the guest is typing in
// a static field whose focus cannot move, the static form stays, and the
// takeover is tried again at the guest's next pause, tap or blur.

import { flushSync } from 'react-dom';

import type { FormFieldName, FormInbox } from '../form/form_inbox';
import { FIELD_BY_NAME, FIELD_NAMES } from '../form_fields';
import { systemTimers, type Timers } from '../seams';

/** The id of the static first screen in the page. */
export const STATIC_SCREEN_ID = 'static-screen';

/** After this long without typing, the takeover tries again to move the focus. */
export const TYPING_PAUSE_MS = 1000;

/** On the root element while the app's fields take over: their state arrives without animating. */
const TAKING_OVER_CLASS = 'taking-over';

/**
 * Hands what the guest did in the static form to the app's form (through
 * `inbox`) and removes the static form; without an inbox (no form in the app)
 * it only removes it. Later calls do nothing.
 *
 * Called while React commits the app's form (a layout effect), so that
 * no script ever sees both forms: the form's updates are then applied before
 * the commit ends, and the selection is set once they are (a microtask).
 */
export function takeOverStaticForm(
  inbox: FormInbox | null,
  timers: Pick<Timers, 'setTimeout' | 'clearTimeout'> = systemTimers,
): void {
  const document = globalThis.document;
  const screen = document?.getElementById(STATIC_SCREEN_ID);
  if (!document || !screen) return;
  let waiting = false;

  /** `inCommit`: called from React's commit, where its updates are applied before it returns. */
  const attempt = (inCommit: boolean) => {
    if (!screen.isConnected) return;
    const now = <T>(run: () => T): T => (inCommit ? run() : flushSync(run));
    const root = document.documentElement;
    root.classList.add(TAKING_OVER_CLASS);
    // Two frames: the app's new state is drawn once, without its transitions.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => root.classList.remove(TAKING_OVER_CLASS)),
    );

    const fields = FIELD_NAMES.map((name) => ({
      name,
      input: screen.querySelector<HTMLInputElement>(`input[name="${name}"]`),
    }));
    const texts: Partial<Record<FormFieldName, string>> = {};
    const cut: FormFieldName[] = [];
    for (const { name, input } of fields) {
      if (input?.hasAttribute('data-edited')) texts[name] = input.value;
      // The early script's note on a text it cut, in the region after its field.
      const region = input?.closest('.field')?.nextElementSibling;
      if (region?.classList.contains('cut-note') && region.textContent !== '') cut.push(name);
    }
    const pressed = screen.hasAttribute('data-pressed');
    const focused = fields.find(({ input }) => input !== null && input === document.activeElement);
    if (inbox !== null) now(() => inbox.deliver({ texts, press: pressed, cut }));

    const appInput = (name: FormFieldName) =>
      document.querySelector<HTMLInputElement>(
        `#root input[aria-label="${CSS.escape(FIELD_BY_NAME[name].label)}"]`,
      );
    if (focused !== undefined && !pressed) {
      const target = appInput(focused.name);
      const from = focused.input!;
      if (target !== null) {
        now(() => target.focus({ preventScroll: true }));
        if (document.activeElement !== target) {
          waitForGuest();
          return;
        }
        const { selectionStart, selectionEnd, selectionDirection } = from;
        // Once the field holds the text taken over.
        queueMicrotask(() =>
          target.setSelectionRange(selectionStart, selectionEnd, selectionDirection ?? undefined),
        );
      }
    }
    const scroller = scrollingAncestor(appInput(FIELD_NAMES[0]!));
    const scrollTop = screen.scrollTop;
    screen.remove();
    if (scroller !== null) {
      scroller.scrollTop = scrollTop;
      queueMicrotask(() => (scroller.scrollTop = scrollTop));
    }
  };

  /** Tries again at the guest's next pause in typing, tap or blur. */
  const waitForGuest = () => {
    if (waiting) return;
    waiting = true;
    let pause: unknown = timers.setTimeout(retry, TYPING_PAUSE_MS);
    const onInput = () => {
      timers.clearTimeout(pause);
      pause = timers.setTimeout(retry, TYPING_PAUSE_MS);
    };
    // Focus has left by the time the next task runs.
    const onFocusOut = () => timers.setTimeout(retry, 0);
    function retry() {
      if (!waiting) return;
      waiting = false;
      timers.clearTimeout(pause);
      screen!.removeEventListener('input', onInput);
      screen!.removeEventListener('click', retry);
      screen!.removeEventListener('focusout', onFocusOut);
      attempt(false);
    }
    screen.addEventListener('input', onInput);
    // A tap is a gesture: there, the focus may move.
    screen.addEventListener('click', retry);
    screen.addEventListener('focusout', onFocusOut);
  };

  attempt(true);
}

function scrollingAncestor(element: Element | null): Element | null {
  for (let at = element?.parentElement ?? null; at !== null; at = at.parentElement) {
    const { overflowY } = getComputedStyle(at);
    if (overflowY === 'auto' || overflowY === 'scroll') return at;
  }
  return null;
}
