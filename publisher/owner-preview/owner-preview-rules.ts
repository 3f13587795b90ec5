import type { PublisherPublicProfile } from '@/following';

/** What the owner preview shows, first match wins. */
export type OwnerPreviewState = 'loading' | 'list_failed' | 'not_yours' | 'profile_failed' | 'ready';

type Read = { data?: unknown; isError: boolean; isFetching: boolean };

/**
 * A failed list read is not "not yours": it shows the load error and reads the list again. A
 * profile read under way with nothing to show, the first or a retry, shows the spinner.
 */
export function ownerPreviewState(list: Read & { data?: readonly { id: string }[] }, id: string, profile: Read): OwnerPreviewState {
  if (list.data === undefined) return list.isError && !list.isFetching ? 'list_failed' : 'loading';
  if (id === '' || !list.data.some((page) => page.id === id)) return 'not_yours';
  if (profile.data) return 'ready';
  return profile.isFetching || !profile.isError ? 'loading' : 'profile_failed';
}

const TYPE_LETTERS: Record<string, string> = { eglise: 'e', commerce: 'c' };

/** The page's public link: the site address, "/", the type letter ("o" for any other type), "/" and the slug. */
export function ownerPreviewLink(profile: Pick<PublisherPublicProfile, 'publisher_type'> & { short_url_slug?: unknown }, origin: string): string {
  const slug = typeof profile.short_url_slug === 'string' ? profile.short_url_slug : '';
  return `${origin}/${TYPE_LETTERS[profile.publisher_type] ?? 'o'}/${slug}`;
}
