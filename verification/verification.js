// Runs the Turnstile check and reports its outcome to the app, one JSON text per event:
// {"type":"token","token":…}, {"type":"error","code":…}, {"type":"expired"}, {"type":"timeout"}.
(function () {
  'use strict';

  // Loaded from its official address only; "render=explicit" so that the widget is
  // created below with our options and callbacks.
  const TURNSTILE_SCRIPT = 'https://challenges.cloudflare.com/turnstile/v0/api.js?render=explicit';
  const SCRIPT_UNAVAILABLE = 'script_unavailable';

  const status = document.getElementById('status');

  function show(text, failed) {
    status.textContent = text;
    status.className = failed ? 'failed' : '';
  }

  // The app defines TurnstileBridge before this page runs, but on Android that can
  // come too late; the web view's own channel reaches the same handler.
  function post(message) {
    const text = JSON.stringify(message);
    const bridge = window.TurnstileBridge;
    if (bridge && typeof bridge.postMessage === 'function') {
      bridge.postMessage(text);
      return;
    }
    const webView = window.ReactNativeWebView;
    if (webView && typeof webView.postMessage === 'function') webView.postMessage(text);
  }

  function fail(text, message) {
    show(text, true);
    post(message);
  }

  function unavailable() {
    fail('Le service de vérification est injoignable.', {
      type: 'error',
      code: SCRIPT_UNAVAILABLE,
    });
  }

  function errorCode(code) {
    return typeof code === 'string' || typeof code === 'number' ? String(code) : undefined;
  }

  function start(siteKey) {
    const turnstile = window.turnstile;
    if (!turnstile || typeof turnstile.render !== 'function') {
      unavailable();
      return;
    }
    try {
      turnstile.render('#widget', {
        sitekey: siteKey,
        language: 'fr',
        theme: 'dark',
        // The app offers "Réessayer" itself; the widget must not retry or refresh behind it.
        retry: 'never',
        'refresh-expired': 'never',
        'refresh-timeout': 'never',
        callback: function (token) {
          show('Vérification réussie. Retour à l’application…', false);
          post({ type: 'token', token: token });
        },
        'error-callback': function (code) {
          fail('La vérification a échoué.', { type: 'error', code: errorCode(code) });
          // Handled here: without this the widget throws.
          return true;
        },
        'expired-callback': function () {
          fail('La vérification a expiré.', { type: 'expired' });
        },
        'timeout-callback': function () {
          fail('La vérification a pris trop de temps.', { type: 'timeout' });
        },
      });
    } catch {
      fail('La vérification a échoué.', { type: 'error', code: 'render_failed' });
    }
  }

  const siteKey = new URLSearchParams(window.location.search).get('sitekey');
  if (!siteKey) {
    fail('Cette adresse de vérification est incomplète : la clé du site manque.', {
      type: 'error',
      code: 'missing_sitekey',
    });
    return;
  }

  const script = document.createElement('script');
  script.src = TURNSTILE_SCRIPT;
  script.async = true;
  script.onload = function () {
    start(siteKey);
  };
  script.onerror = unavailable;
  document.head.appendChild(script);
})();
