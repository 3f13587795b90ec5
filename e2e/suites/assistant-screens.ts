import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { holdAppLinks } from '../app-links';
import { untilStill, type Harness } from '../harness';
import { CAPTURE_SHARES, firstSharedFile, ownClipboard, until } from '../share-capture';
import { openHomeAs, openInApp, seedFinishedCv } from '../signed-in';

type LetterRow = { id: string; situation: string; body: string; cv_id: string | null; source_annonce: string | null };

const ANNONCE = 'Recrute comptable confirmé à Douala\nCDI, poste basé à Akwa, expérience Sage exigée.';
const PREPARE_ROUTES = '**/api/ai/prepare-*';

/** The one drawn on screen: a stack keeps the screens under the top one in the page. */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** Presses share and waits for the share's usage event, written once WhatsApp was opened. */
async function sharedDocId(page: Page, testID: string): Promise<string> {
  const event = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().includes('/kill_criteria_events') && (request.postData() ?? '').includes('doc.shared'),
    { timeout: 20_000 },
  );
  await shown(page, testID).click();
  const [row] = [JSON.parse((await event).postData() ?? '{}')].flat() as { props?: { doc_id?: string } }[];
  return row.props?.doc_id ?? '';
}

/** The user's letters as the stand-in holds them. */
async function vaultLetters(h: Harness, token: string): Promise<LetterRow[]> {
  const answer = await fetch(`${h.devserver.url}/rest/v1/letters?select=id,situation,body,cv_id,source_annonce`, {
    headers: { apikey: h.devserver.anonKey, authorization: `Bearer ${token}`, 'accept-profile': 'mivoro' },
  });
  assert.equal(answer.status, 200);
  return (await answer.json()) as LetterRow[];
}

/**
 * The assistant's routes answering as the stand-in's fail switch makes them, for this page only:
 * the switch itself would fail the rewrites of the suites running alongside.
 */
async function failAssistant(page: Page): Promise<void> {
  await page.route(PREPARE_ROUTES, (route) =>
    route.fulfill({
      status: 503,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify({ error: 'assistant_unavailable', message: 'the assistant is switched off' }),
    }),
  );
}

/** The browser dialog a click brings: its text, dismissed. */
async function alertAfter(page: Page, testID: string): Promise<string> {
  const dialog = page.waitForEvent('dialog', { timeout: 20_000 });
  const click = shown(page, testID).click();
  const opened = await dialog;
  const text = opened.message();
  await opened.dismiss();
  await click;
  return text;
}

/** A new tab of the same browser, on the home. */
async function anotherTab(h: Harness, context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(h.appUrl);
  await page.waitForURL(/\/home$/);
  await page.evaluate(CAPTURE_SHARES);
  return page;
}

async function shot(h: Harness, page: Page, name: string): Promise<void> {
  await untilStill(page);
  await h.screenshot(page, `assistant-screens-${name}`);
}

