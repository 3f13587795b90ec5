/** The offline banner over the app; drawn with the rest of the status widgets. */
export function MVOfflineBanner() {
  return null;
}
