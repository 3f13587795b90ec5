import { StyleSheet } from 'react-native';

import { fontFace, fontSize, letterSpacing, lineHeight } from './tokens';

/** Text styles that several screens share: the mono eyebrow and the display titles. */
export const textStyles = StyleSheet.create({
  eyebrow: {
    fontFamily: fontFace('mono', 500),
    fontSize: fontSize.monoEyebrow,
    letterSpacing: letterSpacing.monoEyebrow,
  },
  displayL: {
    fontFamily: fontFace('display', 700),
    fontSize: fontSize.displayL,
    lineHeight: fontSize.displayL * lineHeight.displayL,
    letterSpacing: letterSpacing.displayL,
  },
  displayM: {
    fontFamily: fontFace('display', 700),
    fontSize: fontSize.displayM,
    lineHeight: fontSize.displayM * lineHeight.displayM,
    letterSpacing: letterSpacing.displayM,
  },
  italic: { fontStyle: 'italic' },
});
