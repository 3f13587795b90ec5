/** The longest name kept where a field gives no limit of its own, in characters. */
export const NAME_MAX_LENGTH = 80;

// Written as explicit ranges: the device's JavaScript engine rejects \p{…} classes.

// White space of every kind, line breaks and tabs included, and the blank braille cell.
const WHITE = /[\t\n\v\f\r \u0085\u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u2800\u3000]+/g;

// Control characters; zero-width spaces and other characters that draw nothing (soft hyphen,
// word joiner, invisible operators, byte-order mark, Hangul fillers); bidirectional marks,
// embeddings, overrides and isolates, which can turn the text around.
const INVISIBLE =
  /[\u0000-\u001f\u007f-\u009f\u00ad\u061c\u115f\u1160\u180e\u200b\u200e\u200f\u202a-\u202e\u2060-\u2064\u2066-\u206f\u3164\ufeff\uffa0]/g;

// Joiners and variation selectors shape the characters around them (emoji sequences, Persian
// and Indic scripts) and are kept there; alone, or at an end, they join nothing.
const MODIFIERS = /[\u200c\u200d\ufe00-\ufe0f]|\udb40[\udc00-\udc7f]/g;
const EDGE_MODIFIERS = /^(?:[\u200c\u200d\ufe00-\ufe0f ]|\udb40[\udc00-\udc7f])+|(?:[\u200c\u200d ])+$/g;

function tidy(text: string): string {
  return text.replace(WHITE, ' ').replace(INVISIBLE, '').replace(/ {2,}/g, ' ').replace(EDGE_MODIFIERS, '');
}

/**
 * A name as the app keeps it, wherever a person types one: without control characters,
 * zero-width spaces or bidirectional controls, its white space trimmed and collapsed to single
 * spaces, and cut to `maxLength` characters. A name with nothing visible left is the empty text.
 * Letters of any script and emoji stay as typed.
 */
export function cleanName(text: string, maxLength: number = NAME_MAX_LENGTH): string {
  const name = tidy(text);
  if (name.replace(MODIFIERS, '').trim() === '') return '';
  // Cut by code points, so that no character is split in half.
  return tidy(Array.from(name).slice(0, maxLength).join(''));
}
