import type { TypeLetter } from './follow-rules';

/** A slug or id as one path segment of an app route, so that "/", "?" or "#" in it cannot lead elsewhere. */
const segment = encodeURIComponent;

function withQuery(path: string, values: readonly (readonly [string, string | null | undefined])[]): string {
  const query = values
    .filter((entry): entry is readonly [string, string] => typeof entry[1] === 'string' && entry[1] !== '')
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  return query ? `${path}?${query}` : path;
}

/** The follow route a page link forwards to: only `source` and `from_publication` are kept, in that order. */
export function followRoute(letter: TypeLetter, slug: string, query: { source?: string | null; from_publication?: string | null } = {}): string {
  return withQuery(`/follow/${letter}/${segment(slug)}`, [
    ['source', query.source],
    ['from_publication', query.from_publication],
  ]);
}

/** The public preview of a page's latest publication. */
export function publicationPreviewRoute(publicationId: string, publisherName: string): string {
  return withQuery(`/publication-preview/${segment(publicationId)}`, [['publisher_name', publisherName]]);
}

/** A followed page's folder of publications. */
export function followedPageRoute(publisherId: string): string {
  return `/documents/abonnements/${segment(publisherId)}`;
}
