/*
 * Renders the thumbnail for each template in both sizes and compares what reaches the host views
 * with a table of expected boxes and texts. A helper renders one thumbnail and reduces it to
 * flattened styles and strings, which the tests then match partly, count or compare whole. The
 * table is written by hand and not derived from the component's own list, so a new template needs
 * its own case here. The remaining tests cover what holds across templates: fonts, fallbacks for
 * odd ids and sizes, and being hidden and untouchable.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { palettes } from '@/foundation/ui/tokens';
import { renderWithApp } from '@/test/render';

import { CVTemplateThumbnail, type CVTemplateThumbnailSize } from './cv-template-thumbnail';

// The code under test here runs on the real module, not the shared default mock (test/setup.ts).
jest.unmock('expo-router');

/**
 * Colours taken from the palette follow a change of the tokens; the hex literals in this file do
 * not and must be edited by hand.
 */
const { ivoire } = palettes;
const GREEN = ivoire.primary;
const INK = ivoire.ink;
const SAND = '#EAE2D0';

/**
 * Picks one of two numbers by size, so that one case describes both: m(22, 12) is 22 on the card
 * and 12 on the pill.
 */
type Measure = (card: number, pill: number) => number;

/** What a sketch must hold: its texts in the card size and the boxes that give its look away. */
type SketchCase = {
  id: string;
  texts: string[];
  isFullBleed?: boolean;
  /**
   * Each box is a partial style. It has to match some view that may carry further properties, and
   * the order of the list does not matter.
   */
  boxes: (m: Measure) => ViewStyle[];
  /** Boxes that must appear this many times. */
  repeated?: (m: Measure) => [ViewStyle, number][];
};

const NAME = 'AMINA NGONO';

