import { palettes, defaultPalette } from '@/foundation/ui/tokens';

export const PAPER = palettes[defaultPalette].bg;

/** Every stack: no header, content on the paper colour. */
export const paperStackOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: PAPER },
} as const;
