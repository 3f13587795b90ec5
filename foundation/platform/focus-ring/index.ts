import type { FocusRing } from './types';

export type { FocusRing } from './types';

// Android draws no focus ring over the app's controls; fields show focus by their border.
export const focusRing: FocusRing = {
  setColour: () => undefined,
};
