/*
 * Builds a WhatsApp message from a category, a tone and typed details, previews it in a bubble and
 * hands it to WhatsApp; for an application it can also share the chosen CV as a PDF. The reducer
 * from composer-rules holds the category, tone, CV choice and field values, and the controls
 * change them by dispatching actions. The recipient number and its error flag live apart in local
 * state. Each render derives the template, the fields and the message again from that state, the
 * CV list and the profile, so the bubble, the send button and the PDF share the same text.
 */
import { useQueryClient } from '@tanstack/react-query';
import type { TFunction } from 'i18next';
import { useEffect, useReducer, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MVCVPicker, useCVs } from '@/cv';
import { failureText } from '@/foundation/errors/failure-text';
import { showAlert } from '@/foundation/platform/alert';
import { useProfile } from '@/foundation/profile/profile-data';
import { shareWhatsAppText } from '@/foundation/sharing/share';
import {
  MVAccentHeadline,
  MVButton,
  MVChip,
  MVIcon,
  MVInput,
  MVPhoneInput,
  MVScreen,
  MVSectionLabel,
  MVText,
  MVTopBar,
  space,
  usePalette,
  usePressGuard,
} from '@/foundation/ui';
import { generateAndSharePdf } from '@/vault';

import { whatsappCategories, whatsappTemplatesForCategory, type WhatsAppCategory } from '../whatsapp-templates';
import { ChatBubble } from './chat-bubble';
import {
  composedMessage,
  composerStep,
  cvFileName,
  isApplication,
  isIncompleteNumber,
  selectedTemplate,
  senderName,
  startComposer,
} from './composer-rules';

/**
 * Each prefix is joined to a category id to form a key: "title_" with the id "candidature" gives
 * "whatsapp:title_candidature".
 */
type CategoryPrefix = 'category_' | 'eyebrow_' | 'title_' | 'phone_placeholder_';

/** A category's text from the tables, the catalogue's French text where they lack it. */
function categoryText(t: TFunction, prefix: CategoryPrefix, category: WhatsAppCategory, fallback: string): string {
  // The key is made at run time from the catalogue's id.
  const key = `whatsapp:${prefix}${category.id}` as `whatsapp:${CategoryPrefix}candidature`;
  // The default value is what i18next returns when the key is missing; without it the raw key
  // would appear on screen.
  return t(key, { defaultValue: fallback });
}

/**
 * One shared array keeps `cvs` the same reference while the query has no data. A new `[]` at each
 * render would change the effect's dependency each time and dispatch again after every render.
 */
const NO_CVS: never[] = [];

