/** The letter and contract catalogue: model ids, categories and contract naming. */

import { trimWhiteSpace } from '@/foundation/text-trim';

export const LETTER_CATEGORIES = ['motivation', 'administrative', 'contrat'] as const;
export type LetterCategory = (typeof LETTER_CATEGORIES)[number];

/** The 25 models in catalogue order. Labels are French in both interface languages. */
export const LETTER_MODELS = [
  { situation: 'spontanee', category: 'motivation', label: 'Candidature spontanée' },
  { situation: 'reponse_annonce', category: 'motivation', label: 'Réponse à annonce' },
  { situation: 'premier_emploi', category: 'motivation', label: 'Premier emploi' },
  { situation: 'relance_entretien', category: 'motivation', label: 'Relance après entretien' },
  { situation: 'stage', category: 'motivation', label: 'Demande de stage' },
  { situation: 'reconversion', category: 'motivation', label: 'Reconversion professionnelle' },
  { situation: 'recommandation', category: 'motivation', label: 'Demande de recommandation' },
  { situation: 'bourse_etudes', category: 'motivation', label: "Demande de bourse d'études" },
  { situation: 'appel_offres', category: 'motivation', label: "Réponse à appel d'offres" },
  { situation: 'suivi_candidature', category: 'motivation', label: 'Relance après envoi du CV' },
  { situation: 'demission', category: 'administrative', label: 'Lettre de démission' },
  { situation: 'demande_conge', category: 'administrative', label: 'Demande de congé' },
  { situation: 'demande_attestation', category: 'administrative', label: "Demande d'attestation de travail" },
  { situation: 'demande_augmentation', category: 'administrative', label: "Demande d'augmentation" },
  { situation: 'reclamation', category: 'administrative', label: 'Lettre de réclamation' },
  { situation: 'relance_impaye', category: 'administrative', label: 'Relance impayé' },
  { situation: 'excuse_explication', category: 'administrative', label: "Lettre d'excuse / explication" },
  { situation: 'contrat_prestation', category: 'contrat', label: 'Contrat de prestation de services' },
  { situation: 'lettre_mission', category: 'contrat', label: 'Lettre de mission' },
  { situation: 'reconnaissance_dette', category: 'contrat', label: 'Reconnaissance de dette' },
  { situation: 'nda_simple', category: 'contrat', label: 'Accord de confidentialité (NDA)' },
  { situation: 'partenariat_artisans', category: 'contrat', label: 'Partenariat entre artisans' },
  { situation: 'location_courte_duree', category: 'contrat', label: 'Location courte durée' },
  { situation: 'decharge', category: 'contrat', label: 'Décharge' },
  { situation: 'solde_tout_compte', category: 'contrat', label: 'Reçu pour solde de tout compte' },
] as const satisfies readonly { situation: string; category: LetterCategory; label: string }[];

export type LetterSituation = (typeof LETTER_MODELS)[number]['situation'];
export type LetterModelSummary = (typeof LETTER_MODELS)[number];

/** Stored for letters written by the writing assistant; names no model. */
export const CUSTOM_SITUATION = 'sur_mesure';

const FALLBACK_CONTRAT_LABEL = 'Contrat';

const bySituation = new Map<string, LetterModelSummary>(LETTER_MODELS.map((model) => [model.situation, model]));

export function findLetterModel(situation: string | null | undefined): LetterModelSummary | undefined {
  return situation ? bySituation.get(situation) : undefined;
}

/** The model's category; "motivation" for a situation outside the catalogue. */
export function categoryFor(situation: string | null | undefined): LetterCategory {
  return findLetterModel(situation)?.category ?? 'motivation';
}

export { trimWhiteSpace };

export type LetterVars = Readonly<Record<string, unknown>>;

function answer(vars: LetterVars | null | undefined, key: string): string {
  const value = vars?.[key];
  return typeof value === 'string' ? trimWhiteSpace(value) : '';
}

/** The model's label, then the parties joined by " × " when there are any. */
export function defaultContratName(situation: string | null | undefined, vars: LetterVars | null | undefined): string {
  const label = findLetterModel(situation)?.label ?? FALLBACK_CONTRAT_LABEL;
  const parties = [answer(vars, 'partieAName'), answer(vars, 'partieBName')].filter((name) => name !== '');
  return parties.length === 0 ? label : `${label} — ${parties.join(' × ')}`;
}

/** The user's own contract name when it holds more than white space, else the default name. */
export function resolveContratName(
  situation: string | null | undefined,
  vars: LetterVars | null | undefined,
  name: string | null | undefined,
): string {
  const own = typeof name === 'string' ? trimWhiteSpace(name) : '';
  return own !== '' ? own : defaultContratName(situation, vars);
}
