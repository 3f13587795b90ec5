/** What the follow route shows, first match wins. */
export type FollowEntryView =
  | 'looking_up'
  | 'unavailable'
  | 'signed_out'
  | 'success'
  | 'confirm'
  | 'profile_failed'
  | 'profile_loading'
  | 'follower'
  | 'owner_profile_failed'
  | 'owner_profile_loading'
  | 'owner';

export type FollowEntryFacts = {
  lookup: 'running' | 'failed' | 'found';
  /** False also while the sign-in state is still being read. */
  isSignedIn: boolean;
  hasFollowedHere: boolean;
  isOwner: boolean;
  isFollowing: boolean;
  profile: { isError: boolean; hasData: boolean };
};

/**
 * Until the follow list and the own pages have arrived the page counts as neither followed nor
 * owned, so a follower first sees the confirmation; an owner who also follows sees the owner view.
 */
export function followEntryView(facts: FollowEntryFacts): FollowEntryView {
  if (facts.lookup === 'running') return 'looking_up';
  if (facts.lookup === 'failed') return 'unavailable';
  if (!facts.isSignedIn) return 'signed_out';
  if (facts.hasFollowedHere) return 'success';
  const { profile } = facts;
  if (facts.isOwner) {
    if (profile.hasData) return 'owner';
    return profile.isError ? 'owner_profile_failed' : 'owner_profile_loading';
  }
  if (!facts.isFollowing) return 'confirm';
  if (profile.hasData) return 'follower';
  return profile.isError ? 'profile_failed' : 'profile_loading';
}
