import { isUuid } from '@/foundation/uuid';

import type { LetterRecord } from '../letters-data';
import { CUSTOM_SITUATION, categoryFor, LETTER_TONE_VALUE, trimWhiteSpace, type LetterTone } from '../letter-models';

/** The situation a form without a stored model writes: the reply to a job posting. */
export const FALLBACK_SITUATION = 'reponse_annonce';

/** The fields the form writes into a draft or a row. */
export type LetterSaveFields = Pick<
  LetterRecord,
  | 'cv_id'
  | 'situation'
  | 'template'
  | 'vars'
  | 'poste'
  | 'employeur'
  | 'source_annonce'
  | 'tone_value'
  | 'body'
  | 'is_custom'
  | 'name'
  | 'objet'
  | 'recipient_name'
  | 'recipient_company'
  | 'recipient_address'
>;

export type LetterFormValues = {
  situation: string;
  layout: string;
  answers: Readonly<Record<string, string>>;
  tone: LetterTone;
  body: string;
  subject: string;
  recipientName: string;
  recipientCompany: string;
  recipientAddress: string;
  contractName: string;
  /** The route's CV, if any. */
  routeCv: string | null;
  /** The letter as it stands now, draft or row; null for a letter not saved yet. */
  stored: LetterRecord | null;
};

/** A route id names a letter when it has a UUID's form; anything else is a model's key. */
export function routeLetterId(routeId: string | undefined): string | null {
  return isUuid(routeId) ? routeId : null;
}

/** The model the form fills: the stored letter's, else the route's, else the reply to a posting. */
export function formSituation(stored: Pick<LetterRecord, 'situation'> | null | undefined, routeId: string | undefined): string {
  if (stored?.situation && stored.situation !== CUSTOM_SITUATION) return stored.situation;
  if (routeId) return isUuid(routeId) ? FALLBACK_SITUATION : routeId;
  return FALLBACK_SITUATION;
}

export function isAssistantLetter(stored: Pick<LetterRecord, 'situation'> | null | undefined): boolean {
  return stored?.situation === CUSTOM_SITUATION;
}

const trimmedOrNull = (text: string) => {
  const trimmed = trimWhiteSpace(text);
  return trimmed === '' ? null : trimmed;
};

const answerOrNull = (answers: Readonly<Record<string, string>>, key: string) =>
  Object.prototype.hasOwnProperty.call(answers, key) ? answers[key] : null;

/** The fields one save writes. */
export function letterSaveFields(values: LetterFormValues): LetterSaveFields {
  const { stored } = values;
  const isContract = categoryFor(values.situation) === 'contrat';
  const isFromAssistant = isAssistantLetter(stored);
  return {
    // A letter reopened without a CV in its route keeps the one it was written with.
    cv_id: values.routeCv ?? stored?.cv_id ?? null,
    // An assistant letter keeps what tells it apart; the form fills its body only.
    situation: isFromAssistant && stored ? stored.situation : values.situation,
    // The preview and the layout screen own the layout once the letter exists.
    template: stored?.template || values.layout,
    vars: { ...values.answers },
    poste: answerOrNull(values.answers, 'poste'),
    employeur: answerOrNull(values.answers, 'employeur'),
    source_annonce: isFromAssistant && stored ? stored.source_annonce : null,
    tone_value: isFromAssistant && stored ? stored.tone_value : LETTER_TONE_VALUE[isContract ? 'neutre' : values.tone],
    body: values.body,
    is_custom: isFromAssistant && stored ? stored.is_custom : false,
    name: isContract ? trimmedOrNull(values.contractName) : null,
    objet: isContract ? null : trimmedOrNull(values.subject),
    recipient_name: isContract ? null : trimmedOrNull(values.recipientName),
    recipient_company: isContract ? null : trimmedOrNull(values.recipientCompany),
    recipient_address: isContract ? null : trimmedOrNull(values.recipientAddress),
  };
}
