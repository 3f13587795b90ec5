import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MVText, space } from '@/foundation/ui';

import { CatalogSheetFrame, useSheetBottomPadding } from '../catalogs/catalog-sheet-frame';
import { DevisPaper } from './devis-paper';
import { sheetPage, type DevisPreviewInputs } from './devis-preview-page';
import { DevisTemplateStrip } from './devis-template-strip';

export type DevisPreviewModalProps = DevisPreviewInputs & {
  visible: boolean;
  /** Asks the owner to hide the sheet: the close button and the system back action. */
  onClose: () => void;
  /** Sets the form's template. */
  onTemplateChange: (template: string) => void;
};

/**
 * The form's document as it will print, not saved and not numbered, over the form: its page in
 * the form's template, and the strip that changes that template. It never hides itself.
 */
export function DevisPreviewModal({ visible, onClose, onTemplateChange, ...inputs }: DevisPreviewModalProps) {
  const { t } = useTranslation();
  const bottomPadding = useSheetBottomPadding();
  // Made on every draw, also while hidden, so the sheet opens on the current page. The same
  // form gives the same text (the record's time prints as its day), so the page is not reloaded.
  const html = sheetPage(inputs, t);
  return (
    <CatalogSheetFrame
      testID="devis-preview-modal"
      visible={visible}
      onClose={onClose}
      closeText={t('devis:preview_modal_close')}
      closeLabel={t('devis:preview_modal_close_a11y')}
      heading={
        <View>
          <MVText variant="displayM">{t('devis:preview_modal_title')}</MVText>
          <MVText variant="mono" tone="muted">
            {t('devis:preview_modal_not_persisted')}
          </MVText>
        </View>
      }
    >
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: bottomPadding }]}>
        <DevisPaper testID="devis-preview-modal-paper" look="sheet" html={html} />
        <View style={styles.templates}>
          <MVText variant="eyebrow" tone="muted">
            {t('devis:section_template')}
          </MVText>
          <DevisTemplateStrip
            testID="devis-preview-modal-template"
            kind={inputs.kind}
            selected={inputs.template}
            onSelect={onTemplateChange}
            itemWidth={80}
          />
        </View>
      </ScrollView>
    </CatalogSheetFrame>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: space[5], paddingTop: space[5] },
  templates: { alignSelf: 'stretch', gap: space[3], paddingHorizontal: space[5] },
});
