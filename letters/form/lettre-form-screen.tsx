/*
 * Shows the form for one letter or contract and saves it on the way to its preview. The route
 * gives either a model's key or a stored letter's id, which settles the model; the answers,
 * subject, body and tone then live in one reducer and change through dispatched steps. The
 * signature, the CV's position, the stored letter and its name arrive later, through effects, and
 * a rewritten text through a callback. The footer button gathers the reducer's state and the
 * stored record into one save, then opens the preview under the id it returns.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCV } from '@/cv';
import { showAlert } from '@/foundation/platform/alert';
import { useProfile } from '@/foundation/profile/profile-data';
import { i18n } from '@/foundation/texts';
import {
  fontFace,
  MVButton,
  MVIcon,
  MVInput,
  MVScreen,
  MVSectionLabel,
  MVText,
  MVTopBar,
  ON_FILL,
  space,
  usePalette,
  usePressGuard,
} from '@/foundation/ui';

import { EqualChoices } from '../equal-choices';
import { LetterNotFound } from '../letter-not-found';
import { useLetter } from '../letters-data';
import { categoryFor, defaultContratName, findLetterModel, LETTER_TONES, type LetterTone } from '../letter-models';
import { compositionStep, startComposition } from './letter-composition';
import { loadedLetter } from './loaded-letter';
import { letterSignature, saveFailureText, sheetDateLine } from './letter-form-rules';
import { canRewrite } from './letter-rewrite';
import { formSituation, letterSaveFields, routeLetterId } from './letter-save-fields';
import { useLetterRewrite } from './use-letter-rewrite';
import { useSaveLetter } from './use-save-letter';

const SHEET_MIN_HEIGHT = 280;
const CROWN_SIZE = 40;

/**
 * The part goes into test ids and text keys (lettre:recipient_name_placeholder), the field into
 * form.extras and its dispatch. The const assertion keeps them as literal types, which indexing
 * form.extras by field relies on.
 */
const RECIPIENT_FIELDS = [
  { part: 'name', field: 'recipientName' },
  { part: 'company', field: 'recipientCompany' },
  { part: 'address', field: 'recipientAddress' },
] as const;

type Param = string | string[] | undefined;
/**
 * A parameter repeated in the route comes as an array; the first value counts, and an empty array
 * gives undefined.
 */
const single = (value: Param) => (Array.isArray(value) ? value[0] : value);


