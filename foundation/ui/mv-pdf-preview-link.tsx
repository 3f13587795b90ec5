/*
 * Draws a pressable row: an icon tile, a label with an optional hint, and an arrow. Label and hint
 * are settled first, from the props or the translations, and the same two strings then feed both
 * the visible texts and the accessibility props. The caller's style passes through
 * `verticalMargins`, so a screen can space the row but not reshape it.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { MVIcon, type MVIconName } from './mv-icon';
import { usePalette } from './theme';
import { fontFace, fontSize, space } from './tokens';

export type MVPdfPreviewLinkProps = {
  onPress: () => void;
  label?: string;
  /** Missing: the default hint; null: no hint. */
  hint?: string | null;
  icon?: MVIconName;
  /** Only the top and bottom margins are taken. */
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /**
   * Also the stem of the hint's id: the default gives "pdf-preview-link-hint".
   */
  testID?: string;
};

/**
 * The most specific margin wins: the side itself, then `marginVertical`, then `margin`. For `{
 * margin: 10, marginTop: 4 }` the result is 4 on top and 10 at the bottom, and the 10 for left and
 * right is dropped.
 */
function verticalMargins(style: StyleProp<ViewStyle>): ViewStyle {
  // Flattening a missing style gives undefined, so the empty object keeps the reads below from
  // throwing.
  const flat = StyleSheet.flatten(style) ?? {};
  return {
    marginTop: flat.marginTop ?? flat.marginVertical ?? flat.margin,
    marginBottom: flat.marginBottom ?? flat.marginVertical ?? flat.margin,
  };
}

/** The row that opens a document's PDF preview. */
export function MVPdfPreviewLink({
  onPress,
  label,
  hint,
  icon = 'pdf',
  style,
  disabled = false,
  testID = 'pdf-preview-link',
}: MVPdfPreviewLinkProps) {
  const { t } = useTranslation();
  const palette = usePalette();
  const shownLabel = label ?? t('common:pdf_preview_link_label');
  // Null has to be tested before `??`, which treats null and undefined alike and would bring the
  // default hint back. An empty string counts as a hint, and its text element is still drawn.
  const shownHint = hint === null ? null : (hint ?? t('common:pdf_preview_link_hint'));

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={shownLabel}
      accessibilityHint={shownHint ?? undefined}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        verticalMargins(style),
        { borderColor: palette.line, backgroundColor: pressed ? palette.surfaceAlt : palette.surface },
        disabled && styles.disabled,
      ]}
    >
      {/* Primary at alpha 0x12. */}
      <View style={[styles.tile, { backgroundColor: `${palette.primary}12` }]}>
        <MVIcon name={icon} size={20} color={palette.primary} />
      </View>
      <View style={styles.text}>
        <Text style={[styles.label, { color: palette.ink }]} numberOfLines={1}>
          {shownLabel}
        </Text>
        {shownHint !== null ? (
          <Text testID={`${testID}-hint`} style={[styles.hint, { color: palette.muted }]}>
            {shownHint}
          </Text>
        ) : null}
      </View>
      <MVIcon name="arrow" size={18} color={palette.muted} />
    </Pressable>
  );
}

/**
 * `disabled` comes last in the row's style list and sets only the opacity, so it fades the tile,
 * the texts and the arrow together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    padding: space[3.5],
    borderWidth: 1,
    borderRadius: 14,
  },
  disabled: { opacity: 0.55 },
  tile: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, gap: 2 },
  label: { fontFamily: fontFace('ui', 600), fontSize: 15 },
  hint: { fontFamily: fontFace('ui', 400), fontSize: fontSize.caption },
});
