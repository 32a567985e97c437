// What a guest sees, before and after a change: the web app of a git revision
// ("before", main by default) and of the working tree ("after"), each exported
// and driven in Chromium as a 393×851 touch phone against the local backend, in
// five states: the form, a send under way, an error card, the verification page
// and the confirmation. Each pair is compared pixel by pixel (a pixel differs when a
// channel differs by more than 16 of 255); the screenshots, the marked
// differences and the table go to bench/screens/.
//
//   npx tsx bench/screens.ts [--before REVISION]

import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../tools/browser';
import { format, resolveConfig } from 'prettier';

import { diffPngs } from '../e2e/pixel_diff';
import { startDevBackend, type DevBackend } from '../tools/dev_backend/dev_backend';
import { previewBuildEnv } from '../tools/dev_backend/preview_env';
import { serveDirectory } from '../tools/dev_backend/static_server';
import { expoExport } from './downloads';
import { checkoutRevision, OUT, progress, ROOT } from './lib';
import { Strings } from '../src/strings';
import { validCode } from '../src/testing/evening_codes';

const SCREENS = path.join(ROOT, 'bench', 'screens');
const WORK = path.join(OUT, 'screens');
const BACKEND_PORT = 54397;
const PUBLISHABLE_KEY = 'bench-screens-key';
const CODE = validCode('K4R40');
const THRESHOLD = 0.1;
const LIMIT = 0.01;
/** Turnstile's always-passing test key; the widget itself is a stand-in that never answers. */
const SITE_KEY = '1x00000000000000000000AA';
const PHONE = { width: 393, height: 851 };
/** Longest animation on the way (the page's slide, the label's move, a ripple). */
const SETTLE_MS = 800;

const STATES = ['form', 'sending', 'error_card', 'verification_page', 'confirmation'] as const;
type State = (typeof STATES)[number];

const RESULTS = path.join(SCREENS, 'README.md');
const START = '<!-- screens:start -->';
const END = '<!-- screens:end -->';

async function exportBoth(
  source: string,
  side: string,
): Promise<{ plain: string; verify: string }> {
  const backend = {
    backendUrl: `http://127.0.0.1:${BACKEND_PORT}`,
    publishableKey: PUBLISHABLE_KEY,
  };
  const plain = path.join(WORK, `${side}-plain`);
  const verify = path.join(WORK, `${side}-verify`);
  await expoExport(source, 'web', plain, previewBuildEnv(backend));
  await expoExport(source, 'web', verify, {
    ...previewBuildEnv(backend),
    EXPO_PUBLIC_TURNSTILE_SITE_KEY: SITE_KEY,
    EXPO_PUBLIC_VERIFICATION_PAGE_URL: 'https://verification.example/',
  });
  return { plain, verify };
}

async function phone(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'fr-CH',
  });
  // The widget's script: present, rendering nothing, never answering.
  await context.route('https://challenges.cloudflare.com/**', (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: 'window.turnstile = { render: () => "widget", reset() {}, remove() {} };',
    }),
  );
  return context.newPage();
}

async function settle(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForTimeout(SETTLE_MS);
}

async function fillAndSend(page: Page, code: string): Promise<void> {
  await page.getByLabel(Strings.form.accessCodeLabel).fill(code);
  await page.getByLabel(Strings.form.customerNameLabel).fill('Léa');
  await page.getByLabel(Strings.form.songTitleLabel).fill('Ne me quitte pas');
  await page.getByLabel(Strings.form.originalArtistLabel).fill('Jacques Brel');
  await page.getByRole('button', { name: Strings.form.send }).click();
}

