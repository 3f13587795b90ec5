import { useState } from 'react';

import { DEFAULT_CV_TEMPLATE_ID, isCvTemplateId, type CvTemplateId } from '@/cv/cv-reference-lists';
import type { CvRecord } from '@/cv/cv-types';

/** The card a CV opens the template step with: its own template, else Sawa (which also draws an unknown id). */
export function initialTemplate(record: Pick<CvRecord, 'template'> | null | undefined): CvTemplateId {
  const template = record?.template;
  return isCvTemplateId(template) ? template : DEFAULT_CV_TEMPLATE_ID;
}

/**
 * The template step's selection: taken once from the record when it is first known, then only
 * changed by the user, so that a later read of the record does not move it.
 */
export function useTemplateSelection(record: CvRecord | null | undefined) {
  const [taken, setTaken] = useState<CvTemplateId | null>(record === undefined ? null : initialTemplate(record));
  if (taken === null && record !== undefined) setTaken(initialTemplate(record));
  return [taken ?? initialTemplate(record), setTaken] as const;
}
