import { StyleSheet } from 'react-native';

import { fontFace, fontSize, letterSpacing } from '@/foundation/ui';

/** Space between two blocks of a body, between the gallery frame and its dots, and between dots. */
export const BLOCK_GAP = 14;
export const DOT_ROW_GAP = 10;
export const DOT_GAP = 6;
export const DOT_SIZE = 6;
export const CURRENT_DOT_WIDTH = 18;
/** The host screens keep this much on each side of the gallery. */
export const GALLERY_SIDE_MARGIN = 20;

/** What the bodies and the gallery share; colours come from the palette where they are drawn. */
export const publicationStyles = StyleSheet.create({
  eyebrow: {
    fontFamily: fontFace('mono', 500),
    fontSize: fontSize.monoEyebrow,
    letterSpacing: letterSpacing.monoEyebrow,
    textTransform: 'uppercase',
  },
  galleryFrame: { borderRadius: 14, overflow: 'hidden' },
  dotRow: { flexDirection: 'row', justifyContent: 'center', gap: DOT_GAP, marginTop: DOT_ROW_GAP },
  dot: { height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
});