export function assistantScreensSuite(harness: () => Harness): void {
  describe('assistant screens', () => {
    it('writes a letter and a message for a pasted advertisement, falls back to the generic letter, and composes ready-made messages', async () => {
      const h = harness();
      const owner = await seedFinishedCv(h, 'awa.assistant@exemple.cm');
      const token = (owner.session as { access_token: string }).access_token;
      const { context, page: first } = await openHomeAs(h, owner.session);
      await ownClipboard(first);
      const { opened, firstOpened } = await holdAppLinks(first);

      // A letter for the advertisement, shared twice: one row more among the letters.
      await openInApp(first, '/lettre-pro');
      await shown(first, 'lettre-pro-annonce').waitFor({ state: 'visible', timeout: 15_000 });
      await shown(first, 'lettre-pro-annonce').fill(ANNONCE);
      await shot(h, first, '1-letter-input');
      await shown(first, 'lettre-pro-prepare').click();
      const letter = shown(first, 'lettre-pro-letter');
      await letter.waitFor({ state: 'visible', timeout: 20_000 });
      assert.match(await letter.innerText(), /^Madame, Monsieur,\s+Votre offre « Recrute comptable confirmé à Douala » a retenu toute mon attention\.\s+Comptable de métier/);
      await shot(h, first, '2-letter-result');
      const lettersBefore = await vaultLetters(h, token);
      const firstShare = await sharedDocId(first, 'lettre-pro-share');
      assert.match(decodeURIComponent(await firstOpened('whatsapp:')), /^whatsapp:\/\/send\?text=Madame, Monsieur,\n\nVotre offre « Recrute comptable/);
      await until(async () => ((await shown(first, 'lettre-pro-share').isEnabled()) ? true : null), 'the share button free again');
      assert.equal(await sharedDocId(first, 'lettre-pro-share'), firstShare);
      assert.equal(opened.filter((url) => url.startsWith('whatsapp:')).length, 2);
      const lettersAfter = await vaultLetters(h, token);
      assert.equal(lettersAfter.length, lettersBefore.length + 1);
      const row = lettersAfter.find((entry) => entry.id === firstShare);
      assert.ok(row, 'the shared letter is among the letters');
      assert.deepEqual(
        { situation: row.situation, cv_id: row.cv_id, source_annonce: row.source_annonce },
        { situation: 'sur_mesure', cv_id: owner.cvId, source_annonce: ANNONCE },
      );
      assert.match(row.body, /^Madame, Monsieur,\n\nVotre offre « Recrute comptable/);
      await first.close();

      // The assistant failing for this page: the generic letter and its alert.
      const page = await anotherTab(h, context);
      await failAssistant(page);
      await openInApp(page, '/lettre-pro');
      await shown(page, 'lettre-pro-annonce').waitFor({ state: 'visible', timeout: 15_000 });
      await shown(page, 'lettre-pro-annonce').fill(ANNONCE);
      assert.match(await alertAfter(page, 'lettre-pro-prepare'), /^Version générique\s+La personnalisation n'a pas abouti/);
      assert.match(await shown(page, 'lettre-pro-letter').innerText(), /^Madame, Monsieur,\s+Votre annonce a retenu toute mon attention\./);
      await page.unroute(PREPARE_ROUTES);

      // The shared letter is listed among the vault's letters.
      await openInApp(page, '/documents/lettres');
      await shown(page, `folder-row-letter:${firstShare}`).waitFor({ state: 'visible', timeout: 15_000 });

      // A short application message in the tone "Court".
      await openInApp(page, '/whatsapp-pro');
      await shown(page, 'whatsapp-pro-annonce').waitFor({ state: 'visible', timeout: 15_000 });
      await shown(page, 'whatsapp-pro-annonce').fill(ANNONCE);
      await shown(page, 'whatsapp-pro-tone-Court').click();
      const asked = page.waitForRequest((request) => request.url().endsWith('/api/ai/prepare-whatsapp') && request.method() === 'POST');
      await shot(h, page, '3-message-input');
      await shown(page, 'whatsapp-pro-prepare').click();
      assert.deepEqual(JSON.parse((await asked).postData() ?? '{}'), { cv_id: owner.cvId, annonce: ANNONCE, tone: 'Court', language: 'fr' });
      const bubble = shown(page, 'whatsapp-pro-bubble');
      await bubble.waitFor({ state: 'visible', timeout: 20_000 });
      assert.match(await bubble.innerText(), /^Bonjour,\s+Je postule à « Recrute comptable confirmé à Douala »\. CV en pièce jointe/);
      await shot(h, page, '4-message-result');

      // The composer: an application with the job from the CV, its CV as a PDF.
      await openInApp(page, '/whatsapp');
      await shown(page, 'whatsapp-composer').waitFor({ state: 'visible', timeout: 15_000 });
      await until(async () => ((await shown(page, 'whatsapp-field-poste').inputValue()) === 'Comptable' ? true : null), 'the job from the CV');
      const application = await shown(page, 'whatsapp-bubble').innerText();
      assert.match(application, /Comptable/);
      await shot(h, page, '5-composer-application');
      await shown(page, 'whatsapp-send-cv').click();
      const shared = await firstSharedFile(page);
      assert.deepEqual({ head: shared.head, name: shared.name }, { head: '%PDF-', name: 'CV_mivoro.pdf' });
      // The message waits in the clipboard, to be pasted beside the file.
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), application);

      // A reminder to a client, to a number: the bubble as typed, then WhatsApp at that number.
      await shown(page, 'whatsapp-category-relance_client').click();
      await shown(page, 'whatsapp-field-client').fill('Mme Biyong');
      await shown(page, 'whatsapp-field-numeroFacture').fill('F-2026-014');
      await shown(page, 'whatsapp-field-montant').fill('150 000');
      await shown(page, 'whatsapp-field-dateEcheance').fill('15 décembre');
      await shown(page, 'whatsapp-recipient').fill('6 77 12 34 56');
      const reminder = await shown(page, 'whatsapp-bubble').innerText();
      assert.match(reminder, /^Bonjour Mme Biyong,\s+Je me permets de vous rappeler la facture F-2026-014 d'un montant de 150 000 FCFA, arrivée à échéance le 15 décembre\./);
      assert.match(reminder, /Merci d'avance,\nAwa Ngono$/);
      await shown(page, 'whatsapp-send').scrollIntoViewIfNeeded();
      await shot(h, page, '6-composer-reminder');
      // The page moves to the click-to-chat address: answered with no content, so that it stays.
      let chat: string | null = null;
      await page.route('https://wa.me/**', (route) => {
        chat = route.request().url();
        return route.fulfill({ status: 204 });
      });
      await shown(page, 'whatsapp-send').click();
      const sent = await until(async () => chat, 'the click-to-chat address');
      assert.match(sent, /^https:\/\/wa\.me\/237677123456\?text=/);
      assert.equal(new URL(sent).searchParams.get('text'), reminder);
      await context.close();
    });
  });
}
