/*
 * Supplies the English wording for the whole course of a letter: choosing a model, filling in and
 * polishing the text, previewing, sharing, changing layout, and having a letter written from a job
 * posting. The table is flat, and prefixes such as tone_, polish_, modele_ and pro_ separate the
 * steps. Most values are labels or messages, but pro_generic_fallback is a complete letter that
 * stands in when tailoring does not complete.
 */
import type { TextTree } from '../types';
import type { lettre as fr } from '../fr/lettre';

/**
 * Keys are identifiers shared with the French table, which is why tone_chaleureux stays French
 * while its value is "Warm"; translate values only. Placeholder names must also stay as they are:
 * a label of "City" and a placeholder of "Douala" make field_label_with_placeholder read "City —
 * Douala". In pro_generic_fallback each \n\n ends a paragraph and leaves a blank line, giving five
 * blocks with {{name}} last as the signature. "Four layouts" is fixed wording, unlike
 * situations_count, which takes its number from the caller.
 */
export const lettre: TextTree<typeof fr> = {
  // Model chooser
  eyebrow: 'LETTERS',
  title_line1: 'The right letter,',
  title_line2: 'at the right time.',
  cv_section: 'CV TO ATTACH',
  tab_motivation: 'Cover letter',
  tab_administrative: 'Administrative',
  situations_count: '{{count}} SITUATIONS',
  use_template_cta: 'Use this template',
  upsell_eyebrow: 'TAILORED · PRO',
  upsell_title: 'Tailored letter from the job posting',
  upsell_body: "Paste the posting, we'll prepare a letter tailored to your CV.",
  // Letter form
  tone_formel: 'Formal',
  tone_neutre: 'Neutral',
  tone_chaleureux: 'Warm',
  section_fill: 'FILL IN THE DETAILS',
  section_objet: 'LETTER SUBJECT',
  section_recipient: 'RECIPIENT (OPTIONAL)',
  section_preview: 'PREVIEW · YOU CAN EDIT',
  section_adjust_tone: 'ADJUST TONE',
  objet_placeholder: 'E.g.: Application for the position of…',
  recipient_name_placeholder: 'Attn: — E.g.: Mr. Ngono',
  recipient_company_placeholder: 'Company — E.g.: Brasseries du Littoral',
  recipient_address_placeholder: 'Address — E.g.: Yaoundé, Bastos',
  recipient_hint:
    'Your contact details (name, phone, city) are automatically picked up from your profile in the top left of the letter.',
  field_label_with_placeholder: '{{label}} — {{placeholder}}',
  preview_placeholder: 'Your letter will appear here…',
  polish_cta: 'Make more professional',
  polish_loading: 'Rewriting…',
  polish_hint: 'Keep your info, improve grammar and structure. You can also paste your own text into the frame above.',
  polish_alert_title: 'Rewrite unavailable',
  apercu_cta_lettre: 'Preview the letter',
  alert_apercu_title: 'Preview',
  alert_save_failed: 'Save failed.',
  // Preview
  apercu_title: 'Letter Preview',
  all_templates_link: 'All templates',
  template_section: 'TEMPLATE',
  share_section: 'SHARE & EXPORT',
  share_whatsapp_cta: 'Share on WhatsApp',
  download_pdf_cta: 'Download PDF',
  done_home: 'Done · Back to home',
  alert_share_title: 'Share',
  alert_share_failed: 'Generation failed.',
  alert_pdf_title: 'PDF',
  alert_pdf_failed: 'Generation failed.',
  alert_modele_change_failed: 'Template change',
  // Layout grid
  modele_title_line1: 'Choose',
  modele_title_line2: 'a template.',
  modele_subtitle: 'Four layouts, the same content.',
  modele_use_cta: 'Use the {{label}} template',
  // Letter written by the assistant
  pro_title_line1: 'Tailored letter,',
  pro_title_line2: 'for this posting.',
  pro_section_annonce: 'PASTED POSTING',
  pro_clear_action: 'Clear',
  pro_source_label: 'SOURCE · JOB POSTING',
  pro_annonce_placeholder: "Paste the posting. We'll write a letter tailored to your CV and the role.",
  pro_section_generated: 'PREPARED LETTER',
  pro_regenerate: 'Regenerate',
  pro_share_whatsapp: 'Share on WhatsApp',
  pro_edit_text: 'Edit text',
  pro_need_cv: 'Create your CV first',
  pro_prepare_cta: 'Prepare the letter',
  pro_generic_title: 'Generic version',
  pro_generic_body:
    'Tailoring did not complete (connection or server). A generic letter is shown — you can edit it or try again.',
  pro_generic_fallback:
    'Dear Madam, Sir,\n\n' +
    'Your posting caught my full attention. My profile matches the requirements you mentioned.\n\n' +
    'My attached CV details my background. I am available for an interview at your earliest convenience.\n\n' +
    'Yours sincerely,\n\n' +
    '{{name}}',
};
