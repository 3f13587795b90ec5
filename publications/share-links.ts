/** The type letter of a page's public links: "e" for a church, "c" for a shop, "o" for any other page. */
export function pageLinkLetter(publisherType: string): 'e' | 'c' | 'o' {
  if (publisherType === 'eglise') return 'e';
  if (publisherType === 'commerce') return 'c';
  return 'o';
}

const SHARED_SOURCE = 'shared_publication';

export type PageShareUrlInput = { publisherType: string; slug: string; origin: string; fromPublicationId?: string | null };
export type PublicationShareUrlInput = { publicationId: string; origin: string };
export type ShareCaptionInput = {
  publisherType: string;
  publisherName: string;
  publicationTitle: string;
  programmeDateLabel?: string | null;
};

// Scheme and authority only; the phone's engine has no full URL parser, so no `URL` here.
const ORIGIN_PART = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i;

/** An absolute link at the origin's root: whatever path the origin carries is replaced. */
function linkAt(origin: string, segments: readonly string[], query: URLSearchParams): string {
  const root = ORIGIN_PART.exec(origin)?.[0] ?? origin.replace(/\/+$/, '');
  return `${root}/${segments.map(encodeURIComponent).join('/')}?${query.toString()}`;
}

/** A page's public link, shared from a publication when its id is given. */
export function getShareUrl({ publisherType, slug, origin, fromPublicationId }: PageShareUrlInput): string {
  const query = new URLSearchParams({ source: SHARED_SOURCE });
  if (fromPublicationId) query.set('from_publication', fromPublicationId);
  return linkAt(origin, [pageLinkLetter(publisherType), slug], query);
}

/** A publication's public link. */
export function getPublicationShareUrl({ publicationId, origin }: PublicationShareUrlInput): string {
  return linkAt(origin, ['p', publicationId], new URLSearchParams({ source: SHARED_SOURCE }));
}

/** The one French line sent with a shared publication, whatever the interface language. */
export function getShareCaption({ publisherType, publisherName, publicationTitle, programmeDateLabel }: ShareCaptionInput): string {
  if (publisherType === 'eglise') {
    const label = programmeDateLabel ?? publicationTitle;
    return `${publisherName} — Programme du dimanche ${label}`;
  }
  return `${publisherName} — ${publicationTitle}`;
}
