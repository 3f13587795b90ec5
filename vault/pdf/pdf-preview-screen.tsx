import { useQueryClient } from '@tanstack/react-query';
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { trackDocShared } from '@/foundation/analytics/track';
import { showAlert } from '@/foundation/platform/alert';
import { PdfViewer } from '@/foundation/platform/pdf-viewer';
import { shareDocument } from '@/foundation/sharing/share';
import { MVBarIconButton } from '@/foundation/ui/mv-bar-icon-button';
import { usePalette } from '@/foundation/ui/theme';
import { fontFace, fontSize, space } from '@/foundation/ui/tokens';

import { prepareLocalPdfFile } from './pdf-pipeline';
import { readPdfPreviewParams, type PdfPreviewParams } from './pdf-preview-params';

const BODY_GROUND = '#2A2A2A';

function goBack() {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

/** A failure's own message, or one of the screen's texts (looked up while drawing). */
type PreviewError = { message: string } | { key: 'common:pdf_preview_error' | 'common:pdf_preview_failed' };

type Preparation = { path: string | null; error: PreviewError | null };

const PREVIEW_FAILED: PreviewError = { key: 'common:pdf_preview_error' };

/**
 * Prints the document once per set of parameters; what the screen shows belongs to the current
 * set only, and a print that is no longer current changes nothing.
 */
function usePreparedPdf(params: PdfPreviewParams | null): [Preparation, (error: PreviewError) => void] {
  const cache = useQueryClient();
  const { kind, id, fileName, template } = params ?? {};
  const jobKey = params ? JSON.stringify([kind, id, fileName, template ?? null]) : null;
  const [outcome, setOutcome] = useState<Preparation & { jobKey: string | null }>({ jobKey: null, path: null, error: null });

  useEffect(() => {
    // A link that names no printable document is never printed, so no file is touched.
    if (!kind || !id || fileName === undefined || jobKey === null) return;
    let isCurrent = true;
    prepareLocalPdfFile(cache, { kind, id, fileName, ...(template ? { template } : {}) }).then(
      (path) => {
        if (!isCurrent) return;
        setOutcome({ jobKey, path, error: null });
        void trackDocShared({ doc_type: kind, doc_id: id, channel: 'pdf_preview' });
      },
      (failure: unknown) => {
        if (!isCurrent) return;
        const message = failure instanceof Error ? failure.message : '';
        setOutcome({ jobKey, path: null, error: message ? { message } : PREVIEW_FAILED });
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [cache, jobKey, kind, id, fileName, template]);

  const showError = (error: PreviewError) => setOutcome({ jobKey, path: null, error });
  if (jobKey === null) return [{ path: null, error: PREVIEW_FAILED }, showError];
  if (outcome.jobKey !== jobKey) return [{ path: null, error: null }, showError];
  return [outcome, showError];
}

/** A printed document shown full screen exactly as it will be shared. */
export function PdfPreview() {
  const { t } = useTranslation();
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const routeParams = useLocalSearchParams();
  const params = useMemo(() => readPdfPreviewParams(routeParams), [routeParams]);
  const [{ path, error }, showError] = usePreparedPdf(params);

  const share = async () => {
    if (!path || !params) return;
    try {
      await shareDocument({ fileUri: path, fileName: params.fileName, doc: { type: params.kind, id: params.id } });
    } catch {
      showAlert(t('errors:share_failed'));
    }
  };

  return (
    <View testID="pdf-preview-screen" style={[styles.screen, { backgroundColor: palette.ink }]}>
      <View style={[styles.bar, { paddingTop: insets.top + space[2] }]}>
        <MVBarIconButton testID="pdf-preview-close" icon="close" label={t('common:close')} onPress={goBack} />
        <Text style={styles.title} numberOfLines={1}>
          {t('common:pdf_preview_title')}
        </Text>
        <MVBarIconButton
          testID="pdf-preview-share"
          icon="share"
          label={t('common:share')}
          isDisabled={path === null}
          onPress={() => void share()}
        />
      </View>
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>
        {error !== null ? (
          <View testID="pdf-preview-error" style={styles.centred}>
            <Text style={styles.errorText}>{'message' in error ? error.message : t(error.key)}</Text>
            <Pressable testID="pdf-preview-back" accessibilityRole="link" onPress={goBack} hitSlop={space[2]}>
              <Text style={[styles.backLink, { color: palette.gold }]}>{t('common:pdf_preview_back')}</Text>
            </Pressable>
          </View>
        ) : path !== null ? (
          <PdfViewer
            testID="pdf-preview-viewer"
            uri={path}
            mode="all-pages"
            onError={() => showError({ key: 'common:pdf_preview_failed' })}
            style={styles.viewer}
          />
        ) : (
          <View testID="pdf-preview-preparing" style={styles.centred}>
            <ActivityIndicator color={palette.gold} size="large" />
            <Text style={[styles.preparing, { color: palette.muted }]}>{t('common:pdf_preview_preparing')}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space[3],
    paddingHorizontal: space[4],
    paddingBottom: space[3],
  },
  title: { flex: 1, textAlign: 'center', color: '#FFFFFF', fontFamily: fontFace('ui', 600), fontSize: 16 },
  body: { flex: 1, backgroundColor: BODY_GROUND },
  viewer: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space[4], padding: space[6] },
  errorText: { color: '#FFFFFF', textAlign: 'center', fontFamily: fontFace('ui', 500), fontSize: fontSize.body },
  backLink: { fontFamily: fontFace('ui', 600), fontSize: fontSize.body },
  preparing: { fontFamily: fontFace('mono', 500), fontSize: fontSize.caption, letterSpacing: 1 },
});
