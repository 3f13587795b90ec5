import {
  documentKindSource,
  generatedPdfStore,
  STORED_DOCUMENT_PREFIX,
  STORED_FILE_BUCKET,
  type FeatureContribution,
} from '@/foundation/features/feature-registry';
import { selectRows } from '@/foundation/query/user-query';

import { DOCUMENT_COUNTS_KEY, documentCountsKey, fetchDocumentCounts } from './list/document-counts';
import { DOCUMENT_KEY, DOCUMENTS_KEY, ID_PHOTOS_KEY } from './list/documents-data';
import { fetchStorageUsage, STORAGE_USAGE_KEY, storageUsageKey } from './list/storage-usage';
import { ID_PHOTO_LIST_COLUMNS, mapDoc, mapPhoto, type IdPhotoListRow } from './list/vault-entries';
import { SCAN_THUMBNAIL_SUFFIX, type StoredDocument } from './list/vault-records';

export { ID_PHOTO_LIST_COLUMNS, mapDoc, mapPhoto, photoName, type IdPhotoListRow } from './list/vault-entries';

export const idPhotoFeature: FeatureContribution = {
  name: 'id-photo',
  documentReads: [ID_PHOTOS_KEY],
  documents: documentKindSource({
    readRows: () => selectRows<IdPhotoListRow>('id_photos', ID_PHOTO_LIST_COLUMNS),
    toEntry: mapPhoto,
    store: generatedPdfStore('photo', 'id_photos'),
  }),
};

export const storedDocumentFeature: FeatureContribution = {
  name: 'stored-document',
  documents: documentKindSource({
    readRows: () => selectRows<StoredDocument>('documents'),
    toEntry: mapDoc,
    store: {
      entryPrefix: STORED_DOCUMENT_PREFIX,
      table: 'documents',
      fileColumn: 'storage_path',
      bucket: STORED_FILE_BUCKET,
      // A scan's thumbnail lies beside its PDF; an import has none, and a missing object is no error.
      objectsOf: (path) => [path, `${path}${SCAN_THUMBNAIL_SUFFIX}`],
    },
  }),
};

/** The vault's own reads: the list, its single entries, the counts and the storage figure. */
export const vaultFeature: FeatureContribution = {
  name: 'vault',
  prefetch: (userId) => [
    { queryKey: storageUsageKey(userId), queryFn: () => fetchStorageUsage(userId) },
    { queryKey: documentCountsKey(userId), queryFn: () => fetchDocumentCounts(userId) },
  ],
  // A single entry holds its stored path too: left out, a detail screen kept showing "no PDF yet".
  documentReads: [DOCUMENTS_KEY, DOCUMENT_KEY, DOCUMENT_COUNTS_KEY, STORAGE_USAGE_KEY],
};
