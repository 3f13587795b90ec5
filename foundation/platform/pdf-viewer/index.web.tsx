/*
 * Draws a PDF in the browser with two chained effects. The first reads the file, opens it with
 * PDF.js and stores the document; the second waits for a measured width, then renders the pages in
 * turn into canvases under a plain div. A new width, mode or testID redraws from the open
 * document, while a new `uri` opens another. Each effect has its own isCurrent flag, cleared by
 * its cleanup so that late results are dropped, and both report through tell.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { readWebFile } from '@/foundation/platform/file-system/index.web';

import type { PDFDocumentProxy, PDFPageProxy, RenderTask } from './pdf-js';
import type { PdfViewerProps } from './types';

export type { PdfViewerMode, PdfViewerProps } from './types';

type PdfJs = typeof import('./pdf-js');

const PAGE_GAP = 8;

let pdfJs: Promise<PdfJs> | null = null;

// Fetched as its own chunk when the first viewer mounts, so PDF.js stays out of the start bundle.
function loadPdfJs(): Promise<PdfJs> {
  // Viewers share this promise. A failed load clears it, so the next viewer tries again instead of
  // getting the same rejection.
  pdfJs ??= import('./pdf-js').catch((error: unknown) => {
    pdfJs = null;
    throw error;
  });
  return pdfJs;
}

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

type Listeners = Pick<PdfViewerProps, 'onError' | 'onLoad'> & { toldUri: string | null };

// One outcome per address: a redraw at another width tells nothing new.
function tell(listeners: Listeners, uri: string, outcome: { error: Error } | { pageCount: number }) {
  if (listeners.toldUri === uri) return;
  listeners.toldUri = uri;
  if ('error' in outcome) listeners.onError?.(outcome.error);
  else listeners.onLoad?.(outcome.pageCount);
}

/** A canvas sized for the page at the given CSS width, sharp on high-density screens. */
function pageCanvas(page: PDFPageProxy, width: number, testID: string) {
  // A page 600 units wide, shown 300 CSS pixels wide at a pixel ratio of 2, gives scale 1: a
  // 600-pixel canvas that CSS shows at half size.
  const scale = (width * window.devicePixelRatio) / page.getViewport({ scale: 1 }).width;
  const viewport = page.getViewport({ scale });
  const canvas = document.createElement('canvas');
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  canvas.dataset.testid = testID;
  canvas.style.display = 'block';
  canvas.style.width = '100%';
  canvas.style.height = 'auto';
  if (page.pageNumber > 1) canvas.style.marginTop = `${PAGE_GAP}px`;
  return { canvas, viewport };
}

/** A PDF drawn with PDF.js onto one canvas per page. */
export function PdfViewer({ uri, mode, onError, onLoad, style, testID }: PdfViewerProps) {
  const host = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [loaded, setLoaded] = useState<{ uri: string; pdf: PDFDocumentProxy } | null>(null);
  // After `uri` changes, `loaded` holds the former document until the new one opens; this
  // comparison keeps its pages from being drawn under the new address.
  const pdf = loaded?.uri === uri ? loaded.pdf : null;
  const listeners = useRef<Listeners>({ onError, onLoad, toldUri: null });

  // Runs after every render, so the effects below reach the latest callbacks without restarting
  // when a parent passes new functions.
  useEffect(() => {
    listeners.current.onError = onError;
    listeners.current.onLoad = onLoad;
  });

  useEffect(() => {
    let isCurrent = true;
    let destroy: (() => Promise<void>) | null = null;
    void (async () => {
      try {
        const [{ getDocument, VerbosityLevel }, blob] = await Promise.all([loadPdfJs(), readWebFile(uri)]);
        const data = new Uint8Array(await blob.arrayBuffer());
        if (!isCurrent) return;
        // Failures reach onError; PDF.js's own warnings stay out of the console.
        const task = getDocument({ data, verbosity: VerbosityLevel.ERRORS });
        // Set before the wait, so the cleanup can also stop a document that is still opening.
        destroy = () => task.destroy();
        const opened = await task.promise;
        if (isCurrent) setLoaded({ uri, pdf: opened });
      } catch (error) {
        if (isCurrent) tell(listeners.current, uri, { error: asError(error) });
      }
    })();
    return () => {
      isCurrent = false;
      void destroy?.();
    };
  }, [uri]);

  useEffect(() => {
    const box = host.current;
    // The width stays 0 until the first layout, and a canvas cannot be sized before then.
    if (!pdf || !box || width === 0) return;
    let isCurrent = true;
    const tasks: RenderTask[] = [];
    const count = mode === 'first-page' ? 1 : pdf.numPages;
    const prefix = testID ?? 'pdf-viewer';
    void (async () => {
      try {
        // PDF.js counts pages from 1. Waiting for each page keeps the canvases in page order.
        for (let number = 1; number <= count; number += 1) {
          const page = await pdf.getPage(number);
          if (!isCurrent) return;
          const { canvas, viewport } = pageCanvas(page, width, `${prefix}-page-${number}`);
          box.appendChild(canvas);
          const task = page.render({ canvas, viewport });
          tasks.push(task);
          await task.promise;
          if (!isCurrent) return;
        }
        // Gives the whole document's page count, even when only the first page was drawn.
        tell(listeners.current, uri, { pageCount: pdf.numPages });
      } catch (error) {
        // Cancelling a render rejects its promise; after a cleanup that rejection ends here and is
        // not reported as an error.
        if (!isCurrent) return;
        box.replaceChildren();
        tell(listeners.current, uri, { error: asError(error) });
      }
    })();
    return () => {
      isCurrent = false;
      for (const task of tasks) task.cancel();
      box.replaceChildren();
    };
  }, [pdf, mode, width, testID, uri]);

  // Whole pixels spare redraws: a move from 360.2 to 360.7 sets 360 both times.
  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.floor(event.nativeEvent.layout.width));
  const pages = <div ref={host} />;

  if (mode === 'first-page') {
    return (
      <View testID={testID} style={[styles.thumbnail, style]} onLayout={onLayout}>
        {pages}
      </View>
    );
  }
  return (
    <ScrollView testID={testID} style={style} onLayout={onLayout}>
      {pages}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  thumbnail: { overflow: 'hidden', pointerEvents: 'none' },
});
