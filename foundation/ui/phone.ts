/** Cameroonian phone numbers: nine national digits; the country code 237 is shown beside the field, never stored. */

export const PHONE_PLACEHOLDER = '6 XX XX XX XX';

const COUNTRY_CODE = '237';
const NATIONAL_LENGTH = 9;
const MOBILE = /^6\d{8}$/;

/**
 * The national digits of a typed or pasted number. Leading zeros go first, then one country
 * code, so "00237 6…" (the international form) loses both while "2370 6…" keeps its 0.
 */
export function normalizePhone(text: string | null | undefined): string {
  let digits = (text ?? '').replace(/\D/g, '').replace(/^0+/, '');
  if (digits.startsWith(COUNTRY_CODE)) digits = digits.slice(COUNTRY_CODE.length);
  return digits.slice(0, NATIONAL_LENGTH);
}

/** Nine digits as "699 00 11 22"; any other text comes back as given. */
export function formatPhoneDisplay(text: string | null | undefined): string {
  if (!text) return '';
  const digits = text.replace(/\D/g, '');
  if (digits.length !== NATIONAL_LENGTH) return text;
  return `${digits.slice(0, 3)} ${digits.slice(3, 5)} ${digits.slice(5, 7)} ${digits.slice(7)}`;
}

/** The kit's check of a mobile number: 6 and eight more digits once normalised. */
export function isValidPhone(text: string | null | undefined): boolean {
  if (!text) return false;
  return MOBILE.test(normalizePhone(text));
}
