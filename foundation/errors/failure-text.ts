import { ApiError, OfflineError, TimeoutError } from '@/foundation/api/api-errors';
import { i18n } from '@/foundation/texts';

import { failureMessage } from './failure-message';
import { isUnreachableMessage } from './network-failure';

/** How a failure reads to a person. */
export type FailureReading =
  /** No network, or no answer in time. */
  | { kind: 'offline' }
  /** The REST service did not answer within the call's time-out. */
  | { kind: 'slow' }
  /** A message meant to be read, shown as it came. */
  | { kind: 'words'; message: string }
  /** A failure of the hosted client, or of the code, whose text is not meant for a person. */
  | { kind: 'technical' }
  /** Nothing to go by. */
  | { kind: 'none' };

// The hosted database client writes a failed fetch as the error's class and message:
// "TypeError: Failed to fetch", "AbortError: signal is aborted without reason".
const CLASS_PREFIX = /^([A-Za-z]*Error): ([\s\S]*)$/;

const TIME_OUTS: ReadonlySet<string> = new Set(['AbortError', 'TimeoutError']);

// The JavaScript engine's own failures, and the hosted client's failures that carry an answer
// body or a stack rather than a sentence (a 5xx answer, a body that is not JSON).
const TECHNICAL_NAMES: ReadonlySet<string> = new Set([
  'TypeError',
  'ReferenceError',
  'SyntaxError',
  'RangeError',
  'AuthUnknownError',
  'AuthRetryableFetchError',
  'StorageUnknownError',
]);

function field(error: unknown, key: string): unknown {
  return typeof error === 'object' && error !== null ? (error as Record<string, unknown>)[key] : undefined;
}

function nameOf(error: unknown): string {
  const name = field(error, 'name');
  return typeof name === 'string' ? name : '';
}

// A table refusal of the hosted service comes as { message, code, details, hint }; its other
// failures are errors named Auth… or Storage….
function isHostedFailure(error: unknown): boolean {
  const name = nameOf(error);
  if (name.startsWith('Auth') || name.startsWith('Storage')) return true;
  return ['code', 'details', 'hint'].some((key) => field(error, key) !== undefined);
}

// An answer body passed on as the message: JSON or a web page.
function looksLikeData(message: string): boolean {
  return /^\s*[{[<]/.test(message);
}

export function readFailure(error: unknown): FailureReading {
  if (error instanceof TimeoutError) return { kind: 'slow' };
  if (error instanceof OfflineError) return { kind: 'offline' };
  const message = failureMessage(error);
  // The REST service's refusals carry its code words; screens translate or show them.
  if (error instanceof ApiError) return message === null ? { kind: 'none' } : { kind: 'words', message };

  const name = nameOf(error);
  if (TIME_OUTS.has(name)) return { kind: 'offline' };
  if (message === null) return isHostedFailure(error) ? { kind: 'technical' } : { kind: 'none' };

  const prefixed = CLASS_PREFIX.exec(message);
  if (isUnreachableMessage(prefixed ? prefixed[2] : message)) return { kind: 'offline' };
  if (prefixed && TIME_OUTS.has(prefixed[1])) return { kind: 'offline' };
  if (prefixed || TECHNICAL_NAMES.has(name) || looksLikeData(message)) return { kind: 'technical' };
  return { kind: 'words', message };
}

/**
 * The text a screen shows for a failure, in the current language: the offline text of the REST
 * client for no network or no answer in time (from either client; the REST service's own time-out
 * has its text), `errors:generic` for a
 * failure whose text is not meant for a person, else the failure's own message. Null when the
 * failure carries nothing: the screen then shows its own fallback.
 */
export function failureText(error: unknown): string | null {
  const reading = readFailure(error);
  switch (reading.kind) {
    case 'offline':
      return i18n.t('errors:network');
    case 'slow':
      return i18n.t('errors:timeout');
    case 'technical':
      return i18n.t('errors:generic');
    case 'words':
      return reading.message;
    case 'none':
      return null;
  }
}

/** As `failureText`, with the generic message where the failure says nothing a person can read. */
export function failureTextOrGeneric(error: unknown): string {
  return failureText(error) ?? i18n.t('errors:generic');
}
