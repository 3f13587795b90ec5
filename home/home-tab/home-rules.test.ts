/*
 * Checks the rules behind the home tab as plain function calls, without rendering: tiles and their
 * routes, tile removal, greeting, messages dot, recent documents and relative times. Most groups
 * are tables whose rows carry both input and expected result. The expected texts are French, so
 * the language is set once before the tests, and the one test that switches to English has to
 * restore it.
 */
import type { DocumentEntry } from '@/foundation/documents/document-entry';
import { i18n, initI18n } from '@/foundation/texts';
import type { Publisher } from '@/publisher';
import { docHrefFor } from '@/vault';

import { greetingLines, hasUnreadMessages, homeTiles, recentRows, relativeTime, tileRemoval } from './home-rules';

/**
 * Bound so that it can be handed over as a bare function and still read the instance's current
 * language on each call.
 */
const t = i18n.t.bind(i18n);

beforeAll(async () => {
  initI18n();
  await i18n.changeLanguage('fr');
});

/**
 * The cast hides that only these two fields exist, so a rule that starts to read another page
 * field would get undefined here.
 */
const churchPage = { id: 'pub-1', publisher_type: 'eglise' } as Publisher;

describe('tiles', () => {
  // The grid without roles is not the two default personas joined: it puts `whatsapp` before
  // `lettre` and has no `contrat`. The last row shows an unknown role skipped and a repeated one
  // counted once.
  test.each([
    { roles: [], pages: [], keys: ['cv', 'whatsapp', 'lettre', 'devis', 'facture', 'recu'] },
    { roles: ['job_seeker'], pages: [], keys: ['cv', 'lettre', 'whatsapp'] },
    { roles: ['freelance', 'job_seeker'], pages: [], keys: ['devis', 'facture', 'recu', 'contrat', 'cv', 'lettre', 'whatsapp'] },
    { roles: ['unknown', 'eglise', 'eglise'], pages: [], keys: ['programme'] },
  ])('roles $roles give $keys', ({ roles, pages, keys }) => {
    expect(homeTiles(roles, pages).map((tile) => tile.key)).toEqual(keys);
  });

  // A tile opens its create route only when the user owns a page of the matching type, so a church
  // page leaves the promo tile on the page setup route.
  test.each([
    { tile: 'programme', pages: [churchPage], href: '/(app)/programme/create' },
    { tile: 'programme', pages: [], href: '/(app)/publisher/eglise' },
    { tile: 'promo', pages: [churchPage], href: '/(app)/publisher/commerce' },
    { tile: 'flyer', pages: [{ id: 'p2', publisher_type: 'organisateur' } as Publisher], href: '/(app)/flyer/create' },
    { tile: 'devis', pages: [], href: '/(app)/(tabs)/devis?kind=devis' },
  ] as const)('the $tile tile with pages $pages opens $href', ({ tile, pages, href }) => {
    // Picks the role whose grid holds the tile; the `as const` on the table lets `tile` index this
    // map.
    const roles = { programme: 'eglise', promo: 'commerce', flyer: 'evenements', devis: 'freelance' }[tile];
    expect(homeTiles([roles], pages).find((each) => each.key === tile)?.href).toBe(href);
  });
});

describe('removing a tile', () => {
  // Removal works on whole personas: dropping `whatsapp` removes `job_seeker`, and `cv` and
  // `lettre` go with it. Without roles both default personas count as held, so one of them
  // remains. A tile outside the user's grid changes nothing.
  test.each([
    { roles: ['job_seeker', 'eglise'], tile: 'whatsapp', left: ['eglise'], isChange: true },
    { roles: [], tile: 'cv', left: ['freelance'], isChange: true },
    { roles: [], tile: 'recu', left: ['job_seeker'], isChange: true },
    { roles: ['eglise'], tile: 'cv', left: ['eglise'], isChange: false },
  ] as const)('roles $roles without $tile leave $left', ({ roles, tile, left, isChange }) => {
    expect(tileRemoval({ persona_roles: roles }, tile)).toMatchObject({ roles: left, isChange });
  });

  test('the no-role removal takes the tile persona tiles off the grid', () => {
    const removal = tileRemoval({ persona_roles: null }, 'whatsapp');
    // If the removal were null, the empty fallback would give the six tiles of the grid without
    // roles, and the comparison would fail.
    expect(homeTiles(removal?.roles ?? [], []).map((tile) => tile.key)).toEqual(['devis', 'facture', 'recu', 'contrat']);
  });

  // An undefined profile is one still loading, unlike a profile whose `persona_roles` is null,
  // which does allow a removal.
  test('nothing is removed before the profile arrives', () => {
    expect(tileRemoval(undefined, 'cv')).toBeNull();
  });
});

