/*
 * Shows the experience step of the CV flow and connects its cards to navigation and storage.
 * `useRouteCV` supplies the route's id, the CV and any notice; the list is read straight from the
 * CV, with no copy kept here. Adding and editing open the editor route, while deleting goes
 * through the update mutation.
 */
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { reportMutationError } from '@/foundation/analytics/error-alerts';
import { MVButton, MVIcon, ON_FILL } from '@/foundation/ui';

import { useUpdateCV } from '../cv-data';

import { AddExperienceCard, ExperienceTimeline } from './cv-experience-cards';
import { withoutExperience } from './cv-experience-rules';
import { cvFlowPath } from './cv-flow-steps';
import { CvStepScreen } from './cv-step-screen';
import { useRouteCV } from './use-route-cv';

/** The experience step: the experiences as a timeline, each edited in the editor or deleted at once. */
export function CVExperience() {
  const { t } = useTranslation();
  const { id, cv, notice } = useRouteCV();
  const update = useUpdateCV();
  // Empty both while there is no CV and when its payload has no experiences.
  const experiences = cv?.payload.experiences ?? [];

  const openEditor = (editIdx?: number) => {
    if (!id) return;
    // The route's pattern, so that `id` fills its segment and `editIdx` rides as a parameter.
    const pathname = cvFlowPath('[id]', 'add-experience');
    // Compared with undefined rather than tested for truth, since position 0 is the first entry.
    router.push({ pathname, params: editIdx === undefined ? { id } : { id, editIdx: String(editIdx) } });
  };
  // Needs only the id, so it works even when no CV is available.
  const next = () => {
    if (id) router.push(cvFlowPath(id, 'plus'));
  };
  const remove = (index: number) => {
    if (!cv) return;
    // The payload is sent whole, so the other fields are spread in first; without them the profile
    // and skills would be missing from it.
    update.mutate(
      { id: cv.id, payload: { ...cv.payload, experiences: withoutExperience(experiences, index) } },
      { onError: (error) => reportMutationError(error, t('cv:errors.delete_failed')) },
    );
  };

  return (
    <CvStepScreen
      step="experience"
      testID="cv-experience"
      titleLine1={t('cv:experience.title')}
      subtitle={t('cv:experience.subtitle')}
      notice={notice}
      skip={{ label: t('cv:experience.skip'), onPress: next }}
      footer={
        <MVButton testID="experience-continue" onPress={next} iconRight={<MVIcon name="arrow" size={18} color={ON_FILL} />}>
          {t('cv:experience.continue')}
        </MVButton>
      }
    >
      <ExperienceTimeline experiences={experiences} onEdit={openEditor} onDelete={remove} />
      <AddExperienceCard onPress={() => openEditor()} />
    </CvStepScreen>
  );
}
