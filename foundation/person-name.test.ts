/*
 * Checks `cleanName` with a table of typed texts and the texts kept, then at its length limit.
 * Invisible characters are mostly written as escapes, so that a reader can see them.
 */
import { cleanName, NAME_MAX_LENGTH } from './person-name';

/**
 * 167 times three letters is 501, cut to 500: far over the limit, with no spaces to tidy.
 */
const LONG = 'Awa'.repeat(167).slice(0, 500);

describe('cleanName', () => {
  it.each([
    ['zero-width spaces only', '\u200B\u200B', ''],
    ['a zero-width space around a name', '\u200BAwa\uFEFF', 'Awa'],
    ['a right-to-left override', '\u202EAwa Ngono', 'Awa Ngono'],
    ['bidirectional isolates and marks', '\u2067Awa\u2069 \u200FNgono\u200E', 'Awa Ngono'],
    ['500 characters', LONG, LONG.slice(0, NAME_MAX_LENGTH)],
    ['emoji, a sequence with joiners and a skin tone', 'Awa 👩🏾\u200D💼', 'Awa 👩🏾\u200D💼'],
    ['Arabic', 'عائشة بنت محمد', 'عائشة بنت محمد'],
    ['a Persian name and its non-joiner', 'مهر\u200Cنوش', 'مهر\u200Cنوش'],
    ['spaces around and between', '  Awa   Ngono ', 'Awa Ngono'],
    ['tabs, line breaks and no-break spaces', 'Awa\t\nNgono\u00A0\u3000Mbarga', 'Awa Ngono Mbarga'],
    ['control characters', 'Aw\u0007a\u0000 Ngono\u009B', 'Awa Ngono'],
    ['a joiner alone, or a Hangul filler', '\u200D \u3164', ''],
    ['white space only', ' \t\n ', ''],
  ])('%s', (_case, typed, kept) => {
    expect(cleanName(typed)).toBe(kept);
  });

  it("cuts at the field's own limit, by whole characters, and not with a space at the end", () => {
    // The first four characters are "Awa" and a space; the tidying after the cut drops that space.
    expect(cleanName('Awa Ngono', 4)).toBe('Awa');
    expect(cleanName('😀😀😀', 2)).toBe('😀😀');
    // Each emoji is two code points, so 120 are cut to 80.
    expect(Array.from(cleanName('👩🏾'.repeat(60)))).toHaveLength(NAME_MAX_LENGTH);
  });
});
