import { trackDocShared, type SharedDocType } from '@/foundation/analytics/track';
import { getShareArtifact } from '@/foundation/api';
import { clipboard } from '@/foundation/platform/clipboard';
import { links } from '@/foundation/platform/links';
import { shareSheet } from '@/foundation/platform/share-sheet';
import type { PublicationType } from '@/foundation/api/wire-types';

import {
  WHATSAPP_SEND_LINK,
  whatsappAppLink,
  whatsappChatLink,
  whatsappNumber,
  whatsappOpenLink,
} from './whatsapp-links';

/** The thing shared, for the usage event. */
export type SharedDocRef = { type: SharedDocType; id: string };

export type ShareIntent = 'whatsapp' | 'any';

export type ShareDocumentRequest = {
  fileUri: string;
  /** The share sheet's title. */
  fileName?: string;
  /** Put on the clipboard before the sheet opens. */
  prefillMessage?: string;
  intent?: ShareIntent;
  doc: SharedDocRef;
};

export type ShareWhatsAppTextRequest = {
  message: string;
  /** Any text whose digits form the number. */
  phone?: string | null;
  doc?: SharedDocRef;
};

export type ShareTarget = 'whatsapp' | 'any';

export type SharePublicationRequest = {
  publicationId: string;
  publicationType: PublicationType;
  target?: ShareTarget;
};

const PDF_MIME_TYPE = 'application/pdf';
const DEFAULT_SHEET_TITLE = 'Partager';

/** Shown in French whatever the interface language. */
export const WHATSAPP_MISSING_MESSAGE = "WhatsApp n'est pas installé sur cet appareil.";

async function copyQuietly(text: string): Promise<void> {
  try {
    await clipboard.setText(text);
  } catch {
    // The share goes on without the clipboard.
  }
}

/**
 * Hands a PDF to the system share sheet. False when the device offers none; a failure of the
 * sheet itself goes to the caller.
 */
export async function shareDocument(request: ShareDocumentRequest): Promise<boolean> {
  const { fileUri, fileName, prefillMessage, intent, doc } = request;
  if (prefillMessage) await copyQuietly(prefillMessage);
  if (!(await shareSheet.isAvailable())) return false;
  await shareSheet.shareFile(fileUri, { mimeType: PDF_MIME_TYPE, dialogTitle: fileName || DEFAULT_SHEET_TITLE });
  void trackDocShared({
    doc_type: doc.type,
    doc_id: doc.id,
    channel: intent === 'whatsapp' ? 'wa_pdf' : 'pdf',
    meta: prefillMessage ? { prefill: true } : undefined,
  });
  return true;
}

/** Opens WhatsApp with the text, to the number when one is given. False when nothing could be opened; never raises. */
export async function shareWhatsAppText(request: ShareWhatsAppTextRequest): Promise<boolean> {
  const { message, phone, doc } = request;
  const number = whatsappNumber(phone);
  const firstChoice = number ? whatsappChatLink(number, message) : whatsappAppLink(message);
  try {
    await links.open((await links.canOpen(firstChoice)) ? firstChoice : whatsappOpenLink(message));
  } catch {
    return false;
  }
  if (doc) {
    void trackDocShared({ doc_type: doc.type, doc_id: doc.id, channel: 'wa', meta: { has_phone: number !== null } });
  }
  return true;
}

async function isWhatsAppInstalled(): Promise<boolean> {
  try {
    return await links.canOpen(WHATSAPP_SEND_LINK);
  } catch {
    return false;
  }
}

/**
 * Shares a publication's public link, made by the REST service. False when the user dismissed the
 * share sheet; raises when WhatsApp was asked for and is missing, or when no link can be had.
 */
export async function shareSharedPublication(request: SharePublicationRequest): Promise<boolean> {
  const { publicationId, publicationType, target = 'any' } = request;
  const toWhatsApp = target === 'whatsapp';
  if (toWhatsApp && !(await isWhatsAppInstalled())) throw new Error(WHATSAPP_MISSING_MESSAGE);

  const { share } = await getShareArtifact(publicationId);
  const message = `${share.caption}\n\n${share.url}`;
  const event = {
    doc_type: 'shared_publication',
    doc_id: publicationId,
    meta: { publication_type: publicationType, link: true },
  } as const;

  if (!toWhatsApp) {
    await copyQuietly(message);
    if ((await shareSheet.shareText(message, share.caption)) === 'dismissed') return false;
    void trackDocShared({ ...event, channel: 'link' });
    return true;
  }

  const firstChoice = whatsappAppLink(message);
  let isOpened = false;
  try {
    if (await links.canOpen(firstChoice)) {
      await links.open(firstChoice);
      isOpened = true;
    }
  } catch {
    // Falls back to the web address below.
  }
  if (!isOpened) await links.open(whatsappOpenLink(message));
  void trackDocShared({ ...event, channel: 'wa' });
  return true;
}
