/*
 * Describes CVs to the feature registry: what to prefetch, clear at sign-out, list among the
 * documents and print.
 */
import { clearAllCvDrafts } from './cv-drafts';
import { documentKindSource, printableKindStore, type FeatureContribution } from '@/foundation/features/feature-registry';
import { selectRows } from '@/foundation/query/user-query';

import { CVS_KEY, cvsKey, fetchCVs } from './cv-data';
import { CV_LIST_COLUMNS, mapCv, type CvListRow } from './cv-entries';
import { cvPrintable } from './cv-printable';

export { CV_LIST_COLUMNS, cvName, mapCv, type CvListRow } from './cv-entries';

/** CV drafts stay out of the vault: the CV hub lists them. */
export const cvFeature: FeatureContribution = {
  name: 'cv',
  // Same key and read as useCVs, so a screen using that hook finds the prefetched rows.
  prefetch: (userId) => [{ queryKey: cvsKey(userId), queryFn: fetchCVs }],
  clearOnSignOut: clearAllCvDrafts,
  documentReads: [CVS_KEY],
  documents: documentKindSource({
    // Reads fewer columns than fetchCVs; mapCv needs no others.
    readRows: () => selectRows<CvListRow>('cvs', CV_LIST_COLUMNS),
    toEntry: mapCv,
    store: printableKindStore(cvPrintable),
  }),
  printable: cvPrintable,
};
