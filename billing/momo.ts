// Cameroonian Mobile Money numbers: nine national digits, one pattern per operator.
import { formatPhoneDisplay, normalizePhone } from '@/foundation/ui/phone';

export type MomoOperator = 'mtn' | 'orange';

/** Nine digits whose first three fall in the operator's ranges. */
export const MOMO_REGEX: Readonly<Record<MomoOperator, RegExp>> = {
  mtn: /^(?:67\d|68[0-4]|65[0-4])\d{6}$/,
  orange: /^(?:69\d|68[5-9]|65[5-9])\d{6}$/,
};

const NATIONAL_LENGTH = 9;

const INVALID_FOR: Record<MomoOperator, string> = {
  mtn: 'Numéro MTN invalide (commence par 67, 680–684 ou 650–654)',
  orange: 'Numéro Orange invalide (commence par 69, 685–689 ou 655–659)',
};

/**
 * Typed input cleaned to at most nine national digits, as a phone number is: leading zeros go
 * first, then one country code, so the international "00237 6…" loses both.
 */
export const normalizeMomo: (value: string | null | undefined) => string = normalizePhone;

/** Whether a stored value, exactly as it stands, is a number of that operator. */
export function isValidMomo(value: string | null | undefined, operator: MomoOperator): boolean {
  if (!value) return false;
  return MOMO_REGEX[operator].test(value);
}

/** The message under a settings field; null when the value is acceptable (empty included). */
export function validateMomo(value: string | null | undefined, operator: MomoOperator): string | null {
  const trimmed = (value ?? '').trim();
  if (trimmed === '') return null;
  if (!/^\d+$/.test(trimmed)) return 'Chiffres uniquement';
  if (trimmed.length !== NATIONAL_LENGTH) return '9 chiffres requis';
  return MOMO_REGEX[operator].test(trimmed) ? null : INVALID_FOR[operator];
}

/** Nine digits printed as "123 45 67 89"; any other value as given. */
export const formatMomoDisplay: (value: string | null | undefined) => string = formatPhoneDisplay;

/** What a printed document shows for the operator: the grouped number when it is valid for it, else nothing. */
export function momoDisplayFor(value: unknown, operator: MomoOperator): string | null {
  return typeof value === 'string' && isValidMomo(value, operator) ? formatMomoDisplay(value) : null;
}
