/*
 * Draws the miniatures of the templates laid out in side-by-side columns. Every sketch gets the
 * same SketchProps, takes its colours from there and builds its page from the shared strokes,
 * headings and sections. The isPill flag picks one of two sets of measures; since SketchText draws
 * nothing at pill size, several sketches put plain strokes where the name would be.
 */
import { View } from 'react-native';

import { templateAccent } from './cv-accents';
import {
  Circle,
  FULL,
  Line,
  measure,
  SAMPLE_JOB,
  SAMPLE_JOB_TOWN,
  SAMPLE_NAME,
  Sections,
  shortName,
  SketchText,
  Stroke,
  type SectionLines,
  type SketchProps,
} from './cv-thumbnail-strokes';

/**
 * The whites and the photo block are fixed colours, so they stay the same under any palette.
 */
const WHITE = '#FFFFFF';
const WHITE_SOFT = 'rgba(255,255,255,0.6)';
const PHOTO_BLOCK = '#2A2D26';
/**
 * CvThumbnailColours carries no accent, so Faro's rules take theirs straight from the printed
 * template and don't follow the palette.
 */
const FARO_RULE = templateAccent('faro').accent;

/**
 * Each entry is a heading width followed by the widths of its lines. The first one here draws a
 * 60% heading over three lines, the last of them shorter.
 */
const SIDE_SECTIONS: readonly SectionLines[] = [
  ['60%', [FULL, '80%', FULL]],
  ['70%', [FULL, '60%']],
];
const MAIN_SECTIONS: readonly SectionLines[] = [
  ['50%', [FULL, FULL, '80%']],
  ['50%', [FULL, FULL, '70%']],
];

type Side = 'left' | 'right';

/** Mbeng's and Benoue's head band and body row; only the side of the tinted panel differs. */
function PanelPage({ sketch, panel }: { sketch: SketchProps; panel: Side }) {
  const { colours } = sketch;
  // Returns a picker that takes the card value first and the pill value second: m(8, 4) is 8 on a
  // card and 4 on a pill.
  const m = measure(sketch.isPill);
  // The gap must lie between panel and main column. row-reverse puts the panel on the right
  // without changing the order of the children, so its margin has to move from the right side to
  // the left.
  const gap = m(5, 2);
  return (
    <View style={{ flex: 1 }}>
      <Stroke height={m(8, 4)} colour={colours.primary} opacity={0.9} below={m(6, 3)} />
      <View style={{ flex: 1, flexDirection: panel === 'left' ? 'row' : 'row-reverse' }}>
        <View
          style={[
            { width: '34%', backgroundColor: colours.surface, padding: m(4, 2) },
            panel === 'left' ? { marginRight: gap } : { marginLeft: gap },
          ]}
        >
          <Sections sketch={sketch} list={SIDE_SECTIONS} />
        </View>
        <View style={{ flex: 1 }}>
          <Sections sketch={sketch} list={MAIN_SECTIONS} />
        </View>
      </View>
    </View>
  );
}

export function Mbeng(sketch: SketchProps) {
  return <PanelPage sketch={sketch} panel="left" />;
}

export function Benoue(sketch: SketchProps) {
  return <PanelPage sketch={sketch} panel="right" />;
}

/**
 * The outer view has no padding; band and body each bring their own, so the band's colour runs to
 * the edges. Below it the columns share the width 1.6 to 1 after the margin between them. At pill
 * size two white strokes stand in for the name and the job.
 */
export function Wouri(sketch: SketchProps) {
  const { colours } = sketch;
  const m = measure(sketch.isPill);
  return (
    <View style={{ flex: 1 }}>
      <View style={{ backgroundColor: colours.primary, paddingHorizontal: m(10, 5), paddingVertical: m(8, 4) }}>
        <SketchText sketch={sketch} font="display" size={9} colour={WHITE}>
          {SAMPLE_NAME}
        </SketchText>
        <SketchText sketch={sketch} font="mono" size={5} colour="rgba(255,255,255,0.7)" spacing={0.3} above={1}>
          {SAMPLE_JOB}
        </SketchText>
        {sketch.isPill ? (
          <>
            <Stroke width="60%" height={2.5} colour={WHITE} opacity={0.9} />
            <Stroke width="40%" height={1.5} colour={WHITE_SOFT} above={2} />
          </>
        ) : null}
      </View>
      <View style={{ flex: 1, flexDirection: 'row', padding: m(10, 5) }}>
        <View style={{ flex: 1.6, marginRight: m(6, 3) }}>
          <Sections sketch={sketch} list={[['50%', [FULL, FULL, '80%']]]} />
        </View>
        <View style={{ flex: 1, borderLeftWidth: 0.5, borderLeftColor: colours.surface, paddingLeft: m(6, 3) }}>
          <Sections sketch={sketch} list={[['70%', [FULL, FULL]]]} />
        </View>
      </View>
    </View>
  );
}

/**
 * The side panel is filled with the main colour, so everything on it is drawn in white or
 * translucent white, and its lines override the usual bar colour. The panel is only 38% wide,
 * which is why the name goes through shortName.
 */
