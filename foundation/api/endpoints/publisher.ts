/*
 * Manages a user's pages: reading, creating, editing, pausing, logo and subscriber history, plus
 * the public lookup by slug. Calls for one page start from `pagePath` and send the token;
 * `lookupPublisherBySlug` uses its own route without it. A logo is changed in two steps around the
 * upload of the bytes: `signPublisherLogoUpload` answers a `key`, which
 * `confirmPublisherLogoUpload` then sends back.
 */
import type { PublisherPublicProfile , Publisher, PublisherType } from '@/foundation/api/wire-types';

import type { ApiPayload } from '../api-errors';
import { callApi, type JsonValue } from '../call-api';
import type { SignedUploadAnswer } from './uploads';

/** A page's type and the page fields of that type. */
export type PublisherFields = { type: PublisherType; [field: string]: JsonValue | undefined };

export type PublisherSettings = { type: PublisherType; allow_publication_sharing: boolean };

/** The type letter of a page's links: "e" (eglise), "c" (commerce), "o" (organisateur). */
export type PublisherTypeLetter = 'e' | 'c' | 'o';

export type PublisherHistoryPoint = { [field: string]: unknown };

export const DEFAULT_HISTORY_DAYS = 90;

const authed = { authed: true } as const;
const get = { authed: true, method: 'GET' } as const;

/**
 * The id is encoded, so 'pg/1' becomes pg%2F1 and stays one path segment.
 */
function pagePath(id: string): string {
  return `/api/publisher/${encodeURIComponent(id)}`;
}

export function listPublishers(): Promise<{ publishers: Publisher[] }> {
  return callApi('/api/publisher', undefined, get);
}

export function getPublisher(id: string): Promise<{ publisher: Publisher }> {
  return callApi(pagePath(id), undefined, get);
}

/** A second page of one type is refused with the error word "mv_quota:publisher_one_per_type". */
export function createPublisher(fields: PublisherFields): Promise<{ publisher: Publisher }> {
  return callApi('/api/publisher', fields, authed);
}

/**
 * `fields` goes out as given, apart from undefined values, which JSON drops. To empty a field,
 * pass null or an empty text rather than undefined.
 */
export function updatePublisher(id: string, fields: PublisherFields): Promise<ApiPayload> {
  return callApi(pagePath(id), fields, { authed: true, method: 'PATCH' });
}

export function updatePublisherSettings(id: string, settings: PublisherSettings): Promise<ApiPayload> {
  // Picks the two fields by name, so a caller may hand over a larger object without changing the
  // rest of the page. `type` goes along even when only the switch changes.
  const { type, allow_publication_sharing } = settings;
  return callApi(pagePath(id), { type, allow_publication_sharing }, { authed: true, method: 'PATCH' });
}

/** The page is paused, not erased. */
export function pausePublisher(id: string): Promise<ApiPayload> {
  return callApi(pagePath(id), undefined, { authed: true, method: 'DELETE' });
}

export function getPublisherSubscriberHistory(
  id: string,
  days: number = DEFAULT_HISTORY_DAYS,
): Promise<{ history: PublisherHistoryPoint[] }> {
  // The default replaces only undefined, giving ?days=90; a given 0 is sent as days=0.
  const query = new URLSearchParams({ days: String(days) });
  return callApi(`${pagePath(id)}/subscriber-history?${query.toString()}`, undefined, get);
}

export function signPublisherLogoUpload(id: string, contentType: string): Promise<SignedUploadAnswer> {
  return callApi(`${pagePath(id)}/logo/sign`, { contentType }, authed);
}

export function confirmPublisherLogoUpload(id: string, key: string): Promise<ApiPayload> {
  return callApi(`${pagePath(id)}/logo/confirm`, { key }, authed);
}

export function deletePublisherLogo(id: string): Promise<ApiPayload> {
  return callApi(`${pagePath(id)}/logo`, undefined, { authed: true, method: 'DELETE' });
}

/** The page as a follower sees it. */
export function getSubscriberPublisherProfile(id: string): Promise<{ publisher: PublisherPublicProfile }> {
  return callApi(`${pagePath(id)}/profile`, undefined, get);
}

export type PublisherPreview = { [field: string]: unknown };

/** Sent without the token; status 404 means the page no longer exists. */
export function lookupPublisherBySlug(
  typeLetter: PublisherTypeLetter,
  slug: string,
): Promise<{ publisher: PublisherPublicProfile; preview?: PublisherPreview | null }> {
  // Both parts are encoded, since a "/" in a slug would add a path segment: 'e' with 'st paul/2'
  // gives /e/st%20paul%2F2.
  const path = `/api/publisher/by-slug/${encodeURIComponent(typeLetter)}/${encodeURIComponent(slug)}`;
  return callApi(path, undefined, { method: 'GET' });
}
