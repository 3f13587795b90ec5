// Pure: builds the vault's one list from rows already read. Only type imports and the letter
// catalogue, so that it runs outside the app (benchmark) as well.
import type { DevisKind, DevisRecord, DevisStatus } from '@/billing/devis-data';
import type { CvRecord } from '@/cv/cv-data';
import type { documents as documentTexts } from '@/foundation/texts/fr/documents';
import { categoryFor, resolveContratName, trimWhiteSpace } from '@/letters/letter-models';
import type { LetterRecord } from '@/letters/letters-data';
import type { DocumentFolder, IdPhoto, IdPhotoFormatId, StoredDocument, StoredSourceKind } from '@/vault/vault-records';

export type { DocumentFolder } from '@/vault/vault-records';

/** Columns the list reads per table; `documents` is read whole. */
export const CV_LIST_COLUMNS = 'id,user_id,status,title,profession_id,payload,pdf_storage_path,created_at,updated_at';
/**
 * The row type below names the same columns, but the reader casts the answer to it, so the
 * compiler does not tie the two together. A column taken out here and left in the type would
 * arrive as undefined at run time.
 */
export const DEVIS_LIST_COLUMNS =
  'id,user_id,kind,status,display_number,title,client_name,line_items,total_fcfa,pdf_storage_path,shared_to_wa_at,due_date,created_at,updated_at';
export const LETTER_LIST_COLUMNS = 'id,user_id,situation,poste,employeur,vars,name,pdf_storage_path,created_at,updated_at';
export const ID_PHOTO_LIST_COLUMNS = 'id,user_id,format,pdf_storage_path,created_at';

export type CvListRow = Pick<
  CvRecord,
  'id' | 'user_id' | 'status' | 'title' | 'profession_id' | 'payload' | 'pdf_storage_path' | 'created_at' | 'updated_at'
>;
export type DevisListRow = Pick<
  DevisRecord,
  | 'id'
  | 'user_id'
  | 'kind'
  | 'status'
  | 'display_number'
  | 'title'
  | 'client_name'
  | 'line_items'
  | 'total_fcfa'
  | 'pdf_storage_path'
  | 'shared_to_wa_at'
  | 'due_date'
  | 'created_at'
  | 'updated_at'
>;
export type LetterListRow = Pick<
  LetterRecord,
  'id' | 'user_id' | 'situation' | 'poste' | 'employeur' | 'vars' | 'name' | 'pdf_storage_path' | 'created_at' | 'updated_at'
>;
export type IdPhotoListRow = Pick<IdPhoto, 'id' | 'user_id' | 'format' | 'pdf_storage_path' | 'created_at'>;

/**
 * Letters carry the kind 'lettre' while their entry id starts with "letter:", so neither can be
 * worked out from the other.
 */
export type DocumentSourceKind = 'cv' | 'devis' | 'lettre' | 'photo' | StoredSourceKind;

/** One item of the vault list. The billing fields and the draft marker exist only where they apply. */
export type DocumentEntry = {
  /** "cv:", "devis:", "letter:" or "photo:" and the row id; a stored PDF's bare row id. */
  id: string;
  user_id: string;
  folder: DocumentFolder;
  name: string;
  mime_type: string;
  /** "" when there is no stored file. */
  storage_path: string;
  /**
   * 0 for every generated document, even one with a stored PDF: their tables are read without a
   * size.
   */
  size_bytes: number;
  page_count: number | null;
  encrypted: boolean;
  encryption_iv: string | null;
  encryption_alg: string | null;
  source_kind: DocumentSourceKind;
  /**
   * For generated documents the bare row id, that is `id` without its prefix.
   */
  source_id: string | null;
  view_count: number;
  last_shared_at: string | null;
  created_at: string;
  updated_at: string;
  /** A stored file exists (for generated documents: the server copy of the PDF). */
  rendered: boolean;
  devis_kind?: DevisKind;
  devis_status?: DevisStatus;
  devis_total_fcfa?: number;
  devis_due_date?: string | null;
  /**
   * Set to true for local drafts and absent otherwise; it is never false.
   */
  is_local_draft?: boolean;
};

/** The rows of the five tables, as read. */
export type DocumentTableRows = {
  cvs: readonly CvListRow[];
  devis: readonly DevisListRow[];
  letters: readonly LetterListRow[];
  idPhotos: readonly IdPhotoListRow[];
  documents: readonly StoredDocument[];
};

