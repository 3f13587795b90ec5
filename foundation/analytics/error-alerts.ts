import { AiQuotaError, QuotaExceededError } from '@/foundation/api/api-errors';
import { failureMessage } from '@/foundation/errors/failure-message';
import { readFailure, readingText } from '@/foundation/errors/failure-text';
import { logger } from '@/foundation/logger';
import { showAlert } from '@/foundation/platform/alert';
import { i18n } from '@/foundation/texts';

/** Shows the server's quota refusals as a plain alert. False, with nothing shown, for any other value. */
export function presentQuotaAlert(error: unknown): boolean {
  if (error instanceof AiQuotaError) {
    showAlert(error.title, error.body, [{ text: i18n.t('common:ok') }]);
    return true;
  }
  if (error instanceof QuotaExceededError) {
    showAlert(i18n.t('paywall:limit_reached'), error.hint, [{ text: i18n.t('common:ok') }]);
    return true;
  }
  return false;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The most useful text a thrown value carries, or null. */
function detailOf(error: unknown): string | null {
  if (error instanceof Error && filled(error.message)) return error.message;
  if (filled(error)) return error;
  if (typeof error !== 'object' || error === null) return null;
  const { message, code, details, hint } = error as Record<string, unknown>;
  if (filled(message)) return filled(code) ? `${message} (${code})` : message;
  if (filled(details)) return details;
  if (filled(hint)) return hint;
  return null;
}

// Every own field, the ones JSON.stringify leaves out of an Error included.
function asJson(error: unknown): string {
  try {
    if (typeof error === 'object' && error !== null) {
      return JSON.stringify(error, Object.getOwnPropertyNames(error)) ?? String(error);
    }
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

// Offline and technical failures, the app's own failures and known refusal words read as their
// texts; any other refusal keeps its own words.
function alertText(error: unknown): string {
  const reading = readFailure(error);
  if (reading.kind === 'offline' || reading.kind === 'worded') return readingText(reading) ?? i18n.t('errors:generic');
  if (reading.kind === 'technical' && failureMessage(error) !== null) return i18n.t('errors:generic');
  return detailOf(error) ?? i18n.t('errors:generic');
}

/** Shows the alert for a failed write that the user started, titled by the calling screen. */
export function reportMutationError(error: unknown, title: string): void {
  if (presentQuotaAlert(error)) return;
  logger.warn(`[mutation] ${title}`, { error, json: asJson(error) });
  showAlert(title, alertText(error));
}
