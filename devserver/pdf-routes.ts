import type { IncomingMessage, ServerResponse } from 'node:http';

import { printableKindOf, type PrintableKind, type PrintRow } from '@/foundation/features/printable-kind';
import type { ProfileRecord } from '@/foundation/profile/profile-types';
import { isUuid } from '@/foundation/uuid';
import type { FetchImageAsDataUri } from '@/foundation/platform/image-fetch/types';
import type { ThreadedPrinter } from '@/test/pdf/threaded-printer';
import { PRINT_TIMEOUT_WORD, PrintDeadlineError } from '@/test/pdf/print-deadline';
import { inlineRemoteImages } from '@/vault/pdf/inline-remote-images';
import { wrapForOnDeviceRender } from '@/vault/pdf/on-device-wrap';

import type { Accounts } from './accounts';
import { requireApiSession } from './api-routes';
import { quoteIdent, type Database } from './db';
import { bodyObject, sendJson, type JsonValue } from './http';
import { PHONE_EMAIL_SUFFIX } from './identifiers';
import { isOwnImageAddress } from './image-routes';
import { printable } from './printable';
import { KIB, MIB, readJsonText } from './request-body';
import { storeAsService, uploadProblem } from './storage-objects';

export const PDF_BUCKET = 'mivoro-pdfs';

/** The largest ID-photo sheet taken, decoded. */
export const MAX_PHOTO_PDF_BYTES = 10 * MIB;

/** The sheet's route takes its Base64 text and a little JSON around it. */
export const PHOTO_PDF_BODY_LIMIT = 4 * Math.ceil(MAX_PHOTO_PDF_BYTES / 3) + 4 * KIB;

const PDF_BODY_LIMIT = 64 * KIB;

/** A page in PDF points, or "css" for the document's own page rule; A4 when left out. */
export type PrintPage = { widthPt: number; heightPt: number } | 'css';

/** Prints one HTML document to the bytes of a PDF. */
export type PdfPrinter = { print(html: string, page?: PrintPage): Promise<Buffer>; close(): Promise<void> };

// Three browsers, two prints at once in each: a burst of prints is spread over them.
const STAND_IN_PRINTING = { browsers: 3, concurrency: 2 } as const;

/**
 * The Node printer over Chromium, in a thread of its own so that prints do not hold up the
 * stand-in's other answers; loaded and started on the first print only, so a server that never
 * prints never starts a browser.
 */
export function chromiumPdfPrinter(): PdfPrinter {
  let printer: Promise<ThreadedPrinter> | null = null;
  return {
    async print(html, page) {
      printer ??= import('@/test/pdf/threaded-printer').then(({ createThreadedPrinter }) => createThreadedPrinter(STAND_IN_PRINTING));
      return (await (await printer).print(html, page ? { page } : {})).pdf;
    },
    async close() {
      if (printer !== null) await (await printer).close();
    },
  };
}

export type PdfApiDeps = {
  accounts: Accounts;
  db: Database;
  printer: PdfPrinter;
  log: (line: string) => void;
  /** The stand-in's own origin: only images it serves itself are inlined into a copy. */
  origin: () => string;
  /** The kinds whose rows `/api/pdf` draws, found by their `copyKind`. */
  kinds: readonly PrintableKind[];
};

/**
 * Fetches an image for inlining, from the stand-in's own image store only: the address comes
 * from a row the user wrote, so it must not make the server fetch anything else.
 */
function ownImageFetcher(origin: string): FetchImageAsDataUri {
  return async (address) => {
    if (!isOwnImageAddress(address, origin)) throw new Error('not an image of this server');
    const answer = await fetch(address, { redirect: 'error' });
    if (!answer.ok) throw new Error(`the image answered ${answer.status}`);
    const bytes = Buffer.from(await answer.arrayBuffer());
    return `data:${answer.headers.get('content-type') ?? ''};base64,${bytes.toString('base64')}`;
  };
}

const PDF_PATHS = ['/pdf', '/photo-pdf-persist'] as const;
type PdfPath = (typeof PDF_PATHS)[number];

export function isPdfApiPath(path: string): path is PdfPath {
  return (PDF_PATHS as readonly string[]).includes(path);
}

type Session = { userId: string; email: string | null; claims: Record<string, unknown> };

type Refusal = { status: number; error: string; message?: string };

/** A print that failed: past its deadline it is 504 with its own word, else 500. */
function printFailure(error: unknown): Refusal {
  return error instanceof PrintDeadlineError
    ? { status: 504, error: PRINT_TIMEOUT_WORD, message: 'The print took too long.' }
    : { status: 500, error: 'pdf_print_failed' };
}

function refuse(res: ServerResponse, refusal: Refusal): void {
  sendJson(res, refusal.status, { error: refusal.error, ...(refusal.message ? { message: refusal.message } : {}) });
}

/** `"a", "b" or "c"` */
function wordList(words: readonly string[]): string {
  const quoted = words.map((word) => `"${word}"`);
  return quoted.length < 2 ? quoted.join('') : `${quoted.slice(0, -1).join(', ')} or ${quoted[quoted.length - 1]}`;
}

