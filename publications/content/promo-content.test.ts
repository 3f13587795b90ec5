/*
 * Checks how promotions work out reductions, read typed numbers, and set, measure and word their
 * periods. Instants are passed in, so results do not move with the clock, and most of the period
 * rows turn on the hour in which Cameroon's day is already ahead of the UTC day. Only the range
 * labels depend on the interface language, which lives in the shared i18n instance: it is set up
 * before the tests and put back to French after them.
 */
import { i18n, initI18n } from '@/foundation/texts';

import {
  computeReductionPct,
  effectiveReduction,
  emptyPromo,
  parseAmount,
  parsePct,
  periodDays,
  prefillFromPrevious,
  rangeLabel,
  toggleMode,
  toYyyyMmDd,
  type PromoContent,
} from './promo-content';

/**
 * A complete promotion from a fixed instant, with the given fields laid over it last, so each test
 * names only the fields it is about.
 */
const promo = (fields: Partial<PromoContent> = {}): PromoContent => ({ ...emptyPromo(new Date('2026-05-01T10:00:00Z')), ...fields });

beforeAll(() => {
  initI18n();
});

// The last rangeLabel row leaves the language in English.
afterAll(async () => {
  await i18n.changeLanguage('fr');
});

describe('reductions', () => {
  // Halves round up: 800 to 700 is 12.5 %, which gives 13. A real but tiny cut such as 1000 to 999
  // gives 0, which is distinct from null, the answer when there is no reduction to speak of: equal
  // or higher price after, a price before of zero or less, or a missing price.
  it.each([
    [10000, 7500, 25],
    [800, 700, 13],
    [1000, 999, 0],
    [1000, 0, 100],
    [5000, 5000, null],
    [5000, 6000, null],
    [0, 0, null],
    [-100, -200, null],
    [null, 7500, null],
    [10000, null, null],
  ])('prices %p and %p give %p', (prix_avant, prix_apres, pct) => {
    expect(computeReductionPct(promo({ prix_avant, prix_apres }))).toBe(pct);
  });

  // In the first row the prices make 25, yet the owner's 30 is returned; the two are not checked
  // against each other. The prices count only when the owner's figure is null.
  it.each([
    [30, 10000, 7500, 30],
    [30, null, null, 30],
    [null, 10000, 7500, 25],
    [null, null, null, null],
  ])("the owner's %p wins over what prices %p and %p make", (pourcentage_reduction, prix_avant, prix_apres, pct) => {
    expect(effectiveReduction(promo({ pourcentage_reduction, prix_avant, prix_apres }))).toBe(pct);
  });

  // Non-digits are dropped before reading, so spaces, dots and "%" do not matter. 100 and 0 are
  // valid amounts but fall outside the 1 to 99 kept for a percentage.
  it.each([
    ['10 000', 10000, null],
    ['10.000', 10000, null],
    ['007', 7, 7],
    ['30 %', 30, 30],
    ['99', 99, 99],
    ['1', 1, 1],
    ['100', 100, null],
    ['0', 0, null],
    ['abc', null, null],
    ['', null, null],
  ])('typed %p reads as the amount %p and the percentage %p', (typed, amount, pct) => {
    expect(parseAmount(typed)).toBe(amount);
    expect(parsePct(typed)).toBe(pct);
  });
});

