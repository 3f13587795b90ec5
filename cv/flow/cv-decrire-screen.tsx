/*
 * Lets the user write a profile text, have the assistant rewrite it, and go on with either
 * version. The stored texts are loaded into local state once and edited there; the assistant's
 * request and the saving of the step live in separate hooks. Whether a rewrite exists decides
 * which pair of buttons the footer shows. An arriving rewrite is put on screen and stored together
 * with the own text as it reads then, and leaving is locked meanwhile.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { fontFace, MVButton, MVCard, MVIcon, MVPill, MVSectionLabel, MVText, ON_FILL, space, usePalette } from '@/foundation/ui';
import { trimWhiteSpace } from '@/foundation/text-trim';

import { cvFlowPath } from './cv-flow-steps';
import { clampProfileText, leaveChanges, PROFILE_MAX_LENGTH } from './cv-profile-text';
import { CvStepScreen } from './cv-step-screen';
import { useProfileRewrite } from './use-profile-rewrite';
import { useLoadOnce, useRouteCV } from './use-route-cv';
import { useStepWrite } from './use-step-write';

const TEST_ID = 'cv-decrire';

/** Step 2, "/cv-flow/[id]/decrire": the user's own profile text, the assistant's rewrite, then the experience step. */
export function CVDecrire() {
  const { t } = useTranslation();
  const palette = usePalette();
  const { id, cv, notice } = useRouteCV();
  const { save, isSaving } = useStepWrite(id);
  const assistant = useProfileRewrite(id);

  const [ownText, setOwnText] = useState('');
  // Null means there is no rewrite, an empty text that the user has emptied it. Both hide the card
  // and bring back continue and improve.
  const [rewrite, setRewrite] = useState<string | null>(null);
  // `isSaving` does not tell which button was pressed; this does, so the spinner appears on that
  // button alone.
  const [leavingWith, setLeavingWith] = useState<'own' | 'rewrite' | null>(null);
  // The own text is not cut here: a stored text of 650 characters is shown whole and is shortened
  // to 600 only by its first change.
  useLoadOnce(cv, (record) => {
    setOwnText(record.payload?.profile ?? '');
    setRewrite(record.payload?.profile_improved ?? null);
  });
  // Read when a rewrite arrives, which may be after later edits of the field.
  const ownTextNow = useRef(ownText);
  // Runs after each render that changed the text. A rewrite asked for at "Je tresse." and arriving
  // after the user typed on is therefore stored with the newer text, not the one the press saw.
  useEffect(() => {
    ownTextNow.current = ownText;
  }, [ownText]);

  // A text of blanks counts as empty, so it can be neither sent to the assistant nor used to
  // continue.
  const isOwnBlank = trimWhiteSpace(ownText) === '';
  // Only null and the empty text count as no rewrite. One made of blanks keeps its card, though it
  // cannot be regenerated.
  const hasRewrite = rewrite !== null && rewrite !== '';
  // The payload is stored JSON, so the list is checked at run time; mapping over anything else
  // would throw while rendering.
  const skills = Array.isArray(cv?.payload?.skills) ? cv.payload.skills : [];
  // While the assistant works the step cannot be left, so its write never meets a leaving write.
  const isLocked = assistant.isBusy || isSaving;

  // `text` is fixed at the press, while `ownText` is a function so that it is read when the answer
  // arrives. The rewrite reaches the screen through `setRewrite`, even if storing it then fails.
  const ask = (text: string, regenerate: boolean) =>
    void assistant.request({ text, regenerate, ownText: () => ownTextNow.current, onRewrite: setRewrite });

  // Passing null drops the rewrite from the payload; otherwise it is stored as edited. The path
  // goes to `save`, so moving on is tied to the write. The spinner is cleared afterwards because a
  // refused write leaves the user on this step.
  const leave = async (withRewrite: boolean) => {
    if (!id || !cv) return;
    setLeavingWith(withRewrite ? 'rewrite' : 'own');
    await save(leaveChanges(cv, ownText, withRewrite ? rewrite : null), cvFlowPath(id, 'experience'));
    setLeavingWith(null);
  };

  const arrow = <MVIcon name="arrow" size={18} color={ON_FILL} />;
  // Keep and apply are locked only while something is running. Continue and improve also need an
  // own text that is not blank, since it is what they store or send.
  const footer = hasRewrite ? (
    <View style={styles.footer}>
      <View style={styles.half}>
        <MVButton testID={`${TEST_ID}-keep`} variant="secondary" disabled={isLocked} loading={leavingWith === 'own'} onPress={() => void leave(false)}>
          {t('cv:decrire.keep_original')}
        </MVButton>
      </View>
      <View style={styles.half}>
        <MVButton testID={`${TEST_ID}-apply`} iconRight={arrow} disabled={isLocked} loading={leavingWith === 'rewrite'} onPress={() => void leave(true)}>
          {t('cv:decrire.apply')}
        </MVButton>
      </View>
    </View>
  ) : (
    <View style={styles.footer}>
      <View style={styles.half}>
        <MVButton
          testID={`${TEST_ID}-continue`}
          variant="secondary"
          disabled={isOwnBlank || isLocked}
          loading={leavingWith === 'own'}
          onPress={() => void leave(false)}
        >
          {t('cv:decrire.continue')}
        </MVButton>
      </View>
      <View style={styles.half}>
        <MVButton
          testID={`${TEST_ID}-improve`}
          iconRight={arrow}
          disabled={isOwnBlank || isSaving}
          loading={assistant.isBusy}
          onPress={() => ask(ownText, false)}
        >
          {t('cv:decrire.improve')}
        </MVButton>
      </View>
    </View>
  );

  // Regenerating sends the rewrite itself, so there must be more than blanks in it, and a second
  // request cannot start while one is running.
  const isRegenerateBlocked = assistant.isBusy || rewrite === null || trimWhiteSpace(rewrite) === '';
  // The counter uses `length`, so it counts UTF-16 units, the unit of the limit, and an emoji adds
  // two. Each skill is its own React key, which relies on the list having no duplicates. The own
  // text is clamped at every change, so a long paste keeps its beginning.
  return (
    <CvStepScreen
      step="decrire"
      notice={notice}
      testID={TEST_ID}
      titleLine1={t('cv:decrire.title_line1')}
      titleLine2={t('cv:decrire.title_line2')}
      subtitle={t('cv:decrire.subtitle')}
      footer={footer}
    >
      <View style={styles.body}>
        <MVSectionLabel testID={`${TEST_ID}-your-text`} style={styles.sectionLabel}>
          {t('cv:decrire.your_text')}
        </MVSectionLabel>
        <MVCard testID={`${TEST_ID}-own-card`} variant="tinted">
          <TextInput
            testID={`${TEST_ID}-own-text`}
            multiline
            value={ownText}
            onChangeText={(text) => setOwnText(clampProfileText(text))}
            placeholder={t('cv:decrire.placeholder')}
            placeholderTextColor={palette.muted}
            aria-label={t('cv:decrire.your_text')}
            underlineColorAndroid="transparent"
            style={[styles.field, { color: palette.ink }]}
          />
          <View style={[styles.rule, { borderTopColor: palette.line }]}>
            <MVText testID={`${TEST_ID}-count`} variant="eyebrow" tone="muted">
              {t('cv:decrire.char_count', { count: ownText.length, max: PROFILE_MAX_LENGTH })}
            </MVText>
          </View>
        </MVCard>

        {hasRewrite ? (
          <View testID={`${TEST_ID}-rewrite`} style={styles.rewrite}>
            <View style={styles.rewriteHeader}>
              <MVText variant="eyebrow" tone="muted">
                {t('cv:decrire.improved_label')}
              </MVText>
              <Pressable
                testID={`${TEST_ID}-regenerate`}
                role="button"
                disabled={isRegenerateBlocked}
                aria-disabled={isRegenerateBlocked}
                onPress={() => rewrite !== null && ask(rewrite, true)}
                hitSlop={space[2]}
              >
                <MVText variant="label" tone={assistant.isBusy ? 'muted' : 'primary'}>
                  {assistant.isBusy ? t('cv:decrire.regenerating') : t('cv:decrire.regenerate')}
                </MVText>
              </Pressable>
            </View>
            <MVCard testID={`${TEST_ID}-rewrite-card`}>
              <MVText variant="eyebrow" tone="muted">
                {t('cv:decrire.profile_editable').toUpperCase()}
              </MVText>
              <TextInput
                testID={`${TEST_ID}-rewrite-text`}
                multiline
                value={rewrite ?? ''}
                onChangeText={setRewrite}
                aria-label={t('cv:decrire.profile_editable')}
                underlineColorAndroid="transparent"
                style={[styles.field, { color: palette.ink }]}
              />
              {skills.length > 0 ? (
                <View testID={`${TEST_ID}-skills`} style={[styles.rule, styles.skills, { borderTopColor: palette.line }]}>
                  {skills.map((skill) => (
                    <MVPill key={skill} label={skill} />
                  ))}
                </View>
              ) : null}
            </MVCard>
          </View>
        ) : null}

        {assistant.errorText ? (
          <MVText testID={`${TEST_ID}-error`} variant="body" tone="danger">
            {assistant.errorText}
          </MVText>
        ) : null}
      </View>
    </CvStepScreen>
  );
}

/**
 * Declared below the component but read while the module loads, by the styles that follow, so it
 * has to stay above them.
 */
const FIELD_MIN_HEIGHT = 120;

/**
 * `textAlignVertical` matters on Android, where a multiline field would otherwise centre a short
 * text within its 120 points of minimum height.
 */
const styles = StyleSheet.create({
  body: { gap: space[4] },
  sectionLabel: { paddingHorizontal: 0, paddingBottom: 0 },
  field: { minHeight: FIELD_MIN_HEIGHT, fontFamily: fontFace('ui', 400), fontSize: 16, textAlignVertical: 'top', paddingVertical: space[2] },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: space[2], marginTop: space[2] },
  rewrite: { gap: space[2] },
  rewriteHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  skills: { flexDirection: 'row', flexWrap: 'wrap', gap: space[1] },
  footer: { flexDirection: 'row', gap: space[3] },
  half: { flex: 1 },
});
