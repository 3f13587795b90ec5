/*
 * Measures how long the vault takes to turn rows already read into one document list. Rows for
 * five tables are generated from a seeded sequence, some are copied as local drafts, and the same
 * input is then mapped and merged repeatedly, with the first passes left out of the figures. No
 * database or network is involved, so the figures cover mapping, naming and sorting alone.
 */
import { createInstance } from 'i18next';

import { documents } from '@/foundation/texts/fr/documents';
import { letterTemplates } from '@/letters/letter-models';
import { mapDevis, type DevisListRow } from '@/billing/devis-entries';
import { mapCv, type CvListRow } from '@/cv/cv-entries';
import { createNamer, type DocNameLookup, type DocumentEntry } from '@/foundation/documents/document-entry';
import { mapLetter, type LetterListRow } from '@/letters/letter-entries';
import { buildDocumentEntries } from '@/vault/list/document-entries';
import { mapDoc, mapPhoto, type IdPhotoListRow } from '@/vault/list/vault-entries';
import { DOCUMENT_FOLDERS, ID_PHOTO_FORMAT_IDS, type StoredDocument } from '@/vault/list/vault-records';

import { median, percentile } from './stats';

type DocumentTableRows = {
  cvs: CvListRow[];
  devis: DevisListRow[];
  letters: LetterListRow[];
  idPhotos: IdPhotoListRow[];
  documents: StoredDocument[];
};
type LocalDocumentDrafts = { letters: LetterListRow[]; devis: DevisListRow[] };

/**
 * Sets the flag on the entries themselves and returns the same array, so pass it freshly mapped
 * entries, not ones that another list also holds.
 */
function asDrafts(entries: DocumentEntry[]): DocumentEntry[] {
  for (const entry of entries) entry.is_local_draft = true;
  return entries;
}

/** The mapping and sorting the vault does once every kind's rows are read. */
function buildList(rows: DocumentTableRows, drafts: LocalDocumentDrafts, lookup: DocNameLookup): DocumentEntry[] {
  const names = createNamer(lookup);
  return buildDocumentEntries([
    rows.cvs.map((row) => mapCv(row, names)),
    rows.devis.map((row) => mapDevis(row, names)),
    rows.letters.map((row) => mapLetter(row, names)),
    rows.idPhotos.map((row) => mapPhoto(row, names)),
    rows.documents.map(mapDoc),
    asDrafts(drafts.letters.map((row) => mapLetter(row, names))),
    asDrafts(drafts.devis.map((row) => mapDevis(row, names))),
  ]);
}

const ROWS_PER_TABLE = 1_000;
const DRAFTS_PER_KIND = 100;
const WARMUPS = 5;
const RUNS = 30;
const USER_ID = '5f0c9a52-8d1e-4b7a-9c3e-2a6b1d4e7f10';

// Deterministic data so that every run maps the same list.
function makeRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // A linear congruential step. The product stays below 2^53 for any 32-bit state, so it is
    // exact before >>> 0 keeps its low 32 bits. Seed 7 gives 7 × 1,664,525 + 1,013,904,223 =
    // 1,025,555,898 first, which is returned as about 0.239; results are at least 0 and below 1.
    state = (state * 1_664_525 + 1_013_904_223) >>> 0;
    return state / 2 ** 32;
  };
}

/**
 * Since next() stays below 1, the index never reaches the length: 0.239 over six items gives
 * floor(1.43) = 1. An empty list would give undefined despite the return type.
 */
function pick<T>(next: () => number, items: readonly T[]): T {
  return items[Math.floor(next() * items.length)];
}

/**
 * A time within the 400 days from 1 January 2025, with its UTC offset written as +00:00.
 * Successive draws are independent, so rows come in no time order and an update can precede its
 * creation.
 */
function stamp(next: () => number): string {
  const ms = Date.UTC(2025, 0, 1) + Math.floor(next() * 400 * 86_400_000);
  return new Date(ms).toISOString().replace('Z', '+00:00');
}

const PROFESSIONS = ['Comptable', 'Chauffeur', 'Maçon', 'Couturière', 'Infirmier', ''];
const CLIENTS = ['Mme Ngo', 'Garage Essomba', 'Quincaillerie Tchoffo', 'Hôtel du Wouri'];
const LINES = ['Peinture façade', 'Main-d’œuvre', 'Ciment 50 kg', ''];

/**
 * Draws come from one sequence in the order the fields are written, and some are conditional: a CV
 * title takes a second draw when the first is under 0.5. Adding, removing or moving a draw shifts
 * the values after it, so timings from before and after would no longer be of the same list.
 */
