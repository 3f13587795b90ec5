import { PROFILE_MAX_LENGTH } from '@/cv/flow/cv-profile-text';
import { isUuid } from '@/foundation/uuid';

import type { Accounts } from './accounts';
import { methodIn, requireApiSession, type ApiSession } from './api-routes';
import { bodyObject, sendJson, type RequestContext } from './http';
import { SlidingCounter } from './sliding-counter';

/** Rewrites per user within an hour; `--ai-hourly-limit` sets another. */
export const DEFAULT_AI_HOURLY_LIMIT = 20;

const HOUR_MS = 3_600_000;

/** The refusal the app knows for the limit (its `AI_QUOTA_REASONS`): its text says to wait an hour. */
export const AI_LIMIT_REASON = 'rate_limit_hour';

export type AssistantLanguage = 'fr' | 'en';

/** A fixed sentence that frames the user's text: first for a rewrite, last for a regenerated one. */
const FRAMING: Record<AssistantLanguage, { first: string; last: string }> = {
  fr: {
    first: 'Professionnel·le sérieux·se et motivé·e, je mets mon savoir-faire au service de mes clients.',
    last: 'Disponible rapidement, je m’engage sur la qualité du travail et le respect des délais.',
  },
  en: {
    first: 'A reliable and motivated professional, I put my skills at my clients’ service.',
    last: 'Available at short notice, I am committed to quality work delivered on time.',
  },
};

const FRAMING_SENTENCES: ReadonlySet<string> = new Set(Object.values(FRAMING).flatMap(({ first, last }) => [first, last]));

