/*
 * Checks the pure rules that turn a page's or a publication's raw fields into display text, links
 * and text keys, and the relative time of a publication. Most tests are tables that pass one raw
 * value, often of the wrong type, and compare the whole result, so the fallbacks are pinned as
 * firmly as the normal cases. The rules in the first two groups need no setup. The last group
 * depends on the shared i18n language, so it loads the texts first, switches language inside each
 * case and puts French back at the end.
 */
import { i18n, initI18n } from '@/foundation/texts';

import {
  dialLink,
  followerCountText,
  followSource,
  intlPhone,
  kindLine,
  placeLine,
  publicationPill,
} from './follow-rules';
import type { PublisherPublicProfile } from './following-types';
import { publishedRelative } from './published-relative';

/**
 * The given fields are spread last and win over the defaults, so a case without a type is tested
 * as a church.
 */
const page = (fields: Partial<PublisherPublicProfile>): PublisherPublicProfile => ({ publisher_type: 'eglise', display_name: 'Béthel', ...fields });

describe('dialled numbers', () => {
  it.each([
    ['nine national digits', '699001122', '237699001122'],
    ['separators removed', '699 00-11.22', '237699001122'],
    ['the country code with extra digits behind', '+237 699 00 11 22 33', '237699001122'],
    ['the country code written with two zeros', '00237 699 00 11 22', '237699001122'],
    ['a national number typed with a leading zero', '0699001122', '237699001122'],
    ['the country code and nine digits', '237699001122', '237699001122'],
    ['another length kept as it is', '12345', '12345'],
    ['no digits', 'aucun', ''],
    ['nothing', null, ''],
  ])('%s: %p → %p', (_case, typed, digits) => {
    // The table pins twelve digits as the full form: "+237 699 00 11 22 33" holds fourteen, and
    // the last two are dropped. Input without digits gives an empty string rather than null, which
    // dialLink relies on for its truth test.
    expect(intlPhone(typed)).toBe(digits);
  });

  it('dials "+" and the digits, and nothing after "tel:" without digits', () => {
    expect(dialLink('00237 699001122')).toBe('tel:+237699001122');
    expect(dialLink('')).toBe('tel:');
  });
});

describe('page lines', () => {
  it.each([
    ['a neighbourhood in Douala', { quartier: 'Akwa', ville: 'douala' }, 'Akwa · Douala'],
    ['Yaoundé without a neighbourhood', { quartier: '', ville: 'yaounde' }, 'Yaoundé'],
    ['"autre" without a neighbourhood', { quartier: '', ville: 'autre' }, ''],
    ['"autre" with one', { quartier: 'Bonabéri', ville: 'autre' }, 'Bonabéri'],
    ['fields of the wrong type', { quartier: 3, ville: null }, ''],
  ])('place line of %s', (_case, fields, line) => {
    // "autre" has no entry in the city names, so it adds nothing, and the separator goes with it:
    // "Bonabéri" stands alone, without a trailing dot.
    expect(placeLine(page(fields))).toBe(line);
  });

  it.each([
    ['a church', page({ details: { denomination: 'Baptiste' } }), 'Baptiste'],
    ['a shop', page({ publisher_type: 'commerce', details: { type_activite: 'boutique', denomination: 'x' } }), 'boutique'],
    ['an organiser', page({ publisher_type: 'organisateur', details: { type_organisateur: 'association' } }), 'association'],
    ['no details', page({ details: null }), ''],
    ['an empty field', page({ details: { denomination: '  ' } }), ''],
    ['details of the wrong type', page({ details: 'Baptiste' }), ''],
  ])('kind line of %s', (_case, shown, line) => {
    // The shop row also carries a denomination, which proves that the page type picks the field
    // and not whichever field is filled.
    expect(kindLine(shown)).toBe(line);
  });

  it.each([
    ['programme', 'documents:abonnements_folder.pill.programme', 'success'],
    ['promo', 'documents:abonnements_folder.pill.promo', 'gold'],
    ['flyer', 'documents:abonnements_folder.pill.flyer', 'primary'],
    ['sondage', 'documents:abonnements_folder.pill.flyer', 'primary'],
  ])('a %s gets its pill', (type, key, tone) => {
    // "sondage" is a type the rule does not name, so it must land on the flyer pill.
    expect(publicationPill(type)).toEqual({ key, tone });
  });

  it.each([
    [0, false, null],
    [0, true, { key: 'common:subscribers_zero' }],
    [1, false, { key: 'common:subscribers_one' }],
    [1, true, { key: 'common:subscribers_one' }],
    [25, false, { key: 'common:subscribers_other', count: 25 }],
    [-2, true, { key: 'common:subscribers_zero' }],
    ['7', false, null],
  ])('%p followers, owner view %p', (count, isOwnerView, text) => {
    // The text "7" is not a number and counts as 0, hence null for a follower. A count of -2 reads
    // as zero for the owner, and the one and zero keys carry no count.
    expect(followerCountText(count, isOwnerView)).toEqual(text);
  });

  it.each([
    [undefined, 'publisher_qr'],
    ['', 'publisher_qr'],
    ['inconnu', 'publisher_qr'],
    ['publisher_qr', 'publisher_qr'],
    ['decouvrir', 'decouvrir'],
    ['shared_publication', 'shared_publication'],
    ['direct_link', 'direct_link'],
  ])('source %p is sent as %p', (given, sent) => {
    expect(followSource(given)).toBe(sent);
  });
});

describe('publishedRelative', () => {
  // 00:30 on 2 January 2027 in Cameroon, 23:30 on the 1st in UTC.
  const NOW = Date.parse('2027-01-01T23:30:00Z');
  // A negative age gives a time after NOW, which the "in the future" row uses.
  const ago = (ms: number) => new Date(NOW - ms).toISOString();
  const MINUTE = 60_000;
  const HOUR = 60 * MINUTE;

  beforeAll(() => initI18n());
  // The language is state shared through i18n, and each case leaves it in English.
  afterAll(async () => {
    await i18n.changeLanguage('fr');
  });

  // Ages round down: 5 h 59 min is still 5 h, and 3 days and 1 hour is 3 days. The dated row is
  // 23:30 UTC on the 22nd, already 00:30 on the 23rd in Cameroon, one hour ahead, so the 23rd is
  // expected.
  it.each([
    ['30 minutes ago', ago(30 * MINUTE), "à l'instant", 'just now'],
    ['in the future', ago(-5 * HOUR), "à l'instant", 'just now'],
    ['5 hours ago', ago(5 * HOUR + 59 * MINUTE), 'il y a 5 h', '5h ago'],
    ['3 days ago', ago(3 * 24 * HOUR + HOUR), 'il y a 3 j', '3d ago'],
    ['10 days ago, the Cameroon day', '2026-12-22T23:30:00Z', '23 déc. 2026', '23 Dec 2026'],
    ['no time', null, '', ''],
    ['an unreadable time', 'hier', '', ''],
  ])('%s', async (_case, publishedAt, french, english) => {
    // publishedRelative takes no language argument, so the current one has to be switched before
    // each call.
    await i18n.changeLanguage('fr');
    expect(publishedRelative(publishedAt, NOW)).toBe(french);
    await i18n.changeLanguage('en');
    expect(publishedRelative(publishedAt, NOW)).toBe(english);
  });

  it('reads the clock itself', () => {
    // No second argument here, so the real clock is used. The few milliseconds between the two
    // readings only add to the age, which still rounds down to 2 hours.
    expect(publishedRelative(new Date(Date.now() - 2 * HOUR).toISOString())).toBe(i18n.t('documents:abonnements_folder.relative_hours', { count: 2 }));
  });
});
