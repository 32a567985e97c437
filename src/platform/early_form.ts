// The page's own form, before the app's script has arrived: the code field's
// filter and limit, the other fields' limits in characters, the code of the bar's link, Enter to the next field, and a
// press of the button or of the last field's send key, remembered on the
// screen (data-pressed) for the app to send once it has taken over. The web
// build writes it into the page's head (tools/web_build/early_script.ts), so it
// is in place before the first field is drawn, on any network: its listeners
// sit on the document, and the rest is set up as the form's elements arrive.
// It imports the app's filter and link reading, and nothing that holds texts
// or React. On the production build it also asks for the app's icon fonts once
// the first frame is out, and registers the service worker.
//
// What a field holds is the guest's only when the guest typed it (data-edited):
// a value a browser put back from an earlier visit of the page is not taken
// over, and is cleared.

import { applyAccessCodeEdit, type TextSelection } from '../form/access_code_filter';
import { codeParameter } from '../form/link_code';
import { limitCharacters } from '../form/text_limit';
import type { FieldName } from '../form_fields';

const SCREEN_ID = 'static-screen';
const CODE_FIELD: FieldName = 'accessCode';
const EDITED = 'data-edited';
const CUT_NOTE = 'data-cut-note';
const CUT_NOTE_REGION = 'cut-note';

const screen = () => document.getElementById(SCREEN_ID);

/** The static form's input an event is for, or null (the app's own fields included). */
function staticInput(target: EventTarget | null): HTMLInputElement | null {
  return target instanceof HTMLInputElement && target.closest(`#${SCREEN_ID}`) !== null
    ? target
    : null;
}

function start(): void {
  let last: { value: string; selection: TextSelection | null } = { value: '', selection: null };

  document.addEventListener(
    'beforeinput',
    (event) => {
      const input = staticInput(event.target);
      if (input === null || input.name !== CODE_FIELD) return;
      last = {
        value: input.value,
        selection: { start: input.selectionStart ?? 0, end: input.selectionEnd ?? 0 },
      };
    },
    true,
  );

  document.addEventListener(
    'input',
    (event) => {
      const input = staticInput(event.target);
      if (input === null) return;
      input.setAttribute(EDITED, '');
      if (input.name !== CODE_FIELD) {
        const max = Number(input.getAttribute('data-max-chars'));
        const cut = max > 0 ? limitCharacters(input.value, max) : input.value;
        const wasCut = cut !== input.value;
        if (wasCut) input.value = cut;
        showCutNote(input, wasCut);
        return;
      }
      const edited = applyAccessCodeEdit(input.value, {
        current: last.value,
        selection: last.selection,
      });
      if (edited.text !== input.value) {
        input.value = edited.text;
        input.setSelectionRange(edited.caret, edited.caret);
      }
      last = { value: input.value, selection: null };
    },
    true,
  );

  const press = () => {
    const at = screen();
    const button = at?.querySelector('button');
    if (!at || !button || at.hasAttribute('data-pressed')) return;
    at.setAttribute('data-pressed', '');
    button.setAttribute('aria-disabled', 'true');
    button.querySelector('.label')!.textContent = button.getAttribute('data-sending');
    // As the app's send closes the keyboard.
    (document.activeElement as HTMLElement | null)?.blur?.();
  };

  document.addEventListener('click', (event) => {
    const target = event.target as Element | null;
    if (target?.closest?.(`#${SCREEN_ID} button`)) press();
  });

  document.addEventListener('keydown', (event) => {
    const input = staticInput(event.target);
    if (input === null || event.key !== 'Enter' || event.isComposing) return;
    const inputs = Array.from(screen()!.querySelectorAll<HTMLInputElement>('input[name]'));
    const at = inputs.indexOf(input);
    event.preventDefault();
    if (at + 1 < inputs.length) inputs[at + 1]!.focus();
    else if (screen()!.querySelector('button')) press();
  });

  // The form's elements arrive with the page's bytes: each is set up before it
  // is first drawn (an observer's callback runs before the next frame).
  const seen = new Set<HTMLInputElement>();
  const arrived = () => {
    const at = screen();
    if (!at) return false;
    for (const input of at.querySelectorAll<HTMLInputElement>('input[name]')) {
      if (seen.has(input)) continue;
      seen.add(input);
      // Just parsed: a value it holds is a browser's memory of an earlier visit.
      if (!input.hasAttribute(EDITED)) input.value = '';
      if (input.name !== CODE_FIELD) continue;
      // Read only: the app takes the fragment out of the address bar when it starts.
      const fromLink = codeParameter(location.hash);
      if (!input.hasAttribute(EDITED) && fromLink !== null) {
        input.value = applyAccessCodeEdit(fromLink).text;
      }
    }
    if (!at.querySelector('button')) return false;
    setUp(at);
    return true;
  };
  if (!arrived()) {
    const observer = new MutationObserver(() => {
      if (arrived()) observer.disconnect();
    });
    observer.observe(document.documentElement, { childList: true, subtree: true });
  }
}

/**
 * The field's help line says its text was cut to the limit, until an edit
 * within it: written into the field's live region (in the page from the start,
 * so that the note is read out), which is emptied, not removed.
 */
function showCutNote(input: HTMLInputElement, cut: boolean): void {
  const region = input.closest('.field')?.nextElementSibling;
  if (!region?.classList.contains(CUT_NOTE_REGION)) return;
  if (!cut) {
    region.textContent = '';
    return;
  }
  if (region.firstChild) return;
  const note = document.createElement('p');
  note.className = 'help';
  note.textContent = input.getAttribute(CUT_NOTE);
  region.append(note);
}

/** Once the whole form is in: what the tests wait for, the fonts and the worker. */
function setUp(at: HTMLElement): void {
  // The fields are live (what the tests wait for).
  at.setAttribute('data-early-form', '');

  // The app's icon fonts (the production build names them), asked for once the
  // first frame is out: a font preloaded from the head would hold that frame.
  const fonts = document.querySelector<HTMLMetaElement>('meta[name="icon-fonts"]');
  if (fonts && document.fonts && typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => {
      setTimeout(() => {
        for (const family of fonts.content.split(' ')) {
          if (family !== '') document.fonts.load(`1em ${family}`).catch(() => {});
        }
      }, 0);
    });
  }

  // Only the production build names a worker; it is registered once the page has loaded.
  const worker = document.querySelector<HTMLMetaElement>('meta[name="service-worker"]');
  if (worker && navigator.serviceWorker) {
    addEventListener('load', () => {
      navigator.serviceWorker.register(worker.content).catch(() => {});
    });
  }
}

start();
