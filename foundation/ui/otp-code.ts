export const CODE_LENGTH = 6;

export const EMPTY_CODE: readonly string[] = Array.from({ length: CODE_LENGTH }, () => '');

export type BoxChange = {
  boxes: string[];
  /** The box to focus next, or null to leave the focus where it is. */
  focus: number | null;
  /** The whole code once every box holds a character, else null. */
  code: string | null;
};

// What a change put into a box beside what it held: the box holds at most one character, and a
// paste or an autofill lands before or after it, or replaces it when it was selected.
function insertedText(previous: string, text: string): string {
  if (text.length <= previous.length) return text;
  if (previous !== '' && text.startsWith(previous)) return text.slice(previous.length);
  if (previous !== '' && text.endsWith(previous)) return text.slice(0, text.length - previous.length);
  return text;
}

function codeOf(boxes: readonly string[]): string | null {
  return boxes.every((box) => box !== '') ? boxes.join('') : null;
}

/**
 * A change in one box. One typed character: the box keeps only the last character typed there,
 * and a filled box moves the focus on. Several characters at once (a paste, an SMS autofill):
 * their digits fill the boxes from this one on, other characters dropped, digits past the last
 * box too; the focus goes to the box after the last one filled.
 */
export function changeBox(boxes: readonly string[], index: number, text: string): BoxChange {
  const inserted = insertedText(boxes[index] ?? '', text);
  if (inserted.length > 1) {
    const digits = [...inserted.replace(/[^0-9]/g, '')].slice(0, CODE_LENGTH - index);
    if (digits.length === 0) return { boxes: [...boxes], focus: null, code: null };
    const next = boxes.map((box, i) => (i >= index && i < index + digits.length ? digits[i - index] : box));
    return { boxes: next, focus: Math.min(index + digits.length, CODE_LENGTH - 1), code: codeOf(next) };
  }
  const character = inserted.slice(-1);
  const next = boxes.map((box, i) => (i === index ? character : box));
  const focus = character !== '' && index < CODE_LENGTH - 1 ? index + 1 : null;
  return { boxes: next, focus, code: codeOf(next) };
}

/** Backspace in an empty box other than the first goes back one box, without clearing it. */
export function focusOnBackspace(boxes: readonly string[], index: number): number | null {
  return index > 0 && boxes[index] === '' ? index - 1 : null;
}