const CASES: SketchCase[] = [
  {
    id: 'sawa',
    texts: [NAME, 'COIFFEUSE', 'EXPÉRIENCE'],
    // The radius is half the side in both sizes, 11 of 22 and 6 of 12, which makes the box a
    // circle.
    boxes: (m) => [
      { width: m(22, 12), height: m(22, 12), borderRadius: m(11, 6), backgroundColor: GREEN },
      { width: '100%', height: 1, backgroundColor: GREEN, marginTop: m(6, 3), marginBottom: m(6, 3) },
    ],
  },
  {
    id: 'mbeng',
    texts: [],
    boxes: (m) => [
      { height: m(8, 4), backgroundColor: INK, opacity: 0.9 },
      { flexDirection: 'row' },
      { width: '34%', backgroundColor: SAND, padding: m(4, 2), marginRight: m(5, 2) },
    ],
  },
  {
    id: 'benoue',
    texts: [],
    boxes: (m) => [
      { height: m(8, 4), backgroundColor: INK, opacity: 0.9 },
      { flexDirection: 'row-reverse' },
      { width: '34%', backgroundColor: SAND, padding: m(4, 2), marginLeft: m(5, 2) },
    ],
  },
  {
    id: 'wouri',
    texts: [NAME, 'COIFFEUSE'],
    isFullBleed: true,
    boxes: (m) => [
      { backgroundColor: GREEN, paddingHorizontal: m(10, 5), paddingVertical: m(8, 4) },
      { flex: 1.6, marginRight: m(6, 3) },
      { flex: 1, borderLeftWidth: 0.5, borderLeftColor: SAND, paddingLeft: m(6, 3) },
    ],
  },
  {
    id: 'etoile',
    texts: [NAME, 'COIFFEUSE · DOUALA'],
    boxes: (m) => [
      { height: 0.5, backgroundColor: INK, marginTop: m(8, 4), marginBottom: m(8, 4) },
      { height: 0.5, backgroundColor: ivoire.muted, opacity: 0.5 },
    ],
  },
  {
    id: 'atlas',
    texts: [NAME, 'COIFFEUSE'],
    boxes: (m) => [
      { flexDirection: 'row', alignItems: 'center', marginBottom: m(5, 3) },
      { width: m(16, 9), height: m(16, 9), backgroundColor: INK },
      { backgroundColor: SAND, padding: m(4, 2) },
    ],
    repeated: (m) => [[{ height: m(3, 1.5), borderRadius: m(1.5, 0.75), backgroundColor: INK, opacity: 0.7 }, 4]],
  },
  {
    id: 'mungo',
    texts: [NAME, 'COIFFEUSE'],
    boxes: (m) => [
      { width: m(22, 12), backgroundColor: INK },
      { height: 1, backgroundColor: INK, opacity: 0.6 },
    ],
    repeated: (m) => [
      [{ width: m(14, 8), marginRight: m(6, 3) }, 4],
      [{ width: 1, alignSelf: 'stretch', backgroundColor: INK, opacity: 0.7 }, 4],
    ],
  },
  {
    id: 'sanaga',
    texts: ['AMINA N.'],
    isFullBleed: true,
    boxes: (m) => [
      { flex: 1, flexDirection: 'row' },
      { width: '38%', backgroundColor: GREEN, padding: m(8, 4) },
      { width: m(18, 10), borderWidth: 0.5, borderColor: 'rgba(255,255,255,0.5)', backgroundColor: 'rgba(255,255,255,0.18)' },
    ],
  },
  {
    id: 'nyong',
    texts: [NAME, 'COIFFEUSE · DOUALA'],
    boxes: (m) => [
      { alignItems: 'center', marginBottom: m(6, 3) },
      { flex: 1.5, paddingRight: m(6, 3) },
      { width: 0.5, backgroundColor: ivoire.muted, opacity: 0.6 },
    ],
    // No measure is needed here: colour and opacity are the same in both sizes.
    repeated: () => [[{ backgroundColor: INK, opacity: 0.7 }, 3]],
  },
  {
    id: 'lobe',
    texts: [NAME],
    boxes: (m) => [
      { flex: 1, borderWidth: m(1.25, 0.75), borderColor: INK, borderRadius: 2, padding: m(6, 3) },
      { width: m(14, 8), backgroundColor: '#F0EDE5', borderWidth: 0.5, borderColor: INK },
    ],
    repeated: (m) => [[{ alignSelf: 'flex-start', borderWidth: 0.5, borderRadius: 100, paddingHorizontal: m(5, 3) }, 2]],
  },
  {
    id: 'faro',
    texts: [NAME],
    isFullBleed: true,
    boxes: (m) => [
      { flex: 1, flexDirection: 'row', padding: m(8, 4) },
      { width: '34%', backgroundColor: '#EFE7D5', padding: m(4, 2), marginRight: m(6, 3) },
      { height: m(40, 22), backgroundColor: '#2A2D26' },
      { width: '80%', height: m(2, 1.25), backgroundColor: '#C8521C' },
      { width: '60%', height: m(2, 1.25), backgroundColor: '#C8521C' },
    ],
    repeated: (m) => [[{ width: m(12, 6), backgroundColor: ivoire.muted }, 3]],
  },
];

/**
 * Plain data copied out of the rendered tree, so one drawing can still be compared after another
 * has been rendered.
 */
type Drawn = { frame: ViewStyle; views: ViewStyle[]; texts: { text: string; style: TextStyle }[] };

/**
 * The size is typed as a plain string and cast below, so that a test can pass a value the
 * component's type forbids.
 */
async function draw(templateId: string | null | undefined, size?: string): Promise<Drawn> {
  await renderWithApp(
    <CVTemplateThumbnail templateId={templateId} size={size as CVTemplateThumbnailSize | undefined} />,
  );
  // The root is hidden from accessibility, and the query would skip it without this option.
  const root = screen.getByTestId('cv-template-thumbnail', { includeHiddenElements: true });
  // Host nodes have a string as their type, composite components do not. Keeping both would list
  // the same box more than once and upset the exact counts.
  const hosts = root.findAll((node) => typeof node.type === 'string');
  return {
    frame: StyleSheet.flatten(root.props.style),
    views: hosts.filter((node) => String(node.type) === 'View').map((node) => StyleSheet.flatten(node.props.style) ?? {}),
    texts: hosts
      .filter((node) => String(node.type) === 'Text')
      .map((node) => ({ text: String(node.props.children), style: StyleSheet.flatten(node.props.style) })),
  };
}

