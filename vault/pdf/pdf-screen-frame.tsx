/*
 * Lays out a full-screen PDF view: a bar with a close button, a title and an optional action, and
 * below it one of three bodies. The caller drives it through errorText and uri alone; the frame
 * keeps no state of its own, so a change of body comes from new props. A viewer failure goes up
 * through onViewerError, and the caller answers by passing an error text. Both the close button
 * and the link under an error leave through closeScreen.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PdfViewer } from '@/foundation/platform/pdf-viewer';
import { closeScreen } from '@/foundation/routing/close-screen';
import { BAR_ICON_BUTTON_SIZE, MVBarIconButton } from '@/foundation/ui/mv-bar-icon-button';
import { usePalette } from '@/foundation/ui/theme';
import { fontFace, fontSize, space } from '@/foundation/ui/tokens';

/**
 * Fills the body behind all three states, so the ground does not change when the spinner gives way
 * to the pages.
 */
const BODY_GROUND = '#2A2A2A';

/**
 * The texts to show arrive already translated, apart from the close label and the back link, which
 * the frame looks up itself.
 */
export type PdfScreenFrameProps = {
  /** Prefix of every testID: the screen root is `${testID}-screen`. */
  testID: string;
  /**
   * Kept to one line in the bar; a longer title is cut short.
   */
  title: string;
  /** The bar's right button; an empty place of the same size without one. */
  rightAction?: ReactNode;
  /** First match wins: an error with the way back, the PDF, else the spinner with this text. */
  errorText: string | null;
  /**
   * Null while there is no file yet. It is looked at only when errorText is null, so a path passed
   * along with an error shows no pages.
   */
  uri: string | null;
  /**
   * Drawn only when errorText and uri are both null.
   */
  preparingText: string;
  /**
   * Called when the viewer cannot show the file. The frame does not change by itself: unless the
   * caller then sets errorText, the viewer stays mounted.
   */
  onViewerError: () => void;
};

/** The dark full-screen frame of a PDF: close, title and an action above; the error, the pages or the spinner below. */
export function PdfScreenFrame({ testID, title, rightAction, errorText, uri, preparingText, onViewerError }: PdfScreenFrameProps) {
  const { t } = useTranslation();
  // Palette colours are known only while rendering, so they are added inline next to the fixed
  // styles.
  const palette = usePalette();
  // The top inset is added to the bar's padding and the bottom one to the body's, so the
  // backgrounds reach the screen edges while the content keeps clear of them.
  const insets = useSafeAreaInsets();
  // The tests against null are deliberate in effect: an empty errorText still shows the error body
  // with its way back, not the spinner.
  return (
    <View testID={`${testID}-screen`} style={[styles.screen, { backgroundColor: palette.ink }]}>
      <View style={[styles.bar, { paddingTop: insets.top + space[2] }]}>
        <MVBarIconButton testID={`${testID}-close`} icon="close" label={t('common:close')} onPress={() => closeScreen()} />
        <Text testID={`${testID}-title`} style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {rightAction ?? <View style={styles.barSpace} />}
      </View>
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>
        {errorText !== null ? (
          <View testID={`${testID}-error`} style={styles.centred}>
            <Text style={styles.errorText}>{errorText}</Text>
            <Pressable testID={`${testID}-back`} accessibilityRole="link" onPress={() => closeScreen()} hitSlop={space[2]}>
              <Text style={[styles.backLink, { color: palette.gold }]}>{t('common:pdf_preview_back')}</Text>
            </Pressable>
          </View>
        ) : uri !== null ? (
          <PdfViewer testID={`${testID}-viewer`} uri={uri} mode="all-pages" onError={onViewerError} style={styles.viewer} />
        ) : (
          <View testID={`${testID}-preparing`} style={styles.centred}>
            <ActivityIndicator color={palette.gold} size="large" />
            <Text style={[styles.preparing, { color: palette.muted }]}>{preparingText}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The title takes the width left between the two bar ends and centres its text there. It sits in
 * the middle of the screen because barSpace has the size of an icon button; with nothing on the
 * right it would shift. The body and the three things it can hold use flex: 1 to fill the
 * remaining height.
 */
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
  barSpace: { width: BAR_ICON_BUTTON_SIZE, height: BAR_ICON_BUTTON_SIZE },
  body: { flex: 1, backgroundColor: BODY_GROUND },
  viewer: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space[4], padding: space[6] },
  errorText: { color: '#FFFFFF', textAlign: 'center', fontFamily: fontFace('ui', 500), fontSize: fontSize.body },
  backLink: { fontFamily: fontFace('ui', 600), fontSize: fontSize.body },
  preparing: { fontFamily: fontFace('mono', 500), fontSize: fontSize.caption, letterSpacing: 1 },
});
