// Pure: what the folder screen shows of a folder and of each of its entries.
import type { TFunction } from 'i18next';

import { cameroonDay } from '@/foundation/cameroon-calendar';
import {
  DEVIS_KINDS,
  DOCUMENT_FOLDERS,
  type DevisKind,
  type DocumentEntry,
  type DocumentFolder,
} from '@/foundation/documents/document-entry';
import { printableKindOfEntry } from '@/foundation/features/feature-registry';
import type { TextKey } from '@/foundation/texts/types';
import { formatFCFA, type MVPillTone } from '@/foundation/ui';
import { firstParam, type RouteParam } from '@/foundation/routing/route-param';

import { shownPageCount, sizeInMo } from '../list/document-facts';


/** A tap on the plus: the add-document sheet, or the route that starts the folder's own kind. */
export type FolderAddAction = { type: 'sheet' } | { type: 'push'; href: string };

export type FolderScreenView = {
  /** Null when the route names no folder or one the vault does not have: nothing is listed. */
  folder: DocumentFolder | null;
  /** The one billing kind kept, in "devis" only. */
  billingKind: DevisKind | null;
  title: string;
  addAction: FolderAddAction;
  /** On the add button. */
  addText: string;
  /** Of the top-bar plus. */
  addLabel: string;
  emptyText: string;
};

type FolderTexts = {
  title: TextKey;
  addText: TextKey;
  addLabel?: TextKey;
  empty: TextKey;
  addAction: FolderAddAction;
};

const SHEET: FolderAddAction = { type: 'sheet' };
const push = (href: string): FolderAddAction => ({ type: 'push', href });
const newBilling = (kind: DevisKind) => push(`/devis-flow/new?kind=${kind}`);

const FOLDER_TEXTS: Record<DocumentFolder, FolderTexts> = {
  autres: {
    title: 'documents:folder.folder_labels.autres',
    addText: 'documents:folder.add_in_folder',
    addLabel: 'documents:folder.add_a11y',
    empty: 'documents:folder.empty_sheet',
    addAction: SHEET,
  },
  mes_cv: {
    title: 'documents:folder.folder_labels.mes_cv',
    addText: 'documents:folder.add_action.mes_cv_cta',
    empty: 'documents:folder.add_action.mes_cv_empty',
    addAction: push('/cv-flow/new'),
  },
  devis: {
    title: 'documents:folder.folder_labels.devis',
    addText: 'documents:folder.add_action.devis_cta',
    empty: 'documents:folder.add_action.devis_empty',
    addAction: newBilling('devis'),
  },
  lettres: {
    title: 'documents:folder.folder_labels.lettres',
    addText: 'documents:folder.add_action.lettres_cta',
    empty: 'documents:folder.add_action.lettres_empty',
    addAction: push('/lettre'),
  },
  contrats: {
    title: 'documents:folder.folder_labels.contrats',
    addText: 'documents:folder.add_action.contrats_cta',
    empty: 'documents:folder.add_action.contrats_empty',
    addAction: push('/lettre?category=contrat'),
  },
  photos_id: {
    title: 'documents:folder.folder_labels.photos_id',
    addText: 'documents:folder.add_action.photos_id_cta',
    empty: 'documents:folder.add_action.photos_id_empty',
    addAction: push('/photo'),
  },
};

const BILLING_KIND_TEXTS: Record<DevisKind, FolderTexts> = {
  devis: {
    title: 'documents:folder.kinds.devis.title',
    addText: 'documents:folder.kinds.devis.cta',
    empty: 'documents:folder.kinds.devis.empty',
    addAction: newBilling('devis'),
  },
  facture: {
    title: 'documents:folder.kinds.facture.title',
    addText: 'documents:folder.kinds.facture.cta',
    empty: 'documents:folder.kinds.facture.empty',
    addAction: newBilling('facture'),
  },
  recu: {
    title: 'documents:folder.kinds.recu.title',
    addText: 'documents:folder.kinds.recu.cta',
    empty: 'documents:folder.kinds.recu.empty',
    addAction: newBilling('recu'),
  },
};

function asFolder(value: string | undefined): DocumentFolder | null {
  return (DOCUMENT_FOLDERS as readonly (string | undefined)[]).includes(value) ? (value as DocumentFolder) : null;
}

function asBillingKind(value: string | undefined): DevisKind | null {
  return (DEVIS_KINDS as readonly (string | undefined)[]).includes(value) ? (value as DevisKind) : null;
}

/**
 * The folder of the route parameters with its title, add action and texts. The kind counts in
 * "devis" only; a missing or unknown folder gets the fallback title and the texts of "autres".
 */
