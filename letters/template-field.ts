/** The five input behaviours of a form field; a consumer treats a missing kind as "name". */
export type FieldKind = 'name' | 'prose' | 'numeric' | 'place' | 'phone';

/** One form field of a letter model or a WhatsApp message: the placeholder it fills and how it is asked for. */
export type TemplateField = {
  readonly key: string;
  /** French label, in both interface languages. */
  readonly label: string;
  /** French example shown in the empty box, always beginning "Ex : ". */
  readonly placeholder: string;
  readonly kind: FieldKind;
};

export function field(key: string, label: string, placeholder: string, kind: FieldKind): TemplateField {
  return { key, label, placeholder: `Ex : ${placeholder}`, kind };
}

// Shared by the letters and the WhatsApp messages.
export const NUMERO_FACTURE = field('numeroFacture', 'Numéro de facture', 'FAC-2026-014', 'name');
export const MONTANT = field('montant', 'Montant en FCFA', '250 000', 'numeric');
export const DATE_ECHEANCE = field('dateEcheance', "Date d'échéance", '30 mars 2026', 'name');