describe('greeting', () => {
  // A blank name and an empty city count as missing, and a null hero state reads like `idle`.
  test.each([
    { profile: { full_name: 'Awa Ndiaye', city: 'Douala', trade: null }, state: 'resume-draft', lines: ['BONJOUR · DOUALA', 'Bonjour Awa.', 'On termine ?'] },
    { profile: { full_name: '  ', city: null, trade: null }, state: 'just-finished', lines: ['BONJOUR', 'Bonjour.', 'Bien joué.'] },
    { profile: undefined, state: null, lines: ['BONJOUR', 'Bonjour.', "On prépare quoi aujourd'hui ?"] },
    { profile: { full_name: 'Paul', city: '', trade: null }, state: 'idle', lines: ['BONJOUR', 'Bonjour Paul.', "On prépare quoi aujourd'hui ?"] },
  ] as const)('$profile with a $state hero', ({ profile, state, lines }) => {
    const { eyebrow, title, accent } = greetingLines(profile, state, t);
    expect([eyebrow, title, accent]).toEqual(lines);
  });

  test('the trade names the eyebrow', () => {
    // Looked up inside the test, since the language is not yet set while the tests are being
    // collected.
    const trade = t('trades:name.couture');
    expect(greetingLines({ trade: 'couture', city: 'Yaoundé' }, null, t).eyebrow).toBe(`${trade} · Yaoundé`.toUpperCase());
  });
});

// Any single count above 0 lights the dot, and a count that is left out does not.
test.each([
  { counts: undefined, lit: false },
  { counts: { unread_count: 0, unread_event_count: 0, pending_action_count: 0 }, lit: false },
  { counts: { unread_count: 0, unread_event_count: 1, pending_action_count: 0 }, lit: true },
  { counts: { unread_count: 2, unread_event_count: 0, pending_action_count: 0 }, lit: true },
  { counts: { pending_action_count: 1 }, lit: true },
])('the messages dot with $counts is lit: $lit', ({ counts, lit }) => {
  expect(hasUnreadMessages(counts)).toBe(lit);
});

const entry = (fields: Partial<DocumentEntry>): DocumentEntry => ({
  id: 'doc-1',
  name: 'Document',
  source_kind: 'upload',
  source_id: null,
  updated_at: '2027-01-01T00:00:00Z',
  ...fields,
}) as DocumentEntry;

describe('recent documents', () => {
  test('three at most, newest first as listed, with the local draft marked', () => {
    // Four entries prove the cut to three. They share one `updated_at`, so the expected order is
    // simply the order given.
    const entries = [
      entry({ id: 'a', source_kind: 'cv', source_id: 'cv-1', is_local_draft: true }),
      entry({ id: 'b', source_kind: 'devis', source_id: 'd-1' }),
      entry({ id: 'c', source_kind: 'photo' }),
      entry({ id: 'd' }),
    ];
    expect(recentRows(entries).map(({ entry: each, icon, isLocalDraft }) => [each.id, icon, isLocalDraft])).toEqual([
      ['a', 'cv', true],
      ['b', 'devis', false],
      ['c', 'pdf', false],
    ]);
    expect(recentRows(undefined)).toEqual([]);
  });

  // The source id is used only for kinds with their own screen. A photo opens by its entry id even
  // with a source, and so does a CV without one.
  test.each([
    { fields: { id: 'cv:1', source_kind: 'cv', source_id: 'cv-1' }, href: '/cv-flow/cv-1/apercu' },
    { fields: { id: 'devis:1', source_kind: 'devis', source_id: 'd-1' }, href: '/devis-flow/d-1/apercu' },
    { fields: { id: 'lettre:1', source_kind: 'lettre', source_id: 'l-1' }, href: '/lettre/l-1' },
    { fields: { id: 'photo-1', source_kind: 'photo', source_id: 'p-1' }, href: '/documents/doc/photo-1' },
    { fields: { id: 'scan-1', source_kind: 'scan', source_id: null }, href: '/documents/doc/scan-1' },
    { fields: { id: 'cv:2', source_kind: 'cv', source_id: null }, href: '/documents/doc/cv:2' },
  ] as const)('a $fields.source_kind row opens $href', ({ fields, href }) => {
    expect(docHrefFor(entry(fields as Partial<DocumentEntry>))).toBe(href);
  });
});

describe('relativeTime', () => {
  const now = new Date('2027-03-30T12:00:00Z');
  const ago = (minutes: number) => new Date(now.getTime() - minutes * 60_000).toISOString();
  // Values round to the nearest unit, half upwards: 89 minutes is 1.48 hours and reads 1 h, 90 is
  // 1.5 and reads 2 h, and 23 h 40 rounds to 24 hours, shown as 1 day. A time in the future reads
  // as just now.
  test.each([
    { minutes: -5, text: "à l'instant" },
    { minutes: 0.4, text: "à l'instant" },
    { minutes: 0.5, text: 'il y a 1 min' },
    { minutes: 59, text: 'il y a 59 min' },
    { minutes: 89, text: 'il y a 1 h' },
    { minutes: 90, text: 'il y a 2 h' },
    { minutes: 23 * 60 + 40, text: 'il y a 1 j' },
    { minutes: 29 * 24 * 60, text: 'il y a 29 j' },
  ])('$minutes minutes ago reads $text', ({ minutes, text }) => {
    expect(relativeTime(ago(minutes), t, now)).toBe(text);
  });

  test('thirty days ago reads as the French date in any language', async () => {
    await i18n.changeLanguage('en');
    try {
      // 5 March to 4 April at the same hour is exactly 30 days, the first age shown as a date, one
      // day past the 29-day row above.
      expect(relativeTime('2027-03-05T10:00:00Z', t, new Date('2027-04-04T10:00:00Z'))).toBe('05 mars');
    } finally {
      await i18n.changeLanguage('fr');
    }
  });
});
