import { whatsappNumber } from '@/foundation/sharing/whatsapp-links';
import type { MVIconName, MVPillTone } from '@/foundation/ui';
import type { TextKey } from '@/foundation/texts';

import type { PublisherPublicProfile } from './following-types';

/** How a follow came about, as the service records it. */
export const FOLLOW_SOURCES = ['publisher_qr', 'decouvrir', 'shared_publication', 'direct_link'] as const;
export type FollowSource = (typeof FOLLOW_SOURCES)[number];

/** A link or route's `source`: one of the three named sources, any other value or none is a scanned code. */
export function followSource(source: string | null | undefined): FollowSource {
  return source === 'decouvrir' || source === 'shared_publication' || source === 'direct_link' ? source : 'publisher_qr';
}

export const TYPE_LETTERS = ['e', 'c', 'o'] as const;
export type TypeLetter = (typeof TYPE_LETTERS)[number];

export function isTypeLetter(value: string): value is TypeLetter {
  return (TYPE_LETTERS as readonly string[]).includes(value);
}

/** A field of a page read defensively: a text trimmed, anything else empty. */
export function textField(record: { [field: string]: unknown } | null | undefined, field: string): string {
  const value = record?.[field];
  return typeof value === 'string' ? value.trim() : '';
}

const CITY_NAMES: Record<string, string> = { douala: 'Douala', yaounde: 'Yaoundé' };

/** The neighbourhood and the city name joined by " · ", each left out when empty. */
export function placeLine(page: { [field: string]: unknown }): string {
  return [textField(page, 'quartier'), CITY_NAMES[textField(page, 'ville')] ?? ''].filter(Boolean).join(' · ');
}

const KIND_FIELDS: Record<string, string> = { eglise: 'denomination', commerce: 'type_activite' };

/** The lookup's kind line: the denomination of a church, a shop's activity, an organiser's type. */
export function kindLine(page: PublisherPublicProfile): string {
  const details = page.details;
  if (details === null || typeof details !== 'object' || Array.isArray(details)) return '';
  return textField(details as { [field: string]: unknown }, KIND_FIELDS[page.publisher_type] ?? 'type_organisateur');
}

const TYPE_ICONS: Record<string, MVIconName> = { eglise: 'home', commerce: 'star', organisateur: 'mic' };

export function typeIcon(publisherType: string): MVIconName {
  return TYPE_ICONS[publisherType] ?? 'mic';
}

/** The kind of page a hook, privacy or type text is chosen by: an unknown type reads as an organiser. */
export function knownType(publisherType: string): 'eglise' | 'commerce' | 'organisateur' {
  return publisherType === 'eglise' || publisherType === 'commerce' ? publisherType : 'organisateur';
}

type Pill = { key: TextKey; tone: MVPillTone };

/** A publication's pill: programme and promo by name, anything else an event. */
export function publicationPill(publicationType: unknown): Pill {
  if (publicationType === 'programme') return { key: 'documents:abonnements_folder.pill.programme', tone: 'success' };
  if (publicationType === 'promo') return { key: 'documents:abonnements_folder.pill.promo', tone: 'gold' };
  return { key: 'documents:abonnements_folder.pill.flyer', tone: 'primary' };
}

/** The follower count line: none for a follower when nobody follows yet, else "0 abonné", "1 abonné" or the count. */
export function followerCountText(count: unknown, isOwnerView: boolean): { key: TextKey; count?: number } | null {
  const value = typeof count === 'number' && Number.isFinite(count) ? Math.floor(count) : 0;
  if (!isOwnerView && value <= 0) return null;
  if (value <= 0) return { key: 'common:subscribers_zero' };
  if (value === 1) return { key: 'common:subscribers_one' };
  return { key: 'common:subscribers_other', count: value };
}

/** The digits a number is dialled with, by the one rule of the app's WhatsApp links. */
export function intlPhone(text: string | null | undefined): string {
  return whatsappNumber(text) ?? '';
}

/** The dialler's link: nothing after "tel:" when the number has no digits. */
export function dialLink(text: string | null | undefined): string {
  const digits = intlPhone(text);
  return digits ? `tel:+${digits}` : 'tel:';
}
