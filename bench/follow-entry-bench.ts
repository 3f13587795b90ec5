import type { Page } from 'playwright-core';

import { devRequest, signedIn } from '@/devserver/test-helpers';

import type { Harness } from '../e2e/harness';

import { measureScreenLoads } from './publisher-manage-bench';
import { median } from './stats';

/** The confirmation's main button: the page and its last publication are drawn. */
const CONFIRM_SELECTOR = '[data-testid="subscribe-confirm-follow"]';
const PAGE = {
  id: 'bench-follow-church',
  publisher_type: 'eglise',
  status: 'active',
  short_url_slug: 'eglise-bench-follow',
  public_preview_enabled: true,
  public_description: 'Culte chaque dimanche à 9 h.',
  updated_at: new Date().toISOString(),
  profile: { nom_eglise: 'Église Béthel', denomination: 'Baptiste', pasteur_principal: 'Pasteur Ngo', ville: 'douala', quartier: 'Akwa', numero_contact: '+237699001122' },
};
const PUBLICATION = { id: 'bench-follow-pub', publication_type: 'programme', status: 'published', title: 'Programme du 27 décembre 2026', published_at: new Date().toISOString(), image_url: null };

/** Where one load's time goes, each a moment in milliseconds since navigation start (null: not seen). */
export type FollowLoadSplit = Record<SplitMark, number | null>;

type SplitMark =
  | 'mainScriptLoaded'
  | 'firstScreenDrawn'
  | 'linkScreenAsked'
  | 'followAddress'
  | 'entryScreenAsked'
  | 'entryScreenLoaded'
  | 'entryDrawn'
  | 'lookupAsked'
  | 'lookupAnswered'
  | 'confirmDrawn';

/** The marks in the order a load meets them, with the words the report prints. */
export const SPLIT_MARKS: readonly (readonly [SplitMark, string])[] = [
  ['mainScriptLoaded', 'main script fetched'],
  ['firstScreenDrawn', "router's first screen drawn"],
  ['linkScreenAsked', "link route's screen asked"],
  ['followAddress', 'address moved to the follow route'],
  ['entryScreenAsked', "follow entry's screen asked"],
  ['entryScreenLoaded', "follow entry's screen fetched"],
  ['entryDrawn', 'follow entry first drawn'],
  ['lookupAsked', 'page lookup asked'],
  ['lookupAnswered', 'page lookup answered'],
  ['confirmDrawn', 'confirmation drawn'],
];

/**
 * Runs in the page before its own scripts: notes when elements of the entry's road first exist
 * and when the address first moves to the follow route. Plain script text, as the first-route
 * watcher's.
 */
const SPLIT_WATCHER = `(() => {
  const marks = {};
  window.__followSplit = marks;
  const seen = { firstScreenDrawn: '[data-testid="screen-loading"], [data-testid^="follow-entry-"]', entryDrawn: '[data-testid^="follow-entry-"]' };
  const note = (name) => { if (marks[name] === undefined) marks[name] = performance.now(); };
  const check = () => { for (const [name, selector] of Object.entries(seen)) if (document.querySelector(selector)) note(name); };
  new MutationObserver(check).observe(document, { subtree: true, childList: true });
  for (const method of ['pushState', 'replaceState']) {
    const own = history[method].bind(history);
    history[method] = (state, title, url) => {
      if (typeof url === 'string' && url.includes('/follow/')) note('followAddress');
      return own(state, title, url);
    };
  }
})();`;

// The page's own marks and its fetches' timings, read once the confirmation is drawn. Plain
// script text: a function handed over from here would carry the TypeScript runner's helpers.
const READ_SPLIT = `(() => {
  const own = window.__followSplit || {};
  const resources = performance.getEntriesByType('resource');
  const find = (pattern) => resources.find((entry) => pattern.test(entry.name)) || null;
  const main = find(/\\/entry-[0-9a-f]+\\.js$/);
  // The link route's screen may come in the follow entry's own file.
  const link = find(/\\/(page-link-alias|follow-entry-screen)-[0-9a-f]+\\.js$/);
  const entry = find(/\\/follow-entry-screen-[0-9a-f]+\\.js$/);
  const lookup = find(/\\/api\\/publisher\\/by-slug\\//);
  const at = (value) => (typeof value === 'number' ? value : null);
  return {
    mainScriptLoaded: at(main && main.responseEnd),
    firstScreenDrawn: at(own.firstScreenDrawn),
    linkScreenAsked: at(link && link.startTime),
    followAddress: at(own.followAddress),
    entryScreenAsked: at(entry && entry.startTime),
    entryScreenLoaded: at(entry && entry.responseEnd),
    entryDrawn: at(own.entryDrawn),
    lookupAsked: at(lookup && lookup.startTime),
    lookupAnswered: at(lookup && lookup.responseEnd),
    confirmDrawn: at(window.__firstRouteAt),
  };
})()`;

async function readSplit(tab: Page): Promise<FollowLoadSplit> {
  return (await tab.evaluate(READ_SPLIT)) as FollowLoadSplit;
}

/** The median moment of each mark over the loads that saw it. */
export function medianSplit(splits: readonly FollowLoadSplit[]): FollowLoadSplit {
  const result = {} as FollowLoadSplit;
  for (const [mark] of SPLIT_MARKS) {
    const values = splits.map((split) => split[mark]).filter((value): value is number => value !== null);
    result[mark] = values.length > 0 ? median(values) : null;
  }
  return result;
}

async function onboarded(h: Harness, email: string) {
  const user = await signedIn(h.devserver.url, { email });
  const profile = { user_id: user.user.id, full_name: 'Awa Ngono', city: 'Douala', onboarded_at: new Date().toISOString() };
  const { error } = await user.client.from('profiles').insert(profile);
  if (error) throw new Error(`seeding profiles failed: ${error.message}`);
  return user;
}

export type FollowConfirmFigures = { times: number[]; splits: FollowLoadSplit[] };

/**
 * A church page's link opened by a signed-in member who does not follow it, in the web build
 * against the stand-in: from navigation to the follow confirmation drawn, over `runs` loads, after
 * one load that leaves the member's reads in the saved cache; with where each load's time went.
 */
export async function measureFollowConfirm(h: Harness, runs: number, onRun?: (ms: number, index: number) => void): Promise<FollowConfirmFigures> {
  const owner = await onboarded(h, 'bench.follow.owner@example.cm');
  const seeded = await devRequest(h.devserver.url, 'POST', '/publisher', { user_id: owner.user.id, publisher: PAGE, publications: [PUBLICATION] });
  if (seeded.status !== 204) throw new Error(`seeding the page failed: ${seeded.status}`);
  const visitor = await onboarded(h, 'bench.follow.member@example.cm');
  const splits: FollowLoadSplit[] = [];
  const times = await measureScreenLoads(h, visitor.session, `${h.appUrl}/e/${PAGE.short_url_slug}`, CONFIRM_SELECTOR, runs, onRun, {
    initScripts: [SPLIT_WATCHER],
    afterLoad: async (tab) => {
      splits.push(await readSplit(tab));
    },
  });
  return { times, splits };
}
