/*
 * Table tests for the rules behind changing an account's e-mail address or phone number, run on
 * plain values without a screen or a request. Typed text is first brought to one form, by
 * newEmailOf or normalizePhone, and that form is then judged valid and compared with the current
 * value. The rest covers how another account's creation date and the channel of a code are worded.
 */
import { initI18n } from '@/foundation/texts';
import { normalizePhone } from '@/foundation/ui';

import { currentEmailOf, formatCreationDate, isCurrentEmail, isValidEmail, newEmailOf } from './change-email-rules';
import { codeChannelOf, isCurrentPhone, isValidNewPhone, newPhoneOf } from './change-phone-rules';

beforeAll(async () => {
  await initI18n().changeLanguage('fr');
});

describe('new e-mail address', () => {
  it.each<[string, boolean]>([
    ['awa@exemple.cm', true],
    ['a@b.c', true],
    ['awa.ngono@mail.exemple.cm', true],
    ['awa@exemplecm', false],
    ['awa@exemple.', false],
    ['awa@.cm', false],
    ['awa ngono@exemple.cm', false],
    ['awa@exem ple.cm', false],
    ['awa@@exemple.cm', false],
    ['awa@x@exemple.cm', false],
    ['@exemple.cm', false],
    ['', false],
  ])('%j valid: %s', (email, isValid) => {
    expect(isValidEmail(email)).toBe(isValid);
  });

  // The validity check gets the cleaned address and not the raw text, since a blank inside an
  // address makes it invalid.
  it('is taken trimmed and in lower case, so blanks around and capitals pass', () => {
    const email = newEmailOf('  Awa.Ngono@Exemple.CM ');
    expect(email).toBe('awa.ngono@exemple.cm');
    expect(isValidEmail(email)).toBe(true);
  });

  it('is the current one in other capitals, and never the synthetic address of a phone account', () => {
    expect(isCurrentEmail(currentEmailOf('Awa@Exemple.cm'), 'awa@exemple.cm')).toBe(true);
    expect(currentEmailOf('237699001122@phone.mivoro.app')).toBeNull();
    // currentEmailOf turns the synthetic address into null, so even the identical string does not
    // count as the current one.
    expect(isCurrentEmail(currentEmailOf('237699001122@phone.mivoro.app'), '237699001122@phone.mivoro.app')).toBe(false);
    expect(isCurrentEmail(null, 'awa@exemple.cm')).toBe(false);
  });
});

describe('creation date of the other account', () => {
  // Cameroon is one hour ahead of UTC: 22:59 UTC is 23:59 on the same day, while 23:00 UTC is
  // midnight and so already the next day. Text that is no date comes back unchanged.
  it.each<[string, 'fr' | 'en', string]>([
    // 23:30 UTC on the last day of February is already 1 March in Cameroon.
    ['2026-02-28T23:30:00Z', 'fr', '1 mars 2026'],
    ['2026-02-28T23:30:00Z', 'en', 'March 1, 2026'],
    ['2026-02-28T22:59:00Z', 'fr', '28 février 2026'],
    ['2025-12-31T23:00:00.000Z', 'en', 'January 1, 2026'],
    ['pas une date', 'fr', 'pas une date'],
  ])('%s in %s is %j', (iso, language, shown) => {
    expect(formatCreationDate(iso, language)).toBe(shown);
  });
});

describe('new phone number', () => {
  // A leading 237 and leading zeros are dropped and the rest is cut to nine digits, so 6990011223
  // keeps 699001122. A number of nine digits can still be refused, as 799001122 shows.
  it.each<[string, string, boolean]>([
    ['699001122', '699001122', true],
    ['233445566', '233445566', true],
    ['237 699 00 11 22', '699001122', true],
    ['00237699001122', '699001122', true],
    ['000699001122', '699001122', true],
    ['6990011223', '699001122', true],
    ['799001122', '799001122', false],
    ['69900112', '69900112', false],
    ['', '', false],
  ])('typed %j keeps %j, valid: %s', (typed, kept, isValid) => {
    expect(normalizePhone(typed)).toBe(kept);
    expect(isValidNewPhone(normalizePhone(typed))).toBe(isValid);
  });

  it('is sent as "+237" and the nine digits', () => {
    expect(newPhoneOf('233445566')).toBe('+237233445566');
  });

  // The match is exact on the whole string: the same digits without the plus sign or with blanks
  // do not count as the current number.
  it.each<[string | null, boolean]>([
    ['+237699001122', true],
    ['237699001122', false],
    ['699001122', false],
    ['+237 699 00 11 22', false],
    ['', false],
    [null, false],
  ])('current %j refuses "+237699001122" before any request: %s', (current, isRefused) => {
    expect(isCurrentPhone(current, '+237699001122')).toBe(isRefused);
  });

  // Only the string "sms" gives sms. The array holding "sms" shows that the value is not turned
  // into text before it is compared.
  it.each<[unknown, 'sms' | 'whatsapp']>([
    ['sms', 'sms'],
    ['whatsapp', 'whatsapp'],
    ['email', 'whatsapp'],
    [undefined, 'whatsapp'],
    [['sms'], 'whatsapp'],
  ])('channel %j words the code as sent by %s', (channel, shown) => {
    expect(codeChannelOf(channel)).toBe(shown);
  });
});
