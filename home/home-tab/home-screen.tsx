/*
 * Draws the home tab from cached server data: greeting, hero card, activation banner, tool tiles
 * and latest documents. The hooks supply raw lists, the pure functions of home-rules and
 * selectHero turn them into display values on each render, and the JSX only lays those out. The
 * screen keeps no state of its own, so the grid changes when useProfile returns other roles.
 * Writes start from a long press on a tile or from the banner, and both report failure through the
 * same alert.
 */
import { useQueries } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useDevisList } from '@/billing';
import { useCVs } from '@/cv';
import { track } from '@/foundation/analytics/track';
import { showAlert } from '@/foundation/platform/alert';
import { useProfile, useUpdateProfile } from '@/foundation/profile/profile-data';
import {
  MVAccentHeadline,
  MVCard,
  MVIcon,
  MVLastSynced,
  MVLogo,
  MVPill,
  MVScreen,
  MVSectionLabel,
  MVText,
  space,
  usePalette,
} from '@/foundation/ui';
import { useInbox } from '@/following';
import { useLetters } from '@/letters';
import { fetchPublications, publicationsKey } from '@/publications';
import { MVActivationBanner, useActivationPrompt, useRemoveActivationRole, usePublishers } from '@/publisher';
import { docHrefFor, useDocuments } from '@/vault';

import { selectHero } from '../hero/select-hero';
import { greetingLines, hasUnreadMessages, homeTiles, personaRolesOf, recentRows, relativeTime, tileRemoval, type HomeTile } from './home-rules';
import { PersonaHero } from './persona-hero';

/**
 * Query keys handed to the last-synced line at the foot of the screen. They name the CV, letter
 * and devis lists, so the line does not speak for the inbox or the publisher pages. Being a module
 * constant, the array keeps the same identity between renders.
 */
const SYNCED_KEYS = [['cvs'], ['letters'], ['devis']] as const;
const BOTTOM_GAP = 120;

