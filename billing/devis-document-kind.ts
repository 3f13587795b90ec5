/*
 * Hands the feature registry what billing contributes: a list to prefetch, the draft cleanup for
 * sign-out, the printable kind, and a vault source built from a row reader, a draft reader and one
 * mapper.
 */
import { clearAllDevisDrafts, listDevisDrafts } from './devis-drafts';
import { documentKindSource, printableKindStore, type FeatureContribution } from '@/foundation/features/feature-registry';
import { selectRows } from '@/foundation/query/user-query';

import { DEVIS_KEY, devisListKey, fetchDevisList, type DevisRecord } from './devis-data';
import { DEVIS_LIST_COLUMNS, mapDevis, type DevisListRow } from './devis-entries';
import { devisPrintable } from './devis-printable';

export { DEVIS_LIST_COLUMNS, devisName, mapDevis, type DevisListRow } from './devis-entries';

export const devisFeature: FeatureContribution = {
  name: 'devis',
  // This unfiltered key is the one `useDevisList()` builds without a filter, so the prefetched
  // rows serve that list; a filtered list has its own entry.
  prefetch: (userId) => [{ queryKey: devisListKey(userId), queryFn: () => fetchDevisList() }],
  clearOnSignOut: clearAllDevisDrafts,
  documentReads: [DEVIS_KEY],
  documents: documentKindSource({
    readRows: () => selectRows<DevisListRow>('devis', DEVIS_LIST_COLUMNS),
    toEntry: mapDevis,
    readDrafts: (userId) => listDevisDrafts<DevisRecord & { __local: true }>(userId),
    store: printableKindStore(devisPrintable),
  }),
  printable: devisPrintable,
};
