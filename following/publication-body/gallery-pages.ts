import type { PublicationImage } from '@/publications';

/** The photos by `sort_index`, rising; the given list is left as it is. */
export function sortedPhotos(images: readonly PublicationImage[]): PublicationImage[] {
  return [...images].sort((a, b) => a.sort_index - b.sort_index);
}

/** The page a horizontal offset has come to rest on. */
export function pageAtOffset(offset: number, pageWidth: number): number {
  return pageWidth > 0 ? Math.round(offset / pageWidth) : 0;
}

// Within a pixel of a page's edge: browsers may stop a snapped scroll a fraction short.
const REST_TOLERANCE = 1;

/**
 * The page a scroller sits exactly on, or null between two pages. Browsers report no end of a
 * swipe's momentum, only the scroll position once it stops moving, so the dots follow this too.
 */
export function pageSittingAt(offset: number, pageWidth: number): number | null {
  const page = pageAtOffset(offset, pageWidth);
  return Math.abs(offset - page * pageWidth) < REST_TOLERANCE ? page : null;
}
