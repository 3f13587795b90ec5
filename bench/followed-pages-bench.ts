import type { Page } from 'playwright-core';

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { apiCall, devRequest } from '@/devserver/test-helpers';

import { ROOT, type Harness } from '../e2e/harness';
import { openHomeAs } from '../e2e/signed-in';

import { firstRouteWatcher } from './web-start';

const DAY_MS = 86_400_000;
const MOVE_TIMEOUT_MS = 30_000;
const DETAIL_ID = 'followed-bench-detail';
/** The newest item, first in the folder. */
const FIRST_ROW_SELECTOR = `[data-testid="folder-row-${DETAIL_ID}"]`;
const BODY_SELECTOR = '[data-testid="programme-body"]';
const PAGE = {
  id: 'followed-bench-church',
  publisher_type: 'eglise',
  status: 'active',
  short_url_slug: 'eglise-followed-bench',
  updated_at: new Date().toISOString(),
  profile: { nom_eglise: 'Église Béthel de Bonabéri', pasteur_principal: 'Jean-Paul Ngo', ville: 'douala', quartier: 'Bonabéri', numero_contact: '+237699001122' },
};
/** A programme with every block filled, as a busy Sunday has it. */
const FULL_PROGRAMME = {
  date_dimanche: '2027-01-03',
  theme: 'Marcher dans la lumière, ensemble et sans crainte',
  verset_introduction: 'Ta parole est une lampe à mes pieds, et une lumière sur mon sentier. Psaume 119:105',
  ordre_culte: Array.from({ length: 12 }, (_, at) => ({ titre: `Étape ${at + 1} du culte`, details: at % 2 === 0 ? 'Par les diacres, à la porte principale' : null })),
  annonces: Array.from({ length: 8 }, (_, at) => `Annonce ${at + 1} : réunion des jeunes samedi à 16 h dans la grande salle.`),
  offrande_momo: ['+237 670 12 34 56', '+237 699 00 11 22'],
  contacts_ministeres: Array.from({ length: 6 }, (_, at) => ({ ministere: `Ministère ${at + 1}`, responsable: 'Frère Paul Eto’o', telephone: '+237 699 00 11 22' })),
  verset_de_la_semaine: 'Je suis la lumière du monde ; celui qui me suit ne marchera pas dans les ténèbres. Jean 8:12',
};

export type FollowedPagesFigures = { folderMs: number[]; detailMs: number[] };

async function checked(what: string, answer: Promise<{ status: number }>): Promise<void> {
  const { status } = await answer;
  if (status >= 300) throw new Error(`${what} answered ${status}`);
}

/**
 * A church page with `count` publications, the last made through the owner's calls with three
 * photos and a full programme, and a member who follows it; gives the member.
 */
async function seedFollowedChurch(h: Harness, count: number) {
  const url = h.devserver.url;
  const owner = await h.seedUser('bench.followed.owner@example.cm', { onboarded: true });
  const now = Date.now();
  // A week apart, so that the publishing cap leaves room for the one published below; without
  // content, as the loopback seed takes at most 64 KB.
  const older = Array.from({ length: count - 1 }, (_, n) => ({
    id: `followed-bench-${n}`,
    publication_type: 'programme',
    status: n % 5 === 4 ? 'expired' : 'published',
    title: `Programme du dimanche, semaine ${count - n}`,
    published_at: new Date(now - (n + 1) * 7 * DAY_MS).toISOString(),
  }));
  const draft = { id: DETAIL_ID, publication_type: 'programme', status: 'draft', title: 'Programme du 3 janvier 2027', content_json: FULL_PROGRAMME };
  await checked('seeding the page', devRequest(url, 'POST', '/publisher', { user_id: owner.user.id, publisher: PAGE, publications: [draft, ...older] }));
  const token = owner.session.access_token;
  const photo = readFileSync(join(ROOT, 'test', 'fixtures', 'scan-page-photo.jpg'));
  for (const index of [0, 1, 2]) {
    const signed = await apiCall(url, token, 'POST', `/publication/${DETAIL_ID}/images/sign`, { index, contentType: 'image/jpeg' });
    const { uploadUrl, key } = signed.body as { uploadUrl: string; key: string };
    await checked('a photo upload', fetch(uploadUrl, { method: 'PUT', headers: { 'content-type': 'image/jpeg' }, body: photo }));
    await checked('a photo confirm', apiCall(url, token, 'POST', `/publication/${DETAIL_ID}/images/confirm`, { index, key, width: 1200, height: 1200 }));
  }
  await checked('publishing', apiCall(url, token, 'POST', `/publication/${DETAIL_ID}/publish`, { scheduled_for: null }));
  await checked('the drawing of the publication', devRequest(url, 'POST', '/publication-prints/settle'));
  const member = await h.seedUser('bench.followed.member@example.cm', { onboarded: true });
  await checked('following', apiCall(url, member.session.access_token, 'POST', '/publisher-subscriptions', { publisher_id: PAGE.id }));
  return member;
}

