/** How keyboard focus is drawn where the platform draws a focus ring of its own. */
export type FocusRing = {
  /** Draws the ring of focused controls in this colour; text fields show focus by their own border. */
  setColour(colour: string): void;
};