const ENDS_A_SENTENCE = /[.!?…»"”)]$/u;

function polished(sentence: string): string {
  const capitalised = sentence.replace(/\p{L}/u, (letter) => letter.toLocaleUpperCase('fr'));
  return ENDS_A_SENTENCE.test(capitalised) ? capitalised : `${capitalised}.`;
}

/** The user's sentences, white space folded, each capitalised and closed; framing sentences of an earlier rewrite left out. */
function sentencesOf(text: string): string[] {
  return text
    .replace(/\s+/gu, ' ')
    .trim()
    .split(/(?<=[.!?…])\s+/u)
    .filter((sentence) => sentence !== '' && !FRAMING_SENTENCES.has(sentence))
    .map(polished);
}

/** The longest start of `sentence` that ends at a word and fits `room` with its ellipsis. */
function cutAtWord(sentence: string, room: number): string {
  const head = sentence.slice(0, Math.max(0, room - 1));
  const space = head.lastIndexOf(' ');
  return `${(space > 0 ? head.slice(0, space) : Array.from(head).slice(0, -1).join('')).trimEnd()}…`;
}

/**
 * The stand-in's rewrite: the user's sentences trimmed and capitalised behind a fixed framing
 * sentence in the asked language, or before another one when regenerating; as short as the
 * limit of the text it takes, so that the rewrite can be regenerated as it stands.
 */
export function rewriteProfile(text: string, options: { regenerate: boolean; language: AssistantLanguage }): string {
  const framing = FRAMING[options.language];
  const sentences = sentencesOf(text);
  const join = (kept: string[]) => (options.regenerate ? [...kept, framing.last] : [framing.first, ...kept]).join(' ');
  while (sentences.length > 1 && join(sentences).length > PROFILE_MAX_LENGTH) sentences.pop();
  if (sentences.length === 1 && join(sentences).length > PROFILE_MAX_LENGTH) {
    sentences[0] = cutAtWord(sentences[0], PROFILE_MAX_LENGTH - join([]).length - 1);
  }
  return join(sentences);
}

/** The writing assistant's state: each user's rewrites within the last hour. */
export class WritingAssistant {
  private readonly uses = new SlidingCounter(HOUR_MS);

  constructor(
    readonly hourlyLimit: number,
    private readonly now: () => number,
  ) {}

  /** Counts one rewrite for the user; false, counting nothing, once the limit is reached. */
  takeUse(userId: string): boolean {
    const at = this.now();
    if (this.uses.count(userId, at) >= this.hourlyLimit) return false;
    this.uses.add(userId, at);
    return true;
  }

  /** Set through the loopback switch: every assistant route then answers 503. */
  isFailing = false;

  clear(): void {
    this.uses.clear();
    this.isFailing = false;
  }
}

type ImproveRequest = { text: string; regenerate: boolean; language: AssistantLanguage };

type Refusal = { error: string; message: string };

function improveRequest(body: string): ImproveRequest | Refusal {
  const value = bodyObject(body);
  if (!value) return { error: 'invalid_body', message: 'expected { "cv_id", "text", "regenerate", "language" }' };
  const { cv_id: cvId, text, regenerate = false, language } = value;
  // The id may name a local draft of the phone, which has no row: it is checked for its form only.
  if (!isUuid(cvId)) return { error: 'invalid_cv_id', message: '"cv_id" must be a UUID' };
  if (typeof text !== 'string' || typeof regenerate !== 'boolean') {
    return { error: 'invalid_body', message: '"text" must be a string and "regenerate" a boolean' };
  }
  if (language !== 'fr' && language !== 'en') return { error: 'invalid_language', message: '"language" must be "fr" or "en"' };
  if (text.trim() === '') return { error: 'empty_text', message: 'the text to rewrite is empty' };
  if (text.length > PROFILE_MAX_LENGTH) {
    return { error: 'text_too_long', message: `the text holds more than ${PROFILE_MAX_LENGTH} characters` };
  }
  return { text, regenerate, language };
}

export type AiApiDeps = { accounts: Accounts; assistant: WritingAssistant };

/** A refusal with its status, for what a route reads beyond the body. */
export type StatusRefusal = { status: number; error: string; message: string };

/**
 * One route of the assistant: how it reads its body, what it reads as the caller (a refusal when
 * that is out of reach), the answer's field and how it writes it.
 */
export type AssistantRoute<R, C = undefined> = {
  path: string;
  read: (body: string) => R | { error: string; message: string };
  load?: (request: R, session: ApiSession) => Promise<C | StatusRefusal>;
  /** The answer's field; "improved" unless given. */
  field?: string;
  rewrite: (request: R, loaded: C) => string;
};

const isStatusRefusal = (value: unknown): value is StatusRefusal =>
  typeof value === 'object' && value !== null && 'status' in value && 'error' in value;

/**
 * An assistant route: signed in, the body read (400 with its refusal), what it needs read as the
 * caller, 503 while the assistant is switched to fail, one use of the user's hourly count taken
 * (429 past it), then the text under the route's field. False for any other path.
 */
export async function handleAssistantRoute<R extends object, C = undefined>(
  ctx: RequestContext,
  deps: AiApiDeps,
  route: AssistantRoute<R, C>,
): Promise<boolean> {
  if (ctx.path !== route.path) return false;
  if (!methodIn(ctx, 'POST')) return true;
  const session = await requireApiSession(ctx, deps.accounts);
  if (!session) return true;
  const request = route.read(ctx.body);
  if ('error' in request) {
    sendJson(ctx.res, 400, request);
    return true;
  }
  const loaded = route.load ? await route.load(request, session) : (undefined as C);
  if (isStatusRefusal(loaded)) {
    const { status, ...refusal } = loaded;
    sendJson(ctx.res, status, refusal);
    return true;
  }
  if (deps.assistant.isFailing) {
    sendJson(ctx.res, 503, { error: 'assistant_unavailable', message: 'the assistant is switched to fail' });
    return true;
  }
  if (!deps.assistant.takeUse(session.user.userId)) {
    sendJson(ctx.res, 429, {
      error: AI_LIMIT_REASON,
      reason: AI_LIMIT_REASON,
      message: `at most ${deps.assistant.hourlyLimit} rewrites an hour`,
    });
    return true;
  }
  sendJson(ctx.res, 200, { [route.field ?? 'improved']: route.rewrite(request, loaded) });
  return true;
}

/** `POST /api/ai/improve-cv`; false for any other path. */
export function handleAiApi(ctx: RequestContext, deps: AiApiDeps): Promise<boolean> {
  return handleAssistantRoute(ctx, deps, {
    path: '/ai/improve-cv',
    read: improveRequest,
    rewrite: (request) => rewriteProfile(request.text, request),
  });
}
