/*
 * Draws a miniature page for each layout out of bars, boxes and a sample name, and files the
 * drawings by layout id in one table. The thumbnail component looks up an entry, puts its drawing
 * inside a frame of fixed ratio and hands it the measure, the size flag and the palette's colours.
 * The frame pads the page, except for full-bleed entries, which pad their own text so that a band
 * or side bar can touch the edges. The drawings hold no state: the same props give the same page.
 */
import { Text, View } from 'react-native';

import { fontFace } from '@/foundation/ui';

import {
  ACCENT,
  Bar,
  Paragraph,
  Row,
  SampleName,
  SignLine,
  Spacer,
  WHITE,
  WHITE_SOFT,
  type Colours,
  type Measure,
} from './thumbnail-strokes';

/**
 * The measure takes the pill's length first and the card's second: m(5, 10) is 5 on a pill and 10
 * on a card. The flag comes along for parts that one size swaps or leaves out, which a length
 * alone cannot express.
 */
export type SketchProps = { m: Measure; isPill: boolean; colours: Colours };

/**
 * Setting the flag takes the frame's padding down to 0, so such a drawing must inset its own text.
 * The thumbnail test lists the same ids and has to change with it.
 */
type Sketch = { draw: (props: SketchProps) => React.JSX.Element; /** Its band or side bar reaches the page's edges. */ isFullBleed?: boolean };

/** The short bar that stands for the signature on the pill size of the three plain letters. */
function PillSignature({ color, opacity, align }: { color: string; opacity: number; align: 'left' | 'right' }) {
  // Plain numbers are enough here, without the measure, because only pills draw this bar.
  return <Bar height={2} width="34%" color={color} opacity={opacity} above={4} align={align} />;
}

/**
 * The one drawing without an ACCENT colour, and the one that stands in for an unknown id.
 * Percentages are strings, so the measure goes inside the template: the first bar is "38%" wide on
 * a pill and "42%" on a card.
 */
function Bobolo({ m, isPill, colours }: SketchProps) {
  return (
    <>
      <Bar height={m(1, 1.5)} width={`${m(38, 42)}%`} color={colours.muted} opacity={0.7} align="right" below={m(4, 8)} />
      <Bar height={m(1, 1.5)} width="60%" color={colours.ink} opacity={0.85} below={m(3, 5)} />
      <Paragraph widths={[100, 100, 90]} m={m} colours={colours} />
      <Spacer m={m} />
      <Paragraph widths={[100, 100, 70]} m={m} colours={colours} />
      {isPill ? (
        <PillSignature color={colours.ink} opacity={0.7} align="right" />
      ) : (
        <SampleName size={9} color={colours.ink} align="right" above={6} />
      )}
    </>
  );
}

/**
 * Close to Bobolo, but a green rule takes the place of the ink bar, and the 60% line that opens
 * the first paragraph plays the part of the subject. The signature repeats the green at both
 * sizes.
 */
function Miondo({ m, isPill, colours }: SketchProps) {
  return (
    <>
      <Bar height={m(1, 1.5)} width={`${m(38, 42)}%`} color={colours.muted} opacity={0.7} align="right" below={m(2, 4)} />
      <Bar height={m(1.5, 2)} color={ACCENT.green} below={m(5, 10)} />
      <Paragraph widths={[60, 100, 100, 90]} m={m} colours={colours} />
      <Spacer m={m} />
      <Paragraph widths={[100, 100, 70]} m={m} colours={colours} />
      {isPill ? (
        <PillSignature color={ACCENT.green} opacity={0.85} align="right" />
      ) : (
        <SampleName size={9} color={ACCENT.green} align="right" above={6} />
      )}
    </>
  );
}

/**
 * Full bleed: the band spans the page, then band and body each inset their content by m(5, 10), so
 * both texts start at the same left edge. Without the flag in the table the frame would add its
 * own padding, pulling the band off the edges and insetting a card's text by 20 instead of 10.
 */
function Safou({ m, isPill, colours }: SketchProps) {
  return (
    <>
      <View testID="letter-thumbnail-band" style={{ backgroundColor: ACCENT.terracotta, paddingHorizontal: m(5, 10), paddingVertical: m(4, 8) }}>
        <Bar height={m(2.5, 4)} width="50%" color={WHITE} opacity={0.95} below={m(2, 3)} />
        <Bar height={m(1, 1.2)} width="32%" color={WHITE_SOFT} />
      </View>
      <View style={{ padding: m(5, 10) }}>
        <Paragraph widths={[100, 95, 100, 80]} m={m} colours={colours} />
        <Spacer m={m} />
        <Paragraph widths={[100, 65]} m={m} colours={colours} />
        {isPill ? (
          <PillSignature color={ACCENT.terracotta} opacity={0.85} align="left" />
        ) : (
          <SampleName size={9} color={ACCENT.terracotta} align="left" above={6} />
        )}
      </View>
    </>
  );
}

