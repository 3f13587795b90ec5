import type { TFunction } from 'i18next';

import { isTradeId } from '@/billing';
import { cameroonDay } from '@/foundation/cameroon-calendar';
import type { DocumentEntry } from '@/foundation/documents/document-entry';
import type { MVIconName } from '@/foundation/ui';
import { PERSONA_ROLES, rolesToTiles, type PersonaRole, type PersonaTile } from '@/onboarding';
import { entryRouteFor, pageOfType, type Publisher, type PublisherType } from '@/publisher';

import type { HeroState } from '../hero/select-hero';
import { NO_ROLE_TILES } from '../tabs/create-actions';

type TileEntry = {
  icon: MVIconName;
  primaryRole: PersonaRole;
  /** Where a tap leads, or the page type whose publication the tile makes. */
  target: { route: string } | { pageType: PublisherType; createRoute: string };
};

const TILE_TABLE: Readonly<Record<PersonaTile, TileEntry>> = {
  cv: { icon: 'cv', primaryRole: 'job_seeker', target: { route: '/(app)/cv' } },
  whatsapp: { icon: 'chat', primaryRole: 'job_seeker', target: { route: '/(app)/whatsapp' } },
  lettre: { icon: 'letter', primaryRole: 'job_seeker', target: { route: '/(app)/lettre' } },
  devis: { icon: 'devis', primaryRole: 'freelance', target: { route: '/(app)/(tabs)/devis?kind=devis' } },
  facture: { icon: 'devis', primaryRole: 'freelance', target: { route: '/(app)/(tabs)/devis?kind=facture' } },
  recu: { icon: 'devis', primaryRole: 'freelance', target: { route: '/(app)/(tabs)/devis?kind=recu' } },
  contrat: { icon: 'letter', primaryRole: 'freelance', target: { route: '/(app)/lettre?category=contrat' } },
  programme: { icon: 'letter', primaryRole: 'eglise', target: { pageType: 'eglise', createRoute: '/(app)/programme/create' } },
  promo: { icon: 'star', primaryRole: 'commerce', target: { pageType: 'commerce', createRoute: '/(app)/promo/create' } },
  flyer: { icon: 'mic', primaryRole: 'evenements', target: { pageType: 'organisateur', createRoute: '/(app)/flyer/create' } },
};

/** The roles a removal starts from when the profile has none: the tools the default tiles belong to. */
const DEFAULT_ROLES: readonly PersonaRole[] = ['job_seeker', 'freelance'];

export type HomeTile = { key: PersonaTile; icon: MVIconName; primaryRole: PersonaRole; href: string };

const isRole = (value: unknown): value is PersonaRole => (PERSONA_ROLES as readonly unknown[]).includes(value);

/** The profile's roles it knows, an empty list when it has none or is not loaded. */
export function personaRolesOf(profile: { persona_roles?: unknown } | null | undefined): PersonaRole[] {
  const roles = profile?.persona_roles;
  return Array.isArray(roles) ? roles.filter(isRole) : [];
}

/** A tile's route: a publisher tile makes a publication once its page exists, else opens the page entry. */
export function tileHref(key: PersonaTile, pages: readonly Publisher[] | undefined): string {
  const { target } = TILE_TABLE[key];
  if ('route' in target) return target.route;
  return pageOfType(pages, target.pageType) ? target.createRoute : entryRouteFor(target.pageType);
}

/** The tiles of the grid, in order: the default six without roles, else each role's tiles. */
export function homeTiles(roles: readonly string[], pages: readonly Publisher[] | undefined): HomeTile[] {
  const keys = roles.length === 0 ? NO_ROLE_TILES : rolesToTiles(roles);
  return keys.map((key) => ({ key, icon: TILE_TABLE[key].icon, primaryRole: TILE_TABLE[key].primaryRole, href: tileHref(key, pages) }));
}

