/*
 * Supplies the English wording for choosing, naming and previewing contracts, typed from the
 * French table through a type-only import.
 */
import type { TextTree } from '../types';
import type { contrats as fr } from '../fr/contrats';

/**
 * types_count takes its number from the caller, so a count of 14 reads "14 CONTRACT TYPES".
 * "Fourteen layouts" is fixed wording and must be edited by hand, in both languages, when that
 * number changes.
 */
export const contrats: TextTree<typeof fr> = {
  // Model chooser
  eyebrow: 'CONTRACTS',
  title_line1: 'Contract templates,',
  title_line2: 'signed in two steps.',
  disclaimer_eyebrow: 'INDICATIVE TEMPLATE',
  types_count: '{{count}} CONTRACT TYPES',
  use_template_cta: 'Use this template',
  // Letter form
  section_name: 'CONTRACT NAME (OPTIONAL)',
  name_hint: 'Leave blank to use "{{default}}" — handy when you have several contracts with the same parties.',
  apercu_cta_contrat: 'Preview the contract',
  // Preview
  apercu_title: 'Contract Preview',
  rename_action: 'RENAME',
  rename_modal_title: 'Rename contract',
  rename_modal_placeholder: 'Contract name',
  rename_modal_hint: 'Leave blank to use the default name based on the parties.',
  rename_modal_cancel: 'Cancel',
  rename_modal_save: 'Save',
  rename_alert_title: 'Rename',
  rename_alert_failed: 'Failed.',
  // Layout grid
  modele_subtitle: 'Fourteen layouts, the same content.',
};
