import { ApiError, OfflineError, TimeoutError } from '@/foundation/api/api-errors';
import { i18n, type TextKey } from '@/foundation/texts';

import { failureMessage } from './failure-message';
import { isUnreachableMessage } from './network-failure';
import { isBareWord, refusalRow, SHARED_REFUSALS, type RefusalRow } from './refusal-words';
import { WordedFailure, type FailureValues } from './worded-failure';

/** How a failure reads to a person. */
export type FailureReading =
  /** No network, or no answer in time. */
  | { kind: 'offline' }
  /** The REST service did not answer within the call's time-out. */
  | { kind: 'slow' }
  /** A failure of the app's own, or a known refusal word of a service: a text of the tables. */
  | { kind: 'worded'; key: TextKey; values: FailureValues }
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

function reasonOf(error: ApiError): string | null {
  const { reason } = error.payload;
  return typeof reason === 'string' ? reason : null;
}

/** A message read against the screen's refusal table, then the shared one. */
function wordedRefusal(message: string, reason: string | null, rows: readonly RefusalRow[]): FailureReading | null {
  const row = refusalRow(rows, message, reason) ?? refusalRow(SHARED_REFUSALS, message, reason);
  return row ? { kind: 'worded', key: row.text, values: {} } : null;
}

/**
 * How a failure reads. `rows`: the refusal words the screen words its own way, looked at before
 * the shared ones.
 */
export function readFailure(error: unknown, rows: readonly RefusalRow[] = []): FailureReading {
  if (error instanceof WordedFailure) return { kind: 'worded', key: error.key, values: error.values };
  if (error instanceof TimeoutError) return { kind: 'slow' };
  if (error instanceof OfflineError) return { kind: 'offline' };
  const message = failureMessage(error);
  // The REST service's refusals carry its code words: a known word reads as its text, an
  // unknown one as the generic text; any other message is shown as it came.
  if (error instanceof ApiError) {
    if (message === null) return { kind: 'none' };
    const worded = wordedRefusal(message, reasonOf(error), rows);
    if (worded) return worded;
    return isBareWord(message) ? { kind: 'technical' } : { kind: 'words', message };
  }

  const name = nameOf(error);
  if (TIME_OUTS.has(name)) return { kind: 'offline' };
  if (message === null) return isHostedFailure(error) ? { kind: 'technical' } : { kind: 'none' };

  const prefixed = CLASS_PREFIX.exec(message);
  if (isUnreachableMessage(prefixed ? prefixed[2] : message)) return { kind: 'offline' };
  if (prefixed && TIME_OUTS.has(prefixed[1])) return { kind: 'offline' };
  if (prefixed || TECHNICAL_NAMES.has(name) || looksLikeData(message)) return { kind: 'technical' };
  // The hosted sign-in's refusals may hold the code words too.
  return wordedRefusal(message, null, rows) ?? { kind: 'words', message };
}

type Lookup = (key: TextKey, values: FailureValues) => string;

// i18next types the values of each key, which a key chosen at run time cannot meet; the key
// itself stays checked against the French tables.
const wordedText: Lookup = (key, values) => (i18n.t as unknown as Lookup).call(i18n, key, values);

/** The text of a reading in the current language; null for one that carries nothing. */
export function readingText(reading: FailureReading): string | null {
  switch (reading.kind) {
    case 'offline':
      return i18n.t('errors:network');
    case 'slow':
      return i18n.t('errors:timeout');
    case 'technical':
      return i18n.t('errors:generic');
    case 'worded':
      return wordedText(reading.key, reading.values);
    case 'words':
      return reading.message;
    case 'none':
      return null;
  }
}

/**
 * The text a screen shows for a failure, in the current language: the offline text of the REST
 * client for no network or no answer in time (from either client; the REST service's own time-out
 * has its text); the text of a failure of the app's own or of a known refusal word (the screen's
 * `rows` first); `errors:generic` for an unknown refusal word or a failure whose text is not meant
 * for a person; else the failure's own message. Null when the failure carries nothing: the screen
 * then shows its own fallback.
 */
export function failureText(error: unknown, rows: readonly RefusalRow[] = []): string | null {
  return readingText(readFailure(error, rows));
}

/** As `failureText`, with the generic message where the failure says nothing a person can read. */
export function failureTextOrGeneric(error: unknown, rows: readonly RefusalRow[] = []): string {
  return failureText(error, rows) ?? i18n.t('errors:generic');
}
