import { cvTemplates } from '@/cv';
import type { TextKey } from '@/foundation/texts';
import type { MVIconName } from '@/foundation/ui';
import { whatsappCategories } from '@/letters';
import { rolesToTiles, type PersonaTile } from '@/onboarding';
import { entryRouteFor, pageOfType, type Publisher, type PublisherType } from '@/publisher';

export type CreateActionKey = PersonaTile | 'photo' | 'scan';

type ActionEntry = {
  key: CreateActionKey;
  icon: MVIconName;
  /** Where a tap leads, or the page type whose publication the action makes. */
  target: { route: string } | { pageType: PublisherType; createRoute: string };
};

/** Every creation action, in the order the tab lists them. */
const ACTION_TABLE: readonly ActionEntry[] = [
  { key: 'cv', icon: 'cv', target: { route: '/(app)/cv' } },
  { key: 'devis', icon: 'devis', target: { route: '/(app)/(tabs)/devis?kind=devis' } },
  { key: 'facture', icon: 'devis', target: { route: '/(app)/(tabs)/devis?kind=facture' } },
  { key: 'recu', icon: 'devis', target: { route: '/(app)/(tabs)/devis?kind=recu' } },
  { key: 'whatsapp', icon: 'chat', target: { route: '/(app)/whatsapp' } },
  { key: 'lettre', icon: 'letter', target: { route: '/(app)/lettre' } },
  { key: 'contrat', icon: 'letter', target: { route: '/(app)/lettre?category=contrat' } },
  { key: 'photo', icon: 'photo', target: { route: '/(app)/photo' } },
  { key: 'scan', icon: 'scan', target: { route: '/(app)/scanner' } },
  { key: 'programme', icon: 'letter', target: { pageType: 'eglise', createRoute: '/(app)/programme/create' } },
  { key: 'promo', icon: 'star', target: { pageType: 'commerce', createRoute: '/(app)/promo/create' } },
  { key: 'flyer', icon: 'mic', target: { pageType: 'organisateur', createRoute: '/(app)/flyer/create' } },
];

/** The home's tiles of a profile without any persona role. */
export const NO_ROLE_TILES: readonly PersonaTile[] = ['cv', 'whatsapp', 'lettre', 'devis', 'facture', 'recu'];

const EVERYBODY: readonly CreateActionKey[] = ['photo', 'scan'];

export type CreateAction = {
  key: CreateActionKey;
  icon: MVIconName;
  titleKey: TextKey;
  bodyKey: TextKey;
  /** Fills the body's `{{count}}` where it has one. */
  count?: number;
  route: string;
};

function countOf(key: CreateActionKey): number | undefined {
  if (key === 'cv') return cvTemplates.length;
  if (key === 'whatsapp') return whatsappCategories.length;
  return undefined;
}

function routeOf(entry: ActionEntry, pages: readonly Publisher[] | undefined): string {
  const { target } = entry;
  if ('route' in target) return target.route;
  return pageOfType(pages, target.pageType) ? target.createRoute : entryRouteFor(target.pageType);
}

/**
 * The actions of the create tab: those of the profile's tiles and the photo and scan that everybody
 * has, in the table's order; a publisher action makes a publication once its page exists, else
 * opens the page's creation.
 */
export function createActions(personaRoles: readonly unknown[] | null | undefined, pages: readonly Publisher[] | undefined): CreateAction[] {
  const roles = personaRoles ?? [];
  const tiles: readonly CreateActionKey[] = roles.length === 0 ? NO_ROLE_TILES : rolesToTiles(roles);
  return ACTION_TABLE.filter(({ key }) => EVERYBODY.includes(key) || tiles.includes(key)).map((entry) => ({
    key: entry.key,
    icon: entry.icon,
    titleKey: `tabs:create.actions.${entry.key}_title`,
    bodyKey: `tabs:create.actions.${entry.key}_body`,
    count: countOf(entry.key),
    route: routeOf(entry, pages),
  }));
}
