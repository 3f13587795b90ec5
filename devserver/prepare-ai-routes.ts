/*
 * Builds cover letters and WhatsApp applications from fixed sentences and serves them on two
 * assistant paths. `prepareRequest` checks the body, `readSource` then reads the caller's CV row,
 * and the resulting `PrepareSource` goes to `preparedLetter` or `preparedMessage`. Both builders
 * shorten the advertisement through `offerOf` and keep no state, so the same source, language and
 * tone give the same text. `handleAssistantRoute` receives these pieces as callbacks, and the tone
 * plays a part on the WhatsApp path only.
 */
import { isUuid } from '@/foundation/uuid';

import { handleAssistantRoute, type AiApiDeps, type AssistantLanguage, type StatusRefusal } from './ai-routes';
import type { ApiSession } from './api-routes';
import type { Database } from './db';
import { bodyObject, type RequestContext } from './http';

/** The longest advertisement the routes take, in UTF-16 units. */
export const ANNONCE_MAX_LENGTH = 6_000;

/** The tone words of a WhatsApp application, French whatever the language asked. */
export const PREPARE_TONES = ['Respectueux', 'Confiant', 'Court', 'Formel'] as const;
export type PrepareTone = (typeof PREPARE_TONES)[number];

/** What the texts are built from: the CV's name and job, and the advertisement's first line. */
export type PrepareSource = { fullName: string; profession: string; annonce: string };

// The advertisement's first line that holds words, cut at a word, stands for the offer.
const OFFER_MAX_LENGTH = 80;

/**
 * Runs of whitespace are collapsed before the length is measured, and a blank advertisement gives
 * an empty string. For example, a blank line followed by "  Vendeur   à Douala " gives "Vendeur à
 * Douala".
 */
function offerOf(annonce: string): string {
  const line = annonce.split(/\r?\n/).map((part) => part.replace(/\s+/g, ' ').trim()).find((part) => part !== '') ?? '';
  if (line.length <= OFFER_MAX_LENGTH) return line;
  // One unit is kept free for the ellipsis: at most 79 units of text plus "…" stay within the 80
  // allowed.
  const head = line.slice(0, OFFER_MAX_LENGTH - 1);
  const space = head.lastIndexOf(' ');
  // The cut looks only inside the head, so a last word that happens to end at unit 79 is dropped
  // too. A head without a space, such as one very long word, is kept whole and ends mid-word.
  return `${(space > 0 ? head.slice(0, space) : head).trimEnd()}…`;
}

/**
 * Each array entry becomes one paragraph. An empty profession selects a sentence that names no
 * job, and an empty full name leaves an empty last entry for `preparedLetter` to filter out.
 */
const LETTER: Record<AssistantLanguage, (source: PrepareSource, offer: string) => string[]> = {
  fr: ({ fullName, profession }, offer) => [
    'Madame, Monsieur,',
    `Votre offre « ${offer} » a retenu toute mon attention.`,
    profession !== ''
      ? `${profession} de métier, je souhaite mettre mon expérience au service de votre équipe et répondre aux exigences du poste.`
      : 'Je souhaite mettre mon expérience au service de votre équipe et répondre aux exigences du poste.',
    'Mon CV ci-joint détaille mon parcours. Je suis disponible pour un entretien à votre convenance.',
    'Veuillez agréer, Madame, Monsieur, l’expression de mes salutations distinguées.',
    fullName,
  ],
  en: ({ fullName, profession }, offer) => [
    'Dear Sir or Madam,',
    `Your offer “${offer}” caught my full attention.`,
    profession !== ''
      ? `As a ${profession}, I would like to bring my experience to your team and meet the requirements of the role.`
      : 'I would like to bring my experience to your team and meet the requirements of the role.',
    'My attached CV details my background. I am available for an interview at your convenience.',
    'Yours faithfully,',
    fullName,
  ],
};

/**
 * The French tone words are the keys in both languages, so a new tone or language does not
 * type-check until its greeting is added here.
 */
const OPENING: Record<AssistantLanguage, Record<PrepareTone, string>> = {
  fr: {
    Respectueux: 'Bonjour Madame, Monsieur,',
    Confiant: 'Bonjour,',
    Court: 'Bonjour,',
    Formel: 'Madame, Monsieur,',
  },
  en: {
    Respectueux: 'Good morning,',
    Confiant: 'Hello,',
    Court: 'Hello,',
    Formel: 'Dear Sir or Madam,',
  },
};

/**
 * Only Court and Confiant change the wording of the body. Respectueux and Formel share the
 * sentence about the CV and differ by their greeting alone.
 */
function messageBody(language: AssistantLanguage, tone: PrepareTone, { fullName, profession }: PrepareSource, offer: string): string {
  // Empty parts go before the join, so a CV with a job but no name gives just the job, without a
  // stray comma.
  const who = [fullName, profession].filter((part) => part !== '').join(', ');
  if (language === 'en') {
    if (tone === 'Court') return `I am applying for “${offer}”. CV attached, available now.`;
    const intro = who !== '' ? `I am ${who} and ` : 'I ';
    return `${intro}I am answering your offer “${offer}”. ${tone === 'Confiant' ? 'I am sure I can make a difference in this role.' : 'My CV is attached.'} I am available immediately.`;
  }
  if (tone === 'Court') return `Je postule à « ${offer} ». CV en pièce jointe, disponible tout de suite.`;
  const intro = who !== '' ? `Je suis ${who} et je réponds` : 'Je réponds';
  return `${intro} à votre offre « ${offer} ». ${tone === 'Confiant' ? 'Je suis sûr·e de faire la différence à ce poste.' : 'Mon CV est en pièce jointe.'} Je suis disponible immédiatement.`;
}

