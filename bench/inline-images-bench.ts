import { inlineRemoteImages } from '@/vault/pdf/inline-remote-images';

import { median } from './stats';

const IMAGE_COUNT = 5;
// About the Base64 text of a 15 KB JPEG: a profile photo or a logo once resized.
const DATA_URI_CHARS = 20_000;
const WARMUPS = 50;
const SAMPLES = 40;
const CALLS_PER_SAMPLE = 50;

const addresses = Array.from({ length: IMAGE_COUNT }, (_, i) => `https://images.example.invalid/u/${i}/photo.jpg?w=400&amp;v=${i}`);

/** A one-page document of about 20 KB of markup with the five images among its sections. */
function page(): string {
  const section = (i: number) =>
    `<section class="block"><h2>Section ${i}</h2>${'<p>Tenue des comptes, déclarations mensuelles, paie et relations avec la banque.</p>'.repeat(36)}</section>`;
  const images = addresses.map((address, i) => `<img class="photo" alt="" src="${address}">${section(i)}`).join('');
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><style>${'.block{margin:0 0 8px}'.repeat(40)}</style></head><body>${images}${section(9)}</body></html>`;
}

let fetches = 0;
async function fetchImage(address: string): Promise<string> {
  fetches += 1;
  return `data:image/jpeg;base64,${address.length.toString(36).padEnd(DATA_URI_CHARS, 'A')}`;
}

/** Median time of one `inlineRemoteImages` of a page whose five image addresses are already in the process cache. */
export async function benchInlineRemoteImages(): Promise<{ medianMs: number; pageChars: number }> {
  const html = page();
  // The first call fetches and caches the five images; every later one finds them there.
  const first = await inlineRemoteImages(html, fetchImage);
  if (addresses.some((address) => first.includes(address))) throw new Error('an image stayed remote');
  for (let i = 0; i < WARMUPS; i += 1) await inlineRemoteImages(html, fetchImage);
  const samples: number[] = [];
  for (let s = 0; s < SAMPLES; s += 1) {
    const start = performance.now();
    for (let i = 0; i < CALLS_PER_SAMPLE; i += 1) await inlineRemoteImages(html, fetchImage);
    samples.push((performance.now() - start) / CALLS_PER_SAMPLE);
  }
  if (fetches !== IMAGE_COUNT) throw new Error(`${fetches} fetches: the cache was missed`);
  return { medianMs: median(samples), pageChars: html.length };
}
