/*
 * Pins how the layout width is read from a page's HTML and how the frame is sized from it, where
 * null means that the page declares no width in pixels.
 */
import { declaredViewportWidth, frameBox } from './frame-viewport';

const page = (head: string) => `<!DOCTYPE html><html><head><meta charset="utf-8" />${head}</head><body></body></html>`;

describe('declaredViewportWidth', () => {
  // Only digits count as a width, so "device-width" gives null. The name must end right after
  // "viewport", at a quote, space, slash or ">", which admits the unquoted form and shuts out
  // "viewport-fit".
  test.each([
    ['the on-device wrap', '<meta name="viewport" content="width=595, user-scalable=no" />', 595],
    ['content before name, single quotes', "<meta content='user-scalable=no,width=800' name=viewport>", 800],
    ['the device width', '<meta name="viewport" content="width=device-width, initial-scale=1" />', null],
    ['a scale only', '<meta name="viewport" content="initial-scale=1" />', null],
    ['no viewport element', '<meta name="theme-color" content="width=595" />', null],
    ['another name beginning alike', '<meta name="viewport-fit" content="width=595" />', null],
    ['two elements, the last winning', '<meta name="viewport" content="width=400" /><meta name="viewport" content="width=595" />', 595],
  ])('%s gives %s', (_case, head, width) => {
    expect(declaredViewportWidth(page(head))).toBe(width);
  });
});

describe('frameBox', () => {
  test('lays the frame out at the declared width and scales it into the view', () => {
    // The scale is 360 / 595, about 0.605, and the height is divided by it: 720 × 595 / 360 =
    // 1190.
    expect(frameBox({ width: 360, height: 720 }, 595)).toEqual({ width: 595, height: 1190, scale: 360 / 595 });
  });

  test('keeps the declared width before the view is measured, so the first height is measured at it', () => {
    // A width of 0 would give scale 0 and a division by it, so scale 1 stands in until the view is
    // measured.
    expect(frameBox({ width: 0, height: 0 }, 595)).toEqual({ width: 595, height: 0, scale: 1 });
  });

  test('is the view itself without a declared width', () => {
    expect(frameBox({ width: 360, height: 509 }, null)).toEqual({ width: 360, height: 509, scale: 1 });
  });
});
