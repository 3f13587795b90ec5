import { imageFetch, type FetchImageAsDataUri } from '@/foundation/platform/image-fetch';

import { BoundedTextCache } from './bounded-text-cache';
import { unescapeHtml } from './html-unescape';

// An img start tag, then within it (no ">" between) a src attribute written `src=` with its value
// in double or single quotes: an http or https address holding no quote.
const REMOTE_IMAGE_SRC = /<img\b[^>]*?[\s"'/]src=(["'])(https?:\/\/[^"']*)\1/gi;

/** The data URIs the process keeps, in characters (about bytes): a few photos and many logos. */
export const INLINED_IMAGES_MAX_CHARS = 16 * 1024 * 1024;

// Address text as found in the HTML → its data URI; only successes, least recently used first out.
const dataUriCache = new BoundedTextCache(INLINED_IMAGES_MAX_CHARS);

/** The distinct remote image addresses of the HTML, as the text stands in the attributes. */
function findRemoteImageAddresses(html: string): Set<string> {
  const addresses = new Set<string>();
  for (const match of html.matchAll(REMOTE_IMAGE_SRC)) addresses.add(match[2]);
  return addresses;
}

const QUOTE_ENTITIES = ['&quot;', '&#39;'];

function isAddressBoundary(character: string | undefined, allowed: string): boolean {
  return character === undefined || /\s/.test(character) || allowed.includes(character);
}

// An occurrence counts only as a whole address: what stands on each side cannot continue one
// (a quote, raw or escaped, white space, a bracket of a CSS url() or a tag, or the text's edge).
function isWholeAddress(html: string, start: number, end: number): boolean {
  const before = start === 0 ? undefined : html[start - 1];
  const isBoundedBefore =
    isAddressBoundary(before, `"'(>`) || QUOTE_ENTITIES.some((quote) => html.endsWith(quote, start));
  const isBoundedAfter =
    isAddressBoundary(html[end], `"')<>`) || QUOTE_ENTITIES.some((quote) => html.startsWith(quote, end));
  return isBoundedBefore && isBoundedAfter;
}

function replaceWholeAddress(html: string, address: string, dataUri: string): string {
  let result = '';
  let copiedUpTo = 0;
  for (let at = html.indexOf(address); at >= 0; at = html.indexOf(address, at + address.length)) {
    if (!isWholeAddress(html, at, at + address.length)) continue;
    result += html.slice(copiedUpTo, at) + dataUri;
    copiedUpTo = at + address.length;
  }
  return copiedUpTo === 0 ? html : result + html.slice(copiedUpTo);
}

async function fetchDataUri(address: string, fetchImage: FetchImageAsDataUri): Promise<string | null> {
  try {
    // The attribute holds the address escaped ("&amp;"); the request goes to the address itself.
    const dataUri = await fetchImage(unescapeHtml(address));
    dataUriCache.set(address, dataUri);
    return dataUri;
  } catch {
    // Left out of the cache, so the next call tries again; the address stays remote.
    return null;
  }
}

/**
 * The HTML with each of its remote image addresses replaced by its data URI, wherever the address
 * stands whole. Addresses not in the cache are fetched first, all at once; one that fails keeps
 * its remote form. Never rejects.
 */
export async function inlineRemoteImages(
  html: string,
  fetchImage: FetchImageAsDataUri = imageFetch.fetchImageAsDataUri,
): Promise<string> {
  const addresses = findRemoteImageAddresses(html);
  if (addresses.size === 0) return html;
  // This document's images, even those too many for the cache to keep all at once.
  const dataUris = new Map<string, string | null>();
  for (const address of addresses) {
    const cached = dataUriCache.get(address);
    if (cached !== undefined) dataUris.set(address, cached);
  }
  const missing = [...addresses].filter((address) => !dataUris.has(address));
  const fetched = await Promise.all(missing.map((address) => fetchDataUri(address, fetchImage)));
  missing.forEach((address, index) => dataUris.set(address, fetched[index]));
  let result = html;
  for (const [address, dataUri] of dataUris) {
    if (dataUri !== null) result = replaceWholeAddress(result, address, dataUri);
  }
  return result;
}
