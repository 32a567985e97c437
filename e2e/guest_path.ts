// Registers the guest's main path in one engine (guest_path_<engine>.test.ts),
// against the local backend with the anti-bot check on, each scenario on a phone
// that never opened the app, with no console error and no CSP violation.
import { serveApp, type AppServer } from './app_server';
import { startEngine } from './engines';
import type { Engine, EngineName, GuestPage } from './guest_page';
import { SCENARIOS } from './guest_scenarios';
import { WEB_EXPORT, startBackend } from './harness';
import { startTurnstileProxy, type TurnstileProxy } from './turnstile_proxy';

export function describeGuestPath(name: EngineName): void {
  describe(name, () => {
    let backend: Awaited<ReturnType<typeof startBackend>>;
    let site: AppServer;
    let proxy: TurnstileProxy;
    let engine: Engine;
    let page: GuestPage | undefined;

    beforeAll(async () => {
      site = await serveApp(WEB_EXPORT);
      // Only the fake's dummy token signs up.
      backend = await startBackend(site.url, { captchaToken: '' });
      proxy = await startTurnstileProxy();
      engine = await startEngine(name, proxy);
    });

    afterAll(async () => {
      await engine?.close();
      await proxy?.close();
      await site?.close();
      await backend?.close();
    });

    beforeEach(async () => {
      backend.resetStats();
      await backend.db.exec('truncate public.song_request, public.access_code_attempt');
      site.reports.length = 0;
      page = await engine.open();
    });

    afterEach(async () => {
      const errors = (await page?.errors()) ?? [];
      await page?.close();
      page = undefined;
      expect({ errors, cspReports: site.reports }).toEqual({ errors: [], cspReports: [] });
    });

    it.each(SCENARIOS)('%s', async (_, scenario) => {
      await scenario({
        page: page!,
        appUrl: site.url,
        backend,
        rowsWithTitle: async (title) =>
          (
            await backend.db.query('select 1 from public.song_request where song_title = $1', [
              title,
            ])
          ).rows.length,
      });
    });
  });
}
