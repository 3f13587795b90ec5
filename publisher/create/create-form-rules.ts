import { ApiError } from '@/foundation/api/api-errors';
import type { PublisherType } from '@/foundation/api/wire-types';
import { failureText } from '@/foundation/errors/failure-text';
import type { TextKey } from '@/foundation/texts';

import type { PublisherCreateRequest } from '../publisher-data';
import {
  DEFAULT_ACTIVITE,
  DEFAULT_ORGANISATEUR,
  DEFAULT_VILLE,
  isIncompletePhone,
  pageKindOf,
  PHONE_DIGITS,
  PHONE_PREFIX,
  storedPhone,
  type Activite,
  type Organisateur,
  type Ville,
} from '../page-fields';

/** What the form holds; the three numbers as their national digits. */
export type CreateFormState = {
  name: string;
  ville: Ville;
  quartier: string;
  adresse: string;
  pasteur: string;
  activite: Activite;
  horaires: string;
  organisateur: Organisateur;
  contact: string;
  whatsapp: string;
  momo: string;
  isListed: boolean;
  description: string;
  isPreviewShown: boolean;
};

export const INITIAL_CREATE_FORM: CreateFormState = {
  name: '',
  ville: DEFAULT_VILLE,
  quartier: '',
  adresse: '',
  pasteur: '',
  activite: DEFAULT_ACTIVITE,
  horaires: '',
  organisateur: DEFAULT_ORGANISATEUR,
  contact: '',
  whatsapp: '',
  momo: '',
  isListed: true,
  description: '',
  isPreviewShown: false,
};

function trimmedOrNull(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

const isComplete = (digits: string) => digits.length === PHONE_DIGITS;

/** Whether the create button takes a press (a running creation aside). */
export function canCreate(type: PublisherType, form: CreateFormState): boolean {
  const kind = pageKindOf(type);
  if (form.name.trim() === '' || !isComplete(form.contact)) return false;
  if (kind === 'eglise') return form.pasteur.trim() !== '';
  return isComplete(form.momo);
}

/**
 * A number typed in part: the WhatsApp number, or a church's optional Mobile Money number, of one
 * to eight digits. Such a form is not sent: the number would be lost.
 */
export function hasIncompleteNumber(type: PublisherType, form: CreateFormState): boolean {
  return isIncompletePhone(form.whatsapp) || (pageKindOf(type) === 'eglise' && isIncompletePhone(form.momo));
}

/** The creation body of the form for its type. */
export function createRequestOf(type: PublisherType, form: CreateFormState): PublisherCreateRequest {
  const common = {
    ville: form.ville,
    quartier: trimmedOrNull(form.quartier),
    numero_contact: `${PHONE_PREFIX}${form.contact}`,
    numero_whatsapp: storedPhone(form.whatsapp),
    numero_momo: storedPhone(form.momo),
    logo_url: null,
    decouvrir_opt_in: form.isListed,
    public_description: trimmedOrNull(form.description),
    public_preview_enabled: form.isListed && form.isPreviewShown,
  } as const;
  const name = form.name.trim();
  switch (pageKindOf(type)) {
    case 'eglise':
      return {
        type: 'eglise',
        nom_eglise: name,
        denomination: null,
        pasteur_principal: form.pasteur.trim(),
        adresse_complete: trimmedOrNull(form.adresse),
        ...common,
      };
    case 'commerce':
      return {
        type: 'commerce',
        nom_commerce: name,
        type_activite: form.activite,
        adresse_complete: trimmedOrNull(form.adresse),
        horaires: trimmedOrNull(form.horaires),
        ...common,
      };
    default:
      return { type: 'organisateur', nom_organisation: name, type_organisateur: form.organisateur, ...common };
  }
}

export const QUOTA_WORD = 'mv_quota:publisher_one_per_type';

const REFUSAL_TEXTS: readonly (readonly [string, TextKey])[] = [
  ['invalid_phone', 'publisher:create_form.err_invalid_phone'],
  ['invalid_input', 'publisher:create_form.err_invalid_input'],
  ['unauthorized', 'publisher:create_form.err_unauthorized'],
];

/** What a failed creation leads to: the quota hand-back, a text key, or a text as it stands. */
export type CreateFailure = { kind: 'quota' } | { kind: 'key'; key: TextKey } | { kind: 'text'; text: string };

export function createFailureOf(error: unknown): CreateFailure {
  if (!(error instanceof ApiError)) {
    const message = error instanceof Error ? error.message : '';
    return message ? { kind: 'text', text: message } : { kind: 'key', key: 'common:error_unknown' };
  }
  if (error.message === QUOTA_WORD) return { kind: 'quota' };
  const row = REFUSAL_TEXTS.find(([word]) => error.message.includes(word));
  if (row) return { kind: 'key', key: row[1] };
  // Any other refusal reads as the failure texts read it: a sentence as it came, a bare code word never.
  const text = failureText(error);
  return text ? { kind: 'text', text } : { kind: 'key', key: 'common:error_unknown' };
}
