import type { TFunction } from 'i18next';

import { freelanceCard, instantOf, isPublisherPersona, jobSeekerCard, publisherCard } from './hero-cards';
import type { HeroInput, HomeHero } from './hero-types';
import { weeklyVariantIndex } from './weekly-variant';

export type { HeroBadge, HeroInput, HeroPersona, HeroState, HomeHero } from './hero-types';

const DEFAULT_ROLES = ['job_seeker', 'freelance'] as const;

const listOf = <T>(value: readonly T[] | null | undefined): readonly T[] => (Array.isArray(value) ? value : []);

/**
 * The hero card of the home: at most one candidate per persona role, in role order; drafts
 * beat everything else, then the latest activity wins, then the earlier role. Texts come from
 * `t` as it answers during this call (the interface language of the moment); `now` picks the
 * weekly variant.
 */
export function selectHero(input: HeroInput, t: TFunction, now: Date = new Date()): HomeHero | null {
  const roles = Array.isArray(input.personaRoles) && input.personaRoles.length > 0 ? input.personaRoles : DEFAULT_ROLES;
  const variant = weeklyVariantIndex(now);
  const cvs = listOf(input.cvs);
  const letters = listOf(input.letters);
  const devis = listOf(input.devis);
  const publishers = listOf(input.publishers);
  const publications = listOf(input.publications);

  const candidates: HomeHero[] = [];
  for (const role of roles) {
    const card =
      role === 'job_seeker'
        ? jobSeekerCard(t, cvs, letters, variant)
        : role === 'freelance'
          ? freelanceCard(t, devis, variant)
          : isPublisherPersona(role)
            ? publisherCard(t, role, publishers, publications, variant)
            : null;
    if (card) candidates.push(card);
  }
  return choose(candidates);
}

function choose(candidates: readonly HomeHero[]): HomeHero | null {
  const drafts = candidates.filter((card) => card.isDraft);
  const competitors = drafts.length > 0 ? drafts : candidates;
  let winner: HomeHero | null = null;
  let winnerAt = Number.NEGATIVE_INFINITY;
  for (const card of competitors) {
    const at = instantOf(card.activityAt);
    if (at !== null && (winner === null || at > winnerAt)) [winner, winnerAt] = [card, at];
  }
  return winner ?? competitors[0] ?? null;
}
