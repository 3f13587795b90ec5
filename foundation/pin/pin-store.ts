import { DEVICE_KEYS } from '@/foundation/device-keys';
import { parseJsonObject } from '@/foundation/json-object';
import { secureCrypto } from '@/foundation/platform/crypto';
import { secureStore } from '@/foundation/platform/secure-store';

import { safeDelete, safeGet } from './safe-secure-store';

/**
 * The user's PIN on this device: a salted SHA-256 digest, never the PIN itself, never sent
 * anywhere. Records under the older per-user key ("mivoro_pin:" and the id) are not read: the
 * secure store refuses ":" in keys, so such a record can be neither read nor deleted.
 */
export type PinRecord = {
  v: 1;
  /** 16 random bytes as 32 lower-case hexadecimal characters. */
  salt: string;
  /** SHA-256 of the salt text, ":" and the PIN, as 64 lower-case hexadecimal characters. */
  hash: string;
};

const PIN_FORMAT_VERSION = 1;
const SALT_BYTES = 16;

export function pinKey(userId: string): string {
  return `${DEVICE_KEYS.pinPrefix}${userId}`;
}

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

async function newSalt(): Promise<string> {
  return toHex(await secureCrypto.randomBytes(SALT_BYTES));
}

function digestOf(salt: string, pin: string): Promise<string> {
  return secureCrypto.sha256Hex(`${salt}:${pin}`);
}

async function readStored(userId: string): Promise<string | null> {
  const text = await safeGet(pinKey(userId));
  return text ? text : null;
}

function parseRecord(text: string): PinRecord | null {
  const parsed = parseJsonObject(text);
  if (!parsed) return null;
  const { v, salt, hash } = parsed as Partial<Record<keyof PinRecord, unknown>>;
  if (v !== PIN_FORMAT_VERSION) return null;
  if (typeof salt !== 'string' || salt === '' || typeof hash !== 'string' || hash === '') return null;
  return { v, salt, hash };
}

/**
 * Stores a new PIN for the user under a fresh salt. The store takes the text as given; the
 * screens decide what a PIN may look like. Fails when the secure store refuses the write.
 */
export async function setPin(userId: string, pin: string): Promise<void> {
  await safeDelete(DEVICE_KEYS.legacyDevicePin);
  const salt = await newSalt();
  const hash = await digestOf(salt, pin);
  const record: PinRecord = { v: PIN_FORMAT_VERSION, salt, hash };
  await secureStore.setItem(pinKey(userId), JSON.stringify(record));
}

/** True when a valid record is stored and the PIN matches it; never fails. */
export async function verifyPin(userId: string, pin: string): Promise<boolean> {
  const text = await readStored(userId);
  if (text === null) return false;
  const record = parseRecord(text);
  if (!record) return false;
  try {
    return (await digestOf(record.salt, pin)) === record.hash;
  } catch {
    return false;
  }
}

/** True when anything is stored for the user, valid or not; never fails. */
export async function hasPin(userId: string): Promise<boolean> {
  return (await readStored(userId)) !== null;
}

/** Deletes the user's PIN record from this device (not the device-wide older one); never fails. */
export async function clearPin(userId: string): Promise<void> {
  await safeDelete(pinKey(userId));
}
