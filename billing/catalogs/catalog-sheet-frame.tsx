import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { layout, space, textVariants, usePalette } from '@/foundation/ui';

export type CatalogSheetFrameProps = {
  visible: boolean;
  /** Called by the header's text button and by the system back action. */
  onClose: () => void;
  /** The left part of the header bar. */
  heading: ReactNode;
  closeText: string;
  closeLabel: string;
  /** The sheet's root; the header's button takes it with "-close". */
  testID: string;
  children: ReactNode;
};

/**
 * A sheet that slides up over the whole screen (a page sheet where the platform has one), with
 * a header bar clear of the status bar and a text button at its right.
 */
export function CatalogSheetFrame({ visible, onClose, heading, closeText, closeLabel, testID, children }: CatalogSheetFrameProps) {
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="pageSheet" onRequestClose={onClose}>
      <View testID={testID} style={[styles.sheet, { backgroundColor: palette.bg, paddingTop: insets.top }]}>
        <View style={[styles.header, { borderBottomColor: palette.line }]}>
          <View style={styles.heading}>{heading}</View>
          <Pressable
            testID={`${testID}-close`}
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
            hitSlop={space[2]}
            onPress={onClose}
          >
            <Text style={[textVariants.label, { color: palette.primary }]}>{closeText}</Text>
          </Pressable>
        </View>
        {children}
      </View>
    </Modal>
  );
}

/** Bottom padding of a sheet's scrolling body, clear of the system area. */
export function useSheetBottomPadding(): number {
  return Math.max(useSafeAreaInsets().bottom, layout.bottomSafeArea);
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    paddingHorizontal: layout.screenPaddingX,
    paddingVertical: space[3],
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  heading: { flex: 1 },
});
