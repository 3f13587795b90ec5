import { kindDrawing } from '@/foundation/features/printable-kind';

import { shapeCV, type CvRenderSource } from './templates/cv-render-model';
import { renderCV } from './templates/render-cv';

/** The CV's shaper and renderer, loaded when a CV is first printed. */
export const cvDrawing = kindDrawing({ shape: (row, profile) => shapeCV(row as CvRenderSource, profile), render: renderCV });
