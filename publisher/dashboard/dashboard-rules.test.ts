/*
 * Checks the dashboard's pure rules with fixed inputs: follower figures, the week's summary,
 * latest items, publish buttons, to-do rows and the suggested page type. Times are passed in as
 * fixed instants, so no result depends on the day the tests run. Texts are compared as the user
 * reads them, through the real translations, and French is the language expected unless a case
 * switches it.
 */
import type { Publication, Publisher } from '@/foundation/api/wire-types';
import { i18n } from '@/foundation/texts';
import { textOf } from '@/test/texts';

import {
  heroCount,
  latestRows,
  nextScheduledAt,
  publishedThisWeek,
  quickPublishButtons,
  sampleSparkline,
  sparklineBars,
  suggestedType,
  todoRows,
  weekStartOf,
  weekSummary,
  weeklyDelta,
} from './dashboard-rules';

/**
 * A narrow no-break space, which separates French thousands. It is written as an escape because it
 * cannot be told from an ordinary space by eye.
 */
const NNBSP = '\u202F';
/**
 * The day can be the same for each point, since the rules go by position in the list and read only
 * `count`.
 */
const counts = (...values: number[]) => values.map((count) => ({ day: 'd', count }));
const run = (n: number, at: (i: number) => number) => Array.from({ length: n }, (_, i) => ({ count: at(i) }));

/**
 * Builds the smallest publication the rules need; `fields` comes last, so it can add dates and
 * titles or override a default.
 */
function item(id: string, status: Publication['status'], fields: Record<string, unknown> = {}): Publication {
  return { id, publisher_id: 'pg', publication_type: 'programme', status, ...fields };
}

// The language is shared state, so a case that switches to English would otherwise leak into the
// French expectations after it.
afterEach(async () => {
  await i18n.changeLanguage('fr');
});

describe('the weekly delta', () => {
  // The gain is the last count minus the one seven places before it, which takes at least 8
  // points. With 9 points that is index 8 minus index 1, 16 - 10 = 6, and the leading 100 is
  // ignored. A fall such as 12 - 20 is held at 0.
  it.each([
    ['no history', [], 0],
    ['7 points', counts(1, 2, 3, 4, 5, 6, 7), 0],
    ['8 points from 10 to 16', counts(10, 11, 12, 13, 14, 15, 15, 16), 6],
    ['9 points: the last against the one 7 places before', counts(100, 10, 11, 12, 13, 14, 15, 15, 16), 6],
    ['a falling week', counts(20, 19, 18, 17, 16, 15, 14, 12), 0],
    ['counts that are not numbers read as 0', [{ count: '9' }, ...counts(1, 1, 1, 1, 1, 1), { count: 4 }], 4],
  ])('%s gives %p', (_case, history, delta) => {
    expect(weeklyDelta(history)).toBe(delta);
  });
});

describe('the sparkline', () => {
  // Bar i reads index floor((i + 1) * n / 12) - 1, held within the list. For 90 points the first
  // bar gives floor(7.5) - 1 = 6 and the last 90 - 1 = 89. For 5 points the early bars would fall
  // at -1, so they repeat the first point.
  it.each([
    ['12 points', run(12, (i) => i * 10), [0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 110]],
    ['5 points', run(5, (i) => i + 1), [1, 1, 1, 1, 2, 2, 2, 3, 3, 4, 4, 5]],
    ['90 points', run(90, (i) => i), [6, 14, 21, 29, 36, 44, 51, 59, 66, 74, 81, 89]],
    ['no history', [], Array(12).fill(0)],
  ])('samples %s', (_case, history, values) => {
    expect(sampleSparkline(history)).toEqual(values);
  });

  // The divisor is at least 1, so an all-zero history gives 4 + 0 / 1 * 20 = 4 rather than a
  // division by zero.
  it('draws 90 zeros as twelve bars of height 4 in the line colour', () => {
    expect(sparklineBars(sampleSparkline(run(90, () => 0)))).toEqual(Array(12).fill({ height: 4, isFilled: false }));
  });

  // The middle bar is 4 + 5 / 10 * 20 = 14.
  it('scales bars from 4 to 24 against the largest value, filling those above 0', () => {
    expect(sparklineBars([0, 5, 10])).toEqual([
      { height: 4, isFilled: false },
      { height: 14, isFilled: true },
      { height: 24, isFilled: true },
    ]);
  });
});

