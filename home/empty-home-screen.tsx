/*
 * Draws a home screen whose content is fixed except for the profile's name, the translations and
 * the palette. The full name goes through `profileInitial` for the round button and `greetingName`
 * for the headline, while `EMPTY_HOME_TASKS` supplies the rows and the total beside the counter.
 * Each task carries its own route and translation keys, so `TaskRow` needs no knowledge of a
 * particular task. Presses leave through the router, and the screen holds no state of its own.
 */
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useProfile } from '@/foundation/profile/profile-data';
import { MVAccentHeadline, MVCard, MVIcon, MVLogo, MVScreen, MVText, ON_FILL, space, usePalette } from '@/foundation/ui';

import { EMPTY_HOME_TASKS, greetingName, PROFILE_ROUTE, profileInitial, type EmptyHomeTask } from './empty-home';

/**
 * The avatar, step and dot sizes are each used for width, height and, halved, for the corner
 * radius, so changing one here keeps its shape a circle: 36 gives a radius of 18.
 */
const AVATAR_SIZE = 36;
const STEP_SIZE = 36;
const BAR_HEIGHT = 8;
const GOLD_DOT = 6;
/**
 * `space[1]` is 4 points, the gap handed to `MVScreen` for the top edge.
 */
const TOP_GAP = space[1];
const BOTTOM_GAP = 120;

/** The first screen of an account without documents: a greeting and three first tasks. */
export function EmptyHome() {
  const { t } = useTranslation();
  // Palette colours are added inline in the JSX because `styles` is built once when the module
  // loads and could not follow a change of palette.
  const palette = usePalette();
  // There is no loading or error branch: the screen draws at once, and the name appears when the
  // profile arrives.
  const { data: profile } = useProfile();
  // Undefined without a profile and null when the profile has no name. Both helpers accept either,
  // giving the initial M and the translated fallback first name.
  const fullName = profile?.full_name;

  // The counter's 0 and the bar's 0% width are both constants, and only the total follows the task
  // list: three tasks read "0 / 3". Rows are numbered from their position, index 0 showing 1, so
  // reordering the list renumbers them, while `task.id` remains the key and the end of the test
  // ID.
  return (
    // The tab bar floats over the bottom edge: the gap below keeps the tip clear of it.
    <MVScreen
      testID="empty-home-screen"
      scroll="screen"
      topGap={TOP_GAP}
      bottomGap={BOTTOM_GAP}
      hasBottomInset={false}
      contentStyle={styles.content}
    >
      <View style={styles.header}>
        <View style={[styles.logo, { backgroundColor: palette.surface }]}>
          <MVLogo size={28} testID="empty-home-logo" />
        </View>
        <Pressable
          testID="empty-home-profile"
          accessibilityRole="button"
          onPress={() => router.push(PROFILE_ROUTE)}
          style={[styles.avatar, { backgroundColor: palette.primary }]}
        >
          <MVText testID="empty-home-initial" variant="label" tone="onFill" style={styles.avatarText}>
            {profileInitial(fullName)}
          </MVText>
        </Pressable>
      </View>

      <View style={styles.greeting}>
        <MVText variant="eyebrow" tone="muted">
          {t('onboarding:empty_home.eyebrow_welcome')}
        </MVText>
        <MVAccentHeadline
          testID="empty-home-greeting"
          variant="displayL"
          title={t('onboarding:empty_home.greeting', {
            name: greetingName(fullName, t('onboarding:empty_home.fallback_first_name')),
          })}
          accent={t('onboarding:empty_home.greeting_accent')}
        />
      </View>

      <View style={styles.progress}>
        <View style={styles.progressLine}>
          <MVText variant="eyebrow" tone="muted">
            {t('onboarding:empty_home.eyebrow_bureau')}
          </MVText>
          <MVText testID="empty-home-counter" variant="monoStrong">
            0<MVText tone="muted">{` / ${EMPTY_HOME_TASKS.length}`}</MVText>
          </MVText>
        </View>
        <View testID="empty-home-bar" style={[styles.bar, { borderColor: palette.line, backgroundColor: palette.surface }]}>
          <View style={[styles.barFill, { backgroundColor: palette.primary }]} />
        </View>
      </View>

      <MVCard padding={0} radius={14} testID="empty-home-tasks" style={styles.tasks}>
        {EMPTY_HOME_TASKS.map((task, index) => (
          <TaskRow key={task.id} task={task} number={index + 1} isFirst={index === 0} />
        ))}
      </MVCard>

      <MVCard variant="tinted" padding={14} radius={16} testID="empty-home-tip">
        <View style={styles.tipHead}>
          <View style={[styles.goldDot, { backgroundColor: palette.gold }]} />
          <MVText variant="eyebrow" tone="gold">
            {t('onboarding:empty_home.eyebrow_tip')}
          </MVText>
        </View>
        <MVText variant="body" tone="inkSoft">
          {t('onboarding:empty_home.tip_body')}
        </MVText>
      </MVCard>
    </MVScreen>
  );
}

