import type { CvRecord } from '@/cv';
import type { DevisRecord } from '@/billing';
import type { LetterRecord } from '@/letters';
import type { Publication } from '@/publications';
import type { Publisher } from '@/publisher';

export type HeroPersona = 'job_seeker' | 'freelance' | 'eglise' | 'commerce' | 'evenements';

/** Unfinished work to resume, something just completed with its next step, or nothing yet. */
export type HeroState = 'resume-draft' | 'just-finished' | 'idle';

export type HeroBadge = 'cv' | 'letter' | 'chat' | 'devis' | 'star' | 'mic';

/** The one card the home opens with; optional fields are absent when they do not apply. */
export type HomeHero = {
  persona: HeroPersona;
  state: HeroState;
  eyebrow: string;
  titleLead: string;
  /** Drawn in italics on the second line. */
  titleAccent: string;
  /** Absent on the CV and billing resume cards. */
  ctaLabel?: string;
  href: string;
  badgeIcon: HeroBadge;
  /** Only on the CV resume card. */
  cvProgress?: { current: number; total: number };
  /** The billing draft's total, only when above 0. */
  devisAmount?: number;
  /** Only on the billing resume card. */
  devisDisplayNumber?: string;
  /** When the item behind the card last changed; null on every idle card. */
  activityAt: string | null;
  /** True exactly on the resume cards. */
  isDraft: boolean;
};

export type HeroCv = Pick<CvRecord, 'id' | 'status' | 'updated_at' | 'profession_id' | 'payload'>;
export type HeroDevis = Pick<
  DevisRecord,
  'id' | 'kind' | 'status' | 'client_name' | 'display_number' | 'total_fcfa' | 'updated_at'
>;
export type HeroLetter = Pick<LetterRecord, 'updated_at'>;
export type HeroPublisher = Pick<Publisher, 'id' | 'publisher_type'>;
/** `title` and `updated_at` are read when they are texts. */
export type HeroPublication = Pick<Publication, 'id' | 'publisher_id' | 'publication_type' | 'status'> & {
  title?: unknown;
  updated_at?: unknown;
};

/**
 * What the selection reads. The lists come in the order the home keeps them (CVs and letters
 * newest change first, billing documents newest creation first); a missing list, or a value
 * that is not a list, counts as empty.
 */
export type HeroInput = {
  personaRoles: readonly string[];
  cvs?: readonly HeroCv[] | null;
  devis?: readonly HeroDevis[] | null;
  letters?: readonly HeroLetter[] | null;
  publishers?: readonly HeroPublisher[] | null;
  publications?: readonly HeroPublication[] | null;
};
