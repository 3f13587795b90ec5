/** WhatsApp's click-to-chat web address. */
export const WHATSAPP_CHAT_ORIGIN = 'https://wa.me';

/** WhatsApp's own send link, without a message: what the installed-app check asks about. */
export const WHATSAPP_SEND_LINK = 'whatsapp://send';

const CAMEROON_COUNTRY_CODE = '237';
const NATIONAL_NUMBER_LENGTH = 9;
const INTERNATIONAL_NUMBER_LENGTH = CAMEROON_COUNTRY_CODE.length + NATIONAL_NUMBER_LENGTH;

/**
 * The digits of a typed number in the form WhatsApp and the dialler expect (country code first,
 * no leading zeros), or null when it holds none.
 */
export function whatsappNumber(phone: string | null | undefined): string | null {
  // "00237…" and a national number typed "06…" lose their zeros, as the phone input drops them.
  const digits = (phone ?? '').replace(/\D/g, '').replace(/^0+/, '');
  if (digits === '') return null;
  if (digits.length === NATIONAL_NUMBER_LENGTH) return `${CAMEROON_COUNTRY_CODE}${digits}`;
  // A Cameroonian number with something typed after it: the extra digits are not part of it.
  if (digits.startsWith(CAMEROON_COUNTRY_CODE) && digits.length > INTERNATIONAL_NUMBER_LENGTH) return digits.slice(0, INTERNATIONAL_NUMBER_LENGTH);
  return digits;
}

const textQuery = (message: string) => `text=${encodeURIComponent(message)}`;

/** Opens the chat with that number, the message ready to send. */
export function whatsappChatLink(number: string, message: string): string {
  return `${WHATSAPP_CHAT_ORIGIN}/${number}?${textQuery(message)}`;
}

/** Lets the user pick the chat, in the app or on the web. */
export function whatsappOpenLink(message: string): string {
  return `${WHATSAPP_CHAT_ORIGIN}/?${textQuery(message)}`;
}

/** Opens the installed app directly; the user picks the chat. */
export function whatsappAppLink(message: string): string {
  return `${WHATSAPP_SEND_LINK}?${textQuery(message)}`;
}