export type TileRemoval = { roles: PersonaRole[]; role: PersonaRole; isChange: boolean };

/**
 * The roles left once a tile's persona goes. Without a profile there is nothing to remove; without
 * roles the removal starts from the default ones, so the default tiles of that persona leave too.
 */
export function tileRemoval(profile: { persona_roles?: unknown } | null | undefined, tile: PersonaTile): TileRemoval | null {
  if (!profile) return null;
  const current = personaRolesOf(profile);
  const role = TILE_TABLE[tile].primaryRole;
  const roles = (current.length === 0 ? DEFAULT_ROLES : current).filter((each) => each !== role);
  const isChange = roles.length !== current.length || roles.some((each, index) => each !== current[index]);
  return { roles, role, isChange };
}

type InboxCounts = { unread_count?: number; unread_event_count?: number; pending_action_count?: number };

/** The messages dot: any unread publication, unread event or pending action; a missing count is 0. */
export function hasUnreadMessages(counts: InboxCounts | null | undefined): boolean {
  if (!counts) return false;
  return [counts.unread_count, counts.unread_event_count, counts.pending_action_count].some((count) => (count ?? 0) > 0);
}

type GreetingProfile = { full_name?: string | null; city?: string | null; trade?: string | null } | null | undefined;

/** The three lines of the greeting: eyebrow, named line and the line the hero's state picks. */
export function greetingLines(profile: GreetingProfile, heroState: HeroState | null, t: TFunction) {
  const tradeId = profile?.trade;
  const trade = isTradeId(tradeId) ? t(`trades:name.${tradeId}`) : t('tabs:home.greeting_eyebrow');
  const city = profile?.city?.trim();
  const eyebrow = (city ? `${trade} · ${city}` : trade).toUpperCase();
  const firstWord = (profile?.full_name ?? '').trim().split(' ')[0];
  const title = firstWord ? t('tabs:home.greeting_named', { name: firstWord }) : t('tabs:home.greeting_anon');
  const accent =
    heroState === 'resume-draft'
      ? t('tabs:home.greeting_resume')
      : heroState === 'just-finished'
        ? t('tabs:home.greeting_done')
        : t('tabs:home.greeting_default');
  return { eyebrow, title, accent };
}

export const RECENT_COUNT = 3;

export type RecentRow = { entry: DocumentEntry; icon: MVIconName; isLocalDraft: boolean };

/** The latest changed documents of the list, newest first, with their row icon. */
export function recentRows(entries: readonly DocumentEntry[] | undefined): RecentRow[] {
  return (entries ?? []).slice(0, RECENT_COUNT).map((entry) => ({
    entry,
    icon: entry.source_kind === 'cv' ? 'cv' : entry.source_kind === 'devis' ? 'devis' : 'pdf',
    isLocalDraft: entry.is_local_draft === true,
  }));
}

const MINUTE_MS = 60_000;
// Formats a Cameroon day given as its UTC midnight.
const FRENCH_DAY_MONTH = new Intl.DateTimeFormat('fr-FR', { day: '2-digit', month: 'short', timeZone: 'UTC' });

/** The age of a document: minutes, hours and days rounded to the nearest, then its French date. */
export function relativeTime(time: string, lookup: TFunction, now: Date = new Date()): string {
  const minutes = Math.round((now.getTime() - Date.parse(time)) / MINUTE_MS);
  if (!(minutes >= 1)) return lookup('tabs:home.time_just_now');
  if (minutes < 60) return lookup('tabs:home.time_minutes', { count: minutes });
  const hours = Math.round(minutes / 60);
  if (hours < 24) return lookup('tabs:home.time_hours', { count: hours });
  const days = Math.round(hours / 24);
  if (days < 30) return lookup('tabs:home.time_days', { count: days });
  const day = cameroonDay(Date.parse(time));
  return FRENCH_DAY_MONTH.format(new Date(Date.UTC(day.year, day.monthIndex, day.day)));
}
