// Fixed French lists a CV refers to by id; labels are shown and printed as they stand.

type Labelled = { readonly id: string; readonly label: string };

/** The entry's label, or the id itself when the list has no such entry. */
function labelIn(list: readonly Labelled[], id: string): string {
  return list.find((entry) => entry.id === id)?.label ?? id;
}

/** Diploma levels in the order of the level chips; `sub` is kept with the list but not shown. */
export const educationLevels = [
  { id: 'cep', label: 'CEP', sub: "Certificat d'études primaires" },
  { id: 'bepc', label: 'BEPC', sub: "Brevet d'études du premier cycle" },
  { id: 'probatoire', label: 'Probatoire', sub: 'Première — secondaire' },
  { id: 'bac', label: 'Bac', sub: 'Baccalauréat' },
  { id: 'licence', label: 'Licence', sub: 'Bac+3' },
  { id: 'bts', label: 'BTS', sub: 'Brevet de technicien supérieur' },
  { id: 'master', label: 'Master', sub: 'Bac+5' },
  { id: 'doctorat', label: 'Doctorat', sub: 'Bac+8' },
  { id: 'formation_pro', label: 'Formation pro.', sub: 'Apprentissage, stage, attestation' },
  { id: 'autre', label: 'Autre', sub: 'Non scolarisé / autre' },
] as const satisfies readonly (Labelled & { sub: string })[];

export type EducationLevel = (typeof educationLevels)[number];
export type EducationLevelId = EducationLevel['id'];

/** The level of a new education entry. */
export const DEFAULT_EDUCATION_LEVEL: EducationLevelId = 'bac';

export const languages = [
  { id: 'fr', label: 'Français' },
  { id: 'en', label: 'Anglais' },
  { id: 'pidgin', label: 'Pidgin' },
] as const satisfies readonly Labelled[];

export type CvLanguage = (typeof languages)[number];
export type LanguageId = CvLanguage['id'];

/** Templates in the order every picker shows them. */
export const cvTemplates = [
  { id: 'sawa', label: 'Sawa', description: 'Moderne, une colonne' },
  { id: 'mbeng', label: 'Mbeng', description: 'Classique, deux colonnes' },
  { id: 'etoile', label: 'Étoile', description: 'Minimaliste, monochrome' },
  { id: 'faro', label: 'Faro', description: 'Professionnel, photo en cartouche, dates en regard' },
  { id: 'wouri', label: 'Wouri', description: 'Bandeau coloré, design fort' },
  { id: 'atlas', label: 'Atlas', description: 'Compact, bandeau de compétences' },
  { id: 'benoue', label: 'Bénoué', description: 'Deux colonnes, sidebar à droite' },
  { id: 'mungo', label: 'Mungo', description: 'Frise chronologique, années en regard' },
  { id: 'sanaga', label: 'Sanaga', description: 'Bicolore, sidebar pleine couleur' },
  { id: 'nyong', label: 'Nyong', description: 'Éditorial, filet vertical' },
  { id: 'lobe', label: 'Lobé', description: 'Cadre encadré, titres en pastilles' },
] as const satisfies readonly (Labelled & { description: string })[];

export type CvTemplate = (typeof cvTemplates)[number];
export type CvTemplateId = CvTemplate['id'];

/** New CVs start with it; a CV without a template shows it as selected and is drawn with it. */
export const DEFAULT_CV_TEMPLATE_ID: CvTemplateId = 'sawa';

const templateIds: ReadonlySet<string> = new Set(cvTemplates.map((template) => template.id));

/** Exact comparison: ids are lower case without accents ("etoile", not "Étoile"). */
export function isCvTemplateId(id: string | null | undefined): id is CvTemplateId {
  return typeof id === 'string' && templateIds.has(id);
}

export function educationLevelLabel(level: string): string {
  return labelIn(educationLevels, level);
}

export function languageLabel(code: string): string {
  return labelIn(languages, code);
}

export function cvTemplateLabel(templateId: string): string {
  return labelIn(cvTemplates, templateId);
}
