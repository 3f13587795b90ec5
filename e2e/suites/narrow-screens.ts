/*
 * Checks layout on two phone widths by measuring the drawn page rather than comparing pictures.
 * Each run walks the CV steps, the CV folder, the photo and scanner screens and the PIN screen
 * inside one running app. The helpers return lists of offending places, so an empty list is a pass
 * and a failure message shows what was found. Screens are opened by in-app navigation, which
 * leaves earlier ones in the page, so most lookups are limited to visible elements.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ROOT, untilStill, type Harness } from '../harness';
import { openHomeAs, openInApp, seedFinishedCv } from '../signed-in';

const FIXTURES = path.join(ROOT, 'test', 'fixtures');
/**
 * One test is registered for each width, in CSS pixels. Each seeds its own user, with the width in
 * the account name, so the runs do not see each other's documents.
 */
const WIDTHS = [360, 390] as const;

/** The one drawn on screen: a stack keeps the screens under the top one in the page. */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

// Given as text: the test runner's compiler would name the functions inside, which the page lacks.
const SIDEWAYS_JS = `(() => {
  const isWide = (el) => el.scrollWidth > el.clientWidth + 1;
  const scrollers = [...document.querySelectorAll('*')].filter((el) => {
    const style = getComputedStyle(el);
    return (style.overflowY === 'auto' || style.overflowY === 'scroll') && isWide(el);
  });
  const root = document.scrollingElement;
  return [...(root && isWide(root) ? [root] : []), ...scrollers].map((el) => (el.getAttribute('data-testid') || el.tagName) + ' ' + el.scrollWidth + '/' + el.clientWidth);
})()`;

/**
 * Names elements that end more than 1 px past the right edge, at most 12 of them. At a width of
 * 360, a right edge of 361 is let through and one of 372 is listed. It serves as a hint in a
 * failure message, not as a check.
 */
const PAST_RIGHT_EDGE_JS = `[...document.querySelectorAll('[data-testid]')].filter((el) => el.getBoundingClientRect().right > innerWidth + 1).map((el) => el.getAttribute('data-testid') + ' ' + Math.round(el.getBoundingClientRect().right)).slice(0, 12).join(', ')`;

/** Vertical scroll areas whose content is wider than they are, and the page itself if it is. */
function sidewaysScrollers(page: Page): Promise<string[]> {
  // Each entry reads as name, content width and own width, for example "form 380/360". One pixel
  // of slack absorbs rounding, so 361/360 is not reported.
  return page.evaluate(SIDEWAYS_JS) as Promise<string[]>;
}

/** Points of the step count, the progress bar and a strip under it where the step's scrolled content is drawn. */
async function contentOverStepBar(page: Page, testID: string): Promise<string[]> {
  // Scrolled a third of the way down so that content has moved up towards the bar; at the top of
  // the scroll there would be nothing to show through. The position is left like this, so a
  // screenshot taken afterwards shows the scrolled step.
  await page.getByTestId(`${testID}-scroll`).evaluate((scroller) => {
    scroller.scrollTop = scroller.scrollHeight / 3;
  });
  // elementFromPoint returns the topmost element, so a hit inside the scroller means that content
  // is drawn where the bar should cover it. Three points are tried every 2 px: with the count
  // starting at 10 and the bar ending at 50, y runs from 10 to 58, which makes 25 rows and 75
  // points. A missing element returns a non-empty list, so the check fails instead of passing with
  // nothing measured.
  return page.evaluate(`((id) => {
    const scroller = document.querySelector('[data-testid="' + id + '-scroll"]');
    const bar = document.querySelector('[data-testid="' + id + '-progress"]')?.getBoundingClientRect();
    const count = document.querySelector('[data-testid="' + id + '-top-bar"]')?.getBoundingClientRect();
    if (!scroller || !bar || !count) return ['no step bar'];
    const hits = [];
    for (let y = count.top; y <= bar.bottom + 8; y += 2) {
      for (const x of [8, innerWidth / 2, innerWidth - 8]) {
        if (scroller.contains(document.elementFromPoint(x, y))) hits.push(Math.round(x) + ',' + Math.round(y));
      }
    }
    return hits;
  })(${JSON.stringify(testID)})`) as Promise<string[]>;
}

