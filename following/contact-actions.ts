import { showAlert } from '@/foundation/platform/alert';
import { links } from '@/foundation/platform/links';
import { WHATSAPP_CHAT_ORIGIN } from '@/foundation/sharing';
import { i18n } from '@/foundation/texts';

import { dialLink, intlPhone } from './follow-rules';

/** Opens the dialler on the number; says so when the device cannot. */
export async function callPhone(text: string): Promise<void> {
  try {
    await links.open(dialLink(text));
  } catch {
    showAlert(i18n.t('common:call_failed_title'), i18n.t('common:call_failed_body'));
  }
}

/** Opens a WhatsApp chat with the number; says so when the device cannot. */
export async function openWhatsApp(text: string): Promise<void> {
  try {
    await links.open(`${WHATSAPP_CHAT_ORIGIN}/${intlPhone(text)}`);
  } catch {
    showAlert(i18n.t('common:whatsapp_unavailable_title'), i18n.t('common:whatsapp_unavailable_body'));
  }
}