export function folderView(folderParam: RouteParam, kindParam: RouteParam, t: TFunction): FolderScreenView {
  const folder = asFolder(firstParam(folderParam));
  const billingKind = folder === 'devis' ? asBillingKind(firstParam(kindParam)) : null;
  const texts = billingKind ? BILLING_KIND_TEXTS[billingKind] : FOLDER_TEXTS[folder ?? 'autres'];
  const addText = t(texts.addText);
  const empty = t(texts.empty);
  return {
    folder,
    billingKind,
    title: folder ? t(texts.title) : t('documents:folder.fallback'),
    addAction: texts.addAction,
    addText,
    addLabel: texts.addLabel ? t(texts.addLabel) : addText,
    // Only the sheet of "autres" says how to begin; the others point at the button below.
    emptyText: texts.addAction.type === 'sheet' ? empty : empty + t('documents:folder.empty_route_suffix'),
  };
}

/** The entries a folder lists: its list as read, narrowed to one billing kind when one is given. */
export function listedEntries(entries: readonly DocumentEntry[] | undefined, billingKind: DevisKind | null): readonly DocumentEntry[] {
  if (!entries) return [];
  return billingKind ? entries.filter((entry) => entry.devis_kind === billingKind) : entries;
}

/** The route a row opens: its printable kind's own screen, else the detail screen. */
export function docHrefFor(entry: DocumentEntry): string {
  const printable = entry.source_id ? printableKindOfEntry(entry.source_kind) : null;
  if (printable && entry.source_id) return printable.rowLink(entry.source_id);
  return `/documents/doc/${entry.id}`;
}

export type FolderPill = { textKey: TextKey; tone: MVPillTone };

const STATUS_PILLS: Record<string, FolderPill> = {
  paye: { textKey: 'tabs:devis.status.paye', tone: 'success' },
  impaye: { textKey: 'tabs:devis.status.impaye', tone: 'danger' },
  envoye: { textKey: 'tabs:devis.status.envoye', tone: 'warning' },
  vu: { textKey: 'tabs:devis.status.vu', tone: 'warning' },
  en_attente: { textKey: 'tabs:devis.status.en_attente', tone: 'warning' },
};
const DRAFT_STATUS_PILL: FolderPill = { textKey: 'tabs:devis.status.brouillon', tone: 'neutral' };
const LOCAL_DRAFT_PILL: FolderPill = { textKey: 'documents:folder.pill_local_draft', tone: 'warning' };

/** The pill of a billing status; any status it does not know reads as a draft. */
export function devisStatusPill(status: string): FolderPill {
  return Object.prototype.hasOwnProperty.call(STATUS_PILLS, status) ? STATUS_PILLS[status] : DRAFT_STATUS_PILL;
}

/** At most one pill under a row's name: local draft first, then a billing status. */
export function entryPill(entry: DocumentEntry): FolderPill | null {
  if (entry.is_local_draft) return LOCAL_DRAFT_PILL;
  if (entry.source_kind === 'devis' && entry.devis_status) return devisStatusPill(entry.devis_status);
  return null;
}

/** "02/03/2026": the French numeric date of an ISO moment in Cameroon, whatever the language; "" when unreadable. */
export function frenchNumericDate(iso: string): string {
  const at = Date.parse(iso);
  if (Number.isNaN(at)) return '';
  const day = cameroonDay(at);
  return `${day.twoDigitDay}/${String(day.monthIndex + 1).padStart(2, '0')}/${day.year}`;
}

const SEPARATOR = ' · ';

/** The line under a row's name: its date, then its draft state or its PDF facts. */
export function rowMeta(entry: DocumentEntry, isOnline: boolean, t: TFunction): string {
  const date = frenchNumericDate(entry.updated_at);
  if (entry.is_local_draft) return date + SEPARATOR + t('documents:folder.local_draft_hint');
  if (!entry.rendered) return date + t(isOnline ? 'documents:folder.preparing_pdf' : 'documents:folder.available_offline');
  const pages = shownPageCount(entry);
  const pageWord = t(pages > 1 ? 'documents:folder.page_plural' : 'documents:folder.page_singular');
  const mo = sizeInMo(entry.size_bytes);
  const size = mo === null ? '' : `${SEPARATOR}${mo} Mo`;
  return `${date}${SEPARATOR}${pages} ${pageWord}${size}`;
}

/** A billing entry's total in francs, or null (the row then shows an arrow). */
export function rowTotal(entry: DocumentEntry): string | null {
  return entry.source_kind === 'devis' && typeof entry.devis_total_fcfa === 'number' ? formatFCFA(entry.devis_total_fcfa) : null;
}
