// One engine against the built app, the local backend with the anti-bot check
// on and the fake Turnstile host, for the describe block that asks for them.
import { serveApp, type AppServer } from './app_server';
import { startEngine } from './engines';
import type { WidgetBehaviour } from './fake_turnstile';
import type { Engine, EngineName, EngineOptions } from './guest_page';
import { WEB_EXPORT, startBackend } from './harness';
import { startTurnstileProxy, type TurnstileProxy } from './turnstile_proxy';

export type EngineSite = {
  backend: Awaited<ReturnType<typeof startBackend>>;
  site: AppServer;
  proxy: TurnstileProxy;
  engine: Engine;
};

/** Started before the block's tests and stopped after them; read its members inside tests. */
export function engineSite(
  name: EngineName,
  options: { engine?: EngineOptions; turnstile?: WidgetBehaviour } = {},
): EngineSite {
  const up = {} as EngineSite;
  beforeAll(async () => {
    up.site = await serveApp(WEB_EXPORT);
    // Only the fake's dummy token signs up.
    up.backend = await startBackend(up.site.url, { captchaToken: '' });
    up.proxy = await startTurnstileProxy(options.turnstile);
    up.engine = await startEngine(name, up.proxy, options.engine);
  });
  afterAll(async () => {
    await up.engine?.close();
    await up.proxy?.close();
    await up.site?.close();
    await up.backend?.close();
  });
  return up;
}
