/*
 * Lays out the controls under the previewed document, keeping no state of its own: the record, the
 * chain and the actions all come from the owner. The document's kind decides which blocks appear,
 * and a receipt loses the next-step card, the mark-paid row and the conversion button. A tap on a
 * template goes to `actions.chooseTemplate` and returns as `actions.template`, which moves the
 * selection. Sending, downloading and converting go through `actions` too, while opening a step or
 * the mark-paid screen is left to the owner's callbacks.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MVButton, MVIcon, MVPdfPreviewLink, MVText, space, usePalette } from '@/foundation/ui';

import type { DevisChain, DevisRecord } from '../devis-types';
import { DevisStepper } from './devis-stepper';
import { DevisTemplateStrip } from './devis-template-strip';
import { clientFirstName } from './devis-preview-rules';
import type { useApercuActions } from './use-apercu-actions';

export type DevisApercuSheetProps = {
  /**
   * Required, so the owner must have the document before it renders this sheet.
   */
  record: DevisRecord;
  /**
   * May be absent while it loads or when there is none; it is handed to the stepper as it is, and
   * nothing else here depends on it.
   */
  chain: DevisChain | null | undefined;
  /**
   * Derived from the hook's return type, so a change there shows up here at compile time; the
   * import is type-only and adds no runtime dependency.
   */
  actions: ReturnType<typeof useApercuActions>;
  /**
   * Added to the scrolled content's bottom padding, not around the scroll view, so the last row
   * can be scrolled clear of the system's bottom bar.
   */
  bottomInset: number;
  /**
   * Receives the id of the step tapped, which can be another document than `record`.
   */
  onOpenStep: (id: string) => void;
  onMarkPaid: () => void;
};

/** The preview's bottom sheet: the chain's steps, the templates, what comes next and the ways to send. */
export function DevisApercuSheet({ record, chain, actions, bottomInset, onOpenStep, onMarkPaid }: DevisApercuSheetProps) {
  const { t } = useTranslation();
  const palette = usePalette();
  // A quote converts to an invoice and an invoice to a receipt; 'recu' ends that line, so nothing
  // is offered after it.
  const isQuoteOrInvoice = record.kind !== 'recu';
  // Share, download and the PDF check wait for the reference the file and the message carry.
  const isIssued = !!record.display_number;
  // One flag covers sharing and downloading: while either runs, both buttons show loading and
  // refuse taps. Conversion has its own flag, and the PDF link depends on the document number
  // only. A null or empty number counts as not issued.
  const isBusy = actions.isBusy;
  // Kind and status are tested separately. An invoice with status 'paye' loses the mark-paid row
  // but keeps the next-step card and the button that makes a receipt; an unpaid receipt shows none
  // of the three.
  return (
    <ScrollView contentContainerStyle={[styles.body, { paddingBottom: bottomInset + space[4] }]}>
      <DevisStepper record={record} chain={chain} onOpen={onOpenStep} />
      <View style={styles.group}>
        <MVText variant="eyebrow" tone="muted">
          {t('devis:section_template')}
        </MVText>
        <DevisTemplateStrip testID="devis-apercu-template" kind={record.kind} selected={actions.template} onSelect={actions.chooseTemplate} itemWidth={70} />
        {actions.isLocked ? (
          <MVText testID="devis-apercu-locked-caption" variant="caption" tone="muted">
            {t('devis:template_locked_caption')}
          </MVText>
        ) : null}
      </View>
      {isQuoteOrInvoice ? (
        <View testID="devis-apercu-next-step" style={[styles.card, { borderColor: palette.line }]}>
          <MVText variant="eyebrow" tone="muted">
            {t('devis:next_step_eyebrow')}
          </MVText>
          <MVText variant="label">{t(record.kind === 'devis' ? 'devis:next_step_title_devis' : 'devis:next_step_title_facture')}</MVText>
          <MVText variant="caption" tone="muted">
            {t(record.kind === 'devis' ? 'devis:next_step_body_devis' : 'devis:next_step_body_facture')}
          </MVText>
        </View>
      ) : null}
      {isQuoteOrInvoice && record.status !== 'paye' ? (
        <Pressable
          testID="devis-apercu-mark-paid"
          accessibilityRole="button"
          onPress={onMarkPaid}
          style={[styles.card, styles.markPaid, { backgroundColor: palette.primaryL, borderColor: palette.primaryL }]}
        >
          <MVIcon name="check" size={18} color={palette.primary} />
          <MVText variant="label" tone="primary" style={styles.fill}>
            {t('devis:mark_paid_cta')}
          </MVText>
          <MVIcon name="arrow" size={18} color={palette.primary} />
        </Pressable>
      ) : null}
      <View style={styles.sendRow}>
        {isQuoteOrInvoice ? (
          <MVButton
            testID="devis-apercu-next-stage"
            variant="secondary"
            loading={actions.isConverting}
            disabled={actions.isConverting}
            onPress={actions.convertToNext}
          >
            {t(record.kind === 'devis' ? 'devis:next_stage_facture' : 'devis:next_stage_recu')}
          </MVButton>
        ) : null}
        <MVButton
          testID="devis-apercu-whatsapp"
          variant="whatsapp"
          style={styles.fill}
          loading={isBusy}
          disabled={isBusy || !isIssued}
          iconLeft={<MVIcon name="share" size={18} color="#FFFFFF" />}
          onPress={() => void actions.share()}
        >
          {t('devis:apercu_send_cta', { firstName: clientFirstName(record.client_name) })}
        </MVButton>
      </View>
      <MVButton
        testID="devis-apercu-download"
        variant="secondary"
        fullWidth
        loading={isBusy}
        disabled={isBusy || !isIssued}
        iconLeft={<MVIcon name="download" size={18} color={palette.ink} />}
        onPress={() => void actions.download()}
      >
        {t('devis:apercu_download_pdf')}
      </MVButton>
      <MVPdfPreviewLink testID="devis-apercu-pdf-preview" disabled={!isIssued} onPress={actions.openPdfPreview} />
    </ScrollView>
  );
}

/**
 * Later styles win when combined: `markPaid` turns `card` into a row and replaces its gap, and the
 * inline `paddingBottom` overrides the bottom part of `body`'s padding. `fill` gives the WhatsApp
 * button the width left beside the conversion button, or the whole row for a receipt.
 */
const styles = StyleSheet.create({
  body: { gap: space[4], padding: space[5] },
  group: { gap: space[2] },
  card: { gap: space[1], padding: space[4], borderRadius: 14, borderWidth: StyleSheet.hairlineWidth },
  markPaid: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  sendRow: { flexDirection: 'row', gap: space[3] },
  fill: { flex: 1 },
});
