/*
 * Checks the pure list functions of the fourth step without rendering anything. Each case passes a
 * small list and compares the returned one, covering the limits on skills, edits by position for
 * education, edits by code for languages, and the way from payload to lists and back.
 */
import type { CvEducationEntry } from '../cv-types';

import {
  canAddSkill,
  MAX_SKILLS,
  newEducationEntry,
  plusListsOf,
  toggledLanguage,
  withEducationChange,
  withoutEducation,
  withoutSkill,
  withPlusLists,
  withProficiency,
  withSkill,
} from './cv-plus-rules';

/**
 * Exactly at the limit, from "Skill 1" to "Skill 12". None of them equals "Word", so a null result
 * for "Word" can come only from the length check.
 */
const twelve = Array.from({ length: MAX_SKILLS }, (_, i) => `Skill ${i + 1}`);

describe('adding a skill', () => {
  // Columns: title, listed skills, typed text, expected list. Null means that there is nothing to
  // change, which the screen uses to leave the typed text in its field. The last two rows hold
  // both sides of the limit: 11 skills take one more, 12 do not.
  it.each<[string, string[], string, string[] | null]>([
    ['appends the trimmed text', ['Coupe'], '  Tressage ', ['Coupe', 'Tressage']],
    ['ignores blanks', ['Coupe'], ' \t ', null],
    ['ignores a skill already listed', ['Coupe', 'Tressage'], 'Tressage', null],
    ['ignores a skill listed once trimmed', ['Tressage'], ' Tressage  ', null],
    ['adds the same word in other letter case', ['Tressage'], 'tressage', ['Tressage', 'tressage']],
    ['adds nothing to a full list', twelve, 'Word', null],
    ['fills the twelfth place', twelve.slice(0, 11), 'Word', [...twelve.slice(0, 11), 'Word']],
  ])('%s', (_, skills, typed, expected) => {
    expect(withSkill(skills, typed)).toEqual(expected);
  });

  // The expected value stands second because the title prints the first two columns. The duplicate
  // row is true on purpose: the button looks at blankness and room, and the refusal is left to
  // withSkill.
  it.each<[string, boolean, string[], string]>([
    ['a typed skill', true, ['Coupe'], 'Word'],
    ['a duplicate, which the add itself ignores', true, ['Word'], 'Word'],
    ['blanks', false, [], '   '],
    ['a full list', false, twelve, 'Word'],
  ])('the add button with %s is enabled: %s', (_, expected, skills, typed) => {
    expect(canAddSkill(skills, typed)).toBe(expected);
  });

  it('removes every entry equal to the tapped chip', () => {
    expect(withoutSkill(['Coupe', 'Word', 'Coupe', 'coupe'], 'Coupe')).toEqual(['Word', 'coupe']);
  });
});

describe('education', () => {
  const list: CvEducationEntry[] = [
    { id: 'e1', level: 'bac', school: 'Lycée de Bonabéri' },
    { id: 'e2', level: 'licence' },
  ];

  // The fixed random source makes the result repeatable, but the pattern accepts one to eight
  // characters, so no exact id is required.
  it('starts a new entry at "bac" with an id of at most 8 base-36 digits', () => {
    expect(newEducationEntry(() => 0.123456789)).toEqual({ id: expect.stringMatching(/^[0-9a-z]{1,8}$/), level: 'bac' });
  });

  // Parameters<...>[2] is the type of the function's third parameter, the change. In the year row,
  // "2019-2021" is cut to "2019". The test also expects the second entry to come back unchanged.
  it.each<[string, Parameters<typeof withEducationChange>[2], CvEducationEntry]>([
    ['the level', { level: 'master' }, { id: 'e1', level: 'master', school: 'Lycée de Bonabéri' }],
    ['the field, keeping the school', { field: 'Comptabilité' }, { id: 'e1', level: 'bac', school: 'Lycée de Bonabéri', field: 'Comptabilité' }],
    ['the year, digits only', { year: '2019-2021' }, { id: 'e1', level: 'bac', school: 'Lycée de Bonabéri', year: '2019' }],
  ])('changes only %s of the one entry', (_, change, expected) => {
    expect(withEducationChange(list, 0, change)).toEqual([expected, list[1]]);
  });

  it('removes the entry at the position', () => {
    expect(withoutEducation(list, 0)).toEqual([list[1]]);
  });
});

describe('languages', () => {
  // English is listed first, so ticking French puts it second; unticking English then leaves
  // French alone.
  it('ticks at "courant" at the end and unticks by code', () => {
    const ticked = toggledLanguage([{ code: 'en', proficiency: 'notions' }], 'fr');
    expect(ticked).toEqual([
      { code: 'en', proficiency: 'notions' },
      { code: 'fr', proficiency: 'courant' },
    ]);
    expect(toggledLanguage(ticked, 'en')).toEqual([{ code: 'fr', proficiency: 'courant' }]);
  });

  // Unticking drops the whole entry with its level, so "natif" is not remembered when French is
  // ticked again.
  it('ticked again, a language is back at "courant" and moves to the end', () => {
    const start = [
      { code: 'fr', proficiency: 'natif' as const },
      { code: 'en', proficiency: 'intermediaire' as const },
    ];
    expect(toggledLanguage(toggledLanguage(start, 'fr'), 'fr')).toEqual([
      { code: 'en', proficiency: 'intermediaire' },
      { code: 'fr', proficiency: 'courant' },
    ]);
  });

  it('sets the level of one language', () => {
    expect(
      withProficiency(
        [
          { code: 'fr', proficiency: 'courant' },
          { code: 'en', proficiency: 'courant' },
        ],
        'en',
        'natif',
      ),
    ).toEqual([
      { code: 'fr', proficiency: 'courant' },
      { code: 'en', proficiency: 'natif' },
    ]);
  });
});

describe('the payload', () => {
  it('loads absent lists as empty and writes the three back over the whole payload', () => {
    const payload = { profession_label: 'Coiffeuse', profile: 'Texte', skills: ['Tressage'] };
    const lists = plusListsOf(payload);
    expect(lists).toEqual({ education: [], skills: ['Tressage'], languages: [] });
    expect(withPlusLists(payload, { ...lists, languages: [{ code: 'fr', proficiency: 'courant' }] })).toEqual({
      profession_label: 'Coiffeuse',
      profile: 'Texte',
      skills: ['Tressage'],
      education: [],
      languages: [{ code: 'fr', proficiency: 'courant' }],
    });
  });
});
