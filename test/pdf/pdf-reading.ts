import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { PDFPageProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';

export type PdfPage = { widthPt: number; heightPt: number; text: string };

type TextRun = { str?: string; hasEOL?: boolean };

/** Reads every page of a PDF with pdf.js, in order. */
async function mapPages<T>(pdf: Uint8Array, read: (page: PDFPageProxy) => Promise<T>): Promise<T[]> {
  const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const document = await getDocument({ data: new Uint8Array(pdf), verbosity: 0, isEvalSupported: false }).promise;
  try {
    const pages: T[] = [];
    for (let number = 1; number <= document.numPages; number += 1) {
      pages.push(await read(await document.getPage(number)));
    }
    return pages;
  } finally {
    await document.destroy();
  }
}

/** Page sizes (rounded points) and text of every page, read with pdf.js. */
export function readPdf(pdf: Uint8Array): Promise<PdfPage[]> {
  return mapPages(pdf, async (page) => {
    const [left, bottom, right, top] = page.view;
    const content = await page.getTextContent();
    const text = (content.items as TextRun[]).map((run) => (run.str ?? '') + (run.hasEOL ? '\n' : '')).join('');
    return { widthPt: Math.round(right - left), heightPt: Math.round(top - bottom), text };
  });
}

/** The title of the PDF's document information, or null when it has none. */
export async function pdfTitle(pdf: Uint8Array): Promise<string | null> {
  const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const document = await getDocument({ data: new Uint8Array(pdf), verbosity: 0, isEvalSupported: false }).promise;
  try {
    const { info } = await document.getMetadata();
    const title = (info as { Title?: unknown }).Title;
    return typeof title === 'string' ? title : null;
  } finally {
    await document.destroy();
  }
}

function withPdfFile<T>(pdf: Uint8Array, read: (file: string, dir: string) => T): T {
  const dir = mkdtempSync(join(tmpdir(), 'mivoro-pdf-'));
  try {
    const file = join(dir, 'document.pdf');
    writeFileSync(file, pdf);
    return read(file, dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Writes one PNG per page at 60 dpi as `<dir>/<name>-<n>.png` (poppler's pdftoppm) and lists them. */
export function writePageImages(pdf: Uint8Array, dir: string, name: string): string[] {
  mkdirSync(dir, { recursive: true });
  for (const old of readdirSync(dir).filter((file) => file.startsWith(`${name}-`) && file.endsWith('.png'))) {
    rmSync(join(dir, old));
  }
  withPdfFile(pdf, (file) => execFileSync('pdftoppm', ['-png', '-r', '60', file, join(dir, name)]));
  return readdirSync(dir)
    .filter((file) => file.startsWith(`${name}-`) && file.endsWith('.png'))
    .sort()
    .map((file) => join(dir, file));
}

export type PageRaster = { width: number; height: number; rgbAt: (x: number, y: number) => string };

/** One page as pixels (pdftoppm's PPM), colours read as "#RRGGBB". */
export function rasterizePage(pdf: Uint8Array, pageNumber: number, dpi = 20): PageRaster {
  const ppm = withPdfFile(pdf, (file, dir) => {
    const out = join(dir, 'page');
    execFileSync('pdftoppm', ['-r', String(dpi), '-f', String(pageNumber), '-l', String(pageNumber), '-singlefile', file, out]);
    return readFileSync(`${out}.ppm`);
  });
  // "P6 <width> <height> <max>" then one byte per channel.
  const header = /^P6\s+(\d+)\s+(\d+)\s+(\d+)\s/.exec(ppm.toString('latin1', 0, 64));
  if (header === null) throw new Error('pdftoppm gave no PPM image');
  const [, width, height] = header.map(Number);
  const start = header[0].length;
  const hex = (value: number) => value.toString(16).padStart(2, '0').toUpperCase();
  return {
    width,
    height,
    rgbAt(x, y) {
      const at = start + 3 * (y * width + x);
      return `#${hex(ppm[at])}${hex(ppm[at + 1])}${hex(ppm[at + 2])}`;
    },
  };
}

/** The names of the fonts embedded in a PDF as Chromium writes it (subset prefix dropped). */
export function embeddedFonts(pdf: Uint8Array): string[] {
  const names = Buffer.from(pdf).toString('latin1').matchAll(/\/BaseFont\s*\/(?:[A-Z]{6}\+)?([^\s/<>[\]()]+)/g);
  return [...new Set(Array.from(names, (match) => match[1]))].sort();
}

/** A run of text on a page, in points from the page's edges. */
export type TextBox = { text: string; left: number; right: number; top: number; bottom: number };

export type PdfPageBoxes = { widthPt: number; heightPt: number; boxes: TextBox[] };

type PositionedRun = TextRun & { transform?: number[]; width?: number; height?: number };

/** The runs of text of every page with their boxes (baseline to ascent), read with pdf.js. */
export function readTextBoxes(pdf: Uint8Array): Promise<PdfPageBoxes[]> {
  return mapPages(pdf, async (page) => {
    const [left, bottom, right, top] = page.view;
    const widthPt = right - left;
    const heightPt = top - bottom;
    const runs = (await page.getTextContent()).items as PositionedRun[];
    const boxes = runs
      .filter((run) => (run.str ?? '').trim() !== '' && run.transform !== undefined)
      .map((run) => {
        const [, , , , x, y] = run.transform as number[];
        return {
          text: run.str ?? '',
          left: x - left,
          right: widthPt - (x - left + (run.width ?? 0)),
          top: heightPt - (y - bottom + (run.height ?? 0)),
          bottom: y - bottom,
        };
      });
    return { widthPt, heightPt, boxes };
  });
}