/** The user's local drafts that the vault lists (CV drafts never are). */
export type LocalDocumentDrafts = {
  letters: readonly LetterListRow[];
  devis: readonly DevisListRow[];
};

export type DocNameKey = keyof (typeof documentTexts)['doc_name'];

/** Looks a `documents:doc_name` text up in the interface language. */
export type DocNameLookup = (key: DocNameKey, values?: { profession: string }) => string;

/** The entry-name texts of one list build; the plain texts are looked up once per build. */
export type EntryNamer = {
  /**
   * The profession text is excluded because it needs a value, and a cached plain lookup has none
   * to give.
   */
  text: (key: Exclude<DocNameKey, 'cv_with_profession'>) => string;
  cvWithProfession: (profession: string) => string;
};

// Stands for the profession in the one lookup of its text; cannot occur in a translation.
const PROFESSION_SLOT = '\u0000profession\u0000';

/**
 * Both caches live in the returned object. A new namer is therefore needed after a language
 * change, which buildDocumentEntries provides by making one per call.
 */
export function createNamer(lookup: DocNameLookup): EntryNamer {
  const known = new Map<DocNameKey, string>();
  let professionFrame: string[] | null = null;
  return {
    text: (key) => {
      let value = known.get(key);
      // Compared with undefined, not tested for truth, so that an empty text also counts as known
      // and is not looked up again.
      if (value === undefined) {
        value = lookup(key);
        known.set(key, value);
      }
      return value;
    },
    // One lookup per build, then the value goes where the text's placeholder stood, unchanged.
    cvWithProfession: (profession) => {
      // If the text were "CV : " followed by the placeholder, the split gives ['CV : ', ''] and
      // joining with "Maçon" gives "CV : Maçon". Every place the placeholder stands is filled, and
      // a text without one comes back as it is, without the profession.
      professionFrame ??= lookup('cv_with_profession', { profession: PROFESSION_SLOT }).split(PROFESSION_SLOT);
      return professionFrame.join(profession);
    },
  };
}

const PDF = 'application/pdf';

const PHOTO_FORMAT_NAMES: Record<IdPhotoFormatId, string> = {
  cni_35x45: 'CNI 35×45',
  passeport_45x35: 'Passeport 45×35',
  visa_us_51x51: 'Visa US 51×51',
  schengen_35x45: 'Schengen 35×45',
};

/**
 * Gives the trimmed text, or null for a blank or a value that is not a string, so that callers can
 * chain fallbacks with `??`. It takes unknown because line item labels come from unchecked data.
 */
function filled(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const trimmed = trimWhiteSpace(text);
  return trimmed === '' ? null : trimmed;
}

/**
 * Looks at the first item only. With [{ label: '' }, { label: 'Peinture' }] the result is '',
 * which `filled` turns into null, and the name moves on to the client.
 */
function firstLineLabel(items: unknown): unknown {
  if (!Array.isArray(items) || items.length === 0) return undefined;
  const first: unknown = items[0];
  return typeof first === 'object' && first !== null ? (first as { label?: unknown }).label : undefined;
}

/**
 * A null or missing label falls back to the title, and an empty title to the plain text. Label
 * 'Maçon' with title 'Mon CV' names the CV after "Maçon"; label null names it after "Mon CV";
 * label '' ignores the title.
 */
export function cvName(row: Pick<CvListRow, 'payload' | 'title'>, names: EntryNamer): string {
  const label = row.payload?.profession_label;
  // A present label wins even when empty: then the CV is plain "CV" whatever its title.
  const profession = label !== undefined && label !== null ? label : (row.title ?? '');
  return profession !== '' ? names.cvWithProfession(profession) : names.text('cv');
}

export function devisName(
  row: Pick<DevisListRow, 'kind' | 'display_number' | 'title' | 'line_items' | 'client_name'>,
  names: EntryNamer,
): string {
  // First match wins: title, first line item, client. A title of '  ' with a first label 'Portail'
  // gives "Portail" even when a client is set. The client name is used as stored, without
  // trimming.
  const subject = filled(row.title) ?? filled(firstLineLabel(row.line_items)) ?? row.client_name ?? '';
  // Each kind needs its own text, keyed `devis_kind_` followed by the kind's value.
  return `${names.text(`devis_kind_${row.kind}`)} ${row.display_number ?? ''} — ${subject}`;
}

