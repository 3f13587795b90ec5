export const TAB_VIEWS = ['dashboard', 'discover', 'following'] as const;
export type TabView = (typeof TAB_VIEWS)[number];

/** The user's choice; before one, the dashboard once own pages have arrived and hold one, else discover. */
export function shownView(chosen: TabView | null, ownPages: readonly unknown[] | undefined): TabView {
  if (chosen) return chosen;
  return ownPages && ownPages.length > 0 ? 'dashboard' : 'discover';
}
