import { cameroonDay } from '@/foundation/cameroon-calendar';
import type { TextKey } from '@/foundation/texts';

import { knownType, textField } from '../follow-rules';
import type { FollowSubscription } from '../following-types';

type Counted = { key: TextKey; count: number };

export function followsCountText(count: number): Counted {
  return { key: count > 1 ? 'documents:abonnements_list.count_many' : 'documents:abonnements_list.count_one', count };
}

export function publicationsCountText(count: number): Counted {
  return { key: count > 1 ? 'documents:abonnements_folder.count_many' : 'documents:abonnements_folder.count_one', count };
}

/** The empty folder's text by page type; an unknown type, or none yet, reads as an organiser. */
export function folderEmptyKey(publisherType: string | null | undefined): TextKey {
  return `documents:abonnements_folder.empty_${knownType(publisherType ?? '')}`;
}

export type FolderListState = 'loading' | 'failed' | 'empty' | 'list';

/** What the folder's list shows, first match wins. */
export function folderListState(query: { isPending: boolean; isFetching: boolean; isError: boolean; count: number }): FolderListState {
  if (query.count > 0) return 'list';
  if (query.isError) return 'failed';
  if (query.isPending && query.isFetching) return 'loading';
  return 'empty';
}

/** The type line: the type's label and, when known, the district, both in capitals. */
export function typeLine(typeLabel: string, district: string | null | undefined): string {
  const place = typeof district === 'string' ? district.trim() : '';
  return [typeLabel, place].filter(Boolean).join(' · ').toLocaleUpperCase('fr');
}

const MONTHS_FR = ['janvier', 'février', 'mars', 'avril', 'mai', 'juin', 'juillet', 'août', 'septembre', 'octobre', 'novembre', 'décembre'];
const MONTHS_EN = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** "5 janvier 2027", the Cameroon day; empty without a readable time. */
export function fullDate(at: string | null | undefined, language: string): string {
  const time = typeof at === 'string' ? Date.parse(at) : Number.NaN;
  if (Number.isNaN(time)) return '';
  const day = cameroonDay(time);
  const months = language.startsWith('en') ? MONTHS_EN : MONTHS_FR;
  return `${day.day} ${months[day.monthIndex]} ${day.year}`;
}

export type FollowFacts = { pageId: string; name: string; type: string; slug: string; district: string; isMuted: boolean };

/** The fields of a follow these screens show, read defensively. */
export function followFacts(follow: FollowSubscription): FollowFacts {
  return {
    pageId: textField(follow, 'publisher_id'),
    name: textField(follow, 'publisher_name'),
    type: knownType(textField(follow, 'publisher_type')),
    slug: textField(follow, 'publisher_slug'),
    district: textField(follow, 'publisher_quartier'),
    isMuted: follow.notifications_enabled !== true,
  };
}
