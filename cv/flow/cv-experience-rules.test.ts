/*
 * Checks the experience rules as plain functions, following the data from the editor's fields to
 * the saved entry, the updated list, the position named by the route and the years on a card.
 * Nothing is rendered. The current year, the clock time and the random source are passed in as
 * arguments, so the expected values stay the same whenever the tests run. `job` and `fields` build
 * valid inputs that each case changes only where it matters.
 */
import type { CvExperienceEntry } from '../cv-types';

import {
  cameroonYear,
  canSaveExperience,
  editedIndex,
  endsBeforeStart,
  experienceEntry,
  experienceFields,
  experienceYears,
  randomEntryId,
  withExperience,
  withoutExperience,
  yearDigits,
  type ExperienceFields,
} from './cv-experience-rules';

/**
 * Overrides are spread last and nothing is adjusted to match them: `current: true` alone would
 * keep the end year "2020", so the cases for a current job also pass `endYear: null`.
 */
function job(id: string, overrides: Partial<CvExperienceEntry> = {}): CvExperienceEntry {
  return { id, title: `Poste ${id}`, location: 'Douala', startYear: '2018', endYear: '2020', current: false, ...overrides };
}

/**
 * Starts from the empty fields of a new entry, so a field that a case leaves out is empty, as in
 * the "no start year" row.
 */
const fields = (overrides: Partial<ExperienceFields> = {}): ExperienceFields => ({ ...experienceFields(), ...overrides });

/**
 * Handed in as `thisYear`, so the fallback end year does not move with the calendar.
 */
const THIS_YEAR = 2026;

describe('the editor’s fields', () => {
  // A null end year becomes an empty string, since the field holds text; `experienceEntry` turns
  // it back into null on saving.
  it('start empty for a new entry and from the edited entry otherwise', () => {
    expect(experienceFields()).toEqual({ position: '', location: '', startYear: '', endYear: '', description: '', isCurrent: false });
    expect(experienceFields(job('a', { current: true, endYear: null, description: 'Tresses' }))).toEqual({
      position: 'Poste a',
      location: 'Douala',
      startYear: '2018',
      endYear: '',
      description: 'Tresses',
      isCurrent: true,
    });
  });

  // The last row passes although 2017 is before 2019, because a current job's end year is not
  // compared, and `experienceEntry` drops it anyway.
  it.each<[string, Partial<ExperienceFields>, boolean]>([
    ['a position and a start year', { position: 'Coiffeuse', startYear: '2019' }, true],
    ['a position of blanks', { position: '   ', startYear: '2019' }, false],
    ['a position of a tab and a no-break space', { position: '\t\u00a0', startYear: '2019' }, false],
    ['no start year', { position: 'Coiffeuse' }, false],
    ['a start year of blanks', { position: 'Coiffeuse', startYear: '  ' }, false],
    ['an end before the start', { position: 'Coiffeuse', startYear: '2019', endYear: '2017' }, false],
    ['an end in the start year', { position: 'Coiffeuse', startYear: '2019', endYear: '2019' }, true],
    ['an earlier end kept while the job is current', { position: 'Coiffeuse', startYear: '2019', endYear: '2017', isCurrent: true }, true],
  ])('with %s can be saved: %s', (_, typed, expected) => {
    expect(canSaveExperience(fields(typed))).toBe(expected);
  });

  // The comparison is strict, so a job that starts and ends in 2019 is accepted. It runs only when
  // both years have four characters.
  it.each<[string, string, boolean, boolean]>([
    ['2019', '2017', false, true],
    ['2019', '2020', false, false],
    ['2019', '2019', false, false],
    ['2019', '2017', true, false],
    // A year still being typed is not judged yet: "2" of "2021" is not before 2019.
    ['2019', '2', false, false],
    ['201', '2017', false, false],
    ['2019', '', false, false],
  ])('start %j, end %j, current %s: ends before it starts: %s', (startYear, endYear, isCurrent, expected) => {
    expect(endsBeforeStart({ startYear, endYear, isCurrent })).toBe(expected);
  });

  // Other characters are removed before the cut to four. Cutting first would turn "20a1-9" into
  // "20a1" and then "201" instead of "2019".
  it.each([
    ['2019', '2019'],
    ['20a1-9', '2019'],
    ['2019-2021', '2019'],
    [' 1 998 ', '1998'],
    ['présent', ''],
  ])('a year typed as %j keeps %j', (typed, kept) => {
    expect(yearDigits(typed)).toBe(kept);
  });
});

describe('the entry the editor saves', () => {
  it('trims every text and leaves out an empty description', () => {
    expect(
      experienceEntry(fields({ position: '  Coiffeuse ', location: ' Bonabéri ', startYear: ' 2019', endYear: '2022 ', description: '  ' }), 'x1'),
    ).toEqual({ id: 'x1', title: 'Coiffeuse', location: 'Bonabéri', startYear: '2019', endYear: '2022', current: false });
  });

  // Null covers two cases, a current job and an end year left empty; only `current` tells them
  // apart.
  it.each<[string, Partial<ExperienceFields>, string | null]>([
    ['current, whatever end year was typed', { isCurrent: true, endYear: '2022' }, null],
    ['not current with an empty end year', { endYear: '' }, null],
    ['not current with an end year', { endYear: '2022' }, '2022'],
  ])('has its end year %s', (_, typed, endYear) => {
    expect(experienceEntry(fields({ position: 'Vendeuse', startYear: '2020', ...typed }), 'x').endYear).toBe(endYear);
  });

  it('keeps a description', () => {
    expect(experienceEntry(fields({ position: 'V', startYear: '2020', description: ' Caisse. ' }), 'x').description).toBe('Caisse.');
  });
});

