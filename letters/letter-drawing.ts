import { kindDrawing } from '@/foundation/features/printable-kind';

import { renderLetter } from './layouts/render-letter';
import { shapeLetter, type LetterRenderSource } from './letter-render-model';

/** The letter's shaper and renderer, loaded when a letter or contract is first printed. */
export const letterDrawing = kindDrawing({
  shape: (row, profile, context) => {
    const letter = row as unknown as LetterRenderSource;
    return shapeLetter(context.template ? { ...letter, template: context.template } : letter, profile, { realEmail: context.realEmail });
  },
  render: renderLetter,
  printsEmail: true,
});