/** The printable kind and row id of a `/pdf` body, or why they are refused. */
function rowRequest(text: string, kinds: readonly PrintableKind[]): { printable: PrintableKind; id: string } | Refusal {
  const body = bodyObject(text);
  const found = printableKindOf(kinds, body?.kind, 'copyKind');
  if (!found) return { status: 400, error: 'invalid_kind', message: `kind is ${wordList(kinds.map((k) => k.copyKind))}` };
  const id = body?.id;
  if (!isUuid(id)) return { status: 400, error: 'invalid_id', message: 'id is a UUID' };
  return { printable: found, id };
}

const PROFILE_COLUMNS = `user_id::text, full_name, city, phone, avatar_url, business_logo_url, language, momo_mtn,
  momo_orange, niu, rccm, bp, trade, persona_roles, onboarded_at::text, pin_set, biometric_enabled,
  publisher_activation_opt_out, updated_at::text`;

/**
 * The caller's row of a kind's table, as JSON as the hosted service answers it, and the caller's
 * profile; read as the caller, so that row access decides; null when out of reach.
 */
async function readRow(db: Database, session: Session, table: string, id: string): Promise<{ row: PrintRow; profile: ProfileRecord | null } | null> {
  return db.asRole('authenticated', session.claims, async (tx) => {
    const rows = await tx.query<{ row: PrintRow }>(`select to_jsonb(r) as row from mivoro.${quoteIdent(table)} r where r.id = $1`, [id]);
    if (rows.rows.length === 0) return null;
    const profiles = await tx.query<ProfileRecord>(`select ${PROFILE_COLUMNS} from mivoro.profiles where user_id = $1`, [
      session.userId,
    ]);
    return { row: rows.rows[0].row, profile: profiles.rows[0] ?? null };
  });
}

/** Whether the caller reaches the sheet's row, read as the caller. */
async function canReadPhoto(db: Database, session: Session, id: string): Promise<boolean> {
  const rows = await db.asRole('authenticated', session.claims, (tx) => tx.query('select 1 from mivoro.id_photos where id = $1', [id]));
  return rows.rows.length > 0;
}

/** The caller's real e-mail address: none for a phone-only account, whose address is made up. */
function realEmailOf(session: Session): string | null {
  const { email } = session;
  return email && !email.toLowerCase().endsWith(PHONE_EMAIL_SUFFIX) ? email : null;
}

/**
 * Keeps the copy and records its path in the row. The REST side writes both past the access
 * rules, on a row the caller was just seen to reach; `table` is a declared kind's, or the sheets'.
 */
async function keepCopy(db: Database, table: string, id: string, name: string, bytes: Buffer): Promise<Refusal | null> {
  const problem = uploadProblem(db.schema.buckets.get(PDF_BUCKET), 'application/pdf', bytes.length);
  if (problem) return { status: problem.status, error: problem.error, message: problem.message };
  await storeAsService(db, { bucket: PDF_BUCKET, name, contentType: 'application/pdf', bytes });
  await db.asOwner((tx) => tx.query(`update mivoro.${quoteIdent(table)} set pdf_storage_path = $1 where id = $2`, [name, id]));
  db.noteRewrite(`mivoro.${quoteIdent(table)}`);
  return null;
}

async function persistRowPdf(res: ServerResponse, body: string, session: Session, deps: PdfApiDeps): Promise<void> {
  const request = rowRequest(body, deps.kinds);
  if ('status' in request) return refuse(res, request);
  const { printable: kind, id } = request;
  if (!kind.loadDrawing) {
    return refuse(res, { status: 422, error: 'pdf_kind_not_supported', message: `no server copy of a ${kind.copyKind} yet` });
  }
  const found = await readRow(deps.db, session, kind.records.table, id);
  if (!found) return refuse(res, { status: 404, error: 'not_found' });
  let pdf: Buffer;
  try {
    const drawing = await kind.loadDrawing();
    const realEmail = drawing.printsEmail ? realEmailOf(session) : null;
    const relatedId = drawing.relatedId?.(found.row) ?? null;
    const related = relatedId ? ((await readRow(deps.db, session, kind.records.table, relatedId))?.row ?? null) : null;
    const page = wrapForOnDeviceRender(drawing.render(drawing.shape(found.row, found.profile, { realEmail, related })));
    // As on the phone: images inlined first, so the printer itself fetches nothing.
    pdf = await deps.printer.print(await inlineRemoteImages(page, ownImageFetcher(deps.origin())));
  } catch (error) {
    deps.log(`devserver: printing ${kind.copyKind} ${id} failed: ${printable(error instanceof Error ? error.message : String(error), 500)}`);
    return refuse(res, printFailure(error));
  }
  const name = `${session.userId}/${kind.copyKind}/${id}.pdf`;
  const problem = await keepCopy(deps.db, kind.records.table, id, name, pdf);
  if (problem) return refuse(res, problem);
  sendJson(res, 200, { storage_path: name });
}