/** The stand-in's cover letter: fixed paragraphs in the asked language around the offer and the CV's job, signed with its name. */
export function preparedLetter(source: PrepareSource, language: AssistantLanguage): string {
  return LETTER[language](source, offerOf(source.annonce))
    .filter((line) => line !== '')
    .join('\n\n');
}

/** The stand-in's WhatsApp application: a greeting of the tone, one paragraph, the name last. */
export function preparedMessage(source: PrepareSource, tone: PrepareTone, language: AssistantLanguage): string {
  const closing = language === 'en' ? 'Thank you.' : 'Merci.';
  // Blocks stand a blank line apart, while the closing word and the name share the last block, one
  // line break apart. Without a name that block is the closing word alone.
  return [OPENING[language][tone], messageBody(language, tone, source, offerOf(source.annonce)), [closing, source.fullName].filter(Boolean).join('\n')].join('\n\n');
}

/**
 * `tone` is null when the body was read for the letter, and one of the tone words when it was read
 * for WhatsApp.
 */
type PrepareRequest = { cvId: string; annonce: string; language: AssistantLanguage; tone: PrepareTone | null };

type Refusal = { error: string; message: string };

/**
 * Gives the checked request or the first refusal met. The order of the checks decides which fault
 * a caller sees: a body with a bad id and an empty advertisement answers `invalid_cv_id`, because
 * emptiness and length are tested last.
 */
function prepareRequest(body: string, withTone: boolean): PrepareRequest | Refusal {
  const shape = withTone ? '{ "cv_id", "annonce", "tone", "language" }' : '{ "cv_id", "annonce", "language" }';
  const value = bodyObject(body);
  if (!value) return { error: 'invalid_body', message: `expected ${shape}` };
  const { cv_id: cvId, annonce, tone, language } = value;
  if (typeof annonce !== 'string') return { error: 'invalid_body', message: '"annonce" must be a string' };
  if (!isUuid(cvId)) return { error: 'invalid_cv_id', message: '"cv_id" must be a UUID' };
  if (language !== 'fr' && language !== 'en') return { error: 'invalid_language', message: '"language" must be "fr" or "en"' };
  // The cast only satisfies the type of `includes`. A missing tone or one that is not a string
  // matches none of the words and is refused.
  if (withTone && !PREPARE_TONES.includes(tone as PrepareTone)) {
    return { error: 'invalid_tone', message: `"tone" must be one of ${PREPARE_TONES.join(', ')}` };
  }
  if (annonce.trim() === '') return { error: 'empty_annonce', message: 'the advertisement is empty' };
  // The length is that of the untrimmed text, so surrounding blanks count: 6,000 units pass and
  // 6,001 are refused.
  if (annonce.length > ANNONCE_MAX_LENGTH) {
    return { error: 'annonce_too_long', message: `the advertisement holds more than ${ANNONCE_MAX_LENGTH} characters` };
  }
  // A tone sent to the letter path is ignored, not refused.
  return { cvId, annonce, language, tone: withTone ? (tone as PrepareTone) : null };
}

/**
 * A value that is not a string reads as empty, so a number or null in the payload drops out of the
 * texts instead of being printed.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The CV's name and job, read as the caller: another user's CV is as unknown as a missing one. */
async function readSource(db: Database, session: ApiSession, request: PrepareRequest): Promise<PrepareSource | StatusRefusal> {
  // The query has no owner filter of its own. It relies on the role and the session's claims to
  // limit the visible rows, so running it under a wider role would change who can read a CV.
  const rows = await db.asRole('authenticated', session.claims, (tx) =>
    tx.query<{ payload: Record<string, unknown> | null }>('select payload from mivoro.cvs where id = $1', [request.cvId]),
  );
  const payload = rows.rows[0]?.payload;
  // No row means an unknown CV, but a row whose payload is null is a known one: it goes on with an
  // empty name and job.
  if (rows.rows.length === 0) return { status: 404, error: 'cv_not_found', message: 'no CV of yours has this id' };
  return { fullName: textOf(payload?.fullName), profession: textOf(payload?.profession_label), annonce: request.annonce };
}

export type PrepareAiDeps = AiApiDeps & { db: Database };

/** `POST /api/ai/prepare-letter` and `POST /api/ai/prepare-whatsapp`; false for any other path. They count in the hourly limit. */
export async function handlePrepareAiApi(ctx: RequestContext, deps: PrepareAiDeps): Promise<boolean> {
  const load = (request: PrepareRequest, session: ApiSession) => readSource(deps.db, session, request);
  // A true answer ends the dispatch here, and the WhatsApp route is tried only after the letter
  // route has given false.
  if (
    await handleAssistantRoute(ctx, deps, {
      path: '/ai/prepare-letter',
      read: (body) => prepareRequest(body, false),
      load,
      field: 'letter',
      rewrite: (request, source: PrepareSource) => preparedLetter(source, request.language),
    })
  ) {
    return true;
  }
  return handleAssistantRoute(ctx, deps, {
    path: '/ai/prepare-whatsapp',
    read: (body) => prepareRequest(body, true),
    load,
    field: 'message',
    // `prepareRequest` has already required a tone on this path, so the fallback serves the
    // nullable type only.
    rewrite: (request, source: PrepareSource) => preparedMessage(source, request.tone ?? 'Respectueux', request.language),
  });
}
