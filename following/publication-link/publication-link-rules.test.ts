/*
 * Tests the two pure functions behind a shared link: one reads the lookup's answer, the other
 * picks the destination. Each case changes a few fields of a settled, signed-in visitor who
 * follows nothing, so the row shows what the decision turns on.
 */
import { linkedPublication, publicationLinkTarget, type LinkTarget, type LinkTargetInput } from './publication-link-rules';

/**
 * The ids and the slug hold characters that need encoding, so an address built without it would
 * fail: pg/1 must become pg%2F1, and é becomes %C3%A9.
 */
const FOUND = { publicationId: 'pub?1', pageId: 'pg/1', pageType: 'eglise', slug: 'béthel' };
const BASE: LinkTargetInput = { isAuthSettling: false, isSignedIn: true, found: FOUND, isFollowsLoading: false, followedPageIds: [] };
const FOLLOW = '/follow/e/b%C3%A9thel?source=shared_publication&from_publication=pub%3F1';

describe('where a publication link leads', () => {
  // Several rows fix the order of the checks. A signed-out visitor goes to the welcome screen even
  // while the follows load, and even when the slug is missing. A follower does not need the slug,
  // so its absence matters only where the follow address would be built.
  it.each<[string, Partial<LinkTargetInput>, LinkTarget]>([
    ['while the sign-in settles', { isAuthSettling: true, isSignedIn: false }, null],
    ['while the lookup runs or after it failed', { found: null, isSignedIn: false }, null],
    ['signed out', { isSignedIn: false, isFollowsLoading: true }, '/(onboarding)/splash'],
    ['while the follows load', { isFollowsLoading: true }, null],
    ['a follower', { followedPageIds: ['other', 'pg/1'] }, '/documents/abonnements/pg%2F1/pub%3F1'],
    ['anyone else, or when the follows failed', { followedPageIds: [] }, FOLLOW],
    ['a shop page', { found: { ...FOUND, pageType: 'commerce' } }, FOLLOW.replace('/e/', '/c/')],
    ['a page of an unknown type', { found: { ...FOUND, pageType: 'salon' } }, FOLLOW.replace('/e/', '/o/')],
    ['anyone else when the page has no slug', { found: { ...FOUND, slug: '' } }, { unavailable: 'publisher:follow.gone' }],
    ['a follower when the page has no slug', { found: { ...FOUND, slug: '' }, followedPageIds: ['pg/1'] }, '/documents/abonnements/pg%2F1/pub%3F1'],
    ['signed out when the page has no slug', { found: { ...FOUND, slug: '' }, isSignedIn: false }, '/(onboarding)/splash'],
  ])('%s', (_case, change, target) => expect(publicationLinkTarget({ ...BASE, ...change })).toEqual(target));

  it('needs both records of the lookup, each with its id', () => {
    expect(linkedPublication({ publication: { id: 'p' }, publisher: { id: 'g', publisher_type: 'eglise', short_url_slug: 's' } })).toEqual({
      publicationId: 'p',
      pageId: 'g',
      pageType: 'eglise',
      slug: 's',
    });
    expect(linkedPublication({ publication: { id: 'p' } })).toBeNull();
    // A numeric id is refused, not converted to text.
    expect(linkedPublication({ publication: { id: 7 }, publisher: { id: 'g' } })).toBeNull();
  });
});
