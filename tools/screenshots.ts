// Takes the README's pictures from the web preview against the local backend:
//   npx tsx tools/screenshots.ts
// Builds a web export wired to a fresh local backend, then writes
// docs/form.png, docs/error_card.png and docs/confirmation.png.

import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { launchChromium } from './browser';
import { startDevBackend } from './dev_backend/dev_backend';
import { previewBuildEnv } from './dev_backend/preview_env';
import { serveDirectory } from './dev_backend/static_server';
import { validCode } from '../src/testing/evening_codes';
import { Strings } from '../src/strings';

const ROOT = path.join(__dirname, '..');
const DOCS = path.join(ROOT, 'docs');
const CODE = validCode('K4R40');

const shown = (locator: Locator) => locator.waitFor({ state: 'visible', timeout: 30_000 });

/** Lets the fields' label animations finish before a picture. */
const settle = (page: Page) => page.waitForTimeout(800);

async function fill(page: Page, code: string) {
  await page.getByLabel(Strings.form.accessCodeLabel).fill(code);
  await page.getByLabel(Strings.form.customerNameLabel).fill('Léa');
  await page.getByLabel(Strings.form.songTitleLabel).fill('La Vie en rose');
  await page.getByLabel(Strings.form.originalArtistLabel).fill('Édith Piaf');
}

async function main(): Promise<void> {
  const backend = await startDevBackend({ accessCode: CODE });
  const exportDir = mkdtempSync(path.join(tmpdir(), 'karaoke-screens-'));
  try {
    const build = spawnSync(
      'npx',
      // The production build: its page declares the icon fonts the app draws with.
      ['tsx', 'tools/build_web.ts', '--out', exportDir],
      {
        cwd: ROOT,
        stdio: 'inherit',
        env: {
          ...process.env,
          ...previewBuildEnv({ backendUrl: backend.url, publishableKey: backend.publishableKey }),
        },
      },
    );
    if (build.status !== 0) throw new Error('The web export failed');

    const web = await serveDirectory(exportDir);
    backend.allowOrigin(web.url);
    const browser = await launchChromium();
    try {
      // A small phone at 1:1 keeps the files small.
      const page = await browser.newPage({
        viewport: { width: 360, height: 780 },
        deviceScaleFactor: 1,
        locale: 'fr-CH',
        colorScheme: 'dark',
      });
      mkdirSync(DOCS, { recursive: true });
      const send = page.getByRole('button', { name: Strings.form.send });

      await page.goto(web.url);
      await fill(page, CODE);
      await page.getByLabel(Strings.form.originalArtistLabel).blur();
      await settle(page);
      await page.screenshot({ path: path.join(DOCS, 'form.png') });

      await page.getByLabel(Strings.form.accessCodeLabel).fill(validCode('ZZZZZ'));
      await send.click();
      const error = page.getByText('Le code de la soirée est incorrect', { exact: false });
      await shown(error);
      await error.scrollIntoViewIfNeeded();
      await settle(page);
      await page.screenshot({ path: path.join(DOCS, 'error_card.png') });

      await page.getByLabel(Strings.form.accessCodeLabel).fill(CODE);
      await send.click();
      const thanks = page.getByText('On vous appellera quand ce sera votre tour.');
      await shown(thanks);
      await thanks.scrollIntoViewIfNeeded();
      await settle(page);
      await page.screenshot({ path: path.join(DOCS, 'confirmation.png') });
    } finally {
      await browser.close();
      await web.close();
    }
    console.log(
      `Wrote ${['form', 'error_card', 'confirmation'].map((n) => `docs/${n}.png`).join(', ')}`,
    );
  } finally {
    rmSync(exportDir, { recursive: true, force: true });
    await backend.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
