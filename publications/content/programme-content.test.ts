/*
 * Checks the date rules and starting contents of weekly programmes against fixed instants, so no
 * result depends on the day the tests run. The Sunday helpers are tried first on plain UTC days,
 * then through emptyProgramme, which moves the instant to Cameroon's day before looking for the
 * Sunday. The last group follows a programme into the next week and checks what is carried over
 * and that nothing is shared with the earlier one.
 */
import {
  defaultOrdreCulte,
  emptyProgramme,
  incrementSundayBy7,
  isSunday,
  nextSunday,
  prefillFromPrevious,
  type ProgrammeContent,
} from './programme-content';

/**
 * Written out again rather than taken from the module, so a changed, dropped or reordered default
 * step fails the emptyProgramme rows.
 */
const DEFAULT_TITLES = [
  'Accueil',
  'Louange',
  "Prière d'ouverture",
  'Lecture biblique',
  'Cantique',
  'Prédication',
  'Offrande',
  'Annonces',
  'Bénédiction',
];

describe('Sundays', () => {
  // A Sunday stays itself; other days add 7 minus the weekday. Monday 29 December 2025 has weekday
  // 1, so 6 days are added and the result crosses into 4 January 2026.
  it.each([
    ['2026-05-10T10:00:00Z', '2026-05-10'],
    ['2026-05-11T10:00:00Z', '2026-05-17'],
    ['2025-12-29T08:00:00Z', '2026-01-04'],
    // The UTC day of the instant, as given.
    ['2026-05-10T23:30:00Z', '2026-05-10'],
    ['2026-05-09T23:30:00Z', '2026-05-10'],
  ])('nextSunday of %s is %s', (instant, sunday) => {
    expect(nextSunday(new Date(instant))).toBe(sunday);
  });

  // Dates are read loosely and written back padded: "2026-5-3" gives "2026-05-10". 30 February
  // counts as 2 March, hence 9 March a week later.
  it.each([
    ['2025-12-28', '2026-01-04'],
    ['2026-05-10', '2026-05-17'],
    ['2026-5-3', '2026-05-10'],
    // An impossible day counts on into the next month.
    ['2026-02-30', '2026-03-09'],
    ['dimanche', 'dimanche'],
    ['', ''],
  ])('incrementSundayBy7 of %p is %p', (date, later) => {
    expect(incrementSundayBy7(date)).toBe(later);
  });

  // 29 February 2026 does not exist and runs on to 1 March, a Sunday, so it passes. Text that
  // cannot be read as a date gives false, not an error.
  it.each([
    ['2026-05-10', true],
    ['2026-5-10', true],
    ['2026-05-11', false],
    ['2026-02-29', true],
    ['10/05/2026', false],
    ['2026-00-10', false],
    ['', false],
  ])('isSunday of %p is %p', (date, flag) => {
    expect(isSunday(date)).toBe(flag);
  });
});

describe('emptyProgramme', () => {
  // At 23:30 UTC on Sunday 10 May it is already Monday in Cameroon, so the date is 17 May, whereas
  // nextSunday alone gives 10 May for that same instant.
  it.each([
    ['on a Sunday', '2026-05-10T10:00:00Z', '2026-05-10'],
    ['on a Monday', '2026-05-11T10:00:00Z', '2026-05-17'],
    ['at 00:30 on a Monday in Cameroon', '2026-05-10T23:30:00Z', '2026-05-17'],
    ['at 00:30 on a Sunday in Cameroon', '2026-05-09T23:30:00Z', '2026-05-10'],
    ['on the first Sunday of the year', '2025-12-31T23:30:00Z', '2026-01-04'],
  ])('%s (%s) is dated %s, with the nine default steps and nothing else', (_when, now, sunday) => {
    expect(emptyProgramme(new Date(now))).toEqual({
      date_dimanche: sunday,
      theme: null,
      verset_introduction: null,
      ordre_culte: DEFAULT_TITLES.map((titre) => ({ titre, details: null })),
      annonces: [],
      offrande_momo: [],
      contacts_ministeres: [],
      verset_de_la_semaine: null,
    });
  });

  // The step objects are built on each call; shared ones would carry one programme's edited title
  // into the next new programme.
  it('gives a fresh order of service each time', () => {
    const first = defaultOrdreCulte();
    first[0].titre = 'Changé';
    expect(defaultOrdreCulte()[0].titre).toBe('Accueil');
  });
});

describe('prefillFromPrevious', () => {
  const previous: ProgrammeContent = {
    date_dimanche: '2026-05-10',
    theme: 'Marcher dans la lumière',
    verset_introduction: 'Jean 3:16',
    ordre_culte: [{ titre: 'Louange', details: 'Chorale' }],
    annonces: ['Réunion mardi'],
    offrande_momo: ['699001122'],
    contacts_ministeres: [{ ministere: 'Jeunesse', responsable: 'Paul', telephone: '677001122' }],
    verset_de_la_semaine: 'Psaume 23:1',
  };

  it.each([
    ['2026-05-10', '2026-05-17'],
    ['2025-12-28', '2026-01-04'],
  ])('dates the programme after %s on %s and keeps steps, numbers and contacts only', (date, next) => {
    expect(prefillFromPrevious({ ...previous, date_dimanche: date })).toEqual({
      date_dimanche: next,
      theme: null,
      verset_introduction: null,
      ordre_culte: [{ titre: 'Louange', details: 'Chorale' }],
      annonces: [],
      offrande_momo: ['699001122'],
      contacts_ministeres: [{ ministere: 'Jeunesse', responsable: 'Paul', telephone: '677001122' }],
      verset_de_la_semaine: null,
    });
  });

  // Copying the lists alone would not be enough: steps and contacts are objects edited in place,
  // so each needs its own copy. The phone numbers are strings, so a new array does.
  it('copies into new records, so editing the new programme leaves the earlier one alone', () => {
    const next = prefillFromPrevious(previous);
    next.ordre_culte[0].details = 'Autre';
    next.offrande_momo.push('655001122');
    next.contacts_ministeres[0].responsable = 'Marie';
    expect(previous.ordre_culte[0].details).toBe('Chorale');
    expect(previous.offrande_momo).toEqual(['699001122']);
    expect(previous.contacts_ministeres[0].responsable).toBe('Paul');
  });
});
