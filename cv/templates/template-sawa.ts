/*
 * Builds the plainest one-column CV: the shared header table followed by the standard sections,
 * with no rules beyond the standard and header ones.
 */
import type { CvAccent } from '@/cv/templates/cv-accents';
import { cvDocument, standardRules, styleElement } from '@/cv/templates/cv-document';
import { headerTable, headerTableRules, SAWA_HEADER } from '@/cv/templates/cv-header-table';
import type { CvRenderModel } from '@/cv/templates/cv-render-model';
import { oneColumnSections } from '@/cv/templates/cv-sections';

export function sawaStyles(accent: CvAccent): string {
  return styleElement(standardRules(accent), headerTableRules(accent, SAWA_HEADER));
}

/**
 * headerTable needs the matching headerTableRules, which sawaStyles includes.
 */
export function renderSawa(model: CvRenderModel, accent: CvAccent): string {
  return cvDocument(sawaStyles(accent), headerTable(model) + oneColumnSections(model));
}
