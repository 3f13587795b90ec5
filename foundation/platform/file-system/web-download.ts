import { readWebFile } from './index.web';

/** Characters that some file system refuses in a name. */
const UNSAFE_IN_FILE_NAMES = new Set(['\\', '/', ':', '*', '?', '"', '<', '>', '|']);

// The browser may still be reading the address when the click has returned.
const REVOKE_DELAY_MS = 30_000;

/** A title as a file name ending in ".pdf", with unsafe and control characters as "_". */
function pdfFileName(title: string): string {
  const safe = Array.from(title, (char) => (char < ' ' || UNSAFE_IN_FILE_NAMES.has(char) ? '_' : char))
    .join('')
    .trim();
  const name = safe === '' ? 'document' : safe;
  return name.toLowerCase().endsWith('.pdf') ? name : `${name}.pdf`;
}

/** The bytes at `uri` (a file of the web build, a blob: or http address) as a file named after `title`. */
export async function namedWebFile(uri: string, title: string, mimeType: string): Promise<File> {
  const blob = await readWebFile(uri);
  return new File([blob], pdfFileName(title), { type: mimeType });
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
