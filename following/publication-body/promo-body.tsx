/*
 * Turns the stored content of a promotion into an ordered list of blocks and hands it to
 * BodyStack. Each field first goes through a reader that gives null, or an empty list, when there
 * is nothing usable, and a block whose value is missing becomes a null entry. Prices are grouped
 * into one card, which decides for itself which of its lines to draw. The component keeps no
 * state, so the output follows from the content and the current language.
 */
import { StyleSheet, View } from 'react-native';

import type { PromoContent } from '@/publications';
import { promoContent } from '@/publications';
import { useTranslation } from '@/foundation/texts';
import { fontFace, formatFCFA, MVCard, MVPill, MVText, space } from '@/foundation/ui';

import { BodyStack, BulletLines, nonEmpty, sectionBlock, type BodyBlock } from './body-stack';
import { filledText, filledTexts, presentNumber } from './content-fields';

export type PromoBodyProps = {
  /** An empty record when the publication has none. */
  content: Partial<PromoContent>;
};

/**
 * Widened to plain strings so that includes accepts whatever text was stored, not just the known
 * values.
 */
const PROMO_TYPES: readonly string[] = promoContent.PROMO_TYPES;
const ORDER_MODES: readonly string[] = promoContent.ORDER_MODES;

/**
 * Narrowing the type here is what lets the value be put into a text key further down: past this
 * check it is one of the known types, so the key is too.
 */
function isPromoType(value: string | null): value is promoContent.PromoType {
  return value !== null && PROMO_TYPES.includes(value);
}

function isOrderMode(value: string): value is promoContent.OrderMode {
  return ORDER_MODES.includes(value);
}

/**
 * Null is the one mark for a missing number. The checks compare with null rather than test for
 * truth, so a 0 that gets this far is drawn.
 */
type Prices = { before: number | null; after: number | null; percentage: number | null };

/**
 * The after price decides whether there is a price line; the before price appears only beside it,
 * struck through. With 10000 before, no after and 25 percent, the card shows just -25%. The
 * percentage is printed as given and never worked out from the prices: 10000, 7500 and a stored 40
 * show -40%.
 */
function PriceCard({ before, after, percentage }: Prices) {
  return (
    <MVCard variant="tinted" style={styles.priceCard} testID="promo-price-card">
      {after === null ? null : (
        <View style={styles.priceLine} testID="promo-price-line">
          {before === null ? null : (
            <MVText variant="mono" tone="muted" style={styles.struck} testID="promo-price-before">
              {formatFCFA(before)}
            </MVText>
          )}
          <MVText variant="displayM" tone="primary" testID="promo-price-after">
            {formatFCFA(after)}
          </MVText>
        </View>
      )}
      {percentage === null ? null : (
        <MVText variant="monoStrong" tone="gold" style={styles.percentage} testID="promo-percentage">
          {`-${percentage}%`}
        </MVText>
      )}
    </MVCard>
  );
}

/** A shop promotion's content, block by block, each only when it has a value. */
export function PromoBody({ content }: PromoBodyProps) {
  const { t } = useTranslation();
  const type = filledText(content.type_promo);
  const description = filledText(content.description);
  const prices: Prices = {
    before: presentNumber(content.prix_avant),
    after: presentNumber(content.prix_apres),
    percentage: presentNumber(content.pourcentage_reduction),
  };
  // One number of the three is enough for the card. A before price alone therefore gives a card
  // without any line in it, which the tests expect.
  const hasPrices = prices.before !== null || prices.after !== null || prices.percentage !== null;
  const start = filledText(content.date_debut);
  const end = filledText(content.date_fin);
  const products = filledTexts(content.produits_concernes);
  const conditions = filledText(content.conditions);
  // Unknown modes are dropped before the list is tested for being empty, so a record with nothing
  // but unknown modes loses the whole block instead of showing a heading over no lines.
  const modes = filledTexts(content.mode_commande).filter(isOrderMode);

  const section = (key: 'validity' | 'products' | 'conditions' | 'how_to_order') => t(`documents:publication_detail.sections.${key}`);

  // The order of this array is the order on screen. A null keeps the place of a block that has
  // nothing to show. sectionBlock hands the value it was given on to the drawing function, so that
  // function can rely on it being present.
  const blocks: BodyBlock[] = [
    // A type this app does not know has no text to show.
    isPromoType(type)
      ? { name: 'type', node: <MVPill tone="gold" label={t(`publisher:promo_form.type_label.${type}`).toUpperCase()} /> }
      : null,
    description === null ? null : { name: 'description', node: <MVText variant="bodyL">{description}</MVText> },
    hasPrices ? { name: 'prices', node: <PriceCard {...prices} /> } : null,
    sectionBlock('validity', section('validity'), start !== null && end !== null ? { date_debut: start, date_fin: end } : null, (period) => (
      <MVText variant="body">{promoContent.rangeLabel(period)}</MVText>
    )),
    sectionBlock('products', section('products'), nonEmpty(products), (lines) => <BulletLines lines={lines} />),
    sectionBlock('conditions', section('conditions'), conditions, (text) => <MVText variant="body">{text}</MVText>),
    sectionBlock('how_to_order', section('how_to_order'), nonEmpty(modes), (shown) => (
      <BulletLines lines={shown.map((mode) => t(`publisher:promo_form.mode_label.${mode}`))} />
    )),
  ];
  return <BodyStack testID="promo-body" blocks={blocks} />;
}

const styles = StyleSheet.create({
  priceCard: { gap: space[2] },
  priceLine: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', gap: space[3] },
  struck: { textDecorationLine: 'line-through' },
  percentage: { fontFamily: fontFace('mono', 700), fontSize: 16 },
});