describe('this week', () => {
  const OPENED = Date.parse('2026-05-20T23:30:00.000Z');
  const weekStart = weekStartOf(OPENED);

  // The bound is strict: an item published exactly at the week start, 13 May 23:30 UTC, is left
  // out. A missing or unreadable time never counts.
  it.each([
    ['exactly seven days before the view opened', '2026-05-13T23:30:00.000Z', false],
    ['a millisecond later', '2026-05-13T23:30:00.001Z', true],
    ['no published_at', undefined, false],
    ['a published_at that is no time', 'hier', false],
  ])('a publication published %s counts: %p', (_case, publishedAt, counted) => {
    const published = [item('p', 'published', publishedAt === undefined ? {} : { published_at: publishedAt })];
    expect(publishedThisWeek(published, weekStart)).toHaveLength(counted ? 1 : 0);
  });

  // Reach is this week's publications times the followers: 3 * 40 = 120. A delta of 0 gives null
  // for the follower line, not a text about zero.
  it.each([
    ['fr', 3, 40, 2, { publications: '3 publications', reach: '~120 personnes atteintes', newSubscribers: '2 nouveaux abonnés' }],
    ['fr', 1, 1500, 1, { publications: '1 publication', reach: '~1500 personnes atteintes', newSubscribers: '1 nouvel abonné' }],
    ['en', 1, 40, 0, { publications: '1 publication', reach: '~40 people reached', newSubscribers: null }],
    ['en', 2, 40, 1, { publications: '2 publications', reach: '~80 people reached', newSubscribers: '1 new follower' }],
  ])('in %s, %p this week for %p followers and a delta of %p reads %p', async (language, thisWeek, subscribers, delta, lines) => {
    await i18n.changeLanguage(language);
    expect(weekSummary(thisWeek, subscribers, delta, textOf)).toEqual({ isEmpty: false, ...lines });
  });

  // Followers and a positive delta do not matter here; zero publications alone makes the summary
  // empty.
  it('is empty with nothing published this week', () => {
    expect(weekSummary(0, 40, 3, textOf)).toEqual({ isEmpty: true });
  });
});

describe('the hero count', () => {
  // French keeps its narrow space, while English groups with commas that are then replaced by
  // spaces. A negative count is raised to 0.
  it.each([
    [0, 'fr', '0'],
    [999, 'fr', '999'],
    [1234, 'fr', `1${NNBSP}234`],
    [1234567, 'en', '1 234 567'],
    [-3, 'fr', '0'],
  ])('%p in %s reads %p', (count, language, text) => {
    expect(heroCount(count, language)).toBe(text);
  });
});

