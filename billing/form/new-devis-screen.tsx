/*
 * Keeps one form in state, from which a quote, invoice or receipt is edited, previewed, saved or
 * sent. The total, the deposit errors, the profile warning and the button states are worked out
 * again from that form and the profile on each render, so none of them can go stale. Changes come
 * back through setForm, edit and addLine, while useDevisSend receives the current form under a
 * fixed document id and does the saving and sending. The visibility of the picker, trade sheet and
 * preview is kept apart from the form, so closing one loses no input.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { realEmailOf } from '@/foundation/account/real-email';
import { DEVICE_KEYS } from '@/foundation/device-keys';
import { secureCrypto } from '@/foundation/platform/crypto';
import { useProfile } from '@/foundation/profile/profile-data';
import { useAuth } from '@/foundation/session/auth-provider';
import { storage } from '@/foundation/storage';
import {
  MVButton,
  MVIcon,
  MVScreen,
  MVText,
  MVTopBar,
  ON_FILL,
  space,
} from '@/foundation/ui';

import { MVLineItemPicker, MVTradeBanner, MVTradePickerSheet } from '../catalogs';
import { DevisPreviewModal, DevisTemplateStrip } from '../preview';
import type { LineItem } from '../devis-types';
import { DevisFormSections } from './devis-form-sections';
import {
  devisPreviewInputs,
  devisProfileWarning,
  documentTotal,
  initialDevisForm,
  newLine,
  parseKind,
  validateDeposit,
  type DevisFormState,
} from './devis-form-rules';
import { ProfileWarningCard } from './profile-warning-card';
import { useDevisSend } from './use-devis-send';
import { useTradeSheet } from './use-trade-sheet';

const TEST_ID = 'new-devis';
const BANNER_KEY = DEVICE_KEYS.devisFormTradeBannerDismissed;

/** "devis-flow/new": a new quote, invoice or receipt in one form, kept as a draft or sent to the client. */
export function NewDevis() {
  const { t } = useTranslation();
  const params = useLocalSearchParams<{ kind?: string | string[] }>();
  // Made once per visit, so a save followed by a send, or a send tried again after a failure,
  // concerns the same document. A new id on each render would leave a separate draft behind at
  // every try.
  const [documentId] = useState(() => secureCrypto.randomUUID());
  // Runs on the first render alone: the kind and starting dates are fixed then, and a later change
  // of the route parameter does not wipe what was typed.
  const [form, setForm] = useState<DevisFormState>(() => initialDevisForm(parseKind(params.kind), new Date()));
  const { data: profile } = useProfile();
  // Anything but a stored true, a missing key included, leaves the banner showing.
  const [isBannerDismissed, setBannerDismissed] = useState(() => storage.getBoolean(BANNER_KEY) === true);
  const [isPickerOpen, setPickerOpen] = useState(false);
  const [isPreviewOpen, setPreviewOpen] = useState(false);
  const { session } = useAuth();
  const tradeSheet = useTradeSheet(profile);
  const { save, send, isSaving, isSending, validityStart } = useDevisSend(documentId, form, profile);

  const { kind } = form;
  // Merges into the latest form rather than the one this render saw, so two edits made in the same
  // batch do not undo each other.
  const edit = (changes: Partial<DevisFormState>) => setForm((current) => ({ ...current, ...changes }));
  const total = documentTotal(form.lines);
  // These fields hold errors, not values: null means nothing is wrong. The other two kinds have no
  // deposit section, so they get nulls and cannot be blocked by it.
  const deposit = kind === 'facture' ? validateDeposit(form.depositAmount, form.depositDate, total) : { amount: null, date: null };
  const hasDepositError = deposit.amount !== null || deposit.date !== null;
  // A name or a line is enough to preview, while sending needs both. Save is not tied to either,
  // as it answers a missing name with an alert.
  const hasContent = form.clientName !== '' || form.lines.length > 0;
  const canSend = form.clientName !== '' && form.lines.length > 0 && !hasDepositError;
  // The toggles are passed in because a number that is switched off does not count as missing.
  const warning = devisProfileWarning(profile, { mtn: form.mtnOn, orange: form.orangeOn });
  const trade = profile?.trade ?? null;

  // Adds the line at the end without looking for duplicates, so picking the same catalogue entry
  // twice gives two rows.
  const addLine = (line: LineItem) => {
    setPickerOpen(false);
    setForm((current) => ({ ...current, lines: [...current.lines, line] }));
  };

  // The store keeps the choice for later visits; the state is needed as well because the stored
  // value is read just once, on the first render.
  const dismissBanner = () => {
    storage.set(BANNER_KEY, true);
    setBannerDismissed(true);
  };

  // Save is disabled while a send runs, so the two cannot write the same document at once. The
  // trade banner waits for a profile and gives way while the sheet is open. The preview gets new
  // inputs on each render and ignores them while hidden; opening it changes visible, which lets
  // the latest ones through.
  return (
    <MVScreen
      testID={TEST_ID}
      keyboardShouldPersistTaps="handled"
      contentStyle={styles.content}
      topBar={
        <MVTopBar
          testID={`${TEST_ID}-top-bar`}
          rightAction={
            <Pressable
              testID={`${TEST_ID}-preview-link`}
              accessibilityRole="button"
              accessibilityLabel={t('devis:preview_a11y')}
              aria-disabled={!hasContent}
              disabled={!hasContent}
              hitSlop={space[2]}
              onPress={() => setPreviewOpen(true)}
            >
              <MVText variant="label" tone={hasContent ? 'primary' : 'muted'}>
                {t('devis:preview_link')}
              </MVText>
            </Pressable>
          }
        />
      }
      footer={
        <View style={styles.footer}>
          <MVButton
            testID={`${TEST_ID}-save`}
            variant="secondary"
            fullWidth={false}
            loading={isSaving}
            disabled={isSending || hasDepositError}
            onPress={() => void save()}
          >
            {t('devis:draft_cta')}
          </MVButton>
          <MVButton
            testID={`${TEST_ID}-send`}
            variant="whatsapp"
            style={styles.send}
            loading={isSending}
            disabled={!canSend}
            iconLeft={<MVIcon name="share" size={18} color={ON_FILL} />}
            onPress={() => void send()}
          >
            {t(`devis:send_cta_${kind}`)}
          </MVButton>
        </View>
      }
    >
      <MVText testID={`${TEST_ID}-title`} variant="displayL" accessibilityRole="header">
        {t(`devis:title_${kind}`)}
      </MVText>
      {warning ? <ProfileWarningCard testID={`${TEST_ID}-warning`} warning={warning} onPress={() => router.push(warning.route)} /> : null}
      {!isBannerDismissed && profile && !tradeSheet.isOpen ? (
        <MVTradeBanner testID={`${TEST_ID}-trade-banner`} trade={trade} marginTop={0} onPress={tradeSheet.reopen} onDismiss={dismissBanner} />
      ) : null}

      <DevisFormSections
        testID={TEST_ID}
        form={form}
        setForm={setForm}
        deposit={deposit}
        onAddLine={() => setPickerOpen(true)}
        templateStrip={
          <DevisTemplateStrip
            testID={`${TEST_ID}-template`}
            kind={kind}
            selected={form.template}
            onSelect={(template) => edit({ template })}
            itemWidth={80}
          />
        }
      />

      <MVTradePickerSheet
        testID={`${TEST_ID}-trade-sheet`}
        visible={tradeSheet.isOpen}
        currentTrade={trade}
        onClose={tradeSheet.close}
        onPick={tradeSheet.pick}
      />
      <FormPreviewSheet
        visible={isPreviewOpen}
        onClose={() => setPreviewOpen(false)}
        onTemplateChange={(template) => edit({ template })}
        {...devisPreviewInputs(form, profile, realEmailOf(session?.user.email), validityStart())}
      />
      <MVLineItemPicker
        testID={`${TEST_ID}-line-picker`}
        visible={isPickerOpen}
        trade={trade}
        onClose={() => setPickerOpen(false)}
        onPickCatalog={(label, iconName) => addLine(newLine(label, iconName))}
        onPickFreeform={() => addLine(newLine())}
      />
    </MVScreen>
  );
}

// The sheet's page is made on every draw of the sheet: while it is hidden, the form's keystrokes skip it.
const FormPreviewSheet = memo(DevisPreviewModal, (previous, next) => !previous.visible && !next.visible);

/**
 * The gap spaces the sections, which is why the banner gets a zero top margin. Send takes the
 * width that save leaves free.
 */
const styles = StyleSheet.create({
  content: { paddingTop: space[2], paddingBottom: space[8], gap: space[5] },
  footer: { flexDirection: 'row', gap: space[3] },
  send: { flex: 1 },
});
