// PDF.js with its worker code on the page's own thread: the worker module sets
// globalThis.pdfjsWorker, which PDF.js then takes instead of starting a Web Worker from a URL.
// The legacy build carries the polyfills that the generic build expects of the newest browsers.
import 'pdfjs-dist/legacy/build/pdf.worker.mjs';

export { getDocument, VerbosityLevel } from 'pdfjs-dist/legacy/build/pdf.mjs';
export type { PDFDocumentProxy, PDFPageProxy, RenderTask } from 'pdfjs-dist/legacy/build/pdf.mjs';
