/**
 * Supplies the French wording for letters, from choosing a model to sharing the result, and gives
 * the English table its type. The as const makes keys readonly and keeps plain strings as literal
 * types, but only for the compiler; the object is not frozen at run time. pro_generic_fallback is
 * joined with +, so its type is plain string. Its \n\n pairs leave blank lines between five
 * blocks, ending with {{name}} as the signature. It says "Votre" because it speaks to the
 * employer, not to the app's user. Placeholder names must match the English ones, since the same
 * values fill both languages.
 */
export const lettre = {
  // Model chooser
  eyebrow: 'LETTRES',
  title_line1: 'La bonne lettre,',
  title_line2: 'au bon moment.',
  cv_section: 'CV À ASSOCIER',
  tab_motivation: 'Motivation',
  tab_administrative: 'Administrative',
  situations_count: '{{count}} SITUATIONS',
  use_template_cta: 'Utiliser ce modèle',
  upsell_eyebrow: 'SUR MESURE · PRO',
  upsell_title: "Lettre sur mesure depuis l'annonce",
  upsell_body: "Colle l'annonce, on prépare une lettre adaptée à ton CV.",
  // Letter form
  tone_formel: 'Formel',
  tone_neutre: 'Neutre',
  tone_chaleureux: 'Chaleureux',
  section_fill: 'REMPLIS LES INFOS',
  section_objet: 'OBJET DE LA LETTRE',
  section_recipient: 'DESTINATAIRE (OPTIONNEL)',
  section_preview: 'APERÇU · TU PEUX MODIFIER',
  section_adjust_tone: 'AJUSTER LE TON',
  objet_placeholder: 'Ex : Candidature au poste de…',
  recipient_name_placeholder: "À l'attention de — Ex : M. Ngono",
  recipient_company_placeholder: 'Entreprise — Ex : Brasseries du Littoral',
  recipient_address_placeholder: 'Adresse — Ex : Yaoundé, Bastos',
  recipient_hint:
    'Tes coordonnées (nom, téléphone, ville) sont reprises automatiquement depuis ton profil en haut à gauche de la lettre.',
  field_label_with_placeholder: '{{label}} — {{placeholder}}',
  preview_placeholder: 'Votre lettre apparaîtra ici…',
  polish_cta: 'Rendre plus professionnel',
  polish_loading: 'Reformulation…',
  polish_hint:
    'Garde tes infos, améliore la grammaire et la structure. Tu peux aussi coller ton propre texte dans le cadre ci-dessus.',
  polish_alert_title: 'Reformulation indisponible',
  apercu_cta_lettre: 'Aperçu de la lettre',
  alert_apercu_title: 'Aperçu',
  alert_save_failed: "Échec d'enregistrement.",
  // Preview
  apercu_title: 'Aperçu Lettre',
  all_templates_link: 'Tous les modèles',
  template_section: 'MODÈLE',
  share_section: 'PARTAGER & EXPORTER',
  share_whatsapp_cta: 'Partager sur WhatsApp',
  download_pdf_cta: 'Télécharger PDF',
  done_home: "Terminé · Retour à l'accueil",
  alert_share_title: 'Partage',
  alert_share_failed: 'Échec de génération.',
  alert_pdf_title: 'PDF',
  alert_pdf_failed: 'Échec de génération.',
  alert_modele_change_failed: 'Changement de modèle',
  // Layout grid
  modele_title_line1: 'Choisis',
  modele_title_line2: 'un modèle.',
  modele_subtitle: 'Quatre mises en page, le même contenu.',
  modele_use_cta: 'Utiliser le modèle {{label}}',
  // Letter written by the assistant
  pro_title_line1: 'Lettre sur mesure,',
  pro_title_line2: 'pour cette offre.',
  pro_section_annonce: 'ANNONCE COLLÉE',
  pro_clear_action: 'Effacer',
  pro_source_label: 'SOURCE · OFFRE D’EMPLOI',
  pro_annonce_placeholder: "Collez l'annonce. On rédige une lettre adaptée à votre CV et au poste.",
  pro_section_generated: 'LETTRE PRÉPARÉE',
  pro_regenerate: 'Régénérer',
  pro_share_whatsapp: 'Partager sur WhatsApp',
  pro_edit_text: 'Modifier le texte',
  pro_need_cv: "Crée d'abord ton CV",
  pro_prepare_cta: 'Préparer la lettre',
  pro_generic_title: 'Version générique',
  pro_generic_body:
    "La personnalisation n'a pas abouti (connexion ou serveur). Une lettre générique est affichée — tu peux l'éditer ou réessayer.",
  pro_generic_fallback:
    'Madame, Monsieur,\n\n' +
    'Votre annonce a retenu toute mon attention. Mon profil correspond aux exigences que vous avez mentionnées.\n\n' +
    'Mon CV ci-joint détaille mon parcours. Je suis disponible pour un entretien à votre meilleure convenance.\n\n' +
    'Veuillez agréer, Madame, Monsieur, mes salutations respectueuses.\n\n' +
    '{{name}}',
} as const;