export function letterName(
  row: Pick<LetterListRow, 'situation' | 'vars' | 'name' | 'poste' | 'employeur'>,
  names: EntryNamer,
): string {
  const category = categoryFor(row.situation);
  // Contracts leave the naming to the letter module. mapLetter picks the folder by the same
  // category, so name and folder agree as long as both ask categoryFor.
  if (category === 'contrat' && row.situation) return resolveContratName(row.situation, row.vars, row.name);
  // Blank parts drop out before joining, so no stray separator remains: 'Vendeur' and 'Marché'
  // give "Vendeur · Marché", and 'Vendeur' with a null employer gives "Vendeur" alone.
  const about = [filled(row.poste), filled(row.employeur)].filter((part): part is string => part !== null);
  if (about.length > 0) return `${names.text('letter_base')} — ${about.join(' · ')}`;
  // Every category other than 'administrative' that gets this far takes the motivation text.
  return names.text(category === 'administrative' ? 'letter_administrative' : 'letter_motivation');
}

export function photoName(row: Pick<IdPhotoListRow, 'format'>, names: EntryNamer): string {
  // Widened to string because a row may hold a format the type does not list; such a format is
  // shown as stored. The own-property check keeps inherited names such as 'toString' from counting
  // as known formats.
  const format: string = row.format;
  const label = Object.prototype.hasOwnProperty.call(PHOTO_FORMAT_NAMES, format)
    ? PHOTO_FORMAT_NAMES[format as IdPhotoFormatId]
    : format;
  return `${names.text('photo_identity')} — ${label}`;
}

type GeneratedFields = Pick<DocumentEntry, 'id' | 'user_id' | 'folder' | 'name' | 'source_kind' | 'source_id' | 'created_at' | 'updated_at' | 'last_shared_at'>;

/**
 * Common shape of the four generated kinds. A null or missing path becomes '', and `rendered` is
 * derived from that same value, so the two cannot disagree.
 */
function generatedEntry(fields: GeneratedFields, pdfPath: string | null | undefined): DocumentEntry {
  const storagePath = pdfPath ?? '';
  return {
    id: fields.id,
    user_id: fields.user_id,
    folder: fields.folder,
    name: fields.name,
    mime_type: PDF,
    storage_path: storagePath,
    size_bytes: 0,
    page_count: null,
    encrypted: false,
    encryption_iv: null,
    encryption_alg: null,
    source_kind: fields.source_kind,
    source_id: fields.source_id,
    view_count: 0,
    last_shared_at: fields.last_shared_at,
    created_at: fields.created_at,
    updated_at: fields.updated_at,
    rendered: storagePath !== '',
  };
}

/**
 * The prefix keeps ids apart across tables: a CV and a letter that both have row id 7 become
 * "cv:7" and "letter:7".
 */
export function mapCv(row: CvListRow, names: EntryNamer): DocumentEntry {
  return generatedEntry(
    {
      id: `cv:${row.id}`,
      user_id: row.user_id,
      folder: 'mes_cv',
      name: cvName(row, names),
      source_kind: 'cv',
      source_id: row.id,
      last_shared_at: null,
      created_at: row.created_at,
      updated_at: row.updated_at,
    },
    row.pdf_storage_path,
  );
}

/**
 * The one generated kind with a share time, taken from its own column.
 */
export function mapDevis(row: DevisListRow, names: EntryNamer): DocumentEntry {
  const entry = generatedEntry(
    {
      id: `devis:${row.id}`,
      user_id: row.user_id,
      folder: 'devis',
      name: devisName(row, names),
      source_kind: 'devis',
      source_id: row.id,
      last_shared_at: row.shared_to_wa_at ?? null,
      created_at: row.created_at,
      updated_at: row.updated_at,
    },
    row.pdf_storage_path,
  );
  // Added after the shared part is built, so other kinds do not have these keys at all. The due
  // date is null, not undefined, when the row has none.
  entry.devis_kind = row.kind;
  entry.devis_status = row.status;
  entry.devis_total_fcfa = row.total_fcfa;
  entry.devis_due_date = row.due_date ?? null;
  return entry;
}

/**
 * The category decides the folder only; source_kind stays 'lettre' for contracts too.
 */
