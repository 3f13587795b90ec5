import { router, useLocalSearchParams } from 'expo-router';
import { memo, useCallback, useState } from 'react';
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
  MVChip,
  MVIcon,
  MVInput,
  MVPhoneInput,
  MVScreen,
  MVSectionLabel,
  MVText,
  MVTopBar,
  ON_FILL,
  space,
} from '@/foundation/ui';

import { MVLineItemPicker, MVTradeBanner, MVTradePickerSheet } from '../catalogs';
import { DevisPreviewModal, DevisTemplateStrip } from '../preview';
import { VALIDITY_MONTHS, type ValidityMonths } from '../billing-calendar';
import type { LineItem } from '../devis-types';
import { DevisLinesEditor } from './devis-lines-editor';
import {
  depositAmountText,
  devisPreviewInputs,
  devisProfileWarning,
  documentTotal,
  initialDevisForm,
  newLine,
  parseKind,
  shapeDepositDate,
  TITLE_MAX_LENGTH,
  validateDeposit,
  type DevisFormState,
} from './devis-form-rules';
import { MomoToggles } from './momo-toggles';
import { ProfileWarningCard } from './profile-warning-card';
import { useDevisSend } from './use-devis-send';
import { useTradeSheet } from './use-trade-sheet';

const TEST_ID = 'new-devis';
const BANNER_KEY = DEVICE_KEYS.devisFormTradeBannerDismissed;

const VALIDITY_KEYS = {
  1: 'devis:validity_1_month',
  3: 'devis:validity_3_months',
  6: 'devis:validity_6_months',
} as const satisfies Record<ValidityMonths, string>;

