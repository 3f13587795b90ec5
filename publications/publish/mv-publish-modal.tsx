/*
 * Shows a full-screen sheet that collects one choice, publish now or at a typed moment, and hands
 * it to the caller through onPublish. Defaults come from the suggestion or the publisher's type
 * and fill the date and time fields. On submit, a later moment passes through readSchedule first,
 * and a refusal is shown without calling onPublish. The caller owns visible and loading, so the
 * sheet closes only when the caller reacts to onClose. Success and cancel both reset the fields
 * first, while a failure leaves them as typed.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { PublisherType } from '@/foundation/api/wire-types';
import type { TextKey } from '@/foundation/texts';
import { MVButton, MVCard, MVChip, MVIcon, MVInput, MVScreen, MVText, MVTopBar, ON_FILL, radius, space, usePalette } from '@/foundation/ui';

import { deriveDefaults, hasUsableSuggestion, readSchedule, toHhMm, toYyyyMmDd, type ContextualDefault } from './publish-rules';

/**
 * Null means publish at once; otherwise a UTC instant, so 12:05 typed on 10 May 2026 travels as
 * 2026-05-10T11:05:00.000Z.
 */
export type PublishChoice = { scheduled_for: string | null };
type Mode = 'now' | 'later';

export type MVPublishModalProps = {
  visible: boolean;
  /**
   * Called after a cancel and after a successful publish, not after a failure. The caller must
   * then set visible to false.
   */
  onClose: () => void;
  publisherType: PublisherType;
  subscriberCount: number;
  publicationTitle: string;
  /**
   * Null and undefined both mean no suggestion, and the defaults then follow publisherType.
   */
  contextualDefault?: ContextualDefault | null;
  /** Fails with the text the sheet then shows. */
  onPublish: (choice: PublishChoice) => Promise<unknown>;
  /**
   * Set by the caller while its request runs; it blocks closing as well as a second submit.
   */
  loading: boolean;
};

type ModeRowProps = { mode: Mode; isChosen: boolean; title: string; sub: string; onPress: () => void };

/**
 * Holds no state of its own: the parent's mode decides which row is chosen, so two rows cannot
 * both appear selected.
 */
function ModeRow({ mode, isChosen, title, sub, onPress }: ModeRowProps) {
  const palette = usePalette();
  return (
    <Pressable
      testID={`publish-mode-${mode}`}
      role="radio"
      accessibilityState={{ selected: isChosen }}
      onPress={onPress}
      style={[
        styles.modeRow,
        { borderColor: isChosen ? palette.primary : palette.line, backgroundColor: isChosen ? palette.primaryL : palette.surface },
      ]}
    >
      <View style={[styles.radio, { borderColor: isChosen ? palette.primary : palette.muted }]}>
        {isChosen ? <View style={[styles.radioDot, { backgroundColor: palette.primary }]} /> : null}
      </View>
      <View style={styles.grow}>
        <MVText variant="label">{title}</MVText>
        <MVText variant="caption" tone="muted">
          {sub}
        </MVText>
      </View>
    </Pressable>
  );
}

/**
 * An empty message counts as none and gives null, which lets the caller's ?? reach the general
 * text; an empty string would pass through ?? and show no error at all.
 */
function messageOf(failure: unknown): string | null {
  return failure instanceof Error && failure.message ? failure.message : null;
}

