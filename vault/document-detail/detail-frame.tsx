/*
 * Draws a document's first page inside a fixed A4 shape, choosing one of five bodies from
 * `content`. It keeps no state: a failed image or PDF is only reported through its callback, and
 * the body changes when the caller passes new props. The whole page is one button, whichever body
 * it holds.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { PdfViewer } from '@/foundation/platform/pdf-viewer';
import { MVIcon, MVText, radius, space, usePalette } from '@/foundation/ui';

import type { FrameContent } from './document-detail-rules';

/**
 * The height follows from the ratio: 200 / 0.71 is about 282.
 */
const PAGE_WIDTH = 200;
/** Width to height of an A4 page. */
const A4_RATIO = 0.71;

export type DetailFrameProps = {
  /**
   * Decides the body; the links below are read only for the content that needs them.
   */
  content: FrameContent;
  /**
   * Drawn only when `content` is 'error'.
   */
  errorText: string | null;
  thumbnailLink: string | null;
  /** The local file when there is one, else the PDF link. */
  pdfUri: string | null;
  /** Without it a press does nothing. */
  onOpen: (() => void) | null;
  /**
   * The frame does not fall back by itself: the caller has to change `content`, as `frameContent`
   * does by giving 'first-page' for a failed thumbnail when a file or link is there.
   */
  onThumbnailError: () => void;
  /** The first page could not be drawn. */
  onFirstPageError: () => void;
};

/** A white A4 page on a tinted panel holding the document's first page, its thumbnail, or why there is none. */
export function DetailFrame({ content, errorText, thumbnailLink, pdfUri, onOpen, onThumbnailError, onFirstPageError }: DetailFrameProps) {
  const palette = usePalette();
  // 'thumbnail' without a link, or 'first-page' without a URI, falls through to the spinner, so
  // neither the image nor the viewer is given a null address.
  return (
    <View style={[styles.panel, { backgroundColor: palette.surfaceAlt }]}>
      <Pressable
        testID="doc-detail-frame"
        accessibilityRole="button"
        disabled={onOpen === null}
        onPress={onOpen ?? undefined}
        style={[styles.page, { backgroundColor: palette.surface, borderColor: palette.line }]}
      >
        {content === 'error' ? (
          <View testID="doc-detail-frame-error" style={styles.centred}>
            <MVIcon testID="doc-detail-frame-error-icon" name="pdf" size={32} color={palette.muted} />
            <MVText testID="doc-detail-frame-error-text" variant="caption" tone="muted" style={styles.errorText}>
              {errorText}
            </MVText>
          </View>
        ) : content === 'thumbnail' && thumbnailLink !== null ? (
          <Image
            testID="doc-detail-thumbnail"
            source={{ uri: thumbnailLink }}
            resizeMode="contain"
            onError={onThumbnailError}
            style={StyleSheet.absoluteFill}
          />
        ) : content === 'first-page' && pdfUri !== null ? (
          <PdfViewer
            testID="doc-detail-first-page"
            uri={pdfUri}
            mode="first-page"
            onError={onFirstPageError}
            style={StyleSheet.absoluteFill}
          />
        ) : content === 'no-pdf' ? (
          <View testID="doc-detail-frame-no-pdf" style={styles.centred}>
            <MVIcon name="pdf" size={32} color={palette.muted} />
          </View>
        ) : (
          <ActivityIndicator testID="doc-detail-frame-spinner" color={palette.primary} style={styles.centred} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * The image and the viewer fill the page absolutely and so take their size from `page`, whose
 * hidden overflow clips them at its border.
 */
const styles = StyleSheet.create({
  panel: { alignItems: 'center', paddingVertical: space[5], borderRadius: radius.card },
  page: { width: PAGE_WIDTH, aspectRatio: A4_RATIO, borderWidth: 1, overflow: 'hidden' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space[2], padding: space[3] },
  errorText: { textAlign: 'center' },
});
