// The page's own form, before the app's script has arrived (a couple of kB, no
// dependencies): the code field's filter and limit, Enter to the next field, and
// a press of the button or of the last field's send key, remembered on the
// screen (data-pressed) for the app to send once it has taken over. The code
// filter is the app's applyAccessCodeEdit (src/request_screen.tsx), kept equal
// by src/platform/static_header.test.ts. On the production build it also asks
// for the app's icon fonts once the first frame is out.
(function (root) {
  'use strict';

  const CODE_CHARACTER = /[A-Za-z0-9 -]/g;
  const CODE_LIMIT = 7;

  function keep(text) {
    return (text.match(CODE_CHARACTER) || []).join('').toUpperCase();
  }

  function replacedRange(current, text, selection) {
    if (selection) {
      const start = Math.min(selection.start, selection.end);
      const end = Math.max(selection.start, selection.end);
      if (
        start >= 0 &&
        end <= current.length &&
        text.length >= current.length - (end - start) &&
        text.slice(0, start) === current.slice(0, start) &&
        text.slice(text.length - (current.length - end)) === current.slice(end)
      ) {
        return { start: start, end: end };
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

  /** What the code field shows after an edit, and where the caret goes. */
  function applyCodeEdit(text, current, selection) {
    current = current || '';
    const range = replacedRange(current, text, selection || null);
    const before = keep(current.slice(0, range.start));
    const after = keep(current.slice(range.end));
    const inserted = keep(text.slice(range.start, text.length - (current.length - range.end)));
    const room = Math.max(0, CODE_LIMIT - before.length - after.length);
    const kept = before + inserted.slice(0, room);
    return { text: kept + after, caret: kept.length };
  }

  /** The first "code" parameter of the link's fragment, decoded. */
  function linkCode(hash) {
    const parts = (hash.charAt(0) === '#' ? hash.slice(1) : hash).split('&');
    for (let i = 0; i < parts.length; i++) {
      const eq = parts[i].indexOf('=');
      if ((eq === -1 ? parts[i] : parts[i].slice(0, eq)) !== 'code') continue;
      const value = eq === -1 ? '' : parts[i].slice(eq + 1).replace(/\+/g, ' ');
      try {
        return decodeURIComponent(value);
      } catch {
        return value;
      }
    }
    return null;
  }

  const document = root.document;
  if (!document) {
    // Loaded outside a page (the tests): only the filters.
    root.applyCodeEdit = applyCodeEdit;
    root.linkCode = linkCode;
    return;
  }
  const screen = document.getElementById('static-screen');
  if (!screen) return;
  const inputs = screen.querySelectorAll('input[name]');
  const code = screen.querySelector('input[name="accessCode"]');
  const button = screen.querySelector('button');

  function markEdited(input) {
    input.setAttribute('data-edited', '');
  }

  // Typed before this script arrived.
  for (let i = 0; i < inputs.length; i++) {
    if (inputs[i].value !== '') markEdited(inputs[i]);
  }
  if (code.value !== '') code.value = applyCodeEdit(code.value).text;
  else {
    const fromLink = linkCode(root.location.hash);
    if (fromLink !== null) code.value = applyCodeEdit(fromLink).text;
  }

  let last = { value: code.value, selection: null };
  code.addEventListener('beforeinput', function () {
    last = {
      value: code.value,
      selection: { start: code.selectionStart, end: code.selectionEnd },
    };
  });
  screen.addEventListener('input', function (event) {
    const input = event.target;
    markEdited(input);
    if (input !== code) return;
    const edited = applyCodeEdit(code.value, last.value, last.selection);
    if (edited.text !== code.value) {
      code.value = edited.text;
      code.setSelectionRange(edited.caret, edited.caret);
    }
    last = { value: code.value, selection: null };
  });

  function press() {
    if (screen.hasAttribute('data-pressed')) return;
    screen.setAttribute('data-pressed', '');
    button.setAttribute('aria-disabled', 'true');
    button.querySelector('.label').textContent = button.getAttribute('data-sending');
    // As the app's send closes the keyboard.
    if (document.activeElement && document.activeElement.blur) document.activeElement.blur();
  }

  button.addEventListener('click', press);

  // The fields are live (what the tests wait for).
  screen.setAttribute('data-early-form', '');

  // The app's icon fonts (the production build names them), asked for once the
  // first frame is out: a font preloaded from the head would hold that frame.
  const fonts = document.querySelector('meta[name="icon-fonts"]');
  if (fonts && document.fonts && root.requestAnimationFrame) {
    root.requestAnimationFrame(function () {
      root.setTimeout(function () {
        fonts.content.split(' ').forEach(function (family) {
          if (family !== '') document.fonts.load('1em ' + family).catch(function () {});
        });
      }, 0);
    });
  }

  // Only the production build names a worker; it is registered once the page has loaded.
  const worker = document.querySelector('meta[name="service-worker"]');
  if (worker && root.navigator.serviceWorker) {
    root.addEventListener('load', function () {
      root.navigator.serviceWorker.register(worker.content).catch(function () {});
    });
  }
  screen.addEventListener('keydown', function (event) {
    if (event.key !== 'Enter' || event.isComposing) return;
    for (let i = 0; i < inputs.length; i++) {
      if (inputs[i] !== event.target) continue;
      event.preventDefault();
      if (i + 1 < inputs.length) inputs[i + 1].focus();
      else press();
    }
  });
})(this);