export function Sanaga(sketch: SketchProps) {
  const { colours } = sketch;
  const m = measure(sketch.isPill);
  return (
    <View style={{ flex: 1, flexDirection: 'row' }}>
      <View style={{ width: '38%', backgroundColor: colours.primary, padding: m(8, 4) }}>
        <Circle
          diameter={m(18, 10)}
          fill="rgba(255,255,255,0.18)"
          border={{ width: 0.5, colour: 'rgba(255,255,255,0.5)' }}
          below={m(5, 3)}
        />
        <SketchText sketch={sketch} font="display" size={8} colour={WHITE}>
          {shortName(SAMPLE_NAME)}
        </SketchText>
        {sketch.isPill ? <Stroke width="70%" height={2} colour={WHITE} below={2} /> : null}
        <Line sketch={sketch} colour={WHITE_SOFT} above={m(4, 2)} />
        <Line sketch={sketch} colour={WHITE_SOFT} width="80%" />
        <Line sketch={sketch} colour={WHITE_SOFT} width="60%" below={m(5, 3)} />
      </View>
      <View style={{ flex: 1, padding: m(8, 4) }}>
        <Sections
          sketch={sketch}
          list={[
            ['50%', [FULL, FULL, '80%']],
            ['50%', [FULL, '70%']],
          ]}
        />
      </View>
    </View>
  );
}

/**
 * The head is centred over a thin rule, then two columns share the width 1.5 to 1. The divider
 * between them has no height of its own: it relies on the row stretching its children, so changing
 * the row's alignItems would make it vanish.
 */
export function Nyong(sketch: SketchProps) {
  const { colours } = sketch;
  const m = measure(sketch.isPill);
  // Sets only the colour; Heading fills in its own opacity of 0.7 and spacing of 3.
  const heading = { colour: colours.ink };
  return (
    <View style={{ flex: 1 }}>
      <View style={{ alignItems: 'center', marginBottom: m(6, 3) }}>
        <SketchText sketch={sketch} font="display" size={11} colour={colours.ink} spacing={-0.3}>
          {SAMPLE_NAME}
        </SketchText>
        <SketchText sketch={sketch} font="mono" size={4} colour={colours.muted} spacing={0.5} above={2}>
          {SAMPLE_JOB_TOWN}
        </SketchText>
        {sketch.isPill ? <Stroke width="70%" height={3} colour={colours.ink} /> : null}
        <Stroke height={0.5} colour={colours.ink} above={m(6, 3)} />
      </View>
      <View style={{ flex: 1, flexDirection: 'row' }}>
        <View style={{ flex: 1.5, paddingRight: m(6, 3) }}>
          <Sections
            sketch={sketch}
            heading={heading}
            list={[
              ['50%', [FULL, FULL, '80%']],
              ['60%', [FULL]],
            ]}
          />
        </View>
        <View style={{ width: 0.5, backgroundColor: colours.muted, opacity: 0.6 }} />
        <View style={{ flex: 1, paddingLeft: m(6, 3) }}>
          <Sections sketch={sketch} heading={heading} list={[['70%', [FULL, FULL]]]} />
        </View>
      </View>
    </View>
  );
}

/** A year stroke beside a line. */
function DatedLine({ sketch, below }: { sketch: SketchProps; below: number }) {
  // The row carries the space below, so the inner Line gets 0. With Line's default of 2, the
  // distance between rows would grow by that amount.
  const m = measure(sketch.isPill);
  return (
    <View style={{ flexDirection: 'row', marginBottom: below }}>
      <View style={{ marginRight: 3 }}>
        <Stroke width={m(12, 6)} height={m(1.5, 1)} colour={sketch.colours.muted} />
      </View>
      <View style={{ flex: 1 }}>
        <Line sketch={sketch} below={0} />
      </View>
    </View>
  );
}

/**
 * The page is padded as a whole, so the tinted side panel stands clear of the edges, unlike
 * Sanaga's. The photo is a plain block, 40 high on a card and 22 on a pill, and spans the panel's
 * inner width. In the main column each accent rule opens a group of dated lines: two after the
 * first, one after the second.
 */
export function Faro(sketch: SketchProps) {
  const { colours } = sketch;
  const m = measure(sketch.isPill);
  return (
    <View style={{ flex: 1, flexDirection: 'row', padding: m(8, 4) }}>
      <View style={{ width: '34%', backgroundColor: colours.surface, padding: m(4, 2), marginRight: m(6, 3) }}>
        <View style={{ height: m(40, 22), backgroundColor: PHOTO_BLOCK, marginBottom: m(6, 3) }} />
        <Sections
          sketch={sketch}
          heading={{ colour: colours.ink, opacity: 0.9, below: 2 }}
          list={[
            ['70%', [FULL, '80%']],
            ['60%', [FULL, '70%']],
          ]}
        />
      </View>
      <View style={{ flex: 1 }}>
        <SketchText sketch={sketch} font="display" size={9} colour={colours.ink}>
          {SAMPLE_NAME}
        </SketchText>
        {sketch.isPill ? <Stroke width="70%" height={2} colour={colours.ink} below={2} /> : null}
        <Stroke width="80%" height={m(2, 1.25)} colour={FARO_RULE} above={m(6, 3)} below={m(4, 2)} />
        <DatedLine sketch={sketch} below={2} />
        <DatedLine sketch={sketch} below={m(5, 3)} />
        <Stroke width="60%" height={m(2, 1.25)} colour={FARO_RULE} below={m(4, 2)} />
        <DatedLine sketch={sketch} below={0} />
      </View>
    </View>
  );
}
