export type StartFontsPolicy = {
  /** Whether the first frame waits until the app's font faces are loaded. */
  holdsFirstFrame: boolean;
};
