// Flat on purpose: every key is asked for as "errors:<key>".
export const errors = {
  // General
  generic: 'Une erreur est survenue. Réessaye dans un instant.',
  network: 'Connexion impossible. Vérifie ta connexion internet.',
  timeout: 'Le serveur met trop de temps à répondre. Réessaye dans un instant.',
  unauthorized: 'Ta session a expiré. Reconnecte-toi pour continuer.',
  forbidden: "Tu n'as pas accès à cette action.",
  not_found: 'Élément introuvable.',
  rate_limit: 'Trop de demandes. Patiente un instant avant de réessayer.',
  quota_exceeded: 'Tu as atteint la limite de ton offre.',
  quota_hourly: 'Trop de demandes pour cette heure. Réessaye dans une heure.',
  not_authenticated: 'Connexion requise. Reconnecte-toi pour continuer.',

  // Form checks
  validation: 'Certaines informations sont invalides. Vérifie le formulaire.',
  required_field: 'Ce champ est obligatoire.',
  invalid_email: 'Adresse email invalide.',
  invalid_phone: 'Numéro de téléphone invalide.',

  // PIN; callers pick pin_remaining or pin_remaining_plural by the count themselves
  invalid_pin: 'Le code ne doit contenir que des chiffres.',
  pin_mismatch: 'Les deux codes ne correspondent pas.',
  pin_too_short: 'Le code doit contenir au moins 4 chiffres.',
  pin_locked: 'Trop de tentatives. Réessaye plus tard.',
  pin_locked_seconds: 'Trop de tentatives. Réessaye dans {{count}} s.',
  pin_remaining: 'Code incorrect. Il te reste {{count}} tentative.',
  pin_remaining_plural: 'Code incorrect. Il te reste {{count}} tentatives.',

  // One-time codes
  otp_invalid: 'Code incorrect. Vérifie le SMS reçu.',
  otp_expired: 'Ce code a expiré. Demande un nouveau code.',
  otp_rate_limited: 'Trop de codes envoyés. Réessaye dans 10 minutes.',
  otp_invalid_phone: 'Numéro invalide.',
  otp_send_failed: 'L’envoi du code a échoué. Réessaye.',
  otp_locked: 'Trop de codes incorrects. Réessaye dans une heure.',

  // Files
  upload_failed: "L'envoi du fichier a échoué. Réessaye.",
  file_too_large: 'Fichier trop volumineux.',
  unsupported_file: 'Type de fichier non pris en charge.',

  // Texts the writing assistant refuses
  text_too_long: 'Ce texte est trop long. Raccourcis-le puis réessaye.',
  text_empty: 'Ce texte est vide. Écris quelques mots puis réessaye.',

  // Actions
  call_failed: "Impossible de passer l'appel.",
  whatsapp_unavailable: "WhatsApp n'est pas disponible sur ton appareil.",
  share_failed: 'Le partage a échoué. Réessaye.',
  save_failed: "L'enregistrement a échoué. Réessaye.",
  delete_failed: 'La suppression a échoué. Réessaye.',
  update_failed: 'La mise à jour a échoué. Réessaye.',
  add_failed: "L'ajout a échoué. Réessaye.",

  // PDFs that cannot be printed: the record is out of reach, or its kind has no drawing yet
  pdf_cv_not_found: "CV introuvable. Reconnecte-toi pour l'ouvrir.",
  pdf_letter_not_found: "Lettre introuvable. Reconnecte-toi pour l'ouvrir.",
  pdf_document_not_found: "Document introuvable. Reconnecte-toi pour l'ouvrir.",
  pdf_kind_not_ready: 'Ce type de document ne peut pas encore être imprimé en PDF.',
  pdf_print_refused: "L'imprimante a refusé ce document. Réessaye dans un instant.",
  pdf_print_failed: 'Impossible de créer le PDF. Réessaye dans un instant.',
} as const;
