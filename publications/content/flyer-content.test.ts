/*
 * Checks the rules that fill a flyer before anyone edits it: the blank flyer, the copy of an
 * earlier one, the default for the code and the reservation sentence. The date cases pass in their
 * own clock and sit close to midnight, because the day is counted in Cameroon, one hour ahead of
 * UTC. The sentence cases switch the interface language, which is state shared across the file.
 */
import { i18n, initI18n } from '@/foundation/texts';

import {
  buildReservationText,
  defaultQrOnFlyer,
  emptyFlyer,
  FLYER_TYPE_LABEL,
  prefillFromPrevious,
  type FlyerContent,
} from './flyer-content';

beforeAll(() => {
  initI18n();
});

// The reservation cases end in English, so French is put back once they are done.
afterAll(async () => {
  await i18n.changeLanguage('fr');
});

describe('emptyFlyer', () => {
  // In the second row 23:30 UTC on 30 April is already 00:30 on 1 May in Cameroon, and 14 days on
  // is 15 May. Counting from the UTC day would give 14 May.
  it.each([
    ['2026-05-01T10:00:00Z', '2026-05-15'],
    ['2026-04-30T23:30:00Z', '2026-05-15'],
    ['2026-05-01T23:30:00Z', '2026-05-16'],
  ])('at %s is a concert on %s at 18:00 with the code and reminders on', (now, date) => {
    expect(emptyFlyer(new Date(now))).toEqual({
      titre: '',
      type_evenement: 'concert',
      date_debut: date,
      heure_debut: '18:00',
      heure_fin: null,
      nom_lieu: '',
      adresse_lieu: null,
      description: '',
      entree_gratuite: false,
      tarif_standard: null,
      tarif_reduit: null,
      reservation_text: null,
      reservation_disabled: false,
      date_limite_inscription: null,
      programme: [],
      contacts: [],
      qr_on_flyer: true,
      reminders_enabled: true,
    });
  });

  it('labels the twelve kinds in French', () => {
    expect(Object.keys(FLYER_TYPE_LABEL)).toHaveLength(12);
    expect(FLYER_TYPE_LABEL.humanitaire).toBe('Humanitaire / sanitaire');
  });
});

describe('carrying a flyer over', () => {
  // The overrides come after the spread and mostly differ from a blank flyer's values, so a field
  // that is reset instead of carried over shows up in the comparison.
  const previous: FlyerContent = {
    ...emptyFlyer(new Date('2026-01-01T10:00:00Z')),
    titre: 'Gala',
    type_evenement: 'soiree',
    heure_fin: '23:00',
    nom_lieu: 'Salle Akwa',
    adresse_lieu: 'Rue 1',
    description: 'Ancienne',
    tarif_standard: 5000,
    tarif_reduit: 3000,
    reservation_text: 'Réserve',
    reservation_disabled: true,
    date_limite_inscription: '2026-01-05',
    programme: [{ heure: '18:30', description: 'Accueil' }],
    contacts: [{ nom: 'Awa', telephone: '+237 699' }],
    qr_on_flyer: false,
    reminders_enabled: false,
  };

  // The later of two dates wins: 28 days from today or 28 days after the earlier event. For
  // 2026-01-10 the second gives 7 February, long before 29 May, so today decides; for 2026-05-20
  // it gives 17 June, which is later. A date that is no real calendar day is ignored and not
  // rolled over into the next month.
  it.each([
    ['an old date: 28 days from today', '2026-01-10', '2026-05-01T10:00:00Z', '2026-05-29'],
    ['the same at 00:30 in Cameroon the next day', '2026-01-10', '2026-05-01T23:30:00Z', '2026-05-30'],
    ['a later date: 28 days after it', '2026-05-20', '2026-05-01T10:00:00Z', '2026-06-17'],
    ['an impossible day: 28 days from today', '2026-02-30', '2026-05-01T10:00:00Z', '2026-05-29'],
    ['month 13: 28 days from today', '2026-13-01', '2026-05-01T10:00:00Z', '2026-05-29'],
  ])('from %s (%s on %s) is dated %s, keeping all but the description and deadline', (_what, date, now, next) => {
    const carried = prefillFromPrevious({ ...previous, date_debut: date }, new Date(now));
    expect(carried).toEqual({ ...previous, date_debut: next, description: '', date_limite_inscription: null });
    // Changing the copy must leave the source as it was, which holds only if each entry is copied
    // and not just the two lists.
    carried.programme[0].description = 'Changé';
    carried.contacts[0].nom = 'Changé';
    expect(previous.programme[0].description).toBe('Accueil');
    expect(previous.contacts[0].nom).toBe('Awa');
  });

  it.each([
    [undefined, true],
    [null, true],
    ['producteur_evenements', true],
    ['association', true],
    ['ecole_universite', true],
    ['eglise_ministere', true],
    ['entreprise', true],
    ['comite_mariage', false],
    ['comite_funerailles', false],
    ['particulier', false],
    ['autre', false],
  ])('puts the code on by default for organiser type %p: %p', (type, flag) => {
    expect(defaultQrOnFlyer(type)).toBe(flag);
  });
});

describe('buildReservationText', () => {
  const MOMO = '+237699001122';
  // Free entry wins over a price that is also set, and a price of 0 reads like a missing one.
  // Without a number the sentence is empty whatever the price.
  it.each([
    ['fr', false, 5000, MOMO, 'Réserve ta place : Envoie 5000 FCFA au +237699001122 (MTN ou Orange) avec ton nom en référence.'],
    ['fr', true, 5000, MOMO, 'Réserve ta place : Envoie Entrée gratuite au +237699001122 (MTN ou Orange) avec ton nom en référence.'],
    ['fr', false, null, MOMO, 'Réserve ta place : Envoie le tarif au +237699001122 (MTN ou Orange) avec ton nom en référence.'],
    ['fr', false, 0, MOMO, 'Réserve ta place : Envoie le tarif au +237699001122 (MTN ou Orange) avec ton nom en référence.'],
    ['en', false, 12500, MOMO, 'Reserve your spot: Send 12500 FCFA to +237699001122 (MTN or Orange) with your name as reference.'],
    ['en', true, null, MOMO, 'Reserve your spot: Send Free entry to +237699001122 (MTN or Orange) with your name as reference.'],
    ['en', false, null, MOMO, 'Reserve your spot: Send the price to +237699001122 (MTN or Orange) with your name as reference.'],
    ['fr', false, 5000, null, ''],
    ['en', false, 5000, '', ''],
  ])('in %s, free %p, price %p and number %p: %p', async (language, entree_gratuite, tarif_standard, momo, text) => {
    // The sentence is translated when the function is called, so the language has to be switched
    // first.
    await i18n.changeLanguage(language);
    expect(buildReservationText({ entree_gratuite, tarif_standard }, momo)).toBe(text);
  });
});
