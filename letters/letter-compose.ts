import { trimWhiteSpace } from '@/foundation/text-trim';

import { fillTemplate, type TemplateValues } from './fill-template';
import { LETTER_GREETING_ANCHOR, CONTRAT_LEGAL_DISCLAIMER, type LetterModel } from './letter-templates';

export const LETTER_TONES = ['formel', 'neutre', 'chaleureux'] as const;
export type LetterTone = (typeof LETTER_TONES)[number];

export const LETTER_GREETING: Readonly<Record<LetterTone, string>> = {
  formel: 'Madame, Monsieur,',
  neutre: 'Madame, Monsieur,',
  chaleureux: 'Bonjour,',
};

export const LETTER_CLOSING: Readonly<Record<LetterTone, string>> = {
  formel: "Je vous prie d'agréer, Madame, Monsieur, l'expression de mes salutations distinguées.",
  neutre: 'Cordialement,',
  chaleureux: 'Bien cordialement,',
};

/** What a letter row stores in `tone_value`. */
export const LETTER_TONE_VALUE: Readonly<Record<LetterTone, number>> = { formel: 0, neutre: 50, chaleureux: 100 };

/** A closing formula; the leftmost match wins, and at one position the first alternative. */
export const LETTER_CLOSING_PATTERN = /Veuillez agréer[^.]+\.|Je vous prie d'agréer[^.]+\.|Bien cordialement,|Cordialement,/;

const GREETING_LEAD = `${LETTER_GREETING_ANCHOR}\n\n`;

// The tone is applied to the model's own text before it is filled, so that words typed in an
// answer are never taken for the model's greeting or closing.
function applyTone(body: string, tone: LetterTone): string {
  const greeted = body.startsWith(GREETING_LEAD) ? `${LETTER_GREETING[tone]}\n\n${body.slice(GREETING_LEAD.length)}` : body;
  return greeted.replace(LETTER_CLOSING_PATTERN, () => LETTER_CLOSING[tone]);
}

export type LetterComposition = {
  template: LetterModel;
  vars: TemplateValues;
  signature: string;
  tone: LetterTone;
};

/** The finished body: a letter in its tone and signed; a contract followed by the legal disclaimer. */
export function composeLetterBody({ template, vars, signature, tone }: LetterComposition): string {
  const values = { ...vars, userName: signature };
  if (template.category === 'contrat') return `${fillTemplate(template.body, values)}\n\n${CONTRAT_LEGAL_DISCLAIMER}`;
  return fillTemplate(applyTone(template.body, tone), values);
}

/** The filled subject, or null for a model without one. Blank answers show as their markers. */
export function composeLetterObjet({ template, vars }: Pick<LetterComposition, 'template' | 'vars'>): string | null {
  if (!template.objet) return null;
  const objet = trimWhiteSpace(fillTemplate(template.objet, vars));
  return objet === '' ? null : objet;
}

/** The tone a stored `tone_value` stands for; anything that is not a number reads as "neutre". */
export function toneFromValue(value: unknown): LetterTone {
  if (typeof value !== 'number') return 'neutre';
  if (value <= 33) return 'formel';
  if (value >= 67) return 'chaleureux';
  return 'neutre';
}
