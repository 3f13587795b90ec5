/*
 * Turns the route's parameters into a printed PDF and shows it with a share button. PdfPreview
 * validates the parameters and hands them to usePreparedPdf, whose effect prints the document and
 * stores the path or the error together with a key of the parameters it was made for. At render
 * that key is compared with the current one, so an outcome from earlier parameters counts as still
 * preparing. The resulting path and error decide what the frame draws and whether sharing is
 * enabled.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { trackDocShared } from '@/foundation/analytics/track';
import { failureText } from '@/foundation/errors/failure-text';
import { showAlert } from '@/foundation/platform/alert';
import { shareDocument } from '@/foundation/sharing/share';
import { MVBarIconButton } from '@/foundation/ui/mv-bar-icon-button';

import { prepareLocalPdfFile } from './pdf-pipeline';
import { readPdfPreviewParams, type PdfPreviewParams } from './pdf-preview-params';
import { PdfScreenFrame } from './pdf-screen-frame';

/** A failure's own message, or one of the screen's texts (looked up while drawing). */
type PreviewError = { message: string } | { key: 'common:pdf_preview_error' | 'common:pdf_preview_failed' };

/**
 * Both fields null means the print is still running; at most one of them is set.
 */
type Preparation = { path: string | null; error: PreviewError | null };

const PREVIEW_FAILED: PreviewError = { key: 'common:pdf_preview_error' };

/**
 * Prints the document once per set of parameters; what the screen shows belongs to the current
 * set only, and a print that is no longer current changes nothing.
 */
function usePreparedPdf(params: PdfPreviewParams | null): [Preparation, (error: PreviewError) => void] {
  const cache = useQueryClient();
  const { kind, id, fileName, template } = params ?? {};
  // One string for the whole set, such as ["cv","5d7c…","CV Awa",null], so equal values match even
  // when the params object is new. The array form keeps neighbouring fields apart, which plain
  // joining would not.
  const jobKey = params ? JSON.stringify([kind, id, fileName, template ?? null]) : null;
  const [outcome, setOutcome] = useState<Preparation & { jobKey: string | null }>({ jobKey: null, path: null, error: null });

  useEffect(() => {
    // A link that names no printable document is never printed, so no file is touched.
    if (!kind || !id || fileName === undefined || jobKey === null) return;
    // Belongs to this run of the effect alone: the cleanup turns it off when the parameters change
    // or the screen closes, while the print itself runs on.
    let isCurrent = true;
    prepareLocalPdfFile(cache, { kind, id, fileName, ...(template ? { template } : {}) }).then(
      (path) => {
        if (!isCurrent) return;
        setOutcome({ jobKey, path, error: null });
        // Recorded after the isCurrent check, so a document that was closed before it was ready
        // does not count as previewed.
        void trackDocShared({ doc_type: kind, doc_id: id, channel: 'pdf_preview' });
      },
      (failure: unknown) => {
        if (!isCurrent) return;
        // Null means the failure has no text of its own to show, and the general preview error
        // takes its place.
        const message = failureText(failure);
        setOutcome({ jobKey, path: null, error: message === null ? PREVIEW_FAILED : { message } });
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [cache, jobKey, kind, id, fileName, template]);

  // Stores the error under the current key with no path, which replaces the pages and disables
  // sharing until other parameters arrive.
  const showError = (error: PreviewError) => setOutcome({ jobKey, path: null, error });
  // Must come before the comparison below: the first outcome also has a null key, so it would
  // match and leave the spinner up for good.
  if (jobKey === null) return [{ path: null, error: PREVIEW_FAILED }, showError];
  if (outcome.jobKey !== jobKey) return [{ path: null, error: null }, showError];
  return [outcome, showError];
}

/** A printed document shown full screen exactly as it will be shared. */
export function PdfPreview() {
  const { t } = useTranslation();
  const routeParams = useLocalSearchParams();
  const params = useMemo(() => readPdfPreviewParams(routeParams), [routeParams]);
  const [{ path, error }, showError] = usePreparedPdf(params);

  const share = async () => {
    if (!path || !params) return;
    try {
      await shareDocument({ fileUri: path, fileName: params.fileName, doc: { type: params.kind, id: params.id } });
    } catch {
      // An alert and not showError: the PDF is still good, so it stays on screen and can be shared
      // again.
      showAlert(t('errors:share_failed'));
    }
  };

  return (
    <PdfScreenFrame
      testID="pdf-preview"
      title={t('common:pdf_preview_title')}
      rightAction={
        <MVBarIconButton
          testID="pdf-preview-share"
          icon="share"
          label={t('common:share')}
          isDisabled={path === null}
          onPress={() => void share()}
        />
      }
      errorText={error === null ? null : 'message' in error ? error.message : t(error.key)}
      uri={path}
      preparingText={t('common:pdf_preview_preparing')}
      onViewerError={() => showError({ key: 'common:pdf_preview_failed' })}
    />
  );
}
