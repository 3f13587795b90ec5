/*
 * Keeps a working copy of the CV's education, skills and languages while the user edits them. The
 * copy is loaded from the record's payload, changed through the pure list functions, and handed to
 * the sections as props with callbacks. Continue merges it into the payload and saves; skip goes
 * on without saving.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { MVButton, MVIcon, ON_FILL } from '@/foundation/ui';

import { suggestedSkills } from '../cv-job-search';

import { cvFlowPath } from './cv-flow-steps';
import {
  newEducationEntry,
  plusListsOf,
  toggledLanguage,
  withEducationChange,
  withoutEducation,
  withoutSkill,
  withPlusLists,
  withProficiency,
  withSkill,
  type PlusLists,
} from './cv-plus-rules';
import { EducationSection, LanguagesSection, SkillsSection } from './cv-plus-sections';
import { CvStepScreen } from './cv-step-screen';
import { useLoadOnce, useRouteCV } from './use-route-cv';
import { useStepWrite } from './use-step-write';

/**
 * What the sections show until a record has been loaded.
 */
const NO_LISTS: PlusLists = { education: [], skills: [], languages: [] };

/** The fourth step: education, skills and languages, edited here and written in one go on continue. */
export function CVPlus() {
  const { t } = useTranslation();
  const { id, cv, notice } = useRouteCV();
  const [lists, change] = useState<PlusLists>(NO_LISTS);
  // Loaded when the CV is first at hand and again for another id; edits are never reset.
  useLoadOnce(cv, (record) => change(plusListsOf(record.payload)));
  // Kept apart from the lists, so text that was typed but not added is not written on continue.
  const [typed, setTyped] = useState('');
  const { save, isSaving } = useStepWrite(id);

  // Shared by the button, the return key and the suggestions, hence the text as an argument. On a
  // refused add the early return comes before the field is emptied, so the user can correct the
  // text.
  const addSkill = (text: string) => {
    const skills = withSkill(lists.skills, text);
    if (!skills) return;
    change((current) => ({ ...current, skills }));
    setTyped('');
  };
  const skip = () => {
    if (id) router.push(cvFlowPath(id, 'modele'));
  };
  // The record is needed as well as the id: the save carries a whole payload, and the profile and
  // experiences in it come from cv.payload.
  const onContinue = () => {
    if (id && cv) void save({ payload: withPlusLists(cv.payload, lists) }, cvFlowPath(id, 'modele'));
  };

  // The edits passed down as updater functions build on the latest lists, so two of them before
  // the next render both count. Suggestions are worked out from the current skills on each render.
  return (
    <CvStepScreen
      step="plus"
      testID="cv-plus"
      titleLine1={t('cv:plus.title_line1')}
      titleLine2={t('cv:plus.title_line2')}
      subtitle={t('cv:plus.subtitle')}
      notice={notice}
      skip={{ label: t('cv:plus.skip'), onPress: skip }}
      footer={
        <MVButton
          testID="plus-continue"
          onPress={onContinue}
          loading={isSaving}
          iconRight={<MVIcon name="arrow" size={18} color={ON_FILL} />}
        >
          {t('cv:plus.continue')}
        </MVButton>
      }
    >
      <EducationSection
        education={lists.education}
        onAdd={() => change((current) => ({ ...current, education: [...current.education, newEducationEntry()] }))}
        onChange={(index, edit) => change((current) => ({ ...current, education: withEducationChange(current.education, index, edit) }))}
        onRemove={(index) => change((current) => ({ ...current, education: withoutEducation(current.education, index) }))}
      />
      <SkillsSection
        skills={lists.skills}
        suggestions={suggestedSkills(cv?.profession_id, lists.skills)}
        typed={typed}
        onType={setTyped}
        onAdd={addSkill}
        onRemove={(skill) => change((current) => ({ ...current, skills: withoutSkill(current.skills, skill) }))}
      />
      <LanguagesSection
        ticked={lists.languages}
        onToggle={(code) => change((current) => ({ ...current, languages: toggledLanguage(current.languages, code) }))}
        onLevel={(code, level) => change((current) => ({ ...current, languages: withProficiency(current.languages, code, level) }))}
      />
    </CvStepScreen>
  );
}
