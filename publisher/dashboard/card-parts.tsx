/*
 * Supplies the small pieces that dashboard cards share: an eyebrow line, an icon tile, a text
 * column and the style sheet behind them. The sheet holds no colours, so whoever uses a text style
 * from it adds one from the palette.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MVIcon, MVText, fontFace, usePalette, type MVIconName } from '@/foundation/ui';

/** The eyebrow of a dashboard card. */
export function CardEyebrow({ children, testID }: { children: string; testID?: string }) {
  const palette = usePalette();
  return (
    <MVText testID={testID} style={[cardStyles.eyebrow, { color: palette.muted }]}>
      {children}
    </MVText>
  );
}

/** A type's or row's icon in a rounded square. */
export function IconTile({ name, size }: { name: MVIconName; size: number }) {
  const palette = usePalette();
  return (
    <View style={[cardStyles.tile, { width: size, height: size, backgroundColor: palette.surfaceAlt }]}>
      <MVIcon name={name} size={18} color={palette.ink} />
    </View>
  );
}

/**
 * Takes the width left beside fixed-size neighbours in a row. The zero minimum width lets long
 * text shrink instead of pushing those neighbours out.
 */
export function CardColumn({ children }: { children: ReactNode }) {
  return <View style={cardStyles.column}>{children}</View>;
}

export const cardStyles = StyleSheet.create({
  eyebrow: { fontFamily: fontFace('mono', 700), fontSize: 10, letterSpacing: 1.4 },
  tile: { borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, minWidth: 0, gap: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { fontFamily: fontFace('ui', 600), fontSize: 14 },
  sub: { fontFamily: fontFace('mono', 500), fontSize: 11, letterSpacing: 0.4 },
});
