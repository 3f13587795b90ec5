import { fileSaver, type SaveOutcome } from '@/foundation/platform/file-saver';
import { haptics } from '@/foundation/platform/haptics';
import { shareSheet } from '@/foundation/platform/share-sheet';
import { downloadHandOverCopy, isCacheableDocumentId } from '@/foundation/sharing/doc-cache';
import { shareDocument } from '@/foundation/sharing/share';

const PDF_MIME_TYPE = 'application/pdf';
const PDF_UTI = 'com.adobe.pdf';

/** What share and save know of the document and of its PDF as loaded. */
export type HandOverSource = {
  entryId: string;
  name: string;
  hasPdf: boolean;
  localFile: string | null;
  link: string | null;
};

/** The alert an action ends with, as text keys. */
export type HandOverAlert =
  | { title: 'documents:detail.share_failed_title'; body: 'documents:detail.no_pdf_yet' | 'documents:detail.share_failed_body' }
  | { title: 'documents:detail.download_failed_title'; body: 'documents:detail.no_pdf_yet' | 'documents:detail.download_failed_body' }
  | { title: 'documents:detail.sharing_unavailable_title'; body: 'documents:detail.sharing_unavailable_body' };

/** The local file, else a fresh copy of the linked PDF in the app's cache folder; null when there is none. */
export async function handOverFile(source: HandOverSource): Promise<string | null> {
  if (source.localFile) return source.localFile;
  if (!source.link || !isCacheableDocumentId(source.entryId)) return null;
  return downloadHandOverCopy(source.entryId, source.link);
}

/** Hands the PDF to the share sheet, the message put on the clipboard first; a failure of the sheet itself shows nothing. */
export async function shareEntryPdf(source: HandOverSource, message: string): Promise<HandOverAlert | null> {
  const title = 'documents:detail.share_failed_title';
  if (!source.hasPdf) return { title, body: 'documents:detail.no_pdf_yet' };
  const file = await handOverFile(source);
  if (!file) return { title, body: 'documents:detail.share_failed_body' };
  try {
    await shareDocument({ fileUri: file, fileName: source.name, prefillMessage: message, doc: { type: 'scan', id: source.entryId } });
  } catch {
    // The user is back on the screen; nothing was lost.
  }
  return null;
}

/** Where the device cannot save into a folder, the share sheet offers to keep the file. */
async function offerShareSheet(file: string, name: string): Promise<HandOverAlert | null> {
  if (!(await shareSheet.isAvailable())) {
    return { title: 'documents:detail.sharing_unavailable_title', body: 'documents:detail.sharing_unavailable_body' };
  }
  try {
    await shareSheet.shareFile(file, { mimeType: PDF_MIME_TYPE, uti: PDF_UTI, dialogTitle: name });
  } catch {
    // As for share: the sheet's own failure shows nothing.
  }
  return null;
}

/** Saves the PDF where the user picks; a closed folder picker is no failure. */
export async function saveEntryPdf(source: HandOverSource): Promise<HandOverAlert | null> {
  const title = 'documents:detail.download_failed_title';
  if (!source.hasPdf) return { title, body: 'documents:detail.no_pdf_yet' };
  const file = await handOverFile(source);
  if (!file) return { title, body: 'documents:detail.download_failed_body' };
  let outcome: SaveOutcome;
  try {
    outcome = await fileSaver.savePdf(file, source.name);
  } catch {
    return { title, body: 'documents:detail.download_failed_body' };
  }
  if (outcome === 'saved') haptics.success();
  if (outcome === 'unavailable') return offerShareSheet(file, source.name);
  return null;
}
