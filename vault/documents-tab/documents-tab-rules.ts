import type { TFunction } from 'i18next';

import type { DevisKind, DocumentFolder } from '@/foundation/documents/document-entry';
import type { TextKey } from '@/foundation/texts';
import type { MVIconName, Palette } from '@/foundation/ui';
import { pageOfType, type Publisher, type PublisherType } from '@/publisher';

import type { DocumentCounts } from '../list/document-counts';

type PaletteColor = Exclude<keyof Palette, 'name'>;

export type FolderTileId = 'mes_cv' | 'devis' | 'factures' | 'recus' | 'lettres' | 'photos_id';

type FolderTileSpec = {
  id: FolderTileId;
  folder: DocumentFolder;
  /** Billing tiles count and open one kind of the folder "devis". */
  devisKind?: DevisKind;
  icon: MVIconName;
  background: PaletteColor;
};

/** The six folder tiles, in the grid's order. */
const FOLDER_TILE_SPECS: readonly FolderTileSpec[] = [
  { id: 'mes_cv', folder: 'mes_cv', icon: 'cv', background: 'primaryD' },
  { id: 'devis', folder: 'devis', devisKind: 'devis', icon: 'devis', background: 'ink' },
  { id: 'factures', folder: 'devis', devisKind: 'facture', icon: 'devis', background: 'gold' },
  { id: 'recus', folder: 'devis', devisKind: 'recu', icon: 'devis', background: 'primary' },
  { id: 'lettres', folder: 'lettres', icon: 'letter', background: 'accent' },
  { id: 'photos_id', folder: 'photos_id', icon: 'photo', background: 'inkSoft' },
];

export type FolderTile = {
  id: FolderTileId;
  labelKey: TextKey;
  count: number;
  route: string;
  icon: MVIconName;
  background: PaletteColor;
};

/** The screen of one folder of the vault. */
export function folderRoute(folder: DocumentFolder): string {
  return `/documents/${folder}`;
}

/** How many entries a folder holds; 0 while the counts are unknown. */
export function folderCount(counts: DocumentCounts | undefined, folder: DocumentFolder): number {
  return counts?.byFolder?.[folder] ?? 0;
}

function devisKindCount(counts: DocumentCounts | undefined, kind: DevisKind): number {
  return counts?.byDevisKind?.[kind] ?? 0;
}

/** The six tiles with their counts and the route a tap pushes. */
export function folderTiles(counts: DocumentCounts | undefined): FolderTile[] {
  return FOLDER_TILE_SPECS.map(({ id, folder, devisKind, icon, background }) => ({
    id,
    labelKey: `tabs:documents.folders.${id}`,
    count: devisKind ? devisKindCount(counts, devisKind) : folderCount(counts, folder),
    route: devisKind ? `${folderRoute(folder)}?kind=${devisKind}` : folderRoute(folder),
    icon,
    background,
  }));
}

/** "2 DOCS": the word stays the same whatever the number. */
export function docsCountLabel(count: number, t: TFunction): string {
  return `${count} ${t('tabs:documents.docs_count')}`;
}

export type NounGender = 'masculine' | 'feminine';

export type PublicationRowSpec = {
  pageType: PublisherType;
  labelKey: TextKey;
  /** The French word of the kind, in every language. */
  noun: string;
  gender: NounGender;
  route: string;
  icon: MVIconName;
};

/** One row per kind of publisher page, in this order. */
export const PUBLICATION_ROWS: readonly PublicationRowSpec[] = [
  {
    pageType: 'eglise',
    labelKey: 'tabs:documents.publishers.programmes_label',
    noun: 'programme',
    gender: 'masculine',
    route: '/(app)/programme',
    icon: 'letter',
  },
  {
    pageType: 'commerce',
    labelKey: 'tabs:documents.publishers.promos_label',
    noun: 'promo',
    gender: 'feminine',
    route: '/(app)/promo',
    icon: 'star',
  },
  {
    pageType: 'organisateur',
    labelKey: 'tabs:documents.publishers.flyers_label',
    noun: 'flyer',
    gender: 'masculine',
    route: '/(app)/flyer',
    icon: 'photo',
  },
];

/** The rows of the kinds the user has a page for; none means no publications section. */
export function ownedPublicationRows(pages: readonly Publisher[] | undefined): PublicationRowSpec[] {
  return PUBLICATION_ROWS.filter((row) => pageOfType(pages, row.pageType) !== undefined);
}

/** "3 PROGRAMMES · 2 BROUILLONS", or "AUCUN PROGRAMME ENCORE"; removed publications do not count. */
export function publicationCountLabel(
  publications: readonly { status: string }[] | undefined,
  noun: string,
  gender: NounGender,
  t: TFunction,
): string {
  const kept = (publications ?? []).filter((publication) => publication.status !== 'removed');
  const total = kept.length;
  const drafts = kept.filter((publication) => publication.status === 'draft').length;
  const word = noun.toUpperCase();
  if (total === 0) {
    return t(gender === 'feminine' ? 'tabs:documents.publishers.none_f' : 'tabs:documents.publishers.none_m', { noun: word });
  }
  const base = `${total} ${word}${total > 1 ? 'S' : ''}`;
  if (drafts === 0) return base;
  const draftWord = t(drafts > 1 ? 'tabs:documents.publishers.drafts_other' : 'tabs:documents.publishers.drafts_one');
  return `${base} · ${drafts} ${draftWord}`;
}

/** The lock sentence is true only while a PIN guards the documents. */
export function footerTextKey(isPinSet: boolean): TextKey {
  return isPinSet ? 'tabs:documents.pin_footer' : 'tabs:documents.storage_footer';
}
