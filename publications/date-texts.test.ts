/*
 * Checks the long, short and weekday wordings of publication dates in French and English, and that
 * text which is not a date comes back as it was. The formatters take the language from the shared
 * i18n instance at each call, so each row switches it first and French is restored at the end.
 */
import { i18n, initI18n } from '@/foundation/texts';

import { formatLongDate, formatShortDate, formatWeekdayDate } from './date-texts';

beforeAll(() => {
  initI18n();
});

afterAll(async () => {
  await i18n.changeLanguage('fr');
});

const FORMS = { long: formatLongDate, short: formatShortDate, weekday: formatWeekdayDate };
type Row = [language: string, form: keyof typeof FORMS, input: string, text: string];

describe('publication date texts', () => {
  // An instant text keeps its written day: 23:30 UTC on 10 May still reads May 10, with no move to
  // Cameroon's day. "en-GB" counts as English, and "de" gets the French wording. The generated
  // rows try each unreadable input in all three forms and both languages; "0000-05-10" is among
  // them because a zero part counts as missing.
  it.each<Row>([
    ['fr', 'long', '2026-05-10', '10 mai 2026'],
    ['en', 'long', '2026-05-10', 'May 10, 2026'],
    ['fr', 'short', '2026-01-05', '5 janv. 2026'],
    ['en', 'short', '2026-01-05', 'Jan 5, 2026'],
    ['fr', 'weekday', '2026-05-10', 'dimanche 10 mai'],
    ['en', 'weekday', '2026-05-10', 'Sunday, May 10'],
    ['fr', 'weekday', '2026-05-15', 'vendredi 15 mai'],
    ['fr', 'long', '2026-05-10T05:00:00.000Z', '10 mai 2026'],
    ['en', 'weekday', '2026-05-10T23:30:00.000Z', 'Sunday, May 10'],
    ['fr', 'long', '2026-5-3', '3 mai 2026'],
    ['en', 'short', '2026-5-3', 'May 3, 2026'],
    ['fr', 'weekday', '2025-12-28', 'dimanche 28 décembre'],
    ['en-GB', 'long', '2026-12-31', 'December 31, 2026'],
    ['de', 'long', '2026-12-31', '31 décembre 2026'],
    ...['', '10/05/2026', '2026-05', '2026-00-10', 'mai-05-10', '0000-05-10'].flatMap((input) =>
      (['long', 'short', 'weekday'] as const).flatMap((form): Row[] => [
        ['fr', form, input, input],
        ['en', form, input, input],
      ]),
    ),
  ])('%s %s of %p reads %p', async (language, form, input, text) => {
    await i18n.changeLanguage(language);
    expect(FORMS[form](input)).toBe(text);
  });
});
