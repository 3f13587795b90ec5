import { StyleSheet, Text, View } from 'react-native';

import { fontFace, fontSize, letterSpacing, lineHeight, space, textStyles, usePalette } from '@/foundation/ui';

export type SetupHeadingProps = {
  eyebrow: string;
  title: string;
  /** Second line of the title, in italics in the primary colour. */
  titleAccent?: string;
  subtitle: string;
  testID?: string;
};

/** Eyebrow, two-line title and subtitle at the top of the setup screens. */
export function SetupHeading({ eyebrow, title, titleAccent, subtitle, testID = 'setup-heading' }: SetupHeadingProps) {
  const palette = usePalette();
  return (
    <View testID={testID} style={headingStyles.block}>
      <Text testID={`${testID}-eyebrow`} style={[textStyles.eyebrow, { color: palette.muted }]}>
        {eyebrow}
      </Text>
      <Text testID={`${testID}-title`} style={[headingStyles.title, { color: palette.ink }]}>
        {title}
        {titleAccent ? (
          <>
            {'\n'}
            <Text testID={`${testID}-accent`} style={[headingStyles.accent, { color: palette.primary }]}>
              {titleAccent}
            </Text>
          </>
        ) : null}
      </Text>
      <Text testID={`${testID}-subtitle`} style={[headingStyles.subtitle, { color: palette.inkSoft }]}>
        {subtitle}
      </Text>
    </View>
  );
}

/** The heading's text styles, for screens that lay the same block out themselves. */
export const headingStyles = StyleSheet.create({
  block: { gap: space[3] },
  title: {
    fontFamily: fontFace('display', 700),
    fontSize: fontSize.displayL,
    lineHeight: fontSize.displayL * lineHeight.displayM,
    letterSpacing: letterSpacing.displayL,
  },
  accent: { fontStyle: 'italic' },
  subtitle: {
    fontFamily: fontFace('ui', 400),
    fontSize: fontSize.body,
    lineHeight: fontSize.body * lineHeight.body,
  },
});
