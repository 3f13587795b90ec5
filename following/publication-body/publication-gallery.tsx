/*
 * Shows the photos of a publication as one square picture or as a row to swipe through, with dots
 * that mark the position. The photos are sorted first, and their number then picks the form: none
 * falls back to the publication's picture or to nothing, one is drawn alone, more go into the
 * carousel. The carousel holds the single piece of state, the current page, which its two scroll
 * handlers write and the dots read.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { PublicationImage } from '@/publications';
import { usePalette } from '@/foundation/ui';

import { pageAtOffset, pageSittingAt, sortedPhotos } from './gallery-pages';
import { CURRENT_DOT_WIDTH, DOT_SIZE, GALLERY_SIDE_MARGIN, publicationStyles } from './publication-styles';

export type PublicationGalleryProps = {
  /**
   * May come in any order; a sorted list is made from it before drawing.
   */
  images: readonly PublicationImage[];
  /** The publication's own picture, drawn when it has no photo. */
  fallbackImageUrl?: string | null;
};

function SinglePicture({ url }: { url: string }) {
  const palette = usePalette();
  return (
    <View testID="gallery-single" style={[publicationStyles.galleryFrame, styles.square, { backgroundColor: palette.surfaceAlt }]}>
      <Image testID="gallery-picture" source={{ uri: url }} resizeMode="cover" style={styles.fill} />
    </View>
  );
}

/**
 * The current dot differs in width as well as colour, 18 against 6, while the height comes from
 * the shared style. The index can serve as key because the dots carry nothing of their own.
 */
function Dots({ count, current }: { count: number; current: number }) {
  const palette = usePalette();
  return (
    <View testID="gallery-dots" style={publicationStyles.dotRow}>
      {Array.from({ length: count }, (_, index) => {
        const isCurrent = index === current;
        return (
          <View
            key={index}
            testID={isCurrent ? 'gallery-dot-current' : 'gallery-dot'}
            style={[
              publicationStyles.dot,
              { width: isCurrent ? CURRENT_DOT_WIDTH : DOT_SIZE, backgroundColor: isCurrent ? palette.primary : palette.line },
            ]}
          />
        );
      })}
    </View>
  );
}

function Carousel({ photos }: { photos: readonly PublicationImage[] }) {
  const palette = usePalette();
  // A window 390 wide gives pages of 350. Paging snaps by the width of the scroller, so the frame
  // and each photo must share this number; otherwise the photos would drift out of step with the
  // stops.
  const pageWidth = useWindowDimensions().width - 2 * GALLERY_SIDE_MARGIN;
  const [page, setPage] = useState(0);
  // A swipe has come to rest, so the offset is always turned into a page: with pages of 350, an
  // offset of 490 is 1.4 pages and gives page 1.
  const onRest = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(pageAtOffset(event.nativeEvent.contentOffset.x, pageWidth));
  // Covers scrollers that send no momentum end, as in browsers. Between two pages the answer is
  // null and the page stays as it was, so the dots do not flicker while a swipe is under way.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const sitting = pageSittingAt(event.nativeEvent.contentOffset.x, pageWidth);
    if (sitting !== null) setPage(sitting);
  };
  return (
    <View testID="gallery-carousel">
      <View style={[publicationStyles.galleryFrame, { width: pageWidth, backgroundColor: palette.surfaceAlt }]}>
        <ScrollView
          testID="gallery-scroller"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onRest}
          onScroll={onScroll}
        >
          {photos.map((photo) => (
            <Image
              key={photo.id}
              testID="gallery-picture"
              source={{ uri: photo.image_url }}
              resizeMode="cover"
              style={{ width: pageWidth, height: pageWidth }}
            />
          ))}
        </ScrollView>
      </View>
      <Dots count={photos.length} current={page} />
    </View>
  );
}

/** A publication's photos: one square picture, or a swiped row of them with a dot per photo. */
export function PublicationGallery({ images, fallbackImageUrl }: PublicationGalleryProps) {
  const photos = sortedPhotos(images);
  const [first] = photos;
  // An empty list leaves first undefined. The fallback is tested for truth, so an empty address
  // draws nothing, just like null.
  if (first === undefined) return fallbackImageUrl ? <SinglePicture url={fallbackImageUrl} /> : null;
  if (photos.length === 1) return <SinglePicture url={first.image_url} />;
  return <Carousel photos={photos} />;
}

/**
 * The percentage height of the picture works because the aspect ratio gives its frame a height.
 */
const styles = StyleSheet.create({
  square: { width: '100%', aspectRatio: 1 },
  fill: { width: '100%', height: '100%' },
});