export function mapLetter(row: LetterListRow, names: EntryNamer): DocumentEntry {
  return generatedEntry(
    {
      id: `letter:${row.id}`,
      user_id: row.user_id,
      folder: categoryFor(row.situation) === 'contrat' ? 'contrats' : 'lettres',
      name: letterName(row, names),
      source_kind: 'lettre',
      source_id: row.id,
      last_shared_at: null,
      created_at: row.created_at,
      updated_at: row.updated_at,
    },
    row.pdf_storage_path,
  );
}

export function mapPhoto(row: IdPhotoListRow, names: EntryNamer): DocumentEntry {
  return generatedEntry(
    {
      id: `photo:${row.id}`,
      user_id: row.user_id,
      folder: 'photos_id',
      name: photoName(row, names),
      source_kind: 'photo',
      source_id: row.id,
      last_shared_at: null,
      created_at: row.created_at,
      // A sheet never changes: its creation time is its sort key.
      updated_at: row.created_at,
    },
    row.pdf_storage_path,
  );
}

/**
 * Folder, name and type come from the row itself, and the id gets no prefix. A row without a
 * source kind counts as a scan.
 */
export function mapDoc(row: StoredDocument): DocumentEntry {
  const storagePath = row.storage_path ?? '';
  return {
    id: row.id,
    user_id: row.user_id,
    folder: row.folder,
    name: row.name,
    mime_type: row.mime_type,
    storage_path: storagePath,
    size_bytes: row.size_bytes ?? 0,
    page_count: row.page_count ?? null,
    encrypted: row.encrypted ?? false,
    encryption_iv: row.encryption_iv ?? null,
    encryption_alg: row.encryption_alg ?? null,
    source_kind: row.source_kind ?? 'scan',
    source_id: row.source_id ?? null,
    view_count: row.view_count ?? 0,
    last_shared_at: row.last_shared_at ?? null,
    created_at: row.created_at,
    updated_at: row.updated_at,
    rendered: storagePath !== '',
  };
}

/** Newest `updated_at` first, compared as plain text. */
export function compareNewestFirst(a: DocumentEntry, b: DocumentEntry): number {
  // Text order equals time order only while the timestamps share one format and offset.
  // '2024-05-02' against '2024-05-01' gives -1, which puts the later one first.
  return a.updated_at < b.updated_at ? 1 : a.updated_at > b.updated_at ? -1 : 0;
}

/** The sorted vault list from rows already read and the local drafts. */
export function buildDocumentEntries(
  rows: DocumentTableRows,
  drafts: LocalDocumentDrafts,
  lookup: DocNameLookup,
): DocumentEntry[] {
  const names = createNamer(lookup);
  const entries: DocumentEntry[] = [];
  // The sort is stable, so entries with equal times keep the order of these loops: server rows
  // first, local drafts last.
  for (const row of rows.cvs) entries.push(mapCv(row, names));
  for (const row of rows.devis) entries.push(mapDevis(row, names));
  for (const row of rows.letters) entries.push(mapLetter(row, names));
  for (const row of rows.idPhotos) entries.push(mapPhoto(row, names));
  for (const row of rows.documents) entries.push(mapDoc(row));
  // Drafts go through the same mappers as server rows, so they get the same id prefixes, names and
  // folders; only the marker sets them apart.
  for (const draft of drafts.letters) {
    const entry = mapLetter(draft, names);
    entry.is_local_draft = true;
    entries.push(entry);
  }
  for (const draft of drafts.devis) {
    const entry = mapDevis(draft, names);
    entry.is_local_draft = true;
    entries.push(entry);
  }
  // Sorts in place, which touches only the array made here and none of the caller's rows.
  return entries.sort(compareNewestFirst);
}

/**
 * Keeps the order of the given list, so a sorted list stays sorted; a folder without entries gives
 * an empty array.
 */
export function entriesInFolder(entries: readonly DocumentEntry[], folder: DocumentFolder): DocumentEntry[] {
  return entries.filter((entry) => entry.folder === folder);
}

/**
 * Needs the full entry id: "cv:7" finds the CV, while a bare "7" can match only a stored PDF. If
 * two entries share an id, the first in list order is returned.
 */
export function findEntry(entries: readonly DocumentEntry[], id: string): DocumentEntry | null {
  return entries.find((entry) => entry.id === id) ?? null;
}
