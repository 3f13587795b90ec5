import type { CvChanges } from '../cv-data';
import type { CvRecord } from '../cv-types';

/** The own profile text holds at most this many UTF-16 units. */
export const PROFILE_MAX_LENGTH = 600;

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * The text cut to `max` UTF-16 units; a character of two units that the cut would halve (an
 * emoji, say) is dropped whole, so no lone surrogate is left at the end.
 */
export function clampProfileText(text: string, max: number = PROFILE_MAX_LENGTH): string {
  if (text.length <= max) return text;
  const end = isHighSurrogate(text.charCodeAt(max - 1)) ? max - 1 : max;
  return text.slice(0, end);
}

type PayloadOwner = Pick<CvRecord, 'payload'>;

/** A received rewrite: only the two texts and the assistant flag change, in the record as it is now. */
export function rewriteChanges(latest: PayloadOwner | null | undefined, ownText: string, improved: string): CvChanges {
  if (!latest) return { used_ameliorer: true };
  return { used_ameliorer: true, payload: { ...latest.payload, profile: ownText, profile_improved: improved } };
}

/** Leaving the step with the own text (`rewrite` null) or with the rewrite as edited. */
export function leaveChanges(cv: PayloadOwner, ownText: string, rewrite: string | null): CvChanges {
  return { payload: { ...cv.payload, profile: ownText, profile_improved: rewrite } };
}
