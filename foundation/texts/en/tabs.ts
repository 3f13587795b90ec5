/*
 * Supplies the English wording for the tab bar, the documents tab, quote statuses and the
 * unknown-page screen, nested by area so that short keys can repeat: documents is a tab label
 * inside layout and a whole group at the top level.
 */
import type { TextTree } from '../types';
import type { tabs as fr } from '../fr/tabs';

/**
 * none_m and none_f read the same because English nouns have no gender; a noun of "PROMOS" gives
 * "NO PROMOS YET" from either. docs_count and the two drafts_ texts hold only the word, so any
 * number has to be placed beside them.
 */
export const tabs: TextTree<typeof fr> = {
  layout: {
    home: 'Home',
    documents: 'My docs',
    create: 'Create',
    discover: 'Discover',
    profile: 'Profile',
  },
  documents: {
    eyebrow: 'MY DOCUMENTS',
    a11y_add: 'Add a document',
    title_lead: 'All your papers,',
    title_accent: 'neatly filed.',
    pin_footer: 'Locked with PIN or fingerprint. Data stored in Europe (Paris).',
    storage_footer: 'Data stored in Europe (Paris).',
    folders: {
      mes_cv: 'My CVs',
      devis: 'Quotes',
      factures: 'Invoices',
      recus: 'Receipts',
      lettres: 'Letters',
      photos_id: 'ID photos',
    },
    contrats_label: 'Contracts',
    contrats_sub: 'Service, NDA, IOU…',
    imported_label: 'Imported',
    imported_sub: 'ID papers, contracts, invoices…',
    docs_count: 'DOCS',
    add_document: 'Add a document',
    section_publications: 'MY PUBLICATIONS',
    publishers: {
      programmes_label: 'Programmes',
      promos_label: 'Promos',
      flyers_label: 'Flyers',
      none_m: 'NO {{noun}} YET',
      none_f: 'NO {{noun}} YET',
      drafts_one: 'DRAFT',
      drafts_other: 'DRAFTS',
    },
  },
  devis: {
    status: {
      paye: 'PAID',
      impaye: 'UNPAID',
      envoye: 'SENT',
      vu: 'SEEN',
      en_attente: 'PENDING',
      brouillon: 'DRAFT',
    },
  },
  not_found: {
    eyebrow: 'PAGE NOT FOUND',
    title: 'This page',
    title_accent: 'doesn’t exist.',
    body: 'The link may be old or incomplete. Go back home to carry on.',
    go_home: 'Back to home',
  },
};
