const ZERO_WIDTH_SPACE = '\u200B';

/**
 * An e-mail address for display, with a line-break opportunity after its "@": a long address
 * then wraps before its domain rather than inside it. The address itself is not changed.
 */
export function breakableAddress(address: string): string {
  const at = address.indexOf('@');
  return at < 0 ? address : `${address.slice(0, at + 1)}${ZERO_WIDTH_SPACE}${address.slice(at + 1)}`;
}