/** "devis-flow/new": a new quote, invoice or receipt in one form, kept as a draft or sent to the client. */
export function NewDevis() {
  const { t } = useTranslation();
  const params = useLocalSearchParams<{ kind?: string | string[] }>();
  const [documentId] = useState(() => secureCrypto.randomUUID());
  const [form, setForm] = useState<DevisFormState>(() => initialDevisForm(parseKind(params.kind), new Date()));
  const { data: profile } = useProfile();
  const [isBannerDismissed, setBannerDismissed] = useState(() => storage.getBoolean(BANNER_KEY) === true);
  const [isPickerOpen, setPickerOpen] = useState(false);
  const [isPreviewOpen, setPreviewOpen] = useState(false);
  const { session } = useAuth();
  const tradeSheet = useTradeSheet(profile);
  const { save, send, isSaving, isSending, validityStart } = useDevisSend(documentId, form, profile);

  const { kind } = form;
  const edit = (changes: Partial<DevisFormState>) => setForm((current) => ({ ...current, ...changes }));
  const total = documentTotal(form.lines);
  const deposit = kind === 'facture' ? validateDeposit(form.depositAmount, form.depositDate, total) : { amount: null, date: null };
  const hasDepositError = deposit.amount !== null || deposit.date !== null;
  const hasContent = form.clientName !== '' || form.lines.length > 0;
  const canSend = form.clientName !== '' && form.lines.length > 0 && !hasDepositError;
  const warning = devisProfileWarning(profile, { mtn: form.mtnOn, orange: form.orangeOn });
  const trade = profile?.trade ?? null;

  const changeLine = useCallback(
    (changed: LineItem) => setForm((current) => ({ ...current, lines: current.lines.map((line) => (line.id === changed.id ? changed : line)) })),
    [],
  );
  const removeLine = useCallback((id: string) => setForm((current) => ({ ...current, lines: current.lines.filter((line) => line.id !== id) })), []);

  const addLine = (line: LineItem) => {
    setPickerOpen(false);
    setForm((current) => ({ ...current, lines: [...current.lines, line] }));
  };

  const dismissBanner = () => {
    storage.set(BANNER_KEY, true);
    setBannerDismissed(true);
  };

  const section = (label: string, testID: string, right?: { label: string; onPress: () => void }) => (
    <MVSectionLabel testID={`${TEST_ID}-${testID}`} style={styles.sectionLabel} rightLabel={right?.label} onRightPress={right?.onPress}>
      {label}
    </MVSectionLabel>
  );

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

      <View style={styles.group}>
        {section(t('devis:section_title'), 'section-title')}
        <MVInput
          testID={`${TEST_ID}-doc-title`}
          inputKind="prose"
          value={form.title}
          maxLength={TITLE_MAX_LENGTH}
          onChangeText={(title) => edit({ title })}
          placeholder={t('devis:title_placeholder')}
          accessibilityLabel={t('devis:section_title')}
          helper={t('devis:title_hint')}
        />
      </View>

      <View style={styles.group}>
        {section(t('devis:section_client'), 'section-client')}
        <MVInput
          testID={`${TEST_ID}-client-name`}
          inputKind="name"
          value={form.clientName}
          onChangeText={(clientName) => edit({ clientName })}
          placeholder={t('devis:client_name_placeholder')}
          accessibilityLabel={t('devis:client_name_placeholder')}
        />
        <MVPhoneInput
          testID={`${TEST_ID}-client-phone`}
          value={form.clientPhone}
          onChangeText={(clientPhone) => edit({ clientPhone })}
          placeholder={t('devis:client_phone_placeholder')}
          accessibilityLabel={t('devis:client_phone_placeholder')}
        />
        <MVInput
          testID={`${TEST_ID}-client-email`}
          inputKind="email"
          value={form.clientEmail}
          onChangeText={(clientEmail) => edit({ clientEmail })}
          placeholder={t('devis:client_email_placeholder')}
          accessibilityLabel={t('devis:client_email_placeholder')}
        />
        <MVInput
          testID={`${TEST_ID}-client-address`}
          inputKind="prose"
          multiline
          numberOfLines={2}
          value={form.clientAddress}
          onChangeText={(clientAddress) => edit({ clientAddress })}
          placeholder={t('devis:client_address_placeholder')}
          accessibilityLabel={t('devis:client_address_placeholder')}
        />
      </View>

      <View style={styles.group}>
        {section(t('devis:section_lines'), 'section-lines', { label: t('devis:section_add_line'), onPress: () => setPickerOpen(true) })}
        <DevisLinesEditor
          testID={`${TEST_ID}-lines`}
          lines={form.lines}
          onAdd={() => setPickerOpen(true)}
          onChange={changeLine}
          onRemove={removeLine}
        />
      </View>

      <View style={styles.group}>
        {section(t('devis:section_payment'), 'section-payment')}
        <MomoToggles
          testID={`${TEST_ID}-momo`}
          mtnOn={form.mtnOn}
          orangeOn={form.orangeOn}
          onToggle={(operator) => setForm((current) => (operator === 'mtn' ? { ...current, mtnOn: !current.mtnOn } : { ...current, orangeOn: !current.orangeOn }))}
        />
      </View>

      <View style={styles.group}>
        {section(t('devis:section_template'), 'section-template')}
        <DevisTemplateStrip
          testID={`${TEST_ID}-template`}
          kind={kind}
          selected={form.template}
          onSelect={(template) => edit({ template })}
          itemWidth={80}
        />
      </View>

      {kind === 'devis' ? (
        <View style={styles.group}>
          {section(t('devis:section_validity'), 'section-validity')}
          <View style={styles.chips}>
            {VALIDITY_MONTHS.map((months) => (
              <MVChip
                key={months}
                testID={`${TEST_ID}-validity-${months}`}
                role="radio"
                label={t(VALIDITY_KEYS[months])}
                selected={form.validityMonths === months}
                onPress={() => setForm((current) => ({ ...current, validityMonths: current.validityMonths === months ? null : months }))}
              />
            ))}
          </View>
        </View>
      ) : null}

      {kind === 'facture' ? (
        <View style={styles.group}>
          {section(t('devis:section_acompte'), 'section-acompte')}
          <View style={styles.depositRow}>
            <View style={styles.grow}>
              <MVInput
                testID={`${TEST_ID}-deposit-amount`}
                inputKind="amount"
                value={form.depositAmount}
                onChangeText={(text) => edit({ depositAmount: depositAmountText(text) })}
                placeholder={t('devis:acompte_amount_placeholder')}
                accessibilityLabel={t('devis:acompte_amount_placeholder')}
                error={deposit.amount}
              />
            </View>
            <View style={styles.depositDate}>
              <MVInput
                testID={`${TEST_ID}-deposit-date`}
                inputKind="numeric"
                value={form.depositDate}
                maxLength={10}
                onChangeText={(text) => edit({ depositDate: shapeDepositDate(text) })}
                placeholder={t('devis:acompte_date_placeholder')}
                accessibilityLabel={t('devis:acompte_date_placeholder')}
                error={deposit.date}
              />
            </View>
          </View>
          <MVText variant="caption" tone="muted">
            {t('devis:acompte_hint')}
          </MVText>
        </View>
      ) : null}

      <View style={styles.group}>
        {section(t('devis:section_notes'), 'section-notes')}
        <MVInput
          testID={`${TEST_ID}-notes`}
          inputKind="prose"
          multiline
          numberOfLines={4}
          value={form.notes}
          onChangeText={(notes) => edit({ notes })}
          placeholder={t('devis:notes_placeholder')}
          accessibilityLabel={t('devis:section_notes')}
        />
      </View>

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

const styles = StyleSheet.create({
  content: { paddingTop: space[2], paddingBottom: space[8], gap: space[5] },
  group: { gap: space[2] },
  sectionLabel: { paddingHorizontal: 0, paddingBottom: 0 },
  chips: { flexDirection: 'row', gap: space[2] },
  depositRow: { flexDirection: 'row', gap: space[2], alignItems: 'flex-start' },
  depositDate: { width: 130 },
  grow: { flex: 1, minWidth: 0 },
  footer: { flexDirection: 'row', gap: space[3] },
  send: { flex: 1 },
});