/** How many bytes a Base64 text of whole quads decodes to. */
function decodedLength(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return (base64.length / 4) * 3 - padding;
}

/** The bytes of canonical Base64 text, or null: whatever else Node would skip or fix fails the round trip. */
function strictBase64(text: string): Buffer | null {
  if (text.length % 4 !== 0) return null;
  const bytes = Buffer.from(text, 'base64');
  return bytes.toString('base64') === text ? bytes : null;
}

async function persistPhotoPdf(res: ServerResponse, text: string, session: Session, deps: PdfApiDeps): Promise<void> {
  const body = bodyObject(text);
  const id = body?.id_photo_id;
  if (!isUuid(id)) return refuse(res, { status: 400, error: 'invalid_id', message: 'id_photo_id is a UUID' });
  const base64 = body?.pdf_base64;
  if (typeof base64 !== 'string') return refuse(res, { status: 400, error: 'not_a_pdf', message: 'pdf_base64 is Base64 text' });
  if (base64.length % 4 === 0 && decodedLength(base64) > MAX_PHOTO_PDF_BYTES) {
    return refuse(res, { status: 413, error: 'payload_too_large', message: `the PDF is larger than ${MAX_PHOTO_PDF_BYTES} bytes` });
  }
  const bytes = strictBase64(base64);
  if (!bytes || !bytes.subarray(0, 5).equals(Buffer.from('%PDF-'))) {
    return refuse(res, { status: 400, error: 'not_a_pdf', message: 'pdf_base64 is a PDF file in Base64' });
  }
  if (!(await canReadPhoto(deps.db, session, id))) return refuse(res, { status: 404, error: 'not_found' });
  const name = `${session.userId}/photos/${id}.pdf`;
  const problem = await keepCopy(deps.db, 'id_photos', id, name, bytes);
  if (problem) return refuse(res, problem);
  sendJson(res, 200, { storage_path: name });
}

/**
 * POST /api/pdf and /api/photo-pdf-persist: the bearer token is checked before the body is
 * read, each with its own body limit.
 */
export async function handlePdfApi(req: IncomingMessage, res: ServerResponse, path: PdfPath, deps: PdfApiDeps): Promise<void> {
  if (req.method !== 'POST') {
    sendJson(res, 405, { error: 'method_not_allowed' }, { Allow: 'POST' });
    return;
  }
  const found = await requireApiSession({ req, res }, deps.accounts);
  if (!found) return;
  const session = { userId: found.user.userId, email: found.user.email, claims: found.claims };
  if (path === '/pdf') await persistRowPdf(res, await readJsonText(req, res, PDF_BODY_LIMIT), session, deps);
  else await persistPhotoPdf(res, await readJsonText(req, res, PHOTO_PDF_BODY_LIMIT), session, deps);
}

/** The printer endpoint's body: the page of a print from the web build, which cannot print itself. */
export const PRINT_BODY_LIMIT = 16 * MIB;

const MAX_PAGE_POINTS = 14_400;

function pageSide(value: JsonValue | undefined): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 && value <= MAX_PAGE_POINTS ? value : null;
}

/** The HTML and page of a print body, or why they are refused. */
function printRequest(text: string): { html: string; page: PrintPage } | Refusal {
  const body = bodyObject(text);
  const html = body?.html;
  if (typeof html !== 'string' || html === '') return { status: 400, error: 'invalid_body', message: 'html is the page to print' };
  if (body?.width === undefined && body?.height === undefined) return { html, page: 'css' };
  const width = pageSide(body?.width);
  const height = pageSide(body?.height);
  if (width === null || height === null) {
    return { status: 400, error: 'invalid_page', message: `width and height are points, together, at most ${MAX_PAGE_POINTS}` };
  }
  return { html, page: { widthPt: width, heightPt: height } };
}

/**
 * POST /__dev/print: the web build's printer. Prints `html` (JSON body, with `width` and `height`
 * in points, or neither for the page rule's size) and answers the PDF. The printer's browser
 * fetches nothing: images arrive inlined.
 */
export async function handleDevPrint(req: IncomingMessage, res: ServerResponse, deps: Pick<PdfApiDeps, 'printer' | 'log'>): Promise<void> {
  if (req.method !== 'POST') {
    sendJson(res, 405, { error: 'method_not_allowed' }, { Allow: 'POST' });
    return;
  }
  const request = printRequest(await readJsonText(req, res, PRINT_BODY_LIMIT));
  if ('status' in request) return refuse(res, request);
  let pdf: Buffer;
  try {
    pdf = await deps.printer.print(request.html, request.page);
  } catch (error) {
    deps.log(`devserver: a print failed: ${printable(error instanceof Error ? error.message : String(error), 500)}`);
    return refuse(res, printFailure(error));
  }
  res.setHeader('Content-Type', 'application/pdf');
  res.setHeader('Content-Length', String(pdf.length));
  res.statusCode = 200;
  res.end(pdf);
}
