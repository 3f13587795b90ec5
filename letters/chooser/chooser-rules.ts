import type { Href } from 'expo-router';

import type { CvRecord } from '@/cv';

import { templatesForCategory, type LetterCategory, type LetterModel } from '../letter-models';

export type ChooserMode = 'letter' | 'contract';
export type LetterTab = Exclude<LetterCategory, 'contrat'>;

/** Contract mode only for a route `category` of exactly "contrat". */
export function chooserMode(category: unknown): ChooserMode {
  return category === 'contrat' ? 'contract' : 'letter';
}

export function shownCategory(mode: ChooserMode, tab: LetterTab): LetterCategory {
  return mode === 'contract' ? 'contrat' : tab;
}

/** The selection kept when the category shows it, else the category's first model. */
export function validSelection(models: readonly LetterModel[], selected: string | null): string | null {
  if (selected !== null && models.some((model) => model.situation === selected)) return selected;
  return models[0]?.situation ?? null;
}

/** The models a category offers, in catalogue order. */
export function chooserModels(category: LetterCategory): readonly LetterModel[] {
  return templatesForCategory(category);
}

/** The CV chosen for the user while none is: the first final one in list order, else the first. */
export function autoPickedCv(cvs: readonly Pick<CvRecord, 'id' | 'status'>[], selected: string | null): string | null {
  if (selected !== null) return selected;
  return (cvs.find((cv) => cv.status === 'final') ?? cvs[0])?.id ?? null;
}

/** The form of the chosen model; the CV goes along in letter mode only. */
export function formRoute(mode: ChooserMode, situation: string, cvId: string | null): Href {
  const params: { id: string; cv?: string } = { id: situation };
  if (mode === 'letter' && cvId) params.cv = cvId;
  return { pathname: '/lettre/[id]', params };
}
