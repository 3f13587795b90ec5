import type { TextKey } from '@/foundation/texts';
import { pageLinkLetter } from '@/publications';

import { followedPageRoute, followRoute } from '../follow-routes';
import { textField } from '../follow-rules';

export type LinkedPublication = { publicationId: string; pageId: string; pageType: string; slug: string };

export type LinkTargetInput = {
  isAuthSettling: boolean;
  isSignedIn: boolean;
  /** Null while the lookup runs or when it failed. */
  found: LinkedPublication | null;
  isFollowsLoading: boolean;
  /** The page ids the user follows; empty when the follows could not be read. */
  followedPageIds: readonly string[];
};

/** The route a link replaces itself with, the failure it shows when it leads nowhere, or null while there is nothing to decide yet. */
export type LinkTarget = string | { unavailable: TextKey } | null;

/** Where a publication link sends the user, or null while there is nothing to decide yet. */
export function publicationLinkTarget(input: LinkTargetInput): LinkTarget {
  if (input.isAuthSettling || !input.found) return null;
  if (!input.isSignedIn) return '/(onboarding)/splash';
  if (input.isFollowsLoading) return null;
  const { publicationId, pageId, pageType, slug } = input.found;
  if (input.followedPageIds.includes(pageId)) return `${followedPageRoute(pageId)}/${encodeURIComponent(publicationId)}`;
  // The follow entry finds a page only by its slug: without one the page cannot be reached there.
  if (!slug) return { unavailable: 'publisher:follow.gone' };
  return followRoute(pageLinkLetter(pageType), slug, { source: 'shared_publication', from_publication: publicationId });
}

/** The fields a link needs of the lookup's answer, or null when a record is missing. */
export function linkedPublication(answer: { publication?: unknown; publisher?: unknown }): LinkedPublication | null {
  const publication = answer.publication as { [field: string]: unknown } | null | undefined;
  const page = answer.publisher as { [field: string]: unknown } | null | undefined;
  if (!publication || typeof publication !== 'object' || !page || typeof page !== 'object') return null;
  const publicationId = textField(publication, 'id');
  const pageId = textField(page, 'id');
  if (!publicationId || !pageId) return null;
  return { publicationId, pageId, pageType: textField(page, 'publisher_type'), slug: textField(page, 'short_url_slug') };
}