function tableRows(next: () => number): DocumentTableRows {
  const range = Array.from({ length: ROWS_PER_TABLE }, (_, i) => i);
  const cvs = range.map<CvListRow>((i) => ({
    id: `cv-${i}`,
    user_id: USER_ID,
    status: 'final',
    title: next() < 0.5 ? pick(next, PROFESSIONS) : null,
    profession_id: null,
    payload: next() < 0.7 ? { profession_label: pick(next, PROFESSIONS) } : {},
    pdf_storage_path: next() < 0.5 ? `${USER_ID}/cv/cv-${i}.pdf` : null,
    created_at: stamp(next),
    updated_at: stamp(next),
  }));
  const devis = range.map<DevisListRow>((i) => ({
    id: `devis-${i}`,
    user_id: USER_ID,
    kind: pick(next, ['devis', 'facture', 'recu'] as const),
    status: pick(next, ['brouillon', 'envoye', 'paye'] as const),
    display_number: `DV-${String(i).padStart(3, '0')}`,
    title: next() < 0.3 ? 'Travaux de toiture' : null,
    client_name: pick(next, CLIENTS),
    line_items: [{ id: 'l1', label: pick(next, LINES), qty: 2, unit_price_fcfa: 5_000, total_fcfa: 10_000 }],
    total_fcfa: 10_000,
    pdf_storage_path: null,
    shared_to_wa_at: null,
    due_date: '2026-04-01',
    created_at: stamp(next),
    updated_at: stamp(next),
  }));
  const letters = range.map<LetterListRow>((i) => ({
    id: `letter-${i}`,
    user_id: USER_ID,
    situation: pick(next, letterTemplates).situation,
    poste: next() < 0.5 ? 'Comptable' : null,
    employeur: next() < 0.5 ? 'Brasseries du Littoral' : null,
    vars: { partieAName: 'Awa Mballa', partieBName: next() < 0.5 ? ' Société Tchoffo ' : '' },
    name: next() < 0.2 ? 'Contrat chantier Bonabéri' : null,
    pdf_storage_path: null,
    created_at: stamp(next),
    updated_at: stamp(next),
  }));
  const idPhotos = range.map<IdPhotoListRow>((i) => ({
    id: `photo-${i}`,
    user_id: USER_ID,
    format: pick(next, ID_PHOTO_FORMAT_IDS),
    pdf_storage_path: null,
    created_at: stamp(next),
  }));
  const stored = range.map<StoredDocument>((i) => ({
    id: `doc-${i}`,
    user_id: USER_ID,
    folder: pick(next, DOCUMENT_FOLDERS),
    name: `Document ${i}`,
    mime_type: 'application/pdf',
    storage_path: `${USER_ID}/imports/${i}.pdf`,
    size_bytes: 50_000 + i,
    page_count: null,
    encrypted: false,
    encryption_iv: null,
    encryption_alg: null,
    source_kind: next() < 0.5 ? 'import' : null,
    source_id: null,
    view_count: 0,
    last_shared_at: null,
    created_at: stamp(next),
    updated_at: stamp(next),
  }));
  return { cvs, devis, letters, idPhotos, documents: stored };
}

/**
 * Copies the first 100 letters and billing rows under new ids, so draft-devis-0 is listed beside
 * devis-0 as a separate entry. The copies are shallow: vars and line_items stay shared with the
 * table rows.
 */
function localDrafts(rows: DocumentTableRows): LocalDocumentDrafts {
  return {
    letters: rows.letters.slice(0, DRAFTS_PER_KIND).map((row) => ({ ...row, id: `draft-${row.id}` })),
    devis: rows.devis.slice(0, DRAFTS_PER_KIND).map((row) => ({ ...row, id: `draft-${row.id}`, display_number: null })),
  };
}

/** Times the mapping and sorting of 5,000 rows of the five tables and 200 local drafts, once read. */
export async function benchDocuments(): Promise<{ medianMs: number; p95Ms: number }> {
  // HTML escaping is turned off below, so that an apostrophe or ampersand in a name stays as it
  // is.
  const texts = createInstance();
  await texts.init({
    resources: { fr: { documents } },
    lng: 'fr',
    ns: ['documents'],
    initAsync: false,
    interpolation: { escapeValue: false },
  });
  const lookup: DocNameLookup = (key, values) => texts.t(`documents:doc_name.${key}`, values);
  const rows = tableRows(makeRandom(7));
  const drafts = localDrafts(rows);
  const times: number[] = [];
  for (let run = 0; run < WARMUPS + RUNS; run += 1) {
    const started = performance.now();
    const entries = buildList(rows, drafts, lookup);
    // Read before the length check, which therefore is not timed. 5 × 1,000 rows and 2 × 100
    // drafts must give 5,200 entries; a list that lost some would otherwise pass for a faster run.
    const elapsed = performance.now() - started;
    if (entries.length !== 5 * ROWS_PER_TABLE + 2 * DRAFTS_PER_KIND) throw new Error(`unexpected list of ${entries.length}`);
    if (run >= WARMUPS) times.push(elapsed);
  }
  return { medianMs: median(times), p95Ms: percentile(times, 95) };
}
