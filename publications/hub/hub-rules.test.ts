/*
 * Checks the text under a hub row and the grouping of publications into sections, for the
 * programme, promo and flyer hubs. Both functions are called directly with small made-up
 * publications, and the expected lines are French, so the language must be set before any case
 * runs.
 */
import { i18n, initI18n } from '@/foundation/texts';
import { textOf } from '@/test/texts';

import type { Publication } from '../publication-types';
import { FLYER_HUB, hubSections, PROGRAMME_HUB, PROMO_HUB, rowSubLine } from './hub-rules';

beforeAll(() => {
  // The texts have to be initialised before the language can change; returning the promise makes
  // the runner wait for the switch.
  initI18n();
  return i18n.changeLanguage('fr');
});

/**
 * Lets the tables name a hub by a short key, which also reads well in the test titles.
 */
const HUBS = { programme: PROGRAMME_HUB, promo: PROMO_HUB, flyer: FLYER_HUB };

/**
 * The type is "programme" even in promo and flyer cases, so the expected differences must come
 * from the hub rule passed in. `fields` is spread last and may override the defaults.
 */
function item(status: Publication['status'], fields: Record<string, unknown> = {}, id: string = status): Publication {
  return { id, publisher_id: 'pg', publication_type: 'programme', status, ...fields };
}

describe('row sub-lines', () => {
  // Moments are shown in local time, an hour ahead of UTC: 23:00Z on 9 May falls on 10 May. Plain
  // days from the content are printed unchanged. Equal first and last days shrink to one date, and
  // a draft lacking a needed date falls back to "BROUILLON".
  it.each([
    ['programme', 'published', { published_at: '2026-05-09T23:30:00.000Z', content_json: { date_dimanche: '2026-05-03' } }, 12, 'PUBLIÉ 10 MAI 2026 · VU PAR ~12'],
    ['programme', 'scheduled', { scheduled_for: '2026-05-31T23:30:00.000Z', content_json: { date_dimanche: '2026-06-07' } }, 0, 'PROGRAMMÉ 1 JUIN 2026'],
    ['programme', 'draft', { content_json: { date_dimanche: '2026-06-07' } }, 0, 'DIMANCHE 7 JUIN 2026'],
    ['programme', 'draft', { content_json: {} }, 0, 'BROUILLON'],
    ['promo', 'expired', { expires_at: '2026-05-31T23:30:00.000Z', content_json: { date_debut: '2026-05-01', date_fin: '2026-05-31' } }, 0, "EXPIRÉE LE 1 JUIN 2026 · PAS ENCORE D'ABONNÉS"],
    ['promo', 'published', { content_json: { date_debut: '2026-05-01', date_fin: '2026-05-14' } }, 3, '1 MAI 2026 → 14 MAI 2026 · VU PAR ~3'],
    ['promo', 'scheduled', { scheduled_for: '2026-05-10T06:00:00.000Z', content_json: { date_debut: '2026-05-01', date_fin: '2026-05-01' } }, 0, 'PROGRAMMÉE 10 MAI 2026'],
    ['promo', 'draft', { content_json: { date_debut: '2026-05-01', date_fin: '2026-05-01' } }, 0, '1 MAI 2026'],
    ['promo', 'draft', { content_json: { date_debut: '2026-05-01' } }, 0, 'BROUILLON'],
    ['flyer', 'expired', { content_json: { date_debut: '2026-04-04', heure_debut: '18:00' } }, 5, '4 AVRIL 2026 · VU PAR ~5'],
    ['flyer', 'scheduled', { scheduled_for: '2026-05-09T23:00:00.000Z', content_json: { date_debut: '2026-06-01' } }, 0, 'PROGRAMMÉ 10 MAI 2026'],
    ['flyer', 'published', { content_json: { date_debut: '2026-06-01', heure_debut: '18:00' } }, 0, "1 JUIN 2026 · 18:00 · PAS ENCORE D'ABONNÉS"],
    ['flyer', 'draft', { content_json: { date_debut: '2026-06-01', heure_debut: null } }, 0, '1 JUIN 2026'],
  ] as const)('%s %s: case of its fields', (hub, status, fields, count, line) => {
    expect(rowSubLine(HUBS[hub], item(status, fields), count, textOf)).toBe(line);
  });
});

describe('sections', () => {
  // Numbered ids make it visible which items survive a cap and in what order.
  const many = (status: Publication['status'], count: number) =>
    Array.from({ length: count }, (_, index) => item(status, {}, `${status}-${index}`));

  // Eleven is one more than ten, so 10 rows reveal a capped section and 11 an uncapped one. The
  // first id proves that the cut is made at the end.
  it.each([
    ['programme', 'published', 'published', 10],
    ['promo', 'published', 'active', 11],
    ['promo', 'expired', 'expired', 10],
    ['flyer', 'published', 'upcoming', 11],
    ['flyer', 'expired', 'past', 10],
  ] as const)('eleven %s %s items show in %s as %i rows', (hub, status, section, rows) => {
    const [shown] = hubSections(HUBS[hub], many(status, 11));
    expect([shown.rule.id, shown.items.length, shown.items[0].id]).toEqual([section, rows, `${status}-0`]);
  });

  // Drafts come first although "a" leads the input, "b" stays ahead of "d", and the expired "c"
  // appears nowhere.
  it('keeps the sections in their order and leaves out the empty ones; the programme hub has no expired section', () => {
    const list = [item('published', {}, 'a'), item('draft', {}, 'b'), item('expired', {}, 'c'), item('draft', {}, 'd')];
    expect(hubSections(PROGRAMME_HUB, list).map(({ rule, items }) => [rule.id, items.map((one) => one.id)])).toEqual([
      ['drafts', ['b', 'd']],
      ['published', ['a']],
    ]);
  });
});
