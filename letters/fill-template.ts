import { WHITE_SPACE_CLASS } from '@/foundation/text-trim';

/** Answers by placeholder key; a key may be missing, and a value that is not a text counts as missing. */
export type TemplateValues = Readonly<Record<string, unknown>>;

const PLACEHOLDER = new RegExp(`\\{\\{[${WHITE_SPACE_CLASS}]*([A-Za-z0-9_]+)[${WHITE_SPACE_CLASS}]*\\}\\}`, 'g');
const HAS_CONTENT = new RegExp(`[^${WHITE_SPACE_CLASS}]`);

const hasOwn = (values: TemplateValues, key: string) => Object.prototype.hasOwnProperty.call(values, key);

/**
 * Replaces each "{{key}}" by its answer as typed, or by "[key]" when the answer is missing or
 * blank. One pass: a placeholder inside an answer stays as it is.
 */
export function fillTemplate(text: string, values: TemplateValues): string {
  return text.replace(PLACEHOLDER, (_, key: string) => {
    const value = hasOwn(values, key) ? values[key] : undefined;
    return typeof value === 'string' && HAS_CONTENT.test(value) ? value : `[${key}]`;
  });
}