/** Left edges of a section label's text and of the content it stands over, in pixels. */
async function leftEdges(page: Page, label: string, content: string): Promise<[number, number]> {
  // Measures the label's text element rather than the label as a whole. Rounding hides sub-pixel
  // differences: 15.6 and 16.4 both become 16.
  const [a, b] = await Promise.all([shown(page, `${label}-text`).boundingBox(), shown(page, content).boundingBox()]);
  assert.ok(a && b, `${label} or ${content} is not on screen`);
  return [Math.round(a.x), Math.round(b.x)];
}

async function chooseFiles(page: Page, act: () => Promise<void>, files: string[]): Promise<void> {
  // The wait starts before the action and is awaited after it. Awaited here, it would block the
  // click that opens the chooser; started later, it could miss the event.
  const chooser = page.waitForEvent('filechooser', { timeout: 15_000 });
  await act();
  await (await chooser).setFiles(files);
}

export function narrowScreensSuite(harness: () => Harness): void {
  describe('narrow screens', () => {
    for (const width of WIDTHS) {
      it(`at ${width} px: the CV steps, the CV folder's preview, the section labels and the PIN field`, async () => {
        const h = harness();
        const owner = await seedFinishedCv(h, `awa.narrow${width}@exemple.cm`);
        const { context, page } = await openHomeAs(h, owner.session);
        await page.setViewportSize({ width, height: 740 });
        const shot = (name: string) => h.screenshot(page, `narrow-${width}-${name}`);

        // A new CV, to its education step: a formation whose year field takes the focus.
        await openInApp(page, '/cv-flow/new');
        await shown(page, 'cv-metier-job-plombier').click();
        await shot('1-metier');
        // The line under the title's "Q" is the display face's own tail of that letter, not a decoration.
        const decorations = await page.evaluate(
          `[...document.querySelectorAll('[data-testid="cv-metier-title"], [data-testid="cv-metier-title"] *')].map((el) => getComputedStyle(el).textDecorationLine)`,
        );
        // The set holds the distinct values of the title and everything inside it. It must be
        // exactly one 'none', so a title that is not found fails too, with an empty set.
        assert.deepEqual([...new Set(decorations as string[])], ['none']);
        await shown(page, 'cv-metier-continue').click();
        await page.waitForURL(/\/decrire$/, { timeout: 15_000 });
        // The id of the new CV appears in the URL once the flow has moved on. The later steps use
        // it to jump straight to their routes.
        const cvId = /cv-flow\/([^/]+)\//.exec(page.url())?.[1] ?? '';
        await openInApp(page, `/cv-flow/${cvId}/plus`);
        await shown(page, 'plus-education-label-link').click();
        await shown(page, 'plus-education-0-year').click();
        await shown(page, 'plus-education-0-year').fill('2014');
        await shot('2-education-year');
        assert.deepEqual(await sidewaysScrollers(page), [], 'a screen scrolls sideways');
        const year = await shown(page, 'plus-education-0-year').boundingBox();
        const yearBox = await shown(page, 'plus-education-0-year-box').boundingBox();
        // Compares right edges: in a box from 200 to 340, a field starting at 212 may be 128 px
        // wide but not 129.
        assert.ok(year && yearBox && year.x + year.width <= yearBox.x + yearBox.width, 'the year field reaches past its box');
        assert.deepEqual(await contentOverStepBar(page, 'cv-plus'), [], 'the education step shows through the step bar');
        await shot('3-education-scrolled');

        await openInApp(page, `/cv-flow/${cvId}/modele`);
        await shown(page, 'cv-modele-template-faro').waitFor({ state: 'visible', timeout: 15_000 });
        assert.deepEqual(await sidewaysScrollers(page), [], 'the template step scrolls sideways');
        assert.deepEqual(await contentOverStepBar(page, 'cv-modele'), [], 'the template step shows through the step bar');
        await shot('4-template-scrolled');

        // An experience that ends before it starts is refused, what was typed kept.
        await openInApp(page, `/cv-flow/${cvId}/add-experience`);
        await shown(page, 'add-experience-position').fill('Plombier');
        await shown(page, 'add-experience-start-year').fill('2019');
        await shown(page, 'add-experience-end-year').fill('2017');
        // The error has to appear from the typed years alone, 2019 to 2017, before any attempt to
        // save.
        await shown(page, 'add-experience-end-year-error').waitFor({ state: 'visible' });
        assert.equal(await shown(page, 'add-experience-end-year-error').textContent(), "L'année de fin vient avant l'année de début.");
        assert.equal(await shown(page, 'add-experience-save').isDisabled(), true);
        assert.deepEqual(await Promise.all(['position', 'start-year', 'end-year'].map((f) => shown(page, `add-experience-${f}`).inputValue())), [
          'Plombier',
          '2019',
          '2017',
        ]);
        assert.deepEqual(await sidewaysScrollers(page), [], 'the experience editor scrolls sideways');
        await shot('5-experience-refused');

        // The finished CV's preview, opened from the CV folder, left by its close button, then by going back.
        await openInApp(page, '/home');
        await shown(page, 'tab-documents').click();
        await shown(page, 'documents-tile-mes_cv').click();
        await shown(page, `folder-row-cv:${owner.cvId}`).click();
        await shown(page, 'cv-apercu-close').click();
        // Closing leads to home, although the preview was opened from a folder.
        await page.waitForURL(/\/home$/, { timeout: 15_000 });
        await shown(page, 'tab-home').waitFor({ state: 'visible' });
        // Counts visible tab bars only, since the stack keeps covered screens in the page. Two
        // would mean that two tab screens are drawn at once.
        assert.equal(await shown(page, 'tab-home').count(), 1, 'tab bars after closing the preview');
        await shot('6-preview-closed');
        await page.goBack();
        // No route is awaited after going back; the page just has to settle before the bars are
        // counted again.
        await untilStill(page);
        assert.equal(await shown(page, 'tab-home').count(), 1, 'tab bars after going back');
        await shot('7-back');

        // Section labels stand where the content of their screen starts.
        await openInApp(page, '/photo');
        await shown(page, 'photo-format-label').waitFor({ state: 'visible', timeout: 15_000 });
        const [formatLabel, formats] = await leftEdges(page, 'photo-format-label', 'photo-formats');
        assert.equal(formatLabel, formats, 'FORMAT');
        await shot('8-photo');
        await openInApp(page, '/documents/autres');
        await shown(page, 'folder-add-top').click();
        await page.getByTestId('add-document-sheet').waitFor({ state: 'visible', timeout: 15_000 });
        await chooseFiles(page, () => page.getByTestId('add-document-sheet-option-gallery').click(), [
          path.join(FIXTURES, 'scan-page-letter.jpg'),
        ]);
        await shown(page, 'scanner-section-render').waitFor({ state: 'visible', timeout: 20_000 });
        const [renderLabel, nameField] = await leftEdges(page, 'scanner-section-render', 'scanner-name-box');
        // Both labels are held against the same name field, so the second content edge is not
        // needed and is dropped.
        const [detailsLabel] = await leftEdges(page, 'scanner-section-details', 'scanner-name-box');
        // Taken before the assertions, so there is a picture even when the edges do not line up.
        await shot('9-scanner');
        assert.deepEqual([renderLabel, detailsLabel], [nameField, nameField], 'RENDU and DÉTAILS');
        // The message is built before the assertion runs, so the extra page query happens on a
        // pass as well.
        assert.deepEqual(await sidewaysScrollers(page), [], `the scanner scrolls sideways: ${await page.evaluate(PAST_RIGHT_EDGE_JS)}`);

        // The PIN field has a name for screen readers.
        await openInApp(page, '/settings/pin');
        // Waits for the input to be in the page, without asking for it to be visible.
        await page.getByTestId('set-pin-input').waitFor({ state: 'attached', timeout: 15_000 });
        // Finds the field by its accessible label and then compares the test id, which proves that
        // the name sits on the input itself and not on some other element.
        assert.equal(await page.getByLabel('Code PIN à 6 chiffres').getAttribute('data-testid'), 'set-pin-input');
        await shot('10-pin');
        await context.close();
      });
    }
  });
}
