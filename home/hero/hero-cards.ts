/*
 * Turns stored rows into the single card a persona can show on the home. Each builder tries the
 * same steps in order: a draft to resume, then a next step after finished work, then an idle card.
 * Rows are searched in the order given, except publications, whose times are compared here. Texts
 * are resolved through `t` while a builder runs, so a card holds finished strings in one language.
 * `activityAt` keeps the stored time text, which the caller reads again through `instantOf` to
 * rank the cards.
 */
import type { TFunction } from 'i18next';

import { CV_TOTAL_STEPS, cvStepCount, resumeCVPath } from '@/cv';
import { trimmedOrNull } from '@/foundation/text-trim';
import { entryRouteFor } from '@/publisher';

import { heroText, variantTexts, type VariantGroup } from './hero-texts';
import type {
  HeroBadge,
  HeroCv,
  HeroDevis,
  HeroLetter,
  HeroPublication,
  HeroPublisher,
  HomeHero,
} from './hero-types';

/** An id put into a route as one path segment or query value. */
const segment = (id: string) => encodeURIComponent(id);

/** The instant of a stored time, or null when it is not a readable time text. */
export function instantOf(time: unknown): number | null {
  // Without this guard `Date.parse` would turn other values into text first: the number 2027 would
  // read as the year 2027.
  if (typeof time !== 'string') return null;
  const at = Date.parse(time);
  // NaN has to become null, because it would slip through the `??` fallback in `publisherCard` and
  // make each later comparison false.
  return Number.isNaN(at) ? null : at;
}

const timeText = (time: unknown): string | null => (typeof time === 'string' ? time : null);

/** The job seeker's card: the CV draft, then the finished CV's next step, then a first CV. */
export function jobSeekerCard(t: TFunction, cvs: readonly HeroCv[], letters: readonly HeroLetter[], variant: number): HomeHero | null {
  // Takes the first draft in list order without comparing times, so the newest one wins only if
  // the caller lists newest first.
  const draft = cvs.find((cv) => cv.status === 'draft');
  if (draft) {
    const profession = trimmedOrNull(draft.payload?.profession_label);
    // The id is escaped in a copy before the path is built, so `a/b c` stays one segment,
    // `a%2Fb%20c`.
    return {
      persona: 'job_seeker',
      state: 'resume-draft',
      eyebrow: heroText(t, 'cv_draft_eyebrow'),
      titleLead: heroText(t, 'cv_draft_lead'),
      titleAccent: profession
        ? t('home:cv_draft_accent_with_profession', { profession: profession.toLowerCase() })
        : heroText(t, 'cv_draft_accent_default'),
      href: resumeCVPath({ ...draft, id: segment(draft.id) }),
      badgeIcon: 'cv',
      cvProgress: { current: cvStepCount(draft), total: CV_TOTAL_STEPS },
      activityAt: timeText(draft.updated_at),
      isDraft: true,
    };
  }
  const final = cvs.find((cv) => cv.status === 'final');
  if (final) {
    // Letters are not matched to the CV: one letter of any kind moves the card on to the message
    // step.
    const letter = letters[0];
    if (!letter) {
      return {
        persona: 'job_seeker',
        state: 'just-finished',
        eyebrow: heroText(t, 'cv_ready_eyebrow'),
        titleLead: heroText(t, 'cv_ready_lead'),
        titleAccent: heroText(t, 'cv_ready_accent'),
        ctaLabel: heroText(t, 'cv_ready_cta'),
        href: '/(app)/lettre',
        badgeIcon: 'letter',
        activityAt: timeText(final.updated_at),
        isDraft: false,
      };
    }
    return {
      persona: 'job_seeker',
      state: 'just-finished',
      eyebrow: heroText(t, 'dossier_eyebrow'),
      titleLead: heroText(t, 'dossier_lead'),
      titleAccent: heroText(t, 'dossier_accent'),
      ctaLabel: heroText(t, 'dossier_cta'),
      href: '/(app)/whatsapp',
      badgeIcon: 'chat',
      activityAt: laterOf(final.updated_at, letter.updated_at),
      isDraft: false,
    };
  }
  // CVs with some other status give no card at all, since inviting this user to a first CV would
  // be wrong.
  if (cvs.length > 0) return null;
  return { ...idleCard(t, 'job_seeker', 'idle_jobseeker', variant, 'cv'), href: '/cv-flow/new' };
}

// The later of two times, the first on a tie; a time that cannot be read is skipped.
function laterOf(first: unknown, second: unknown): string | null {
  const a = instantOf(first);
  const b = instantOf(second);
  // Compares instants but returns the stored text, so 10:30+01:00 loses to 09:45Z although it
  // looks later as text.
  if (b !== null && (a === null || b > a)) return timeText(second);
  return a !== null ? timeText(first) : null;
}

/**
 * These values also end the text keys, as in `devis_draft_eyebrow_facture`, so a new kind needs
 * its own eyebrow and lead texts.
 */
const DEVIS_KINDS = ['devis', 'facture', 'recu'] as const;
const NEW_QUOTE_ROUTE = '/devis-flow/new?kind=devis';

