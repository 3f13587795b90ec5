import { callApi, LONG_CALL_TIMEOUT_MS } from '../call-api';

/** `storage_path` is absent or empty when the service kept no copy. */
export type PdfCopyAnswer = { storage_path?: string | null };

/** Asks the service to draw and keep the PDF of a row; `kind` is a printable kind's `copyKind`. */
export function requestPdfCopy(kind: string, id: string): Promise<PdfCopyAnswer> {
  return callApi('/api/pdf', { kind, id }, { authed: true, timeoutMs: LONG_CALL_TIMEOUT_MS });
}

/** Sends an ID-photo sheet's PDF (Base64) to be kept. */
export function sendPhotoPdfCopy(id_photo_id: string, pdf_base64: string): Promise<PdfCopyAnswer> {
  return callApi('/api/photo-pdf-persist', { id_photo_id, pdf_base64 }, { authed: true, timeoutMs: LONG_CALL_TIMEOUT_MS });
}
