import { makeId } from '../stored/object-id';

/** One page image of a scan: a JPEG in the app's cache and its size in pixels. */
export type ScanPage = { uri: string; width: number; height: number };

/** How a scan is printed. */
export type ScanMode = 'auto' | 'color' | 'bw';

export const SCAN_MODES: readonly ScanMode[] = ['auto', 'color', 'bw'];

/** A quarter turn of the "Pivoter" action, clockwise. */
export const QUARTER_TURN = 90;

export type PageAngle = 0 | 90 | 180 | 270;

/**
 * A page on the scanner screen: its id on the screen, the image shown and saved, and the image
 * the camera or library gave with the turn applied so far, so that every turn encodes once from
 * the original instead of from the last output.
 */
export type ScannerPage = { id: string; page: ScanPage; originalUri: string; angle: PageAngle };

/**
 * Every page of a scan travels as Base64 text in one HTML document, and the printed PDF, about
 * the sum of its JPEGs, is read whole for its upload. A 2000-pixel page is 0.3 to 0.8 MB, so 30
 * pages keep the PDF within the storage's 25 MiB per object and the HTML near 30 MB at most,
 * while covering long contracts and statements.
 */
export const SCAN_MAX_PAGES = 30;

/** The most images one library pick takes. */
export const LIBRARY_PICK_MAX = 10;

/** The time in base 36, "-", then up to six base-36 digits of a random fraction. */
export function makePageId(now: number = Date.now(), random: number = Math.random()): string {
  return makeId(now, random, 6);
}

/** How many more pages the scan takes. */
export function roomLeft(count: number): number {
  return Math.max(0, SCAN_MAX_PAGES - count);
}

/** The library's selection limit for a scan of `count` pages: ten, or fewer near the cap. */
export function librarySelectionLimit(count: number): number {
  return Math.min(LIBRARY_PICK_MAX, roomLeft(count));
}

/** Pages freshly processed from the camera or the library, each with a new id and no turn. */
export function newScannerPages(processed: readonly { page: ScanPage; originalUri: string }[]): ScannerPage[] {
  return processed.map(({ page, originalUri }) => ({ id: makePageId(), page, originalUri, angle: 0 }));
}

/** The angle after one more quarter turn. */
export function nextAngle(angle: PageAngle): PageAngle {
  return ((angle + QUARTER_TURN) % 360) as PageAngle;
}

/** The page of that id in its place with a new image and angle; the list unchanged when it is gone. */
export function withTurnedPage(pages: readonly ScannerPage[], id: string, page: ScanPage, angle: PageAngle): ScannerPage[] {
  return pages.map((entry) => (entry.id === id ? { ...entry, page, angle } : entry));
}

export type MoveDirection = -1 | 1;

/** Whether the page at `index` can move one place that way. */
export function canMove(index: number, count: number, direction: MoveDirection): boolean {
  const target = index + direction;
  return index >= 0 && target >= 0 && target < count;
}

/** The page one place towards the start (-1) or the end (1); a move past either end changes nothing. */
export function movePage(pages: readonly ScannerPage[], id: string, direction: MoveDirection): readonly ScannerPage[] {
  const index = pages.findIndex((entry) => entry.id === id);
  if (!canMove(index, pages.length, direction)) return pages;
  const moved = [...pages];
  [moved[index], moved[index + direction]] = [moved[index + direction], moved[index]];
  return moved;
}

export function deletePage(pages: readonly ScannerPage[], id: string): ScannerPage[] {
  return pages.filter((entry) => entry.id !== id);
}

/** The pages as saved: in list order, image and size only. */
export function savedPages(pages: readonly ScannerPage[]): ScanPage[] {
  return pages.map(({ page: { uri, width, height } }) => ({ uri, width, height }));
}
