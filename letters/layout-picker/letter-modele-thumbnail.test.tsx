/*
 * Draws the catalogue's layouts at both sizes to check frame, padding and sample name, then
 * compares serialised trees to pin the default size and the fallback layout.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '@/test/render';

import { letterModeles } from '../letter-layouts';
import { LETTER_THUMBNAIL_RATIO, LetterModeleThumbnail, type LetterModeleThumbnailSize } from './letter-modele-thumbnail';
import { SAMPLE_NAME } from './thumbnail-strokes';

/**
 * Kept by hand in step with the sketches that draw a SampleName on cards.
 */
const SIGNED_WITH_NAME = new Set(['bobolo', 'miondo', 'safou', 'massa', 'pouletdg', 'achu', 'sanga', 'folere']);
const FULL_BLEED = new Set(['safou', 'mbongo', 'koki']);

async function draw(modele: string | null, size?: LetterModeleThumbnailSize) {
  const rendered = await renderWithApp(<LetterModeleThumbnail modele={modele} size={size} />);
  return rendered;
}

describe('the layout miniatures', () => {
  const cases = letterModeles.flatMap((layout) => (['card', 'pill'] as const).map((size) => [layout.id, size] as const));

  it.each(cases)('%s at the %s size fills its frame’s width at the page’s ratio, the sample name on cards only', async (id, size) => {
    await draw(id, size);
    // The miniature is aria-hidden, so queries skip it unless hidden elements are included.
    const style = StyleSheet.flatten(screen.getByTestId('letter-thumbnail', { includeHiddenElements: true }).props.style);
    expect(style).toMatchObject({ width: '100%', aspectRatio: LETTER_THUMBNAIL_RATIO });
    expect(style.padding).toBe(FULL_BLEED.has(id) ? 0 : size === 'pill' ? 5 : 10);
    const names = screen.queryAllByText(SAMPLE_NAME, { includeHiddenElements: true });
    // "miondo" expects one name as a card and none as a pill; "koki" expects none at either size.
    expect(names).toHaveLength(size === 'card' && SIGNED_WITH_NAME.has(id) ? 1 : 0);
  });

  it('draws the card size when no size is given', async () => {
    const { toJSON, unmount } = await draw('miondo');
    // Serialised before the unmount, after which there is no tree left to read.
    const unsized = JSON.stringify(toJSON());
    unmount();
    const card = await draw('miondo', 'card');
    expect(JSON.stringify(card.toJSON())).toBe(unsized);
  });

  // "__proto__" resolves on a plain object through its prototype, so only an own-property check
  // sends it to the fallback.
  it.each([['nope'], [null], ['__proto__']])('draws %j as "bobolo"', async (id) => {
    const bobolo = await draw('bobolo', 'pill');
    const expected = JSON.stringify(bobolo.toJSON());
    bobolo.unmount();
    const other = await draw(id, 'pill');
    expect(JSON.stringify(other.toJSON())).toBe(expected);
  });
});
