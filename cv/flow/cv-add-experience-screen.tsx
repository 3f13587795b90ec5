/*
 * Shows a form for one work experience and puts the result into the CV's payload. The outer
 * component finds the CV for the route and hands it to an inner editor, which is mounted afresh
 * once the CV is there. The editor keeps the typed values as local state and leaves checks,
 * conversion and list changes to the imported rule functions. Saving sends the whole payload with
 * the new list to the step writer, which gets the closing function to run after success.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { MVButton, MVIcon, MVInput, MVScreen, MVText, MVTopBar, ON_FILL, radius, space, usePalette } from '@/foundation/ui';
import { closeScreen } from '@/foundation/routing/close-screen';

import type { CvRecord } from '../cv-data';

import {
  cameroonYear,
  canSaveExperience,
  editedIndex,
  endsBeforeStart,
  experienceEntry,
  experienceFields,
  randomEntryId,
  withExperience,
  yearDigits,
  type ExperienceFields,
} from './cv-experience-rules';
import { cvFlowPath } from './cv-flow-steps';
import { useRouteCV } from './use-route-cv';
import { useStepWrite } from './use-step-write';

/**
 * Half of this is used as the corner radius, 11 for 22, which makes the check mark's box a circle.
 */
const CHECK_SIZE = 22;
const DESCRIPTION_LINES = 4;

/** The experience editor: a new experience, or the one at `editIdx`; it closes once its write succeeded. */
export function AddExperience() {
  // The router may give a text, several texts or nothing, so the value is passed on as unknown and
  // judged by `editedIndex`.
  const { editIdx } = useLocalSearchParams();
  // While `cv` is missing the editor's key is "waiting". The change to "ready" makes React drop
  // that editor and mount a new one, whose state starts from the stored entry. Later versions of
  // the CV keep the key, so they do not wipe what the user typed.
  const { id, cv, notice } = useRouteCV();
  // The fields are taken once, when the CV is first at hand.
  return <ExperienceEditor key={cv ? 'ready' : 'waiting'} id={id} editIdx={editIdx} cv={cv} notice={notice} />;
}

/**
 * `cv` may be null or undefined; either way the list is empty and the save button stays disabled,
 * while `notice` is shown when it is set.
 */
type EditorProps = { id: string | undefined; editIdx: unknown; cv: CvRecord | null | undefined; notice: string | null };

