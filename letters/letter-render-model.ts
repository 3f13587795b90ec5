import { FRENCH_MONTHS } from '@/foundation/french-months';
import type { ProfileRecord } from '@/foundation/profile/profile-types';

import type { LetterRecord } from './letters-data';

/** The printable description of one letter or contract: all `renderLetter` reads. */
export type LetterRenderModel = {
  template: string;
  city: string;
  dateFormatted: string;
  body: string;
  fullName: string;
  contactLine: string | null;
  photoUrl: string | null;
  senderLines: string[] | null;
  recipientLines: string[] | null;
  objet: string | null;
};

/** What a letter's print reads of its record; every field of a draft or a row. */
export type LetterRenderSource = Pick<LetterRecord, 'template' | 'updated_at' | 'body' | 'objet' | 'recipient_name' | 'recipient_company' | 'recipient_address'>;

export type LetterProfile = Pick<ProfileRecord, 'full_name' | 'phone' | 'city' | 'avatar_url'>;

export const DEFAULT_LETTER_LAYOUT = 'bobolo';

/** A blank, a middle dot and a blank. */
export const SEPARATOR = ' · ';

const DEFAULT_PLACE = 'Douala';

const filled = (values: (string | null | undefined)[]): string[] =>
  values.map((value) => (value ?? '').trim()).filter((value) => value !== '');

/** Name, contact (phone and e-mail) and place of the owner, those present; null when none is. */
export function buildSenderLines(profile: LetterProfile | null, realEmail: string | null): string[] | null {
  const contact = filled([profile?.phone, realEmail]).join(SEPARATOR);
  const lines = filled([profile?.full_name, contact, profile?.city]);
  return lines.length > 0 ? lines : null;
}

export function buildRecipientLines(letter: Pick<LetterRenderSource, 'recipient_name' | 'recipient_company' | 'recipient_address'>): string[] | null {
  const lines = filled([letter.recipient_name, letter.recipient_company, letter.recipient_address]);
  return lines.length > 0 ? lines : null;
}

/** The instant in the phone's time zone as "07 janvier 2026". */
export function formatLetterDate(iso: string): string {
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return '';
  const day = String(date.getDate()).padStart(2, '0');
  return `${day} ${FRENCH_MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/** The place of a letter's date line: Douala when none, one capital then lower case. */
export function dateLinePlace(city: string): string {
  const place = (city === '' ? DEFAULT_PLACE : city).trim();
  const first = String.fromCodePoint(place.codePointAt(0) ?? 0);
  return place === '' ? '' : first.toLocaleUpperCase('fr') + place.slice(first.length).toLocaleLowerCase('fr');
}

/** The place as contracts and the terracotta band print it. */
export function upperCasePlace(city: string): string {
  return (city === '' ? DEFAULT_PLACE : city).toLocaleUpperCase('fr');
}

export function dateLineDate(dateFormatted: string): string {
  return dateFormatted.toLocaleLowerCase('fr');
}

/** "CTRT-" and the last six ASCII digits or capitals of the date: the same for a whole day. */
export function defaultContractRef(dateFormatted: string): string {
  const kept = dateFormatted.replace(/[^0-9A-Z]/g, '');
  return `CTRT-${kept === '' ? '000000' : kept.slice(-6)}`;
}

/** The printable model of a letter, its owner's profile (null when unread) and the account's real e-mail. */
export function shapeLetter(letter: LetterRenderSource, profile: LetterProfile | null, options: { realEmail: string | null }): LetterRenderModel {
  const contact = [profile?.phone, profile?.city].filter((value): value is string => !!value);
  return {
    template: letter.template || DEFAULT_LETTER_LAYOUT,
    city: profile?.city ?? '',
    dateFormatted: formatLetterDate(letter.updated_at),
    body: letter.body ?? '',
    fullName: profile?.full_name ?? '',
    contactLine: contact.length > 0 ? contact.join(SEPARATOR) : null,
    photoUrl: profile?.avatar_url ?? null,
    senderLines: buildSenderLines(profile, options.realEmail),
    recipientLines: buildRecipientLines(letter),
    objet: letter.objet ?? null,
  };
}
