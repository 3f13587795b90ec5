import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useProfile } from '@/foundation/profile/profile-data';
import {
  fontFace,
  fontSize,
  layout,
  lineHeight,
  MVCard,
  MVIcon,
  MVLogo,
  space,
  textStyles,
  usePalette,
} from '@/foundation/ui';

import { EMPTY_HOME_TASKS, greetingName, PROFILE_ROUTE, profileInitial, type EmptyHomeTask } from './empty-home';

const ON_PRIMARY = '#FFFFFF';
const AVATAR_SIZE = 36;
const STEP_SIZE = 36;
const BAR_HEIGHT = 8;
const GOLD_DOT = 6;
const TOP_GAP = space[1];
const BOTTOM_GAP = 120;

/** The first screen of an account without documents: a greeting and three first tasks. */
export function EmptyHome() {
  const { t } = useTranslation();
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const { data: profile } = useProfile();
  const fullName = profile?.full_name;

  return (
    <ScrollView
      testID="empty-home-screen"
      style={{ backgroundColor: palette.bg }}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + TOP_GAP, paddingBottom: BOTTOM_GAP }]}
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
          <Text testID="empty-home-initial" style={styles.avatarText}>
            {profileInitial(fullName)}
          </Text>
        </Pressable>
      </View>

      <View style={styles.greeting}>
        <Text style={[textStyles.eyebrow, { color: palette.muted }]}>{t('onboarding:empty_home.eyebrow_welcome')}</Text>
        <Text testID="empty-home-greeting" style={[textStyles.displayL, { color: palette.ink }]}>
          {t('onboarding:empty_home.greeting', {
            name: greetingName(fullName, t('onboarding:empty_home.fallback_first_name')),
          })}
          {'\n'}
          <Text style={[textStyles.italic, { color: palette.primary }]}>{t('onboarding:empty_home.greeting_accent')}</Text>
        </Text>
      </View>

      <View style={styles.progress}>
        <View style={styles.progressLine}>
          <Text style={[textStyles.eyebrow, { color: palette.muted }]}>{t('onboarding:empty_home.eyebrow_bureau')}</Text>
          <Text testID="empty-home-counter" style={styles.counter}>
            <Text style={{ color: palette.ink }}>0</Text>
            <Text style={{ color: palette.muted }}>{` / ${EMPTY_HOME_TASKS.length}`}</Text>
          </Text>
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
          <Text style={[textStyles.eyebrow, { color: palette.gold }]}>{t('onboarding:empty_home.eyebrow_tip')}</Text>
        </View>
        <Text style={[styles.tipBody, { color: palette.inkSoft }]}>{t('onboarding:empty_home.tip_body')}</Text>
      </MVCard>
    </ScrollView>
  );
}

type TaskRowProps = { task: EmptyHomeTask; number: number; isFirst: boolean };

function TaskRow({ task, number, isFirst }: TaskRowProps) {
  const { t } = useTranslation();
  const palette = usePalette();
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
        <Text style={[styles.stepText, { color: isHighlighted ? ON_PRIMARY : palette.muted }]}>{number}</Text>
      </View>
      <View style={styles.rowText}>
        <Text style={[styles.rowLabel, { color: palette.ink }]}>{t(task.labelKey)}</Text>
        <Text style={[styles.rowMeta, { color: palette.muted }]}>{t(task.metaKey)}</Text>
      </View>
      {isHighlighted ? (
        <View testID="empty-home-start" style={[styles.startPill, { backgroundColor: palette.primary }]}>
          <Text style={styles.startText}>{t('onboarding:empty_home.start_cta')}</Text>
          <MVIcon name="arrow" size={12} color={ON_PRIMARY} stroke={2.2} />
        </View>
      ) : (
        <MVIcon name="arrow" size={18} color={palette.muted} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: layout.screenPaddingX, gap: space[6] },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { borderRadius: 8, padding: 2 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  avatarText: { color: ON_PRIMARY, fontFamily: fontFace('ui', 600), fontSize: 15 },
  greeting: { gap: space[2] },
  progress: { gap: space[2] },
  progressLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  counter: { fontFamily: fontFace('mono', 500), fontSize: fontSize.caption },
  bar: { height: BAR_HEIGHT, borderWidth: 1, borderRadius: BAR_HEIGHT / 2, overflow: 'hidden' },
  barFill: { width: '0%', height: '100%' },
  tasks: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: space[3], paddingHorizontal: space[4], paddingVertical: space[3.5] },
  step: { width: STEP_SIZE, height: STEP_SIZE, borderRadius: STEP_SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontFamily: fontFace('ui', 600), fontSize: fontSize.body },
  rowText: { flex: 1, gap: 2 },
  rowLabel: { fontFamily: fontFace('ui', 600), fontSize: fontSize.body },
  rowMeta: { fontFamily: fontFace('mono', 400), fontSize: fontSize.caption },
  startPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[1],
    borderRadius: 100,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  startText: { color: ON_PRIMARY, fontFamily: fontFace('mono', 500), fontSize: 10, letterSpacing: 0.8 },
  tipHead: { flexDirection: 'row', alignItems: 'center', gap: space[2], marginBottom: space[2] },
  goldDot: { width: GOLD_DOT, height: GOLD_DOT, borderRadius: GOLD_DOT / 2 },
  tipBody: { fontFamily: fontFace('ui', 400), fontSize: fontSize.body, lineHeight: fontSize.body * lineHeight.body },
});
