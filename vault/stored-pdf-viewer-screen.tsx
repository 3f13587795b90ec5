import { useLocalSearchParams } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { failureText } from '@/foundation/errors/failure-text';
import { useOnline } from '@/foundation/network/network-bridge';
import { DocumentsLockGate } from '@/lock';

import { useDocument } from './documents-data';
import { PdfScreenFrame } from './pdf/pdf-screen-frame';
import { useStoredPdfSource } from './stored-pdf-source';

function routeId(value: string | string[] | undefined): string | null {
  const id = Array.isArray(value) ? value[0] : value;
  return id ? id : null;
}

/** A stored PDF of the vault, all pages in one scroll, from the local cache or a signed link. */
export function DocPreviewContent() {
  const { t } = useTranslation();
  const id = routeId(useLocalSearchParams<{ id?: string | string[] }>().id);
  const document = useDocument(id);
  const entry = document.data;
  const [{ localFile, link, error }, showError] = useStoredPdfSource(entry, useOnline());
  const uri = localFile ?? link;
  // A list that cannot be read, with nothing cached, is said so rather than prepared for ever.
  const readFailure = !entry && document.error ? (failureText(document.error) ?? t('errors:generic')) : null;

  return (
    <PdfScreenFrame
      testID="doc-preview"
      title={entry ? entry.name : t('common:preview_fallback_title')}
      errorText={error !== null ? ('message' in error ? error.message : t(error.key)) : readFailure}
      uri={document.isLoading ? null : uri}
      preparingText={t('common:preview_preparing')}
      onViewerError={() => showError({ key: 'common:pdf_preview_failed' })}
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
