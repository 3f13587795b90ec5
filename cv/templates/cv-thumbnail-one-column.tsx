/*
 * Draws the miniatures of the templates that read mainly from top to bottom. Each sketch stacks
 * shared strokes, lines and circles in page order, with spacing set through the margins of the
 * pieces, so the order of the elements is the layout. Sawa and Mungo share one head, and measures
 * come in card and pill pairs. Texts disappear at pill size, where some sketches draw strokes
 * instead.
 */
import { View } from 'react-native';

import {
  Circle,
  EXPERIENCE_TITLE,
  FULL,
  Heading,
  Line,
  measure,
  SAMPLE_JOB,
  SAMPLE_JOB_TOWN,
  SAMPLE_NAME,
  SketchText,
  Stroke,
  type SketchProps,
} from './cv-thumbnail-strokes';

/** Sawa's head: the avatar dot, the name and the profession over a full-width rule. */
function SawaHead({ sketch, ruleOpacity }: { sketch: SketchProps; ruleOpacity?: number }) {
  // Without ruleOpacity the rule is fully opaque, as in Sawa; Mungo passes 0.6. At pill size both
  // texts return null, so only the dot and the rule remain.
  const { colours } = sketch;
  const m = measure(sketch.isPill);
  return (
    <>
      <Circle diameter={m(22, 12)} fill={colours.primary} below={m(6, 3)} />
      <SketchText sketch={sketch} font="display" size={9} colour={colours.primary}>
        {SAMPLE_NAME}
      </SketchText>
      <SketchText sketch={sketch} font="mono" size={5} colour={colours.muted} spacing={0.3} above={1}>
        {SAMPLE_JOB}
      </SketchText>
      <Stroke height={1} colour={colours.primary} opacity={ruleOpacity} above={m(6, 3)} below={m(6, 3)} />
    </>
  );
}

/**
 * The three strokes under the head stand for the profile text. The first two have 2 below them and
 * the last 6 or 3, which sets the block apart from the experience title. At pill size that title
 * is not drawn and the lines follow directly.
 */
export function Sawa(sketch: SketchProps) {
  const { colours } = sketch;
  const m = measure(sketch.isPill);
  return (
    <View>
      <SawaHead sketch={sketch} />
      {(['85%', FULL, '60%'] as const).map((width, i) => (
        <Stroke key={i} width={width} height={m(2, 1)} colour={colours.bar} below={i < 2 ? 2 : m(6, 3)} />
      ))}
      <SketchText sketch={sketch} font="mono" size={4} colour={colours.primary} spacing={0.3} above={4}>
        {EXPERIENCE_TITLE}
      </SketchText>
      <Line sketch={sketch} width="70%" above={m(2, 1)} below={0} />
      <Line sketch={sketch} above={1} below={0} />
    </View>
  );
}

/**
 * Has no avatar: the large name carries the head, and at pill size an 80% stroke, 4 high, replaces
 * it. Two thin rules divide the page, the second fainter, in the muted colour at half opacity.
 */
export function Etoile(sketch: SketchProps) {
  const { colours } = sketch;
  const m = measure(sketch.isPill);
  return (
    <View>
      <SketchText sketch={sketch} font="display" size={13} colour={colours.ink} spacing={-0.4}>
        {SAMPLE_NAME}
      </SketchText>
      <SketchText sketch={sketch} font="mono" size={5} colour={colours.muted} spacing={0.6} above={3}>
        {SAMPLE_JOB_TOWN}
      </SketchText>
      {sketch.isPill ? <Stroke width="80%" height={4} colour={colours.ink} /> : null}
      <Stroke height={0.5} colour={colours.ink} above={m(8, 4)} below={m(8, 4)} />
      <Line sketch={sketch} width="90%" />
      <Line sketch={sketch} />
      <Line sketch={sketch} width="70%" below={m(8, 4)} />
      <Stroke height={0.5} colour={colours.muted} opacity={0.5} below={m(6, 3)} />
      <Line sketch={sketch} />
      <Line sketch={sketch} width="85%" />
    </View>
  );
}

/**
 * The widths decide how the capsules wrap. 60% and 45% exceed a row, and 45% and 55% fill it
 * before their margins are counted, so each of these pairs breaks. 55% and 40% leave 5% for two
 * margins of 3, so they share a row once the box is at least 120 units wide.
 */
const CAPSULE_WIDTHS: readonly `${number}%`[] = ['60%', '45%', '55%', '40%'];

/**
 * In the band each width sits on a wrapping view, because the stroke inside fills its parent and
 * the margins belong to the wrapper. The two equal columns at the bottom use flex 1 with a gap, so
 * neither needs a side margin.
 */
