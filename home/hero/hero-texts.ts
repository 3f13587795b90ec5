import type { TFunction } from 'i18next';

import type { fr } from '@/foundation/texts';

import type { HomeHero } from './hero-types';

export type HomeTextName = keyof (typeof fr)['home'];

export type VariantGroup =
  | 'idle_jobseeker'
  | 'idle_freelance'
  | 'idle_eglise'
  | 'idle_commerce'
  | 'idle_evenements'
  | 'jf_freelance'
  | 'jf_eglise'
  | 'jf_commerce'
  | 'jf_evenements';

// The texts with a placeholder are looked up by their literal keys, where their values are typed.
type PlainTextName = Exclude<
  HomeTextName,
  'cv_draft_accent_with_profession' | 'devis_draft_accent_with_client' | 'devis_draft_accent_default' | 'pub_with_title_accent'
>;

/** One text of the hero without placeholder, in the interface language of this moment. */
export function heroText(t: TFunction, name: PlainTextName): string {
  return t(`home:${name}`);
}

export type CardTexts = Pick<HomeHero, 'eyebrow' | 'titleLead' | 'titleAccent' | 'ctaLabel'>;

/** The four texts of a weekly variant. */
export function variantTexts(t: TFunction, group: VariantGroup, index: number): CardTexts {
  const name = (part: 'eyebrow' | 'lead' | 'accent' | 'cta') => `${group}_${index}_${part}` as PlainTextName;
  return {
    eyebrow: heroText(t, name('eyebrow')),
    titleLead: heroText(t, name('lead')),
    titleAccent: heroText(t, name('accent')),
    ctaLabel: heroText(t, name('cta')),
  };
}
