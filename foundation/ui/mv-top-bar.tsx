/*
 * Lays out a header row of back button, optional centre and right slot, with colours from the
 * palette and labels from the translations. A press on the back button goes to the caller's
 * `onBack` if there is one, otherwise to the router. The outer slots are always drawn, even when
 * empty, so the centre keeps its place between them.
 */
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MVIcon } from './mv-icon';
import { usePalette } from './theme';
import { fontFace, fontSize, space } from './tokens';

export type MVTopBarStep = { current: number; total: number };

export type MVTopBarProps = {
  step?: MVTopBarStep;
  centerAction?: ReactNode;
  rightAction?: ReactNode;
  /** Without it the back button goes back one screen, when there is one. */
  onBack?: () => void;
  /**
   * Takes precedence over `onBack`: with the button gone, nothing calls that handler.
   */
  hideBack?: boolean;
  /**
   * Prefix for the ids of the parts: "top-bar" gives "top-bar-back", "top-bar-step" and
   * "top-bar-right".
   */
  testID?: string;
};

/**
 * Shared by the button, the space that replaces it and the right slot's minimum width, which must
 * stay equal for the row to balance. The corner radius is half of it, 17, which makes the button a
 * circle.
 */
const BACK_SIZE = 34;
/**
 * Widens the touch area beyond the drawn circle without changing the layout.
 */
const BACK_SLOP = space[3];

/**
 * The check makes a press on the first screen of a stack do nothing, instead of asking the router
 * for a step it cannot take.
 */
function goBack() {
  if (router.canGoBack()) router.back();
}

/** The bar of inner screens: back button, a centre (action, else step counter) and a right slot. */
export function MVTopBar({ step, centerAction, rightAction, onBack, hideBack = false, testID = 'top-bar' }: MVTopBarProps) {
  const { t } = useTranslation();
  const palette = usePalette();

  let centre: ReactNode = null;
  // Only null and undefined fall through to the step. Any other value takes the slot, even
  // `false`, which draws nothing.
  if (centerAction != null) {
    centre = (
      <View testID={`${testID}-center`} style={styles.centre}>
        {centerAction}
      </View>
    );
  } else if (step) {
    centre = (
      <Text testID={`${testID}-step`} style={[styles.step, { color: palette.muted }]}>
        {t('common:step', { current: step.current, total: step.total })}
      </Text>
    );
  }

  return (
    <View testID={testID} style={styles.row}>
      {hideBack ? (
        <View testID={`${testID}-back-space`} style={styles.backSpace} />
      ) : (
        <Pressable
          testID={`${testID}-back`}
          role="button"
          aria-label={t('common:back')}
          onPress={() => (onBack ? onBack() : goBack())}
          hitSlop={BACK_SLOP}
          style={[styles.back, { backgroundColor: palette.surface, borderColor: palette.line }]}
        >
          <MVIcon name="back" size={18} color={palette.ink} />
        </Pressable>
      )}
      {centre}
      <View testID={`${testID}-right`} style={styles.right}>
        {rightAction}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space[4],
    paddingVertical: space[2],
  },
  back: {
    width: BACK_SIZE,
    height: BACK_SIZE,
    borderRadius: BACK_SIZE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backSpace: { width: BACK_SIZE, height: BACK_SIZE },
  centre: { flex: 1, alignItems: 'center', paddingHorizontal: space[3] },
  step: { fontFamily: fontFace('mono', 600), fontSize: fontSize.monoEyebrow, letterSpacing: 1.4 },
  right: { minWidth: BACK_SIZE, alignItems: 'flex-end' },
});
