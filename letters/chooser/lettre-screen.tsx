/*
 * Shows the models of one category as a grid of cards and opens the form of the selected one. The
 * route's category fixes the mode, and mode and tab together give the models. State holds only
 * what the user touched: the tab, the picked model and the tapped CV. The selected model and the
 * CV to pass are worked out from it on every render through the chooser rules, and the footer
 * button turns them into the form's route. Contract mode replaces the CV picker and tabs with a
 * legal notice.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { MVCVPicker, useCVs } from '@/cv';
import {
  MVAccentHeadline,
  MVButton,
  MVCard,
  MVIcon,
  MVScreen,
  MVSectionLabel,
  MVText,
  MVTopBar,
  ON_FILL,
  space,
  usePalette,
} from '@/foundation/ui';

import { EqualChoices } from '../equal-choices';
import { CONTRAT_LEGAL_DISCLAIMER } from '../letter-models';
import {
  autoPickedCv,
  chooserMode,
  chooserModels,
  formRoute,
  shownCategory,
  validSelection,
  type LetterTab,
} from './chooser-rules';

/**
 * The order here is the order of the buttons. Each value also ends a translation key,
 * `lettre:tab_` plus the value, so a new tab needs its label too.
 */
const TABS: readonly LetterTab[] = ['motivation', 'administrative'];

