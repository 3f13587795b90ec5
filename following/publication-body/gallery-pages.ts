import type { PublicationImage } from '@/publications';

/** The photos by `sort_index`, rising; the given list is left as it is. */
export function sortedPhotos(images: readonly PublicationImage[]): PublicationImage[] {
  return [...images].sort((a, b) => a.sort_index - b.sort_index);
}

/** The page a horizontal offset has come to rest on. */
export function pageAtOffset(offset: number, pageWidth: number): number {
  return pageWidth > 0 ? Math.round(offset / pageWidth) : 0;
}
