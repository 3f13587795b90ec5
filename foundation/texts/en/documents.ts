/*
 * Supplies English names for stored documents; the nested doc_name group keeps them apart from the
 * storage label.
 */
import type { TextTree } from '../types';
import type { documents as fr } from '../fr/documents';

/**
 * A profession of "Plumber" turns cv_with_profession into "CV — Plumber"; cv has no dash or
 * placeholder, so it reads whole without one.
 */
export const documents: TextTree<typeof fr> = {
  storage_label: 'Storage',
  doc_name: {
    cv: 'CV',
    cv_with_profession: 'CV — {{profession}}',
    devis_kind_devis: 'Quote',
    devis_kind_facture: 'Invoice',
    devis_kind_recu: 'Receipt',
    letter_base: 'Letter',
    letter_administrative: 'Administrative letter',
    letter_motivation: 'Cover letter',
    photo_identity: 'ID photo',
  },
};
