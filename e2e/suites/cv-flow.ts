/*
 * Walks the CV flow as a user does, from choosing a profession to a shared PDF, and also covers
 * resuming and deleting a draft and the English texts. The id in the address is the thread through
 * it: it is taken at the first step, compared at later ones, and used to find the local draft, the
 * stored row and the vault entry. Saves and layout settle after the clicks that cause them, so
 * these are polled or waited for before being compared.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { Harness } from '../harness';
import { CAPTURE_SHARES, firstSharedFile, until } from '../share-capture';
import { openInApp, openSignedIn } from '../signed-in';
import { swipeLeft } from '../swipe';

/**
 * The first group captures the 36-character id and the second the step. The address ending in
 * "new" does not match, having neither.
 */
const STEP_URL = /\/cv-flow\/([0-9a-f-]{36})\/(metier|decrire|experience|plus|modele|apercu)$/;

/**
 * Returns the CV id found in the address, so callers can both wait for a step and check that they
 * are still on the same CV.
 */
async function atStep(page: Page, step: string): Promise<string> {
  // Only the path is compared, so a query string does not matter. The wait looks at the last
  // segment alone; the pattern below then makes sure that an id stands before it.
  await page.waitForURL((url) => url.pathname.endsWith(`/${step}`), { timeout: 15_000 });
  const match = STEP_URL.exec(new URL(page.url()).pathname);
  assert.ok(match, `not a step address: ${page.url()}`);
  return match[1];
}

async function pageBox(page: Page): Promise<{ width: number; height: number }> {
  // The box is null while the element is not visible; the explicit error keeps a missing page from
  // being taken for a size.
  const box = await page.getByTestId('cv-apercu-page').boundingBox();
  if (!box) throw new Error('no page on screen');
  return box;
}

/** The user's rows of `cvs` of that id, read through the stand-in as the user. */
async function rowsOf(h: Harness, token: string, id: string): Promise<{ status: string; template: string }[]> {
  // Goes straight to the REST interface with the user's own token, so what the app shows has no
  // part in the answer. The accept-profile header picks the database schema. An id without a row
  // is still a 200, with an empty array.
  const answer = await fetch(`${h.devserver.url}/rest/v1/cvs?id=eq.${id}&select=status,template`, {
    headers: { apikey: h.devserver.anonKey, authorization: `Bearer ${token}`, 'accept-profile': 'mivoro' },
  });
  assert.equal(answer.status, 200);
  return (await answer.json()) as { status: string; template: string }[];
}

/** The height of the document in the preview's frame, in its own CSS pixels. */
async function frameDocumentHeight(page: Page): Promise<number | null> {
  // Takes the first frame other than the page itself, so it relies on the preview being the only
  // embedded frame. Null means there is none yet.
  const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
  if (!frame) return null;
  // Evaluation rejects if the frame is replaced meanwhile, as can happen on a template switch.
  // Turning that into null lets the polling caller try again.
  return frame.evaluate(() => document.documentElement.scrollHeight).catch(() => null);
}

async function shot(h: Harness, page: Page, name: string): Promise<void> {
  await h.screenshot(page, `cv-flow-${name}`);
}