function Massa({ m, isPill, colours }: SketchProps) {
  // Used for width and height and halved for the radius, which keeps the shape a circle: 12 with
  // radius 6 on a pill, 22 with radius 11 on a card. The text column beside it takes the width
  // that is left, so its 70% and 85% bars are measured against that column and not the page. A
  // pill has no signature at all here, unlike the three plain letters.
  const disc = m(12, 22);
  return (
    <>
      <Row align="center" gap={m(4, 8)} below={m(3, 6)}>
        <View style={{ flex: 1 }}>
          <Bar height={m(2, 3)} width="70%" color={colours.ink} opacity={0.85} below={m(2, 3)} />
          <Bar height={m(1, 1.5)} width="85%" color={colours.muted} opacity={0.7} />
        </View>
        <View testID="letter-thumbnail-photo" style={{ width: disc, height: disc, borderRadius: disc / 2, backgroundColor: ACCENT.green, opacity: 0.85 }} />
      </Row>
      <Bar height={m(1, 1.5)} color={ACCENT.green} below={m(4, 8)} />
      <Paragraph widths={[100, 100, 90, 100, 75]} m={m} colours={colours} />
      {isPill ? null : <SampleName size={9} color={ACCENT.green} align="right" above={6} />}
    </>
  );
}

/**
 * Two equal places to sign, side by side. Callers pass lengths already run through the measure,
 * which is why it takes none itself. The space before the row and the space above each line are
 * separate: Ndole asks for 10 and 14 on a card, 4 and 6 on a pill.
 */
function TwoSignLines({ gap, lineAbove, rowAbove }: { gap: number; lineAbove: number; rowAbove: number }) {
  return (
    <Row gap={gap} above={rowAbove}>
      <SignLine above={lineAbove} color={ACCENT.ink} />
      <SignLine above={lineAbove} color={ACCENT.ink} />
    </Row>
  );
}

/**
 * Both sizes show the same parts and differ only in lengths, so the size flag is not needed.
 */
function Ndole({ m, colours }: SketchProps) {
  return (
    <>
      <Bar height={m(1.2, 1.8)} color={ACCENT.ink} below={m(2, 4)} />
      <Bar height={m(2, 3)} width="52%" color={ACCENT.ink} align="center" below={m(1, 2)} />
      <Bar height={m(0.5, 0.8)} color={ACCENT.ink} opacity={0.6} below={m(4, 8)} />
      <Paragraph widths={[100, 100, 92, 100, 80]} m={m} colours={colours} />
      <TwoSignLines gap={m(4, 8)} lineAbove={m(6, 14)} rowAbove={m(4, 10)} />
    </>
  );
}

/**
 * The 85% and 60% ink bars read as one title broken over two lines. On a card, the signature's
 * wrapper is given the full width because flex-end alignment would otherwise shrink it to its
 * content, and the 40% rule under the name would then be measured against that. The wrapper
 * carries the top margin, hence the name's own 0.
 */
function PouletDG({ m, isPill, colours }: SketchProps) {
  return (
    <>
      <Bar height={m(0.8, 1.2)} width="32%" color={ACCENT.gold} below={m(2, 4)} />
      <Bar height={m(3, 5)} width="85%" color={ACCENT.ink} below={m(1.5, 3)} />
      <Bar height={m(3, 5)} width="60%" color={ACCENT.ink} below={m(3, 6)} />
      <Bar height={m(1, 1.5)} width="18%" color={ACCENT.gold} below={m(3, 6)} />
      <Paragraph widths={[100, 100, 90, 100, 70]} m={m} colours={colours} />
      {isPill ? null : (
        <View style={{ alignSelf: 'flex-end', alignItems: 'flex-end', marginTop: 8, width: '100%' }}>
          <SampleName size={9} color={ACCENT.ink} align="right" above={0} />
          <Bar height={1} width="40%" color={ACCENT.gold} above={2} align="right" />
        </View>
      )}
    </>
  );
}

function Mbongo({ m, colours }: SketchProps) {
  // Shared by both signature boxes. With flex 1 they split the row equally whatever the page's
  // width, while the height is set outright, 14 or 28, as an empty box has no content to give it
  // one.
  const box = { flex: 1, height: m(14, 28), borderWidth: 0.6, borderColor: ACCENT.ink } as const;
  return (
    <>
      <View testID="letter-thumbnail-band" style={{ backgroundColor: ACCENT.ink, paddingHorizontal: m(5, 10), paddingVertical: m(4, 8) }}>
        <Bar height={m(2.5, 4)} width="60%" color={WHITE} below={m(2, 3)} />
        <Row justify="space-between">
          <Bar height={m(1, 1.2)} width="28%" color={WHITE_SOFT} />
          <Bar height={m(1, 1.2)} width="20%" color={ACCENT.gold} />
        </Row>
      </View>
      <View style={{ padding: m(5, 10) }}>
        <Paragraph widths={[100, 95, 100, 80]} m={m} colours={colours} />
        <Row gap={m(3, 6)} above={m(4, 10)}>
          <View style={box} />
          <View style={box} />
        </Row>
      </View>
    </>
  );
}

