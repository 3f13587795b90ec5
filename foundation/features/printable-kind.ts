// What a document kind that the app prints declares about itself. Pure data and functions:
// the stand-in loads these declarations too, outside the app.
import type { ProfileRecord } from '@/foundation/profile/profile-types';
import type { TextKey } from '@/foundation/texts/types';

/** A record as read from its table or from the cache. */
export type PrintRow = Record<string, unknown> & { id: string };

/** What a print gives the shaper besides the record and the owner's profile. */
export type PrintContext = {
  /** A template that replaces the record's own for this print, as the job names it. */
  template?: string;
  /** The account's real e-mail address; null for a phone-only account, or where it is not read. */
  realEmail: string | null;
  /** The record that `relatedId` names, found as the record itself is; null when none or out of reach. */
  related?: PrintRow | null;
};

/** A kind's shaper (record and owner's profile → render model) and renderer (model → document HTML). */
export type KindDrawing<Model = unknown> = {
  shape(row: PrintRow, profile: ProfileRecord | null, context: PrintContext): Model;
  render(model: Model): string;
  /** The shaper prints the account's e-mail: the app reads it before each print. */
  printsEmail?: boolean;
  /** The id of another record of the same kind that the document prints from (a source document). */
  relatedId?(row: PrintRow): string | null;
};

/** Pairs a shaper and a renderer, checking that the one's model is the other's. */
export function kindDrawing<Model>(drawing: KindDrawing<Model>): KindDrawing {
  return drawing as KindDrawing;
}

export type PrintableKind = {
  /** Its word in print jobs, preview links, file names, vault entry ids and share events. */
  kind: string;
  /** Its word in server-copy requests. */
  copyKind: string;
  /** `source_kind` of its vault entries. */
  sourceKind: string;
  /** Where its records sit: the single-record cache key, the root of its cached lists, its table. */
  records: { single: string; list: string; table: string };
  /** The kind of its local drafts, which share the row ids. */
  drafts?: string;
  /** The message when a print's record is out of reach. */
  notFound: TextKey;
  /** The route a vault row of its record opens. */
  rowLink: (rowId: string) => string;
  /** Templates a print may ask for instead of the record's own. */
  templates?: readonly string[];
  /**
   * Loads its shaper and renderer when it is first printed, so that no start evaluates them.
   * Without one the kind can be neither previewed nor printed.
   */
  loadDrawing?: () => Promise<KindDrawing>;
};

/** The kind of that word in a list of kinds, or null: route parameters and request bodies are checked here. */
export function printableKindOf<K extends PrintableKind>(kinds: readonly K[], word: unknown, field: 'kind' | 'copyKind' = 'kind'): K | null {
  if (typeof word !== 'string') return null;
  return kinds.find((declared) => declared[field] === word) ?? null;
}
