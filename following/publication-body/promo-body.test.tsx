/*
 * Renders the body of a promotion and checks which blocks come out, in which order and with which
 * texts. Most cases start from one complete record and change a few fields, so a missing block can
 * be put down to the changed field. shownBlocks gives the block names in the order drawn, which is
 * compared with a fixed list. The price cases go one level deeper and compare the strings inside
 * the card, since the card can stand there with some of its parts left out.
 */
import { screen } from '@testing-library/react-native';

import { en } from '@/foundation/texts/en';
import type { PromoContent } from '@/publications';
import { shownBlocks } from '@/test/body-blocks';
import { renderWithApp } from '@/test/render';

import { PromoBody } from './promo-body';

const sections = en.documents.publication_detail.sections;
const modeLabels = en.publisher.promo_form.mode_label;
const NBSP = '\u00A0';
// French digit groups, as the kit's amounts write them.
const GROUP = '\u202F';

/**
 * Has a value for every block, so a case that overrides one field loses at most that field's
 * block. The percentage is null on purpose: the prices alone must be enough to draw the price
 * block. The title is here so that its absence from the body can be checked.
 */
const FULL: PromoContent = {
  titre: 'Soldes de juin',
  type_promo: 'reduction',
  description: 'Tout le rayon chaussures',
  prix_avant: 10000,
  prix_apres: 7500,
  pourcentage_reduction: null,
  produits_concernes: ['Sandales', 'Baskets'],
  conditions: 'Dans la limite des stocks',
  date_debut: '2026-06-01',
  date_fin: '2026-06-14',
  mode_commande: ['boutique', 'momo'],
};

/**
 * Both the names and their order count. The omission cases filter this same list, so they also
 * check that the remaining blocks keep their places.
 */
const ORDER = ['type', 'description', 'prices', 'validity', 'products', 'conditions', 'how_to_order'];


describe('PromoBody', () => {
  it('draws a full promotion in order, without its title', async () => {
    await renderWithApp(<PromoBody content={FULL} />, { language: 'en' });
    expect(shownBlocks('promo-body')).toEqual(ORDER);
    expect(screen.getByText(en.publisher.promo_form.type_label.reduction.toUpperCase())).toBeOnTheScreen();
    expect(screen.getByText(sections.validity)).toBeOnTheScreen();
    expect(screen.getByText('June 1, 2026 → June 14, 2026')).toBeOnTheScreen();
    expect(screen.getByText(`•${NBSP}Baskets`)).toBeOnTheScreen();
    expect(screen.getByText('Dans la limite des stocks')).toBeOnTheScreen();
    expect(screen.getByText(`•${NBSP}${modeLabels.boutique}`)).toBeOnTheScreen();
    expect(screen.getByText(`•${NBSP}${modeLabels.momo}`)).toBeOnTheScreen();
    // The record lists boutique and momo, so a mode it does not list must not get a line.
    expect(screen.queryByText(`•${NBSP}${modeLabels.whatsapp}`)).toBeNull();
    expect(screen.queryByText(FULL.titre)).toBeNull();
  });

  // Each row names the block that must go and the fields that make it go. An unknown type or order
  // mode counts as no value, as does a price stored as text or NaN. One missing date is enough to
  // drop the validity block, because a period needs both ends. The price rows depend on the
  // percentage being null, since a percentage alone would keep the card.
  it.each<[string, Record<string, unknown>]>([
    ['type', { type_promo: '' }],
    ['type', { type_promo: 'braderie' }],
    ['description', { description: '' }],
    ['prices', { prix_avant: null, prix_apres: null, pourcentage_reduction: null }],
    ['prices', { prix_avant: '10000', prix_apres: Number.NaN }],
    ['validity', { date_fin: '' }],
    ['validity', { date_debut: null }],
    ['products', { produits_concernes: [] }],
    ['conditions', { conditions: null }],
    ['how_to_order', { mode_commande: [] }],
    ['how_to_order', { mode_commande: ['livraison'] }],
  ])('leaves out the %s block when %j', async (block, missing) => {
    // The override is spread last so that it wins over the full record. The cast is needed because
    // several rows hold values the type forbids, such as a price given as a string.
    await renderWithApp(<PromoBody content={{ ...FULL, ...missing } as PromoContent} />, { language: 'en' });
    expect(shownBlocks('promo-body')).toEqual(ORDER.filter((name) => name !== block));
  });

  it('reads a one-day promotion as one date', async () => {
    await renderWithApp(<PromoBody content={{ date_debut: '2026-06-14', date_fin: '2026-06-14' }} />, { language: 'fr' });
    // A string matches the whole text of a node, so a range that repeated the day on both sides of
    // an arrow would not be found.
    expect(screen.getByText('14 juin 2026')).toBeOnTheScreen();
  });

  // A null here means that the element is not drawn at all, not that it is drawn empty.
  type PriceCase = { before: string | null; after: string | null; percentage: string | null };
  it.each<[string, Pick<PromoContent, 'prix_avant' | 'prix_apres' | 'pourcentage_reduction'>, PriceCase]>([
    ['both prices', { prix_avant: 10000, prix_apres: 7500, pourcentage_reduction: null }, { before: `10${GROUP}000 FCFA`, after: `7${GROUP}500 FCFA`, percentage: null }],
    ['the after price only', { prix_avant: null, prix_apres: 7500, pourcentage_reduction: null }, { before: null, after: `7${GROUP}500 FCFA`, percentage: null }],
    ['the before price only', { prix_avant: 10000, prix_apres: null, pourcentage_reduction: null }, { before: null, after: null, percentage: null }],
    ['the before price and a percentage', { prix_avant: 10000, prix_apres: null, pourcentage_reduction: 25 }, { before: null, after: null, percentage: '-25%' }],
    ['the percentage only', { prix_avant: null, prix_apres: null, pourcentage_reduction: 30 }, { before: null, after: null, percentage: '-30%' }],
    ['a stored percentage the prices do not make', { prix_avant: 10000, prix_apres: 7500, pourcentage_reduction: 40 }, { before: `10${GROUP}000 FCFA`, after: `7${GROUP}500 FCFA`, percentage: '-40%' }],
  ])('draws the price card with %s', async (_case, prices, shown) => {
    await renderWithApp(<PromoBody content={prices} />, { language: 'en' });
    expect(screen.getByTestId('promo-price-card')).toBeOnTheScreen();
    // Takes the raw children, so toEqual compares the exact characters, including the narrow space
    // in 10 000. The children must be a single string: a percentage written as separate JSX pieces
    // would arrive as an array and fail against '-25%'.
    const textOf = (testID: string) => screen.queryByTestId(testID)?.props.children ?? null;
    expect({ before: textOf('promo-price-before'), after: textOf('promo-price-after'), percentage: textOf('promo-percentage') }).toEqual(shown);
    // The before price alone makes no price line, only the card.
    expect(screen.queryByTestId('promo-price-line') !== null).toBe(shown.after !== null);
  });

  it('strikes the before price through', async () => {
    await renderWithApp(<PromoBody content={{ prix_avant: 10000, prix_apres: 7500 }} />, { language: 'en' });
    expect(screen.getByTestId('promo-price-before')).toHaveStyle({ textDecorationLine: 'line-through' });
  });
});