describe('the latest rows', () => {
  // Six items, one more than the limit, so the last must be dropped. The second has no date and
  // must show the reach alone.
  const published = [
    item('a', 'published', { title: 'Culte de Pentecôte', published_at: '2026-05-24T23:30:00.000Z' }),
    item('b', 'published', { title: 'Sans date' }),
    ...['c', 'd', 'e', 'f'].map((id) => item(id, 'published', { title: id, published_at: '2026-01-05T10:00:00.000Z' })),
  ];

  it.each([
    // 23:30 UTC on the 24th is already the 25th in Cameroon.
    ['fr', 40, ['25 MAI · VU PAR ~40', 'VU PAR ~40']],
    ['fr', 0, ["25 MAI · PAS ENCORE D'ABONNÉS", "PAS ENCORE D'ABONNÉS"]],
    ['en', 1200, ['25 MAY · SEEN BY ~1200', 'SEEN BY ~1200']],
  ])('in %s with %p followers, the first two sublines read %p', async (language, subscribers, sublines) => {
    await i18n.changeLanguage(language);
    const rows = latestRows(published, subscribers, textOf);
    expect(rows.map((row) => row.id)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(rows.slice(0, 2).map((row) => row.subline)).toEqual(sublines);
    // The French short month carries its own full stop and the English one does not, hence the two
    // prefixes.
    expect(rows[2].subline.startsWith(language === 'en' ? '5 JAN · ' : '5 JANV. · ')).toBe(true);
  });
});

describe('quick publish', () => {
  // The space in the ID shows that it is encoded in the route's query, as `pub%201`.
  it.each([
    ['eglise', 'Publier comme dimanche dernier', '/(app)/programme/create', 'Nouveau programme'],
    ['commerce', 'Relancer ma dernière promo', '/(app)/promo/create', 'Nouvelle promo'],
    ['organisateur', 'Republier mon dernier flyer', '/(app)/flyer/create', 'Nouveau flyer'],
  ])('a %s page with a latest item offers it again, then a new one outlined', (type, again, route, fresh) => {
    expect(quickPublishButtons(type, item('pub 1', 'published'), textOf)).toEqual([
      { label: again, route: `${route}?from=pub%201`, variant: 'primary', icon: 'arrow' },
      { label: fresh, route, variant: 'outline', icon: 'plus' },
    ]);
  });

  it('a page with nothing published offers only the new one, as the primary button', () => {
    expect(quickPublishButtons('commerce', undefined, textOf)).toEqual([
      { label: 'Nouvelle promo', route: '/(app)/promo/create', variant: 'primary', icon: 'plus' },
    ]);
  });
});

describe('the to-do rows', () => {
  // Listing and preview are left unset by default. The rules treat anything but true as off, so
  // both of their rows appear unless a case turns them on.
  const page = (fields: Partial<Publisher> = {}): Publisher => ({ id: 'pg 1', publisher_type: 'eglise', ...fields });
  // Passed through unchanged as the route of the scheduled and drafts rows.
  const HUB = '/(app)/programme';
  const keysOf = (rows: ReturnType<typeof todoRows>) => rows.map((row) => row.key);

  it('are none with the listing and the preview on and nothing waiting', () => {
    expect(todoRows(page({ decouvrir_opt_in: true, public_preview_enabled: true }), { drafts: [], scheduled: [] }, HUB, textOf)).toEqual([]);
  });

  // 27 May 2026 is a Wednesday, so the body names the date; only a Sunday is named by its weekday.
  it('come in their order, each leading where it should', () => {
    const rows = todoRows(
      page(),
      { drafts: [item('d1', 'draft'), item('d2', 'draft')], scheduled: [item('s1', 'scheduled', { scheduled_for: '2026-05-27T09:00:00.000Z' })] },
      HUB,
      textOf,
    );
    expect(rows).toEqual([
      { key: 'scheduled', title: '1 publication programmée', body: 'Prochaine : 27 mai', cta: null, icon: 'bell', route: HUB },
      { key: 'drafts', title: '2 brouillons à finir', body: null, cta: null, icon: 'edit', route: HUB },
      {
        key: 'decouvrir',
        title: 'Active Zazuzovaz',
        body: 'Sois trouvé par les fidèles qui te cherchent.',
        cta: 'ACTIVER',
        icon: 'eye',
        route: { pathname: '/(app)/publisher/[id]/edit', params: { id: 'pg 1' } },
      },
      {
        key: 'qr',
        title: 'Partage ton QR code',
        body: 'Tes premiers fidèles te trouveront en scannant.',
        cta: 'VOIR MON QR',
        icon: 'share',
        route: { pathname: '/(app)/publisher/[id]/qr', params: { id: 'pg 1' } },
      },
    ]);
  });

  it('count in English by count', async () => {
    await i18n.changeLanguage('en');
    // The title counts both scheduled items, but the body describes only the sooner one, which
    // falls on a Sunday.
    const rows = todoRows(
      page({ decouvrir_opt_in: true, public_preview_enabled: true }),
      { drafts: [item('d1', 'draft')], scheduled: [item('s1', 'scheduled', { scheduled_for: '2026-05-31T10:00:00Z' }), item('s2', 'scheduled', { scheduled_for: '2026-06-02T10:00:00Z' })] },
      HUB,
      textOf,
    );
    expect(rows.map((row) => [row.title, row.body])).toEqual([
      ['2 publications scheduled', 'Next: Sunday'],
      ['1 draft to finish', null],
    ]);
  });

  // Sunday 31 May 2026 in Cameroon runs from 30 May 23:00 UTC to 31 May 23:00 UTC.
  it.each([
    ['Sunday 00:30 in Cameroon, still Saturday in UTC', '2026-05-30T23:30:00.000Z', 'Prochaine : dimanche'],
    ['Saturday 23:30 in Cameroon', '2026-05-30T22:30:00.000Z', 'Prochaine : 30 mai'],
    ['Monday 00:30 in Cameroon, still Sunday in UTC', '2026-05-31T23:30:00.000Z', 'Prochaine : 1 juin'],
  ])('the next item on %s reads %p', (_case, scheduledFor, body) => {
    // With no drafts and a readable time, the scheduled row is the first one pushed, so index 0 is
    // the row under test.
    const rows = todoRows(page(), { drafts: [], scheduled: [item('s', 'scheduled', { scheduled_for: scheduledFor })] }, HUB, textOf);
    expect(rows[0].body).toBe(body);
  });

  it('take the soonest scheduled item as the next, whatever the list order', () => {
    // The soonest item stands last, and the one without a time is skipped when looking for it yet
    // still counted in the title, giving 3.
    const scheduled = [
      item('late', 'scheduled', { scheduled_for: '2026-06-03T10:00:00.000Z' }),
      item('none', 'scheduled'),
      item('soon', 'scheduled', { scheduled_for: '2026-05-30T23:30:00.000Z' }),
    ];
    expect(nextScheduledAt(scheduled)).toBe(Date.parse('2026-05-30T23:30:00.000Z'));
    const rows = todoRows(page(), { drafts: [], scheduled }, HUB, textOf);
    expect([rows[0].title, rows[0].body]).toEqual(['3 publications programmées', 'Prochaine : dimanche']);
  });

  // The row depends on finding a next time, not on the list being non-empty.
  it('show no scheduled row when no scheduled item has a time', () => {
    expect(keysOf(todoRows(page(), { drafts: [], scheduled: [item('s', 'scheduled')] }, HUB, textOf))).toEqual(['decouvrir', 'qr']);
  });
});

describe('the suggested type', () => {
  // The rule tests for `eglise`, then `commerce`, then `evenements`, which maps to `organisateur`.
  // Roles outside these three suggest nothing, and null is read as an empty list.
  it.each([
    [['evenements', 'commerce', 'eglise'], 'eglise'],
    [['evenements', 'commerce'], 'commerce'],
    [['job_seeker', 'evenements'], 'organisateur'],
    [['job_seeker', 'freelance'], null],
    [null, null],
  ])('roles %p suggest %p', (roles, type) => {
    expect(suggestedType(roles)).toBe(type);
  });
});
