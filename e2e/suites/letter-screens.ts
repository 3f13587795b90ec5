/*
 * Drives the letter screens from an empty chooser to a shared PDF, first for a cover letter and
 * then for a contract. Each action in the page is paired with a read of the stored rows as the
 * same user, so a change has to reach the database and not just the screen. The preview's URL
 * supplies the row id that ties the two sides together. Stored values and drawn text arrive with a
 * delay, so they are polled for rather than read once.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { untilStill, type Harness } from '../harness';
import { CAPTURE_SHARES, firstSharedFile, until } from '../share-capture';
import { openHomeAs, openInApp, seedFinishedCv } from '../signed-in';

/**
 * Mirrors the select list in letterRows. The JSON is cast without a check, so a column added here
 * must be added to that query too, or it will be undefined at run time.
 */
type LetterRow = { id: string; situation: string; template: string | null; name: string | null; body: string; cv_id: string | null };

/**
 * Meant for a pathname, not a whole URL: the pattern is anchored at the end, so a query string
 * would stop it matching. The group captures the 36 characters of the letter's id.
 */
const PREVIEW_URL = /\/lettre\/([0-9a-f-]{36})\/apercu$/;

/** The user's letter rows, read through the stand-in as the user. */
async function letterRows(h: Harness, token: string): Promise<LetterRow[]> {
  // The accept-profile header picks the database schema that PostgREST reads from, and the bearer
  // token makes the read run as the user.
  const answer = await fetch(`${h.devserver.url}/rest/v1/letters?select=id,situation,template,name,body,cv_id`, {
    headers: { apikey: h.devserver.anonKey, authorization: `Bearer ${token}`, 'accept-profile': 'mivoro' },
  });
  assert.equal(answer.status, 200);
  return (await answer.json()) as LetterRow[];
}

/**
 * Polls until the row with this id also satisfies the predicate. A row that exists but still holds
 * its old value counts as not there yet: with 'massa' awaited, a row still on 'safou' gives null
 * and is asked for again.
 */
async function rowOf(h: Harness, token: string, id: string, holds: (row: LetterRow) => boolean, what: string): Promise<LetterRow> {
  return until(async () => (await letterRows(h, token)).find((row) => row.id === id && holds(row)) ?? null, what);
}

/**
 * Waits for the route first and the web view second, then returns the letter id from the URL. The
 * tests have no other source for the id of a letter made through the form.
 */
async function atPreview(page: Page): Promise<string> {
  await page.waitForURL((url) => PREVIEW_URL.test(url.pathname), { timeout: 15_000 });
  const match = PREVIEW_URL.exec(new URL(page.url()).pathname);
  assert.ok(match);
  await page.getByTestId('lettre-apercu-web-view').waitFor({ state: 'visible', timeout: 15_000 });
  return match[1];
}

/** The text of the document drawn in the preview's frame. */
async function pageText(page: Page): Promise<string> {
  // The frame may be absent, or be replaced while it is being read, which makes evaluate throw.
  // Both cases become an empty string and then null, so the poll tries again instead of failing.
  return until(async () => {
    const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
    const text = frame ? await frame.evaluate(() => document.body.innerText).catch(() => '') : '';
    return text !== '' ? text : null;
  }, 'the drawn page');
}

async function shot(h: Harness, page: Page, name: string): Promise<void> {
  // Dialogs fade in and pages redraw: the picture is taken once nothing moves.
  await untilStill(page);
  await h.screenshot(page, `letter-screens-${name}`);
}