/** "(app)/(tabs)/home": greeting, hero card, tools of the personas and the latest documents. */
export function Home() {
  const { t } = useTranslation();
  const palette = usePalette();
  const { data: profile } = useProfile();
  // Empty both while the profile loads and when it has no roles, so the default tiles show in
  // either case. Code that must tell the two apart, such as askRemoval, has to take the profile
  // itself.
  const roles = personaRolesOf(profile);
  const cvs = useCVs().data;
  const devis = useDevisList().data;
  const letters = useLetters().data;
  const pages = usePublishers().data;
  // One query per publisher page. A single useQueries call is needed because the number of pages
  // varies between renders, and calling a hook in a loop would break React's fixed hook order.
  // Until the pages load, the list is empty and nothing is fetched.
  const publications = useQueries({
    queries: (pages ?? []).map((page) => ({ queryKey: publicationsKey(page.id), queryFn: () => fetchPublications(page.id) })),
    // Flattens the answers into one list in page order: two pages with 3 and 1 publications give 4
    // entries. A page without data yet adds nothing, so the hero may be chosen from a partial list
    // and chosen again as answers arrive.
    combine: (answers) => answers.flatMap((answer) => answer.data ?? []),
  });
  const documents = useDocuments().data;
  const banner = useActivationPrompt().data;
  const removeBannerRole = useRemoveActivationRole();
  const updateProfile = useUpdateProfile();
  // Without inbox data this is false, so a loading inbox shows no dot.
  const isUnread = hasUnreadMessages(useInbox('active').data);

  // Must come before the greeting, whose accent line depends on the hero's state: resume-draft,
  // for instance, picks the resume text. With no hero the state is null, which gives the default
  // line, and the card is left out below.
  const hero = selectHero({ personaRoles: roles, cvs, devis, letters, publishers: pages, publications }, t);
  const greeting = greetingLines(profile, hero?.state ?? null, t);
  const tiles = homeTiles(roles, pages);
  // Takes the first three entries without sorting them, so newest first depends on the order in
  // which useDocuments delivers the list.
  const recent = recentRows(documents);

  const showRemoveError = () => showAlert(t('tabs:home.remove_error_title'), t('tabs:home.remove_error_body'));

  // Asks before removing the persona behind a tile, not just the tile. With job_seeker and
  // freelance, a long press on whatsapp prepares the list with freelance alone, and the other
  // job_seeker tiles go too. The new list is worked out at the long press, and the confirm button
  // writes exactly that list.
  const askRemoval = (tile: HomeTile) => {
    const removal = tileRemoval(profile, tile.key);
    // Null means the profile is not there; writing then would start from the default roles instead
    // of the user's own.
    if (!removal) return;
    const label = t(`tabs:home.tiles.${tile.key}`);
    showAlert(t('tabs:home.remove_title', { label }), t('tabs:home.remove_body', { label }), [
      { text: t('common:cancel'), style: 'cancel' },
      {
        text: t('tabs:home.remove_confirm'),
        style: 'destructive',
        onPress: () => {
          // False when the tile's primary role is not among the profile's roles: removing commerce
          // from a list holding only eglise leaves it as it was. The dialog then closes with no
          // write, no event and no error.
          if (!removal.isChange) return;
          // The event is sent on success only, so a refused write is not counted as a removal. The
          // void marks the tracking promise as deliberately not awaited.
          updateProfile.mutate(
            { persona_roles: removal.roles },
            { onSuccess: () => void track('home.tile_removed', { tile: tile.key, role: removal.role }), onError: showRemoveError },
          );
        },
      },
    ]);
  };

  // Loading and empty look alike in the recent section: undefined documents also yield no rows, so
  // the empty card shows until the list arrives. The unread state is carried twice, by the dot and
  // by the accessibility label, and both must follow isUnread.
  return (
    <MVScreen testID="home-screen" scroll="screen" topGap={space[1]} bottomGap={BOTTOM_GAP} hasBottomInset={false} contentStyle={styles.content}>
      <View style={styles.topBar}>
        <MVLogo size={28} testID="home-logo" />
        <Pressable
          testID="home-messages"
          accessibilityRole="button"
          accessibilityLabel={t(isUnread ? 'tabs:home.a11y_messages_unread' : 'tabs:home.a11y_messages')}
          onPress={() => router.push('/(app)/inbox')}
          style={[styles.messages, { borderColor: palette.line, backgroundColor: palette.surface }]}
        >
          <MVText variant="eyebrow">{t('tabs:home.messages').toUpperCase()}</MVText>
          {isUnread && <View testID="home-messages-dot" style={[styles.dot, { backgroundColor: palette.accent }]} />}
        </Pressable>
      </View>

      <View style={styles.greeting}>
        <MVText testID="home-greeting-eyebrow" variant="eyebrow" tone="muted">
          {greeting.eyebrow}
        </MVText>
        <MVAccentHeadline testID="home-greeting" variant="displayL" title={greeting.title} accent={greeting.accent} />
      </View>

      {hero && <PersonaHero hero={hero} />}

      {banner && (
        <MVActivationBanner
          banner={banner}
          palette={palette}
          personaRoles={roles}
          onRemoveRole={(next) =>
            removeBannerRole.removeRole(next, {
              onError: showRemoveError,
              // Reports the publisher of the banner that was on screen when the role was removed,
              // and only once the removal has succeeded.
              onSuccess: () =>
                void track('home.activation_banner_role_removed', { publisher_id: banner.publisher_id, publisher_type: banner.publisher_type }),
            })
          }
        />
      )}

      <MVSectionLabel rightLabel={t('tabs:home.section_tools_all')} onRightPress={() => router.push('/(app)/(tabs)/tools')}>
        {t('tabs:home.section_tools')}
      </MVSectionLabel>
      <View testID="home-tiles" style={styles.grid}>
        {tiles.map((tile) => (
          <Pressable
            key={tile.key}
            testID={`home-tile-${tile.key}`}
            accessibilityRole="button"
            onPress={() => router.push(tile.href)}
            onLongPress={() => askRemoval(tile)}
            style={styles.tileCell}
          >
            <MVCard radius={14} style={styles.tile}>
              <View style={[styles.tileIcon, { backgroundColor: palette.primaryL }]}>
                <MVIcon name={tile.icon} size={18} color={palette.primary} />
              </View>
              <MVText variant="label">{t(`tabs:home.tiles.${tile.key}`)}</MVText>
            </MVCard>
          </Pressable>
        ))}
      </View>

      <MVSectionLabel
        rightLabel={recent.length > 0 ? t('tabs:home.section_recent_all') : undefined}
        onRightPress={() => router.push('/(app)/(tabs)/documents')}
      >
        {t('tabs:home.section_recent')}
      </MVSectionLabel>
      {recent.length === 0 ? (
        <MVCard variant="tinted" testID="home-recent-empty">
          <MVText tone="muted">{t('tabs:home.recent_empty')}</MVText>
        </MVCard>
      ) : (
        <MVCard padding={0} radius={14} testID="home-recent">
          {recent.map(({ entry, icon, isLocalDraft }) => (
            <Pressable
              key={entry.id}
              testID={`home-recent-${entry.id}`}
              accessibilityRole="button"
              onPress={() => router.push(docHrefFor(entry))}
              style={[styles.row, { borderColor: palette.line }]}
            >
              <MVIcon name={icon} size={20} color={palette.primary} />
              <View style={styles.rowText}>
                <MVText variant="label" numberOfLines={1}>
                  {entry.name}
                </MVText>
                <View style={styles.rowMeta}>
                  {isLocalDraft && <MVPill label={t('documents:folder.pill_local_draft')} tone="warning" />}
                  <MVText variant="caption" tone="muted">
                    {relativeTime(entry.updated_at, t)}
                  </MVText>
                </View>
              </View>
              <MVIcon name="arrow" size={16} color={palette.muted} />
            </Pressable>
          ))}
        </MVCard>
      )}

      <MVLastSynced testID="home-last-synced" queryKeys={SYNCED_KEYS} style={styles.centred} />
    </MVScreen>
  );
}

/**
 * Each tile cell takes half the width, which makes two columns, and pads itself by space[1]. The
 * grid's negative margin of the same size cancels that padding at the outer edges, so the cards
 * line up with the other sections; change both together.
 */
const styles = StyleSheet.create({
  content: { gap: space[4] },
  topBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  messages: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 14, paddingVertical: 8 },
  dot: { position: 'absolute', top: -2, right: -2, width: 10, height: 10, borderRadius: 5 },
  greeting: { gap: space[1] },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -space[1] },
  tileCell: { width: '50%', padding: space[1] },
  tile: { gap: space[2] },
  tileIcon: { width: 32, height: 32, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: space[3], padding: space[3], borderBottomWidth: StyleSheet.hairlineWidth },
  rowText: { flex: 1, gap: 4 },
  rowMeta: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  centred: { alignSelf: 'center' },
});
