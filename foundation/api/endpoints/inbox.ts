/*
 * Reads the inbox, marks it seen, dismisses prompt cards, and archives or restores publications.
 * The calls send the token. Failures of archive and restore are translated for the user, while the
 * other calls let errors through as `callApi` throws them.
 */
import type { InboxFeed } from '@/foundation/api/wire-types';
import { i18n, type TextKey } from '@/foundation/texts';

import { ApiError, type ApiPayload } from '../api-errors';
import { callApi, type ApiMethod } from '../call-api';

export type InboxView = 'active' | 'archived';

const authed = { authed: true } as const;

export function getInbox(view: InboxView = 'active'): Promise<InboxFeed> {
  const path = view === 'archived' ? '/api/me/inbox?view=archived' : '/api/me/inbox';
  return callApi(path, undefined, { authed: true, method: 'GET' });
}

export function markInboxSeen(): Promise<ApiPayload> {
  return callApi('/api/me/inbox/seen', {}, authed);
}

export function dismissInboxPrompt(dispatch_id: string): Promise<ApiPayload> {
  return callApi('/api/me/inbox/dismiss', { dispatch_id }, authed);
}

const ARCHIVE_ERROR_TEXTS: Record<string, TextKey> = {
  not_received_during_active_subscription: 'inbox:archive_error_not_active',
  publication_not_found: 'inbox:archive_error_not_found',
};

/** Archive and restore share one sender: the service's refusal words become texts for the user. */
async function callArchiveEndpoint(id: string, method: ApiMethod): Promise<ApiPayload> {
  const path = `/api/me/inbox/${encodeURIComponent(id)}/archive`;
  try {
    // The `await` is needed: a promise returned bare would reject outside this `try` and skip the
    // translation.
    return await callApi(path, method === 'POST' ? {} : undefined, { authed: true, method });
  } catch (error) {
    // Errors that are no service refusal, such as OfflineError, keep their class so callers can
    // still recognise them.
    if (!(error instanceof ApiError)) throw error;
    // Own keys only: a word like 'constructor' would otherwise find an inherited member of the
    // object.
    const key = Object.prototype.hasOwnProperty.call(ARCHIVE_ERROR_TEXTS, error.message)
      ? ARCHIVE_ERROR_TEXTS[error.message]
      : 'errors:generic';
    // The new Error keeps only the text, so callers can no longer read the refusal word.
    throw new Error(i18n.t(key));
  }
}

export function archiveInboxPublication(id: string): Promise<ApiPayload> {
  return callArchiveEndpoint(id, 'POST');
}

export function unarchiveInboxPublication(id: string): Promise<ApiPayload> {
  return callArchiveEndpoint(id, 'DELETE');
}
