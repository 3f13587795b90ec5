/*
 * Collects a reason and optional details for one report, sends it, and shows either the thanks or
 * an error. The form, the request state and the result are held here, while the caller owns
 * visible and must hide the sheet when onClose is called. A successful send swaps the form for the
 * thanks and starts a timer that resets and closes; closing by hand cancels that timer and resets
 * at once. The sheet cannot be closed while a request runs, and after unmounting no state is set.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { submitAbuseReport } from '@/foundation/api';
import { MVButton, MVCard, MVIcon, MVInput, MVScreen, MVText, MVTopBar, ON_FILL, space, usePalette } from '@/foundation/ui';

import { reportFailureText } from './report-failure';
import { REASON_TEXTS, REPORT_CLOSE_DELAY_MS, REPORT_DETAILS_MAX, REPORT_REASONS, type ReportReason } from './report-reasons';

export type MVReportSheetProps = {
  visible: boolean;
  /**
   * Called after a close by hand and after the thanks' delay. The caller has to set visible to
   * false in response.
   */
  onClose: () => void;
  targetType: 'publication' | 'publisher';
  targetId: string;
  /**
   * Shown as the sheet's title only; the report itself carries targetType and targetId.
   */
  targetLabel: string;
  /**
   * Called as soon as the report is accepted, while the thanks are still on screen and before
   * onClose.
   */
  onSubmitted?: () => void;
};

const TEST_ID = 'report-sheet';
const DETAIL_LINES = 4;

