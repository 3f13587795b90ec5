/*
 * Draws the editing form for a promotion: title and kind, description, prices and discount,
 * products, conditions, period and order modes. Inputs are controlled by the working copy from
 * `useContentForm`; amounts are parsed on each change and written back as text, so a field shows
 * what was understood, not what was typed. The discount worked out from the prices is only
 * displayed, while a percentage typed by the owner is stored. On submit, `promoProblem` decides
 * whether the copy goes to `onSubmit` or a message appears.
 */
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { MVInput, MVSectionLabel, MVText, ON_FILL, space, usePalette } from '@/foundation/ui';

import {
  computeReductionPct,
  ORDER_MODES,
  parseAmount,
  parsePct,
  PROMO_LIMITS,
  PROMO_TYPES,
  promoProblem,
  toggleMode,
  type OrderMode,
  type PromoContent,
} from '../content/promo-content';
import { AddControl, ContentFormFrame, EntryRow, formStyles, KindChips, type ContentFormProps } from './form-parts';
import { textOrNull } from './list-edits';
import { useContentForm, useListEdits } from './use-content-form';

export type MVPromoFormProps = ContentFormProps<PromoContent>;

/**
 * Shown as a hint when there is neither a typed nor a computed percentage. It never enters the
 * content: `pourcentage_reduction` stays null.
 */
const PCT_PLACEHOLDER = '20';
const BOX_SIZE = 22;

/**
 * An entry is the bare product text, and `index` is its place in `produits_concernes`; both
 * callbacks need that place because the texts may repeat.
 */
type ProductRowProps = { index: number; entry: string; onChange: (index: number, entry: string) => void; onDelete: (index: number) => void };

/**
 * Holds no text of its own: each change sends the full new text with the index, and the value
 * comes back through `entry`. The row and the input share a test id, and the row's delete button
 * adds `-delete` to it.
 */
const ProductRow = memo(function ProductRow({ index, entry, onChange, onDelete }: ProductRowProps) {
  const { t } = useTranslation();
  return (
    <EntryRow testID={`promo-produit-${index}`} deleteLabel={t('common:delete')} onDelete={() => onDelete(index)}>
      <MVInput
        testID={`promo-produit-${index}`}
        inputKind="prose"
        placeholder={t('publisher:promo_form.ph_article')}
        maxLength={PROMO_LIMITS.produit}
        value={entry}
        onChangeText={(text) => onChange(index, text)}
      />
    </EntryRow>
  );
});

/**
 * `isTicked` comes from the working copy and `onToggle` receives only the mode, so the row cannot
 * say whether it wants to be on or off; the parent works that out from its current list.
 */
type TickRowProps = { mode: OrderMode; isTicked: boolean; onToggle: (mode: OrderMode) => void };

/**
 * The whole row is the press target, not just the box. The tick is drawn by hand, so the checkbox
 * role and the checked state are what tell a screen reader about it; keep them in step with
 * `isTicked`. Border and fill change together, and the check mark is drawn only when ticked.
 */
function TickRow({ mode, isTicked, onToggle }: TickRowProps) {
  const { t } = useTranslation();
  const palette = usePalette();
  return (
    <Pressable
      testID={`promo-mode-${mode}`}
      role="checkbox"
      accessibilityState={{ checked: isTicked }}
      onPress={() => onToggle(mode)}
      style={styles.tickRow}
    >
      <View
        style={[
          styles.box,
          { borderColor: isTicked ? palette.primary : palette.line, backgroundColor: isTicked ? palette.primary : palette.surface },
        ]}
      >
        {isTicked ? (
          <MVText variant="label" style={{ color: ON_FILL }}>
            ✓
          </MVText>
        ) : null}
      </View>
      <View style={formStyles.grow}>
        <MVText variant="label">{t(`publisher:promo_form.mode_label.${mode}`)}</MVText>
        <MVText variant="caption" tone="muted" numberOfLines={1}>
          {t(`publisher:promo_form.mode_description.${mode}`)}
        </MVText>
      </View>
    </Pressable>
  );
}

