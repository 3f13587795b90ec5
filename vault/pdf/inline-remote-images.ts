import { imageFetch, type FetchImageAsDataUri } from '@/foundation/platform/image-fetch';

import { unescapeHtml } from './html-unescape';

// An img start tag, then within it (no ">" between) a src attribute written `src=` with its value
// in double or single quotes: an http or https address holding no quote.
const REMOTE_IMAGE_SRC = /<img\b[^>]*?[\s"'/]src=(["'])(https?:\/\/[^"']*)\1/gi;

// Address text as found in the HTML → its data URI; only successes, for the whole process.
const dataUriCache = new Map<string, string>();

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

async function fetchIntoCache(address: string, fetchImage: FetchImageAsDataUri): Promise<void> {
  try {
    // The attribute holds the address escaped ("&amp;"); the request goes to the address itself.
    dataUriCache.set(address, await fetchImage(unescapeHtml(address)));
  } catch {
    // Left out of the cache, so the next call tries again; the address stays remote.
  }
}

/**
 * The HTML with every cached remote image address replaced by its data URI, wherever the address
 * stands whole. Addresses not yet cached are fetched first, all at once; one that fails keeps
 * its remote form. Never rejects.
 */
export async function inlineRemoteImages(
  html: string,
  fetchImage: FetchImageAsDataUri = imageFetch.fetchImageAsDataUri,
): Promise<string> {
  const addresses = findRemoteImageAddresses(html);
  if (addresses.size === 0) return html;
  const missing = [...addresses].filter((address) => !dataUriCache.has(address));
  await Promise.all(missing.map((address) => fetchIntoCache(address, fetchImage)));
  let result = html;
  for (const [address, dataUri] of dataUriCache) {
    if (result.includes(address)) result = replaceWholeAddress(result, address, dataUri);
  }
  return result;
}