/** Fills one model: answers compose the body and subject, which the user may edit or have rewritten. */
export function LettreForm() {
  const { t } = useTranslation();
  const palette = usePalette();
  const params = useLocalSearchParams<{ id?: Param; cv?: Param }>();
  const routeId = single(params.id);
  // An empty cv becomes null, because the save falls back to the stored CV with ??, which would
  // accept an empty string.
  const routeCv = single(params.cv) || null;
  // Null for a new letter, even after its first save, since the route does not change; letterId
  // then carries the saved letter's id.
  const fromRoute = routeLetterId(routeId);
  const { letterId, save } = useSaveLetter(fromRoute);
  const { data: stored } = useLetter(letterId);
  const { data: cv } = useCV(routeCv);
  const { data: profile } = useProfile();

  // For a letter begun here the route's key decides, even once a save has made stored available.
  // For a letter id the model is reponse_annonce until the record is read, then the record's own
  // unless the assistant wrote it.
  const situation = formSituation(fromRoute ? stored : null, routeId);
  const model = findLetterModel(situation);
  const isContract = categoryFor(situation) === 'contrat';
  const signature = letterSignature(cv?.payload?.fullName, profile?.full_name);
  const position = cv?.payload?.profession_label ?? '';

  // startComposition runs at mount only, so a signature or letter that becomes known later comes
  // in through the effects below. isWaiting is true when the route names a stored letter, which is
  // still to be loaded.
  const [form, dispatch] = useReducer(compositionStep, { model, isWaiting: fromRoute !== null, signature }, startComposition);
  // Taken once, so the day on the date line cannot change while the form is open.
  const [today] = useState(() => Date.now());
  const isLoaded = useRef(false);

  useEffect(() => dispatch({ type: 'signature', signature }), [signature]);
  useEffect(() => {
    // A CV still loading gives an empty position too, so nothing is sent until there is a real
    // one.
    if (position !== '') dispatch({ type: 'cv-position', position });
  }, [position]);

  // A stored letter comes in once, as soon as it is at hand.
  useEffect(() => {
    // Saves and refetches can replace stored; without the isLoaded mark each new object would load
    // again over what the user has typed since. A letter begun here never loads, as the form
    // already holds it.
    if (!fromRoute || !stored || isLoaded.current) return;
    isLoaded.current = true;
    dispatch({ type: 'load', letter: loadedLetter(stored, routeId) });
  }, [fromRoute, routeId, stored]);

  // A rename in the preview reaches the field, so that the next save keeps it.
  const storedName = stored?.name ?? '';
  // The effect depends on presence and name, not on the stored object, so a refetch with the same
  // name leaves the field alone. A record without a name empties the field.
  const hasRecord = !!stored;
  useEffect(() => {
    if (hasRecord) dispatch({ type: 'field', field: 'contractName', value: storedName });
  }, [hasRecord, storedName]);

  const { rewrite, isRewriting } = useLetterRewrite(letterId, (improved) => dispatch({ type: 'rewrite', improved }));
  const { run, isRunning: isSaving } = usePressGuard();

  // This return has to stay below the hooks, which React needs to run in the same order at each
  // render.
  if (!model) return <LetterNotFound />;

  const isFrozen = form.phase === 'frozen';
  const defaultName = defaultContratName(situation, form.answers);

  const openPreview = () =>
    run(async () => {
      try {
        // The extras bring the layout, contract name and recipient lines. The stored record goes
        // along so that letterSaveFields can keep the CV, layout and assistant marks it already
        // has.
        const id = await save(
          letterSaveFields({
            situation,
            ...form.extras,
            answers: form.answers,
            tone: form.tone,
            body: form.body,
            subject: form.subject,
            routeCv,
            stored: stored ?? null,
          }),
        );
        // Reached only when the save succeeded. A push leaves this form mounted under the preview,
        // so coming back and saving again changes the same letter.
        router.push({ pathname: '/lettre/[id]/apercu', params: { id } });
      } catch (error) {
        // An error without usable text gets the general message; the form stays open with its
        // values.
        showAlert(t('lettre:alert_apercu_title'), saveFailureText(error) ?? t('lettre:alert_save_failed'));
      }
    });

  // A contract shows a name field and leaves out the crown, subject, recipient and tone; a letter
  // does the reverse, with the tone also hidden while the composition is frozen. The fill-in
  // fields come from the model's variables, and an answer not given yet has no key, hence the
  // fallback to an empty string that keeps the input controlled. Saving and rewriting each disable
  // their own button, and a rewrite also needs a long enough body.
  return (
    <MVScreen
      testID="lettre-form"
      scroll="content"
      keyboardShouldPersistTaps="handled"
      topBar={
        <MVTopBar
          testID="lettre-form-top-bar"
          rightAction={
            isContract ? undefined : (
              <Pressable
                testID="lettre-form-pro"
                accessibilityRole="button"
                accessibilityLabel={t('lettre:upsell_title')}
                onPress={() => router.push('/lettre-pro')}
                style={[styles.crown, { backgroundColor: palette.primary }]}
              >
                <MVIcon name="crown" size={18} color={ON_FILL} />
              </Pressable>
            )
          }
        />
      }
      footer={
        <MVButton
          testID="lettre-form-apercu"
          loading={isSaving}
          disabled={isSaving}
          onPress={() => void openPreview()}
          iconRight={<MVIcon name="arrow" size={18} color={ON_FILL} />}
        >
          {isContract ? t('contrats:apercu_cta_contrat') : t('lettre:apercu_cta_lettre')}
        </MVButton>
      }
    >
      <MVText testID="lettre-form-title" variant="displayM" style={styles.title}>
        {model.label}
      </MVText>

      {isContract ? (
        <View style={styles.section}>
          <MVSectionLabel style={styles.flush}>{t('contrats:section_name')}</MVSectionLabel>
          <MVInput
            testID="lettre-form-contract-name"
            inputKind="name"
            value={form.extras.contractName}
            onChangeText={(value) => dispatch({ type: 'field', field: 'contractName', value })}
            placeholder={defaultName}
          />
          <MVText testID="lettre-form-contract-hint" variant="caption" tone="muted">
            {t('contrats:name_hint', { default: defaultName })}
          </MVText>
        </View>
      ) : null}

      <View style={styles.section}>
        <MVSectionLabel style={styles.flush}>{t('lettre:section_fill')}</MVSectionLabel>
        {model.variables.map((field) => (
          <MVInput
            key={field.key}
            testID={`lettre-form-field-${field.key}`}
            inputKind={field.kind ?? 'name'}
            multiline={field.kind === 'prose'}
            value={form.answers[field.key] ?? ''}
            onChangeText={(value) => dispatch({ type: 'answer', key: field.key, value })}
            placeholder={t('lettre:field_label_with_placeholder', { label: field.label, placeholder: field.placeholder })}
          />
        ))}
      </View>

      {isContract ? null : (
        <>
          <View style={styles.section}>
            <MVSectionLabel style={styles.flush}>{t('lettre:section_objet')}</MVSectionLabel>
            <MVInput
              testID="lettre-form-objet"
              inputKind="name"
              value={form.subject}
              onChangeText={(text) => dispatch({ type: 'subject', text })}
              placeholder={t('lettre:objet_placeholder')}
            />
          </View>
          <View style={styles.section}>
            <MVSectionLabel style={styles.flush}>{t('lettre:section_recipient')}</MVSectionLabel>
            {RECIPIENT_FIELDS.map(({ part, field }) => (
              <MVInput
                key={part}
                testID={`lettre-form-recipient-${part}`}
                inputKind="name"
                value={form.extras[field]}
                onChangeText={(value) => dispatch({ type: 'field', field, value })}
                placeholder={t(`lettre:recipient_${part}_placeholder`)}
              />
            ))}
            <MVText variant="caption" tone="muted">
              {t('lettre:recipient_hint')}
            </MVText>
          </View>
        </>
      )}

      <View style={styles.section}>
        <MVSectionLabel style={styles.flush}>{t('lettre:section_preview')}</MVSectionLabel>
        <View style={[styles.sheet, { borderColor: palette.line }]}>
          <MVText testID="lettre-form-date-line" variant="mono" tone="muted" style={styles.dateLine}>
            {sheetDateLine(profile?.city, today, i18n.language)}
          </MVText>
          <MVInput
            testID="lettre-form-body"
            multiline
            inputKind="prose"
            value={form.body}
            onChangeText={(text) => dispatch({ type: 'body', text })}
            placeholder={t('lettre:preview_placeholder')}
            style={styles.body}
          />
          {signature !== '' ? (
            <MVText testID="lettre-form-signature" variant="body" isItalic style={styles.signature}>
              {signature}
            </MVText>
          ) : null}
        </View>
        <MVButton
          testID="lettre-form-polish"
          size="sm"
          variant="secondary"
          loading={isRewriting}
          disabled={isRewriting || !canRewrite(form.body)}
          onPress={() => void rewrite(form.body)}
          iconLeft={<MVIcon name="edit" size={16} color={palette.ink} />}
        >
          {isRewriting ? t('lettre:polish_loading') : t('lettre:polish_cta')}
        </MVButton>
        <MVText variant="caption" tone="muted">
          {t('lettre:polish_hint')}
        </MVText>
      </View>

      {isContract || isFrozen ? null : (
        <View style={styles.section}>
          <MVSectionLabel style={styles.flush}>{t('lettre:section_adjust_tone')}</MVSectionLabel>
          <EqualChoices
            testID="lettre-form-tone"
            options={LETTER_TONES.map((value) => ({ value, label: t(`lettre:tone_${value}`) }))}
            current={form.tone}
            onChoose={(tone: LetterTone) => dispatch({ type: 'tone', tone })}
          />
        </View>
      )}
    </MVScreen>
  );
}

/**
 * SHEET_MIN_HEIGHT applies to the body input, so the whole sheet is taller by its padding, date
 * line and signature. The sheet is white under any palette; only its border colour follows the
 * palette.
 */
const styles = StyleSheet.create({
  crown: { width: CROWN_SIZE, height: CROWN_SIZE, borderRadius: CROWN_SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: space[3], marginBottom: space[5] },
  section: { gap: space[3], marginBottom: space[6] },
  flush: { paddingHorizontal: 0, paddingBottom: 0 },
  sheet: { backgroundColor: '#FFFFFF', borderWidth: 1, borderRadius: 14, padding: space[4], gap: space[3] },
  dateLine: { textAlign: 'right', letterSpacing: 0.6 },
  body: { minHeight: SHEET_MIN_HEIGHT, fontFamily: fontFace('ui', 400), fontSize: 14, lineHeight: 21 },
  signature: { textAlign: 'right' },
});
