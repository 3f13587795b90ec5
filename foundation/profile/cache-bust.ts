/** An image address versioned by its record's last change, so that a new image is never taken from a cache. */
export function cacheBust(url: string, version: string | null | undefined): string {
  if (!version) return url;
  return `${url}${url.includes('?') ? '&' : '?'}v=${encodeURIComponent(version)}`;
}
