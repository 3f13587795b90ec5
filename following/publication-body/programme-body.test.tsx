/*
 * Renders the church programme body from full, partial and malformed records and checks its
 * blocks, labels and formatted texts. A complete record is the common base, and overriding one of
 * its fields must remove exactly one block while the others keep their order. Separate cases build
 * small records for step numbering and for the Sunday card, whose wording depends on the interface
 * language.
 */
import { screen, within } from '@testing-library/react-native';

import { en } from '@/foundation/texts/en';
import type { ProgrammeContent } from '@/publications';
import { shownBlocks } from '@/test/body-blocks';
import { renderWithApp } from '@/test/render';

import { ProgrammeBody } from './programme-body';

const sections = en.documents.publication_detail.sections;
/**
 * The no-break space that the body puts inside the verse quotation marks and after each bullet;
 * expected texts need this exact character.
 */
const NBSP = '\u00A0';

/**
 * Every block has a value, and the two steps cover both shapes: one with details and one without.
 */
const FULL: ProgrammeContent = {
  date_dimanche: '2026-06-14',
  theme: 'La foi qui déplace',
  verset_introduction: 'Jean 3:16',
  ordre_culte: [
    { titre: 'Accueil', details: 'Diacres à la porte' },
    { titre: 'Louange', details: null },
  ],
  annonces: ['Répétition samedi', 'Baptêmes le 28'],
  offrande_momo: ['677 11 22 33', '699 44 55 66'],
  contacts_ministeres: [{ ministere: 'Jeunesse', responsable: 'Paul Mbida', telephone: '+237 677 00 00 01' }],
  verset_de_la_semaine: 'Psaume 23:1',
};

/**
 * Block names from top to bottom; the removal cases derive their expected list by filtering this
 * one.
 */
const ORDER = ['sunday', 'theme', 'verset_intro', 'ordre_culte', 'annonces', 'offrande', 'ministeres', 'verset_semaine'];


describe('ProgrammeBody', () => {
  it('draws every block of a full programme in order, each under its label', async () => {
    await renderWithApp(<ProgrammeBody content={FULL} />, { language: 'en' });
    expect(shownBlocks('programme-body')).toEqual(ORDER);
    // The Sunday label is not in this list because the card draws it itself, and the card has its
    // own case below.
    for (const label of [sections.theme, sections.verset_intro, sections.ordre_culte, sections.annonces, sections.offrande, sections.ministeres, sections.verset_semaine]) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    expect(screen.getByText(`«${NBSP}Jean 3:16${NBSP}»`)).toBeOnTheScreen();
    expect(screen.getByText(`«${NBSP}Psaume 23:1${NBSP}»`)).toBeOnTheScreen();
    expect(screen.getByText(`•${NBSP}Répétition samedi`)).toBeOnTheScreen();
    // The ministry and its leader are expected as one text joined by a dash, with the phone number
    // as a text of its own.
    expect(screen.getByText('Jeunesse — Paul Mbida')).toBeOnTheScreen();
    expect(screen.getByText('+237 677 00 00 01')).toBeOnTheScreen();
    expect(screen.getByText('699 44 55 66')).toBeOnTheScreen();
    expect(screen.queryByText(FULL.theme ?? '')).toBeOnTheScreen();
  });

  // Each field without a value, in the ways a stored record can lack one.
  it.each<[string, Partial<ProgrammeContent> | Record<string, unknown>]>([
    ['sunday', { date_dimanche: '' }],
    ['theme', { theme: null }],
    ['theme', { theme: '   ' }],
    ['verset_intro', { verset_introduction: null }],
    ['ordre_culte', { ordre_culte: [] }],
    ['ordre_culte', { ordre_culte: 'Accueil' }],
    ['annonces', { annonces: [] }],
    ['annonces', { annonces: ['', 42] }],
    ['offrande', { offrande_momo: [] }],
    ['ministeres', { contacts_ministeres: [] }],
    ['ministeres', { contacts_ministeres: [null, 'Jeunesse'] }],
    ['verset_semaine', { verset_de_la_semaine: null }],
  ])('leaves out the %s block and its label when %j', async (block, missing) => {
    // The override replaces a single field of the full record. For a list such as ['', 42], no
    // entry survives reading, so the block must go just as it does for an empty list.
    await renderWithApp(<ProgrammeBody content={{ ...FULL, ...missing } as ProgrammeContent} />, { language: 'en' });
    expect(shownBlocks('programme-body')).toEqual(ORDER.filter((name) => name !== block));
  });

  it('starts with the theme when there is no Sunday', async () => {
    // Taking the key out altogether tests an absent field, where the table above tests an empty
    // one.
    const { date_dimanche: _sunday, ...withoutSunday } = FULL;
    await renderWithApp(<ProgrammeBody content={withoutSunday} />, { language: 'en' });
    expect(shownBlocks('programme-body')[0]).toBe('theme');
    expect(screen.queryByText(sections.sunday)).toBeNull();
  });

  it('numbers ten steps 01 to 10 and draws a step without details as its title alone', async () => {
    // Ten steps reach the point where padding stops: index 8 gives "09" and index 9 gives "10".
    // Only the last step lacks details.
    const steps = Array.from({ length: 10 }, (_, index) => ({ titre: `Étape ${index + 1}`, details: index === 9 ? null : `Détail ${index + 1}` }));
    await renderWithApp(<ProgrammeBody content={{ ordre_culte: steps }} />, { language: 'en' });
    const numbers = ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10'];
    // Collects the non-empty texts of each row in drawing order. The tenth row must give two texts
    // and the others three, which checks the number, title and details together.
    expect(screen.getAllByTestId('programme-step').map((row) => within(row).getAllByText(/.+/).map((text) => text.props.children))).toEqual(
      numbers.map((number, index) => (index === 9 ? [number, 'Étape 10'] : [number, `Étape ${index + 1}`, `Détail ${index + 1}`])),
    );
  });

  // The eyebrow is compared with the translated text as it stands, while the long date is
  // upper-cased by the component. In French the weekday must start with a capital.
  it.each([
    ['fr', 'DIMANCHE', 'Dimanche 14 juin', '14 JUIN 2026'],
    ['en', 'SUNDAY', 'Sunday, June 14', 'JUNE 14, 2026'],
  ] as const)('reads the Sunday 14 June 2026 card in %s', async (language, eyebrow, weekday, long) => {
    await renderWithApp(<ProgrammeBody content={{ date_dimanche: '2026-06-14' }} />, { language });
    expect(screen.getByText(eyebrow)).toBeOnTheScreen();
    expect(screen.getByTestId('programme-sunday-weekday')).toHaveTextContent(weekday);
    expect(screen.getByTestId('programme-sunday-long')).toHaveTextContent(long);
  });
});
