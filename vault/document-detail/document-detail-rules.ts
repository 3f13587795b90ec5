import type { TFunction } from 'i18next';

import { cameroonDay } from '@/foundation/cameroon-calendar';
import { DOCUMENT_FOLDERS, type DocumentEntry, type DocumentFolder } from '@/foundation/documents/document-entry';

import { isStoredDocumentId, shownPageCount, sizeInMo } from '../list/document-facts';

export type DetailActionId = 'rename' | 'share' | 'save' | 'move' | 'delete';

const STORED_DOCUMENT_ACTIONS: readonly DetailActionId[] = ['rename', 'share', 'save', 'move', 'delete'];
const GENERATED_DOCUMENT_ACTIONS: readonly DetailActionId[] = ['share', 'save', 'delete'];

// Imported and scanned files are the only kind renamed and moved here.
/** The action rows, in their order: rename and move for imported and scanned files only. */
export function detailActions(entryId: string): readonly DetailActionId[] {
  return isStoredDocumentId(entryId) ? STORED_DOCUMENT_ACTIONS : GENERATED_DOCUMENT_ACTIONS;
}

/** Every folder but the document's own, in the vault's order. */
export function moveFolders(current: DocumentFolder): DocumentFolder[] {
  return DOCUMENT_FOLDERS.filter((folder) => folder !== current);
}

/** A stored path, or a file in the local document cache. */
export function hasPdf(entry: Pick<DocumentEntry, 'storage_path'>, localFile: string | null): boolean {
  return entry.storage_path !== '' || localFile !== null;
}

/**
 * "01 mars 2026" ("fr-FR" form) or "Mar 01, 2026" ("en-US" form, for an interface language
 * starting with "en"): the Cameroon day of the moment, the month's short text from `t`. "" for no date.
 */
export function detailDate(iso: string, language: string, t: TFunction): string {
  const at = Date.parse(iso);
  if (Number.isNaN(at)) return '';
  const { twoDigitDay: dd, shortMonthKey, year } = cameroonDay(at);
  const month = t(shortMonthKey);
  return language.startsWith('en') ? `${month} ${dd}, ${year}` : `${dd} ${month} ${year}`;
}

type MetaFields = Pick<DocumentEntry, 'created_at' | 'page_count' | 'size_bytes'>;

/** "01 MARS 2026 · 3 PAGE · 1.2 MO": the date, the page count (1 when unknown) and, when known, the size. */
export function detailMetaLine(entry: MetaFields, language: string, t: TFunction): string {
  const parts = [`${shownPageCount(entry)} ${t('documents:detail.page_label')}`];
  const date = detailDate(entry.created_at, language, t);
  if (date !== '') parts.unshift(date);
  const mo = sizeInMo(entry.size_bytes);
  if (mo !== null) parts.push(`${mo} MO`);
  return parts.join(' · ').toUpperCase();
}

/** "3 fois" / "3 times"; the singular text for 1 only, so English reads "0 times". */
export function viewsText(viewCount: number, t: TFunction): string {
  return viewCount !== 1
    ? t('documents:detail.status_views_value_many', { count: viewCount })
    : t('documents:detail.status_views_value_one', { count: viewCount });
}

/** The name a rename writes: the trimmed text, or null when that is empty or the current name. */
export function renamedName(text: string, current: string): string | null {
  const name = text.trim();
  return name === '' || name === current ? null : name;
}

/** What the thumbnail frame holds. */
export type FrameContent = 'error' | 'thumbnail' | 'first-page' | 'no-pdf' | 'spinner';

export type FrameState = {
  errorText: string | null;
  thumbnailLink: string | null;
  isThumbnailFailed: boolean;
  localFile: string | null;
  link: string | null;
  hasPdf: boolean;
};

/** The first that applies: an error, the thumbnail image, the PDF's first page, no PDF at all, else a spinner. */
export function frameContent(state: FrameState): FrameContent {
  if (state.errorText !== null) return 'error';
  if (state.thumbnailLink !== null && !state.isThumbnailFailed) return 'thumbnail';
  if (state.localFile !== null || state.link !== null) return 'first-page';
  if (!state.hasPdf) return 'no-pdf';
  return 'spinner';
}
