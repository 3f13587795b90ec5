import { Text, View, type DimensionValue } from 'react-native';

import { fontFace } from '@/foundation/ui';

import type { CvThumbnailColours } from './cv-thumbnail-colours';

/** What every sketch is drawn from. */
export type SketchProps = { colours: CvThumbnailColours; isPill: boolean };

/** A width: a share of the enclosing box ("85%") or fixed layout units. */
export type Width = `${number}%` | number;

export const FULL: Width = '100%';

/** The sample person every sketch with texts shows: a hairdresser from Douala. */
export const SAMPLE_NAME = 'AMINA NGONO';
export const SAMPLE_JOB = 'COIFFEUSE';
export const SAMPLE_JOB_TOWN = 'COIFFEUSE · DOUALA';
export const EXPERIENCE_TITLE = 'EXPÉRIENCE';

/** First word, the second word's initial and a full stop: "AMINA N.". */
export function shortName(name: string): string {
  const [first = '', second = ''] = name.split(' ');
  return second ? `${first} ${second[0]}.` : first;
}

/** The card measure or the pill measure. */
export function measure(isPill: boolean) {
  return (card: number, pill: number) => (isPill ? pill : card);
}

type StrokeProps = {
  width?: Width;
  height: number;
  colour: string;
  opacity?: number;
  above?: number;
  below?: number;
  isRound?: boolean;
};

/** A filled bar: the one shape every stroke, rule and band is made of. */
export function Stroke({ width = FULL, height, colour, opacity, above = 0, below = 0, isRound = false }: StrokeProps) {
  return (
    <View
      style={{
        width: width as DimensionValue,
        height,
        backgroundColor: colour,
        opacity,
        marginTop: above,
        marginBottom: below,
        borderRadius: isRound ? height / 2 : undefined,
      }}
    />
  );
}

type LineProps = { sketch: SketchProps; width?: Width; colour?: string; above?: number; below?: number };

/** A line of text: a bar 1.5 / 1 high with 2 below. */
export function Line({ sketch, width = FULL, colour, above, below = 2 }: LineProps) {
  const m = measure(sketch.isPill);
  return <Stroke width={width} height={m(1.5, 1)} colour={colour ?? sketch.colours.bar} above={above} below={below} />;
}

export type HeadingLook = { colour?: string; opacity?: number; below?: number };

/** A section title: a line in the main colour at opacity 0.7 with 3 below. */
export function Heading({ sketch, width, look = {} }: { sketch: SketchProps; width: Width; look?: HeadingLook }) {
  const m = measure(sketch.isPill);
  return (
    <Stroke
      width={width}
      height={m(1.5, 1)}
      colour={look.colour ?? sketch.colours.primary}
      opacity={look.opacity ?? 0.7}
      below={look.below ?? 3}
    />
  );
}

/** A heading's width and its lines' widths. */
export type SectionLines = readonly [heading: Width, lines: readonly Width[]];

/** Sections one under the other; the last line of a section that another follows has 5 / 3 below it. */
export function Sections({ sketch, list, heading }: { sketch: SketchProps; list: readonly SectionLines[]; heading?: HeadingLook }) {
  const m = measure(sketch.isPill);
  return list.map(([headingWidth, lines], s) => (
    <View key={s}>
      <Heading sketch={sketch} width={headingWidth} look={heading} />
      {lines.map((width, l) => (
        <Line key={l} sketch={sketch} width={width} below={l === lines.length - 1 && s < list.length - 1 ? m(5, 3) : 2} />
      ))}
    </View>
  ));
}

type CircleProps = { diameter: number; fill: string; border?: { width: number; colour: string }; below?: number; right?: number };

export function Circle({ diameter, fill, border, below = 0, right = 0 }: CircleProps) {
  return (
    <View
      style={{
        width: diameter,
        height: diameter,
        borderRadius: diameter / 2,
        backgroundColor: fill,
        borderWidth: border?.width,
        borderColor: border?.colour,
        marginBottom: below,
        marginRight: right,
      }}
    />
  );
}

type SketchTextProps = {
  sketch: SketchProps;
  children: string;
  font: 'display' | 'mono';
  size: number;
  colour: string;
  spacing?: number;
  above?: number;
};

/** One of the tiny sample texts; the pill size draws none. */
export function SketchText({ sketch, children, font, size, colour, spacing, above }: SketchTextProps) {
  if (sketch.isPill) return null;
  return (
    <Text
      numberOfLines={1}
      allowFontScaling={false}
      style={{
        fontFamily: font === 'display' ? fontFace('display', 700) : fontFace('mono'),
        fontSize: size,
        lineHeight: Math.ceil(size * 1.2),
        color: colour,
        letterSpacing: spacing,
        marginTop: above,
      }}
    >
      {children}
    </Text>
  );
}
