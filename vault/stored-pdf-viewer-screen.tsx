import { router, useLocalSearchParams } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOnline } from '@/foundation/network/network-bridge';
import { PdfViewer } from '@/foundation/platform/pdf-viewer';
import { MVBarIconButton } from '@/foundation/ui/mv-bar-icon-button';
import { usePalette } from '@/foundation/ui/theme';
import { fontFace, fontSize, space } from '@/foundation/ui/tokens';
import { DocumentsLockGate } from '@/lock';

import { useDocument } from './documents-data';
import { useStoredPdfSource } from './stored-pdf-source';

const BODY_GROUND = '#2A2A2A';
const CLOSE_SIZE = 36;

function goBack() {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

function routeId(value: string | string[] | undefined): string | null {
  const id = Array.isArray(value) ? value[0] : value;
  return id ? id : null;
}

/** A stored PDF of the vault, all pages in one scroll, from the local cache or a signed link. */
export function DocPreviewContent() {
  const { t } = useTranslation();
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const id = routeId(useLocalSearchParams<{ id?: string | string[] }>().id);
  const document = useDocument(id);
  const entry = document.data;
  const [{ localFile, link, error }, showError] = useStoredPdfSource(entry, useOnline());
  const uri = localFile ?? link;

  return (
    <View testID="doc-preview-screen" style={[styles.screen, { backgroundColor: palette.ink }]}>
      <View style={[styles.bar, { paddingTop: insets.top + space[2] }]}>
        <MVBarIconButton testID="doc-preview-close" icon="close" label={t('common:close')} onPress={goBack} />
        <Text testID="doc-preview-title" style={styles.title} numberOfLines={1}>
          {entry ? entry.name : t('common:preview_fallback_title')}
        </Text>
        <View style={styles.barSpace} />
      </View>
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>
        {error !== null ? (
          <View testID="doc-preview-error" style={styles.centred}>
            <Text style={styles.errorText}>{'message' in error ? error.message : t(error.key)}</Text>
            <Pressable testID="doc-preview-back" accessibilityRole="link" onPress={goBack} hitSlop={space[2]}>
              <Text style={[styles.backLink, { color: palette.gold }]}>{t('common:pdf_preview_back')}</Text>
            </Pressable>
          </View>
        ) : document.isLoading || uri === null ? (
          <View testID="doc-preview-preparing" style={styles.centred}>
            <ActivityIndicator color={palette.gold} size="large" />
            <Text style={[styles.preparing, { color: palette.muted }]}>{t('common:preview_preparing')}</Text>
          </View>
        ) : (
          <PdfViewer
            testID="doc-preview-viewer"
            uri={uri}
            mode="all-pages"
            onError={() => showError({ key: 'common:pdf_preview_failed' })}
            style={styles.viewer}
          />
        )}
      </View>
    </View>
  );
}

export function DocPreview() {
  return (
    <DocumentsLockGate>
      <DocPreviewContent />
    </DocumentsLockGate>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    paddingHorizontal: space[4],
    paddingBottom: space[3],
  },
  title: { flex: 1, textAlign: 'center', color: '#FFFFFF', fontFamily: fontFace('ui', 600), fontSize: 16 },
  barSpace: { width: CLOSE_SIZE, height: CLOSE_SIZE },
  body: { flex: 1, backgroundColor: BODY_GROUND },
  viewer: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space[4], padding: space[6] },
  errorText: { color: '#FFFFFF', textAlign: 'center', fontFamily: fontFace('ui', 500), fontSize: fontSize.body },
  backLink: { fontFamily: fontFace('ui', 600), fontSize: fontSize.body },
  preparing: { fontFamily: fontFace('mono', 500), fontSize: fontSize.caption, letterSpacing: 1 },
});
