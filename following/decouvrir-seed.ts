import { useState } from 'react';

import { DEVICE_KEYS } from '@/foundation/device-keys';
import { storage } from '@/foundation/storage';

/** Fast-store key of the discovery rotation seed: one per install, kept across sign-outs. */
export const DECOUVRIR_SEED_KEY = DEVICE_KEYS.decouvrirSeed;

/** The current time in milliseconds, "-", and up to eight base-36 characters of a random fraction. */
export function makeSeed(now: number = Date.now(), random: number = Math.random()): string {
  return `${now}-${random.toString(36).slice(2, 10)}`;
}

/** The stored seed; a new one is made and stored when there is none. */
export function readOrCreateSeed(): string {
  const stored = storage.getString(DECOUVRIR_SEED_KEY);
  if (stored) return stored;
  const seed = makeSeed();
  storage.set(DECOUVRIR_SEED_KEY, seed);
  return seed;
}

/** The discovery seed, read once when the caller first draws and held while it stays shown. */
export function useDecouvrirSeed(): string {
  const [seed] = useState(readOrCreateSeed);
  return seed;
}
