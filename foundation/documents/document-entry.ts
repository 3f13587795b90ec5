// The shape of the vault's one list, shared by every document kind that puts entries into it.
import type { documents as documentTexts } from '@/foundation/texts/fr/documents';

export const DOCUMENT_FOLDERS = ['mes_cv', 'devis', 'lettres', 'contrats', 'photos_id', 'autres'] as const;
export type DocumentFolder = (typeof DOCUMENT_FOLDERS)[number];

export const DEVIS_KINDS = ['devis', 'facture', 'recu'] as const;
export type DevisKind = (typeof DEVIS_KINDS)[number];

export const DEVIS_STATUSES = ['brouillon', 'envoye', 'vu', 'en_attente', 'impaye', 'paye'] as const;
export type DevisStatus = (typeof DEVIS_STATUSES)[number];

/** What an entry comes from, as the kind that lists it words it ("cv", "lettre", "import"…). */
export type DocumentSourceKind = string;

/** One item of the vault list. The billing fields and the draft marker exist only where they apply. */
export type DocumentEntry = {
  /** The listing kind's prefix, ":" and the row id; a stored PDF's bare row id. */
  id: string;
  user_id: string;
  folder: DocumentFolder;
  name: string;
  mime_type: string;
  /** "" when there is no stored file. */
  storage_path: string;
  size_bytes: number;
  page_count: number | null;
  encrypted: boolean;
  encryption_iv: string | null;
  encryption_alg: string | null;
  source_kind: DocumentSourceKind;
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
  is_local_draft?: boolean;
};

export type DocNameKey = keyof (typeof documentTexts)['doc_name'];

/** Looks a `documents:doc_name` text up in the interface language. */
export type DocNameLookup = (key: DocNameKey, values?: { profession: string }) => string;

/** The entry-name texts of one list build; the plain texts are looked up once per build. */
export type EntryNamer = {
  text: (key: Exclude<DocNameKey, 'cv_with_profession'>) => string;
  cvWithProfession: (profession: string) => string;
};

// Stands for the profession in the one lookup of its text; cannot occur in a translation.
const PROFESSION_SLOT = '\u0000profession\u0000';

export function createNamer(lookup: DocNameLookup): EntryNamer {
  const known = new Map<DocNameKey, string>();
  let professionFrame: string[] | null = null;
  return {
    text: (key) => {
      let value = known.get(key);
      if (value === undefined) {
        value = lookup(key);
        known.set(key, value);
      }
      return value;
    },
    // One lookup per build, then the value goes where the text's placeholder stood, unchanged.
    cvWithProfession: (profession) => {
      professionFrame ??= lookup('cv_with_profession', { profession: PROFESSION_SLOT }).split(PROFESSION_SLOT);
      return professionFrame.join(profession);
    },
  };
}

type GeneratedFields = Pick<
  DocumentEntry,
  'id' | 'user_id' | 'folder' | 'name' | 'source_kind' | 'source_id' | 'created_at' | 'updated_at' | 'last_shared_at'
>;

/** The entry of a document the app draws itself (CV, letter, billing document, ID-photo sheet). */
export function generatedEntry(fields: GeneratedFields, pdfPath: string | null | undefined): DocumentEntry {
  const storagePath = pdfPath ?? '';
  return {
    id: fields.id,
    user_id: fields.user_id,
    folder: fields.folder,
    name: fields.name,
    mime_type: 'application/pdf',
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

/** Newest `updated_at` first, compared as plain text. */
export function compareNewestFirst(a: DocumentEntry, b: DocumentEntry): number {
  return a.updated_at < b.updated_at ? 1 : a.updated_at > b.updated_at ? -1 : 0;
}
