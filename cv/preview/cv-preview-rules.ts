export { cvFileName } from '../templates/cv-file-name';

/** The printed page's width and height in points (A4). */
const PAGE_POINTS = { width: 595, height: 842 } as const;
const PAGE_SIDE_MARGIN = 20;

export type PreviewPage = { width: number; scale: number; firstHeight: number };

/** The on-screen page for a window width: 20 on each side, A4 proportions until the page reports its height. */
export function previewPage(windowWidth: number): PreviewPage {
  const width = windowWidth - 2 * PAGE_SIDE_MARGIN;
  return { width, scale: width / PAGE_POINTS.width, firstHeight: (width * PAGE_POINTS.height) / PAGE_POINTS.width };
}

/** The page height a message of the page's height reporter sets, or null to leave it as it is. */
export function reportedPageHeight(message: string, scale: number): number | null {
  const reported = Number(message);
  if (message.trim() === '' || !Number.isFinite(reported) || reported <= 0) return null;
  return reported * scale;
}

