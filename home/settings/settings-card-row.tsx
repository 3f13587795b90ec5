import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type PressableProps } from 'react-native';

import { MVText, space, usePalette } from '@/foundation/ui';

export type SettingsCardRowProps = {
  testID: string;
  title: string;
  sub: string;
  /** The sub-line in the small monospace font. */
  isSubMono?: boolean;
  /** Rows after the first are set off by a line above them. */
  isFirst: boolean;
  /** Drawn on the right: a check mark, a switch. */
  right?: ReactNode;
  /** Makes the whole row a button. */
  onPress?: () => void;
  accessibilityRole?: PressableProps['accessibilityRole'];
  accessibilityState?: PressableProps['accessibilityState'];
};

/** One row of a settings card: title and sub-line on the left, a control on the right. */
export function SettingsCardRow({ testID, title, sub, isSubMono = false, isFirst, right, onPress, ...a11y }: SettingsCardRowProps) {
  const palette = usePalette();
  const style = [styles.row, !isFirst && { borderTopWidth: 1, borderTopColor: palette.line }];
  const content = (
    <>
      <View style={styles.texts}>
        <MVText variant="label">{title}</MVText>
        <MVText variant={isSubMono ? 'mono' : 'caption'} tone="muted">
          {sub}
        </MVText>
      </View>
      {right}
    </>
  );
  return onPress ? (
    <Pressable testID={testID} onPress={onPress} style={style} {...a11y}>
      {content}
    </Pressable>
  ) : (
    <View testID={testID} style={style}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space[3], paddingHorizontal: space[4], paddingVertical: space[4] },
  texts: { flex: 1, gap: space[1] },
});