/** The freelancer's card: the billing draft, then a next quote after a finished one, then a first quote. */
export function freelanceCard(t: TFunction, devis: readonly HeroDevis[], variant: number): HomeHero {
  const draft = devis.find((row) => row.status === 'brouillon');
  if (draft) {
    // A kind from another app version reads as a quote, so that no card shows a bare key.
    const kind = DEVIS_KINDS.find((known) => known === draft.kind) ?? 'devis';
    const client = trimmedOrNull(draft.client_name);
    const number = typeof draft.display_number === 'string' ? draft.display_number : '';
    const total = draft.total_fcfa;
    // The conditional spreads leave a field out instead of setting it to undefined: a total of 0
    // gives a card without `devisAmount`.
    return {
      persona: 'freelance',
      state: 'resume-draft',
      eyebrow: heroText(t, `devis_draft_eyebrow_${kind}`),
      titleLead: heroText(t, `devis_draft_lead_${kind}`),
      titleAccent: client
        ? t('home:devis_draft_accent_with_client', { client })
        : t('home:devis_draft_accent_default', { number }),
      href: `/devis-flow/${segment(draft.id)}/apercu`,
      badgeIcon: 'devis',
      ...(typeof total === 'number' && total > 0 ? { devisAmount: total } : {}),
      ...(number ? { devisDisplayNumber: number } : {}),
      activityAt: timeText(draft.updated_at),
      isDraft: true,
    };
  }
  // No draft is left at this point, so this matches the first row whatever its status, and only an
  // empty list falls through to the idle card.
  const finished = devis.find((row) => row.status !== 'brouillon');
  if (finished) {
    return {
      persona: 'freelance',
      state: 'just-finished',
      ...variantTexts(t, 'jf_freelance', variant),
      href: NEW_QUOTE_ROUTE,
      badgeIcon: 'devis',
      activityAt: timeText(finished.updated_at),
      isDraft: false,
    };
  }
  return { ...idleCard(t, 'freelance', 'idle_freelance', variant, 'devis'), href: NEW_QUOTE_ROUTE };
}

export type PublisherPersona = 'eglise' | 'commerce' | 'evenements';

/**
 * `pageType` selects the user's pages and the entry route; `kind` filters publications and starts
 * the edit and create paths. The persona `evenements` maps to the page type `organisateur`, so the
 * two names cannot be swapped.
 */
const PUBLISHER_PERSONAS = {
  eglise: { pageType: 'eglise', kind: 'programme', badge: 'letter' },
  commerce: { pageType: 'commerce', kind: 'promo', badge: 'star' },
  evenements: { pageType: 'organisateur', kind: 'flyer', badge: 'mic' },
} as const satisfies Record<PublisherPersona, { pageType: string; kind: string; badge: HeroBadge }>;

export function isPublisherPersona(role: string): role is PublisherPersona {
  // An own-property check keeps inherited names such as `toString` from passing as a role, which
  // `in` would let through.
  return Object.hasOwn(PUBLISHER_PERSONAS, role);
}

/** The page owner's card: the newest draft publication, then a next one after the live one, then the page. */
export function publisherCard(
  t: TFunction,
  persona: PublisherPersona,
  publishers: readonly HeroPublisher[],
  publications: readonly HeroPublication[],
  variant: number,
): HomeHero {
  const { pageType, kind, badge } = PUBLISHER_PERSONAS[persona];
  const pageIds = new Set(publishers.filter((page) => page.publisher_type === pageType).map((page) => page.id));
  // The newest of each status in one pass: on equal times the first given stays, as a stable sort would keep it.
  let draft: HeroPublication | null = null;
  let live: HeroPublication | null = null;
  let draftAt = Number.NEGATIVE_INFINITY;
  let liveAt = Number.NEGATIVE_INFINITY;
  for (const publication of publications) {
    if (publication.publication_type !== kind || !pageIds.has(publication.publisher_id)) continue;
    // An unreadable time ranks lowest but does not exclude the row: it is taken when it comes
    // first and gives way to any readable time.
    const at = instantOf(publication.updated_at) ?? Number.NEGATIVE_INFINITY;
    if (publication.status === 'draft') {
      if (!draft || at > draftAt) [draft, draftAt] = [publication, at];
    } else if (publication.status === 'published' || publication.status === 'scheduled') {
      if (!live || at > liveAt) [live, liveAt] = [publication, at];
    }
  }
  if (draft) {
    const title = trimmedOrNull(draft.title);
    return {
      persona,
      state: 'resume-draft',
      eyebrow: heroText(t, `pub_${persona}_draft_eyebrow`),
      titleLead: heroText(t, `pub_${persona}_draft_lead`),
      titleAccent:
        persona === 'eglise'
          ? heroText(t, 'pub_eglise_draft_accent')
          : title
            ? t('home:pub_with_title_accent', { title })
            : heroText(t, 'pub_default_accent'),
      ctaLabel: heroText(t, 'pub_draft_cta'),
      href: `/${kind}/${segment(draft.id)}/edit`,
      badgeIcon: badge,
      activityAt: timeText(draft.updated_at),
      isDraft: true,
    };
  }
  // Only the church card carries the live item's id along, as `from`; the other personas open an
  // empty-handed create route.
  if (live) {
    return {
      persona,
      state: 'just-finished',
      ...variantTexts(t, `jf_${persona}`, variant),
      href: persona === 'eglise' ? `/programme/create?from=${segment(live.id)}` : `/${kind}/create`,
      badgeIcon: badge,
      activityAt: timeText(live.updated_at),
      isDraft: false,
    };
  }
  // Also reached by an owner whose pages hold nothing of this kind, or only items in other
  // statuses such as expired.
  return { ...idleCard(t, persona, `idle_${persona}`, variant, badge), href: entryRouteFor(pageType) };
}

/**
 * Leaves `href` out of its type so that each caller must add one. The null `activityAt` makes an
 * idle card lose to any candidate with a readable time.
 */
function idleCard(
  t: TFunction,
  persona: HomeHero['persona'],
  group: VariantGroup,
  variant: number,
  badgeIcon: HeroBadge,
): Omit<HomeHero, 'href'> {
  return { persona, state: 'idle', ...variantTexts(t, group, variant), badgeIcon, activityAt: null, isDraft: false };
}
