import type { StartFontsPolicy } from './types';

export type { StartFontsPolicy } from './types';

// The browser draws at once with its fallback faces; the logo overlay covers the swap.
export const startFonts: StartFontsPolicy = { holdsFirstFrame: false };
