/**
 * Supplies French document names; a profession of "Plombier" makes cv_with_profession read "CV —
 * Plombier", while cv needs no value.
 */
export const documents = {
  storage_label: 'Stockage',
  doc_name: {
    cv: 'CV',
    cv_with_profession: 'CV — {{profession}}',
    devis_kind_devis: 'Devis',
    devis_kind_facture: 'Facture',
    devis_kind_recu: 'Reçu',
    letter_base: 'Lettre',
    letter_administrative: 'Lettre administrative',
    letter_motivation: 'Lettre de motivation',
    photo_identity: 'Photo identité',
  },
} as const;
