import type { ComponentType } from 'react';
import { View } from 'react-native';

import { DEFAULT_CV_TEMPLATE_ID, isCvTemplateId, type CvTemplateId } from '@/cv/cv-reference-lists';
import { usePalette } from '@/foundation/ui';

import { accentForTemplate } from './cv-thumbnail-colours';
import { Benoue, Faro, Mbeng, Nyong, Sanaga, Wouri } from './cv-thumbnail-columns';
import { Atlas, Etoile, Lobe, Mungo, Sawa } from './cv-thumbnail-one-column';
import { measure, type SketchProps } from './cv-thumbnail-strokes';

export type CVTemplateThumbnailSize = 'card' | 'pill';

export type CVTemplateThumbnailProps = {
  templateId?: string | null;
  /** Anything but "pill" draws the card size. */
  size?: CVTemplateThumbnailSize;
  testID?: string;
};

/** Width divided by height, as an A4 page nearly is. */
export const THUMBNAIL_ASPECT_RATIO = 0.71;

type SketchEntry = { draw: ComponentType<SketchProps>; /** Draws its own insets. */ isFullBleed?: boolean };

const sketches: Readonly<Record<CvTemplateId, SketchEntry>> = {
  sawa: { draw: Sawa },
  mbeng: { draw: Mbeng },
  wouri: { draw: Wouri, isFullBleed: true },
  etoile: { draw: Etoile },
  atlas: { draw: Atlas },
  benoue: { draw: Benoue },
  mungo: { draw: Mungo },
  sanaga: { draw: Sanaga, isFullBleed: true },
  nyong: { draw: Nyong },
  lobe: { draw: Lobe },
  faro: { draw: Faro, isFullBleed: true },
};

/**
 * A miniature of one CV template drawn from plain boxes, in the template grid's card size or the
 * preview strip's pill size. No background, border or corner of its own, and it takes no touch:
 * the host frames it. An unknown id draws Sawa.
 */
export function CVTemplateThumbnail({ templateId, size = 'card', testID = 'cv-template-thumbnail' }: CVTemplateThumbnailProps) {
  const palette = usePalette();
  const isPill = size === 'pill';
  const { draw: Sketch, isFullBleed = false } = sketches[isCvTemplateId(templateId) ? templateId : DEFAULT_CV_TEMPLATE_ID];
  return (
    <View
      testID={testID}
      aria-hidden
      style={{
        width: '100%',
        aspectRatio: THUMBNAIL_ASPECT_RATIO,
        padding: isFullBleed ? 0 : measure(isPill)(10, 5),
        overflow: 'hidden',
        pointerEvents: 'none',
      }}
    >
      <Sketch colours={accentForTemplate(palette, templateId)} isPill={isPill} />
    </View>
  );
}
