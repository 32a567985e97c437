// The page's own form, before the app's script has arrived: the code field's
// filter and limit, Enter to the next field, and a press of the button or of
// the last field's send key, remembered on the screen (data-pressed) for the
// app to send once it has taken over. The web build bundles it on its own
// (tools/web_build/early_script.ts): it imports the app's filter and link
// reading, and nothing that holds texts or React. On the production build it
// also asks for the app's icon fonts once the first frame is out, and
// registers the service worker.

import { applyAccessCodeEdit, type TextSelection } from '../form/access_code_filter';
import { codeParameter } from '../form/link_code';
import type { FieldName } from '../form_fields';

const CODE_FIELD: FieldName = 'accessCode';

function start(): void {
  const screen = document.getElementById('static-screen');
  if (!screen) return;
  const inputs = screen.querySelectorAll<HTMLInputElement>('input[name]');
  const code = screen.querySelector<HTMLInputElement>(`input[name="${CODE_FIELD}"]`)!;
  const button = screen.querySelector('button')!;

  const markEdited = (input: HTMLInputElement) => input.setAttribute('data-edited', '');

  // Typed before this script arrived.
  for (const input of inputs) if (input.value !== '') markEdited(input);
  if (code.value !== '') code.value = applyAccessCodeEdit(code.value).text;
  else {
    // Read only: the app takes the fragment out of the address bar when it starts.
    const fromLink = codeParameter(location.hash);
    if (fromLink !== null) code.value = applyAccessCodeEdit(fromLink).text;
  }

  let last: { value: string; selection: TextSelection | null } = {
    value: code.value,
    selection: null,
  };
  code.addEventListener('beforeinput', () => {
    last = {
      value: code.value,
      selection: { start: code.selectionStart ?? 0, end: code.selectionEnd ?? 0 },
    };
  });
  screen.addEventListener('input', (event) => {
    const input = event.target as HTMLInputElement;
    markEdited(input);
    if (input !== code) return;
    const edited = applyAccessCodeEdit(code.value, {
      current: last.value,
      selection: last.selection,
    });
    if (edited.text !== code.value) {
      code.value = edited.text;
      code.setSelectionRange(edited.caret, edited.caret);
    }
    last = { value: code.value, selection: null };
  });

  const press = () => {
    if (screen.hasAttribute('data-pressed')) return;
    screen.setAttribute('data-pressed', '');
    button.setAttribute('aria-disabled', 'true');
    button.querySelector('.label')!.textContent = button.getAttribute('data-sending');
    // As the app's send closes the keyboard.
    (document.activeElement as HTMLElement | null)?.blur?.();
  };

  button.addEventListener('click', press);

  // The fields are live (what the tests wait for).
  screen.setAttribute('data-early-form', '');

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
  screen.addEventListener('keydown', (event) => {
    if (event.key !== 'Enter' || event.isComposing) return;
    for (let i = 0; i < inputs.length; i++) {
      if (inputs[i] !== event.target) continue;
      event.preventDefault();
      if (i + 1 < inputs.length) inputs[i + 1]!.focus();
      else press();
    }
  });
}

start();
