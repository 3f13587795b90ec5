import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

/**
 * A photo-like JPEG of that size drawn and encoded by the browser (noise, so that it weighs
 * what a phone photo does), written into `folder`; gives its path.
 */
export async function writeNoisePhoto(tab: Page, folder: string, width: number, height: number): Promise<string> {
  const base64 = await tab.evaluate(
    async (size) => {
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const drawing = canvas.getContext('2d');
      if (!drawing) throw new Error('no 2d canvas');
      const pixels = drawing.createImageData(size.width, size.height);
      for (let i = 0; i < pixels.data.length; i += 1) pixels.data[i] = i % 4 === 3 ? 255 : Math.floor(Math.random() * 256);
      drawing.putImageData(pixels, 0, 0);
      const url = canvas.toDataURL('image/jpeg', 0.9);
      return url.slice(url.indexOf(',') + 1);
    },
    { width, height },
  );
  const file = join(folder, `photo-${width}x${height}.jpg`);
  writeFileSync(file, Buffer.from(base64, 'base64'));
  return file;
}

/**
 * Picks `photo` through the file chooser that the sheet option `optionTestId` opens, and times
 * from the file given to the chooser to the answer of the confirm whose address ends in
 * `confirmSuffix` (shrinking, sign, PUT, confirm).
 */
export async function timedChooserUpload(tab: Page, optionTestId: string, confirmSuffix: string, photo: string, timeoutMs: number): Promise<number> {
  const chooser = tab.waitForEvent('filechooser', { timeout: timeoutMs });
  await tab.getByTestId(optionTestId).click();
  const confirmed = tab.waitForResponse((answer) => answer.url().endsWith(confirmSuffix), { timeout: timeoutMs });
  const started = performance.now();
  await (await chooser).setFiles(photo);
  const answer = await confirmed;
  const time = performance.now() - started;
  if (answer.status() !== 200) throw new Error(`the confirm answered ${answer.status()}`);
  return time;
}
