/** The folder of the cache that holds files handed to the share sheet. */
export const SHARE_FOLDER = 'mv-share/';

// An id of any other character could name a file outside the share folder.
const FILE_SAFE_ID = /^[A-Za-z0-9_-]+$/;

/** The page's QR image on the REST service, the id percent-encoded. */
export function qrImageUrl(apiBaseUrl: string, id: string): string {
  return `${apiBaseUrl}/api/publisher/${encodeURIComponent(id)}/qr`;
}

/** The share copy of the page's QR image in the cache; null for an id that cannot name a file there. */
export function qrShareFile(cacheDirectory: string, id: string): string | null {
  return FILE_SAFE_ID.test(id) ? `${cacheDirectory}${SHARE_FOLDER}publisher-${id}-qr.png` : null;
}
