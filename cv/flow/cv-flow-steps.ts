/** The five steps of the CV flow, in order, by their route segment. */
export const CV_STEPS = ['metier', 'decrire', 'experience', 'plus', 'modele'] as const;
export type CvStep = (typeof CV_STEPS)[number];

export const CV_TOTAL_STEPS = CV_STEPS.length;

/** The route of one screen of a CV's flow: a step, the experience editor or the preview. */
export function cvFlowPath(id: string, screen: CvStep | 'add-experience' | 'apercu'): string {
  return `/cv-flow/${id}/${screen}`;
}

/** The step's number, 1 to 5. */
export function stepNumber(step: CvStep): number {
  return CV_STEPS.indexOf(step) + 1;
}
