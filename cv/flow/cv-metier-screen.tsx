/*
 * Renders the profession step and keeps two separate pieces of state: the search text and the
 * choice. The search decides which chips and which own-label offer are shown, while the choice
 * decides the main button's label and the changes to save. A loaded record sets the opening
 * choice, and pressing a chip or the offer replaces it. The main button passes the changes and the
 * next path to useStepWrite, whereas skipping pushes the same path with nothing saved.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { MVButton, MVChip, MVIcon, MVInput, MVSectionLabel, MVText, ON_FILL, space, usePalette } from '@/foundation/ui';

import { jobs } from '../cv-jobs';
import { cvFlowPath } from './cv-flow-steps';
import { currentLabel, initialChoice, professionChanges, searchView, type ProfessionChoice } from './cv-metier-choice';
import { CvStepScreen } from './cv-step-screen';
import { useLoadOnce, useRouteCV } from './use-route-cv';
import { useStepWrite } from './use-step-write';

/**
 * Prefix of the test ids built below; the tests find the elements by these exact strings.
 */
const TEST_ID = 'cv-metier';

/** Step 1, "/cv-flow/[id]/metier": a job of the list or the user's own label, then the profile text step. */
export function CVMetier() {
  const { t } = useTranslation();
  const palette = usePalette();
  const { id, cv, notice } = useRouteCV();
  const { save, isSaving } = useStepWrite(id);

  const [search, setSearch] = useState('');
  // Typing does not alter this value. The two fields exclude each other: a chip clears ownLabel
  // and the offer clears jobId.
  const [choice, setChoice] = useState<ProfessionChoice>({ jobId: null, ownLabel: '' });
  // Runs for the first record and not again, so a record that is read anew cannot overwrite what
  // the user has picked since.
  useLoadOnce(cv, (record) => setChoice(initialChoice(record)));

  const view = searchView(search);
  const label = currentLabel(choice);
  // Null while there is no record or no label, which disables the main button. It is computed from
  // the current record on each render, so the payload spread into the write is the one last read.
  const changes = cv ? professionChanges(cv, choice) : null;
  // Compares with the trimmed text because that is what the offer stores. With nothing chosen and
  // nothing typed both sides are empty and this is true, but the offer is hidden then.
  const isOwnChosen = choice.jobId === null && choice.ownLabel === view.trimmed;
  // Without an id there is no next path, and the handlers of both the skip and the main button do
  // nothing.
  const decrire = id ? cvFlowPath(id, 'decrire') : null;

  return (
    <CvStepScreen
      step="metier"
      notice={notice}
      testID={TEST_ID}
      titleLine1={t('cv:metier.title_line1')}
      titleLine2={t('cv:metier.title_line2')}
      subtitle={t('cv:metier.subtitle')}
      skip={{ label: t('cv:metier.skip'), onPress: () => decrire && router.push(decrire) }}
      footer={
        <MVButton
          testID={`${TEST_ID}-continue`}
          disabled={changes === null}
          loading={isSaving}
          iconRight={<MVIcon name="arrow" size={18} color={ON_FILL} />}
          onPress={() => changes && decrire && void save(changes, decrire)}
        >
          {label ? t('cv:metier.continue_with', { label }) : t('cv:metier.continue_hint')}
        </MVButton>
      }
    >
      <View style={styles.body}>
        <MVInput
          testID={`${TEST_ID}-search`}
          inputKind="name"
          value={search}
          onChangeText={setSearch}
          placeholder={t('cv:metier.search_placeholder')}
          accessibilityLabel={t('cv:metier.search_placeholder')}
          leftAdornment={
            <View style={styles.adornment}>
              <MVIcon name="search" size={18} color={palette.muted} />
            </View>
          }
          rightAdornment={
            <MVText testID={`${TEST_ID}-count`} variant="eyebrow" tone="muted" numberOfLines={1} style={styles.adornment}>
              {`${jobs.length} ${t('cv:metier.count_suffix')}`}
            </MVText>
          }
        />
        {view.isOfferShown ? (
          <MVButton
            testID={`${TEST_ID}-use-custom`}
            variant={isOwnChosen ? 'primary' : 'secondary'}
            iconLeft={<MVIcon name={isOwnChosen ? 'check' : 'plus'} size={18} color={isOwnChosen ? ON_FILL : palette.ink} />}
            onPress={() => setChoice({ jobId: null, ownLabel: view.trimmed })}
          >
            {t('cv:metier.use_custom', { label: view.trimmed })}
          </MVButton>
        ) : null}
        <MVSectionLabel testID={`${TEST_ID}-heading`} style={styles.heading}>
          {view.isSearching ? t('cv:metier.results') : t('cv:metier.suggested')}
        </MVSectionLabel>
        {view.isEmpty ? (
          <MVText testID={`${TEST_ID}-empty`} variant="body" tone="muted">
            {t('cv:metier.empty_results')}
          </MVText>
        ) : (
          <View testID={`${TEST_ID}-matches`} style={styles.chips}>
            {view.matches.map((job) => {
              // A stored id that names no job matches no chip, so none is ticked.
              const isSelected = job.id === choice.jobId;
              return (
                <MVChip
                  key={job.id}
                  testID={`${TEST_ID}-job-${job.id}`}
                  label={job.label}
                  role="radio"
                  selected={isSelected}
                  iconLeft={isSelected ? <MVIcon name="check" size={14} color={ON_FILL} /> : undefined}
                  onPress={() => setChoice({ jobId: job.id, ownLabel: '' })}
                />
              );
            })}
          </View>
        )}
      </View>
    </CvStepScreen>
  );
}

/**
 * flexShrink 0 keeps the icon and the job count at full width when the input's row gets tight.
 */
const styles = StyleSheet.create({
  body: { gap: space[4] },
  adornment: { flexShrink: 0, alignSelf: 'center' },
  heading: { paddingHorizontal: 0, paddingBottom: 0, marginTop: space[2] },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space[2] },
});
