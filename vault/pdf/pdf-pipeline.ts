import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { currentRealEmail } from '@/foundation/account/real-email';
import { OfflineError } from '@/foundation/api/api-errors';
import { registeredPrintableKind } from '@/foundation/features/feature-registry';
import type { KindDrawing, PrintableKind, PrintRow } from '@/foundation/features/printable-kind';
import { supabase } from '@/foundation/hosted-client';
import { isCurrentlyOnline } from '@/foundation/network/network-bridge';
import { fileSystem } from '@/foundation/platform/file-system';
import { printer } from '@/foundation/platform/printer';
import type { ProfileRecord } from '@/foundation/profile/profile-types';
import { shareDocument, type ShareIntent } from '@/foundation/sharing/share';
import { i18n } from '@/foundation/texts';

import { inlineRemoteImages } from './inline-remote-images';
import { wrapForOnDeviceRender } from './on-device-wrap';
import { persistRowPdfInBackground } from './pdf-persistence';
import { InvalidPdfJobError, PDF_FOLDER, pdfFilePath } from './pdf-file-name';

/** One print request. */
export type PdfJob = {
  /** A registered printable kind's word. */
  kind: string;
  /** The row's id, or that of a local record held in the query cache. */
  id: string;
  /** Base of the file's name, and the share sheet's title. */
  fileName: string;
  /** A template that replaces the row's own for this print, for the kinds that offer one. */
  template?: string;
  intent?: ShareIntent;
  /** Put on the clipboard before the share sheet opens. */
  prefillMessage?: string;
};

/** A4 in points. */
export const PDF_PAGE = { width: 595, height: 842 } as const;

type Row = PrintRow & { user_id?: string };

/** The document of a print is out of reach: not in the cache, and not readable now. */
export class PdfRecordNotFoundError extends Error {
  constructor(printable: PrintableKind) {
    super(i18n.t(printable.notFound));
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
export async function loadRow(cache: QueryClient, printable: PrintableKind, id: string, read: TableRead): Promise<Row | null> {
  const { single, list } = printable.records;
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

/** The registered kind of a job; checked before anything is read, as its word and id become part of a path. */
function printableOf(job: PdfJob): PrintableKind {
  pdfFilePath(job.kind, job.id, job.fileName);
  const printable = registeredPrintableKind(job.kind);
  if (!printable) throw new InvalidPdfJobError();
  return printable;
}

async function drawingOf(printable: PrintableKind): Promise<KindDrawing> {
  if (!printable.loadDrawing) throw new PdfKindNotReadyError();
  return printable.loadDrawing();
}

/** The kind's document HTML for the job: its record and the owner's profile, shaped and drawn. */
async function buildDocumentHtml(cache: QueryClient, job: PdfJob): Promise<string> {
  const printable = printableOf(job);
  const drawing = await drawingOf(printable);
  const row = await loadRow(cache, printable, job.id, readRowOf(printable.records.table, job.id));
  if (!row) throw new PdfRecordNotFoundError(printable);
  const profile = await loadProfile(cache, row.user_id);
  const realEmail = drawing.printsEmail ? await currentRealEmail() : null;
  const template = job.template && printable.templates?.includes(job.template) ? job.template : undefined;
  const relatedId = drawing.relatedId?.(row) ?? null;
  const related = relatedId ? await loadRow(cache, printable, relatedId, readRowOf(printable.records.table, relatedId)) : null;
  return drawing.render(drawing.shape(row, profile, { realEmail, related, ...(template ? { template } : {}) }));
}

/** The page to print: the kind's document HTML, fitted to the page, its remote images inlined. */
export async function buildHtml(cache: QueryClient, job: PdfJob): Promise<string> {
  return inlineRemoteImages(wrapForOnDeviceRender(await buildDocumentHtml(cache, job)));
}

/**
 * Prints to the PDF folder under the job's name, replacing an earlier file there. If the file
 * cannot be filed, the printer's temporary file is given instead.
 */
export async function htmlToPdfFile(html: string, fileName: string, kind: string, id: string): Promise<string> {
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
  const printable = printableOf(job);
  // A printer over the network fails at once offline, without waiting on image fetches first.
  if (printer.needsNetwork && !isCurrentlyOnline()) throw new OfflineError();
  mark(PDF_JOB_MARKS.start);
  const html = await buildHtml(cache, job);
  const path = await htmlToPdfFile(html, job.fileName, job.kind, job.id);
  mark(PDF_JOB_MARKS.fileReady);
  persistRowPdfInBackground(cache, printable.copyKind, job.id);
  return path;
}

/**
 * Prints the job's document and hands it to the share sheet; done when the sheet returns. False
 * when the device has no share sheet: the file is printed, but nothing was shared.
 */
export async function generateAndSharePdf(cache: QueryClient, job: PdfJob): Promise<boolean> {
  const path = await prepareLocalPdfFile(cache, job);
  return shareDocument({
    fileUri: path,
    fileName: job.fileName,
    doc: { type: job.kind, id: job.id },
    intent: job.intent,
    prefillMessage: job.prefillMessage,
  });
}
