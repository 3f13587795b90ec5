const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Escapes a user value for HTML text or a quoted attribute; null or undefined gives "". */
export function escapeHtml(value: string | null | undefined): string {
  if (value == null) return '';
  // One pass, so an ampersand made by an escape is never escaped again.
  return value.replace(/[&<>"']/g, (character) => ESCAPES[character]);
}

/** As `escapeHtml`, with every line break (CR LF, CR or LF) turned into one "<br />". */
export function escapeMultilineHtml(value: string | null | undefined): string {
  return escapeHtml(value).replace(/\r\n|\r|\n/g, '<br />');
}
