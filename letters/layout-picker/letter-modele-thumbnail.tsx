import { View } from 'react-native';

import { usePalette } from '@/foundation/ui';

import { sketches } from './thumbnail-sketches';
import { measureFor } from './thumbnail-strokes';

export type LetterModeleThumbnailSize = 'card' | 'pill';

export type LetterModeleThumbnailProps = {
  /** A layout id; any other draws "bobolo". */
  modele: string | null | undefined;
  size?: LetterModeleThumbnailSize;
  testID?: string;
};

/** Width divided by height, as an A4 page nearly is. */
export const LETTER_THUMBNAIL_RATIO = 0.71;

/**
 * A miniature page of one letter or contract layout drawn from plain shapes, for the layout grid
 * (card) and the preview's strip (pill). It fills its frame's width and takes no touch; the host
 * gives the frame, its border and its corners.
 */
export function LetterModeleThumbnail({ modele, size = 'card', testID = 'letter-thumbnail' }: LetterModeleThumbnailProps) {
  const palette = usePalette();
  const isPill = size === 'pill';
  const m = measureFor(isPill);
  const known = modele != null && Object.prototype.hasOwnProperty.call(sketches, modele);
  const { draw: Sketch, isFullBleed = false } = sketches[known ? modele : 'bobolo'];
  return (
    <View
      testID={testID}
      aria-hidden
      style={{ width: '100%', aspectRatio: LETTER_THUMBNAIL_RATIO, padding: isFullBleed ? 0 : m(5, 10), overflow: 'hidden', pointerEvents: 'none' }}
    >
      <Sketch m={m} isPill={isPill} colours={{ ink: palette.ink, muted: palette.muted, surfaceAlt: palette.surfaceAlt }} />
    </View>
  );
}
