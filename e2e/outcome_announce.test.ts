// Each outcome as a screen reader meets it, read from the browser's own
// accessibility tree in Chromium and Firefox: the failure is an alert and takes
// the focus; the confirmation goes into a live region that was in the page
// before it, and its heading takes the focus; « Faire une autre demande » puts
// the focus on the first field, closing the check on the send button. Needs
// `npm run export:web:e2e` (dist-web-e2e/).
import { Strings } from '../src/strings';
import { sampleTexts } from '../src/testing/sample_request';
import { fillForm } from './form_fill';
import { engineSite } from './engine_site';
import { appTookOver, shownTarget, waitUntil, type EngineName, type GuestPage } from './guest_page';
import { CODE, WRONG_CODE } from './harness';

/** In the page: whether the element has the focus, and whether it sits in the region kept before. */
const SEEN = `(element) => ({
  focused: element === document.activeElement,
  inKeptRegion: !!window.__liveRegion && window.__liveRegion.isConnected &&
    window.__liveRegion.contains(element),
  text: element.textContent.trim(),
})`;
type Seen = { focused: boolean; inKeptRegion: boolean; text: string };

describe.each<EngineName>(['chromium', 'firefox'])('%s', (name) => {
  const up = engineSite(name);
  let page: GuestPage | undefined;

  afterEach(async () => {
    up.proxy.setBehaviour({ kind: 'pass' });
    await page?.close();
    page = undefined;
  });

  /** Waits until the tree has exactly one such node and it has the focus. */
  async function focusedNode(query: { role: string; name?: string }): Promise<Seen> {
    let last: Seen[] = [];
    await waitUntil(page!, `the focused ${query.role} « ${query.name ?? ''} »`, async () => {
      last = await page!.accessible!<Seen>(query, SEEN);
      return last.length === 1 && last[0]!.focused;
    });
    return last[0]!;
  }

  test('the failure, the confirmation and a new request are each read out', async () => {
    page = await up.engine.open();
    await page.goto(up.site.url);
    await appTookOver(page);
    await fillForm(
      (label, text) => page!.type(label, text),
      sampleTexts(WRONG_CODE, { songTitle: 'Le focus', originalArtist: 'Barbara' }),
    );
    await page.press(Strings.form.send);
    const card = await focusedNode({ role: 'alert' });
    expect(card.text).toContain(Strings.failureMessage('invalidAccessCode'));

    // The region the confirmation will go into is there, empty, before the send.
    expect(
      await page.evaluate<string | null>(
        `(window.__liveRegion = document.querySelector('[role="main"] [aria-live="polite"]'))` +
          `?.textContent ?? null`,
      ),
    ).toBe('');
    await page.type(Strings.form.accessCodeLabel, CODE);
    await page.press(Strings.form.send);
    const heading = await focusedNode({ role: 'heading', name: 'Merci, Léa.' });
    expect(heading.inKeptRegion).toBe(true);

    await page.press(Strings.confirmation.newRequest);
    await focusedNode({ role: 'textbox', name: Strings.form.accessCodeLabel });
  });

  test('closing the check puts the focus back on the send button', async () => {
    // Until the test's end: the script is fetched as the page loads.
    up.proxy.setBehaviour({ kind: 'wait' });
    page = await up.engine.open();
    await page.goto(up.site.url);
    await appTookOver(page);
    await fillForm(
      (label, text) => page!.type(label, text),
      sampleTexts(CODE, { songTitle: 'Le focus', originalArtist: 'Barbara' }),
    );
    await page.press(Strings.form.send);
    await shownTarget(page, { kind: 'button', name: Strings.verification.close });
    await page.press(Strings.verification.close);
    await focusedNode({ role: 'button', name: Strings.form.send });
  });
});
