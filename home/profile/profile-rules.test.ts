/*
 * Pins the pure rules behind the profile screen with tables of inputs and expected results,
 * without rendering anything. The cases concentrate on missing, empty and blank values, because
 * the screen calls these rules before its data has loaded. The last test fixes the content and
 * order of the account list.
 */
import { settings } from '@/foundation/config';

import { ACCOUNT_ENTRIES, avatarInitials, contactLine, profileCounts, shownName, signOutQuestion } from './profile-rules';

/**
 * Built from the configured suffix, so the cases follow the setting. Such an address must not
 * reach the screen as a contact.
 */
const SYNTHETIC = `237670000002${settings.reservedEmailSuffix}`;

describe('the identity card', () => {
  // Each row gives the case, the name, the initials and the shown name. Only the first two words
  // count: three words still give "AN". The shown name keeps its own spaces, since trimming only
  // decides whether the name is blank.
  it.each([
    ['three words', 'Awa Ngono Mbarga', 'AN', 'Awa Ngono Mbarga'],
    ['one word', 'awa', 'A', 'awa'],
    ['spaces around and between', '  awa   ngono ', 'AN', '  awa   ngono '],
    ['blank', '   ', '·', null],
    ['empty', '', '·', null],
    ['missing', null, '·', null],
  ])('a name %s: initials and shown name', (_case, name, initials, shown) => {
    expect(avatarInitials(name)).toBe(initials);
    expect(shownName(name)).toBe(shown);
  });

  // A phone wins over an e-mail, and an empty phone counts as missing. The row in capitals
  // requires the synthetic address to be recognised whatever its case.
  it.each([
    ['a phone account with its synthetic address', '237670000002', SYNTHETIC, '237670000002'],
    ['a phone-only account whose profile has no phone', null, SYNTHETIC, '—'],
    ['the synthetic address in capitals', '', SYNTHETIC.toUpperCase(), '—'],
    ['an e-mail account without phone', null, 'awa@exemple.cm', 'awa@exemple.cm'],
    ['an e-mail account with a phone', '237690000001', 'awa@exemple.cm', '237690000001'],
    ['neither', undefined, undefined, '—'],
  ])('%s', (_case, phone, email, line) => {
    expect(contactLine(phone, email)).toBe(line);
  });
});

describe('profileCounts', () => {
  // Only the number of rows matters to the count, so an id is enough content.
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: String(i) }));
  // The last row has four documents, but a null and an empty share time do not count, which leaves
  // 2.
  it.each([
    ['reads without a value yet', undefined, undefined, undefined, { devis: 0, cv: 0, shares: 0 }],
    ['every stored billing row and CV', rows(6), rows(2), [], { devis: 6, cv: 2, shares: 0 }],
    [
      'only entries with a share time count',
      [],
      [],
      [{ last_shared_at: '2026-12-31T23:30:00Z' }, { last_shared_at: null }, { last_shared_at: '2027-01-01T00:10:00Z' }, { last_shared_at: '' }],
      { devis: 0, cv: 0, shares: 2 },
    ],
  ])('%s', (_case, devisRows, cvRows, documents, counts) => {
    expect(profileCounts({ devisRows, cvRows, documents })).toEqual(counts);
  });
});

describe('signOutQuestion', () => {
  // One draft is enough to switch to the warning. The count is handed back unchanged because the
  // screen needs it to fill in the translated message.
  it.each([
    [0, 'tabs:profile.sign_out_confirm_body'],
    [1, 'tabs:profile.sign_out_confirm_body_drafts'],
    [4, 'tabs:profile.sign_out_confirm_body_drafts'],
  ])('%i local drafts ask with %s', (count, body) => {
    expect(signOutQuestion(count)).toEqual({ title: 'tabs:profile.sign_out_confirm_title', body, count });
  });
});

describe('the account list', () => {
  it('holds the nine entries in order with their icons and routes', () => {
    // The order is the one drawn on the screen. A missing sub-line is turned into null so that the
    // two entries without one are spelled out in the table.
    expect(ACCOUNT_ENTRIES.map(({ icon, label, sub, route }) => [icon, label, sub ?? null, route])).toEqual([
      ['user', 'tabs:profile.settings.info_label', 'tabs:profile.settings.info_sub', '/settings/info'],
      ['devis', 'tabs:profile.settings.niu_label', 'tabs:profile.settings.niu_sub', '/settings/niu-rccm'],
      ['momo', 'tabs:profile.settings.momo_label', 'tabs:profile.settings.momo_sub', '/settings/momo-numbers'],
      ['share', 'tabs:profile.settings.pages_label', 'tabs:profile.settings.pages_sub', '/(app)/(tabs)/publishers'],
      ['grid', 'tabs:profile.settings.tools_label', 'tabs:profile.settings.tools_sub', '/(app)/(tabs)/tools'],
      ['folder', 'tabs:profile.settings.subscriptions_label', 'tabs:profile.settings.subscriptions_sub', '/documents/abonnements'],
      ['lock', 'tabs:profile.settings.pin_label', 'tabs:profile.settings.pin_sub', '/settings/pin'],
      ['bell', 'tabs:profile.settings.notifications_label', null, '/settings/notifications'],
      ['settings', 'tabs:profile.settings.language_label', null, '/settings/language'],
    ]);
  });
});
