import { readWebFile } from './index.web';

/** Characters that some file system refuses in a name. */
const UNSAFE_IN_FILE_NAMES = new Set(['\\', '/', ':', '*', '?', '"', '<', '>', '|']);

// The browser may still be reading the address when the click has returned.
const REVOKE_DELAY_MS = 30_000;

const safeName = (text: string) =>
  Array.from(text, (char) => (char < ' ' || UNSAFE_IN_FILE_NAMES.has(char) ? '_' : char))
    .join('')
    .trim();

/** A title as a file name ending in ".pdf", with unsafe and control characters as "_". */
function pdfFileName(title: string): string {
  const safe = safeName(title);
  const name = safe === '' ? 'document' : safe;
  return name.toLowerCase().endsWith('.pdf') ? name : `${name}.pdf`;
}

/** The last part of the file's own address, as the phone's share sheet names it. */
function ownFileName(uri: string): string {
  return safeName(uri.slice(uri.lastIndexOf('/') + 1)) || 'document';
}

/**
 * The bytes at `uri` (a file of the web build, a blob: or http address) as a file: a PDF named
 * after `title`, any other file by its own name.
 */
export async function namedWebFile(uri: string, title: string, mimeType: string): Promise<File> {
  const blob = await readWebFile(uri);
  const name = mimeType === 'application/pdf' ? pdfFileName(title) : ownFileName(uri);
  return new File([blob], name, { type: mimeType });
}

/** Has the browser download the file under its name, through a link with `download`. */
export function downloadWebFile(file: File): void {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), REVOKE_DELAY_MS);
}