/**
 * Each row pairs a size with the function that picks that size's number, which the cases receive
 * as their measure.
 */
const sizes = [
  ['card', (card: number) => card],
  ['pill', (_: number, pill: number) => pill],
] as const;

describe('CVTemplateThumbnail', () => {
  describe.each(sizes)('in the %s size', (size, m) => {
    it.each(CASES)('draws $id with its colours and layout', async ({ id, texts, isFullBleed, boxes, repeated }) => {
      const drawn = await draw(id, size);
      expect(drawn.frame).toEqual(
        expect.objectContaining({ width: '100%', aspectRatio: 0.71, padding: isFullBleed ? 0 : m(10, 5), overflow: 'hidden' }),
      );
      for (const box of boxes(m)) expect(drawn.views).toContainEqual(expect.objectContaining(box));
      // A containment check is content with one match, so repeated boxes are counted instead.
      // Values are compared with ===, which suits the numbers and strings used here but would
      // never match a nested object or array.
      for (const [box, count] of repeated?.(m) ?? []) {
        expect(drawn.views.filter((view) => Object.entries(box).every(([key, value]) => view[key as keyof ViewStyle] === value))).toHaveLength(
          count,
        );
      }
      // Compares the whole list, so a missing, extra or reordered text fails. The pill must draw
      // no text at all.
      expect(drawn.texts.map((t) => t.text)).toEqual(size === 'card' ? texts : []);
    });
  });

  it('sets the card texts in the display and mono faces at sizes 4 to 13', async () => {
    const faces = new Set<unknown>();
    // The faces are gathered over all templates, since one sketch alone need not use both.
    for (const { id } of CASES) {
      for (const { style } of (await draw(id, 'card')).texts) {
        expect(style.fontSize).toBeGreaterThanOrEqual(4);
        expect(style.fontSize).toBeLessThanOrEqual(13);
        faces.add(style.fontFamily);
      }
    }
    // Both faces must occur and a third one fails; sorting makes the order in which they were met
    // irrelevant.
    expect([...faces].sort()).toEqual(['Bricolage Grotesque-Bold', 'Geist Mono']);
  });

  it('keeps Etoile monochrome: no green and no headings', async () => {
    const { views } = await draw('etoile');
    // Opacity 0.7 is how the sketches' heading bars are recognised, as in the cases for Atlas and
    // Nyong. If the bars get another opacity, this filter has to follow.
    expect(views.filter((view) => view.backgroundColor === GREEN || view.opacity === 0.7)).toEqual([]);
  });

  it.each([
    ['an empty id', ''],
    ['no id', undefined],
    ['a null id', null],
    ['an id no template has', 'kribi'],
    ['a label rather than an id', 'Étoile'],
  ])('draws %s as Sawa in Sawa’s colours', async (_, id) => {
    // The component picks the sketch after its own fallback but hands the raw id to the accent
    // lookup. Comparing the whole drawing checks that both end at Sawa, and the last assertion
    // pins Sawa's green circle itself.
    const sawa = await draw('sawa');
    const drawn = await draw(id);
    expect(drawn).toEqual(sawa);
    expect(drawn.views).toContainEqual(expect.objectContaining({ width: 22, backgroundColor: GREEN }));
  });

  it.each([
    ['no size', undefined],
    ['a size other than pill', 'large'],
  ])('draws the card size for %s', async (_, size) => {
    // Undefined takes the default, while "large" reaches the component and counts as card because
    // only "pill" is tested for.
    const card = await draw('faro', 'card');
    expect(await draw('faro', size)).toEqual(card);
  });

  it('is hidden from accessibility services and takes no touch', async () => {
    const { frame } = await draw('lobe');
    expect(screen.getByTestId('cv-template-thumbnail', { includeHiddenElements: true }).props['aria-hidden']).toBe(true);
    // Touch is switched off through the style, so it is read from the flattened frame and not from
    // a prop.
    expect(frame.pointerEvents).toBe('none');
  });
});
