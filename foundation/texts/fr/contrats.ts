/**
 * Supplies the French contract wording, and its type is the base for the English table, so a
 * renamed key must be renamed there too. A count of 14 makes types_count read "14 TYPES DE
 * CONTRATS", whereas "Quatorze" in modele_subtitle is fixed and needs a manual edit.
 */
export const contrats = {
  // Model chooser
  eyebrow: 'CONTRATS',
  title_line1: 'Modèles de contrats,',
  title_line2: 'signés en deux temps.',
  disclaimer_eyebrow: 'MODÈLE INDICATIF',
  types_count: '{{count}} TYPES DE CONTRATS',
  use_template_cta: 'Utiliser ce modèle',
  // Letter form
  section_name: 'NOM DU CONTRAT (OPTIONNEL)',
  // The default name stays joined to its guillemets across line wraps.
  name_hint: 'Laisse vide pour utiliser «\u00a0{{default}}\u00a0» — pratique quand tu as plusieurs contrats avec les mêmes parties.',
  apercu_cta_contrat: 'Aperçu du contrat',
  // Preview
  apercu_title: 'Aperçu Contrat',
  rename_action: 'RENOMMER',
  rename_modal_title: 'Renommer le contrat',
  rename_modal_placeholder: 'Nom du contrat',
  rename_modal_hint: 'Laisse vide pour utiliser le nom par défaut basé sur les parties.',
  rename_modal_cancel: 'Annuler',
  rename_modal_save: 'Enregistrer',
  rename_alert_title: 'Renommer',
  rename_alert_failed: 'Échec.',
  // Layout grid
  modele_subtitle: 'Quatorze mises en page, le même contenu.',
} as const;
