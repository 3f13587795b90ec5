/*
 * Holds the settings texts to an exact inventory, exact wording and a few style rules. Both tables
 * are flattened once into maps from dotted path to text, and most tests read only those maps or
 * the tables themselves, so they need no configured text service. The last group uses the shared
 * i18n instance to check that values are inserted as the screens pass them. Changing a settings
 * text therefore often means changing a row here too, and adding a key means changing the
 * inventory and its total.
 */
import { fr, i18n, initI18n, type TextKey } from '@/foundation/texts';
import { en } from '@/foundation/texts/en';
import { textLeaves, textOf } from '@/test/texts';

/**
 * Returns the placeholder names of a text in alphabetical order, so "{{email}} … {{phone}} …
 * {{date}}" gives ["date", "email", "phone"]. Sorting lets a translation move its placeholders to
 * suit its own word order. A repeated name stays in the list, so both languages must also use it
 * equally often.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{([^}]*)\}\}/g)].map((match) => match[1]).sort();

/**
 * Maps each path, such as "pin.forgot", to its French text. A Map keeps insertion order, and the
 * line-break test below relies on that when it compares a list of paths.
 */
const french = new Map(textLeaves(fr.settings));
/**
 * Built the same way for English, so one path reads the same text in both languages. A path
 * missing here gives undefined, which the tests below turn into a failure or an empty text.
 */
const english = new Map(textLeaves(en.settings));

