import { ApiError } from '@/foundation/api/api-errors';
import { failureText } from '@/foundation/errors/failure-text';
import { i18n } from '@/foundation/texts';

/** A refused report reads as the service's hint when it gives one, else as the failure's own words. */
export function reportFailureText(error: unknown): string {
  if (error instanceof ApiError) {
    const hint = error.payload.hint;
    if (typeof hint === 'string' && hint.trim() !== '') return hint;
  }
  return failureText(error) ?? i18n.t('common:error_unknown');
}
