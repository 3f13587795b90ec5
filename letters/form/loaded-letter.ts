/*
 * Builds the letter form's starting state from a stored letter, giving an empty string for a text
 * field that holds anything else.
 */
import type { LetterRecord } from '../letters-data';
import { findLetterModel, toneFromValue } from '../letter-models';
import type { LoadedLetter } from './letter-composition';
import { formSituation, isAssistantLetter } from './letter-save-fields';

const textOr = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Entries whose value is not a string are dropped: { poste: 'Comptable', age: 3 } gives { poste:
 * 'Comptable' }.
 */
function answersOf(vars: unknown): Record<string, string> {
  if (typeof vars !== 'object' || vars === null) return {};
  return Object.fromEntries(Object.entries(vars).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
}

/** A stored letter as the form takes it in: its answers (else its `poste` and `employeur`), texts, tone and fields. */
export function loadedLetter(stored: LetterRecord, routeId: string | undefined): LoadedLetter {
  const vars = answersOf(stored.vars);
  // The two columns serve only when no string answer is left; a single surviving entry, even an
  // empty string, keeps both of them out.
  const answers = Object.keys(vars).length > 0 ? vars : { poste: textOr(stored.poste), employeur: textOr(stored.employeur) };
  return {
    model: findLetterModel(formSituation(stored, routeId)),
    answers,
    body: textOr(stored.body),
    subject: textOr(stored.objet),
    tone: toneFromValue(stored.tone_value),
    isFrozen: isAssistantLetter(stored),
    extras: {
      layout: stored.template || 'bobolo',
      contractName: textOr(stored.name),
      recipientName: textOr(stored.recipient_name),
      recipientCompany: textOr(stored.recipient_company),
      recipientAddress: textOr(stored.recipient_address),
    },
  };
}