/**
 * The skewed bar suggests slanted lettering. The ornament below it is real text, so unlike the
 * bars it depends on the display font and is sized by font size, 7 on a pill and 10 on a card.
 */
function Achu({ m, isPill, colours }: SketchProps) {
  return (
    <>
      <View style={{ alignItems: 'center', marginBottom: m(4, 8) }}>
        <Bar height={m(3, 5)} width="70%" color={ACCENT.ink} skew="-8deg" align="center" below={m(1.5, 3)} />
        <Text style={{ fontFamily: fontFace('display', 400), fontSize: m(7, 10), color: ACCENT.gold, letterSpacing: 4 }}>◆ · ◆</Text>
      </View>
      <Paragraph widths={[100, 100, 90, 100, 80, 70]} m={m} colours={colours} />
      {isPill ? null : <SampleName size={10} color={ACCENT.ink} align="right" above={8} />}
    </>
  );
}

/**
 * The title sits midway between two rules because its own margins above and below are equal, 4 and
 * 4 on a card. The upper rule sets no space below itself; adding some would push the title off
 * centre.
 */
function Eru({ m, colours }: SketchProps) {
  return (
    <>
      <Row justify="space-between" below={m(2, 4)}>
        <Bar height={m(1, 1.2)} width="30%" color={colours.muted} />
        <Bar height={m(1, 1.2)} width="36%" color={colours.muted} />
      </Row>
      <Bar height={m(0.6, 1)} color={ACCENT.ink} />
      <Bar height={m(2, 3)} width="46%" color={ACCENT.ink} align="center" above={m(2, 4)} below={m(2, 4)} />
      <Bar height={m(0.6, 1)} color={ACCENT.ink} below={m(3, 6)} />
      <Paragraph widths={[100, 100, 90, 100]} m={m} colours={colours} />
      <TwoSignLines gap={m(4, 8)} lineAbove={m(6, 12)} rowAbove={m(4, 10)} />
    </>
  );
}

function Koki({ m, isPill, colours }: SketchProps) {
  // Filling the frame with flex 1 is what carries the side bar to the foot of the page, since a
  // row stretches its children to its own height; without it the bar would stop where the text
  // ends. The bar's top padding equals the text column's padding, so the white mark starts level
  // with the title.
  return (
    <View style={{ flex: 1, flexDirection: 'row' }}>
      <View testID="letter-thumbnail-side-bar" style={{ width: m(8, 16), backgroundColor: ACCENT.green, alignItems: 'center', paddingTop: m(5, 10) }}>
        <View style={{ width: m(1, 1.5), height: m(6, 14), backgroundColor: WHITE, opacity: 0.9 }} />
      </View>
      <View style={{ flex: 1, padding: m(5, 10) }}>
        <Bar height={m(3, 5)} width="78%" color={ACCENT.ink} below={m(1.5, 3)} />
        <Bar height={m(1, 1.5)} width="40%" color={colours.muted} below={m(4, 8)} />
        <Paragraph widths={[100, 95, 100, 80, 90]} m={m} colours={colours} />
        {isPill ? null : <Bar height={1} width="40%" color={ACCENT.green} above={8} />}
      </View>
    </View>
  );
}

function Sanga({ m, isPill, colours }: SketchProps) {
  // Not full bleed, so the gold border stands in from the page's edge by the frame's padding. On a
  // card the text therefore starts 10 + 1 + 8 = 19 from the edge, on a pill 5 + 0.6 + 4 = 9.6.
  // Flex 1 takes the border down to the foot of the page even though the text is shorter.
  return (
    <View style={{ flex: 1, borderWidth: m(0.6, 1), borderColor: ACCENT.gold, padding: m(4, 8) }}>
      <Bar height={m(2.5, 4)} width="60%" color={ACCENT.ink} skew="-6deg" align="center" below={m(2, 4)} />
      <Bar height={m(0.5, 0.8)} color={ACCENT.gold} opacity={0.7} above={m(2, 4)} below={m(2, 4)} />
      <Paragraph widths={[100, 100, 90]} m={m} colours={colours} />
      <Bar height={m(0.5, 0.8)} color={ACCENT.gold} opacity={0.7} above={m(2, 4)} below={m(2, 4)} />
      {isPill ? null : <SampleName size={10} color={ACCENT.gold} align="right" above={4} />}
    </View>
  );
}

