export type Size = { width: number; height: number };

/** The frame's own size and the scale that fits it into the view. */
export type FrameBox = Size & { scale: number };

const META_TAG = /<meta\b[^>]*>/gi;
const VIEWPORT_NAME = /\bname\s*=\s*["']?viewport["'\s/>]/i;
const CONTENT = /\bcontent\s*=\s*(?:"([^"]*)"|'([^']*)')/i;
const WIDTH = /(?:^|[,;\s])width\s*=\s*(\d+(?:\.\d+)?)\s*(?:[,;]|$)/i;

/**
 * The layout width in CSS pixels that the document's viewport element asks for ("width=595"), the
 * last such element winning as on the phone; null when it asks for none or for the device width.
 */
export function declaredViewportWidth(html: string): number | null {
  let width: number | null = null;
  for (const [tag] of html.matchAll(META_TAG)) {
    if (!VIEWPORT_NAME.test(tag)) continue;
    const content = CONTENT.exec(tag);
    const declared = WIDTH.exec(content?.[1] ?? content?.[2] ?? '');
    width = declared ? Number(declared[1]) : null;
  }
  return width !== null && width > 0 ? width : null;
}

/**
 * A browser frame ignores the viewport element that the phone's web view honours: the frame is
 * laid out at the declared width and scaled down (or up) to the view, so the page looks and
 * measures as on the phone, even before the view is measured (a view 0 wide). Without a declared
 * width the frame is the view.
 */
export function frameBox(view: Size, declaredWidth: number | null): FrameBox {
  if (declaredWidth === null) return { ...view, scale: 1 };
  if (view.width <= 0) return { width: declaredWidth, height: 0, scale: 1 };
  const scale = view.width / declaredWidth;
  return { width: declaredWidth, height: view.height / scale, scale };
}
