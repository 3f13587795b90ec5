import type { Session as AuthSession } from '@supabase/auth-js';

import { readAtOnce } from '@/foundation/platform/async-store';

import { SESSION_STORAGE_KEY } from './session-key';

/** The device's session as known before the client has read it: a session, none, or not yet known. */
export type SessionAtOnce = { isKnown: false } | { isKnown: true; session: AuthSession | null };

// The client refreshes a session this close to its end before it reports it: that one is waited for.
const REFRESH_MARGIN_MS = 90_000;

const UNKNOWN: SessionAtOnce = { isKnown: false };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * Reads the stored session text (`undefined`: the store cannot tell at once; `null`: nothing
 * stored). Only a whole session that the client will keep as it stands counts as known.
 */
export function sessionAtOnce(text: string | null | undefined, nowMs: number): SessionAtOnce {
  if (text === undefined) return UNKNOWN;
  if (text === null) return { isKnown: true, session: null };
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return UNKNOWN;
  }
  const value = stored;
  if (!isRecord(value) || !isRecord(value.user)) return UNKNOWN;
  const { access_token: access, refresh_token: refresh, expires_at: expiresAt } = value;
  if (typeof access !== 'string' || typeof refresh !== 'string' || typeof value.user.id !== 'string') return UNKNOWN;
  if (typeof expiresAt !== 'number' || expiresAt * 1000 - nowMs < REFRESH_MARGIN_MS) return UNKNOWN;
  return { isKnown: true, session: stored as AuthSession };
}

/** The stored session as far as the device can tell before the client has read it. */
export function storedSessionAtOnce(): SessionAtOnce {
  return sessionAtOnce(readAtOnce(SESSION_STORAGE_KEY), Date.now());
}
