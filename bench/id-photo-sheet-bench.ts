import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { closePrinter, newOfflineContext, printHtml } from '@/test/pdf/chromium-printer';
import { PLANCHE_IMAGE_WIDTH_PX, PLANCHE_JPEG_QUALITY, renderPhotoPlancheHtml, type PhotoPixelSize } from '@/vault/id-photo/planche-html';

import { median } from './stats';

const WARMUPS = 3;
const SAMPLES = 20;
const COPIES = 8;
const FIXTURE = join(__dirname, '..', 'test', 'fixtures', 'id-photo-portrait.jpg');

/** The fixture brought to the width and quality the phone embeds, drawn by Chromium's canvas. */
async function embeddedPhoto(): Promise<{ dataUri: string; size: PhotoPixelSize }> {
  const { context } = await newOfflineContext();
  try {
    const page = await context.newPage();
    const source = `data:image/jpeg;base64,${readFileSync(FIXTURE).toString('base64')}`;
    return await page.evaluate(
      async ({ source, width, quality }) => {
        const image = new Image();
        image.src = source;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = Math.round((image.height * width) / image.width);
        canvas.getContext('2d')?.drawImage(image, 0, 0, canvas.width, canvas.height);
        return { dataUri: canvas.toDataURL('image/jpeg', quality), size: { width: canvas.width, height: canvas.height } };
      },
      { source, width: PLANCHE_IMAGE_WIDTH_PX, quality: PLANCHE_JPEG_QUALITY },
    );
  } finally {
    await context.close();
  }
}

/**
 * The ID-photo sheet of 8 passport copies printed to PDF at its own page rule in a warm Chromium,
 * the photo at the phone's embedded width and size: median of 20 prints after 3 warm-ups, the page's
 * HTML size and the PDF's size. Goal ≤ 300 ms.
 */
export async function benchIdPhotoSheet(): Promise<{ medianMs: number; htmlBytes: number; pdfBytes: number }> {
  try {
    const { dataUri, size } = await embeddedPhoto();
    const html = renderPhotoPlancheHtml(dataUri, 'passeport_45x35', COPIES, size);
    let pdfBytes = 0;
    for (let i = 0; i < WARMUPS; i += 1) pdfBytes = (await printHtml(html, { page: 'css' })).pdf.length;
    const samples: number[] = [];
    for (let i = 0; i < SAMPLES; i += 1) {
      const start = performance.now();
      pdfBytes = (await printHtml(html, { page: 'css' })).pdf.length;
      samples.push(performance.now() - start);
    }
    return { medianMs: median(samples), htmlBytes: Buffer.byteLength(html), pdfBytes };
  } finally {
    await closePrinter();
  }
}
