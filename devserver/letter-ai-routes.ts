import { isUuid } from '@/foundation/uuid';

import { handleAssistantRoute, type AiApiDeps, type AssistantLanguage } from './ai-routes';
import { bodyObject, type RequestContext } from './http';

/** The longest letter the rewrite takes, in UTF-16 units: a long contract fits. */
export const LETTER_TEXT_MAX_LENGTH = 8_000;

/** The paragraph the rewrite adds after the greeting: one for a rewrite, another when regenerating. */
const ADDED: Record<AssistantLanguage, { rewrite: string; regenerate: string }> = {
  fr: {
    rewrite: 'Je me permets de vous présenter ma démarche avec sérieux et motivation.',
    regenerate: 'C’est avec un réel intérêt que je vous adresse ce courrier.',
  },
  en: {
    rewrite: 'Please allow me to present my request with care and commitment.',
    regenerate: 'It is with genuine interest that I am writing to you.',
  },
};

const ADDED_PARAGRAPHS: ReadonlySet<string> = new Set(Object.values(ADDED).flatMap(({ rewrite, regenerate }) => [rewrite, regenerate]));

// A line that ends a sentence, a greeting or a list item keeps its last sign.
const ENDS_A_LINE = /[.!?…,;:»"”)_]$/u;
// Shorter lines are titles, names and signature captions: they take no full stop.
const SENTENCE_MIN_WORDS = 5;

// A contract's signature area: its spaces and rules place the two signatures, and stay.
const SIGNATURE_AREA = /_{3,}| {4,}/;

function polishedLine(line: string): string {
  if (SIGNATURE_AREA.test(line)) return line;
  const folded = line.replace(/[^\S\n]+/gu, ' ').trim();
  if (folded === '') return '';
  const capitalised = folded.replace(/\p{L}/u, (letter) => letter.toLocaleUpperCase('fr'));
  const isSentence = capitalised.split(' ').length >= SENTENCE_MIN_WORDS;
  return ENDS_A_LINE.test(capitalised) || !isSentence ? capitalised : `${capitalised}.`;
}

/**
 * The stand-in's rewrite of a letter: its paragraphs kept in order, white space folded, each line
 * capitalised and closed, and after the first paragraph (the greeting) one fixed paragraph in
 * the asked language, another when regenerating; a paragraph added by an earlier rewrite is
 * replaced, so the same request gives the same text and a rewrite of a rewrite adds one.
 */
export function rewriteLetter(text: string, options: { regenerate: boolean; language: AssistantLanguage }): string {
  const paragraphs = text
    .replace(/\r\n?/g, '\n')
    .split(/\n[^\S\n]*\n/u)
    .map((paragraph) => paragraph.split('\n').map(polishedLine).filter((line) => line !== '').join('\n'))
    .filter((paragraph) => paragraph !== '' && !ADDED_PARAGRAPHS.has(paragraph));
  const added = ADDED[options.language][options.regenerate ? 'regenerate' : 'rewrite'];
  return [...paragraphs.slice(0, 1), added, ...paragraphs.slice(1)].join('\n\n');
}

type LetterRewriteRequest = { text: string; regenerate: boolean; language: AssistantLanguage };

type Refusal = { error: string; message: string };

function letterRewriteRequest(body: string): LetterRewriteRequest | Refusal {
  const value = bodyObject(body);
  if (!value) return { error: 'invalid_body', message: 'expected { "letter_id"?, "text", "regenerate", "language" }' };
  const { letter_id: letterId, text, regenerate = false, language } = value;
  // A letter still on the phone has no row: the id is checked for its form only, and may be left out.
  if (letterId !== undefined && !isUuid(letterId)) return { error: 'invalid_letter_id', message: '"letter_id" must be a UUID when given' };
  if (typeof text !== 'string' || typeof regenerate !== 'boolean') {
    return { error: 'invalid_body', message: '"text" must be a string and "regenerate" a boolean' };
  }
  if (language !== 'fr' && language !== 'en') return { error: 'invalid_language', message: '"language" must be "fr" or "en"' };
  if (text.trim() === '') return { error: 'empty_text', message: 'the text to rewrite is empty' };
  if (text.length > LETTER_TEXT_MAX_LENGTH) {
    return { error: 'text_too_long', message: `the text holds more than ${LETTER_TEXT_MAX_LENGTH} characters` };
  }
  return { text, regenerate, language };
}

/** `POST /api/ai/improve-letter`; false for any other path. Its rewrites count with the CV's in the hourly limit. */
export function handleLetterAiApi(ctx: RequestContext, deps: AiApiDeps): Promise<boolean> {
  return handleAssistantRoute(ctx, deps, {
    path: '/ai/improve-letter',
    read: letterRewriteRequest,
    rewrite: (request) => rewriteLetter(request.text, request),
  });
}
