// Registers the guest's main path in one engine (guest_path_<engine>.test.ts),
// against the local backend with the anti-bot check on, each scenario on a phone
// that never opened the app, with no console error and no CSP violation.
import { engineSite } from './engine_site';
import type { EngineName, GuestPage } from './guest_page';
import { SCENARIOS } from './guest_scenarios';

export function describeGuestPath(name: EngineName): void {
  describe(name, () => {
    const up = engineSite(name);
    let page: GuestPage | undefined;

    beforeEach(async () => {
      up.backend.resetStats();
      await up.backend.db.exec('truncate public.song_request, public.access_code_attempt');
      up.site.reports.length = 0;
      page = await up.engine.open();
    });

    afterEach(async () => {
      const errors = (await page?.errors()) ?? [];
      await page?.close();
      page = undefined;
      expect({ errors, cspReports: up.site.reports }).toEqual({ errors: [], cspReports: [] });
    });

    it.each(SCENARIOS)('%s', async (_, scenario) => {
      await scenario({
        page: page!,
        appUrl: up.site.url,
        backend: up.backend,
        rowsWithTitle: async (title) =>
          (
            await up.backend.db.query('select 1 from public.song_request where song_title = $1', [
              title,
            ])
          ).rows.length,
      });
    });
  });
}
