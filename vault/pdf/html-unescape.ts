const NAMED = new Map<string, string>([
  ['amp', '&'],
  ['AMP', '&'],
  ['lt', '<'],
  ['LT', '<'],
  ['gt', '>'],
  ['GT', '>'],
  ['quot', '"'],
  ['QUOT', '"'],
  ['apos', "'"],
]);

const MAX_CODE_POINT = 0x10ffff;

function fromCodePoint(code: number, reference: string): string {
  return code > 0 && code <= MAX_CODE_POINT ? String.fromCodePoint(code) : reference;
}

/**
 * Decodes, in one pass, the character references that `escapeHtml` writes and numeric ones
 * ("&#38;", "&#x26;"); any other reference is left as it stands.
 */
export function unescapeHtml(text: string): string {
  return text.replace(
    /&(?:#(\d+)|#[xX]([0-9a-fA-F]+)|([a-zA-Z]+));/g,
    (reference, decimal: string | undefined, hex: string | undefined, name: string | undefined) => {
      if (decimal !== undefined) return fromCodePoint(Number.parseInt(decimal, 10), reference);
      if (hex !== undefined) return fromCodePoint(Number.parseInt(hex, 16), reference);
      return (name !== undefined && NAMED.get(name)) || reference;
    },
  );
}
