/** Phone-only accounts carry a synthetic e-mail address in this domain; it never signs in by code. */
export const PHONE_EMAIL_DOMAIN = 'phone.mivoro.app';
export const PHONE_EMAIL_SUFFIX = `@${PHONE_EMAIL_DOMAIN}`;

// Longer texts are refused before any other work on them.
const MAX_EMAIL_CHARS = 254;
const MAX_PHONE_CHARS = 32;

const LOCAL_PART = /^[a-z0-9!#$%&'*+/=?^_`{|}~.-]{1,64}$/;
const DOMAIN_LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;
const PHONE_CHARS = /^\+?[0-9 ().-]+$/;

/**
 * An e-mail address without surrounding spaces, in lower case, or null: ASCII only, one "@",
 * a domain of at least two labels, at most 254 characters.
 */
export function parseEmail(value: unknown): string | null {
  if (typeof value !== 'string' || value.length > MAX_EMAIL_CHARS + 16) return null;
  const email = value.trim().toLowerCase();
  if (email.length > MAX_EMAIL_CHARS) return null;
  const at = email.indexOf('@');
  if (at < 0 || at !== email.lastIndexOf('@')) return null;
  const labels = email.slice(at + 1).split('.');
  return LOCAL_PART.test(email.slice(0, at)) && labels.length >= 2 && labels.every((l) => DOMAIN_LABEL.test(l))
    ? email
    : null;
}

/** The synthetic addresses of phone-only accounts (and anything under their domain). */
export function isReservedEmail(email: string): boolean {
  const domain = email.slice(email.indexOf('@') + 1);
  return domain === PHONE_EMAIL_DOMAIN || domain.endsWith(`.${PHONE_EMAIL_DOMAIN}`);
}

export type PhoneForm = 'international' | 'any';

/**
 * A phone number as its digits, or null. "international" wants "+" and 8 to 15 digits, the
 * first not 0 (what the sign-in code routes take); "any" takes 6 to 15 digits with or without
 * "+". Spaces, dots, hyphens and brackets may stand between the digits.
 */
export function parsePhone(value: unknown, form: PhoneForm): string | null {
  if (typeof value !== 'string' || value.length > MAX_PHONE_CHARS) return null;
  const text = value.trim();
  if (!PHONE_CHARS.test(text)) return null;
  const digits = text.replace(/\D/g, '');
  if (form === 'any') return digits.length >= 6 && digits.length <= 15 ? digits : null;
  return text.startsWith('+') && /^[1-9]\d{7,14}$/.test(digits) ? digits : null;
}

/** The key under which a code is kept: the address, or "+" and the digits. */
export function codeKey(identifier: { kind: 'email'; email: string } | { kind: 'phone'; digits: string }): string {
  return identifier.kind === 'email' ? identifier.email : `+${identifier.digits}`;
}

/** The key of a test's identifier, an address or a phone written any way ("+" may arrive as a space). */
export function identifierKey(text: string): string | null {
  if (text.includes('@')) {
    const email = parseEmail(text);
    return email === null ? null : codeKey({ kind: 'email', email });
  }
  const digits = parsePhone(text, 'any');
  return digits === null ? null : codeKey({ kind: 'phone', digits });
}