async function shoot(
  browser: Browser,
  backend: DevBackend,
  dirs: { plain: string; verify: string },
  state: State,
) {
  const site = await serveDirectory(state === 'verification_page' ? dirs.verify : dirs.plain);
  // The backend answers only the pages it is told of.
  backend.allowOrigin(site.url);
  const page = await phone(browser);
  try {
    await page.goto(site.url);
    await page.getByRole('button', { name: Strings.form.send }).waitFor();
    if (state === 'sending') {
      // The backend never answers; the spinner is stopped at its first frame.
      await page.route(`http://127.0.0.1:${BACKEND_PORT}/**`, () => {});
      await fillAndSend(page, CODE);
      await page.getByText('Envoi en cours…').waitFor();
      await page.waitForTimeout(SETTLE_MS);
      await page.evaluate(() =>
        document.getAnimations().forEach((animation) => {
          animation.pause();
          animation.currentTime = 0;
        }),
      );
      return await page.screenshot();
    } else if (state === 'error_card') {
      await fillAndSend(page, validCode('ZZZZZ'));
      await page.getByText('Le code de la soirée est incorrect', { exact: false }).waitFor();
    } else if (state === 'confirmation') {
      await fillAndSend(page, CODE);
      await page.getByRole('button', { name: Strings.confirmation.newRequest }).waitFor();
    } else if (state === 'verification_page') {
      await fillAndSend(page, CODE);
      await page.getByText('Vérification anti-robot').first().waitFor();
    }
    await settle(page);
    return await page.screenshot();
  } finally {
    await page.context().close();
    await site.close();
  }
}

async function main(): Promise<void> {
  const at = process.argv.indexOf('--before');
  const revision = at >= 0 ? process.argv[at + 1]! : 'main';
  await rm(WORK, { recursive: true, force: true });
  const beforeSource = path.join(WORK, 'before-src');
  const beforeCommit = checkoutRevision(revision, beforeSource);
  const afterCommit = execFileSync('git', ['rev-parse', '--short', 'HEAD'], {
    cwd: ROOT,
    encoding: 'utf8',
  }).trim();
  progress(`screens: exporting ${revision} (${beforeCommit}) and the working tree`);
  const before = await exportBoth(beforeSource, 'before');
  const after = await exportBoth(ROOT, 'after');

  const backend = await startDevBackend({
    port: BACKEND_PORT,
    publishableKey: PUBLISHABLE_KEY,
    accessCode: CODE,
    signupsPerHourPerIp: 1000,
  });
  const browser = await launchChromium({ headless: true });
  const rows: string[] = [];
  try {
    for (const dir of ['before', 'after', 'differences']) {
      mkdirSync(path.join(SCREENS, dir), { recursive: true });
    }
    for (const state of STATES) {
      progress(`screens: ${state}`);
      const a = await shoot(browser, backend, before, state);
      const b = await shoot(browser, backend, after, state);
      const diff = diffPngs(a, b, THRESHOLD, { image: true });
      writeFileSync(path.join(SCREENS, 'before', `${state}.png`), a);
      writeFileSync(path.join(SCREENS, 'after', `${state}.png`), b);
      writeFileSync(path.join(SCREENS, 'differences', `${state}.png`), diff.image!);
      rows.push(
        `| ${state.replace('_', ' ')} | ${diff.different.toLocaleString('en-US')} of ${(diff.width * diff.height).toLocaleString('en-US')} | ${(100 * diff.share).toFixed(2)} % | ${diff.share <= LIMIT ? 'within' : 'ABOVE'} 1 % |`,
      );
    }
  } finally {
    await browser.close();
    await backend.close();
  }

  const body = [
    `Before: ${revision} (${beforeCommit}); after: the working tree on ${afterCommit}. Chromium ${PHONE.width}×${PHONE.height}, touch, device scale 1; a pixel differs when its pixelmatch colour distance is above ${THRESHOLD}.`,
    '',
    '| State | Pixels that differ | Share | Limit |',
    '| --- | --- | --- | --- |',
    ...rows,
  ].join('\n');
  process.stdout.write(`${body}\n`);
  const existing = existsSync(RESULTS)
    ? readFileSync(RESULTS, 'utf8')
    : `# Screens before and after\n\n${START}\n${END}\n`;
  const start = existing.indexOf(START);
  const end = existing.indexOf(END);
  const text = `${existing.slice(0, start)}${START}\n${body}\n${END}${existing.slice(end + END.length)}`;
  const options = (await resolveConfig(RESULTS)) ?? {};
  writeFileSync(RESULTS, await format(text, { ...options, filepath: RESULTS }));
}

main().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});
