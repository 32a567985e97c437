// A local stand-in for Cloudflare's Turnstile script, routed in place of the real
// one, so that browser tests never leave the machine. Its widget draws a frame from
// the Turnstile origin (so the page's frame-src is exercised) and then acts as told.
import type { BrowserContext, Page } from 'playwright-core';

export const TURNSTILE_SCRIPT = 'https://challenges.cloudflare.com/turnstile/v0/api.js';
export const TURNSTILE_FRAME = 'https://challenges.cloudflare.com/fake-widget/';
export const DUMMY_TOKEN = 'XXXX.DUMMY.TOKEN.XXXX';
export const FAKE_WIDGET_FRAME =
  '<!doctype html><html lang="fr"><body style="background:#151218"></body></html>';

/** What a rendered widget does by itself; "wait" leaves it to `fireWidget`. */
export type WidgetBehaviour =
  | { kind: 'pass' }
  | { kind: 'fail'; code: string }
  | { kind: 'expire' }
  | { kind: 'time out' }
  | { kind: 'wait' }
  /** Needs the guest: tells a widget rendered out of sight so, then waits like "wait". */
  | { kind: 'interactive' }
  /** The script cannot be fetched. */
  | { kind: 'unreachable' }
  /** The script's request never gets an answer. */
  | { kind: 'hang' };

export type WidgetEvent = 'pass' | 'fail' | 'expire' | 'time out';

export interface FakeTurnstileLog {
  renders: { id: string; sitekey: string; language: string; theme: string }[];
  removed: string[];
  /** Widgets rendered out of sight while the guest typed. */
  background: string[];
}

/** The fake's script, for a given behaviour (also served by the proxy of the other engines). */
export function fakeTurnstileScript(behaviour: WidgetBehaviour): string {
  const act = behaviour.kind === 'wait' ? null : behaviour.kind;
  return `(function () {
  var log = (window.__turnstile = { renders: [], removed: [], background: [] });
  var widgets = {};
  var count = 0;
  function fire(id, kind, code) {
    var widget = widgets[id];
    if (!widget) return;
    var o = widget.options;
    if (kind === 'pass') o.callback(${JSON.stringify(DUMMY_TOKEN)});
    if (kind === 'fail') o['error-callback'](code);
    if (kind === 'expire') o['expired-callback']();
    if (kind === 'time out') o['timeout-callback']();
  }
  window.__fireTurnstile = function (kind, code) {
    Object.keys(widgets).forEach(function (id) { fire(id, kind, code); });
  };
  window.turnstile = {
    render: function (container, options) {
      var id = 'widget-' + ++count;
      var frame = document.createElement('iframe');
      frame.src = ${JSON.stringify(TURNSTILE_FRAME)} + id;
      frame.title = '';
      frame.style.cssText = 'width:300px;height:65px;border:0';
      container.appendChild(frame);
      widgets[id] = { options: options, frame: frame };
      log.renders.push({ id: id, sitekey: options.sitekey, language: options.language, theme: options.theme });
      // Rendered out of sight, to be drawn only if it needs the guest.
      if (options.appearance === 'interaction-only') log.background.push(id);
      var act = window.__turnstileAct || ${JSON.stringify(act === null ? null : { kind: act, code: behaviour.kind === 'fail' ? behaviour.code : '' })};
      if (act && act.kind === 'interactive') {
        setTimeout(function () {
          if (widgets[id] && options['before-interactive-callback']) options['before-interactive-callback']();
        }, 50);
      } else if (act && act.kind !== 'wait') setTimeout(function () { fire(id, act.kind, act.code); }, 50);
      return id;
    },
    remove: function (id) {
      log.removed.push(id);
      var widget = widgets[id];
      if (widget) widget.frame.remove();
      delete widgets[id];
    },
  };
})();`;
}

/**
 * Routes the Turnstile script and frames of `context` to the fake, and fails every
 * other request that would leave 127.0.0.1. `set` changes what the next script
 * load does (a retry after "unreachable" loads the script again).
 */
export async function routeFakeTurnstile(
  context: BrowserContext,
  initial: WidgetBehaviour = { kind: 'pass' },
): Promise<{
  set(behaviour: WidgetBehaviour, page?: Page): Promise<void>;
  scriptRequests: string[];
}> {
  let behaviour = initial;
  const scriptRequests: string[] = [];
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.abort('blockedbyclient'),
  );
  await context.route(`${TURNSTILE_SCRIPT}*`, (route) => {
    scriptRequests.push(route.request().url());
    if (behaviour.kind === 'unreachable') return route.abort('connectionrefused');
    if (behaviour.kind === 'hang') return new Promise<void>(() => {});
    return route.fulfill({ contentType: 'text/javascript', body: fakeTurnstileScript(behaviour) });
  });
  await context.route(`${TURNSTILE_FRAME}*`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: FAKE_WIDGET_FRAME,
    }),
  );
  return {
    set: async (next, page) => {
      behaviour = next;
      // A script already in the page takes it for its next widgets.
      await page?.evaluate((act) => {
        (window as unknown as { __turnstileAct: unknown }).__turnstileAct = act;
      }, next);
    },
    scriptRequests,
  };
}

/** Makes every live widget of the page act now. */
export async function fireWidget(page: Page, event: WidgetEvent, code = ''): Promise<void> {
  await page.evaluate(
    ([kind, errorCode]) =>
      (window as unknown as { __fireTurnstile: (k: string, c: string) => void }).__fireTurnstile(
        kind!,
        errorCode!,
      ),
    [event, code],
  );
}

export async function widgetLog(page: Page): Promise<FakeTurnstileLog> {
  return page.evaluate(
    () =>
      (window as unknown as { __turnstile?: FakeTurnstileLog }).__turnstile ?? {
        renders: [],
        removed: [],
        background: [],
      },
  );
}
