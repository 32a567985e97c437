// The check's host for the press benchmark: the project's stand-in of the
// check's script, served over HTTPS on 127.0.0.1 under the check's own host
// name, passing a fixed time after it is drawn, as the real check's invisible
// pass does.
import { readFileSync, rmSync } from 'node:fs';
import https from 'node:https';
import type { AddressInfo } from 'node:net';

import { fakeTurnstileScript, FAKE_WIDGET_FRAME } from '../e2e/fake_turnstile';
import { throwawayCertificate } from '../e2e/turnstile_proxy';

/** The check's own host, as the page's policy names it. */
export const CHECK_HOST = 'challenges.cloudflare.com';
/** The stand-in passes this long after it is drawn. */
export const CHECK_PASS_MS = 1000;

/** The stand-in's script: drawn, then passed after CHECK_PASS_MS; the times recorded. */
function checkScript(): string {
  return `${fakeTurnstileScript({ kind: 'wait' })}
(function () {
  var times = (window.__check = { ran: performance.now() });
  var render = window.turnstile.render;
  window.turnstile.render = function (container, options) {
    var callback = options.callback;
    var wrapped = Object.assign({}, options, {
      callback: function (token) {
        times.passed = performance.now();
        callback(token);
      },
    });
    var id = render(container, wrapped);
    times.drawn = times.drawn || performance.now();
    setTimeout(function () { window.__fireTurnstile('pass'); }, ${CHECK_PASS_MS});
    return id;
  };
})();`;
}

export interface CheckOrigin {
  port: number;
  close(): Promise<void>;
}

/** The check's host on 127.0.0.1, with a certificate of this run only. */
export async function startCheckOrigin(): Promise<CheckOrigin> {
  const { dir, keyFile, certificateFile } = throwawayCertificate(CHECK_HOST, 'bench-check-');
  try {
    const script = checkScript();
    const server = https.createServer(
      { key: readFileSync(keyFile), cert: readFileSync(certificateFile) },
      (req, res) => {
        const pathname = new URL(req.url ?? '/', `https://${CHECK_HOST}`).pathname;
        if (pathname === '/turnstile/v0/api.js') {
          res.writeHead(200, { 'Content-Type': 'text/javascript', 'Cache-Control': 'no-cache' });
          res.end(script);
        } else if (pathname.startsWith('/fake-widget/')) {
          res.writeHead(200, { 'Content-Type': 'text/html' }).end(FAKE_WIDGET_FRAME);
        } else {
          res.writeHead(404).end();
        }
      },
    );
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(0, '127.0.0.1', resolve);
    });
    return {
      port: (server.address() as AddressInfo).port,
      close: () =>
        new Promise((resolve) => {
          server.close(() => resolve());
          server.closeAllConnections();
        }),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
