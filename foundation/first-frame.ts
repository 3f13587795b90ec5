let markDrawn: () => void = () => undefined;
const drawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});

/** Called by the app's root once its first screen is on the screen. */
export function markFirstFrameDrawn(): void {
  markDrawn();
}

/** Settles once the first screen is drawn: work that the first screen does not need waits for it. */
export function afterFirstFrame(): Promise<void> {
  return drawn;
}