/** The way into letters and contracts: the CV (letters), the category and the model to fill. */
export function Lettre() {
  const { t } = useTranslation();
  const palette = usePalette();
  // The type argument is not checked at run time; `chooserMode` accepts an unknown value and
  // treats everything but the exact word as letters.
  const { category } = useLocalSearchParams<{ category?: string }>();
  const mode = chooserMode(category);
  const isContract = mode === 'contract';
  // Contract mode keeps this state but ignores it, since `shownCategory` returns the contract
  // category whatever the tab.
  const [tab, setTab] = useState<LetterTab>('motivation');
  const models = chooserModels(shownCategory(mode, tab));
  // The raw choice, null until a card is tapped or a tab is chosen. Read `selected` instead for
  // display and navigation.
  const [picked, setPicked] = useState<string | null>(null);
  // Derived on each render, so it names a model on display or is null when the category has none.
  // With nothing picked on the first tab it gives "spontanee".
  const selected = validSelection(models, picked);
  // The empty default covers the time before the list arrives; the automatic pick is then null and
  // the form would open without a CV.
  const { data: cvs = [] } = useCVs();
  // Kept apart from the automatic pick, so a list that arrives or changes later can still move
  // that pick as long as the user has tapped nothing.
  const [tappedCv, setTappedCv] = useState<string | null>(null);
  // Until the user taps one, the list chooses.
  const cvId = isContract ? null : autoPickedCv(cvs, tappedCv);

  // The models are looked up for `next` because `models` in this closure still belongs to the old
  // tab. Storing the corrected pick also forgets the old one: "stage" becomes "demission" on the
  // administrative tab, and going back gives "spontanee". With `setTab` alone, "stage" would
  // reappear.
  const selectTab = (next: LetterTab) => {
    setTab(next);
    setPicked((current) => validSelection(chooserModels(next), current));
  };

  return (
    <MVScreen
      testID="lettre-chooser"
      topBar={<MVTopBar testID="lettre-chooser-top-bar" />}
      footer={
        <MVButton
          testID="lettre-chooser-use"
          disabled={selected === null}
          onPress={() => selected && router.push(formRoute(mode, selected, cvId))}
          iconRight={<MVIcon name="arrow" size={18} color={ON_FILL} />}
        >
          {isContract ? t('contrats:use_template_cta') : t('lettre:use_template_cta')}
        </MVButton>
      }
    >
      <View style={styles.heading}>
        <MVText variant="eyebrow" tone="muted">
          {(isContract ? t('contrats:eyebrow') : t('lettre:eyebrow')).toLocaleUpperCase('fr')}
        </MVText>
        <MVAccentHeadline
          testID="lettre-chooser-title"
          title={isContract ? t('contrats:title_line1') : t('lettre:title_line1')}
          accent={isContract ? t('contrats:title_line2') : t('lettre:title_line2')}
        />
      </View>

      {isContract ? (
        <MVCard testID="lettre-chooser-disclaimer" variant="tinted" style={[styles.disclaimer, { borderColor: palette.gold }]}>
          <MVText variant="eyebrow" style={{ color: palette.gold }}>
            {t('contrats:disclaimer_eyebrow')}
          </MVText>
          <MVText variant="body" tone="inkSoft">
            {CONTRAT_LEGAL_DISCLAIMER}
          </MVText>
        </MVCard>
      ) : (
        <View style={styles.block}>
          <MVSectionLabel style={styles.flush}>{t('lettre:cv_section')}</MVSectionLabel>
          <MVCVPicker testID="lettre-chooser-cv" selectedId={cvId} onSelect={setTappedCv} />
          <EqualChoices
            testID="lettre-chooser-tab"
            options={TABS.map((value) => ({ value, label: t(`lettre:tab_${value}`) }))}
            current={tab}
            onChoose={selectTab}
          />
        </View>
      )}

      <MVSectionLabel testID="lettre-chooser-count" style={styles.flush}>
        {isContract ? t('contrats:types_count', { count: models.length }) : t('lettre:situations_count', { count: models.length })}
      </MVSectionLabel>
      <View style={styles.grid}>
        {models.map((model) => {
          // Compared with `selected` and not `picked`, so the first card is already highlighted
          // before any tap.
          const isSelected = model.situation === selected;
          return (
            <Pressable
              key={model.situation}
              testID={`lettre-chooser-model-${model.situation}`}
              accessibilityRole="button"
              accessibilityState={{ selected: isSelected }}
              onPress={() => setPicked(model.situation)}
              style={[
                styles.model,
                isSelected
                  ? { backgroundColor: palette.primaryL, borderColor: palette.primary, borderWidth: 2 }
                  : { backgroundColor: palette.surface, borderColor: palette.line, borderWidth: 1 },
              ]}
            >
              <MVIcon name="letter" size={20} color={isSelected ? palette.primary : palette.muted} />
              <MVText variant="label" numberOfLines={3}>
                {model.label}
              </MVText>
            </Pressable>
          );
        })}
      </View>

      {!isContract && tab === 'motivation' ? (
        <Pressable testID="lettre-chooser-pro" accessibilityRole="button" onPress={() => router.push('/lettre-pro')}>
          <MVCard style={[styles.pro, { borderColor: palette.gold }]}>
            <MVText variant="eyebrow" style={{ color: palette.gold }}>
              {t('lettre:upsell_eyebrow')}
            </MVText>
            <MVText variant="label">{t('lettre:upsell_title')}</MVText>
            <MVText variant="caption" tone="muted">
              {t('lettre:upsell_body')}
            </MVText>
          </MVCard>
        </Pressable>
      ) : null}
    </MVScreen>
  );
}

/**
 * Two cards of 48% fill a row, and `space-between` leaves the remaining 4% as the gutter; `rowGap`
 * sets only the vertical distance. A model card's border width is set inline because it depends on
 * the selection.
 */
const styles = StyleSheet.create({
  heading: { gap: space[2], marginTop: space[3], marginBottom: space[5] },
  block: { gap: space[3], marginBottom: space[5] },
  flush: { paddingHorizontal: 0 },
  disclaimer: { borderWidth: 1, gap: space[2], marginBottom: space[5] },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: space[3], marginBottom: space[5] },
  model: { width: '48%', minHeight: 92, borderRadius: 14, padding: space[3], gap: space[2] },
  pro: { borderWidth: 1, gap: space[1], marginBottom: space[4] },
});