// The tests complement each other: the inventory covers key names, the long table covers wording,
// and the pattern checks cover the texts whose exact wording is left open.
describe('settings texts', () => {
  it('hold every group with the keys its screens ask for, in this order', () => {
    // Turns each group into a pair of its name and its keys joined by spaces, so "momo" becomes
    // "page_title page_subtitle mtn_label orange_label placeholder info_note save_failed" on a
    // single line. This keeps the expected value compact and makes the order of keys part of the
    // comparison.
    const groups = Object.entries(fr.settings).map(([group, texts]) => [group, Object.keys(texts).join(' ')]);
    // Compares order as well as names, for the groups and for the keys inside them. A new key must
    // be inserted here at the position it has in the French table, and the total checked after
    // this list must rise with it. Only French is listed: the English table is held to the same
    // paths by the tests of the index.
    expect(groups).toEqual([
      ['language', 'title subtitle fr_label en_label fr_sub en_sub update_failed'],
      ['info', 'title city section_photo section_logo section_identity section_data section_danger full_name full_name_placeholder city_placeholder phone_label phone_unset edit_phone add_phone email_label email_unset edit_email add_email email_hint logo_description add_logo modify_photo add_photo modify_logo a11y_modify_photo a11y_add_photo a11y_modify_logo a11y_add_logo sheet_choose_source sheet_take_photo sheet_take_logo_photo sheet_with_camera sheet_pick_gallery sheet_png_jpg sheet_remove_photo sheet_remove_logo permission_camera_title permission_library_title permission_camera_avatar permission_library_avatar permission_camera_logo permission_library_logo open_settings upload_failed_title upload_failed_retry remove_photo_title remove_photo_body remove_logo_title remove_logo_body delete_failed_title delete_account_label delete_account_subtitle delete_account_title delete_account_body delete_account_confirm_title delete_account_confirm_body delete_account_schedule delete_account_failed export_label export_subtitle export_failed_title save_failed'],
      ['notifications', 'title whatsapp_title whatsapp_sub sms_title sms_sub push_title push_sub marketing_title marketing_sub'],
      ['pin', 'forgot title_verify title_enter title_confirm subtitle_verify subtitle_verify_locked subtitle_new cta_continue cta_confirm bio_prompt bio_fallback bio_enable_prompt use_biometric biometric_title biometric_sub_supported biometric_sub_unsupported biometric_update_error biometric_update_fallback pin_wrong_retry reset_unavailable_title reset_unavailable_body reset_eyebrow reset_send_title_phone reset_send_title_email reset_send_subtitle reset_code_title reset_code_subtitle_phone reset_code_subtitle_email reset_new_title reset_confirm_title reset_new_subtitle reset_send_cta_whatsapp reset_send_cta_email resend_countdown resend no_destination send_failed wrong_code code_expired too_many_attempts invalid_code identity_conflict save_failed mismatch'],
      ['niu_rccm', 'page_title page_subtitle niu_label niu_placeholder rccm_label rccm_placeholder bp_label bp_placeholder save_failed'],
      ['momo', 'page_title page_subtitle mtn_label orange_label placeholder info_note save_failed'],
      ['email', 'eyebrow_change eyebrow_add headline_change headline_add title_accent subtitle current_label new_email_label email_label email_placeholder send_code same_as_current rate_limit_email rate_limit_ip invalid_email unauthorized generic_error verify_eyebrow verify_title_part1 verify_title_accent verify_subtitle confirm resend_countdown resend wrong_code code_expired too_many_attempts invalid_code linked_title linked_body cross_product_eyebrow cross_product_title cross_product_accent cross_product_body cross_product_back cross_product_other merge_eyebrow merge_title merge_accent merge_body_with_phone merge_body_no_phone merge_box_title merge_bullet_1 merge_bullet_2 merge_bullet_3 merge_cta merge_cancel merge_done_title merge_done_body merge_failed_title merge_failed_expired merge_failed_retry'],
      ['phone', 'eyebrow_change title_part1 title_accent subtitle current_label new_phone_label send_code invalid_format same_as_current phone_already_used rate_limit_phone rate_limit_ip invalid_phone unauthorized generic_error verify_eyebrow verify_title_part1 verify_title_accent verify_subtitle_sms verify_subtitle_whatsapp confirm resend_countdown resend wrong_code code_expired too_many_attempts invalid_code taken_after_verify updated_title updated_body'],
    ]);
    // The PIN reset screen's refusal for a phone and an e-mail of two different accounts rides along in its group.
    expect(french.size).toBe(219 + 1);
  });

  // French and English as the screens must show them, character for character; null where the English is ours.
  it.each([
    ['language.title', 'Langue', 'Language'],
    ['language.subtitle', 'Choisis la langue de l’application.', 'Choose the app language.'],
    ['language.fr_label', 'Français', 'Français'],
    ['language.en_label', 'English', 'English'],
    ['language.fr_sub', 'Français (Cameroun)', 'French (Cameroon)'],
    ['language.en_sub', 'English', 'English'],
    ['language.update_failed', 'Modification impossible', "Couldn't update"],
    ['info.title', 'Mes informations', 'My information'],
    ['info.city_placeholder', 'Douala, Yaoundé, Bamenda…', 'Douala, Yaoundé, Bamenda…'],
    ['info.email_hint', 'Pour envoyer tes devis directement à tes clients par email.', 'To send your quotes directly to clients by email.'],
    ['info.logo_description', 'S’affiche en haut de tes devis, factures et reçus. Différent de ta photo de profil — c’est la marque de ton activité.', 'Shown at the top of your quotes, invoices and receipts. Different from your profile photo — this is your business mark.'],
    ['info.permission_camera_title', 'Accès caméra refusé', 'Camera access denied'],
    ['info.permission_library_title', 'Accès galerie refusé', 'Gallery access denied'],
    ['info.permission_camera_avatar', 'Autorise l’appareil photo dans les Réglages pour prendre une photo de profil.', 'Allow camera access in Settings to take a profile photo.'],
    ['info.permission_library_avatar', 'Autorise l’accès aux photos dans les Réglages pour choisir une photo de profil.', 'Allow photo access in Settings to choose a profile photo.'],
    ['info.permission_camera_logo', 'Autorise l’appareil photo dans les Réglages pour photographier ton logo.', 'Allow camera access in Settings to photograph your logo.'],
    ['info.permission_library_logo', 'Autorise l’accès aux photos dans les Réglages pour choisir un logo.', 'Allow photo access in Settings to choose a logo.'],
    ['info.open_settings', 'Ouvrir Réglages', 'Open Settings'],
    ['info.upload_failed_title', 'Échec du téléversement', 'Upload failed'],
    ['info.upload_failed_retry', 'Réessaie dans un instant.', 'Try again in a moment.'],
    ['info.remove_photo_title', 'Supprimer la photo ?', 'Remove photo?'],
    ['info.remove_photo_body', 'Ta photo de profil sera retirée de ton compte.', 'Your profile photo will be removed from your account.'],
    ['info.remove_logo_title', 'Supprimer le logo ?', 'Remove logo?'],
    ['info.remove_logo_body', 'Le logo sera retiré de tes documents.', 'The logo will be removed from your documents.'],
    ['info.delete_failed_title', 'Suppression impossible', "Couldn't delete"],
    ['info.delete_account_subtitle', '30 jours pour changer d’avis avant l’effacement définitif.', '30 days to change your mind before everything is wiped.'],
    ['info.delete_account_title', 'Supprimer mon compte ?', 'Delete my account?'],
    ['info.delete_account_confirm_title', 'Confirmer la suppression', 'Confirm deletion'],
    ['info.delete_account_confirm_body', 'Tu pourras te reconnecter pendant 30 jours pour restaurer ton compte. Passé ce délai, tout sera définitivement effacé.', 'You can sign back in for 30 days to restore your account. After that, everything is permanently erased.'],
    ['info.delete_account_schedule', 'Programmer la suppression', 'Schedule deletion'],
    ['info.delete_account_failed', 'Suppression impossible', "Couldn't delete"],
    ['info.export_subtitle', 'Exporte en un fichier toutes tes informations, CV, devis, lettres et documents.', 'Export all your information, CVs, quotes, letters and documents in one file.'],
    ['info.export_failed_title', 'Téléchargement impossible', 'Download failed'],
    ['info.save_failed', 'Enregistrement impossible', "Couldn't save"],
    ['notifications.title', 'Notifications', 'Notifications'],
    ['notifications.whatsapp_title', 'WhatsApp', 'WhatsApp'],
    ['notifications.whatsapp_sub', 'Confirmation de paiement, devis vu, rappels', 'Payment confirmations, quote views, reminders'],
    ['notifications.sms_title', 'SMS', 'SMS'],
    ['notifications.sms_sub', 'Codes de connexion · OTP', 'Sign-in codes · OTP'],
    ['notifications.push_title', 'Notifications push', 'Push notifications'],
    ['notifications.push_sub', 'Activité dans l’application', 'Activity in the app'],
    ['notifications.marketing_title', 'Conseils & nouveautés', 'Tips & updates'],
    ['notifications.marketing_sub', 'Astuces Mivoro (rare)', 'Mivoro tips (rare)'],
    ['pin.forgot', 'Code oublié ?', 'Forgot your code?'],
    ['pin.title_verify', 'Entre ton code actuel.', 'Enter your current code.'],
    ['pin.title_enter', 'Choisis un code à 4–6 chiffres.', 'Choose a 4–6 digit code.'],
    ['pin.title_confirm', 'Confirme le même code.', 'Confirm the same code.'],
    ['pin.subtitle_verify', 'Pour modifier ton code, confirme d’abord l’ancien.', 'To change your code, confirm the old one first.'],
    ['pin.subtitle_verify_locked', 'Trop de tentatives. Réessaye dans {{duration}}.', 'Too many attempts. Try again in {{duration}}.'],
    ['pin.subtitle_new', 'Il sera demandé pour ouvrir Mes documents. Si tu actives l’empreinte, tu n’auras presque jamais à le taper.', "It will be required to open My documents. If you turn on fingerprint, you'll almost never need to type it."],
    ['pin.cta_continue', 'Continuer', 'Continue'],
    ['pin.cta_confirm', 'Confirmer le code', 'Confirm code'],
    ['pin.bio_prompt', 'Confirme pour modifier le code', 'Confirm to change your code'],
    ['pin.bio_fallback', 'Utiliser le code', 'Use code'],
    ['pin.bio_enable_prompt', 'Active l’empreinte pour Mes documents', 'Turn on fingerprint for My documents'],
    ['pin.use_biometric', 'Utiliser l’empreinte', 'Use fingerprint'],
    ['pin.biometric_title', 'Empreinte / Face ID', 'Fingerprint / Face ID'],
    ['pin.biometric_sub_supported', 'Pour ouvrir Mes documents sans taper le code.', 'To open My documents without typing the code.'],
    ['pin.biometric_sub_unsupported', 'Indisponible sur cet appareil.', 'Not available on this device.'],
    ['pin.biometric_update_error', 'Erreur', 'Error'],
    ['pin.biometric_update_fallback', 'Impossible de mettre à jour.', "Can't update."],
    ['pin.pin_wrong_retry', 'Code incorrect. Réessaye dans {{duration}}.', 'Wrong code. Try again in {{duration}}.'],
    ['pin.reset_unavailable_title', 'Réinitialisation impossible', 'Reset unavailable'],
    ['pin.reset_unavailable_body', 'Aucun téléphone ni email n’est associé à ce compte. Contacte le support.', 'No phone or email is linked to this account. Contact support.'],
    ['pin.reset_eyebrow', 'RÉINITIALISER LE CODE', 'RESET CODE'],
    ['pin.reset_send_title_phone', 'On t’envoie un code\nau {{destination}}.', "We'll send a code\nto {{destination}}."],
    ['pin.reset_send_title_email', 'On t’envoie un code\nà {{destination}}.', "We'll send a code\nto {{destination}}."],
    ['pin.reset_send_subtitle', 'Une fois le code confirmé, tu pourras choisir un nouveau code à 4–6 chiffres.', 'Once the code is confirmed, you can choose a new 4–6 digit code.'],
    ['pin.reset_code_title', 'Entre le code reçu.', 'Enter the code you received.'],
    ['pin.reset_code_subtitle_phone', '6 chiffres envoyés au {{destination}}.', '6 digits sent to {{destination}}.'],
    ['pin.reset_code_subtitle_email', '6 chiffres envoyés à {{destination}}.', '6 digits sent to {{destination}}.'],
    ['pin.reset_new_title', 'Choisis un nouveau code.', 'Choose a new code.'],
    ['pin.reset_confirm_title', 'Confirme le même code.', 'Confirm the same code.'],
    ['pin.reset_new_subtitle', '4 à 6 chiffres. Il sera demandé pour ouvrir Mes documents.', '4 to 6 digits. It will be required to open My documents.'],
    ['pin.reset_send_cta_whatsapp', 'Envoyer le code par WhatsApp', 'Send code via WhatsApp'],
    ['pin.reset_send_cta_email', 'Envoyer le code par email', 'Send code by email'],
    ['pin.resend_countdown', 'Renvoyer dans {{seconds}}s', 'Resend in {{seconds}}s'],
    ['pin.resend', 'Renvoyer le code', 'Resend code'],
    ['pin.no_destination', 'Aucun téléphone ou email lié à ce compte.', 'No phone or email linked to this account.'],
    ['pin.send_failed', 'Erreur lors de l’envoi du code.', 'Error sending the code.'],
    ['pin.wrong_code', 'Code incorrect.', 'Wrong code.'],
    ['pin.code_expired', 'Le code a expiré. Demande-en un nouveau.', 'The code has expired. Request a new one.'],
    ['pin.too_many_attempts', 'Trop de tentatives. Demande un nouveau code.', 'Too many attempts. Request a new code.'],
    ['pin.invalid_code', 'Code invalide.', 'Invalid code.'],
    ['pin.save_failed', 'Impossible de sauvegarder le code.', "Couldn't save the code."],
    ['pin.mismatch', 'Les codes ne correspondent pas. Recommence.', "Codes don't match. Try again."],
    ['niu_rccm.page_title', 'NIU · RCCM · BP', 'NIU · RCCM · P.O. Box'],
    ['niu_rccm.page_subtitle', 'Visible sur les devis et factures. Optionnel — laisse vide si tu n’es pas déclaré·e.', "Shown on quotes and invoices. Optional — leave blank if you're not registered."],
    ['niu_rccm.rccm_placeholder', 'RC/DLA/2023/B/00000', 'RC/DLA/2023/B/00000'],
    ['niu_rccm.bp_label', 'Boîte postale (BP)', 'P.O. Box (BP)'],
    ['niu_rccm.bp_placeholder', 'BP 12345 Douala', 'BP 12345 Douala'],
    ['niu_rccm.save_failed', 'Enregistrement impossible', "Couldn't save"],
    ['momo.page_title', 'Numéros MoMo &\nOrange Money.', 'MoMo &\nOrange Money numbers.'],
    ['momo.page_subtitle', 'Ils s’impriment automatiquement sur tes devis et factures.', 'They print automatically on your quotes and invoices.'],
    ['momo.placeholder', '6XX XXX XXX', '6XX XXX XXX'],
    ['momo.info_note', 'Lien de paiement automatique en v1.1. En attendant, tes clients te paient directement à ces numéros et tu coches « Payé » manuellement.', null],
    ['momo.save_failed', 'Enregistrement impossible', "Couldn't save"],
    ['email.eyebrow_change', 'MODIFIER MON EMAIL', 'CHANGE MY EMAIL'],
    ['email.eyebrow_add', 'AJOUTER MON EMAIL', 'ADD MY EMAIL'],
    ['email.headline_change', 'Nouvel email,', 'New email,'],
    ['email.headline_add', 'Ajoute ton email,', 'Add your email,'],
    ['email.title_accent', 'nouveau code.', 'new code.'],
    ['email.subtitle', 'On t’envoie un code à 6 chiffres à cette adresse pour vérifier qu’elle est bien à toi.', "We'll send a 6-digit code to this address to verify it's really yours."],
    ['email.same_as_current', 'C’est déjà ton email actuel.', 'That’s already your current email.'],
    ['email.rate_limit_email', 'Trop de codes envoyés. Réessaye dans 10 minutes.', 'Too many codes sent. Try again in 10 minutes.'],
    ['email.rate_limit_ip', 'Trop de tentatives. Réessaye dans une heure.', 'Too many attempts. Try again in an hour.'],
    ['email.invalid_email', 'Adresse email invalide.', 'Invalid email address.'],
    ['email.unauthorized', 'Session expirée. Reconnecte-toi.', 'Session expired. Sign in again.'],
    ['email.generic_error', 'Une erreur est survenue. Réessaye.', 'Something went wrong. Try again.'],
    ['email.verify_eyebrow', 'VÉRIFICATION', 'VERIFICATION'],
    ['email.verify_title_part1', 'Code reçu', 'Code received'],
    ['email.verify_title_accent', 'à {{email}} ?', 'at {{email}}?'],
    ['email.verify_subtitle', 'Entre les 6 chiffres reçus par email. Le code expire dans 10 minutes.', 'Enter the 6 digits sent by email. The code expires in 10 minutes.'],
    ['email.resend_countdown', 'Renvoyer le code dans {{seconds}}s', 'Resend code in {{seconds}}s'],
    ['email.wrong_code', 'Code incorrect.', 'Wrong code.'],
    ['email.code_expired', 'Le code a expiré. Demande-en un nouveau.', 'The code has expired. Request a new one.'],
    ['email.too_many_attempts', 'Trop de tentatives. Demande un nouveau code.', 'Too many attempts. Request a new code.'],
    ['email.invalid_code', 'Code invalide.', 'Invalid code.'],
    ['email.linked_title', 'Email confirmé', 'Email confirmed'],
    ['email.linked_body', 'Ton email est lié à ton compte.', 'Your email is linked to your account.'],
    ['email.cross_product_eyebrow', 'EMAIL DÉJÀ UTILISÉ', 'EMAIL ALREADY USED'],
    ['email.cross_product_title', 'Cet email', 'This email'],
    ['email.cross_product_accent', 'est déjà pris.', 'is already taken.'],
    ['email.cross_product_body', '{{email}} est utilisé sur une autre application Quillon. Pour le rattacher à ton compte Mivoro, contacte-nous depuis l’écran d’aide.', '{{email}} is in use on another Quillon app. To link it to your Mivoro account, reach out from the help screen.'],
    ['email.merge_eyebrow', 'FUSIONNER LES COMPTES', 'MERGE ACCOUNTS'],
    ['email.merge_title', 'Cet email est lié', 'This email is linked'],
    ['email.merge_accent', 'à un autre compte.', 'to another account.'],
    ['email.merge_body_with_phone', '{{email}} est utilisé sur un autre compte Mivoro (numéro {{phone}}), créé le {{date}}.', '{{email}} is in use on another Mivoro account (number {{phone}}), created on {{date}}.'],
    ['email.merge_body_no_phone', '{{email}} est utilisé sur un autre compte Mivoro, créé le {{date}}.', '{{email}} is in use on another Mivoro account, created on {{date}}.'],
    ['email.merge_box_title', 'Si tu fusionnes :', 'If you merge:'],
    ['email.merge_bullet_1', '• Tes CV, devis, factures et documents de l’autre compte rejoignent celui-ci.', '• Your CVs, quotes, invoices and documents from the other account move into this one.'],
    ['email.merge_bullet_2', '• L’email est lié définitivement à ce compte.', '• The email is permanently linked to this account.'],
    ['email.merge_bullet_3', '• L’ancien compte ne sera plus accessible séparément.', '• The old account will no longer be accessible separately.'],
    ['email.merge_done_title', 'Comptes fusionnés', 'Accounts merged'],
    ['email.merge_done_body', 'Tes deux comptes ont été regroupés en un seul. Tes documents et abonnement sont conservés.', 'Your two accounts have been combined into one. Your documents and subscription are preserved.'],
    ['email.merge_failed_title', 'Fusion impossible', 'Merge failed'],
    ['email.merge_failed_expired', 'Le code a expiré. Demande-en un nouveau.', 'The code has expired. Request a new one.'],
    ['email.merge_failed_retry', 'Réessaye dans un instant.', 'Try again in a moment.'],
    ['phone.eyebrow_change', 'MODIFIER MON NUMÉRO', 'CHANGE MY NUMBER'],
    ['phone.title_part1', 'Nouveau numéro,', 'New number,'],
    ['phone.title_accent', 'nouveau code.', 'new code.'],
    ['phone.subtitle', 'On t’envoie un code à 6 chiffres sur le nouveau numéro pour vérifier qu’il est bien à toi.', "We'll send a 6-digit code to the new number to verify it's really yours."],
    ['phone.invalid_format', 'Numéro invalide. Format attendu : 6 XX XX XX XX.', 'Invalid number. Expected format: 6 XX XX XX XX.'],
    ['phone.same_as_current', 'C’est déjà ton numéro actuel.', 'That’s already your current number.'],
    ['phone.phone_already_used', 'Ce numéro est déjà associé à un autre compte.', 'This number is already linked to another account.'],
    ['phone.rate_limit_phone', 'Trop de codes envoyés. Réessaye dans 10 minutes.', 'Too many codes sent. Try again in 10 minutes.'],
    ['phone.rate_limit_ip', 'Trop de tentatives. Réessaye dans une heure.', 'Too many attempts. Try again in an hour.'],
    ['phone.invalid_phone', 'Numéro invalide.', 'Invalid number.'],
    ['phone.unauthorized', 'Session expirée. Reconnecte-toi.', 'Session expired. Sign in again.'],
    ['phone.generic_error', 'Une erreur est survenue. Réessaye.', 'Something went wrong. Try again.'],
    ['phone.verify_eyebrow', 'VÉRIFICATION', 'VERIFICATION'],
    ['phone.verify_title_part1', 'Code reçu', 'Code received'],
    ['phone.verify_title_accent', 'au nouveau numéro ?', 'at the new number?'],
    ['phone.verify_subtitle_sms', 'Entre les 6 chiffres reçus par SMS au {{phone}}. Le code expire dans 10 minutes.', 'Enter the 6 digits received by SMS at {{phone}}. The code expires in 10 minutes.'],
    ['phone.verify_subtitle_whatsapp', 'Entre les 6 chiffres reçus sur WhatsApp au {{phone}}. Le code expire dans 10 minutes.', 'Enter the 6 digits received on WhatsApp at {{phone}}. The code expires in 10 minutes.'],
    ['phone.resend_countdown', 'Renvoyer le code dans {{seconds}}s', 'Resend code in {{seconds}}s'],
    ['phone.wrong_code', 'Code incorrect.', 'Wrong code.'],
    ['phone.code_expired', 'Le code a expiré. Demande-en un nouveau.', 'The code has expired. Request a new one.'],
    ['phone.too_many_attempts', 'Trop de tentatives. Demande un nouveau code.', 'Too many attempts. Request a new code.'],
    ['phone.invalid_code', 'Code invalide.', 'Invalid code.'],
    ['phone.taken_after_verify', 'Ce numéro vient d’être pris par un autre compte. Choisis-en un autre.', 'That number was just taken by another account. Choose a different one.'],
    ['phone.updated_title', 'Numéro mis à jour', 'Number updated'],
    ['phone.updated_body', 'Ton nouveau numéro est confirmé.', 'Your new number is confirmed.'],
  ] as [string, string, string | null][])('%s', (path, frenchText, englishText) => {
    // Compares character by character, so a typographic apostrophe and a straight one are
    // different texts, and so are a single ellipsis character and three dots. A path that no
    // longer exists gives undefined and fails here, which catches a renamed key whose row was left
    // behind.
    expect(french.get(path)).toBe(frenchText);
    // Null skips the comparison. Only the row "momo.info_note" uses it; its English text is
    // checked further down for the quoted word it must contain.
    if (englishText !== null) expect(english.get(path)).toBe(englishText);
  });

  it('use the same placeholders in both languages, and break a line only in the three titles that do', () => {
    // Collects the paths of French texts that contain a line break, in table order, for the
    // comparison after the loop.
    const breaking: string[] = [];
    // Loops over French only, since it is the reference table. English texts are looked up by the
    // same path.
    for (const [path, text] of french) {
      // A placeholder renamed in one language only would reach the user as raw braces, because the
      // screen passes one set of values for both languages. For example, "{{destination}}" must
      // have the same name in both. The path is included on both sides so that a failure names the
      // text.
      expect({ path, names: placeholders(english.get(path) ?? '') }).toEqual({ path, names: placeholders(text) });
      // Only asks whether a break is present, not where it is or how many there are. In
      // "momo.page_title" the break falls after "MoMo &" in English but after "Orange Money"'s
      // introduction "Numéros MoMo &" in French, and both count as one broken title.
      expect({ path, breaks: (english.get(path) ?? '').includes('\n') }).toEqual({ path, breaks: text.includes('\n') });
      // The English text needs no list of its own, because the line above has already required it
      // to agree with the French one.
      if (text.includes('\n')) breaking.push(path);
    }
    // The order is that of the table, with the "pin" group before "momo". A break added to any
    // other text fails here, even when both languages have it, so a new two-line title has to be
    // entered in this list on purpose.
    expect(breaking).toEqual(['pin.reset_send_title_phone', 'pin.reset_send_title_email', 'momo.page_title']);
  });

  // These texts have no exact row in the table above, or only a French one. They may be reworded
  // as long as they keep the form checked here, so the patterns describe the form and not the
  // words.
  it('write the texts the tables leave to us in their style', () => {
    // Asks for "Ex: " and then at least two words separated by one space, as in a first and a last
    // name. The pattern has no end mark, so further words are allowed.
    expect(fr.settings.info.full_name_placeholder).toMatch(/^Ex: \S+ \S+/);
    // Derives the English text from the French one by exchanging the opening: "Ex: Abc Def" must
    // become "e.g. Abc Def". The example name itself therefore has to be the same in both
    // languages, and changing it in one table alone fails.
    expect(en.settings.info.full_name_placeholder).toBe(fr.settings.info.full_name_placeholder.replace('Ex: ', 'e.g. '));
    // One capital letter, twelve digits and one capital letter, 14 characters in all, with no
    // spaces. Both ends of the pattern are fixed, so no "Ex: " or other introduction may be put in
    // front.
    expect(fr.settings.niu_rccm.niu_placeholder).toMatch(/^[A-Z][0-9]{12}[A-Z]$/);
    // An identifier is not translated, so the English table must repeat the French example
    // exactly.
    expect(en.settings.niu_rccm.niu_placeholder).toBe(fr.settings.niu_rccm.niu_placeholder);
    // The French text quotes the word as « Payé ». English has to name the matching label in
    // straight double quotes, and the rest of its sentence is left open.
    expect(en.settings.momo.info_note).toContain('"Paid"');
    // Each pattern must be found somewhere in the French body, in any order, so the text may be
    // rewritten but must keep naming every kind of data and the 30-day delay. The search is
    // case-sensitive, and "photos d’identité" needs the typographic apostrophe.
    for (const words of [/CV/, /devis/, /factures/, /lettres/, /photos d’identité/, /documents/, /30 jours/]) {
      expect(fr.settings.info.delete_account_body).toMatch(words);
    }
    // The rules from here on hold for both languages, so the same checks run on each table in
    // turn.
    for (const table of [fr, en]) {
      // Requires a single "@", no whitespace and a lower-case ending after a dot, so the example
      // looks like an address a user could really type. It is a check of form only, not a full
      // rule for valid addresses.
      expect(table.settings.email.email_placeholder).toMatch(/^[^@\s]+@[^@\s]+\.[a-z]+$/);
      // Walks the leaves again instead of using the two maps, because this loop goes through the
      // tables themselves and needs the texts of whichever one is current.
      for (const [path, text] of textLeaves(table.settings)) {
        // Refuses three dots in a row, for which these texts use the single character "…", two
        // whitespace characters side by side, and whitespace at either end. A line break counts as
        // whitespace: "code\nau" passes, but a space left before or after the break makes two in a
        // row and fails.
        expect({ path, bad: /\.\.\.|\s{2}|^\s|\s$/.test(text) }).toEqual({ path, bad: false });
      }
    }
  });

  // The tests above see the raw tables; these send the same texts through lookup and insertion,
  // where a wrong namespace, an escaped value or a misnamed placeholder would show.
  describe('as screens ask for them', () => {
    // Configures the instance before the first row. The call is synchronous, so nothing has to be
    // awaited here.
    beforeAll(() => initI18n());
    // The instance is shared and each row ends in English, so it is put back to French, the
    // fallback language, after the last one.
    afterAll(() => i18n.changeLanguage('fr'));

    // Values are inserted exactly as given. The date "3 mars 2025" stays French inside the English
    // sentence, so formatting dates, durations and masked phone numbers is up to the caller. The
    // "&" in the last address shows that nothing is escaped for HTML, which would otherwise put
    // "&amp;" on the screen.
    it.each([
      ['settings:pin.reset_send_title_phone', { destination: '+237 6 77 12 34 56' }, 'On t’envoie un code\nau +237 6 77 12 34 56.', "We'll send a code\nto +237 6 77 12 34 56."],
      ['settings:pin.subtitle_verify_locked', { duration: '4 min 30 s' }, 'Trop de tentatives. Réessaye dans 4 min 30 s.', 'Too many attempts. Try again in 4 min 30 s.'],
      ['settings:pin.pin_wrong_retry', { duration: '30 s' }, 'Code incorrect. Réessaye dans 30 s.', 'Wrong code. Try again in 30 s.'],
      [
        'settings:email.merge_body_with_phone',
        { email: 'awa@exemple.cm', phone: '+237 6•• •• •• 56', date: '3 mars 2025' },
        'awa@exemple.cm est utilisé sur un autre compte Mivoro (numéro +237 6•• •• •• 56), créé le 3 mars 2025.',
        'awa@exemple.cm is in use on another Mivoro account (number +237 6•• •• •• 56), created on 3 mars 2025.',
      ],
      ['settings:email.verify_title_accent', { email: 'a&b@exemple.cm' }, 'à a&b@exemple.cm ?', 'at a&b@exemple.cm?'],
    ] as [TextKey, Record<string, unknown>, string, string][])('%s', async (key, values, frenchText, englishText) => {
      // Set explicitly in every row, because the row before has left the instance in English.
      await i18n.changeLanguage('fr');
      expect(textOf(key, values)).toBe(frenchText);
      // The first switch to English loads its tables, and the wait lasts until they are in place.
      // Without it the read below could still give the French text, which is the fallback of every
      // lookup.
      await i18n.changeLanguage('en');
      // The same values object serves both languages, as on a screen whose language changes while
      // its data stays the same.
      expect(textOf(key, values)).toBe(englishText);
    });
  });
});
