import type { TFunction } from 'i18next';

import { cvTemplateLabel } from '../cv-reference-lists';
import type { CvRecord } from '../cv-types';
import { CV_TOTAL_STEPS, cvFlowPath } from '../flow/cv-flow-steps';
import { cvStepCount, resumeCVPath, stepLabel } from '../flow/cv-resume-rule';

/** The route that starts a new CV. */
export const NEW_CV_PATH = '/cv-flow/new';

/** A CV as the hub lists it: a row, or a local draft marked `__local`. */
export type HubCv = CvRecord & { __local?: true };

export type HubRow = {
  cv: HubCv;
  title: string;
  meta: string;
  isFinal: boolean;
  isLocalDraft: boolean;
  /** The route a tap opens: a final CV's preview, any other CV's resume step. */
  target: string;
};

export type HubResumeCard = {
  cv: HubCv;
  eyebrow: string;
  title: string;
  hint: string;
  target: string;
};

export type CvHubView = {
  rows: HubRow[];
  resume: HubResumeCard | null;
};

const isFilledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The list's name of a CV: its title, else its profession, else "CV sans titre". */
export function hubTitle(cv: HubCv, t: TFunction): string {
  return cv.title ?? cv.payload?.profession_label ?? t('cv:hub.cv_untitled');
}

function rowMeta(cv: HubCv, t: TFunction): string {
  const template = cvTemplateLabel(cv.template);
  return cv.status === 'final'
    ? t('cv:hub.row_meta_final', { template })
    : t('cv:hub.row_meta_draft', { template, step: stepLabel(cv, t) });
}

function hubRow(cv: HubCv, t: TFunction): HubRow {
  const isFinal = cv.status === 'final';
  return {
    cv,
    title: hubTitle(cv, t),
    meta: rowMeta(cv, t),
    isFinal,
    isLocalDraft: cv.__local === true,
    target: isFinal ? cvFlowPath(cv.id, 'apercu') : resumeCVPath(cv),
  };
}

function resumeCard(cv: HubCv, t: TFunction): HubResumeCard {
  const profession = cv.payload?.profession_label;
  const title = isFilledText(profession)
    ? t('cv:hub.draft_title_with_profession', { profession: profession.toLowerCase() })
    : (cv.title ?? t('cv:hub.draft_default_title'));
  return {
    cv,
    eyebrow: t('cv:hub.draft_eyebrow', { count: cvStepCount(cv), total: CV_TOTAL_STEPS }),
    title,
    hint: t('cv:hub.draft_resume_hint', { step: stepLabel(cv, t).toLowerCase() }),
    target: resumeCVPath(cv),
  };
}

/**
 * What the hub shows: the local drafts then the rows, each list as read (newest first) and
 * neither merged nor de-duplicated; a list not read yet counts as empty. The resume card is the
 * first CV of that list still in status "draft".
 */
export function cvHubView(drafts: readonly HubCv[] | undefined, rows: readonly HubCv[] | undefined, t: TFunction): CvHubView {
  const list = [...(drafts ?? []), ...(rows ?? [])];
  const candidate = list.find((cv) => cv.status === 'draft');
  return {
    rows: list.map((cv) => hubRow(cv, t)),
    resume: candidate ? resumeCard(candidate, t) : null,
  };
}
