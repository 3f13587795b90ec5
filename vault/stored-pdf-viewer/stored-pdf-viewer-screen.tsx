import { useLocalSearchParams } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { failureTextOrGeneric } from '@/foundation/errors/failure-text';
import { useOnline } from '@/foundation/network/network-bridge';
import { DocumentsLockGate } from '@/lock';

import { useDocument } from '../list/documents-data';
import { PdfScreenFrame } from '../pdf/pdf-screen-frame';
import { routeId } from '../route-id';
import { useStoredPdfSource } from './stored-pdf-source';

/** A stored PDF of the vault, all pages in one scroll, from the local cache or a signed link. */
export function DocPreviewContent() {
  const { t } = useTranslation();
  const id = routeId(useLocalSearchParams<{ id?: string | string[] }>().id);
  const document = useDocument(id);
  const entry = document.data;
  const [{ localFile, link, error }, amend] = useStoredPdfSource(entry, useOnline());
  const uri = localFile ?? link;
  // A list that cannot be read, with nothing cached, is said so rather than prepared for ever.
  const readFailure = !entry && document.error ? failureTextOrGeneric(document.error) : null;

  return (
    <PdfScreenFrame
      testID="doc-preview"
      title={entry ? entry.name : t('common:preview_fallback_title')}
      errorText={error !== null ? ('message' in error ? error.message : t(error.key)) : readFailure}
      uri={document.isLoading ? null : uri}
      preparingText={t('common:preview_preparing')}
      onViewerError={() => amend({ error: { key: 'common:pdf_preview_failed' } })}
    />
  );
}

export function DocPreview() {
  return (
    <DocumentsLockGate>
      <DocPreviewContent />
    </DocumentsLockGate>
  );
}