export function letterScreensSuite(harness: () => Harness): void {
  describe('letter screens', () => {
    it('writes a cover letter and a contract from their models, previews, restyles, renames and shares them', async () => {
      const h = harness();
      const owner = await seedFinishedCv(h, 'awa.modeles@exemple.cm');
      const token = (owner.session as { access_token: string }).access_token;
      const { context, page } = await openHomeAs(h, owner.session);

      // The chooser, letter mode: the final CV is chosen, the first cover letter too.
      await openInApp(page, '/lettre');
      await page.getByTestId('lettre-chooser').waitFor({ state: 'visible', timeout: 15_000 });
      await page.getByTestId(`lettre-chooser-cv-cv-${owner.cvId}`).waitFor({ state: 'visible', timeout: 15_000 });
      assert.equal(await page.getByTestId('lettre-chooser-count-text').textContent(), '10 SITUATIONS');
      await shot(h, page, '1-chooser-letters');
      await page.getByText('Candidature spontanée').click();
      await page.getByTestId('lettre-chooser-use').click();

      // The form: the job taken from the CV, the letter composed as the answers come.
      await page.getByTestId('lettre-form').waitFor({ state: 'visible', timeout: 15_000 });
      // A locator looks its element up on each use, so every inputValue() below reads the text as
      // it stands after the latest edit.
      const body = page.getByTestId('lettre-form-body');
      // The job arrives from the CV after the form is drawn, so it is polled for. The subject line
      // asserted below contains it.
      await until(async () => ((await page.getByTestId('lettre-form-field-poste').inputValue()) === 'Comptable' ? true : null), 'the job from the CV');
      await page.getByTestId('lettre-form-field-employeur').fill('Brasseries du Littoral');
      await page.getByTestId('lettre-form-field-anneesExperience').fill('6');
      assert.match(await body.inputValue(), /L'entreprise Brasseries du Littoral jouit/);
      assert.equal(await page.getByTestId('lettre-form-objet').inputValue(), 'Candidature spontanée — poste de Comptable');
      await page.getByTestId('lettre-form-tone-chaleureux').click();
      // The friendly tone changes the greeting, while the sentence built from the employer's name
      // stays right after it.
      assert.match(await body.inputValue(), /^Bonjour,\n\nL'entreprise Brasseries/);
      await page.getByTestId('lettre-form-polish').click();
      await until(async () => ((await body.inputValue()).includes('Je me permets de vous présenter') ? true : null), 'the rewrite');
      await page.getByTestId('lettre-form-tone-formel').click();
      // Going back to the formal tone must work on the rewritten text. If the body were composed
      // afresh from its model, the sentence that the polish step brought in would be lost.
      assert.match(await body.inputValue(), /Je me permets de vous présenter/, 'the tone rewrote the assistant’s text');
      await shot(h, page, '2-form');
      await page.getByTestId('lettre-form-apercu').click();

      // The preview: the draft is now a row; Safou from the strip, Massa from the grid.
      const letterId = await atPreview(page);
      // The stored row must point to the CV that was preselected in the chooser.
      await rowOf(h, token, letterId, (row) => row.cv_id === owner.cvId, 'the letter row');
      assert.match(await pageText(page), /Je me permets de vous présenter/);
      await page.getByTestId('lettre-apercu-layout-safou').click();
      await rowOf(h, token, letterId, (row) => row.template === 'safou', 'Safou stored');
      await shot(h, page, '3-preview-safou');
      await page.getByTestId('lettre-apercu-all-templates').click();
      await page.getByTestId('lettre-modele').waitFor({ state: 'visible', timeout: 15_000 });
      // The grid opens with the layout just stored already selected, so its button names Safou
      // before any card is clicked.
      assert.equal(await page.getByTestId('lettre-modele-use').textContent(), 'Utiliser le modèle Safou');
      await page.getByTestId('lettre-modele-card-massa').click();
      await shot(h, page, '4-layout-grid');
      await page.getByTestId('lettre-modele-use').click();
      await atPreview(page);
      // Looked up under the first letterId, so the layout must have changed on the same row, not
      // on a new one.
      await rowOf(h, token, letterId, (row) => row.template === 'massa', 'Massa stored');

      // Shared on WhatsApp as an A4 PDF.
      await page.evaluate(CAPTURE_SHARES);
      // The capture script has to be in the page before this click, or the shared file would go
      // unrecorded.
      await page.getByTestId('lettre-apercu-share-whatsapp').click();
      const shared = await firstSharedFile(page);
      // These five characters open a PDF file, so the check looks at the content and not just at
      // the file name.
      assert.equal(shared.head, '%PDF-');
      assert.equal(shared.name, 'Lettre_Awa_Ngono.pdf');

      // A contract: the notice, its form, Ndolé, then a name of its own.
      await openInApp(page, '/lettre?category=contrat');
      await page.getByTestId('lettre-chooser-disclaimer').waitFor({ state: 'visible', timeout: 15_000 });
      assert.equal(await page.getByTestId('lettre-chooser-count-text').textContent(), '8 TYPES DE CONTRATS');
      await shot(h, page, '5-chooser-contracts');
      await page.getByTestId('lettre-chooser-use').click();
      await page.getByTestId('lettre-form-field-partieAName').waitFor({ state: 'visible', timeout: 15_000 });
      await page.getByTestId('lettre-form-field-partieAName').fill('Awa Ngono');
      await page.getByTestId('lettre-form-field-partieBName').fill('Société Ekwalla Services');
      await page.getByTestId('lettre-form-field-montant').fill('250 000');
      await page.getByTestId('lettre-form-apercu').click();
      const contractId = await atPreview(page);
      // Compares the first line of the title element alone, so further text under the title does
      // not matter. The default title joins the contract type with the two party names typed
      // above.
      assert.equal(await page.getByTestId('lettre-apercu-title').innerText().then((text) => text.split('\n')[0]), 'Contrat de prestation de services — Awa Ngono × Société Ekwalla Services');
      await page.getByTestId('lettre-apercu-layout-ndole').click();
      await rowOf(h, token, contractId, (row) => row.template === 'ndole', 'Ndolé stored');
      await page.getByTestId('lettre-apercu-title').click();
      await page.getByTestId('lettre-rename-input').fill('Chantier Bastos');
      await shot(h, page, '6-rename');
      await page.getByTestId('lettre-rename-save').click();
      await rowOf(h, token, contractId, (row) => row.name === 'Chantier Bastos', 'the new name stored');
      // The name can be drawn in more than one place, and a Playwright locator with several
      // matches refuses to wait, hence first().
      await page.getByText('Chantier Bastos').first().waitFor({ state: 'visible' });
      await shot(h, page, '7-preview-contract');

      // Both are in the vault, each in its folder.
      await openInApp(page, '/documents/lettres');
      await page.getByTestId(`folder-row-letter:${letterId}`).waitFor({ state: 'visible', timeout: 15_000 });
      await openInApp(page, '/documents/contrats');
      await page.getByTestId(`folder-row-letter:${contractId}`).waitFor({ state: 'visible', timeout: 15_000 });
      await context.close();
    });
  });
}
