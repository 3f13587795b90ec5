/*
 * Checks the two name helpers together on the same stored name, from a missing profile to names
 * with invisible characters.
 */
import { greetingName, profileInitial } from './empty-home';

describe('greeting and initial', () => {
  // `trim()` does not remove U+200B or U+202E, so the last three rows fail if the helpers rely on
  // it alone.
  it.each<[string, string | null | undefined, string, string]>([
    ['no profile yet', undefined, 'M', 'Marie'],
    ['no full name', null, 'M', 'Marie'],
    ['an empty name', '   ', 'M', 'Marie'],
    ['several words in lower case', 'jean paul mbarga', 'J', 'jean'],
    ['one word', 'Aïcha', 'A', 'Aïcha'],
    ['an accented lower-case initial', 'élodie Ngo', 'É', 'élodie'],
    ['spaces around the name', '  paul  biya ', 'P', 'paul'],
    // Names stored before the name rule held.
    ['zero-width spaces only', '\u200B', 'M', 'Marie'],
    ['a zero-width space before the name', '\u200BAwa Ngono', 'A', 'Awa'],
    ['a direction override before the name', '\u202EAwa Ngono', 'A', 'Awa'],
  ])('%s', (_label, fullName, initial, name) => {
    // Comparing both results as a pair shows them side by side when a row fails.
    expect([profileInitial(fullName), greetingName(fullName, 'Marie')]).toEqual([initial, name]);
  });
});
