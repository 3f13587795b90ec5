/*
 * Shows the create tab: a heading and one card for each action that createActions returns. The
 * profile's roles decide which cards appear and the publisher pages decide where the publisher
 * ones lead. Neither read blocks the screen, which renders from whatever has arrived and again
 * when more does. A card translates its own texts and pushes its action's route.
 */
import { router, type Href } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useProfile } from '@/foundation/profile/profile-data';
import { MVAccentHeadline, MVIcon, MVScreen, MVText, MVTopBar, radius, space, usePalette } from '@/foundation/ui';
import { usePublishers } from '@/publisher';

import { createActions, type CreateAction } from './create-actions';

/**
 * Twice the size of the icon drawn inside it, which leaves 10 on each side.
 */
const ICON_BOX = 40;
// The tab bar floats over the bottom edge: the gap keeps the last card clear of it.
const BOTTOM_GAP = 120;

/** "(app)/(tabs)/create": what the user can make, each card opening its tool. */
export function Create() {
  const { t } = useTranslation();
  // Undefined until the profile is read, which createActions treats like an empty list: the
  // default tiles show first and may change when the roles arrive.
  const roles = useProfile().data?.persona_roles;
  // Undefined while loading or after a failed first read; a publisher action then opens the page
  // entry instead of its create route.
  const pages = usePublishers().data;
  // Computed at each render, so a shop owner's promo card moves from the page entry to the promo
  // creation as soon as the page is in the data.
  const actions = createActions(roles, pages);

  return (
    <MVScreen
      testID="create-tab"
      scroll="screen"
      topBar={<MVTopBar testID="create-top-bar" />}
      bottomGap={BOTTOM_GAP}
      hasBottomInset={false}
      contentStyle={styles.content}
    >
      <View style={styles.heading}>
        <MVText variant="eyebrow" tone="muted">
          {t('tabs:create.eyebrow')}
        </MVText>
        <MVAccentHeadline testID="create-title" title={t('tabs:create.title_lead')} accent={t('tabs:create.title_accent')} />
      </View>
      <View style={styles.list}>
        {actions.map((action) => (
          <ActionCard key={action.key} action={action} />
        ))}
      </View>
    </MVScreen>
  );
}

/**
 * The route is a plain string in CreateAction, hence the cast to Href: the compiler does not check
 * that it exists. The count is passed for every action and is undefined for those without one.
 */
function ActionCard({ action }: { action: CreateAction }) {
  const { t } = useTranslation();
  const palette = usePalette();
  // Built from the action's key; the title and body add their suffix to it, and the screen's tests
  // find the cards by these names.
  const testID = `create-action-${action.key}`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => router.push(action.route as Href)}
      style={[styles.card, { backgroundColor: palette.surface, borderColor: palette.line }]}
    >
      <View style={[styles.iconBox, { backgroundColor: palette.primaryL }]}>
        <MVIcon name={action.icon} size={20} color={palette.primary} />
      </View>
      <View style={styles.texts}>
        <MVText testID={`${testID}-title`} variant="label">
          {t(action.titleKey)}
        </MVText>
        <MVText testID={`${testID}-body`} variant="caption" tone="muted">
          {t(action.bodyKey, { count: action.count })}
        </MVText>
      </View>
      <MVIcon name="arrow" size={18} color={palette.muted} />
    </Pressable>
  );
}

/**
 * The texts take the width left between the icon box and the arrow, so a long body wraps there and
 * the arrow stays at the card's end.
 */
const styles = StyleSheet.create({
  content: { gap: space[6] },
  heading: { gap: space[2] },
  list: { gap: space[3] },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    padding: space[4],
    borderRadius: radius.card,
    borderWidth: 1,
  },
  iconBox: { width: ICON_BOX, height: ICON_BOX, borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: space[1] },
});
