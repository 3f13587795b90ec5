import type { LetterFields } from '../letters-data';
import { modeleDef } from '../letter-layouts';

/** Read back as a tone this gives the formal one; it is none of the three tone values. */
export const TAILORED_TONE_VALUE = 30;

/** The row a tailored letter is kept as when it is shared; the table gives its id. */
export function tailoredLetterRow(cvId: string, annonce: string, body: string): LetterFields {
  return {
    cv_id: cvId,
    situation: 'sur_mesure',
    template: modeleDef(null).id,
    vars: {},
    poste: null,
    employeur: null,
    source_annonce: annonce,
    tone_value: TAILORED_TONE_VALUE,
    body,
    is_custom: true,
    name: null,
    objet: null,
    recipient_name: null,
    recipient_company: null,
    recipient_address: null,
  };
}
