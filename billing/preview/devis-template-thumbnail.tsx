/*
 * Draws a small imitation of a billing document for each known template, from coloured bars and a
 * few fixed words, so no real document data is needed. DevisTemplateThumbnail resolves the
 * template id, size and kind, then passes one set of Sketch props to the matching drawing
 * function, which returns the whole inside of the frame. Those functions build on the same text
 * styles and the Word and Bar pieces, and get both sizes from one markup through m, leaving finer
 * details out of the pill. The frame has a fixed height, so a sketch that grows too tall is
 * clipped instead of pushing its host.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type DimensionValue, type TextStyle } from 'react-native';

import { fontFace, usePalette, type Palette } from '@/foundation/ui';

import type { DevisKind } from '../devis-types';

/**
 * A pill is drawn 70 high and a card 110; the width comes from the host in both cases.
 */
export type DevisThumbnailSize = 'pill' | 'card';

export type DevisTemplateThumbnailProps = {
  /**
   * Any string is accepted because the id is checked at run time, so a template that has no sketch
   * still draws something.
   */
  template: string;
  /** Anything but "pill" draws the card size. */
  size?: string;
  /**
   * Picks the fixed words only, never the layout; left out, it gives the words of a devis.
   */
  kind?: DevisKind;
  testID?: string;
};

/** The fixed French words a miniature carries for each kind. */
export const THUMBNAIL_WORDS: Readonly<Record<DevisKind, { heading: string; title: string; eyebrow: string; reference: string }>> = {
  devis: { heading: 'DEVIS', title: 'Devis', eyebrow: 'DEVIS PRESTATION', reference: 'DV-001' },
  facture: { heading: 'FACTURE', title: 'Facture', eyebrow: 'FACTURE', reference: 'FA-001' },
  recu: { heading: 'REÇU', title: 'Reçu', eyebrow: 'REÇU DE PAIEMENT', reference: 'RC-001' },
};

/**
 * These colours stay the same whatever palette is active; accents, ink and lines come from the
 * palette instead.
 */
const WHITE = '#FFFFFF';
const CREAM = '#FBF8F2';
const PAPER = '#F5EFE4';
const CHARCOAL = '#1F1A0E';
const LEDGER = '#1A1610';

/**
 * What each drawing function receives. The palette is passed down, so the sketches call no hooks
 * and stay plain functions of their props.
 */
type Sketch = {
  isPill: boolean;
  /** The pill value, else the card value. */
  m: (pill: number, card: number) => number;
  words: (typeof THUMBNAIL_WORDS)[DevisKind];
  palette: Palette;
};

/**
 * Display text is always at weight 700, so callers choose only size, colour and letter spacing.
 */
const display = (size: number, color: string, spacing = 0): TextStyle => ({
  fontFamily: fontFace('display', 700),
  fontSize: size,
  color,
  letterSpacing: spacing,
});
/**
 * Weight comes after spacing, so a bold mono word must state its spacing too, as in mono(7,
 * palette.gold, 1, 700).
 */
const mono = (size: number, color: string, spacing = 0, weight: 400 | 600 | 700 = 400): TextStyle => ({
  fontFamily: fontFace('mono', weight),
  fontSize: size,
  color,
  letterSpacing: spacing,
});

/**
 * Keeps a word on one line and cuts its end with an ellipsis: a wrapped FACTURE would add a line
 * and push the rest out of the fixed height.
 */
function Word({ style, children }: { style: TextStyle | TextStyle[]; children: ReactNode }) {
  return (
    <Text numberOfLines={1} ellipsizeMode="tail" style={style}>
      {children}
    </Text>
  );
}

/**
 * The gap is a margin above this bar only. Bars inside a parent that sets its own gap leave it at
 * 0, or the two distances would add up. A height of 0.5 or 1 turns the bar into a ruled line.
 */
function Bar({ width, height, color, gap = 0 }: { width: DimensionValue; height: number; color: string; gap?: number }) {
  return <View style={{ width, height, backgroundColor: color, marginTop: gap }} />;
}

