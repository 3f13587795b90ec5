/*
 * Covers the life of a publication: create, edit, publish or schedule, attach photos, share and
 * delete. The owner's calls send the token and build on `publicationPath`; the public lookup has
 * its own route and sends none. A photo takes two calls here, with the upload of the bytes between
 * them: signing gives an address and a `key`, and confirming sends that `key` back with the slot
 * and size.
 */
import type { Publication, PublicationImage, PublicationType , PublisherPublicProfile } from '@/foundation/api/wire-types';

import type { ApiPayload } from '../api-errors';
import { callApi, type JsonValue } from '../call-api';

export type NewPublicationFields = { type: PublicationType; publisher_id: string; content: JsonValue };

export type PublicationFields = { type: PublicationType; content: JsonValue };

export type PublishOptions = {
  /** An ISO time to schedule; absent or null publishes at once. */
  scheduled_for?: string | null;
};

export type ConfirmedImage = { index: number; key: string; width: number; height: number };

export type PublicationAnswer = { publication: Publication };

/** `images` is absent when the publication has none. */
export type PublicationWithImages = { publication: Publication; images?: PublicationImage[] };

export type ImagesAnswer = { images: PublicationImage[] };

export type ShareArtifact = { caption: string; url: string };

const authed = { authed: true } as const;
const get = { authed: true, method: 'GET' } as const;

/**
 * Encoding keeps the id one path segment: 'pb/1' becomes pb%2F1 and cannot reach another route.
 */
function publicationPath(id: string): string {
  return `/api/publication/${encodeURIComponent(id)}`;
}

/** Every page's publications when no page is given. */
export function listPublications(publisherId?: string | null): Promise<{ publications: Publication[] }> {
  // An empty id counts as none and lists everything. URLSearchParams escapes the value, so 'pg&1'
  // goes as publisher_id=pg%261 and does not start a second parameter.
  const path = publisherId
    ? `/api/publication?${new URLSearchParams({ publisher_id: publisherId }).toString()}`
    : '/api/publication';
  return callApi(path, undefined, get);
}

export function getPublication(id: string): Promise<PublicationWithImages> {
  return callApi(publicationPath(id), undefined, get);
}

export function createPublication(fields: NewPublicationFields): Promise<PublicationAnswer> {
  // Copies the named fields, so extra properties on the caller's object stay off the wire.
  // `updatePublication` does the same.
  const { type, publisher_id, content } = fields;
  return callApi('/api/publication', { type, publisher_id, content }, authed);
}

export function updatePublication(id: string, fields: PublicationFields): Promise<PublicationAnswer> {
  // `publisher_id` is not among the sent fields, so an edit does not name another page.
  const { type, content } = fields;
  return callApi(publicationPath(id), { type, content }, { authed: true, method: 'PATCH' });
}

export function deletePublication(id: string): Promise<ApiPayload> {
  return callApi(publicationPath(id), undefined, { authed: true, method: 'DELETE' });
}

export function publishPublication(id: string, options: PublishOptions = {}): Promise<PublicationAnswer> {
  // An absent time is sent as an explicit null, {"scheduled_for":null}; undefined would drop the
  // key from the JSON. `??` replaces only null and undefined, so an empty string would be sent as
  // it is.
  return callApi(`${publicationPath(id)}/publish`, { scheduled_for: options.scheduled_for ?? null }, authed);
}

export function cancelPublicationSchedule(id: string): Promise<PublicationAnswer> {
  return callApi(`${publicationPath(id)}/cancel-schedule`, null, authed);
}

/** `index` is the photo slot, 0 to 2. */
export function signPublicationImageUpload(
  id: string,
  index: number,
  contentType: string,
): Promise<{ uploadUrl: string; key: string }> {
  return callApi(`${publicationPath(id)}/images/sign`, { index, contentType }, authed);
}

export function confirmPublicationImageUpload(id: string, image: ConfirmedImage): Promise<ImagesAnswer> {
  // Only these four values are sent, even if the caller's object holds more, such as a local file
  // path.
  const { index, key, width, height } = image;
  return callApi(`${publicationPath(id)}/images/confirm`, { index, key, width, height }, authed);
}

/** `order`: the slots' sort indexes in their new order. */
export function reorderPublicationImages(id: string, order: number[]): Promise<ImagesAnswer> {
  return callApi(`${publicationPath(id)}/images/reorder`, { order }, authed);
}

export function deletePublicationImage(id: string, imageId: string | number): Promise<ImagesAnswer> {
  // Takes a slot number or an id, hence `String` before encoding: slot 2 of 'pb/1' gives
  // /api/publication/pb%2F1/images/2.
  const path = `${publicationPath(id)}/images/${encodeURIComponent(String(imageId))}`;
  return callApi(path, undefined, { authed: true, method: 'DELETE' });
}

export function getShareArtifact(id: string): Promise<{ share: ShareArtifact }> {
  return callApi(`${publicationPath(id)}/share`, {}, authed);
}

/** Sent without the token; status 404 means the publication no longer exists. */
export function lookupPublicationById(
  id: string,
): Promise<{ publication: Publication; publisher: PublisherPublicProfile }> {
  return callApi(`/api/public/publication/${encodeURIComponent(id)}`, undefined, { method: 'GET' });
}
