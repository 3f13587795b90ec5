import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { currentRealEmail } from '@/foundation/account/real-email';
import { OfflineError } from '@/foundation/api/api-errors';
import { supabase } from '@/foundation/hosted-client';
import { isCurrentlyOnline } from '@/foundation/network/network-bridge';
import { fileSystem } from '@/foundation/platform/file-system';
import { printer } from '@/foundation/platform/printer';
import type { ProfileRecord } from '@/foundation/profile/profile-types';
import { shareDocument, type ShareIntent } from '@/foundation/sharing/share';
import { i18n } from '@/foundation/texts';

import { kindDrawing, type KindDrawing, type PrintableKind } from './document-kinds';
import { inlineRemoteImages } from './inline-remote-images';
import { wrapForOnDeviceRender } from './on-device-wrap';
import { persistRowPdfInBackground } from './pdf-persistence';
import { PDF_FOLDER, pdfFilePath } from './pdf-file-name';

/** One print request. */
export type PdfJob = {
  kind: PrintableKind;
  /** The row's id, or that of a local record held in the query cache. */
  id: string;
  /** Base of the file's name, and the share sheet's title. */
  fileName: string;
  /** A billing template that replaces the row's own for this print ("devis" only). */
  template?: string;
  intent?: ShareIntent;
  /** Put on the clipboard before the share sheet opens. */
  prefillMessage?: string;
};

/** A4 in points. */
export const PDF_PAGE = { width: 595, height: 842 } as const;

type Row = Record<string, unknown> & { id: string; user_id?: string };

/** Where each kind's record sits in the query cache and in the hosted database. */
const RECORD_SOURCES = {
  cv: { single: 'cv', list: 'cvs', table: 'cvs', notFound: 'errors:pdf_cv_not_found' },
  letter: { single: 'letter', list: 'letters', table: 'letters', notFound: 'errors:pdf_letter_not_found' },
  devis: { single: 'devis-one', list: 'devis', table: 'devis', notFound: 'errors:pdf_document_not_found' },
} as const satisfies Record<PrintableKind, { single: string; list: string; table: string; notFound: string }>;

/** The document of a print is out of reach: not in the cache, and not readable now. */
export class PdfRecordNotFoundError extends Error {
  constructor(kind: PrintableKind) {
    super(i18n.t(RECORD_SOURCES[kind].notFound));
    this.name = 'PdfRecordNotFoundError';
  }
}

/** The kind has no shaper and renderer in this build of the app. */
export class PdfKindNotReadyError extends Error {
  constructor() {
    super(i18n.t('errors:pdf_kind_not_ready'));
    this.name = 'PdfKindNotReadyError';
  }
}

const isRow = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && typeof (value as { id?: unknown }).id === 'string';

/** The element of that id in any cached list whose key begins with `list`, in the cache's order. */
function findInCachedLists(cache: QueryClient, list: string, id: string): Row | null {
  for (const query of cache.getQueryCache().findAll({ queryKey: [list] })) {
    const value: unknown = query.state.data;
    if (!Array.isArray(value)) continue;
    const found = value.find((element: unknown) => isRow(element) && element.id === id);
    if (found) return found as Row;
  }
  return null;
}

type TableRead = () => Promise<Row | null>;

/**
 * The record, cache first: its own key, then any cached list (the find is kept under its own
 * key), then, only when online, the read. A failed read counts as none.
 */
export async function loadRow(cache: QueryClient, kind: PrintableKind, id: string, read: TableRead): Promise<Row | null> {
  const { single, list } = RECORD_SOURCES[kind];
  const key: QueryKey = [single, id];
  const cached: unknown = cache.getQueryData(key);
  if (isRow(cached)) return cached;
  const listed = findInCachedLists(cache, list, id);
  if (listed) {
    cache.setQueryData(key, listed);
    return listed;
  }
  if (!isCurrentlyOnline()) return null;
  let row: Row | null;
  try {
    row = await read();
  } catch {
    return null;
  }
  if (row) cache.setQueryData(key, row);
  return row;
}

function readRowOf(table: string, id: string): TableRead {
  return async () => {
    const { data, error } = await supabase.from(table).select('*').eq('id', id).maybeSingle();
    if (error) throw error;
    return isRow(data) ? data : null;
  };
}