// The title word with its first letter in italics and in the primary colour.
function InitialTitle({ word, size, palette, spacing, lineHeight }: { word: string; size: number; palette: Palette; spacing: number; lineHeight?: number }) {
  // The nested Text inherits size and spacing from the outer one and changes only slant and
  // colour, so Reçu is drawn as an accented R followed by eçu. Without a lineHeight an empty style
  // is merged in and the font keeps its natural line height.
  return (
    <Word style={[display(size, palette.ink, spacing), lineHeight ? { lineHeight } : {}]}>
      <Text style={{ fontStyle: 'italic', color: palette.primary }}>{word.charAt(0)}</Text>
      {word.slice(1)}
    </Word>
  );
}

function Mbeng({ isPill, m, words, palette }: Sketch) {
  // The two side-by-side boxes differ only in the lengths of their bars. Percentages are typed as
  // plain strings here, hence the cast to DimensionValue.
  const box = (widths: [string, string]) => (
    <View style={{ flex: 1, backgroundColor: CREAM, borderLeftWidth: m(1, 2), borderLeftColor: palette.primary, padding: m(3, 6) }}>
      <Bar width={widths[0] as DimensionValue} height={m(2, 5)} color={palette.line} />
      <Bar width={widths[1] as DimensionValue} height={m(2, 5)} color={palette.line} gap={m(2, 4)} />
    </View>
  );
  // The heading sits in a flex: 1 view so that it takes the free width and pushes the reference to
  // the right edge; the other header bands use the same arrangement.
  return (
    <View style={{ flex: 1, padding: m(6, 14) }}>
      <View style={{ flexDirection: 'row', alignItems: 'baseline', paddingBottom: m(3, 8), borderBottomWidth: m(1, 2), borderBottomColor: palette.primary }}>
        <View style={{ flex: 1 }}>
          <Word style={display(m(10, 18), palette.primary, 0.4)}>{words.heading}</Word>
        </View>
        {isPill ? null : <Word style={mono(9, palette.muted)}>{words.reference}</Word>}
      </View>
      <View style={{ flexDirection: 'row', gap: m(4, 12), marginTop: m(4, 10) }}>
        {box(['50%', '70%'])}
        {box(['60%', '40%'])}
      </View>
    </View>
  );
}

