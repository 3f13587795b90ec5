// What the settings screens write to the profile from their typed texts.
import { normalizeMomo, validateMomo, type MomoOperator } from '@/billing';
import type { ProfilePatch } from '@/foundation/profile/profile-data';
import { cleanName } from '@/foundation/person-name';
import { trimWhiteSpace } from '@/foundation/text-trim';

/** An empty field removes the value; anything else is stored as typed. */
const typedOrNull = (text: string): string | null => (text === '' ? null : text);

export type MomoTexts = Record<MomoOperator, string>;

/** A Mobile Money field's text after an edit: at most nine national digits. */
export const cleanMomoInput: (text: string) => string = normalizeMomo;

/** The message under each Mobile Money field, null where the text is acceptable. */
export function momoFieldErrors(texts: MomoTexts): Record<MomoOperator, string | null> {
  return { mtn: validateMomo(texts.mtn, 'mtn'), orange: validateMomo(texts.orange, 'orange') };
}

/** Both numbers in one write, or null while a field shows a message. */
export function momoNumbersPatch(texts: MomoTexts): ProfilePatch | null {
  const errors = momoFieldErrors(texts);
  if (errors.mtn !== null || errors.orange !== null) return null;
  return { momo_mtn: typedOrNull(texts.mtn), momo_orange: typedOrNull(texts.orange) };
}

export type BusinessIdTexts = { niu: string; rccm: string; bp: string };

/** The identifiers exactly as typed, case and blanks included; an empty field as null. */
export function businessIdsPatch(texts: BusinessIdTexts): ProfilePatch {
  return { niu: typedOrNull(texts.niu), rccm: typedOrNull(texts.rccm), bp: typedOrNull(texts.bp) };
}

export type IdentityTexts = { fullName: string; city: string };

/**
 * The name through the app's name rule (no invisible or direction-changing characters, its length
 * bounded), the town trimmed, a blank town as the empty text; null while the name is blank.
 */
export function identityPatch(texts: IdentityTexts): ProfilePatch | null {
  const fullName = cleanName(texts.fullName);
  if (fullName === '') return null;
  return { full_name: fullName, city: trimWhiteSpace(texts.city) };
}
