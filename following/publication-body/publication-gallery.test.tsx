/*
 * Checks what the gallery draws for none, one or several photos, and how the row of dots follows
 * scrolling. The helpers read the rendered tree back as plain lists: picture addresses in drawing
 * order, and one boolean per dot that is true for the current one. Scrolling is simulated by
 * firing events with an offset, because no real layout or movement happens here. Momentum ends and
 * plain scroll events are tested apart, as they follow different rules.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { PublicationImage } from '@/publications';
import { renderWithApp } from '@/test/render';

import { PublicationGallery } from './publication-gallery';

const photo = (id: string, sort_index: number): PublicationImage => ({ id, sort_index, image_url: `https://img.test/${id}.jpg` });
const FALLBACK = 'https://img.test/cover.png';
// Stored out of order: the gallery goes by sort_index.
const THREE = [photo('c', 2), photo('a', 0), photo('b', 1)];

const pictures = () => screen.queryAllByTestId('gallery-picture').map((node) => node.props.source.uri);
/**
 * The pattern is anchored at both ends so that it takes the two kinds of dot but not their
 * container, gallery-dots.
 */
const dots = () => screen.queryAllByTestId(/^gallery-dot(-current)?$/).map((node) => node.props.testID === 'gallery-dot-current');

describe('PublicationGallery', () => {
  // The columns are the photos, the fallback, the expected addresses and the expected dots. The
  // fallback gives way as soon as there is one photo, and a single picture has no dots. Three
  // photos start with the first dot current.
  it.each<[string, PublicationImage[], string | null, string[], boolean[]]>([
    ['no photo and no fallback', [], null, [], []],
    ['no photo and a fallback', [], FALLBACK, [FALLBACK], []],
    ['one photo and a fallback', [photo('a', 0)], FALLBACK, ['https://img.test/a.jpg'], []],
    ['one photo without fallback', [photo('a', 0)], null, ['https://img.test/a.jpg'], []],
    ['three photos and a fallback', THREE, FALLBACK, ['a', 'b', 'c'].map((id) => `https://img.test/${id}.jpg`), [true, false, false]],
    ['three photos without fallback', THREE, null, ['a', 'b', 'c'].map((id) => `https://img.test/${id}.jpg`), [true, false, false]],
  ])('with %s', async (_case, images, fallback, shown, dotRow) => {
    await renderWithApp(<PublicationGallery images={images} fallbackImageUrl={fallback} />);
    expect(pictures()).toEqual(shown);
    expect(dots()).toEqual(dotRow);
    if (shown.length === 0) expect(screen.toJSON()).toMatchObject({ children: null });
  });

  it('leaves the given photos in their order', async () => {
    // A copy, so that a gallery sorting its input in place would fail here without disturbing the
    // list the other cases share.
    const images = [...THREE];
    await renderWithApp(<PublicationGallery images={images} />);
    expect(images.map((image) => image.id)).toEqual(['c', 'a', 'b']);
  });

  it('moves the current dot to the page a swipe comes to rest on', async () => {
    await renderWithApp(<PublicationGallery images={THREE} />);
    // The 40 is the side margin of 20 taken twice. It has to match the gallery's own sum, or the
    // offsets below would no longer fall on page boundaries.
    const pageWidth = Dimensions.get('window').width - 40;
    expect(screen.getAllByTestId('gallery-picture')[0]).toHaveStyle({ width: pageWidth, height: pageWidth });
    const rest = (x: number) => fireEvent(screen.getByTestId('gallery-scroller'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x, y: 0 } } });
    expect(screen.getByTestId('gallery-dot-current')).toHaveStyle({ width: 18, height: 6 });
    expect(screen.getAllByTestId('gallery-dot')[0]).toHaveStyle({ width: 6, height: 6 });
    // Two full page widths to the left edge of the third photo, so index 2.
    rest(2 * pageWidth);
    expect(dots()).toEqual([false, false, true]);
    // Just short of the middle page still counts as it.
    rest(pageWidth * 1.4);
    // 1.4 page widths lie nearer to page 1 than to page 2, and a momentum end takes the nearest
    // page.
    expect(dots()).toEqual([false, true, false]);
    rest(0);
    expect(dots()).toEqual([true, false, false]);
  });

  it('follows a scroller that stops on a page without a momentum end, as browsers do', async () => {
    await renderWithApp(<PublicationGallery images={THREE} />);
    const pageWidth = Dimensions.get('window').width - 40;
    const scroll = (x: number) => fireEvent.scroll(screen.getByTestId('gallery-scroller'), { nativeEvent: { contentOffset: { x, y: 0 } } });
    // Passing between two pages moves nothing; sitting on one (or a fraction short of it) does.
    scroll(pageWidth * 0.7);
    // 0.7 is nearer to page 1, yet the dot stays on 0: a plain scroll event counts only when the
    // offset is practically on a page.
    expect(dots()).toEqual([true, false, false]);
    scroll(pageWidth - 0.5);
    expect(dots()).toEqual([false, true, false]);
    scroll(pageWidth * 1.6);
    // At 1.6 the scroller is between pages again, so the dot keeps the last page reached instead
    // of jumping ahead to 2.
    expect(dots()).toEqual([false, true, false]);
    scroll(pageWidth * 2);
    expect(dots()).toEqual([false, false, true]);
  });

  // The current page lives in component state, so unmounting drops it and the second mount begins
  // at page 0, wherever the first one was left.
  it('starts again on the cover each time it is shown', async () => {
    const { unmount } = await renderWithApp(<PublicationGallery images={THREE} />);
    fireEvent(screen.getByTestId('gallery-scroller'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 9999, y: 0 } } });
    unmount();
    await renderWithApp(<PublicationGallery images={THREE} />);
    expect(dots()).toEqual([true, false, false]);
  });
});
