/*
 * Sends a user's text to the assistant routes under /api/ai and resolves with the improved text,
 * letter or message the service answers. The token goes along through `authed`, and
 * LONG_CALL_TIMEOUT_MS replaces the default wait. The interface language is read as the body is
 * built, so a switch between two calls shows in the second.
 */
import { i18n, normalizeLanguage, type Language } from '@/foundation/texts';

import { callApi, LONG_CALL_TIMEOUT_MS } from '../call-api';

export type WhatsAppTone = 'Respectueux' | 'Confiant' | 'Court' | 'Formel';

export type ImproveCvOptions = { regenerate?: boolean };

export type ImproveLetterOptions = { letter_id?: string | null; regenerate?: boolean };

const authed = { authed: true } as const;

/** The interface language at the moment of the call, reduced to "en" or "fr". */
function assistantLanguage(): Language {
  return normalizeLanguage(i18n.language);
}

export function aiImproveCV(cv_id: string, text: string, options: ImproveCvOptions = {}): Promise<{ improved: string }> {
  // `=== true` puts an explicit false on the wire when the option is absent.
  return callApi(
    '/api/ai/improve-cv',
    { cv_id, text, regenerate: options.regenerate === true, language: assistantLanguage() },
    { ...authed, timeoutMs: LONG_CALL_TIMEOUT_MS },
  );
}

/**
 * A null or empty `letter_id` becomes undefined, which JSON leaves out: 'Bonjour' alone goes as
 * {"text":"Bonjour","regenerate":false,"language":"fr"}.
 */
export function aiImproveLetter(text: string, options: ImproveLetterOptions = {}): Promise<{ improved: string }> {
  return callApi(
    '/api/ai/improve-letter',
    {
      letter_id: options.letter_id || undefined,
      text,
      regenerate: options.regenerate === true,
      language: assistantLanguage(),
    },
    { ...authed, timeoutMs: LONG_CALL_TIMEOUT_MS },
  );
}

/** `annonce`: the pasted job advertisement. */
export function aiPrepareLetter(cv_id: string, annonce: string): Promise<{ letter: string }> {
  return callApi('/api/ai/prepare-letter', { cv_id, annonce, language: assistantLanguage() }, { ...authed, timeoutMs: LONG_CALL_TIMEOUT_MS });
}

export function aiPrepareWhatsApp(cv_id: string, annonce: string, tone: WhatsAppTone): Promise<{ message: string }> {
  return callApi('/api/ai/prepare-whatsapp', { cv_id, annonce, tone, language: assistantLanguage() }, {
    ...authed,
    timeoutMs: LONG_CALL_TIMEOUT_MS,
  });
}