export function Atlas(sketch: SketchProps) {
  const { colours } = sketch;
  const m = measure(sketch.isPill);
  return (
    <View>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: m(5, 3) }}>
        <Circle diameter={m(16, 9)} fill={colours.primary} right={m(5, 3)} />
        <View style={{ flex: 1 }}>
          <SketchText sketch={sketch} font="display" size={8} colour={colours.ink}>
            {SAMPLE_NAME}
          </SketchText>
          <SketchText sketch={sketch} font="mono" size={4} colour={colours.muted} spacing={0.3} above={0.5}>
            {SAMPLE_JOB}
          </SketchText>
          {sketch.isPill ? (
            <>
              <Stroke width="70%" height={2} colour={colours.ink} below={1} />
              <Stroke width="50%" height={1} colour={colours.muted} />
            </>
          ) : null}
        </View>
      </View>
      <View style={{ backgroundColor: colours.surface, padding: m(4, 2), marginBottom: m(5, 3) }}>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
          {CAPSULE_WIDTHS.map((width, i) => (
            <View key={i} style={{ width, marginRight: 3, marginBottom: 2 }}>
              <Stroke height={m(3, 1.5)} colour={colours.primary} opacity={0.7} isRound />
            </View>
          ))}
        </View>
      </View>
      <Line sketch={sketch} />
      <Line sketch={sketch} />
      <Line sketch={sketch} width="70%" below={m(5, 3)} />
      <View style={{ flexDirection: 'row', gap: m(4, 2) }}>
        {[0, 1].map((column) => (
          <View key={column} style={{ flex: 1 }}>
            <Heading sketch={sketch} width="60%" look={{ below: 2 }} />
            <Line sketch={sketch} />
            <Line sketch={sketch} width="80%" />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Each of the four rows holds a year stroke, a piece of the rail and two lines. The row aligns its
 * children to the top, so the rail needs its own alignSelf stretch; without it, it would have no
 * height. The margin between rows leaves a small break in the rail. Even rows start with an 85%
 * line, odd ones with 70%.
 */
export function Mungo(sketch: SketchProps) {
  const { colours } = sketch;
  const m = measure(sketch.isPill);
  return (
    <View>
      <SawaHead sketch={sketch} ruleOpacity={0.6} />
      {[0, 1, 2, 3].map((row) => (
        <View key={row} style={{ flexDirection: 'row', alignItems: 'flex-start', marginBottom: m(4, 2) }}>
          <View style={{ width: m(14, 8), marginRight: m(6, 3) }}>
            <Stroke height={m(1.5, 1)} colour={colours.primary} opacity={0.7} />
          </View>
          <View style={{ width: 1, alignSelf: 'stretch', backgroundColor: colours.primary, opacity: 0.7 }} />
          <View style={{ flex: 1, paddingLeft: m(6, 3) }}>
            <Line sketch={sketch} width={row % 2 === 0 ? '85%' : '70%'} />
            <Line sketch={sketch} width="60%" />
          </View>
        </View>
      ))}
    </View>
  );
}

/** A section title drawn as a capsule: a rounded outline around a short stroke. */
function Capsule({ sketch, strokeWidth }: { sketch: SketchProps; strokeWidth: number }) {
  // flex-start lets the outline shrink around the stroke instead of filling the row, so
  // strokeWidth has to be a fixed number, not a share of the parent. On a card a stroke of 18
  // gives 18 + 2 × 5 padding + 2 × 0.5 border = 29 wide. The radius of 100 far exceeds half the
  // height, so the ends are round.
  const { colours } = sketch;
  const m = measure(sketch.isPill);
  return (
    <View
      style={{
        alignSelf: 'flex-start',
        borderWidth: 0.5,
        borderColor: colours.ink,
        borderRadius: 100,
        paddingHorizontal: m(5, 3),
        paddingVertical: m(1, 0.5),
        marginBottom: m(3, 2),
      }}
    >
      <Stroke width={strokeWidth} height={m(1.5, 1)} colour={colours.ink} opacity={0.7} />
    </View>
  );
}

/**
 * The frame fills the available height through flex 1, however short the content. The avatar is a
 * light disc with an ink outline, not a solid dot as in Sawa. Both capsules get different stroke
 * widths, 18 and 22 on a card, 10 and 12 on a pill, so the titles look like words of different
 * length.
 */
export function Lobe(sketch: SketchProps) {
  const { colours } = sketch;
  const m = measure(sketch.isPill);
  return (
    <View style={{ flex: 1, borderWidth: m(1.25, 0.75), borderColor: colours.ink, borderRadius: 2, padding: m(6, 3) }}>
      <View style={{ alignItems: 'center', marginBottom: m(5, 3) }}>
        <Circle diameter={m(14, 8)} fill={colours.surface} border={{ width: 0.5, colour: colours.ink }} below={m(3, 1)} />
        <SketchText sketch={sketch} font="display" size={8} colour={colours.ink}>
          {SAMPLE_NAME}
        </SketchText>
        {sketch.isPill ? <Stroke width="60%" height={2} colour={colours.ink} /> : null}
      </View>
      <Capsule sketch={sketch} strokeWidth={m(18, 10)} />
      <Line sketch={sketch} />
      <Line sketch={sketch} width="80%" below={m(5, 3)} />
      <Capsule sketch={sketch} strokeWidth={m(22, 12)} />
      <Line sketch={sketch} />
      <Line sketch={sketch} width="70%" />
    </View>
  );
}
