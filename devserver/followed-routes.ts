import { getPublicationShareUrl, getShareCaption } from '@/publications/share-links';

import { methodIn, requireApiUser, type ApiDeps } from './api-routes';
import type { PublicationRecord } from './api-store';
import { livePage, lookupForm, text } from './follow-routes';
import { pageDisplayName } from './publisher-pages';
import { decodePathSegment, sendJson, type RequestContext } from './http';

export type FollowedDeps = ApiDeps & { origin: string };

/** What followers and visitors may read: published items, and expired ones that stay listed. */
const READABLE = ['published', 'expired'];

function refuse(ctx: RequestContext, status: number, word: string): true {
  sendJson(ctx.res, status, { error: word });
  return true;
}

function readable(publication: PublicationRecord | null): publication is PublicationRecord & { id: string; publisher_id: string } {
  return publication !== null && READABLE.includes(String(publication.status));
}

async function followedReads(ctx: RequestContext, deps: FollowedDeps, followId: string, publicationId: string | null): Promise<true> {
  if (!methodIn(ctx, 'GET')) return true;
  const user = await requireApiUser(ctx, deps.accounts);
  if (!user) return true;
  const follow = deps.store.follows.followsOf(user.userId).find((known) => known.id === followId);
  if (!follow) return refuse(ctx, 404, 'subscription_not_found');
  if (publicationId === null) {
    const publications = deps.store.publicationsOf(follow.publisher_id).filter(readable);
    sendJson(ctx.res, 200, { publications });
    return true;
  }
  const publication = deps.store.publicationById(publicationId);
  if (!readable(publication) || publication.publisher_id !== follow.publisher_id) return refuse(ctx, 404, 'publication_not_found');
  sendJson(ctx.res, 200, { publication, images: deps.store.photosOf(publication.id) });
  return true;
}

/** A readable publication of a live page, else null. */
function publicOf(deps: FollowedDeps, id: string) {
  const publication = deps.store.publicationById(id);
  const page = readable(publication) ? livePage(deps, publication.publisher_id) : null;
  return publication && page ? { publication, page } : null;
}

/** Visitors read a page's items unless its owner switched public sharing off; its followers still do. */
function publicLookup(ctx: RequestContext, deps: FollowedDeps, id: string): true {
  if (!methodIn(ctx, 'GET')) return true;
  const found = publicOf(deps, id);
  if (!found || found.page.allow_publication_sharing === false) return refuse(ctx, 404, 'publication_not_found');
  // With its slug: the link entry sends a visitor on to the page's follow link.
  const publisher = { ...lookupForm(found.page), short_url_slug: text(found.page.short_url_slug) };
  sendJson(ctx.res, 200, { publication: found.publication, publisher });
  return true;
}

async function share(ctx: RequestContext, deps: FollowedDeps, id: string): Promise<true> {
  if (!methodIn(ctx, 'POST')) return true;
  const user = await requireApiUser(ctx, deps.accounts);
  if (!user) return true;
  const found = publicOf(deps, id);
  // Only the page's owner and its followers get a share link; anyone else is told nothing.
  const pageId = found ? String(found.publication.publisher_id) : '';
  const mayShare =
    deps.store.ownsPublisher(user.userId, pageId) || deps.store.follows.followsOf(user.userId).some((follow) => follow.publisher_id === pageId);
  if (!found || !mayShare) return refuse(ctx, 404, 'publication_not_found');
  const caption = getShareCaption({
    publisherType: String(found.page.publisher_type),
    publisherName: pageDisplayName(found.page),
    publicationTitle: typeof found.publication.title === 'string' ? found.publication.title : '',
  });
  sendJson(ctx.res, 200, { share: { caption, url: getPublicationShareUrl({ publicationId: id, origin: deps.origin }) } });
  return true;
}

/**
 * A follower's reads of a followed page ("/publisher-subscriptions/{follow}/publications[/{id}]"),
 * the public lookup of a publication without sign-in, and a publication's share link. False for any other path.
 */
export async function handleFollowedApi(ctx: RequestContext, deps: FollowedDeps): Promise<boolean> {
  const followed = /^\/publisher-subscriptions\/([^/]+)\/publications(?:\/([^/]+))?$/.exec(ctx.path);
  if (followed) {
    const followId = decodePathSegment(followed[1]);
    const publicationId = followed[2] === undefined ? null : decodePathSegment(followed[2]);
    if (followId === null || publicationId === '') return refuse(ctx, 404, 'publication_not_found');
    return followedReads(ctx, deps, followId, publicationId);
  }
  const lookup = /^\/public\/publication\/([^/]+)$/.exec(ctx.path);
  if (lookup) {
    const id = decodePathSegment(lookup[1]);
    return id === null ? refuse(ctx, 404, 'publication_not_found') : publicLookup(ctx, deps, id);
  }
  const shared = /^\/publication\/([^/]+)\/share$/.exec(ctx.path);
  if (shared) {
    const id = decodePathSegment(shared[1]);
    return id === null ? refuse(ctx, 404, 'publication_not_found') : share(ctx, deps, id);
  }
  return false;
}
