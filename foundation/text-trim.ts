// Written out rather than \s or String.prototype.trim so that every engine uses the same set.
/** The white-space set, as the inside of a regular-expression character class. */
export const WHITE_SPACE_CLASS = '\\t\\n\\v\\f\\r \\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000\\ufeff';

const EDGE_WHITE = new RegExp(`^[${WHITE_SPACE_CLASS}]+|[${WHITE_SPACE_CLASS}]+$`, 'g');

export function trimWhiteSpace(text: string): string {
  return text.replace(EDGE_WHITE, '');
}

/** The trimmed text, or null for a non-text or a text that is only white space. */
export function trimmedOrNull(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const trimmed = trimWhiteSpace(text);
  return trimmed === '' ? null : trimmed;
}
