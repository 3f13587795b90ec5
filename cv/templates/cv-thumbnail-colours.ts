import { DEFAULT_CV_TEMPLATE_ID, isCvTemplateId, type CvTemplateId } from '@/cv/cv-reference-lists';
import type { Palette } from '@/foundation/ui';

import { templateAccent } from './cv-accents';

/** The five colours of one template's miniature. */
export type CvThumbnailColours = Readonly<{
  /** Avatar dot, name, rules, section headings, bands, sidebar. */
  primary: string;
  /** Light tint: side panels, the skill band, the photo cartouche, Lobe's avatar. */
  surface: string;
  ink: string;
  muted: string;
  /** Strokes that stand for lines of text. */
  bar: string;
}>;

/** Which palette colour is each template's main colour; with the app's palette it is `templateAccent`'s `primary`. */
const mainColour: Readonly<Record<CvTemplateId, 'primary' | 'ink'>> = {
  sawa: 'primary',
  mbeng: 'ink',
  wouri: 'primary',
  etoile: 'ink',
  atlas: 'ink',
  benoue: 'ink',
  mungo: 'ink',
  sanaga: 'primary',
  nyong: 'ink',
  lobe: 'ink',
  faro: 'ink',
};

/** The miniature's colours for a template id; Sawa's for an empty, missing or unknown id. */
export function accentForTemplate(palette: Palette, templateId: string | null | undefined): CvThumbnailColours {
  const id = isCvTemplateId(templateId) ? templateId : DEFAULT_CV_TEMPLATE_ID;
  return {
    primary: palette[mainColour[id]],
    // The printed template's tint.
    surface: templateAccent(id).primaryL,
    ink: palette.ink,
    muted: palette.muted,
    bar: palette.surfaceAlt,
  };
}