function ExperienceEditor({ id, editIdx, cv, notice }: EditorProps) {
  const { t } = useTranslation();
  const palette = usePalette();
  const { save, isSaving } = useStepWrite(id);
  // Taken from the CV again at each render, unlike the fields, so a save builds on the list as the
  // CV holds it now.
  const experiences = cv?.payload.experiences ?? [];
  // Null means adding. The first entry has index 0, so the checks below compare with null; a plain
  // truth test would treat editing that entry as adding.
  const index = editedIndex(editIdx, experiences);
  // The function runs only when the editor mounts. Passing undefined gives the empty form used for
  // adding.
  const [fields, setFields] = useState<ExperienceFields>(() => experienceFields(index === null ? undefined : experiences[index]));
  // Merges into the latest state and not into the rendered one, so two changes made before the
  // next render both survive.
  const change = (changes: Partial<ExperienceFields>) => setFields((current) => ({ ...current, ...changes }));
  const isEditing = index !== null;

  // Hands over the experience step's path along with the request to close. Without an id that path
  // cannot be built, so the screen goes back only if there is something to go back to.
  const close = () => {
    if (id) closeScreen(cvFlowPath(id, 'experience'));
    else if (router.canGoBack()) router.back();
  };
  const onSave = () => {
    // Repeats the button's own condition, so nothing is written without a CV or with fields the
    // rules refuse.
    if (!cv || !canSaveExperience(fields)) return;
    // An edited entry keeps its id. A new entry gets a random one, and so does a stored entry
    // whose id is empty, because `||` skips an empty text.
    const entry = experienceEntry(fields, (index !== null && experiences[index].id) || randomEntryId());
    // A null index appends and a number replaces in place. Other entries can change too: when a
    // new current job starts in 2023, the former current job is ended with 2023.
    const list = withExperience(experiences, entry, index, cameroonYear(Date.now()));
    // The stored payload is replaced whole, so it is spread first; without that, the skills,
    // profile and languages would be lost. After a refused write `close` is not run, and the form
    // stays open with its fields.
    void save({ payload: { ...cv.payload, experiences: list } }, close);
  };

  // "handled" lets a tap on the checkbox count while the keyboard is open, where the default would
  // only close the keyboard. The end year's error appears while typing, from the same fields that
  // `canSaveExperience` judges, so the user sees why the button is disabled.
  return (
    <MVScreen
      testID="cv-add-experience"
      scroll="content"
      keyboardShouldPersistTaps="handled"
      topBar={<MVTopBar testID="cv-add-experience-top-bar" />}
      footer={
        <MVButton testID="add-experience-save" onPress={onSave} disabled={!cv || !canSaveExperience(fields)} loading={isSaving}>
          {isEditing ? t('cv:add_experience.save') : t('cv:add_experience.add')}
        </MVButton>
      }
    >
      <View style={styles.form}>
        <MVText testID="cv-add-experience-title" variant="displayM">
          {isEditing ? t('cv:add_experience.title_edit') : t('cv:add_experience.title_add')}
        </MVText>
        {notice ? (
          <MVText testID="cv-add-experience-notice" variant="bodyStrong" tone="danger">
            {notice}
          </MVText>
        ) : null}
        <MVInput
          testID="add-experience-position"
          inputKind="name"
          label={t('cv:add_experience.label_position')}
          placeholder={t('cv:add_experience.placeholder_position')}
          value={fields.position}
          onChangeText={(position) => change({ position })}
        />
        <MVInput
          testID="add-experience-location"
          inputKind="place"
          label={t('cv:add_experience.label_location')}
          placeholder={t('cv:add_experience.placeholder_location')}
          value={fields.location}
          onChangeText={(location) => change({ location })}
        />
        {/* Years go through yearDigits rather than a length limit, so that a pasted " 2019" keeps its year. */}
        <View style={styles.years}>
          <View style={styles.year}>
            <MVInput
              testID="add-experience-start-year"
              inputKind="numeric"
              label={t('cv:add_experience.label_start_year')}
              placeholder={t('cv:add_experience.placeholder_start_year')}
              value={fields.startYear}
              onChangeText={(text) => change({ startYear: yearDigits(text) })}
            />
          </View>
          <View style={styles.year}>
            {/* While current, the end year typed before is kept but neither shown nor editable. */}
            <MVInput
              testID="add-experience-end-year"
              inputKind="numeric"
              editable={!fields.isCurrent}
              label={t('cv:add_experience.label_end_year')}
              placeholder={
                fields.isCurrent ? t('cv:add_experience.placeholder_end_year_present') : t('cv:add_experience.placeholder_end_year_default')
              }
              value={fields.isCurrent ? '' : fields.endYear}
              onChangeText={(text) => change({ endYear: yearDigits(text) })}
              error={endsBeforeStart(fields) ? t('cv:add_experience.error_end_before_start') : null}
            />
          </View>
        </View>
        <Pressable
          testID="add-experience-current"
          role="checkbox"
          aria-checked={fields.isCurrent}
          onPress={() => change({ isCurrent: !fields.isCurrent })}
          style={[
            styles.switch,
            fields.isCurrent
              ? { backgroundColor: palette.primaryL, borderColor: palette.primary }
              : { backgroundColor: palette.surface, borderColor: palette.line },
          ]}
        >
          <View
            style={[
              styles.check,
              { borderColor: palette.primary, backgroundColor: fields.isCurrent ? palette.primary : 'transparent' },
            ]}
          >
            {fields.isCurrent ? <MVIcon name="check" size={14} color={ON_FILL} stroke={2.4} /> : null}
          </View>
          <MVText variant="label">{t('cv:add_experience.current_job')}</MVText>
        </Pressable>
        <MVInput
          testID="add-experience-description"
          inputKind="prose"
          multiline
          numberOfLines={DESCRIPTION_LINES}
          label={t('cv:add_experience.label_description')}
          placeholder={t('cv:add_experience.placeholder_description')}
          value={fields.description}
          onChangeText={(description) => change({ description })}
        />
      </View>
    </MVScreen>
  );
}

/**
 * Both year columns have `flex: 1`, so they share the row equally whatever their labels or error
 * text.
 */
const styles = StyleSheet.create({
  form: { gap: space[4], paddingTop: space[4], paddingBottom: space[4] },
  years: { flexDirection: 'row', gap: space[3] },
  year: { flex: 1 },
  switch: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    padding: space[3.5],
    borderRadius: radius.button,
    borderWidth: 1,
  },
  check: {
    width: CHECK_SIZE,
    height: CHECK_SIZE,
    borderRadius: CHECK_SIZE / 2,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
