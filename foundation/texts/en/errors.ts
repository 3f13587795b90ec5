/*
 * Maps error keys to English sentences that can be shown to the user as they stand. The table is
 * one level deep, so a key alone finds its text, and prefixes such as pin_, otp_ and pdf_ do the
 * grouping. Nothing here chooses a message or fills a placeholder: the calling code picks the key
 * and supplies the count where one is needed.
 */
import type { TextTree } from '../types';
import type { errors as fr } from '../fr/errors';

/**
 * Only the three PIN texts with {{count}} need a value: 30 makes pin_locked_seconds read "Try
 * again in 30 s.", so the count must be in seconds, while pin_locked serves when no delay is
 * given. For remaining attempts, 1 with pin_remaining reads "1 attempt left" and 2 with
 * pin_remaining_plural reads "2 attempts left". The 4 digits, 10 minutes and one hour are fixed
 * words; a change to those limits has to be repeated here and in French. The network text is also
 * held as network_error in the common table, so both copies need the same edit.
 */
export const errors: TextTree<typeof fr> = {
  // General
  generic: 'Something went wrong. Try again in a moment.',
  network: "Can't reach the server. Check your internet connection.",
  timeout: 'The server is taking too long to answer. Try again in a moment.',
  unauthorized: 'Your session has expired. Sign in again to continue.',
  forbidden: "You don't have access to this action.",
  not_found: 'Item not found.',
  rate_limit: 'Too many requests. Wait a moment before trying again.',
  quota_exceeded: "You've reached your plan's limit.",
  quota_hourly: 'Too many requests this hour. Try again in an hour.',
  not_authenticated: 'Not authenticated',

  // Form checks
  validation: 'Some details are invalid. Check the form.',
  required_field: 'This field is required.',
  invalid_email: 'Invalid email address.',
  invalid_phone: 'Invalid phone number.',

  // PIN; callers pick pin_remaining or pin_remaining_plural by the count themselves
  invalid_pin: 'The code must contain digits only.',
  pin_mismatch: "The two codes don't match.",
  pin_too_short: 'The code must have at least 4 digits.',
  pin_locked: 'Too many attempts. Try again later.',
  pin_locked_seconds: 'Too many attempts. Try again in {{count}} s.',
  pin_remaining: 'Wrong code. {{count}} attempt left.',
  pin_remaining_plural: 'Wrong code. {{count}} attempts left.',

  // One-time codes
  otp_invalid: 'Wrong code. Check the SMS you received.',
  otp_expired: 'This code has expired. Ask for a new one.',
  otp_rate_limited: 'Too many codes sent. Try again in 10 minutes.',
  otp_invalid_phone: 'Invalid number.',
  otp_send_failed: 'Sending the code failed. Try again.',
  otp_locked: 'Too many wrong codes. Try again in an hour.',

  // Files
  upload_failed: 'The file upload failed. Try again.',
  file_too_large: 'File too large.',
  unsupported_file: 'File type not supported.',

  // Texts the writing assistant refuses
  text_too_long: 'This text is too long. Shorten it and try again.',
  text_empty: 'This text is empty. Write a few words and try again.',

  // Actions
  call_failed: "Couldn't place the call.",
  whatsapp_unavailable: "WhatsApp isn't available on your device.",
  share_failed: 'Sharing failed. Try again.',
  save_failed: 'Saving failed. Try again.',
  delete_failed: 'Deleting failed. Try again.',
  update_failed: 'Updating failed. Try again.',
  add_failed: 'Adding failed. Try again.',

  // PDFs that cannot be printed: the record is out of reach, or its kind has no drawing yet
  pdf_cv_not_found: 'CV not found. Sign back in to open it.',
  pdf_letter_not_found: 'Letter not found. Sign back in to open it.',
  pdf_document_not_found: 'Document not found. Sign back in to open it.',
  pdf_kind_not_ready: "This kind of document can't be printed to PDF yet.",
  pdf_print_refused: 'The printer refused this document. Try again in a moment.',
  pdf_print_failed: "Couldn't create the PDF. Try again in a moment.",
};
