import { i18n } from '@/foundation/texts';

/** The answer of the REST service read as an object (an array answer is kept as it came). */
export type ApiPayload = Record<string, unknown>;

/** A refusal or failure answer of the REST service. Its `name` stays "Error": usage events record it so. */
export class ApiError extends Error {
  readonly status: number;
  readonly payload: ApiPayload;

  constructor(message: string, status: number, payload: ApiPayload) {
    super(message);
    this.status = status;
    this.payload = payload;
  }
}

/** No network, or no answer within the client's time-out. */
export class OfflineError extends Error {
  constructor(message?: string) {
    // The text is taken when the error is made, so it follows the current interface language.
    super(message ?? i18n.t('errors:network'));
    this.name = 'OfflineError';
  }
}

/**
 * No answer within the call's time-out. It counts as offline for every caller that tests for
 * offline, but says that the server was slow rather than that the phone has no network.
 */
export class TimeoutError extends OfflineError {
  constructor() {
    super(i18n.t('errors:timeout'));
    this.name = 'TimeoutError';
  }
}

/** Limits of the writing assistant, with their fixed French texts (shown whatever the interface language). */
export const AI_QUOTA_REASONS = {
  rate_limit_hour: {
    title: 'Pause d’une heure',
    body: 'Trop de demandes en peu de temps. Réessayez dans une heure.',
  },
} as const;

export type AiQuotaReason = keyof typeof AI_QUOTA_REASONS;

/** A refusal of the writing assistant for one of its known limits. */
export class AiQuotaError extends Error {
  readonly reason: AiQuotaReason;
  readonly title: string;
  readonly body: string;

  constructor(reason: AiQuotaReason) {
    super(`ai_quota:${reason}`);
    this.name = 'AiQuotaError';
    this.reason = reason;
    this.title = AI_QUOTA_REASONS[reason].title;
    this.body = AI_QUOTA_REASONS[reason].body;
  }
}

export const QUOTA_PREFIX = 'mv_quota:';

export const QUOTA_REASONS = ['doc_too_large'] as const;

export type QuotaReason = (typeof QUOTA_REASONS)[number];

/** A document creation refused by the hosted database service for a known quota. */
export class QuotaExceededError extends Error {
  readonly reason: QuotaReason;
  /** The server's explanation, shown to the user as it comes. */
  readonly hint: string;

  constructor(reason: QuotaReason, hint: string) {
    super(`${QUOTA_PREFIX}${reason}`);
    this.name = 'QuotaExceededError';
    this.reason = reason;
    this.hint = hint;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function isAiQuotaReason(value: string): value is AiQuotaReason {
  return Object.prototype.hasOwnProperty.call(AI_QUOTA_REASONS, value);
}

function isQuotaReason(value: string): value is QuotaReason {
  return (QUOTA_REASONS as readonly string[]).includes(value);
}

/** The assistant's limit behind a 429 refusal, or null for any other error. */
export function parseAiQuotaError(error: unknown): AiQuotaError | null {
  if (!isObject(error) || error.status !== 429) return null;
  const { payload } = error;
  if (!isObject(payload) || typeof payload.reason !== 'string') return null;
  return isAiQuotaReason(payload.reason) ? new AiQuotaError(payload.reason) : null;
}

/** The quota refusal behind a failed creation (usually the hosted service's error object), or null. */
export function parseQuotaError(error: unknown): QuotaExceededError | null {
  if (!isObject(error)) return null;
  const message = typeof error.message === 'string' ? error.message : '';
  if (!message.startsWith(QUOTA_PREFIX)) return null;
  const reason = message.slice(QUOTA_PREFIX.length);
  if (!isQuotaReason(reason)) return null;
  const hint = typeof error.hint === 'string' && error.hint !== '' ? error.hint : message;
  return new QuotaExceededError(reason, hint);
}
