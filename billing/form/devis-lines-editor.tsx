/*
 * Draws a document's lines as editable rows above their total, or a single add card when there are
 * none. It keeps no state: typing in a field builds a new line through `editedLine`, which remakes
 * its total, hands it to `onChange`, and shows once the caller passes back the updated `lines`.
 * Rows are memoised, so the cost of a keystroke depends on the caller leaving untouched line
 * objects as they are.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatFCFA, MVCard, MVFCFA, MVIcon, MVInput, MVText, space, usePalette } from '@/foundation/ui';

import { MVCatalogIcon } from '../catalogs';
import type { LineItem } from '../devis-types';
import { documentTotal, editedLine, wholeNumberOf, wholeNumberText } from './devis-form-rules';

export type DevisLinesEditorProps = {
  /**
   * Ids must be unique, since they key the rows and tell the caller which line to change or
   * remove. An edited line must be a new object, or its row won't redraw.
   */
  lines: readonly LineItem[];
  /**
   * Receives the whole line with its total already remade, not just the changed field; the caller
   * replaces the one with the same id.
   */
  onChange: (line: LineItem) => void;
  onRemove: (id: string) => void;
  /**
   * Called from the empty state's card only; once a line exists, the caller has to offer its own
   * way to add another.
   */
  onAdd: () => void;
  /** The plain "Description" placeholder instead of the one with an example. */
  isShortPlaceholder?: boolean;
  testID?: string;
};

/**
 * The document's lines, each with its description, quantity, unit price and total, and the
 * document total. `onChange` and `onRemove` should keep their identity, so that a keystroke
 * redraws only its own line.
 */
export function DevisLinesEditor({ lines, onChange, onRemove, onAdd, isShortPlaceholder = false, testID = 'devis-lines' }: DevisLinesEditorProps) {
  const { t } = useTranslation();
  const palette = usePalette();
  // This return has to stay below the hooks: they must run in the same order on each render, and
  // adding the first line moves the component from this branch to the next.
  if (lines.length === 0) {
    return (
      <Pressable testID={`${testID}-add`} accessibilityRole="button" onPress={onAdd}>
        <MVCard variant="tinted">
          <View style={styles.addRow}>
            <MVIcon name="plus" size={18} color={palette.primary} />
            <MVText variant="label" tone="primary">
              {t('devis:add_line_cta')}
            </MVText>
          </View>
        </MVCard>
      </Pressable>
    );
  }
  // No card padding, so the total band reaches the edges while the rows pad themselves. The total
  // sums the stored line totals, without multiplying again: 17000 and 3000 give 20000.
  return (
    <MVCard testID={testID} padding={0}>
      {lines.map((line, index) => (
        <DevisLineRow
          key={line.id}
          line={line}
          index={index}
          onChange={onChange}
          onRemove={onRemove}
          placeholderKey={isShortPlaceholder ? 'devis:line_description_short' : 'devis:line_description_placeholder'}
          testID={testID}
        />
      ))}
      <View style={[styles.totalRow, { backgroundColor: palette.primaryL }]}>
        <MVText variant="eyebrow" tone="primary">
          {t('devis:line_total_label')}
        </MVText>
        <MVFCFA testID={`${testID}-total`} amount={documentTotal(lines)} size={26} color={palette.primary} />
      </View>
    </MVCard>
  );
}

/**
 * `memo` compares these one by one: texts and the index by value, the line and callbacks by
 * identity.
 */
type DevisLineRowProps = {
  line: LineItem;
  /**
   * Position, used for the test ids and for the rule above all rows but the first. Removing a line
   * shifts the ones after it, so those redraw too.
   */
  index: number;
  onChange: (line: LineItem) => void;
  onRemove: (id: string) => void;
  placeholderKey: 'devis:line_description_short' | 'devis:line_description_placeholder';
  testID: string;
};

/** One line: drawn again only when it, its place or the callbacks change, so a keystroke redraws one line. */
const DevisLineRow = memo(function DevisLineRow({ line, index, onChange, onRemove, placeholderKey, testID }: DevisLineRowProps) {
  const { t } = useTranslation();
  const palette = usePalette();
  // Number fields pass through `wholeNumberOf`: "12a" becomes 12, and at a price of 8500 the total
  // becomes 102000. Emptying the quantity stores 0, which shows as an empty field again and brings
  // the total to 0 while the price stays.
  return (
    <View
      testID={`${testID}-${index}`}
      style={[styles.line, index > 0 ? { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.line } : null]}
    >
      <View style={styles.row}>
        <View style={styles.grow}>
          <MVInput
            testID={`${testID}-${index}-label`}
            inputKind="prose"
            value={line.label}
            onChangeText={(label) => onChange(editedLine(line, { label }))}
            placeholder={t(placeholderKey)}
            accessibilityLabel={t(placeholderKey)}
            leftAdornment={line.iconName ? <MVCatalogIcon name={line.iconName} size={16} color={palette.primary} /> : undefined}
          />
        </View>
        <Pressable
          testID={`${testID}-${index}-remove`}
          accessibilityRole="button"
          accessibilityLabel={t('common:delete')}
          hitSlop={space[2]}
          onPress={() => onRemove(line.id)}
          style={styles.trash}
        >
          <MVIcon name="trash" size={18} color={palette.danger} />
        </Pressable>
      </View>
      <View style={styles.row}>
        <View style={styles.qty}>
          <MVInput
            testID={`${testID}-${index}-qty`}
            inputKind="numeric"
            value={wholeNumberText(line.qty)}
            onChangeText={(text) => onChange(editedLine(line, { qty: wholeNumberOf(text, 'qty') }))}
            placeholder={t('devis:line_qty_placeholder')}
            accessibilityLabel={t('devis:line_qty_placeholder')}
          />
        </View>
        <View style={styles.grow}>
          <MVInput
            testID={`${testID}-${index}-price`}
            inputKind="amount"
            value={wholeNumberText(line.unit_price_fcfa)}
            onChangeText={(text) => onChange(editedLine(line, { unit_price_fcfa: wholeNumberOf(text, 'price') }))}
            placeholder={t('devis:line_unit_price_placeholder')}
            accessibilityLabel={t('devis:line_unit_price_placeholder')}
          />
        </View>
        <MVText testID={`${testID}-${index}-total`} variant="mono" numberOfLines={1} style={styles.lineTotal}>
          {formatFCFA(line.total_fcfa)}
        </MVText>
      </View>
    </View>
  );
});

/**
 * Fixed widths for quantity and total keep the columns aligned from row to row, and the price
 * takes what is left. The total band rounds its own bottom corners because it sits flush with the
 * card's edge.
 */
const styles = StyleSheet.create({
  addRow: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  line: { padding: space[3], gap: space[2] },
  row: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  grow: { flex: 1, minWidth: 0 },
  qty: { width: 80 },
  trash: { padding: space[1] },
  lineTotal: { width: 110, textAlign: 'right' },
  totalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space[4],
    paddingVertical: space[3],
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
});
