import { ON_FILL, type Palette } from '@/foundation/ui';

/** A chosen option is filled in the primary colour with white text; the others are plain with a border. */
export function choiceColours(palette: Palette, isSelected: boolean) {
  return isSelected
    ? { box: { backgroundColor: palette.primary, borderColor: palette.primary }, text: ON_FILL }
    : { box: { backgroundColor: palette.surface, borderColor: palette.line }, text: palette.ink };
}
