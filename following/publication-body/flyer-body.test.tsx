/*
 * Renders the flyer body with whole, reduced and malformed contents and checks which blocks
 * appear, in what order and with which texts. One full record serves as the base: a case either
 * draws it as it is or overrides a few fields to make a single block disappear. The remaining
 * cases pass only the fields they need, which also shows that the body accepts a partial record.
 */
import { screen } from '@testing-library/react-native';

import { en } from '@/foundation/texts/en';
import type { FlyerContent } from '@/publications';
import { shownBlocks } from '@/test/body-blocks';
import { renderWithApp } from '@/test/render';

import { FlyerBody } from './flyer-body';

const detail = en.documents.publication_detail;
/**
 * The narrow no-break space expected between thousands, so 25000 reads as 25, this character, then
 * 000. An ordinary space in its place would not match.
 */
const GROUP = '\u202F';

/**
 * Gives every block a value, so overriding one block's fields removes that block alone. It also
 * holds fields that the body does not draw, such as the title.
 */
const FULL: FlyerContent = {
  titre: 'Concert de la Fête de la musique',
  type_evenement: 'funerailles',
  date_debut: '2026-06-14',
  heure_debut: '18:00',
  heure_fin: '23:00',
  nom_lieu: 'Palais des Sports',
  adresse_lieu: 'Warda, Yaoundé',
  description: 'Une soirée de souvenir',
  entree_gratuite: false,
  tarif_standard: 5000,
  tarif_reduit: 2500,
  reservation_text: 'Réservez au +237 677 00 00 00',
  reservation_disabled: false,
  date_limite_inscription: '2026-06-10',
  programme: [
    { heure: '18:00', description: 'Accueil' },
    { heure: '19:30', description: 'Hommages' },
  ],
  contacts: [{ nom: 'Awa Nji', telephone: '+237 699 00 00 00' }],
  qr_on_flyer: true,
  reminders_enabled: true,
};

/**
 * Block names from top to bottom, as the body passes them to its stack.
 */
const ORDER = ['type', 'description', 'date', 'place', 'pricing', 'reservation', 'programme', 'contacts'];


describe('FlyerBody', () => {
  it('draws a full flyer in order, with the French type label on an English interface and no title', async () => {
    await renderWithApp(<FlyerBody content={FULL} />, { language: 'en' });
    expect(shownBlocks('flyer-body')).toEqual(ORDER);
    expect(screen.getByText('FUNÉRAILLES')).toBeOnTheScreen();
    expect(screen.getByText(detail.sections.place)).toBeOnTheScreen();
    expect(screen.getByText('Palais des Sports')).toBeOnTheScreen();
    expect(screen.getByText('Warda, Yaoundé')).toBeOnTheScreen();
    expect(screen.getByText('Hommages')).toBeOnTheScreen();
    expect(screen.getByText('Awa Nji')).toBeOnTheScreen();
    expect(screen.getByText('+237 699 00 00 00')).toBeOnTheScreen();
    expect(screen.queryByText(FULL.titre)).toBeNull();
    // The registration deadline is in the record but must stay off the screen; the inexact match
    // would find it inside a longer line too.
    expect(screen.queryByText('June 10, 2026', { exact: false })).toBeNull();
  });

  // Besides empty values, the rows cover unknown types and wrong value types. 'toString' exists on
  // every plain object by inheritance, so it shows that only a label table's own keys count. The
  // texts 'true' and '5000' count neither as free entry nor as a fare.
  it.each<[string, Record<string, unknown>]>([
    ['type', { type_evenement: '' }],
    ['type', { type_evenement: 'kermesse' }],
    ['type', { type_evenement: 'toString' }],
    ['description', { description: '' }],
    ['date', { date_debut: '' }],
    ['place', { nom_lieu: '' }],
    ['pricing', { entree_gratuite: false, tarif_standard: null, tarif_reduit: null }],
    ['pricing', { entree_gratuite: 'true', tarif_standard: '5000', tarif_reduit: null }],
    ['reservation', { reservation_text: null }],
    ['programme', { programme: [] }],
    ['contacts', { contacts: [] }],
  ])('leaves out the %s block when %j', async (block, missing) => {
    await renderWithApp(<FlyerBody content={{ ...FULL, ...missing } as FlyerContent} />, { language: 'en' });
    expect(shownBlocks('flyer-body')).toEqual(ORDER.filter((name) => name !== block));
  });

  it('draws no address without a place name', async () => {
    await renderWithApp(<FlyerBody content={{ adresse_lieu: 'Warda, Yaoundé' }} />, { language: 'en' });
    // The address is drawn inside the place block, so without a name no block is left and the
    // surrounding wrapper has no children.
    expect(screen.toJSON()).toMatchObject({ children: null });
  });

  // An empty text and null both stand for an unset hour, and each separator must vanish along with
  // its hour.
  it.each([
    ['both hours', '18:00', '23:00', 'June 14, 2026 · 18:00 → 23:00'],
    ['the start hour only', '18:00', null, 'June 14, 2026 · 18:00'],
    ['the end hour only', '', '23:00', 'June 14, 2026 → 23:00'],
    ['no hour', '', null, 'June 14, 2026'],
  ])('reads the date line with %s', async (_case, heure_debut, heure_fin, line) => {
    await renderWithApp(<FlyerBody content={{ date_debut: '2026-06-14', heure_debut, heure_fin }} />, { language: 'en' });
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  // The expected lines are joined without a separator because the block's text content runs its
  // label and lines together. The last row omits the free-entry field, which reads as not free.
  it.each<[string, Partial<FlyerContent>, string[]]>([
    ['free entry over fares', { entree_gratuite: true, tarif_standard: 5000, tarif_reduit: 2500 }, [detail.free_entry]],
    ['both fares', { entree_gratuite: false, tarif_standard: 25000, tarif_reduit: 2500 }, [`Standard: 25${GROUP}000 FCFA`, `Reduced: 2${GROUP}500 FCFA`]],
    ['the reduced fare only', { tarif_reduit: 2500 }, [`Reduced: 2${GROUP}500 FCFA`]],
  ])('prices %s', async (_case, pricing, lines) => {
    await renderWithApp(<FlyerBody content={pricing} />, { language: 'en' });
    const block = screen.getByTestId('flyer-body-pricing');
    expect(block).toHaveTextContent([detail.sections.pricing, ...lines].join(''));
  });

  // The French label has a space before its colon, while the digits are grouped as in English.
  it('writes the fares in French on a French interface', async () => {
    await renderWithApp(<FlyerBody content={{ tarif_standard: 5000 }} />, { language: 'fr' });
    expect(screen.getByText(`Standard : 5${GROUP}000 FCFA`)).toBeOnTheScreen();
  });
});
