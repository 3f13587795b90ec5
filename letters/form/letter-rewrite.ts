import { trimWhiteSpace } from '../letter-models';

/** Shorter than this once trimmed, a body is not worth sending to the assistant. */
export const REWRITE_MIN_CHARS = 20;

export function canRewrite(body: string): boolean {
  return trimWhiteSpace(body).length >= REWRITE_MIN_CHARS;
}

/** The assistant's text as the body takes it, exactly as received; null when it brought none. */
export function rewrittenBody(answer: { improved?: unknown } | null | undefined): string | null {
  const improved = answer?.improved;
  return typeof improved === 'string' && trimWhiteSpace(improved) !== '' ? improved : null;
}
