function escapeChar(char: string): string {
  const code = char.codePointAt(0) ?? 0;
  if (code < 0x100) return `\\x${code.toString(16).padStart(2, '0')}`;
  return `\\u{${code.toString(16)}}`;
}

/**
 * A value fit for one line of the terminal: anything outside printable ASCII is written as
 * an escape (so no control sequence reaches the terminal), and the text is cut to `max`.
 */
export function printable(value: string, max = 160): string {
  const cut = value.length > max ? value.slice(0, max) : value;
  const escaped = cut.replace(/[^\x20-\x7e]/gu, escapeChar);
  return value.length > max ? `${escaped}...(${value.length} chars)` : escaped;
}
