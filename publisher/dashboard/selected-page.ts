import type { Publisher, PublisherType } from '@/foundation/api/wire-types';
import { DEVICE_KEYS } from '@/foundation/device-keys';
import { storage } from '@/foundation/storage';
import type { TextKey } from '@/foundation/texts';

import { pageKindOf } from '../page-fields';
import type { PublisherActivity } from '../publisher-activity';

function selectedKey(userId: string): string {
  return `${DEVICE_KEYS.selectedPublisherPrefix}${userId}`;
}

/** The page the user chose last on this phone, or null. */
export function readSelectedPublisherId(userId: string | null | undefined): string | null {
  if (!userId) return null;
  return storage.getString(selectedKey(userId)) ?? null;
}

/** Stores the user's choice; null removes it; without a user id nothing happens. */
export function writeSelectedPublisherId(userId: string | null | undefined, publisherId: string | null): void {
  if (!userId) return;
  if (publisherId === null) storage.remove(selectedKey(userId));
  else storage.set(selectedKey(userId), publisherId);
}

const ROLE_TYPES: Readonly<Record<string, PublisherType>> = { eglise: 'eglise', commerce: 'commerce', evenements: 'organisateur' };

/** The page type a persona role stands for, if any. */
export function pageTypeOfRole(role: string): PublisherType | null {
  return Object.prototype.hasOwnProperty.call(ROLE_TYPES, role) ? ROLE_TYPES[role] : null;
}

/** The user's pages, most recently updated first; equal times keep the answer's order. */
export function orderedPages<P extends Pick<Publisher, 'updated_at'>>(pages: readonly P[] | undefined): P[] {
  const updatedOf = (page: P) => (typeof page.updated_at === 'string' ? page.updated_at : '');
  // Array sort is stable: equal keys keep their places.
  return [...(pages ?? [])].sort((a, b) => {
    const left = updatedOf(a);
    const right = updatedOf(b);
    return left === right ? 0 : left > right ? -1 : 1;
  });
}

/** The page types the roles call for that have no page yet, in the roles' order, each once. */
export function missingTypes(
  roles: readonly string[] | null | undefined,
  pages: readonly Pick<Publisher, 'publisher_type'>[],
): PublisherType[] {
  const missing: PublisherType[] = [];
  for (const role of roles ?? []) {
    const type = pageTypeOfRole(role);
    if (type === null || missing.includes(type) || pages.some((page) => page.publisher_type === type)) continue;
    missing.push(type);
  }
  return missing;
}

/** The chosen page when it is in the list, else the most recently updated one, else none. */
export function selectedPage<P extends Pick<Publisher, 'id'>>(ordered: readonly P[], chosenId: string | null): P | null {
  return ordered.find((page) => page.id === chosenId) ?? ordered[0] ?? null;
}

const NAME_FIELDS = ['nom_eglise', 'nom_commerce', 'nom_organisation'] as const;

/** The first name field the page's profile holds, else empty. */
export function publisherDisplayName(page: Pick<Publisher, 'profile'>): string {
  for (const field of NAME_FIELDS) {
    const value = page.profile?.[field];
    if (typeof value === 'string') return value;
  }
  return '';
}

export function typeEyebrowKey(type: string): TextKey {
  return `tabs:publishers.dashboard.hero_eyebrow.${pageKindOf(type)}`;
}

export type SwitcherChip = { id: string; label: string | null; eyebrowKey: TextKey; isSelected: boolean; hasDot: boolean };
export type SwitcherItems = { chips: SwitcherChip[]; addTypes: PublisherType[] };

/**
 * What the page switcher draws: nothing below two items; a chip per page (labelled by its name,
 * or by its type's eyebrow when it has none) with a dot when another page has drafts waiting,
 * then an "add" pill per missing type.
 */
export function switcherItems(
  ordered: readonly Pick<Publisher, 'id' | 'publisher_type' | 'profile'>[],
  activity: Readonly<Record<string, PublisherActivity>>,
  missing: readonly PublisherType[],
  selectedId: string | null,
): SwitcherItems | null {
  if (ordered.length + missing.length < 2) return null;
  const chips = ordered.map((page) => {
    const name = publisherDisplayName(page);
    const isSelected = page.id === selectedId;
    return {
      id: page.id,
      label: name === '' ? null : name,
      eyebrowKey: typeEyebrowKey(page.publisher_type),
      isSelected,
      hasDot: !isSelected && (activity[page.id]?.drafts ?? 0) > 0,
    };
  });
  return { chips, addTypes: [...missing] };
}
