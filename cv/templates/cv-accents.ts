import { DEFAULT_CV_TEMPLATE_ID, isCvTemplateId, type CvTemplateId } from '@/cv/cv-reference-lists';

/** The three colours of one CV template, each "#RRGGBB". */
export type CvAccent = Readonly<{
  /** Rules, section titles, pill text, coloured bands. */
  primary: string;
  /** Light tint of `primary`: pill and sidebar backgrounds. */
  primaryL: string;
  /** Second colour: profession line, rails, dates or heads where a template uses it. */
  accent: string;
}>;

const DEEP_GREEN = '#1F6B3A';
const INK = '#161A14';
const PALE_GREEN = '#DEEAD8';
const SAND = '#EAE2D0';
const PALE_STONE = '#F0EDE5';
const CREAM = '#EFE7D5';
const GOLD = '#B8861F';
const LIGHT_GOLD = '#C99A2E';
const WARM_GREY = '#7A7568';
const TERRACOTTA = '#C8521C';

const accents: Readonly<Record<CvTemplateId, CvAccent>> = {
  sawa: { primary: DEEP_GREEN, primaryL: PALE_GREEN, accent: GOLD },
  mbeng: { primary: INK, primaryL: SAND, accent: GOLD },
  etoile: { primary: INK, primaryL: PALE_STONE, accent: WARM_GREY },
  atlas: { primary: INK, primaryL: SAND, accent: WARM_GREY },
  wouri: { primary: DEEP_GREEN, primaryL: SAND, accent: LIGHT_GOLD },
  benoue: { primary: INK, primaryL: SAND, accent: GOLD },
  mungo: { primary: INK, primaryL: PALE_STONE, accent: TERRACOTTA },
  sanaga: { primary: DEEP_GREEN, primaryL: PALE_GREEN, accent: LIGHT_GOLD },
  nyong: { primary: INK, primaryL: PALE_STONE, accent: GOLD },
  lobe: { primary: INK, primaryL: PALE_STONE, accent: GOLD },
  faro: { primary: INK, primaryL: CREAM, accent: TERRACOTTA },
};

/** The template's colours; Sawa's for an empty, missing or unknown id. */
export function templateAccent(templateId: string | null | undefined): CvAccent {
  return accents[isCvTemplateId(templateId) ? templateId : DEFAULT_CV_TEMPLATE_ID];
}
