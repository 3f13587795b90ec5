/*
 * Renders a row of three tabs with one body below it: the owner's dashboard, a discover feed or
 * the list of followed pages. The screen holds two pieces of state, the tab the user picked and
 * the search text. The visible view is derived from the pick and the loaded own pages on each
 * render instead of being stored, so it can change when the pages arrive. Discover and following
 * receive the same search text, and the following view can send the user to discover by setting
 * the pick.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { MVIcon, MVScreen, MVText, space, usePalette } from '@/foundation/ui';
import { MVPublisherDashboard, usePublishers } from '@/publisher';

import { DiscoverView } from '../discover/discover-view';
import { FollowingView } from './following-view';
import { shownView, TAB_VIEWS, type TabView } from './tab-view';

/**
 * The keys must cover every value of TAB_VIEWS, because the tab row reads `TAB_LABELS[tab]`; a
 * view added there without a label here fails type checking.
 */
const TAB_LABELS = {
  dashboard: 'tabs:publishers.tab_dashboard',
  discover: 'tabs:publishers.tab_discover',
  following: 'tabs:publishers.tab_following',
} as const;

function SearchBar({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  const { t } = useTranslation();
  const palette = usePalette();
  return (
    <View style={[styles.search, { borderColor: palette.line, backgroundColor: palette.surface }]}>
      <MVIcon name="search" size={18} color={palette.muted} />
      <TextInput
        testID="publishers-search"
        value={value}
        onChangeText={onChange}
        placeholder={t('tabs:publishers.search_placeholder')}
        placeholderTextColor={palette.muted}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        style={[styles.searchInput, { color: palette.ink }]}
      />
      {value !== '' ? (
        <Pressable testID="publishers-search-clear" accessibilityRole="button" accessibilityLabel={t('tabs:publishers.a11y_clear_search')} onPress={() => onChange('')}>
          <MVIcon name="close" size={18} color={palette.muted} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The publishers tab: the owner's pages, the discover feed and the pages the user follows. */
export function PublishersScreen() {
  const { t } = useTranslation();
  const palette = usePalette();
  const ownPages = usePublishers();
  // Null means no pick yet and leaves the choice to shownView: discover while the pages load, then
  // dashboard if a list with one page arrives. Once a tab is picked, late data no longer moves the
  // user.
  const [chosen, setChosen] = useState<TabView | null>(null);
  // Lives here and not in SearchBar, which is unmounted on the dashboard; text typed in discover
  // therefore survives a visit there and applies to following too.
  const [search, setSearch] = useState('');
  const view = shownView(chosen, ownPages.data);
  return (
    <MVScreen testID="publishers-tab" scroll="none" hasBottomInset={false} contentStyle={styles.content}>
      <View style={styles.tabs} role="tablist">
        {TAB_VIEWS.map((tab) => {
          // Compared with the derived view, not with the pick, so the default tab is marked as
          // selected before any press.
          const selected = tab === view;
          return (
            <Pressable
              key={tab}
              testID={`publishers-view-${tab}`}
              role="tab"
              aria-selected={selected}
              accessibilityState={{ selected }}
              onPress={() => setChosen(tab)}
              style={styles.tab}
            >
              <MVText variant={selected ? 'bodyStrong' : 'body'} tone={selected ? 'ink' : 'muted'}>
                {t(TAB_LABELS[tab])}
              </MVText>
              <View style={[styles.bar, { backgroundColor: selected ? palette.primary : 'transparent' }]} />
            </Pressable>
          );
        })}
      </View>
      {view === 'dashboard' ? null : <SearchBar value={search} onChange={setSearch} />}
      {view === 'dashboard' ? <MVPublisherDashboard /> : null}
      {view === 'discover' ? <DiscoverView searchQuery={search} /> : null}
      {view === 'following' ? <FollowingView searchQuery={search} onDiscover={() => setChosen('discover')} /> : null}
    </MVScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 0 },
  tabs: { flexDirection: 'row', gap: space[4], paddingHorizontal: space[4], paddingTop: space[2] },
  tab: { alignItems: 'center', paddingVertical: space[2], gap: space[1] },
  bar: { height: 3, width: 24, borderRadius: 2 },
  search: { flexDirection: 'row', alignItems: 'center', gap: space[2], borderWidth: 1, borderRadius: 12, marginHorizontal: space[4], marginVertical: space[2], paddingHorizontal: space[3] },
  searchInput: { flex: 1, paddingVertical: space[2] },
});