/** A ready-made WhatsApp message: a use, a tone, the details, the bubble, then WhatsApp; for an application, the CV as a PDF. */
export function WhatsAppScreen() {
  const { t } = useTranslation();
  const palette = usePalette();
  const cache = useQueryClient();
  const { data: cvList } = useCVs();
  const cvs = cvList ?? NO_CVS;
  const { data: profile } = useProfile();
  // `startComposer` sees the CVs of the first render only, often none while the query loads; later
  // lists reach the state through the "cvs" action below.
  const [state, dispatch] = useReducer(composerStep, cvs, startComposer);
  const [number, setNumber] = useState('');
  // Raised only by a send attempt, so the error does not show while the number is first being
  // typed.
  const [isNumberFlagged, setNumberFlagged] = useState(false);
  const pdf = usePressGuard();

  // Hands each new CV list to the reducer, so that its CV choice can follow the list. It also runs
  // once after the first render, with the list `startComposer` already had.
  useEffect(() => dispatch({ type: 'cvs', cvs }), [cvs]);

  // The first category stands in when the id is not in the catalogue. It feeds the headings and
  // the phone placeholder only; the templates and the selected chip still go by `state.category`.
  const category = whatsappCategories.find((entry) => entry.id === state.category) ?? whatsappCategories[0];
  const templates = whatsappTemplatesForCategory(state.category);
  // Can be undefined, hence the optional chaining below. The tone chips compare with this
  // template's tone rather than `state.tone`, so the marked chip is the one whose text is in the
  // bubble.
  const template = selectedTemplate(state.category, state.tone);
  const isJob = isApplication(state.category);
  // Undefined when no CV is chosen or the chosen id is not in the list; the PDF button is then not
  // drawn.
  const cv = cvs.find((entry) => entry.id === state.cvId);
  // Recomputed at every render, so typing in a field shows in the bubble at once. The sender's
  // name draws on both the profile and the chosen CV, and a missing phone goes in as an empty
  // string.
  const message = composedMessage(template, state.values, senderName(profile?.full_name, cv), profile?.phone ?? '');
  // For an application "poste" has its own input above the others, with a translated placeholder;
  // leaving it in this list would draw two inputs for one value. In other categories a "poste"
  // variable stays in the list.
  const fields = (template?.variables ?? []).filter((field) => !(isJob && field.key === 'poste'));

  const send = () => {
    // An incomplete number stops here: WhatsApp is not opened and the flag makes the phone field
    // show its error.
    if (isIncompleteNumber(number)) {
      setNumberFlagged(true);
      return;
    }
    void shareWhatsAppText({ message, phone: number });
  };

  // Runs inside the press guard, whose `isRunning` also disables the button and shows its spinner
  // until the PDF work ends.
  const shareCv = () =>
    pdf.run(async () => {
      // The button exists only with a CV, but the closure's `cv` is still possibly undefined for
      // the type checker, and the lines below need its id.
      if (!cv) return;
      try {
        // The message on screen goes along as the prefilled text, so the PDF is shared with the
        // same words as the plain send.
        await generateAndSharePdf(cache, { kind: 'cv', id: cv.id, fileName: cvFileName(cv), intent: 'whatsapp', prefillMessage: message });
      } catch (error) {
        // The failure's own text comes first; the general PDF message is used when `failureText`
        // gives null or undefined.
        showAlert(t('whatsapp:alert_pdf_title'), failureText(error) ?? t('whatsapp:alert_pdf_failed'));
      }
    });

  return (
    <MVScreen testID="whatsapp-composer" scroll="content" keyboardShouldPersistTaps="handled" topBar={<MVTopBar testID="whatsapp-composer-top-bar" />}>
      <MVText testID="whatsapp-composer-eyebrow" variant="mono" tone="muted" style={styles.eyebrow}>
        {categoryText(t, 'eyebrow_', category, category.eyebrow).toUpperCase()}
      </MVText>
      <View style={styles.title}>
        <MVAccentHeadline
          testID="whatsapp-composer-title"
          variant="displayM"
          title={t('whatsapp:title_prefix')}
          accent={categoryText(t, 'title_', category, category.title)}
        />
      </View>

      <View style={styles.section}>
        <MVSectionLabel style={styles.flush}>{t('whatsapp:section_usage')}</MVSectionLabel>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.chips}>
          {whatsappCategories.map((entry) => (
            <MVChip
              key={entry.id}
              testID={`whatsapp-category-${entry.id}`}
              role="radio"
              label={categoryText(t, 'category_', entry, entry.label)}
              selected={entry.id === state.category}
              onPress={() => dispatch({ type: 'category', category: entry.id, cvs })}
            />
          ))}
        </ScrollView>
      </View>

      {isJob ? (
        <View style={styles.section}>
          <MVSectionLabel style={styles.flush}>{t('whatsapp:section_cv')}</MVSectionLabel>
          <MVCVPicker testID="whatsapp-cv-picker" selectedId={state.cvId} onSelect={(id) => dispatch({ type: 'pick-cv', id, cvs })} />
        </View>
      ) : null}

      <View style={styles.section}>
        <MVSectionLabel style={styles.flush}>{t('whatsapp:section_tone')}</MVSectionLabel>
        <View style={[styles.chips, styles.wrap]}>
          {templates.map((entry) => (
            <MVChip
              key={entry.tone}
              testID={`whatsapp-tone-${entry.tone}`}
              role="radio"
              label={entry.label}
              selected={entry.tone === template?.tone}
              onPress={() => dispatch({ type: 'tone', tone: entry.tone })}
            />
          ))}
        </View>
      </View>

      <View style={styles.section}>
        <MVSectionLabel style={styles.flush}>{t('whatsapp:section_details')}</MVSectionLabel>
        {isJob ? (
          <MVInput
            testID="whatsapp-field-poste"
            inputKind="name"
            value={state.values.poste ?? ''}
            onChangeText={(value) => dispatch({ type: 'field', key: 'poste', value })}
            placeholder={t('whatsapp:poste_placeholder')}
          />
        ) : null}
        {fields.map((field) => (
          <MVInput
            key={field.key}
            testID={`whatsapp-field-${field.key}`}
            inputKind={field.kind ?? 'name'}
            multiline={field.kind === 'prose'}
            numberOfLines={field.kind === 'prose' ? 2 : undefined}
            label={field.label}
            placeholder={field.placeholder}
            value={state.values[field.key] ?? ''}
            onChangeText={(value) => dispatch({ type: 'field', key: field.key, value })}
          />
        ))}
        <MVPhoneInput
          testID="whatsapp-recipient"
          value={number}
          onChangeText={(digits) => {
            // An edit clears the flag together with storing the digits, so the error disappears at
            // the first change and returns only after another send with an incomplete number.
            setNumber(digits);
            setNumberFlagged(false);
          }}
          placeholder={t('whatsapp:phone_placeholder', { base: categoryText(t, 'phone_placeholder_', category, category.phonePlaceholder) })}
          error={isNumberFlagged && isIncompleteNumber(number) ? t('whatsapp:phone_incomplete') : null}
        />
      </View>

      <View style={styles.section}>
        <MVSectionLabel style={styles.flush}>{t('whatsapp:section_preview')}</MVSectionLabel>
        <ChatBubble testID="whatsapp-bubble" text={message} />
      </View>

      <View style={styles.actions}>
        <MVButton testID="whatsapp-send" variant="whatsapp" onPress={send}>
          {t('whatsapp:send_message_cta')}
        </MVButton>
        {isJob && cv ? (
          <MVButton
            testID="whatsapp-send-cv"
            variant="secondary"
            loading={pdf.isRunning}
            disabled={pdf.isRunning}
            onPress={() => void shareCv()}
            iconLeft={<MVIcon name="download" size={18} color={palette.ink} />}
          >
            {t('whatsapp:send_cv_pdf_cta')}
          </MVButton>
        ) : null}
      </View>
    </MVScreen>
  );
}

/**
 * `flush` removes the section label's padding, leaving the spacing to the section's gap. `chips`
 * serves both chip rows: the usage row scrolls sideways, while the tone row adds `wrap` to break
 * onto more lines.
 */
const styles = StyleSheet.create({
  eyebrow: { fontSize: 11, letterSpacing: 1, marginTop: space[3] },
  title: { marginTop: space[2], marginBottom: space[5] },
  section: { gap: space[3], marginBottom: space[6] },
  flush: { paddingHorizontal: 0, paddingBottom: 0 },
  chips: { flexDirection: 'row', gap: space[2] },
  wrap: { flexWrap: 'wrap' },
  actions: { gap: space[3], marginBottom: space[6] },
});
