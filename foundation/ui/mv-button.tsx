/*
 * Draws a pressable pill whose colours come from the variant and the current palette, and whose
 * measures come from the size. `disabled` and `loading` are folded into one blocked state that
 * drives the press handler, the accessibility state and the dimming. While loading, a spinner in
 * the label's colour takes the place of the label and both icons. The caller's style is applied
 * last, so it can override any of the button's own values.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { haptics } from '@/foundation/platform/haptics';

import { usePalette } from './theme';
import { fontFace, radius, space, type Palette } from './tokens';

export type MVButtonVariant = 'primary' | 'secondary' | 'ghost' | 'accent' | 'gold' | 'whatsapp' | 'outline' | 'danger';
export type MVButtonSize = 'lg' | 'sm';

export type MVButtonProps = {
  children: string;
  variant?: MVButtonVariant;
  /** Anything but "lg" gives the small size. */
  size?: MVButtonSize;
  /**
   * True by default: the button stretches across its parent. False makes it hug its content at the
   * start edge.
   */
  fullWidth?: boolean;
  /**
   * Blocks presses just as `disabled` does, and also swaps the content for the spinner.
   */
  loading?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  iconLeft?: ReactNode;
  iconRight?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * True by default; false drops the tap feedback but still runs `onPress`.
   */
  haptic?: boolean;
  /** Lines the label may take before it is cut; 2 lets a long label wrap in a half-width button. */
  labelLines?: 1 | 2;
  testID?: string;
};

const ON_FILL = '#FFFFFF';
const RIPPLE = 'rgba(0,0,0,0.08)';
// Two wrapped lines stay inside the button's height.
const WRAPPED_LINE_HEIGHT = 1.15;

/**
 * A null border means that no border keys enter the style at all, rather than a border of width 0.
 */
type VariantLook = { fill: string; label: string; border: string | null };

/**
 * Picks the colours for a variant. Filled variants carry white labels except gold, which takes
 * ink; ghost and outline are transparent and take their label colour from the palette.
 */
function lookOf(variant: MVButtonVariant, palette: Palette): VariantLook {
  switch (variant) {
    case 'secondary':
      return { fill: palette.surface, label: palette.ink, border: palette.line };
    case 'ghost':
      return { fill: 'transparent', label: palette.primary, border: null };
    case 'accent':
      return { fill: palette.accent, label: ON_FILL, border: null };
    case 'gold':
      return { fill: palette.gold, label: palette.ink, border: null };
    case 'whatsapp':
      return { fill: palette.whatsapp, label: ON_FILL, border: null };
    case 'outline':
      return { fill: 'transparent', label: palette.ink, border: palette.ink };
    case 'danger':
      return { fill: palette.danger, label: ON_FILL, border: null };
    case 'primary':
    default:
      // An unknown variant draws as the primary one.
      return { fill: palette.primary, label: ON_FILL, border: null };
  }
}

/**
 * A label wrapped over two lines must fit these heights: large gives round(16 × 1.15) = 18 per
 * line, so 36 of 56; small gives round(14 × 1.15) = 16, so 32 of 40.
 */
const sizes = {
  lg: { height: 56, paddingHorizontal: space[6], fontSize: 16 },
  sm: { height: 40, paddingHorizontal: space[4], fontSize: 14 },
} as const;

/** The app's rounded button: eight colour variants, two sizes, a spinner while loading. */
export function MVButton({
  children,
  variant = 'primary',
  size = 'lg',
  fullWidth = true,
  loading = false,
  disabled = false,
  onPress,
  iconLeft,
  iconRight,
  style,
  haptic = true,
  labelLines = 1,
  testID = 'button',
}: MVButtonProps) {
  const palette = usePalette();
  const look = lookOf(variant, palette);
  // Compares with "lg" instead of indexing `sizes`, so an unexpected value such as "md" gives the
  // small measures and not undefined.
  const dims = size === 'lg' ? sizes.lg : sizes.sm;
  const isBlocked = disabled || loading;

  const handlePress = () => {
    // Repeats the block that `disabled` already sets on the Pressable, so the handler itself can
    // never run the haptic or the action while blocked.
    if (isBlocked) return;
    // The tap is started before the action and not awaited, so the feedback does not wait for
    // whatever `onPress` does.
    if (haptic) haptics.lightImpact();
    onPress?.();
  };

  // Opacity tests the blocked state first, so a blocked button stays at 0.55 whatever `pressed`
  // says; otherwise it is 0.92 while held and 1 at rest.
  return (
    <Pressable
      testID={testID}
      // A button named by its label, which the spinner hides while loading.
      role="button"
      aria-label={children}
      aria-disabled={isBlocked}
      aria-busy={loading}
      disabled={isBlocked}
      onPress={handlePress}
      android_ripple={{ color: RIPPLE, borderless: false }}
      style={({ pressed }) => [
        styles.base,
        {
          height: dims.height,
          paddingHorizontal: dims.paddingHorizontal,
          backgroundColor: look.fill,
          alignSelf: fullWidth ? 'stretch' : 'flex-start',
          opacity: isBlocked ? 0.55 : pressed ? 0.92 : 1,
          elevation: variant === 'primary' ? 1 : 0,
        },
        look.border !== null && { borderWidth: 1.5, borderColor: look.border },
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator testID={`${testID}-spinner`} size="small" color={look.label} />
      ) : (
        <>
          {iconLeft != null && <View style={styles.icon}>{iconLeft}</View>}
          <Text
            testID={`${testID}-label`}
            numberOfLines={labelLines}
            ellipsizeMode="tail"
            style={[
              styles.label,
              { color: look.label, fontSize: dims.fontSize },
              labelLines > 1 && { textAlign: 'center', lineHeight: Math.round(dims.fontSize * WRAPPED_LINE_HEIGHT) },
            ]}
          >
            {children}
          </Text>
          {iconRight != null && <View style={styles.icon}>{iconRight}</View>}
        </>
      )}
    </Pressable>
  );
}

/**
 * Icons refuse to shrink and the label may, so when room runs out the text is cut and the icons
 * stay whole.
 */
const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[2],
    borderRadius: radius.pill,
    // Keeps the Android ripple inside the rounded shape.
    overflow: 'hidden',
  },
  icon: { flexShrink: 0 },
  label: { flexShrink: 1, fontFamily: fontFace('ui', 600), letterSpacing: -0.2 },
});
