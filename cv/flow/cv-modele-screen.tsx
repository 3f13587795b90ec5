/*
 * Shows the template cards as a grid and stores the selected one on the CV. The route gives the
 * CV, the selection hook turns it into one selected id, and a tap on a card changes that id on the
 * screen alone. The footer button names the selected template and is what writes it, with the
 * preview as the next path.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { cvTemplateLabel, cvTemplates } from '@/cv/cv-reference-lists';
import { MVButton, MVIcon, ON_FILL, space } from '@/foundation/ui';

import { cvFlowPath } from './cv-flow-steps';
import { CvModeleCard } from './cv-modele-card';
import { useTemplateSelection } from './cv-modele-selection';
import { CvStepScreen } from './cv-step-screen';
import { useRouteCV } from './use-route-cv';
import { useStepWrite } from './use-step-write';

/** Step 5: pick one of the eleven templates from their miniatures, write it, open the preview. */
export function CVModele() {
  const { t } = useTranslation();
  const { id, cv, notice } = useRouteCV();
  // While the record is undefined the default card shows as selected. A tap made before the record
  // arrives also counts as taken, so the record does not override it.
  const [selected, select] = useTemplateSelection(cv);
  const { save, isSaving } = useStepWrite(id);

  // The selection is written even if no card was tapped, so a CV with an unknown template id gets
  // the default one stored here. Without a route id, nothing happens.
  const confirm = () => {
    if (id) void save({ template: selected }, cvFlowPath(id, 'apercu'));
  };

  return (
    <CvStepScreen
      step="modele"
      notice={notice}
      testID="cv-modele"
      titleLine1={t('cv:modele.title_line1')}
      titleLine2={t('cv:modele.title_line2')}
      subtitle={t('cv:modele.subtitle')}
      footer={
        <MVButton
          testID="cv-modele-continue"
          loading={isSaving}
          onPress={confirm}
          iconLeft={<MVIcon name="check" size={18} stroke={2.2} color={ON_FILL} />}
        >
          {t('cv:modele.use_template', { label: cvTemplateLabel(selected) })}
        </MVButton>
      }
    >
      <View style={styles.grid}>
        {cvTemplates.map((template) => (
          <CvModeleCard
            key={template.id}
            testID={`cv-modele-template-${template.id}`}
            template={template}
            isSelected={template.id === selected}
            onPress={() => select(template.id)}
          />
        ))}
      </View>
    </CvStepScreen>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: space[3] },
});