/**
 * Compares with null instead of testing for a falsy value, so that 0 is shown as "0" and only a
 * missing amount gives an empty field.
 */
const amountText = (value: number | null) => (value === null ? '' : String(value));

/** The editor of a promotion; it hands the content to `onSubmit` and writes nothing itself. */
export function MVPromoForm(props: MVPromoFormProps) {
  const { t } = useTranslation();
  // The copy is taken from `initial` once, at the first draw, so a new `initial` on a mounted form
  // has no effect. `promoProblem` runs at submit, not while typing, which lets unfinished dates
  // and prices stand in the copy meanwhile.
  const { copy, setCopy, setField, frameProps } = useContentForm(props, promoProblem);
  // Changes, removes and adds by index on the latest list. The product limit is used twice: to
  // hide the add control and, through `add`, to cap the list itself.
  const products = useListEdits(setCopy, 'produits_concernes');
  // Works from `now`, not from `copy`, so two quick presses both count and the callback need not
  // change with each edit. The list keeps the order of ticking: momo and then boutique is stored
  // that way round, although the rows are drawn in the order of `ORDER_MODES`.
  const toggle = useCallback(
    (mode: OrderMode) => setCopy((now) => ({ ...now, mode_commande: toggleMode(now.mode_commande, mode) })),
    [setCopy],
  );

  // A typed percentage wins, and the prices are consulted only when it is null. With 10000 and
  // 7500 this gives 25, shown as "25 (auto)" and in the line below the field. The result is not
  // written to the copy, so the submitted percentage remains null. Later tests compare with null
  // because 0 is a valid result, as with 1000 and 999.
  const auto = copy.pourcentage_reduction === null ? computeReductionPct(copy) : null;
  // Price and percentage fields make a round trip at each change: "10 000" is stored as 10000 and
  // drawn without the space, while a percentage of 300 is refused as null and empties the field.
  // Dates lose only their surrounding spaces and stay text, since a half-typed day could not be
  // held as a date. Product rows are keyed by index, so rows must not keep state that belongs to
  // one product.
  return (
    <ContentFormFrame testID="promo-form" {...frameProps}>
      <MVSectionLabel>{t('publisher:promo_form.section_title_type')}</MVSectionLabel>
      <MVInput
        testID="promo-titre"
        autoFocus
        inputKind="prose"
        label={t('publisher:promo_form.field_titre')}
        placeholder={t('publisher:promo_form.ph_titre')}
        maxLength={PROMO_LIMITS.titre}
        value={copy.titre}
        onChangeText={(text) => setField('titre', text)}
      />
      <KindChips
        testID="promo-type"
        caption={t('publisher:promo_form.field_type')}
        values={PROMO_TYPES}
        selected={copy.type_promo}
        labelOf={(type) => t(`publisher:promo_form.type_label.${type}`)}
        onSelect={(type) => setField('type_promo', type)}
      />

      <MVSectionLabel>{t('publisher:promo_form.section_description')}</MVSectionLabel>
      <MVInput
        testID="promo-description"
        inputKind="prose"
        multiline
        numberOfLines={4}
        placeholder={t('publisher:promo_form.ph_description')}
        maxLength={PROMO_LIMITS.description}
        value={copy.description}
        onChangeText={(text) => setField('description', text)}
      />
      <MVText variant="caption" tone="muted">
        {t('publisher:promo_form.helper_description')}
      </MVText>

      <MVSectionLabel>{t('publisher:promo_form.section_detail')}</MVSectionLabel>
      <MVText variant="caption" tone="muted">
        {t('publisher:promo_form.helper_detail')}
      </MVText>
      <View style={formStyles.pair}>
        <View style={formStyles.grow}>
          <MVInput
            testID="promo-prix-avant"
            inputKind="amount"
            label={t('publisher:promo_form.field_prix_avant')}
            placeholder="10000"
            value={amountText(copy.prix_avant)}
            onChangeText={(text) => setField('prix_avant', parseAmount(text))}
          />
        </View>
        <View style={formStyles.grow}>
          <MVInput
            testID="promo-prix-apres"
            inputKind="amount"
            label={t('publisher:promo_form.field_prix_apres')}
            placeholder="7500"
            value={amountText(copy.prix_apres)}
            onChangeText={(text) => setField('prix_apres', parseAmount(text))}
          />
        </View>
      </View>
      <MVInput
        testID="promo-reduction"
        inputKind="amount"
        label={t('publisher:promo_form.field_reduction')}
        placeholder={auto === null ? PCT_PLACEHOLDER : `${auto} (auto)`}
        value={amountText(copy.pourcentage_reduction)}
        onChangeText={(text) => setField('pourcentage_reduction', parsePct(text))}
      />
      {auto === null ? null : (
        <MVText testID="promo-auto-reduction" variant="caption" tone="primary">
          {t('publisher:promo_form.auto_reduction', { pct: auto })}
        </MVText>
      )}
      <MVText variant="caption" tone="muted">
        {t('publisher:promo_form.field_produits')}
      </MVText>
      {copy.produits_concernes.map((entry, index) => (
        <ProductRow key={index} index={index} entry={entry} onChange={products.change} onDelete={products.remove} />
      ))}
      {copy.produits_concernes.length < PROMO_LIMITS.produits ? (
        <AddControl
          testID="promo-add-produit"
          label={t('publisher:promo_form.add_produit')}
          onPress={() => products.add('', PROMO_LIMITS.produits)}
        />
      ) : null}

      <MVSectionLabel>{t('publisher:promo_form.section_conditions')}</MVSectionLabel>
      <MVInput
        testID="promo-conditions"
        inputKind="prose"
        multiline
        numberOfLines={2}
        placeholder={t('publisher:promo_form.ph_conditions')}
        maxLength={PROMO_LIMITS.conditions}
        value={copy.conditions ?? ''}
        onChangeText={(text) => setField('conditions', textOrNull(text))}
      />

      <MVSectionLabel>{t('publisher:promo_form.section_periode')}</MVSectionLabel>
      <View style={formStyles.pair}>
        <View style={formStyles.grow}>
          <MVInput
            testID="promo-date-debut"
            inputKind="numeric"
            label={t('publisher:promo_form.field_date_debut')}
            placeholder="2026-05-10"
            value={copy.date_debut}
            onChangeText={(text) => setField('date_debut', text.trim())}
          />
        </View>
        <View style={formStyles.grow}>
          <MVInput
            testID="promo-date-fin"
            inputKind="numeric"
            label={t('publisher:promo_form.field_date_fin')}
            placeholder="2026-05-24"
            value={copy.date_fin}
            onChangeText={(text) => setField('date_fin', text.trim())}
          />
        </View>
      </View>
      <MVText variant="caption" tone="muted">
        {t('publisher:promo_form.helper_periode')}
      </MVText>

      <MVSectionLabel>{t('publisher:promo_form.section_mode')}</MVSectionLabel>
      <MVText variant="caption" tone="muted">
        {t('publisher:promo_form.helper_mode')}
      </MVText>
      {ORDER_MODES.map((mode) => (
        <TickRow key={mode} mode={mode} isTicked={copy.mode_commande.includes(mode)} onToggle={toggle} />
      ))}
    </ContentFormFrame>
  );
}

/**
 * The box has the same width and height whether ticked or not and its border is present in both
 * states, so toggling does not shift the labels beside it.
 */
const styles = StyleSheet.create({
  tickRow: { flexDirection: 'row', alignItems: 'center', gap: space[3], paddingVertical: space[2] },
  box: { width: BOX_SIZE, height: BOX_SIZE, borderRadius: 6, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
