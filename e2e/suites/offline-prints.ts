import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Dialog, Page } from 'playwright-core';

import type { Harness } from '../harness';
import { CAPTURE_SHARES, firstSharedFile, until } from '../share-capture';
import { openHomeAs, openInApp, seedFinishedCv } from '../signed-in';

const OFFLINE_TEXT = 'Connexion impossible. Vérifie ta connexion internet.';
/** Offline is known before the tap: the answer comes at once, not after a network time-out. */
const AT_ONCE_MS = 1_000;
/** Long enough to measure a road that waits on the network instead of failing at once. */
const SLOW_ROAD_MS = 20_000;

/** The one drawn on screen: a stack keeps the screens under the top one in the page. */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** The network cut for the whole browser, and the app's own bar saying so. */
async function goOffline(context: BrowserContext, page: Page): Promise<void> {
  await context.setOffline(true);
  await shown(page, 'offline-banner-button').waitFor({ state: 'visible', timeout: 10_000 });
}

/** The browser dialog a tap brings, its text and how long after the tap it came; dismissed. */
async function alertAfterTap(page: Page, testID: string): Promise<{ text: string; ms: number }> {
  const dialog = page.waitForEvent('dialog', { timeout: SLOW_ROAD_MS });
  const started = Date.now();
  // The click ends only once the dialog it opened is closed.
  const click = shown(page, testID).click();
  const opened = await dialog;
  const ms = Date.now() - started;
  const text = opened.message();
  await opened.dismiss();
  await click;
  return { text, ms };
}

// Each share button of the CV preview prints first; its failure comes as an alert under its own title.
const CV_PREVIEW_BUTTONS = [
  { testID: 'cv-apercu-download-pdf', title: 'PDF' },
  { testID: 'cv-apercu-share-whatsapp', title: 'Partage' },
] as const;

export function offlinePrintsSuite(harness: () => Harness): void {
  describe('printing offline', () => {
    it('words every print road of the two previews as offline at once, and shares a PDF already printed', async () => {
      const h = harness();
      const owner = await seedFinishedCv(h, 'awa.horsligne@exemple.cm');
      const { context, page } = await openHomeAs(h, owner.session);
      // The app stays in this one page load: in-app moves only.
      await page.evaluate(CAPTURE_SHARES);
      await page.setViewportSize({ width: 390, height: 844 });
      const shot = (name: string) => h.screenshot(page, `offline-prints-${name}`);
      let downloads = 0;
      page.on('download', () => {
        downloads += 1;
      });

      await openInApp(page, `/cv-flow/${owner.cvId}/apercu`);
      await shown(page, 'cv-apercu-ready').waitFor({ state: 'visible', timeout: 15_000 });
      await shown(page, 'cv-apercu-web-view').waitFor({ state: 'visible', timeout: 15_000 });

      // A PDF printed while online is shared offline: the file is in hand, nothing is said. (Opened
      // online first also because the web build fetches a screen's file when it is first drawn,
      // where the phone's bundle holds them all.)
      await shown(page, 'cv-apercu-pdf-preview').click();
      await shown(page, 'pdf-preview-viewer-page-1').waitFor({ state: 'visible', timeout: 30_000 });
      await goOffline(context, page);
      const dialogs: string[] = [];
      const recordDialog = (dialog: Dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      };
      page.on('dialog', recordDialog);
      await shown(page, 'pdf-preview-share').click();
      const shared = await firstSharedFile(page);
      assert.equal(shared.head, '%PDF-');
      assert.equal(shared.name, 'CV_Awa_Ngono.pdf');
      assert.deepEqual(dialogs, [], 'sharing a printed PDF offline raised an alert');
      assert.equal(downloads, 0, 'the PDF was downloaded instead of shared');
      await shot('pdf-preview-shared');
      page.off('dialog', recordDialog);
      await shown(page, 'pdf-preview-close').click();
      await shown(page, 'cv-apercu-screen').waitFor({ state: 'visible', timeout: 10_000 });

      for (const button of CV_PREVIEW_BUTTONS) {
        const { text, ms } = await alertAfterTap(page, button.testID);
        assert.equal(text, `${button.title}\n\n${OFFLINE_TEXT}`, `${button.testID} words its failure`);
        assert.ok(ms < AT_ONCE_MS, `${button.testID} answered after ${ms} ms`);
        // The button is free again for a try once the network is back.
        await until(async () => ((await shown(page, 'cv-apercu-download-pdf').isDisabled()) ? null : true), 'the download button freed', 5_000);
        await shot(`cv-preview-${button.testID.replace('cv-apercu-', '')}`);
      }

      // The generated-PDF preview prints as it opens: offline, it says so at once, with its way back.
      const started = Date.now();
      await shown(page, 'cv-apercu-pdf-preview').click();
      await shown(page, 'pdf-preview-error').waitFor({ state: 'visible', timeout: SLOW_ROAD_MS });
      const previewMs = Date.now() - started;
      assert.equal((await shown(page, 'pdf-preview-error').innerText()).split('\n')[0], OFFLINE_TEXT);
      assert.ok(previewMs < AT_ONCE_MS, `the PDF preview answered after ${previewMs} ms`);
      assert.equal(await shown(page, 'pdf-preview-share').getAttribute('aria-disabled'), 'true', 'share offered with no PDF');
      assert.equal(await shown(page, 'pdf-preview-back').count(), 1, 'no way back from the failed preview');
      await shot('pdf-preview-offline');
      await context.close();
    });
  });
}
