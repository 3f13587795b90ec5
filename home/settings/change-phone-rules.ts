const COUNTRY_PREFIX = '+237';
// Nine digits, the first 2 (a fixed line) or 6 (a mobile).
const NATIONAL = /^[26]\d{8}$/;

/** Whether the digits the phone field kept make a number this screen takes, blanks aside. */
export function isValidNewPhone(digits: string): boolean {
  return NATIONAL.test(digits.replace(/\s/g, ''));
}

/** The number as it is sent and compared: "+237" and the nine digits. */
export function newPhoneOf(digits: string): string {
  return `${COUNTRY_PREFIX}${digits.replace(/\s/g, '')}`;
}

/** The current number refuses the new one only when it is stored exactly as the new one is written. */
export function isCurrentPhone(current: string | null | undefined, newPhone: string): boolean {
  return !!current && current === newPhone;
}

/** How the code went: "sms" names SMS, anything else (or nothing) WhatsApp. */
export function codeChannelOf(channel: unknown): 'sms' | 'whatsapp' {
  return channel === 'sms' ? 'sms' : 'whatsapp';
}

/** A route parameter given once, or null (a parameter given twice arrives as a list). */
export function singleParam(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}