/** A full-height sheet that sends one abuse report on a page or a publication, thanks, and closes itself. */
export function MVReportSheet({ visible, onClose, targetType, targetId, targetLabel, onSubmitted }: MVReportSheetProps) {
  const { t } = useTranslation();
  const palette = usePalette();
  // null means nothing is chosen yet, which keeps the submit button disabled.
  const [reason, setReason] = useState<ReportReason | null>(null);
  const [details, setDetails] = useState('');
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [done, setDone] = useState(false);
  // A ref because the timer must be reachable from later draws, and changing it should not cause
  // one.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Read after the request's await, when the component may already be gone.
  const isMounted = useRef(true);

  const cancelCloseTimer = () => {
    if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    closeTimer.current = null;
  };

  useEffect(() => {
    // Set again here and not just at creation, because React's strict mode in development runs the
    // cleanup and then the effect once more on the same refs.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      cancelCloseTimer();
    };
  }, []);

  // Brings the form back to its first state. It is needed because a hidden sheet stays mounted and
  // would otherwise reopen with the old reason or the thanks. sending is left out, since send
  // clears it itself.
  const reset = () => {
    setReason(null);
    setDetails('');
    setError(null);
    setDone(false);
  };

  // The top bar, the cancel button and the phone's back button all come through here, so the lock
  // on the next line holds for each of them.
  const close = () => {
    if (sending) return;
    // A sheet closed by hand and opened again must not be wiped by the thanks' late timer.
    cancelCloseTimer();
    reset();
    onClose();
  };

  const send = async () => {
    setError(null);
    // The button is already disabled without a reason. The check also narrows reason, so that the
    // request below cannot be given null.
    if (reason === null) {
      setError(t('publisher:report.err_reason_required'));
      return;
    }
    setSending(true);
    try {
      // The details go in as typed; blank text is dropped and the rest trimmed before the body is
      // sent.
      await submitAbuseReport({ target_type: targetType, target_id: targetId, reason, details });
      // The finally block still runs after this return, which is why it tests isMounted as well.
      if (!isMounted.current) return;
      setDone(true);
      onSubmitted?.();
      // Started only after success, so an error stays on screen until the user acts. The callback
      // forgets its own id first, as there is nothing left to cancel, then does the same reset and
      // close as by hand.
      closeTimer.current = setTimeout(() => {
        closeTimer.current = null;
        reset();
        onClose();
      }, REPORT_CLOSE_DELAY_MS);
    } catch (failure) {
      // Reason and details are left alone, so the user can press submit again right away.
      if (isMounted.current) setError(reportFailureText(failure));
    } finally {
      // Runs after success and failure alike; without it the sheet would stay locked, as close
      // refuses while sending is true.
      if (isMounted.current) setSending(false);
    }
  };

  // The Modal is told of back presses through onRequestClose but does not close by itself, so
  // close can ignore them during a request. Once done, the footer goes away and the form with its
  // error gives way to the thanks, which leaves the top bar and phone back as ways to close early.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={close} statusBarTranslucent>
      <MVScreen
        testID={TEST_ID}
        topBar={<MVTopBar testID={`${TEST_ID}-top-bar`} onBack={close} />}
        contentStyle={styles.content}
        footer={
          done ? undefined : (
            <View style={styles.footer}>
              <MVButton
                testID={`${TEST_ID}-submit`}
                loading={sending}
                disabled={reason === null}
                iconRight={<MVIcon name="arrow" size={18} color={ON_FILL} />}
                onPress={() => void send()}
              >
                {t('publisher:report.submit')}
              </MVButton>
              <MVButton testID={`${TEST_ID}-cancel`} variant="ghost" disabled={sending} onPress={close}>
                {t('common:cancel')}
              </MVButton>
            </View>
          )
        }
      >
        <MVText variant="eyebrow" tone="accent">
          {t('publisher:report.eyebrow')}
        </MVText>
        <MVText testID={`${TEST_ID}-title`} variant="displayM" numberOfLines={3}>
          {targetLabel}
        </MVText>
        {done ? (
          <MVCard testID={`${TEST_ID}-thanks`} variant="tinted" style={styles.thanks}>
            <MVIcon name="check" size={28} color={palette.primary} stroke={2.4} />
            <MVText variant="label">{t('publisher:report.success_title')}</MVText>
            <MVText variant="body" tone="inkSoft">
              {t('publisher:report.success_body')}
            </MVText>
          </MVCard>
        ) : (
          <>
            <MVText testID={`${TEST_ID}-body`} variant="body" tone="inkSoft">
              {t(targetType === 'publication' ? 'publisher:report.body_publication' : 'publisher:report.body_profile')}
            </MVText>
            <View accessibilityRole="radiogroup" style={styles.reasons}>
              {REPORT_REASONS.map((value) => {
                // One value is held for the whole group, so choosing a reason releases the one
                // before it. Pressing the chosen reason again changes nothing.
                const isChosen = reason === value;
                return (
                  <Pressable
                    key={value}
                    testID={`${TEST_ID}-reason-${value}`}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: isChosen }}
                    onPress={() => setReason(value)}
                    style={[styles.reason, { borderColor: isChosen ? palette.primary : palette.line, backgroundColor: isChosen ? palette.primaryL : palette.surface }]}
                  >
                    <View style={[styles.radio, { borderColor: isChosen ? palette.primary : palette.muted }]}>
                      {isChosen && <View style={[styles.radioDot, { backgroundColor: palette.primary }]} />}
                    </View>
                    <View style={styles.reasonText}>
                      <MVText variant="label">{t(REASON_TEXTS[value].label)}</MVText>
                      <MVText variant="caption" tone="muted">
                        {t(REASON_TEXTS[value].sub)}
                      </MVText>
                    </View>
                  </Pressable>
                );
              })}
            </View>
            <MVText variant="eyebrow" tone="muted">
              {t('publisher:report.eyebrow_details')}
            </MVText>
            <MVInput
              testID={`${TEST_ID}-details`}
              inputKind="prose"
              multiline
              numberOfLines={DETAIL_LINES}
              maxLength={REPORT_DETAILS_MAX}
              placeholder={t('publisher:report.ph_details')}
              value={details}
              onChangeText={setDetails}
            />
            {error !== null && (
              <MVText testID={`${TEST_ID}-error`} variant="body" tone="danger">
                {error}
              </MVText>
            )}
          </>
        )}
      </MVScreen>
    </Modal>
  );
}

/**
 * The other sizes follow from this one: a ring of 20 with radius 10, and inside it a dot of 10
 * with radius 5, so both stay round if it changes.
 */
const RADIO = 20;

const styles = StyleSheet.create({
  content: { gap: space[3], paddingBottom: space[6] },
  footer: { gap: space[1] },
  reasons: { gap: space[2] },
  reason: { flexDirection: 'row', alignItems: 'center', gap: space[3], borderWidth: 1, borderRadius: 14, padding: space[3] },
  radio: { width: RADIO, height: RADIO, borderRadius: RADIO / 2, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: RADIO / 2, height: RADIO / 2, borderRadius: RADIO / 4 },
  reasonText: { flex: 1, gap: 2 },
  thanks: { gap: space[2], alignItems: 'flex-start' },
});
