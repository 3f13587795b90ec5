/*
 * Shows a bottom sheet with an optional title and subtitle, a cancel button and a list of options.
 * Visibility belongs to the caller: cancel, the system back action and a chosen option all report
 * through onClose, and the sheet stays up until `visible` turns false. A choice then waits for a
 * fixed delay before its own handler runs, outside the life of the component. Colours come from
 * the current palette, and the bottom padding from the device's safe area.
 */
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MVIcon, type MVIconName } from './mv-icon';
import { usePalette } from './theme';
import { fontFace, fontSize, layout, radius, shadow, space } from './tokens';

/** One row of an action sheet. */
export type ActionSheetOption = {
  /** Unique within the sheet. */
  id: string;
  /**
   * Also read out as the row's name, so it must make sense without the icon. It is cut to one
   * line.
   */
  label: string;
  /**
   * Drawn under the label and given to screen readers as the row's hint.
   */
  hint?: string;
  icon: MVIconName;
  /**
   * Changes the colour of the label and icon only; the option runs like the others, with no
   * question asked first.
   */
  destructive?: boolean;
  /**
   * Called from a timer after onClose, possibly when the sheet is no longer mounted, so it must
   * not rely on anything that goes away with the sheet.
   */
  onPress: () => void;
};

export type MVActionSheetProps = {
  /**
   * The sheet keeps no copy of this, so a caller that ignores onClose leaves it open, and a chosen
   * option still runs.
   */
  visible: boolean;
  title?: string;
  subtitle?: string;
  /**
   * Drawn in the order given.
   */
  options: readonly ActionSheetOption[];
  /** The caller sets `visible` to false here. */
  onClose: () => void;
  /**
   * Also the prefix of the inner IDs: `action-sheet-cancel`, and `action-sheet-option-share` for
   * an option with id "share".
   */
  testID?: string;
};

/** Time for the sheet to leave before the chosen option runs, so a sheet or alert it opens is not covered. */
export const ACTION_SHEET_RUN_DELAY_MS = 320;

/**
 * A sheet of choices sliding up from the bottom. A chosen option first closes the sheet and
 * runs 320 ms later. The timer is kept even if the sheet goes away meanwhile: the caller may
 * stop drawing a closed sheet, and the choice must still run.
 */
export function MVActionSheet({ visible, title, subtitle, options, onClose, testID = 'action-sheet' }: MVActionSheetProps) {
  const { t } = useTranslation();
  const palette = usePalette();
  // The larger of the bottom inset and the layout's own minimum is used, not their sum, so a
  // device with no inset still gets the minimum.
  const insets = useSafeAreaInsets();

  // Closing must come first, since the delay is counted from the press and gives the sheet that
  // time to slide away. A press at 0 ms calls onClose at once and the option at about 320 ms.
  const choose = (option: ActionSheetOption) => {
    onClose();
    // The handler is taken at the moment of the press, so a later render with other options does
    // not change what runs. No cleanup cancels it on unmount.
    setTimeout(option.onPress, ACTION_SHEET_RUN_DELAY_MS);
  };

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.backdrop}>
        <View
          testID={testID}
          style={[
            styles.sheet,
            { backgroundColor: palette.surface, paddingBottom: Math.max(insets.bottom, layout.bottomSafeArea) },
          ]}
        >
          <View style={styles.header}>
            <View style={styles.headings}>
              {title ? (
                <Text style={[styles.title, { color: palette.ink }]} numberOfLines={1}>
                  {title}
                </Text>
              ) : null}
              {subtitle ? (
                <Text style={[styles.subtitle, { color: palette.muted }]} numberOfLines={2}>
                  {subtitle}
                </Text>
              ) : null}
            </View>
            <Pressable
              testID={`${testID}-cancel`}
              accessibilityRole="button"
              accessibilityLabel={t('common:close')}
              hitSlop={space[2]}
              onPress={onClose}
            >
              <Text style={[styles.cancel, { color: palette.primary }]}>{t('common:cancel')}</Text>
            </Pressable>
          </View>
          {options.map((option) => {
            // For the label only: an ordinary row's icon uses the softer ink, while a destructive
            // row has both in danger.
            const tint = option.destructive ? palette.danger : palette.ink;
            return (
              <Pressable
                key={option.id}
                testID={`${testID}-option-${option.id}`}
                accessibilityRole="button"
                accessibilityLabel={option.label}
                accessibilityHint={option.hint}
                onPress={() => choose(option)}
                style={({ pressed }) => [styles.option, pressed && { backgroundColor: palette.surfaceAlt }]}
              >
                <View style={[styles.tile, { backgroundColor: palette.surfaceAlt }]}>
                  <MVIcon name={option.icon} size={20} color={option.destructive ? palette.danger : palette.inkSoft} />
                </View>
                <View style={styles.optionText}>
                  <Text style={[styles.optionLabel, { color: tint }]} numberOfLines={1}>
                    {option.label}
                  </Text>
                  {option.hint ? (
                    <Text style={[styles.optionHint, { color: palette.muted }]}>{option.hint}</Text>
                  ) : null}
                </View>
                <MVIcon name="arrow" size={16} color={palette.muted} />
              </Pressable>
            );
          })}
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flex-end` on the backdrop holds the sheet at the bottom edge, and only the top corners are
 * rounded because the others meet that edge. The shadow properties serve iOS, while `elevation`
 * gives Android its shadow. `flex: 1` on the headings and the option text takes the free width,
 * which keeps cancel and the arrow at the right.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.35)' },
  sheet: {
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    paddingTop: space[5],
    shadowColor: shadow.sheetUp.color,
    shadowOffset: shadow.sheetUp.offset,
    shadowRadius: shadow.sheetUp.radius,
    shadowOpacity: 1,
    elevation: 8,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space[3],
    paddingHorizontal: layout.screenPaddingX,
    paddingBottom: space[3],
  },
  headings: { flex: 1, gap: space[1] },
  title: { fontFamily: fontFace('display', 700), fontSize: 22, letterSpacing: -0.4 },
  subtitle: { fontFamily: fontFace('ui', 400), fontSize: 13, lineHeight: 18 },
  cancel: { fontFamily: fontFace('ui', 600), fontSize: fontSize.body, paddingVertical: space[1] },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    paddingHorizontal: layout.screenPaddingX,
    paddingVertical: space[3],
  },
  tile: { width: 40, height: 40, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center' },
  optionText: { flex: 1, gap: 2 },
  optionLabel: { fontFamily: fontFace('ui', 600), fontSize: 15 },
  optionHint: { fontFamily: fontFace('ui', 400), fontSize: fontSize.caption },
});