/**
 * `number` is the one-based figure shown in the circle; `isFirst` depends on position alone and
 * decides the divider.
 */
type TaskRowProps = { task: EmptyHomeTask; number: number; isFirst: boolean };

/**
 * One pressable row: a numbered circle, two lines of text and an arrow. The divider is a top
 * border on every row but the first, so no line doubles the card's upper edge or trails after the
 * last row.
 */
function TaskRow({ task, number, isFirst }: TaskRowProps) {
  const { t } = useTranslation();
  const palette = usePalette();
  // The highlight comes from the task, not from its position, so moving a task in the list moves
  // its look with it. It switches four things together: the row's tint, the filled instead of
  // dashed circle, the tone of the number, and the start pill in place of the plain arrow.
  const { isHighlighted } = task;

  return (
    <Pressable
      testID={`empty-home-task-${task.id}`}
      accessibilityRole="button"
      onPress={() => router.push(task.route)}
      style={[
        styles.row,
        !isFirst && { borderTopWidth: 1, borderTopColor: palette.line },
        isHighlighted && { backgroundColor: palette.primaryL },
      ]}
    >
      <View
        style={[
          styles.step,
          isHighlighted
            ? { backgroundColor: palette.primary }
            : { borderWidth: 1.5, borderStyle: 'dashed', borderColor: palette.muted },
        ]}
      >
        <MVText variant="label" tone={isHighlighted ? 'onFill' : 'muted'}>
          {number}
        </MVText>
      </View>
      <View style={styles.rowText}>
        <MVText variant="label">{t(task.labelKey)}</MVText>
        <MVText variant="mono" tone="muted">
          {t(task.metaKey)}
        </MVText>
      </View>
      {isHighlighted ? (
        <View testID="empty-home-start" style={[styles.startPill, { backgroundColor: palette.primary }]}>
          <MVText variant="eyebrow" tone="onFill" style={styles.startText}>
            {t('onboarding:empty_home.start_cta')}
          </MVText>
          <MVIcon name="arrow" size={12} color={ON_FILL} stroke={2.2} />
        </View>
      ) : (
        <MVIcon name="arrow" size={18} color={palette.muted} />
      )}
    </Pressable>
  );
}

/**
 * Some entries depend on their surroundings. `tasks` hides overflow so that a highlighted row's
 * square background is cut to the card's rounded corners, and `bar` does the same for its fill.
 * `rowText` takes the free width, which holds the arrow or pill at the right edge and lets long
 * labels wrap. React Native counts borders inside a given height, so the 8-point bar leaves 6
 * points for its fill.
 */
const styles = StyleSheet.create({
  content: { gap: space[6] },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { borderRadius: 8, padding: 2 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  avatarText: { fontSize: 15 },
  greeting: { gap: space[2] },
  progress: { gap: space[2] },
  progressLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bar: { height: BAR_HEIGHT, borderWidth: 1, borderRadius: BAR_HEIGHT / 2, overflow: 'hidden' },
  barFill: { width: '0%', height: '100%' },
  tasks: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: space[3], paddingHorizontal: space[4], paddingVertical: space[3.5] },
  step: { width: STEP_SIZE, height: STEP_SIZE, borderRadius: STEP_SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1, gap: 2 },
  startPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[1],
    borderRadius: 100,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  startText: { fontSize: 10, letterSpacing: 0.8 },
  tipHead: { flexDirection: 'row', alignItems: 'center', gap: space[2], marginBottom: space[2] },
  goldDot: { width: GOLD_DOT, height: GOLD_DOT, borderRadius: GOLD_DOT / 2 },
});