export function cvFlowSuite(harness: () => Harness): void {
  describe('CV flow', () => {
    it('takes a new user through the five steps to the template step, keeping the draft across a reload', async () => {
      const h = harness();
      const { context, page, user } = await openSignedIn(h, 'awa.flow@exemple.cm', { onboarded: true });
      await page.waitForURL(/\/home$/);
      await page.goto(`${h.appUrl}/cv-flow/new`);

      // 1. Profession: a search typed without its accent capital, then the job.
      const cvId = await atStep(page, 'metier');
      await page.getByTestId('cv-metier-search').fill('plomb');
      await page.getByTestId('cv-metier-job-plombier').click();
      await shot(h, page, '1-metier');
      await page.getByTestId('cv-metier-continue').click();

      // 2. Profile text, rewritten once by the assistant (the stand-in's).
      await atStep(page, 'decrire');
      await page.getByTestId('cv-decrire-own-text').fill('je repare les fuites et je pose les chauffe-eau a douala depuis dix ans');
      await page.getByTestId('cv-decrire-improve').click();
      // The rewrite arrives asynchronously, and it must be there before it can be applied.
      await page.getByTestId('cv-decrire-rewrite-text').waitFor({ state: 'visible', timeout: 15_000 });
      await shot(h, page, '2-decrire');
      await page.getByTestId('cv-decrire-apply').click();

      // 3. Experience, then a reload in the middle of the flow.
      assert.equal(await atStep(page, 'experience'), cvId);
      await page.getByTestId('experience-add').click();
      await page.getByTestId('add-experience-position').fill('Plombier indépendant');
      await page.getByTestId('add-experience-location').fill('Akwa, Douala');
      await page.getByTestId('add-experience-start-year').fill('2016');
      await page.getByTestId('add-experience-current').click();
      await page.getByTestId('add-experience-save').click();
      await page.getByTestId('experience-card-0').waitFor({ state: 'visible' });
      // Reloading discards everything held in memory, so the experience card can only come back
      // from what was saved. The title is awaited afresh below for that reason.
      await page.reload();
      await page.getByTestId('experience-title-0').waitFor({ state: 'visible', timeout: 15_000 });
      assert.equal(await page.getByTestId('experience-title-0').textContent(), 'Plombier indépendant');
      await shot(h, page, '3-experience');
      await page.getByTestId('experience-continue').click();

      // 4. Education, skills and languages.
      await atStep(page, 'plus');
      await page.getByTestId('plus-skill-input').fill('Soudure');
      await page.getByTestId('plus-skill-add').click();
      await page.getByTestId('plus-language-fr').click();
      await shot(h, page, '4-plus');
      await page.getByTestId('plus-continue').click();

      // 5. Template.
      await atStep(page, 'modele');
      await page.getByTestId('cv-modele-template-faro').click();
      await shot(h, page, '5-modele');

      // The draft as the device keeps it: profession, rewrite, experience, skills and language.
      const draft = await page.evaluate((id) => {
        const keys = Object.keys(localStorage).filter((key) => key.includes(id));
        return keys.map((key) => localStorage.getItem(key) ?? '').find((value) => value.includes('"payload"')) ?? null;
      }, cvId);
      assert.ok(draft, 'no local draft of the CV on the device');
      // These are substrings of the raw JSON, so the flag is written without a space after the
      // colon. It stands for the rewrite applied in the second step.
      for (const typed of ['Plombier', 'Plombier indépendant', 'Soudure', '"used_ameliorer":true']) assert.ok(draft.includes(typed), `the draft lacks ${typed}`);

      // The preview: the draft becomes a final row, the page takes the height it reports.
      await page.getByTestId('cv-modele-continue').click();
      await atStep(page, 'apercu');
      await page.getByTestId('cv-apercu-ready').waitFor({ state: 'visible', timeout: 15_000 });
      // Faro comes first because it was chosen in the template step and is already shown; only
      // Sawa needs a click here.
      for (const template of ['faro', 'sawa']) {
        if (template === 'sawa') {
          await page.getByTestId('cv-apercu-template-sawa').click();
          // With no row yet the optional access gives undefined, which counts as not switched and
          // keeps the polling going.
          await until(async () => ((await rowsOf(h, user.session.access_token, cvId))[0]?.template === 'sawa' ? true : null), 'the template switch');
        }
        // The page box takes the document's own height, at the page's scale.
        await until(async () => {
          const box = await pageBox(page);
          const documentHeight = await frameDocumentHeight(page);
          // The document is laid out 595 CSS pixels wide and scaled to the box. A document 842
          // high in a box 357 wide should give 842 × 357 / 595 = 505.2, and a height less than 2
          // pixels off passes. A null or zero document height keeps waiting.
          return documentHeight && Math.abs(box.height - (documentHeight * box.width) / 595) < 2 ? true : null;
        }, `the ${template} page at its reported height`);
        await shot(h, page, `6-apercu-${template}`);
      }
      const rows = await rowsOf(h, user.session.access_token, cvId);
      // One row in all: the switch of template changed the CV in place instead of adding a second
      // one.
      assert.deepEqual(rows.map((row) => [row.status, row.template]), [['final', 'sawa']]);

      // Shared as a PDF.
      await page.evaluate(CAPTURE_SHARES);
      await page.getByTestId('cv-apercu-download-pdf').click();
      const shared = await firstSharedFile(page);
      assert.equal(shared.head, '%PDF-');
      assert.equal(shared.name, 'CV_Awa_Ngono.pdf');

      // The vault's CV folder now holds the finished CV.
      await openInApp(page, '/documents/mes_cv');
      await page.getByTestId(`folder-row-cv:${cvId}`).waitFor({ state: 'visible', timeout: 15_000 });
      await context.close();
    });

    it('resumes a second draft from the hub at its next step', async () => {
      const h = harness();
      const { context, page } = await openSignedIn(h, 'ndome.flow@exemple.cm', { onboarded: true });
      await page.waitForURL(/\/home$/);
      await page.goto(`${h.appUrl}/cv-flow/new`);
      const cvId = await atStep(page, 'metier');
      await page.getByTestId('cv-metier-job-plombier').click();
      await page.getByTestId('cv-metier-continue').click();
      await atStep(page, 'decrire');
      // Leaves the flow at the second step, with only the profession done, which is the 1/5
      // expected on the hub.
      await page.goto(`${h.appUrl}/cv`);
      await page.getByTestId('cv-hub-resume').waitFor({ state: 'visible', timeout: 15_000 });
      assert.equal(await page.getByTestId('cv-hub-resume-eyebrow').textContent(), 'BROUILLON · 1/5');
      await h.screenshot(page, 'cv-hub-resume');
      await page.getByTestId('cv-hub-resume').click();
      // The same id proves that the draft was resumed, not that a new CV was started at this step.
      assert.equal(await atStep(page, 'decrire'), cvId);

      // A swipe to the left on its row reveals the deletion; confirmed, the draft is gone.
      await page.goto(`${h.appUrl}/cv`);
      await page.getByTestId(`cv-hub-draft-${cvId}`).waitFor({ state: 'visible', timeout: 15_000 });
      await swipeLeft(page, `cv-hub-draft-${cvId}`);
      // A swipe handled as a tap would have opened the draft and changed the address.
      assert.match(page.url(), /\/cv$/, 'the swipe opened the row');
      await h.screenshot(page, 'cv-hub-swiped');
      // Registered before the click that opens the dialog. Once a listener exists, Playwright
      // leaves the answer to it, and the page stays blocked until the dialog is accepted or
      // dismissed.
      page.once('dialog', (dialog) => void dialog.accept());
      await page.getByTestId(`cv-hub-draft-${cvId}-action`).click();
      await page.getByTestId('cv-hub-empty').waitFor({ state: 'visible', timeout: 15_000 });
      await context.close();
    });

    it('shows a step in English', async () => {
      const h = harness();
      // The last argument sets the language for this user; the tests above leave it out and get
      // French texts.
      const { context, page } = await openSignedIn(h, 'john.flow@example.cm', { onboarded: true }, 'en-GB');
      await page.waitForURL(/\/home$/);
      await page.goto(`${h.appUrl}/cv-flow/new`);
      await atStep(page, 'metier');
      // Matches part of a text, with the typographic apostrophe; a straight one would not be
      // found.
      await page.getByText('What’s your').waitFor({ state: 'visible' });
      await shot(h, page, '1-metier-en');
      await context.close();
    });
  });
}
