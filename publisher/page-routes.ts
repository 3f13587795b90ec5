import type { PublisherType } from '@/foundation/api/wire-types';

/** The hub of each page type, where its publications are made. */
export const HUB_ROUTES = {
  eglise: '/(app)/programme',
  commerce: '/(app)/promo',
  organisateur: '/(app)/flyer',
} as const satisfies Record<PublisherType, string>;

/** The one door to a type's tools: the creation form, or the hub once the page exists. */
export function entryRouteFor(type: PublisherType): string {
  return `/(app)/publisher/${type}`;
}

/** One text from a route parameter: a missing or repeated one reads as empty. */
export function singleParam(value: string | string[] | undefined): string {
  return typeof value === 'string' ? value : '';
}
