/*
 * Shows a bottom sheet with a document's number, client and amount, and marks that document paid
 * when the user confirms. The id comes from the route, useDevis turns it into a record, and the
 * whole record is passed to the mutation. Confirming runs inside a press guard whose running state
 * also drives the button, and the screen goes back only after the write has succeeded. Backdrop
 * and cancel go back directly, without touching the mutation.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { reportMutationError } from '@/foundation/analytics/error-alerts';
import { MVButton, MVCard, MVFCFA, MVIcon, MVText, fontFace, radius, space, usePalette, usePressGuard } from '@/foundation/ui';

import { useMarkDevisPaid } from '../devis-chain-data';
import { useDevis } from '../devis-data';

/**
 * The confirmation that the client has paid, over the preview. Every way out is back; a failed
 * write keeps the sheet open with its alert, and nothing is marked.
 */
export function MarkPaid() {
  const { t } = useTranslation();
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const params = useLocalSearchParams();
  // A route parameter can also be an array or be absent; either case becomes undefined, and then
  // no record is expected.
  const id = typeof params.id === 'string' ? params.id : undefined;
  const { data: record } = useDevis(id);
  // mutateAsync is used because confirm has to wait for the outcome before it decides between
  // going back and staying.
  const { mutateAsync: markPaid } = useMarkDevisPaid();
  // A second tap lands before the button redraws as busy: the guard keeps it out.
  const { run, isRunning } = usePressGuard();

  // Covers both a record still loading and one that does not exist. It stands below all the hooks,
  // since returning earlier would change their number between renders, which React forbids.
  if (!record) return null;

  // The promise is dropped with void because the press handler has no use for it; failures are
  // dealt with inside the guarded function.
  const confirm = () =>
    void run(async () => {
      // Only the write is inside the try, so an error from navigation would not be reported as a
      // failed payment.
      try {
        await markPaid(record);
      } catch (error) {
        // The alert takes the sheet's own title. Returning here skips router.back, and the end of
        // the guarded function makes the button available again.
        reportMutationError(error, t('devis:mark_paid_title'));
        return;
      }
      router.back();
    });

  // The backdrop fills the screen absolutely and comes before the sheet, so the sheet is painted
  // above it and receives its own touches. The bottom inset is added to the sheet's padding to
  // keep the buttons clear of the system's home area.
  return (
    <View testID="mark-paid-screen" style={styles.screen}>
      <Pressable testID="mark-paid-backdrop" accessibilityRole="button" accessibilityLabel={t('devis:mark_paid_cancel')} onPress={() => router.back()} style={styles.backdrop} />
      <View style={[styles.sheet, { backgroundColor: palette.bg, paddingBottom: insets.bottom + space[5] }]}>
        <View style={[styles.handle, { backgroundColor: palette.line }]} />
        <View style={styles.heading}>
          <View style={[styles.checkSquare, { backgroundColor: palette.primary }]}>
            <MVIcon name="check" size={26} color="#FFFFFF" />
          </View>
          <View style={styles.fill}>
            <MVText style={[styles.title, { color: palette.ink }]}>{t('devis:mark_paid_title')}</MVText>
            <MVText variant="caption" tone="muted">
              {t('devis:mark_paid_subtitle')}
            </MVText>
          </View>
        </View>
        <MVCard padding={0}>
          <View style={[styles.row, { borderBottomColor: palette.line }]}>
            <MVText variant="caption" tone="muted">
              {t('devis:mark_paid_row_document')}
            </MVText>
            <MVText variant="mono">{record.display_number ?? ''}</MVText>
          </View>
          <View style={[styles.row, { borderBottomColor: palette.line }]}>
            <MVText variant="caption" tone="muted">
              {t('devis:mark_paid_row_client')}
            </MVText>
            <MVText variant="label" numberOfLines={1} style={styles.value}>
              {record.client_name}
            </MVText>
          </View>
          <View style={[styles.row, styles.lastRow, { backgroundColor: palette.primaryL }]}>
            <MVText variant="eyebrow" tone="primary">
              {t('devis:mark_paid_row_amount')}
            </MVText>
            <MVFCFA testID="mark-paid-amount" amount={record.total_fcfa} size={22} color={palette.primary} />
          </View>
        </MVCard>
        <View style={styles.buttons}>
          <MVButton testID="mark-paid-cancel" variant="secondary" style={styles.fill} onPress={() => router.back()}>
            {t('devis:mark_paid_cancel')}
          </MVButton>
          <MVButton
            testID="mark-paid-confirm"
            style={styles.fill}
            loading={isRunning}
            disabled={isRunning}
            iconLeft={<MVIcon name="check" size={18} color="#FFFFFF" />}
            onPress={confirm}
          >
            {t('devis:mark_paid_confirm')}
          </MVButton>
        </View>
      </View>
    </View>
  );
}

/**
 * Order matters where styles are combined: lastRow must follow row in the array for its border
 * width of 0 to win. The value style may shrink, so a long client name is cut with an ellipsis and
 * its label stays whole.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { gap: space[4], paddingHorizontal: space[5], paddingTop: space[3], borderTopLeftRadius: radius.sheet, borderTopRightRadius: radius.sheet },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: space[4] },
  checkSquare: { width: 52, height: 52, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: fontFace('display', 700), fontSize: 22 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space[3], padding: space[4], borderBottomWidth: StyleSheet.hairlineWidth },
  lastRow: { borderBottomWidth: 0 },
  value: { flexShrink: 1, textAlign: 'right' },
  buttons: { flexDirection: 'row', gap: space[3] },
  fill: { flex: 1 },
});