/** The owner's profile, cache first; none when offline or unreadable (the shapers then use their defaults). */
export async function loadProfile(cache: QueryClient, userId: string | undefined): Promise<ProfileRecord | null> {
  if (!userId) return null;
  const key: QueryKey = ['profile', userId];
  const cached = cache.getQueryData<ProfileRecord | null>(key);
  if (cached) return cached;
  if (!isCurrentlyOnline()) return null;
  try {
    const { data, error } = await supabase.from('profiles').select('*').eq('user_id', userId).maybeSingle();
    if (error || !data) return null;
    const profile = data as ProfileRecord;
    cache.setQueryData(key, profile);
    return profile;
  } catch {
    return null;
  }
}

function drawingOf(kind: PrintableKind): KindDrawing<unknown, unknown, unknown> {
  const drawing = kindDrawing(kind);
  if (!drawing) throw new PdfKindNotReadyError();
  return drawing;
}

async function loadRecord(cache: QueryClient, kind: PrintableKind, id: string): Promise<{ row: Row; profile: ProfileRecord | null }> {
  const row = await loadRow(cache, kind, id, readRowOf(RECORD_SOURCES[kind].table, id));
  if (!row) throw new PdfRecordNotFoundError(kind);
  return { row, profile: await loadProfile(cache, row.user_id) };
}

export async function buildCVHtml(cache: QueryClient, id: string): Promise<string> {
  const drawing = drawingOf('cv');
  const { row, profile } = await loadRecord(cache, 'cv', id);
  return drawing.render(drawing.shape(row, profile, undefined));
}

export async function buildLetterHtml(cache: QueryClient, id: string): Promise<string> {
  const drawing = drawingOf('letter');
  const { row, profile } = await loadRecord(cache, 'letter', id);
  return drawing.render(drawing.shape(row, profile, { realEmail: await currentRealEmail() }));
}

// Billing documents need their Mobile Money display forms and their source document; both come
// with the billing kind's own drawing, which this build does not have yet.
export async function buildDevisHtml(): Promise<string> {
  throw new PdfKindNotReadyError();
}

/** The page to print: the kind's document HTML, fitted to the page, its remote images inlined. */
export async function buildHtml(cache: QueryClient, job: PdfJob): Promise<string> {
  const documentHtml =
    job.kind === 'cv' ? await buildCVHtml(cache, job.id) : job.kind === 'letter' ? await buildLetterHtml(cache, job.id) : await buildDevisHtml();
  return inlineRemoteImages(wrapForOnDeviceRender(documentHtml));
}

/**
 * Prints to the PDF folder under the job's name, replacing an earlier file there. If the file
 * cannot be filed, the printer's temporary file is given instead.
 */
export async function htmlToPdfFile(html: string, fileName: string, kind: PrintableKind, id: string): Promise<string> {
  const target = `${fileSystem.documentDirectory()}${pdfFilePath(kind, id, fileName)}`;
  const printed = await printer.printToFile(html, PDF_PAGE);
  try {
    await fileSystem.makeDirectory(`${fileSystem.documentDirectory()}${PDF_FOLDER}`);
  } catch {
    // The move below tells whether the folder is there.
  }
  try {
    await fileSystem.deleteFile(target);
    await fileSystem.moveFile(printed, target);
    return target;
  } catch {
    return printed;
  }
}

/** Performance marks around each print, for timing the pipeline in a running app. */
export const PDF_JOB_MARKS = { start: 'pdf-job:start', fileReady: 'pdf-job:file-ready' } as const;

function mark(name: string): void {
  globalThis.performance?.mark?.(name);
}

/** Prints the job's document to a file and asks in the background for its server copy. */
export async function prepareLocalPdfFile(cache: QueryClient, job: PdfJob): Promise<string> {
  // Checked before anything is read: the kind and id become part of the file's path.
  pdfFilePath(job.kind, job.id, job.fileName);
  // A printer over the network fails at once offline, without waiting on image fetches first.
  if (printer.needsNetwork && !isCurrentlyOnline()) throw new OfflineError();
  mark(PDF_JOB_MARKS.start);
  const html = await buildHtml(cache, job);
  const path = await htmlToPdfFile(html, job.fileName, job.kind, job.id);
  mark(PDF_JOB_MARKS.fileReady);
  persistRowPdfInBackground(cache, job.kind, job.id);
  return path;
}

/** Prints the job's document and hands it to the share sheet; done when the sheet returns. */
export async function generateAndSharePdf(cache: QueryClient, job: PdfJob): Promise<void> {
  const path = await prepareLocalPdfFile(cache, job);
  await shareDocument({
    fileUri: path,
    fileName: job.fileName,
    doc: { type: job.kind, id: job.id },
    intent: job.intent,
    prefillMessage: job.prefillMessage,
  });
}