function Kondre({ m, colours }: SketchProps) {
  // The top border is the line to sign on and the padding separates it from the short label bar
  // below. Flex 1 gives both cells the same width.
  const cell = { flex: 1, borderTopWidth: 0.8, borderTopColor: ACCENT.ink, paddingTop: m(2, 4) } as const;
  return (
    <>
      <Bar height={m(0.8, 1.2)} width="36%" color={colours.muted} below={m(1.5, 3)} />
      <Bar height={m(2, 3)} width="80%" color={ACCENT.ink} below={m(1, 2)} />
      <Bar height={m(2, 3)} width="55%" color={ACCENT.ink} below={m(2, 5)} />
      <Bar height={m(0.6, 1)} color={ACCENT.ink} below={m(3, 6)} />
      <Paragraph widths={[100, 100, 90, 100, 75]} m={m} colours={colours} />
      <Row gap={m(3, 6)} above={m(4, 10)}>
        {[0, 1].map((index) => (
          <View key={index} style={cell}>
            <Bar height={m(0.8, 1.2)} width="60%" color={colours.muted} />
          </View>
        ))}
      </Row>
    </>
  );
}

/**
 * The body is split in two paragraphs to imitate text flowing round a drop capital: two lines in
 * the column beside the block, then four across the whole page. The column needs flex 1 so that
 * its 100% line means the width left by the block.
 */
function Folere({ m, isPill, colours }: SketchProps) {
  return (
    <>
      <Bar height={m(0.6, 1)} color={ACCENT.terracotta} />
      <Bar height={m(4, 7)} width="70%" color={ACCENT.ink} align="center" above={m(3, 6)} below={m(3, 6)} />
      <Bar height={m(0.6, 1)} color={ACCENT.terracotta} below={m(3, 6)} />
      <Row gap={m(2, 4)}>
        <View testID="letter-thumbnail-drop-capital" style={{ width: m(6, 12), height: m(8, 16), backgroundColor: ACCENT.terracotta }} />
        <View style={{ flex: 1 }}>
          <Paragraph widths={[100, 92]} m={m} colours={colours} />
        </View>
      </Row>
      <Paragraph widths={[100, 100, 90, 80]} m={m} colours={colours} />
      {isPill ? null : <SampleName size={10} color={ACCENT.terracotta} align="right" above={6} />}
    </>
  );
}

function Soya({ m, colours }: SketchProps) {
  // Side of the seal, halved for its radius: 14 gives 7 on a pill, 28 gives 14 on a card. The row
  // aligns its children at the bottom, and the signing line's own margin lifts it 8 above the
  // seal's foot on a card. The tag at the top shrinks to its content, so its inner bar has a fixed
  // width, not a percentage: on a card 36 plus padding and borders makes 50.
  const seal = m(14, 28);
  return (
    <>
      <View style={{ alignSelf: 'flex-start', borderWidth: m(0.6, 1), borderColor: ACCENT.ink, paddingHorizontal: m(3, 6), paddingVertical: m(1, 2), marginBottom: m(3, 6) }}>
        <View style={{ height: m(1, 1.5), width: m(18, 36), backgroundColor: ACCENT.ink }} />
      </View>
      <Bar height={m(3, 5)} width="78%" color={ACCENT.ink} below={m(1, 2)} />
      <Bar height={m(3, 5)} width="50%" color={ACCENT.ink} below={m(3, 6)} />
      <Paragraph widths={[100, 100, 90, 75]} m={m} colours={colours} />
      <Row align="flex-end" gap={m(3, 6)} above={m(4, 10)}>
        <View style={{ flex: 1, height: 0.8, marginBottom: m(4, 8), backgroundColor: ACCENT.ink }} />
        <View
          testID="letter-thumbnail-seal"
          style={{ width: seal, height: seal, borderRadius: seal / 2, borderWidth: m(0.6, 1), borderStyle: 'dashed', borderColor: ACCENT.gold }}
        />
      </Row>
    </>
  );
}

/** Every layout's miniature; an id outside the list is drawn as "bobolo". */
export const sketches: Readonly<Record<string, Sketch>> = {
  bobolo: { draw: Bobolo },
  miondo: { draw: Miondo },
  safou: { draw: Safou, isFullBleed: true },
  massa: { draw: Massa },
  ndole: { draw: Ndole },
  pouletdg: { draw: PouletDG },
  mbongo: { draw: Mbongo, isFullBleed: true },
  achu: { draw: Achu },
  eru: { draw: Eru },
  koki: { draw: Koki, isFullBleed: true },
  sanga: { draw: Sanga },
  kondre: { draw: Kondre },
  folere: { draw: Folere },
  soya: { draw: Soya },
};
