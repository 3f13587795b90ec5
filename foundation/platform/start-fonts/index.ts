import type { StartFontsPolicy } from './types';

export type { StartFontsPolicy } from './types';

// On the phone the launch screen stays up until the faces are in.
export const startFonts: StartFontsPolicy = { holdsFirstFrame: true };
