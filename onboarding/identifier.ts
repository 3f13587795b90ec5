import { DEVICE_KEYS } from '@/foundation/device-keys';
import { parseJsonObject } from '@/foundation/json-object';
import { logger } from '@/foundation/logger';
import { asyncStore } from '@/foundation/platform/async-store';

/** How a person signs in: a Cameroonian phone number or an e-mail address. */
export type AuthMode = 'phone' | 'email';

/** The last identifier a code was sent to, exactly as it was sent. */
export type RememberedIdentifier = { mode: AuthMode; value: string };

export const COUNTRY_PREFIX = '+237';
export const PHONE_DIGITS = 9;

const COUNTRY_CODE = '237';
// A national number of this screen: fixed lines start with 2, mobiles with 6.
const SIGN_IN_PHONE = /^[26]\d{8}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The national digits of what was typed or pasted into the phone field. Zeros go on both
 * sides of one country code, so "00237 6…" and "2370 6…" both lose everything before the 6;
 * dropping the zeros only before it would turn "00237 699…" into "237699…", someone else's
 * (fixed-line) number.
 */
export function normalizeSignInPhone(text: string): string {
  const digits = text.replace(/\D/g, '').replace(/^0+/, '');
  const national = digits.startsWith(COUNTRY_CODE) ? digits.slice(COUNTRY_CODE.length) : digits;
  return national.replace(/^0+/, '').slice(0, PHONE_DIGITS);
}

export function isValidSignInPhone(national: string): boolean {
  return SIGN_IN_PHONE.test(national.replace(/\s/g, ''));
}

/** The number as the service takes it: "+237" and the nine digits. */
export function phoneToSend(national: string): string {
  return `${COUNTRY_PREFIX}${national.replace(/\s/g, '')}`;
}

export function isValidSignInEmail(text: string): boolean {
  return EMAIL.test(text.trim());
}

export function emailToSend(text: string): string {
  return text.trim().toLowerCase();
}

/** "+237699001122" as "6•• •• •• 22"; too short a value is shown as stored. */
export function maskPhone(value: string): string {
  const national = value.startsWith(COUNTRY_PREFIX) ? value.slice(COUNTRY_PREFIX.length) : value;
  if (national.length < 4) return value;
  return `${national[0]}•• •• •• ${national.slice(-2)}`;
}

/** "amina@mail.cm" as "a••@mail.cm"; an address whose "@" is missing or among its first two characters is shown whole. */
export function maskEmail(value: string): string {
  const at = value.indexOf('@');
  if (at < 2) return value;
  return `${value[0]}••${value.slice(at)}`;
}

/** The field content a remembered value fills: a phone without its "+237", an address as stored. */
export function fieldValueOf(entry: RememberedIdentifier): string {
  if (entry.mode === 'email') return entry.value;
  return entry.value.startsWith(COUNTRY_PREFIX) ? entry.value.slice(COUNTRY_PREFIX.length) : entry.value;
}

/** The stored text as an entry, or null when it is not one. */
export function parseRememberedIdentifier(text: string): RememberedIdentifier | null {
  const parsed = parseJsonObject(text);
  if (!parsed) return null;
  const { mode, value } = parsed;
  if (mode !== 'phone' && mode !== 'email') return null;
  if (typeof value !== 'string' || value === '') return null;
  return { mode, value };
}

/** Reads the remembered identifier; a malformed entry is removed, and a failed read counts as none. */
export async function readRememberedIdentifier(): Promise<RememberedIdentifier | null> {
  const key = DEVICE_KEYS.lastAuthIdentifier;
  let text: string | null;
  try {
    text = await asyncStore.getItem(key);
  } catch (error) {
    logger.warn('remembered identifier unreadable', { error: String(error) });
    return null;
  }
  if (text === null) return null;
  const entry = parseRememberedIdentifier(text);
  if (entry === null) {
    try {
      await asyncStore.removeItem(key);
    } catch (error) {
      logger.warn('malformed remembered identifier not removed', { error: String(error) });
    }
  }
  return entry;
}

/** Remembers the identifier a code was just sent to; a failed write is ignored. */
export async function rememberIdentifier(entry: RememberedIdentifier): Promise<void> {
  try {
    await asyncStore.setItem(DEVICE_KEYS.lastAuthIdentifier, JSON.stringify(entry));
  } catch (error) {
    logger.warn('remembered identifier not written', { error: String(error) });
  }
}
