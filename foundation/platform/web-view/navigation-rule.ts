/**
 * Whether the document web view may load an address: only the document it was given, which the
 * engine names "about:blank" or a data: address. Every other address (a tapped link, a page
 * script's redirect, another app's scheme) is refused and opened nowhere else either.
 */
export function mayLoadInDocumentView(url: string): boolean {
  const address = url.toLowerCase();
  return address === 'about:blank' || address.startsWith('data:');
}
