/** The colours of one template: page background, text and accent (none for a programme). */
export type PrintPalette = { background: string; text: string; accent: string | null };

/**
 * Order matters: the first id of each list is the fallback for an absent or unknown template.
 */
export const PROGRAMME_TEMPLATE_IDS = ['cathedrale', 'assemblee'] as const;
export const PROMO_TEMPLATE_IDS = ['marche', 'delice', 'service'] as const;
export const FLYER_TEMPLATE_IDS = ['annonce', 'soiree', 'ceremonie'] as const;

/**
 * Derived from the lists, so a new id does not compile until its palette is added below.
 */
export type ProgrammeTemplateId = (typeof PROGRAMME_TEMPLATE_IDS)[number];
export type PromoTemplateId = (typeof PROMO_TEMPLATE_IDS)[number];
export type FlyerTemplateId = (typeof FLYER_TEMPLATE_IDS)[number];

const INK = '#1B201A';
const PAPER = '#F5EFE4';
const TERRACOTTA = '#C8521C';
const GOLD = '#C99A2E';
const FOREST = '#1F6B3A';

export const PROGRAMME_PALETTES: Record<ProgrammeTemplateId, PrintPalette> = {
  cathedrale: { background: INK, text: PAPER, accent: null },
  assemblee: { background: PAPER, text: INK, accent: null },
};

/**
 * The accent fills the discount badge, whose text takes the background colour, so these two must
 * contrast.
 */
export const PROMO_PALETTES: Record<PromoTemplateId, PrintPalette> = {
  marche: { background: TERRACOTTA, text: PAPER, accent: GOLD },
  delice: { background: PAPER, text: INK, accent: FOREST },
  service: { background: FOREST, text: PAPER, accent: GOLD },
};

/**
 * Here the accent colours the event kind, directly on the background.
 */
export const FLYER_PALETTES: Record<FlyerTemplateId, PrintPalette> = {
  annonce: { background: FOREST, text: PAPER, accent: GOLD },
  soiree: { background: INK, text: PAPER, accent: GOLD },
  ceremonie: { background: PAPER, text: INK, accent: TERRACOTTA },
};

/** The palette named exactly by `id`, else the first of the list (inherited names such as "toString" included). */
export function paletteOf<Id extends string>(palettes: Record<Id, PrintPalette>, ids: readonly Id[], id: string | null | undefined): PrintPalette {
  // Compares against the list instead of looking up a key, with no trimming or case folding:
  // "Assemblee" gives "cathedrale". The list must not be empty, or there is no fallback.
  const chosen = ids.find((known) => known === id) ?? ids[0];
  return palettes[chosen];
}
