import type { Publisher, PublisherType } from '@/foundation/api/wire-types';

import * as flyer from '../content/flyer-content';
import * as programme from '../content/programme-content';
import * as promo from '../content/promo-content';
import type { PublicationType } from '../publication-types';

/** What differs between the programme, promotion and flyer screens. */
export type PublicationKind = {
  type: PublicationType;
  pageType: PublisherType;
  hub: '/(app)/programme' | '/(app)/promo' | '/(app)/flyer';
  create: 'publisher:programme_create' | 'publisher:promo_create' | 'publisher:flyer_create';
  edit: 'publisher:programme_edit' | 'publisher:promo_edit' | 'publisher:flyer_edit';
  noPageKey: 'publisher:programme_create.no_eglise' | 'publisher:promo_create.no_commerce' | 'publisher:flyer_create.no_org';
  publishedEyebrow: 'eyebrow_published' | 'eyebrow_active';
  /** The expired eyebrow; null where the draft eyebrow stands in. */
  expiredEyebrow: 'eyebrow_expired' | 'eyebrow_past' | null;
  /** The expired card's texts; null where the locked card stands in. */
  expiredCard: { title: 'expired_title' | 'past_title'; body: 'expired_body' | 'past_body'; button: 'duplicate_to_relaunch' | 'duplicate_to_fix' } | null;
  /** The one service limit word this kind names in its own sentence. */
  limit: { word: 'rate_limit_weekly_cap' | 'rate_limit_safety_cap_48h'; key: 'weekly_cap' | 'safety_cap' };
  /** The content a new publication starts from, for this page. */
  empty: (page: Publisher | undefined) => object;
  /** The content carried over from an earlier publication. */
  prefill: (previous: object) => object;
};

function profileText(page: Publisher | undefined, field: string): string | null {
  const value = page?.profile?.[field];
  return typeof value === 'string' ? value : null;
}

export const PROGRAMME_KIND: PublicationKind = {
  type: 'programme',
  pageType: 'eglise',
  hub: '/(app)/programme',
  create: 'publisher:programme_create',
  edit: 'publisher:programme_edit',
  noPageKey: 'publisher:programme_create.no_eglise',
  publishedEyebrow: 'eyebrow_published',
  expiredEyebrow: null,
  expiredCard: null,
  limit: { word: 'rate_limit_weekly_cap', key: 'weekly_cap' },
  empty: () => programme.emptyProgramme(),
  prefill: (previous) => programme.prefillFromPrevious(withDefaults(previous, programme.emptyProgramme())),
};

export const PROMO_KIND: PublicationKind = {
  type: 'promo',
  pageType: 'commerce',
  hub: '/(app)/promo',
  create: 'publisher:promo_create',
  edit: 'publisher:promo_edit',
  noPageKey: 'publisher:promo_create.no_commerce',
  publishedEyebrow: 'eyebrow_active',
  expiredEyebrow: 'eyebrow_expired',
  expiredCard: { title: 'expired_title', body: 'expired_body', button: 'duplicate_to_relaunch' },
  limit: { word: 'rate_limit_weekly_cap', key: 'weekly_cap' },
  empty: () => promo.emptyPromo(),
  prefill: (previous) => promo.prefillFromPrevious(withDefaults(previous, promo.emptyPromo())),
};

export const FLYER_KIND: PublicationKind = {
  type: 'flyer',
  pageType: 'organisateur',
  hub: '/(app)/flyer',
  create: 'publisher:flyer_create',
  edit: 'publisher:flyer_edit',
  noPageKey: 'publisher:flyer_create.no_org',
  publishedEyebrow: 'eyebrow_active',
  expiredEyebrow: 'eyebrow_past',
  expiredCard: { title: 'past_title', body: 'past_body', button: 'duplicate_to_fix' },
  limit: { word: 'rate_limit_safety_cap_48h', key: 'safety_cap' },
  empty: (page) => ({ ...flyer.emptyFlyer(), qr_on_flyer: flyer.defaultQrOnFlyer(profileText(page, 'type_organisateur')) }),
  prefill: (previous) => flyer.prefillFromPrevious(withDefaults(previous, flyer.emptyFlyer())),
};

/** A stored content read over the kind's empty one, so a field another version left out has its default. */
export function withDefaults<T extends object>(stored: unknown, empty: T): T {
  return typeof stored === 'object' && stored !== null && !Array.isArray(stored) ? { ...empty, ...(stored as Partial<T>) } : empty;
}

/** The flyer form's page number: the page's Mobile Money number, null when missing. */
export function numeroMomoOf(page: Publisher | undefined): string | null {
  return profileText(page, 'numero_momo');
}