/** The sheet that publishes now or schedules a Cameroon moment 5 minutes to 30 days ahead; it never calls the service itself. */
export function MVPublishModal(props: MVPublishModalProps) {
  const { visible, onClose, publisherType, subscriberCount, publicationTitle, contextualDefault, onPublish, loading } = props;
  const { t } = useTranslation();
  const palette = usePalette();
  const iso = contextualDefault?.iso;
  const label = contextualDefault?.label;
  // Rebuilt from the two strings rather than taken from the prop, because a parent may pass a new
  // object with the same content on each render. Keeping the reference steady keeps defaults
  // steady too, and the check below compares defaults by reference.
  const suggestion = useMemo(() => (iso !== undefined && label !== undefined ? { iso, label } : null), [iso, label]);
  const defaults = useMemo(() => deriveDefaults(suggestion, publisherType), [suggestion, publisherType]);
  const [mode, setMode] = useState<Mode>('now');
  const [date, setDate] = useState(defaults.date);
  const [time, setTime] = useState(defaults.time);
  const [error, setError] = useState<string | null>(null);
  // The defaults last taken into account. It starts equal to defaults, so the first render skips
  // the block below.
  const [seenDefaults, setSeenDefaults] = useState(defaults);
  // A hidden sheet follows new defaults, so that the next opening starts from them.
  if (seenDefaults !== defaults) {
    // State is set during render, so this must be recorded whatever visible says: otherwise the
    // comparison would stay true and React would render again without end.
    setSeenDefaults(defaults);
    // An open sheet keeps what its owner has typed; the new defaults reach it at the next reset.
    if (!visible) {
      setDate(defaults.date);
      setTime(defaults.time);
    }
  }

  // The state outlives a hidden sheet as long as the component stays mounted, so without this the
  // next opening would show the old mode, fields and error.
  const resetValues = () => {
    setMode('now');
    setDate(defaults.date);
    setTime(defaults.time);
    setError(null);
  };

  // Shared by the cancel button, the top bar's back arrow and the system's close request. The last
  // two are not disabled while loading, so the check here is what holds the sheet open during a
  // request.
  const close = () => {
    if (loading) return;
    resetValues();
    onClose();
  };

  // Leaves early on a refused moment or a failed send, with mode and fields untouched so the owner
  // can correct or retry.
  const publish = async () => {
    if (loading) return;
    // Clears the previous attempt's message, which would otherwise stay up while the new one runs.
    setError(null);
    let scheduledFor: string | null = null;
    if (mode === 'later') {
      // The window is measured at the press, not while typing: 12:05 is accepted at 12:00 but
      // comes too soon if submitted at 12:01.
      const reading = readSchedule(date, time);
      if (!reading.ok) {
        // The rules answer with a text key such as common:publish_err_too_soon, so the wording
        // follows the current language.
        setError(t(reading.error as TextKey));
        return;
      }
      scheduledFor = reading.iso;
    }
    try {
      // Awaited so that a rejection lands in the catch below instead of the sheet closing on a
      // failed publish.
      await onPublish({ scheduled_for: scheduledFor });
    } catch (failure) {
      setError(messageOf(failure) ?? t('common:error_unknown'));
      return;
    }
    resetValues();
    onClose();
  };

  // Having no followers changes the texts and not the action: a card replaces the audience line,
  // the 'now' row gets another subtitle, and submit works as before.
  const hasFollowers = subscriberCount > 0;
  const footer = (
    <View style={styles.footer}>
      <MVButton
        testID="publish-submit"
        fullWidth
        loading={loading}
        disabled={loading}
        onPress={() => void publish()}
        iconRight={<MVIcon name="arrow" size={18} color={ON_FILL} />}
      >
        {mode === 'now' ? t('common:publish_cta_now') : t('common:publish_cta_schedule')}
      </MVButton>
      <MVButton testID="publish-cancel" variant="ghost" fullWidth disabled={loading} onPress={close}>
        {t('common:cancel')}
      </MVButton>
    </View>
  );

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={close} statusBarTranslucent>
      <MVScreen testID="publish-modal" topBar={<MVTopBar onBack={close} />} footer={footer} contentStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.heading}>
          <MVText variant="eyebrow" tone="accent">
            {t('common:publish_eyebrow')}
          </MVText>
          <MVText testID="publish-title" variant="headline" numberOfLines={3}>
            {publicationTitle}
          </MVText>
        </View>
        {hasFollowers ? (
          <MVText testID="publish-audience" variant="body">
            {t('common:publish_to_subscribers', { subject: t(`common:publish_subject_${publisherType}`) })}{' '}
            <MVText variant="bodyStrong">{t('common:publish_subscribers_count', { count: subscriberCount })}</MVText>
            {t('common:publish_to_subscribers_q')}
          </MVText>
        ) : (
          <MVCard testID="publish-no-subscribers" variant="tinted">
            <MVText variant="label">{t('common:publish_no_subscribers_title')}</MVText>
            <MVText variant="body" tone="muted">
              {t('common:publish_no_subscribers_body', { asset: t(`common:publish_asset_${publisherType}`) })}
            </MVText>
          </MVCard>
        )}
        <ModeRow
          mode="now"
          isChosen={mode === 'now'}
          title={t('common:publish_mode_now')}
          sub={hasFollowers ? t('common:publish_mode_now_sub') : t('common:publish_mode_now_sub_no_subs')}
          onPress={() => setMode('now')}
        />
        <ModeRow
          mode="later"
          isChosen={mode === 'later'}
          title={t('common:publish_mode_later')}
          sub={t('common:publish_mode_later_sub')}
          onPress={() => setMode('later')}
        />
        {mode === 'later' ? (
          <View style={styles.later}>
            {hasUsableSuggestion(suggestion) ? (
              <MVChip
                testID="publish-suggestion"
                label={t('common:publish_suggestion', { label: suggestion.label })}
                onPress={() => {
                  // Both fields are read from the same instant in Cameroon time, so
                  // 2026-05-31T23:30Z fills in 2026-06-01 and 00:30. This only fills the fields: a
                  // suggestion already past, such as last Sunday's programme, is still refused on
                  // submit.
                  setDate(toYyyyMmDd(suggestion.iso));
                  setTime(toHhMm(suggestion.iso));
                }}
              />
            ) : null}
            <MVInput
              testID="publish-date"
              label={t('common:publish_date_label')}
              placeholder={t('common:publish_date_placeholder')}
              keyboardType="numbers-and-punctuation"
              value={date}
              onChangeText={setDate}
            />
            <MVInput
              testID="publish-time"
              label={t('common:publish_time_label')}
              placeholder={t('common:publish_time_placeholder')}
              keyboardType="numbers-and-punctuation"
              value={time}
              onChangeText={setTime}
            />
            <MVText variant="caption" tone="muted">
              {t('common:publish_time_hint')}
            </MVText>
          </View>
        ) : null}
        {error ? (
          <MVText testID="publish-error" variant="body" style={{ color: palette.danger }}>
            {error}
          </MVText>
        ) : null}
      </MVScreen>
    </Modal>
  );
}

/**
 * The other sizes follow from it: a ring of radius 10 around a dot 10 wide with radius 5, so both
 * stay round if it changes.
 */
const RADIO = 20;

const styles = StyleSheet.create({
  content: { gap: space[3], paddingBottom: space[4] },
  heading: { gap: space[1] },
  modeRow: { flexDirection: 'row', alignItems: 'center', gap: space[3], borderWidth: 1.5, borderRadius: radius.md, padding: space[3] },
  radio: { width: RADIO, height: RADIO, borderRadius: RADIO / 2, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: RADIO / 2, height: RADIO / 2, borderRadius: RADIO / 4 },
  grow: { flex: 1, gap: 2 },
  later: { gap: space[3] },
  footer: { gap: space[2] },
});