function Sawa({ isPill, m, words, palette }: Sketch) {
  // The coloured band touches the frame's edges because the padding is set on the band and the
  // body separately, not on the outer view. The middle stripe is white on a white background, so
  // it reads as a space between two cream rows.
  return (
    <View style={{ flex: 1 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', backgroundColor: palette.primary, padding: m(6, 12) }}>
        <View style={{ flex: 1 }}>
          <Word style={display(m(12, 22), CREAM, 0.4)}>{words.heading}</Word>
        </View>
        {isPill ? null : <Word style={[mono(10, CREAM), { opacity: 0.85 }]}>{words.reference}</Word>}
      </View>
      <View style={{ padding: m(4, 10), gap: m(3, 6) }}>
        {[CREAM, WHITE, CREAM].map((colour, index) => (
          <Bar key={index} width="100%" height={m(4, 8)} color={colour} />
        ))}
      </View>
    </View>
  );
}

function Etoile({ isPill, m, words, palette }: Sketch) {
  // space-between holds the title at the top and the total at the bottom whatever height is left,
  // which is why each group is wrapped in its own View. The pill shortens the amount to 72k and
  // drops both small captions.
  return (
    <View style={{ flex: 1, padding: m(6, 14), justifyContent: 'space-between' }}>
      <View>
        {isPill ? null : <Word style={mono(8, palette.muted, 1.4)}>{words.eyebrow}</Word>}
        <View style={{ marginTop: isPill ? 0 : 2 }}>
          <InitialTitle word={words.title} size={m(14, 26)} palette={palette} spacing={-0.4} />
        </View>
      </View>
      <View style={{ alignItems: 'flex-end' }}>
        {isPill ? null : <Word style={mono(8, palette.muted, 1.2)}>TOTAL TTC</Word>}
        <Word style={display(m(11, 22), palette.primary, -0.4)}>{isPill ? '72k' : '72 000'}</Word>
      </View>
    </View>
  );
}

function Buea({ isPill, m, words }: Sketch) {
  const border = { borderWidth: m(0.5, 1), borderColor: LEDGER };
  // Draws one table row with columns weighted 1, 2 and 1, so a quarter, a half and a quarter of
  // the width. Passing widths makes it the header row, with cream cells holding a bar; without
  // them the cells are empty and need the fixed height of 8 to be visible.
  const row = (key: string, widths?: [string, string, string]) => (
    <View key={key} style={{ flexDirection: 'row' }}>
      {[1, 2, 1].map((weight, index) => (
        <View key={index} style={[border, { flex: weight }, widths ? { backgroundColor: CREAM, padding: m(2, 4) } : { height: 8 }]}>
          {widths ? <Bar width={widths[index] as DimensionValue} height={m(1.5, 3)} color={LEDGER} /> : null}
        </View>
      ))}
    </View>
  );
  // The pill keeps only the header row of the table. The card adds two empty rows, given as an
  // array, which is why row sets a key on its outer view.
  return (
    <View style={{ flex: 1, padding: m(6, 14) }}>
      <Word style={[display(m(12, 20), LEDGER, -0.4), { textAlign: 'center' }]}>{words.heading}</Word>
      <View style={{ marginTop: m(4, 8) }}>
        {row('head', ['60%', '70%', '50%'])}
        {isPill ? null : [row('a'), row('b')]}
      </View>
      <View style={{ alignSelf: 'flex-end', marginTop: m(3, 6), backgroundColor: LEDGER, paddingVertical: m(2, 4), paddingHorizontal: m(4, 8) }}>
        <Word style={display(m(8, 11), CREAM)}>{isPill ? '72k' : '72 000 FCFA'}</Word>
      </View>
    </View>
  );
}

function Cameroun({ isPill, m, words, palette }: Sketch) {
  // In the dark band, a short gold bar stands above the heading. The card alone has the reference
  // block and a third body line, whose height is therefore a plain 4 and not a pair given to m.
  return (
    <View style={{ flex: 1 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', backgroundColor: CHARCOAL, paddingVertical: m(6, 10), paddingHorizontal: m(6, 12) }}>
        <View style={{ flex: 1 }}>
          <Bar width={m(14, 24)} height={m(1.5, 3)} color={palette.gold} />
          <View style={{ marginTop: m(3, 6) }}>
            <Word style={display(m(12, 20), PAPER, -0.3)}>{words.heading}</Word>
          </View>
        </View>
        {isPill ? null : (
          <View style={{ alignItems: 'flex-end' }}>
            <Word style={mono(7, palette.gold, 1, 700)}>RÉFÉRENCE</Word>
            <Word style={display(11, PAPER)}>{words.reference}</Word>
          </View>
        )}
      </View>
      <View style={{ padding: m(4, 8), gap: m(2, 4) }}>
        <Bar width="85%" height={m(2, 4)} color={palette.line} />
        <Bar width="70%" height={m(2, 4)} color={palette.line} />
        {isPill ? null : <Bar width="60%" height={4} color={palette.line} />}
      </View>
    </View>
  );
}

function Manengouba({ isPill, m, words, palette }: Sketch) {
  // The lower half splits 1.2 to 1 around a hairline divider, so the bars get slightly more room
  // than the amount. Unlike the sketches that shorten it, this one prints 72 000 in the pill as
  // well, at size 11.
  return (
    <View style={{ flex: 1, backgroundColor: CREAM, padding: m(6, 14) }}>
      <Word style={[display(m(13, 22), palette.ink, -0.5), { fontStyle: 'italic' }]}>{words.title}</Word>
      {isPill ? null : <Bar width="100%" height={0.5} color={palette.gold} gap={4} />}
      <View style={{ flex: 1, flexDirection: 'row', gap: m(4, 10), marginTop: isPill ? 4 : 8 }}>
        <View style={{ flex: 1.2, justifyContent: 'center', gap: 2 }}>
          <Bar width="80%" height={m(2, 3)} color={palette.line} />
          <Bar width="60%" height={m(2, 3)} color={palette.line} />
        </View>
        <View style={{ width: 0.5, backgroundColor: palette.line }} />
        <View style={{ flex: 1, justifyContent: 'center', alignItems: 'flex-end' }}>
          <Word style={display(m(11, 16), palette.ink, -0.4)}>72 000</Word>
        </View>
      </View>
    </View>
  );
}

function Mandara({ isPill, m, words, palette }: Sketch) {
  // The outer padding of 4 keeps the border away from the frame's edge, where it would merge with
  // the host's outline. The eyebrow is kept in the pill here, at size 7.
  return (
    <View style={{ flex: 1, padding: 4 }}>
      <View style={{ flex: 1, borderWidth: m(0.5, 1), borderColor: CHARCOAL, padding: m(4, 8), alignItems: 'center', justifyContent: 'center' }}>
        <Word style={mono(m(7, 9), palette.ink, 1.5, 700)}>{words.eyebrow}</Word>
        <View style={{ marginTop: 2 }}>
          <Word style={display(m(14, 22), palette.ink, 0.5)}>{words.heading}</Word>
        </View>
        <Bar width="70%" height={0.5} color={palette.ink} gap={m(4, 8)} />
        {isPill ? null : (
          <View style={{ width: '100%', alignItems: 'center', marginTop: 8, gap: 2 }}>
            <Bar width="80%" height={3} color={palette.line} />
            <Bar width="60%" height={3} color={palette.line} />
          </View>
        )}
      </View>
    </View>
  );
}

function Oku({ isPill, m, words, palette }: Sketch) {
  // Width, height and radius all derive from this one value so that the shape stays round: 12
  // gives a radius of 6 in the pill, 22 gives 11 in the card.
  const disc = m(12, 22);
  // The card sets a line height of 28 under a font size of 30, which tightens the title; the pill
  // uses 18 for both.
  return (
    <View style={{ flex: 1, padding: m(6, 14) }}>
      <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: m(4, 8) }}>
        <View style={{ width: disc, height: disc, borderRadius: disc / 2, backgroundColor: palette.gold, marginTop: m(2, 4) }} />
        <View style={{ flex: 1 }}>
          {isPill ? null : <Word style={mono(7, palette.muted, 1.4, 600)}>{words.eyebrow}</Word>}
          <InitialTitle word={words.title} size={m(18, 30)} lineHeight={m(18, 28)} palette={palette} spacing={-0.8} />
        </View>
      </View>
      <Bar width="100%" height={1} color={palette.ink} gap={m(4, 8)} />
      {isPill ? null : (
        <View style={{ marginTop: 6, gap: 2 }}>
          <Bar width="90%" height={3} color={palette.line} />
          <Bar width="70%" height={3} color={palette.line} />
        </View>
      )}
    </View>
  );
}

/**
 * The keys are the template ids that can be drawn. Adding one here also requires an entry in
 * backgrounds, because that record is typed from these keys.
 */
const sketches = { mbeng: Mbeng, sawa: Sawa, etoile: Etoile, buea: Buea, cameroun: Cameroun, manengouba: Manengouba, mandara: Mandara, oku: Oku } as const;

/**
 * Painted on the frame itself, behind the sketch, so it also shows wherever a sketch leaves its
 * own area unpainted.
 */
const backgrounds: Readonly<Record<keyof typeof sketches, string>> = {
  mbeng: WHITE,
  sawa: WHITE,
  etoile: WHITE,
  buea: WHITE,
  cameroun: WHITE,
  manengouba: CREAM,
  mandara: WHITE,
  oku: WHITE,
};

/**
 * Tests own keys only: an id such as toString exists on every object's prototype and would pass an
 * in check, then be rendered as a component.
 */
const isSketched = (template: string): template is keyof typeof sketches => Object.hasOwn(sketches, template);

/**
 * A miniature of one billing template drawn with plain boxes and text, never a page: it fills the
 * width its host gives at a fixed height, keeps no state and takes no touch. An unknown id draws Oku.
 */
export function DevisTemplateThumbnail({ template, size, kind = 'devis', testID = 'devis-template-thumbnail' }: DevisTemplateThumbnailProps) {
  const palette = usePalette();
  const isPill = size === 'pill';
  // The same resolved id selects both the sketch and its background, so the fallback cannot mix
  // two templates.
  const id = isSketched(template) ? template : 'oku';
  const Sketch = sketches[id];
  // Binds the size once for the whole drawing: m(6, 14) gives 6 in a pill and 14 in a card.
  const m = (pill: number, card: number) => (isPill ? pill : card);
  return (
    <View testID={testID} aria-hidden style={[styles.frame, { height: isPill ? 70 : 110, backgroundColor: backgrounds[id] }]}>
      <Sketch isPill={isPill} m={m} words={THUMBNAIL_WORDS[kind] ?? THUMBNAIL_WORDS.devis} palette={palette} />
    </View>
  );
}

/**
 * overflow cuts whatever exceeds the fixed height, and pointerEvents lets a press go through to
 * the host around the miniature.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden', pointerEvents: 'none' },
});
