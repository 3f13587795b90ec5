import type { TextKey } from '@/foundation/texts';

import { formatLongDate } from '../date-texts';
import type { Publication } from '../publication-types';
import { toYyyyMmDd } from '../publish/publish-rules';
import type { PublicationKind } from './publication-kinds';

/** What the edit screen shows for a status. */
export type EditView = {
  eyebrow: TextKey;
  card: 'schedule' | 'locked' | 'expired' | null;
  isLocked: boolean;
  submit: TextKey;
  secondary: 'delete' | 'cancel-schedule' | null;
  hasPublishBar: boolean;
};

export function editViewOf(kind: PublicationKind, publication: Pick<Publication, 'status'> & { scheduled_for?: unknown }): EditView {
  const keys = kind.edit;
  const { status } = publication;
  if (status === 'draft' || status === 'scheduled') {
    const isScheduled = status === 'scheduled';
    return {
      eyebrow: `${keys}.${isScheduled ? 'eyebrow_scheduled' : 'eyebrow_draft'}`,
      card: isScheduled && typeof publication.scheduled_for === 'string' ? 'schedule' : null,
      isLocked: false,
      submit: `${keys}.save_label`,
      secondary: isScheduled ? 'cancel-schedule' : 'delete',
      hasPublishBar: !isScheduled,
    };
  }
  const isExpired = status === 'expired';
  const eyebrow = !isExpired ? kind.publishedEyebrow : (kind.expiredEyebrow ?? 'eyebrow_draft');
  return {
    eyebrow: `${keys}.${eyebrow}` as TextKey,
    card: isExpired && kind.expiredCard ? 'expired' : 'locked',
    isLocked: true,
    submit: `${keys}.read_only_label`,
    secondary: null,
    hasPublishBar: false,
  };
}

/** The text of a refused publication: the kind's own limit sentence for its limit word, else the message. */
export function publishFailureText(kind: PublicationKind, failure: unknown, t: (key: TextKey) => string): string {
  const message = failure instanceof Error ? failure.message : '';
  if (message === kind.limit.word) return t(`${kind.edit}.${kind.limit.key}` as TextKey);
  return message || t(`${kind.edit}.unknown_error`);
}

/** The long date of the Cameroon day of a stored instant. */
export function cameroonLongDate(iso: string): string {
  return formatLongDate(toYyyyMmDd(iso));
}

/** The failure's message, else the retry text. */
export function alertMessageOf(failure: unknown, t: (key: TextKey) => string): string {
  return failure instanceof Error && failure.message ? failure.message : t('publisher:retry_later');
}
