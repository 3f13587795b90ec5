import type { ReactNode } from 'react';
import { Text, View, type DimensionValue, type ViewStyle } from 'react-native';

import { fontFace } from '@/foundation/ui';

/** The sizes of one miniature: a pair gives the pill's value first, the card's second. */
export type Measure = (pill: number, card: number) => number;

export function measureFor(isPill: boolean): Measure {
  return (pill, card) => (isPill ? pill : card);
}

export const ACCENT = { green: '#1F6B3A', terracotta: '#C8521C', gold: '#B8861F', ink: '#161A14' } as const;
export const WHITE = '#FFFFFF';
export const WHITE_SOFT = 'rgba(255,255,255,0.6)';

/** The first name that stands for the signature on the card size. */
export const SAMPLE_NAME = 'Awa';

export type Colours = { ink: string; muted: string; surfaceAlt: string };

type BarProps = {
  height: number;
  width?: DimensionValue;
  color: string;
  opacity?: number;
  below?: number;
  above?: number;
  align?: 'left' | 'right' | 'center';
  skew?: string;
  testID?: string;
};

const alignSelf = { left: 'flex-start', right: 'flex-end', center: 'center' } as const;

/** A filled rectangle standing for a line of text, a rule or a band. */
export function Bar({ height, width = '100%', color, opacity = 1, below = 0, above = 0, align = 'left', skew, testID }: BarProps) {
  const style: ViewStyle = {
    height,
    width,
    backgroundColor: color,
    opacity,
    marginBottom: below,
    marginTop: above,
    alignSelf: alignSelf[align],
  };
  if (skew) style.transform = [{ skewX: skew }];
  return <View testID={testID} style={style} />;
}

/** One bar per width (in percent), each 1/1.5 high with 1.5/2.5 below. */
export function Paragraph({ widths, m, colours }: { widths: readonly number[]; m: Measure; colours: Colours }) {
  return (
    <>
      {widths.map((width, index) => (
        <Bar key={index} height={m(1, 1.5)} width={`${width}%`} color={colours.surfaceAlt} below={m(1.5, 2.5)} />
      ))}
    </>
  );
}

export function Spacer({ m }: { m: Measure }) {
  return <View style={{ height: m(2, 3) }} />;
}

type SampleNameProps = { size: number; color: string; align: 'left' | 'right'; above: number };

/** The sample first name in the display face, italic: the card size's signature. */
export function SampleName({ size, color, align, above }: SampleNameProps) {
  return (
    <Text
      testID="letter-thumbnail-sample-name"
      style={{ fontFamily: fontFace('display', 400), fontStyle: 'italic', fontSize: size, color, textAlign: align, marginTop: above }}
    >
      {SAMPLE_NAME}
    </Text>
  );
}

type RowProps = {
  children: ReactNode;
  gap?: number;
  above?: number;
  below?: number;
  align?: ViewStyle['alignItems'];
  justify?: ViewStyle['justifyContent'];
};

export function Row({ children, gap = 0, above = 0, below = 0, align = 'stretch', justify = 'flex-start' }: RowProps) {
  return (
    <View style={{ flexDirection: 'row', gap, marginTop: above, marginBottom: below, alignItems: align, justifyContent: justify }}>
      {children}
    </View>
  );
}

/** A signature line of a contract: an ink line `above` under the text it closes. */
export function SignLine({ above, color }: { above: number; color: string }) {
  return <View style={{ flex: 1, height: 0.8, marginTop: above, backgroundColor: color }} />;
}
