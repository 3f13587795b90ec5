// Pure: how the on-screen sheet preview fits its copies into the A4-shaped card.

/** Width / height of the preview card, close to A4. */
export const PREVIEW_CARD_RATIO = 0.71;

/** Fractions of the row's width: a cell with two to a row, the space beside and under it. */
export const PREVIEW_CELL_SHARE = 0.47;
export const PREVIEW_COLUMN_GAP_SHARE = 0.06;
export const PREVIEW_ROW_GAP_SHARE = 0.04;

/**
 * The widest row, up to the card's inner width, whose cells (two to a row, one across the row
 * for a single copy) all stand inside the card's inner height.
 */
export function previewRowWidth(inner: { width: number; height: number }, count: number, aspectRatio: number): number {
  const heightPerWidth =
    count === 1 ? 1 / aspectRatio : Math.ceil(count / 2) * (PREVIEW_CELL_SHARE / aspectRatio + PREVIEW_ROW_GAP_SHARE);
  return Math.max(0, Math.min(inner.width, inner.height / heightPerWidth));
}