describe('periods', () => {
  // Cameroon is one hour ahead of UTC: 22:59 UTC is 23:59 the same day there, and 23:30 UTC is
  // 00:30 the next day. Both dates shift together, so the end stays 14 days after the start.
  it.each([
    ['any moment of 1 May UTC', '2026-05-01T00:00:00Z', '2026-05-01', '2026-05-15'],
    ['late on 1 May UTC, still 1 May in Cameroon', '2026-05-01T22:59:00Z', '2026-05-01', '2026-05-15'],
    ['23:30 UTC on 30 April, 1 May in Cameroon', '2026-04-30T23:30:00Z', '2026-05-01', '2026-05-15'],
    ['23:30 UTC on 1 May, 2 May in Cameroon', '2026-05-01T23:30:00Z', '2026-05-02', '2026-05-16'],
  ])('a new promotion at %s runs from Cameroon\'s today for 14 days', (_when, now, debut, fin) => {
    expect(emptyPromo(new Date(now))).toEqual({
      titre: '',
      type_promo: 'reduction',
      description: '',
      prix_avant: null,
      prix_apres: null,
      pourcentage_reduction: null,
      produits_concernes: [],
      conditions: null,
      date_debut: debut,
      date_fin: fin,
      mode_commande: ['boutique'],
    });
  });

  it('keeps toYyyyMmDd on the UTC day of the instant', () => {
    expect(toYyyyMmDd(new Date('2026-05-01T23:30:00Z'))).toBe('2026-05-01');
  });

  // The old length is added to today: 1 to 31 March is 30 days, so 10 May runs to 9 June. An end
  // before the start gives -30, raised to 0, hence a one-day promotion. Dates that are not real
  // calendar days have no length, and the 14 days of a new promotion are used.
  it.each([
    ['a 30-day promotion', '2026-03-01', '2026-03-31', '2026-05-10T10:00:00Z', '2026-05-10', '2026-06-09'],
    ['the same at 00:30 in Cameroon', '2026-03-01', '2026-03-31', '2026-05-09T23:30:00Z', '2026-05-10', '2026-06-09'],
    ['a one-day promotion', '2026-03-01', '2026-03-01', '2026-05-10T10:00:00Z', '2026-05-10', '2026-05-10'],
    ['one whose end came first', '2026-03-31', '2026-03-01', '2026-05-10T10:00:00Z', '2026-05-10', '2026-05-10'],
    ['one of an impossible day', '2026-02-30', '2026-03-05', '2026-05-10T10:00:00Z', '2026-05-10', '2026-05-24'],
    ['one of month 13', '2026-13-01', '2026-13-20', '2026-05-10T10:00:00Z', '2026-05-10', '2026-05-24'],
  ])('relaunching %s (%s to %s) at %s runs %s to %s', (_what, debut, fin, now, newDebut, newFin) => {
    const previous = promo({
      titre: 'Soldes',
      type_promo: 'offre_limitee',
      description: 'Ancienne',
      prix_avant: 10000,
      prix_apres: 7500,
      pourcentage_reduction: 30,
      produits_concernes: ['Pagne'],
      conditions: 'Stocks',
      date_debut: debut,
      date_fin: fin,
      mode_commande: ['momo', 'boutique'],
    });
    const relaunched = prefillFromPrevious(previous, new Date(now));
    // Only the description is emptied and the dates replaced; prices, percentage and conditions
    // carry over. The edits that follow would reach the earlier promotion if its two lists were
    // shared.
    expect(relaunched).toEqual({ ...previous, description: '', date_debut: newDebut, date_fin: newFin });
    relaunched.produits_concernes.push('Sac');
    relaunched.mode_commande.pop();
    expect(previous.produits_concernes).toEqual(['Pagne']);
    expect(previous.mode_commande).toEqual(['momo', 'boutique']);
  });

  // The length is the difference between the days, so a single day lasts 0. 90 is the longest
  // period promoProblem accepts and 91 the first it refuses. Unlike the programme's Sunday
  // helpers, this reading is strict: 30 February and unpadded "2026-5-1" give null.
  it.each([
    ['2026-05-01', '2026-07-30', 90],
    ['2026-05-01', '2026-07-31', 91],
    ['2026-05-01', '2026-05-01', 0],
    ['2026-05-02', '2026-05-01', -1],
    ['2026-02-28', '2026-02-30', null],
    ['2026-5-1', '2026-05-10', null],
  ])('%s to %s lasts %p days', (date_debut, date_fin, days) => {
    expect(periodDays({ date_debut, date_fin })).toBe(days);
  });

  // The language is read when the label is made, so it must be changed before the call.
  it.each([
    ['fr', '2026-05-10', '2026-05-24', '10 mai 2026 → 24 mai 2026'],
    ['fr', '2026-05-10', '2026-05-10', '10 mai 2026'],
    ['en', '2026-05-10', '2026-05-24', 'May 10, 2026 → May 24, 2026'],
    ['en', '2026-12-31', '2026-12-31', 'December 31, 2026'],
  ])('in %s, %s to %s reads %p', async (language, date_debut, date_fin, label) => {
    await i18n.changeLanguage(language);
    expect(rangeLabel({ date_debut, date_fin })).toBe(label);
  });

  it('ticks order modes at the end, in the order they were ticked, and unticks them', () => {
    const ticked = toggleMode(toggleMode([], 'momo'), 'boutique');
    expect(ticked).toEqual(['momo', 'boutique']);
    expect(toggleMode(ticked, 'momo')).toEqual(['boutique']);
  });
});