/**
 * Moves to `path` inside the running app (a history entry the router follows) and gives the
 * milliseconds from the move to the element of `selector` drawn in the window, uncovered, marked
 * by the page itself.
 */
async function timedMove(page: Page, path: string, selector: string): Promise<number> {
  await page.evaluate(`(() => {
  window.__firstRouteAt = undefined;
  ${firstRouteWatcher(selector)}
  window.__movedAt = performance.now();
  history.pushState(null, '', ${JSON.stringify(path)});
  dispatchEvent(new PopStateEvent('popstate', { state: null }));
})()`);
  await page.waitForFunction(() => (window as unknown as { __firstRouteAt?: number }).__firstRouteAt !== undefined, undefined, { timeout: MOVE_TIMEOUT_MS });
  return page.evaluate(() => {
    const marks = window as unknown as { __firstRouteAt: number; __movedAt: number };
    return marks.__firstRouteAt - marks.__movedAt;
  });
}

async function back(page: Page, to: RegExp): Promise<void> {
  await page.evaluate(() => history.back());
  await page.waitForURL(to, { timeout: MOVE_TIMEOUT_MS });
}

/** `runs` moves from the screen at `from` to `path`, back between two, after one that loads the screen's code and reads. */
async function timedMoves(page: Page, from: RegExp, path: string, selector: string, runs: number, onRun: (ms: number, index: number) => void): Promise<number[]> {
  await timedMove(page, path, selector);
  await back(page, from);
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const time = await timedMove(page, path, selector);
    times.push(time);
    onRun(time, i);
    await back(page, from);
  }
  return times;
}

/**
 * A followed church's folder of `count` publications and one of them (three photos, a full
 * programme) in the web build against the stand-in, opened inside the running app: `runs` moves
 * from the followed pages to the folder, each to its first row drawn, then `runs` moves from the
 * folder to the publication, each to its programme's body drawn.
 */
export async function measureFollowedPages(h: Harness, count: number, runs: number, onRun: (label: string, ms: number, index: number) => void = () => undefined): Promise<FollowedPagesFigures> {
  const member = await seedFollowedChurch(h, count);
  const { context, page } = await openHomeAs(h, member.session);
  try {
    const list = '/documents/abonnements';
    const folder = `${list}/${PAGE.id}`;
    await page.evaluate((target) => {
      history.pushState(null, '', target);
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, list);
    await page.getByTestId(`abonnements-row-${PAGE.id}`).waitFor({ state: 'visible', timeout: MOVE_TIMEOUT_MS });
    const folderMs = await timedMoves(page, /\/documents\/abonnements$/, folder, FIRST_ROW_SELECTOR, runs, (ms, index) => onRun('folder', ms, index));
    await timedMove(page, folder, FIRST_ROW_SELECTOR);
    const shown = await page.getByTestId('folder-count').textContent();
    if (shown !== `${count} PUBLICATIONS`) throw new Error(`the folder counts "${shown}", not ${count} publications`);
    const detailMs = await timedMoves(page, new RegExp(`/${PAGE.id}$`), `${folder}/${DETAIL_ID}`, BODY_SELECTOR, runs, (ms, index) => onRun('detail', ms, index));
    return { folderMs, detailMs };
  } finally {
    await context.close();
  }
}
