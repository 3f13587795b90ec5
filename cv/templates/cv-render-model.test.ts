/*
 * Pins how a stored CV row and its owner's profile become the model the templates draw from. Rows
 * come from `cvDraft` and owners from `profileRecord`, each overriding just the fields a case is
 * about, and go through `shapeCV`. The cases cover empty and full records, the order in which
 * sources are tried for each text, and stored values of the wrong type, which must end as a
 * fallback and not as an error.
 */
import type { CvExperienceEntry, CvPayload } from '@/cv/cv-types';
import { profileRecord } from '@/cv/templates/cv-render-fixtures';
import { shapeCV, type CvRenderModel } from '@/cv/templates/cv-render-model';
import type { ProfileRecord } from '@/foundation/profile/profile-types';
import { cvDraft } from '@/test/fixtures/document-rows';

import { emptyCv } from './cv-sample-models';

// What a CV with nothing filled in shapes to.
const EMPTY: CvRenderModel = emptyCv('sawa');

/**
 * Freezes the children before the object itself and returns the same value, so a call can wrap an
 * argument in place. In a strict-mode module a write to a frozen object throws, which turns a
 * mutation inside `shapeCV` into a failing test. The recursion has no cycle check, so it suits
 * tree-shaped fixtures like these.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

describe('shapeCV of an empty or partial CV', () => {
  it('gives empty texts, four empty lists and no photo for a new CV without profile', () => {
    expect(shapeCV(cvDraft())).toEqual(EMPTY);
    // An explicit null profile must act like an omitted one.
    expect(shapeCV(cvDraft(), null)).toEqual(EMPTY);
  });

  it('gives the fallbacks for a record without payload, the profession still from the title', () => {
    const row = { title: 'Chauffeur', template: undefined, payload: null };
    // The undefined template becomes null, where a new draft gives 'sawa'; `title` lies on the row
    // itself, so the profession survives the null payload.
    expect(shapeCV(row)).toEqual({ ...EMPTY, template: null, profession: 'Chauffeur' });
  });

  it('keeps a template id that names no template, for the renderer to draw as Sawa', () => {
    // The trailing space shows that the id is neither trimmed nor checked here; `templateAccent`
    // picks the fallback later.
    expect(shapeCV(cvDraft({ template: 'Kribi ' })).template).toBe('Kribi ');
  });
});

describe('shapeCV of a full CV', () => {
  // Each oddity here has a purpose: a repeated skill and one with outer spaces must survive, a
  // current job still carries an end year, one entry lacks its end year, and the second school has
  // just an id and a level.
  const payload: CvPayload = {
    profession_label: 'Couturier·ère',
    skills: ['Retouches', 'Coupe', 'Retouches', ' Couture pagne '],
    profile: 'Mon texte',
    profile_improved: 'Texte amélioré\nsur deux lignes',
    experiences: [
      { id: 'k3x9', title: 'Couturière', location: 'Douala, Akwa', startYear: '2024', endYear: '2019', current: true },
      { id: 'p0aa', title: 'Apprentie', location: '', startYear: '2018', endYear: null, current: false, description: 'Ourlets' },
      { id: 'q7zz', title: 'Vendeuse', location: 'Bafoussam', startYear: '2015', current: false } as CvExperienceEntry, // stored without an end year
    ],
    education: [
      { id: 'e1', level: 'bac', school: 'Lycée de Deido', field: 'Comptabilité', year: '2014' },
      { id: 'e2', level: 'cap' },
    ],
    languages: [
      { code: 'pidgin', proficiency: 'courant' },
      { code: 'fr', proficiency: 'natif' },
    ],
  };
  const profile = profileRecord({
    full_name: '  Awa   Ngo  Mbarga ',
    phone: '+237 699 12 34 56',
    city: 'Douala',
    avatar_url: 'https://example.invalid/a.jpg',
  });

  it('carries the lists in stored order with every entry, and projects the experiences', () => {
    // Both inputs are frozen, so shaping has to build new values and cannot sort or edit in place.
    // Freezing lasts: whatever the row shares with `payload` stays frozen for the tests that
    // follow.
    const row = deepFreeze(cvDraft({ title: 'Ancien titre', template: 'faro', payload }));
    // Experiences lose `id` and `description`, and the missing end year becomes null, while
    // education and languages keep the stored shape. The improved text wins over 'Mon texte', and
    // the row's title is passed over because the payload has a label.
    expect(shapeCV(row, deepFreeze(profile))).toEqual({
      template: 'faro',
      fullName: '  Awa   Ngo  Mbarga ',
      profession: 'Couturier·ère',
      contactLine: '+237 699 12 34 56 · Douala',
      profileText: 'Texte amélioré\nsur deux lignes',
      skills: ['Retouches', 'Coupe', 'Retouches', ' Couture pagne '],
      experiences: [
        { title: 'Couturière', location: 'Douala, Akwa', startYear: '2024', endYear: '2019', current: true },
        { title: 'Apprentie', location: '', startYear: '2018', endYear: null, current: false },
        { title: 'Vendeuse', location: 'Bafoussam', startYear: '2015', endYear: null, current: false },
      ],
      education: payload.education,
      languages: payload.languages,
      photoUrl: 'https://example.invalid/a.jpg',
    });
  });

  it('shares no list with the record, so a change to the model leaves the CV as it was', () => {
    const row = cvDraft({ payload });
    const model = shapeCV(row, profile);
    // Three kinds of change are tried: adding to a list, writing into an entry and removing from a
    // list. The middle one needs the entries rebuilt too, as a copied list could still hold the
    // stored objects.
    model.skills.push('Broderie');
    model.education[0].level = 'master';
    model.languages.pop();
    expect(row.payload).toEqual(payload);
    // `toEqual` would also hold if both sides were the same altered object, so the fixture is
    // checked against literal values as well.
    expect(payload.skills).toHaveLength(4);
    expect(payload.education?.[0].level).toBe('bac');
  });
});

describe('shapeCV fallback chains', () => {
  // The casts let values of a wrong type past the compiler. Such a value counts as unset: 42 is
  // skipped and the profile's 'Awa' is used, whereas '' is a text and ends the search.
  it.each<[string, CvPayload, ProfileRecord | null, string]>([
    ['the payload’s name before the profile’s', { fullName: 'Jean-Pierre Essomba' }, profileRecord({ full_name: 'Awa' }), 'Jean-Pierre Essomba'],
    ['an empty payload name, which is set', { fullName: '' }, profileRecord({ full_name: 'Awa' }), ''],
    ['the profile’s name, spaces kept', {}, profileRecord({ full_name: ' Awa  Ngo ' }), ' Awa  Ngo '],
    ['the payload’s name without profile', { fullName: 'Awa' }, null, 'Awa'],
    ['no name anywhere', {}, profileRecord(), ''],
    ['the profile’s name for a payload name of another type', { fullName: 42 } as unknown as CvPayload, profileRecord({ full_name: 'Awa' }), 'Awa'],
    ['nothing for a profile name of another type', {}, { ...profileRecord(), full_name: ['Awa'] } as unknown as ProfileRecord, ''],
  ])('name: %s', (_, cvPayload, profile, expected) => {
    expect(shapeCV(cvDraft({ payload: cvPayload }), profile).fullName).toBe(expected);
  });

  // The second source is the row's title, not a payload field, so each case passes it separately.
  it.each<[string, CvPayload, string | null, string]>([
    ['the label before the title', { profession_label: 'Maçon' }, 'Chauffeur', 'Maçon'],
    ['the title without label', {}, 'Chauffeur', 'Chauffeur'],
    ['the title for a null label', { profession_label: null }, 'Chauffeur', 'Chauffeur'],
    ['an empty label, which is set', { profession_label: '' }, 'Chauffeur', ''],
    ['neither', {}, null, ''],
    ['the title for a label of another type', { profession_label: 12 } as unknown as CvPayload, 'Chauffeur', 'Chauffeur'],
  ])('profession: %s', (_, cvPayload, title, expected) => {
    expect(shapeCV(cvDraft({ payload: cvPayload, title })).profession).toBe(expected);
  });

  // An empty rewrite blanks the printed profile even though 'Mon texte' is stored; null or a list
  // lets the own text through.
  it.each<[string, CvPayload, string]>([
    ['own text when the rewrite is null', { profile: 'Mon texte', profile_improved: null }, 'Mon texte'],
    ['own text without rewrite', { profile: 'Mon texte' }, 'Mon texte'],
    ['the rewrite before the own text', { profile: 'Mon texte', profile_improved: 'Texte amélioré' }, 'Texte amélioré'],
    ['an empty rewrite, which wins', { profile: 'Mon texte', profile_improved: '' }, ''],
    ['the rewrite alone', { profile_improved: 'Texte amélioré' }, 'Texte amélioré'],
    ['own text for a rewrite of another type', { profile: 'Mon texte', profile_improved: ['x'] } as unknown as CvPayload, 'Mon texte'],
  ])('profile text: %s', (_, cvPayload, expected) => {
    expect(shapeCV(cvDraft({ payload: cvPayload })).profileText).toBe(expected);
  });

  // Empty and null parts are removed before joining, so the separator appears only between two
  // real parts. `profileRecord` leaves phone and town null unless given.
  it.each<[string, ProfileRecord | null, string]>([
    ['phone and town', profileRecord({ phone: '699123456', city: 'Douala' }), '699123456 · Douala'],
    ['the phone alone for an empty town', profileRecord({ phone: '699123456', city: '' }), '699123456'],
    ['the town alone for an empty phone', profileRecord({ phone: '', city: 'Douala' }), 'Douala'],
    ['the town alone for no phone', profileRecord({ city: 'Yaoundé' }), 'Yaoundé'],
    ['nothing for neither', profileRecord(), ''],
    ['nothing without profile', null, ''],
  ])('contact line: %s', (_, profile, expected) => {
    expect(shapeCV(cvDraft(), profile).contactLine).toBe(expected);
  });

  it.each<[string, ProfileRecord | null, string | null]>([
    ['the profile picture', profileRecord({ avatar_url: 'https://example.invalid/a.jpg' }), 'https://example.invalid/a.jpg'],
    ['an empty address, which is set', profileRecord({ avatar_url: '' }), ''],
    ['none without picture', profileRecord(), null],
    ['none without profile', null, null],
  ])('photo: %s', (_, profile, expected) => {
    // Null means no picture was stored; an empty address stays '' and must not turn into null.
    expect(shapeCV(cvDraft(), profile).photoUrl).toBe(expected);
  });
});

describe('shapeCV of stored years', () => {
  // Some versions stored years as numbers: a whole number is read as its digits, in the year fields only.
  it.each<[string, unknown, string | undefined]>([
    ['a text', '2015', '2015'],
    ['a whole number', 2015, '2015'],
    ['zero', 0, '0'],
    ['a fraction', 2015.5, undefined],
    ['not a number', Number.NaN, undefined],
    ['an infinity', Number.POSITIVE_INFINITY, undefined],
    ['an object', { year: 2015 }, undefined],
    ['a list', [2015], undefined],
    ['a boolean', true, undefined],
    ['null', null, undefined],
  ])('reads a year that is %s', (_name, stored, expected) => {
    // One stored value fills three year fields because each shows an unreadable year differently:
    // '' for a start, null for an end, and no key at all in education.
    const payload = {
      experiences: [{ title: 'Vendeuse', startYear: stored, endYear: stored }],
      education: [{ id: 'e1', level: 'bac', year: stored }],
    } as unknown as CvPayload;
    const model = shapeCV(cvDraft({ payload }));
    // For 2015.5 the expected text is undefined, so the start must be '' and the end null; for 0
    // both must be '0', since zero is a readable year.
    expect(model.experiences[0]).toMatchObject({ startYear: expected ?? '', endYear: expected ?? null });
    expect(model.education[0].year).toBe(expected);
    // Reading a key that holds undefined gives the same result as reading an absent one, so the
    // key's presence is tested separately.
    expect('year' in model.education[0]).toBe(expected !== undefined);
  });

  it('keeps a number in any other text field absent', () => {
    const payload = {
      fullName: 1990,
      experiences: [{ title: 2015, location: 2015, startYear: 2015 }],
      education: [{ id: 'e1', level: 2015, school: 2015, field: 2015 }],
      languages: [{ code: 2015, proficiency: 'natif' }],
    } as unknown as CvPayload;
    const model = shapeCV(cvDraft({ payload }));
    expect(model.fullName).toBe('');
    // The same 2015 is dropped as a title and a location but read as '2015' in the year field.
    expect(model.experiences[0]).toMatchObject({ title: '', location: '', startYear: '2015' });
    expect(model.education[0]).toEqual({ id: 'e1', level: '' });
    // Without a readable code the whole language goes, even though its level is a valid text.
    expect(model.languages).toEqual([]);
  });
});
