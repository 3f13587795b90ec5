import { Pressable, StyleSheet } from 'react-native';

import { MVIcon, type MVIconName } from './mv-icon';
import { space } from './tokens';

export type MVBarIconButtonProps = {
  icon: MVIconName;
  /** Read by screen readers. */
  label: string;
  onPress: () => void;
  isDisabled?: boolean;
  testID: string;
};

/** The button's width and height; a bar keeps a place of this size where it has no button. */
export const BAR_ICON_BUTTON_SIZE = 36;

/** A round icon button of the bars over dark screens (document previews): white on a 12 % white disc. */
export function MVBarIconButton({ icon, label, onPress, isDisabled = false, testID }: MVBarIconButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={isDisabled}
      disabled={isDisabled}
      onPress={onPress}
      hitSlop={space[2]}
      style={[styles.button, isDisabled && styles.disabled]}
    >
      <MVIcon name={icon} size={18} color="#FFFFFF" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: BAR_ICON_BUTTON_SIZE,
    height: BAR_ICON_BUTTON_SIZE,
    borderRadius: BAR_ICON_BUTTON_SIZE / 2,
    backgroundColor: 'rgba(255,255,255,0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
});
