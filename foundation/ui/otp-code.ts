export const CODE_LENGTH = 6;

export const EMPTY_CODE: readonly string[] = Array.from({ length: CODE_LENGTH }, () => '');

export type BoxChange = {
  boxes: string[];
  /** The box to focus next, or null to leave the focus where it is. */
  focus: number | null;
  /** The whole code once every box holds a character, else null. */
  code: string | null;
};

/** A change in one box: it keeps only the last character typed there; a filled box moves the focus on. */
export function changeBox(boxes: readonly string[], index: number, text: string): BoxChange {
  const character = text.slice(-1);
  const next = boxes.map((box, i) => (i === index ? character : box));
  const focus = character !== '' && index < CODE_LENGTH - 1 ? index + 1 : null;
  const code = next.every((box) => box !== '') ? next.join('') : null;
  return { boxes: next, focus, code };
}

/** Backspace in an empty box other than the first goes back one box, without clearing it. */
export function focusOnBackspace(boxes: readonly string[], index: number): number | null {
  return index > 0 && boxes[index] === '' ? index - 1 : null;
}