describe('the list after a save', () => {
  // Shared by several tests, which works because `withExperience` and `withoutExperience` return
  // new arrays and leave this one unchanged.
  const list = [job('a'), job('b'), job('c')];

  // A null position means a new entry. Position 1 replaces `b`: the entries before it, the new
  // version, then those from position 2 on.
  it('appends a new entry and puts an edited one back in its place', () => {
    expect(withExperience(list, job('d'), null, THIS_YEAR).map((e) => e.id)).toEqual(['a', 'b', 'c', 'd']);
    const edited = withExperience(list, job('b', { title: 'Nouveau' }), 1, THIS_YEAR);
    expect(edited.map((e) => [e.id, e.title])).toEqual([
      ['a', 'Poste a'],
      ['b', 'Nouveau'],
      ['c', 'Poste c'],
    ]);
  });

  // Position 3 is one past the end of a list of three. The entry is appended rather than lost.
  it('appends when the position names no entry any more', () => {
    expect(withExperience(list, job('d'), 3, THIS_YEAR).map((e) => e.id)).toEqual(['a', 'b', 'c', 'd']);
  });

  // The job that stops being current gets an end year, else it would read "PRÉSENT" on its card.
  it.each<[string, Partial<CvExperienceEntry>, Partial<CvExperienceEntry>, string]>([
    ['the new current job’s start year', { startYear: '2017' }, { startYear: '2021' }, '2021'],
    ['this year when the new start is no full year', { startYear: '2017' }, { startYear: '21' }, String(THIS_YEAR)],
    ['its own start year when the new job started earlier', { startYear: '2022' }, { startYear: '2015' }, '2022'],
  ])('ends the former current job in %s', (_, former, successor, endYear) => {
    // In the last case the successor's start gives "2015", which is before the job's own "2022",
    // so "2022" wins and the job does not end before it began. In the second, "21" is not four
    // digits, so 2026 is used. `b` was not current and keeps its "2020".
    const before = [job('a', { current: true, endYear: null, ...former }), job('b')];
    const after = withExperience(before, job('n', { current: true, endYear: null, ...successor }), null, THIS_YEAR);
    expect(after.map((e) => [e.id, e.current, e.endYear])).toEqual([
      ['a', false, endYear],
      ['b', false, '2020'],
      ['n', true, null],
    ]);
  });

  // The saved entry is spared by its position, not its id. `a` loses its flag and ends in 2023,
  // the successor's start, which is later than its own 2018.
  it('leaves at most one current entry, even from a list that held two', () => {
    const before = [job('a', { current: true, endYear: null }), job('b', { current: true, endYear: null })];
    const after = withExperience(before, job('b', { current: true, endYear: null, startYear: '2023' }), 1, THIS_YEAR);
    expect(after.map((e) => [e.id, e.current, e.endYear])).toEqual([
      ['a', false, '2023'],
      ['b', true, null],
    ]);
  });

  // A saved entry that is not current changes no other entry, so `a` keeps both its flag and its
  // null end year.
  it('keeps the current job when the saved entry is not current', () => {
    const before = [job('a', { current: true, endYear: null })];
    expect(withExperience(before, job('n'), null, THIS_YEAR)[0]).toEqual(before[0]);
  });

  // A position outside the list matches nothing, so the result holds the same entries.
  it('removes only the entry at the position', () => {
    expect(withoutExperience(list, 1).map((e) => e.id)).toEqual(['a', 'c']);
    expect(withoutExperience(list, 5)).toEqual(list);
  });
});

describe('the edited position', () => {
  // A route parameter can be missing or an array, so only a single string of digits within the
  // list counts. The empty string needs refusing by pattern: `Number('')` is 0 and would name the
  // first entry.
  it.each<[unknown, number | null]>([
    ['0', 0],
    ['2', 2],
    ['3', null],
    ['-1', null],
    ['1.5', null],
    ['', null],
    [undefined, null],
    [['1'], null],
  ])('editIdx %j names %j', (editIdx, index) => {
    expect(editedIndex(editIdx, [job('a'), job('b'), job('c')])).toBe(index);
  });
});

describe('the card’s years', () => {
  // An empty end year reads like a null one, as both are falsy.
  it.each<[string | null, string]>([
    ['2022', '2019 — 2022'],
    [null, '2019 — PRÉSENT'],
    ['', '2019 — PRÉSENT'],
  ])('with end year %j read %j', (endYear, shown) => {
    expect(experienceYears({ startYear: '2019', endYear }, 'PRÉSENT')).toBe(shown);
  });
});

describe('the helpers', () => {
  // Cameroon is one hour ahead of UTC all year, so its new year begins at 23:00 UTC on 31
  // December; one minute earlier is still 2025.
  it('tells the year in Cameroon around its midnight', () => {
    expect(cameroonYear(Date.parse('2025-12-31T22:59:00Z'))).toBe(2025);
    expect(cameroonYear(Date.parse('2025-12-31T23:00:00Z'))).toBe(2026);
  });

  // 0.5 is "0.i" in base 36, as 18/36 is the digit "i", and the leading "0." is cut off. A random
  // value of 0 leaves no digits after that cut, so "0" stands in and the id is not empty.
  it('makes ids of base-36 digits, cut to the length asked', () => {
    expect(randomEntryId(undefined, () => 0.5)).toBe('i');
    expect(randomEntryId(8, () => 0.123456789)).toMatch(/^[0-9a-z]{8}$/);
    expect(randomEntryId(8, () => 0)).toBe('0');
  });
});
