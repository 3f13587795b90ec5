import { StyleSheet } from 'react-native';

import { fontFace, fontSize, letterSpacing, lineHeight } from './tokens';

/** The named text looks of the screens, built from the type scale; `MVText` draws them. */
export const textVariants = StyleSheet.create({
  displayXL: {
    fontFamily: fontFace('display', 700),
    fontSize: fontSize.displayXL,
    lineHeight: fontSize.displayXL * lineHeight.displayXL,
    letterSpacing: letterSpacing.displayXL,
  },
  displayL: {
    fontFamily: fontFace('display', 700),
    fontSize: fontSize.displayL,
    lineHeight: fontSize.displayL * lineHeight.displayL,
    letterSpacing: letterSpacing.displayL,
  },
  /** The displayL size with the looser displayM line height: the two-line setup titles. */
  headline: {
    fontFamily: fontFace('display', 700),
    fontSize: fontSize.displayL,
    lineHeight: fontSize.displayL * lineHeight.displayM,
    letterSpacing: letterSpacing.displayL,
  },
  displayM: {
    fontFamily: fontFace('display', 700),
    fontSize: fontSize.displayM,
    lineHeight: fontSize.displayM * lineHeight.displayM,
    letterSpacing: letterSpacing.displayM,
  },
  bodyL: {
    fontFamily: fontFace('ui', 400),
    fontSize: fontSize.bodyL,
    lineHeight: fontSize.bodyL * lineHeight.body,
  },
  body: {
    fontFamily: fontFace('ui', 400),
    fontSize: fontSize.body,
    lineHeight: fontSize.body * lineHeight.body,
  },
  /** Body size at medium weight, on one line's height: messages and list labels. */
  bodyStrong: { fontFamily: fontFace('ui', 500), fontSize: fontSize.body },
  /** Links, card titles and row labels. */
  label: { fontFamily: fontFace('ui', 600), fontSize: fontSize.body },
  caption: { fontFamily: fontFace('ui', 400), fontSize: fontSize.caption },
  eyebrow: {
    fontFamily: fontFace('mono', 500),
    fontSize: fontSize.monoEyebrow,
    letterSpacing: letterSpacing.monoEyebrow,
  },
  mono: { fontFamily: fontFace('mono', 400), fontSize: fontSize.caption },
  monoStrong: { fontFamily: fontFace('mono', 500), fontSize: fontSize.caption },
});

export type MVTextVariant = keyof typeof textVariants;
