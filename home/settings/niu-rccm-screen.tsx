/*
 * Edits three texts of the stored profile, niu, rccm and bp, in one form with one save button. The
 * profile from useProfile becomes three strings through storedIds, useStoredFields hands back the
 * current texts and the function that edits one of them by key, and saving sends all three through
 * businessIdsPatch to the save function of useProfileSave. Nothing is checked on the way, so the
 * save button is disabled for no text, not even three empty ones.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useProfile, type ProfileRecord } from '@/foundation/profile/profile-data';
import { MVInput, space } from '@/foundation/ui';

import { businessIdsPatch, type BusinessIdTexts } from './profile-fields';
import { SettingsFormFrame } from './settings-form-frame';
import { useProfileSave } from './use-profile-save';
import { useStoredFields } from './use-stored-fields';

const TEST_ID = 'niu-rccm';

/**
 * Inputs need strings, so a null column or an absent profile is shown as ''. businessIdsPatch does
 * the reverse on save: a field left or made empty is written as null, not as an empty text.
 */
const storedIds = (profile: ProfileRecord | null): BusinessIdTexts => ({
  niu: profile?.niu ?? '',
  rccm: profile?.rccm ?? '',
  bp: profile?.bp ?? '',
});
const NO_IDS: BusinessIdTexts = { niu: '', rccm: '', bp: '' };

/** The business's tax identifier, trade-register number and post-office box, as printed on its documents. */
export function NiuRccm() {
  const { t } = useTranslation();
  const { data: profile } = useProfile();
  const { save, isSaving } = useProfileSave(() => t('settings:niu_rccm.save_failed'));
  const [texts, edit] = useStoredFields(profile, storedIds, NO_IDS);
  // Spread into the niu and rccm inputs. Without `as const` the type of autoCapitalize would widen
  // to string, which the prop's union of literals refuses.
  const identifierKeyboard = { autoCapitalize: 'characters', autoCorrect: false, spellCheck: false } as const;

  return (
    <SettingsFormFrame
      testID={TEST_ID}
      title={t('settings:niu_rccm.page_title')}
      subtitle={t('settings:niu_rccm.page_subtitle')}
      onSave={() => save(businessIdsPatch(texts))}
      isSaveDisabled={false}
      isSaving={isSaving}
    >
      <View style={styles.fields}>
        <MVInput
          testID={`${TEST_ID}-niu`}
          {...identifierKeyboard}
          label={t('settings:niu_rccm.niu_label')}
          placeholder={t('settings:niu_rccm.niu_placeholder')}
          value={texts.niu}
          onChangeText={(text) => edit('niu', text)}
        />
        <MVInput
          testID={`${TEST_ID}-rccm`}
          {...identifierKeyboard}
          label={t('settings:niu_rccm.rccm_label')}
          placeholder={t('settings:niu_rccm.rccm_placeholder')}
          value={texts.rccm}
          onChangeText={(text) => edit('rccm', text)}
        />
        <MVInput
          testID={`${TEST_ID}-bp`}
          inputKind="place"
          label={t('settings:niu_rccm.bp_label')}
          placeholder={t('settings:niu_rccm.bp_placeholder')}
          value={texts.bp}
          onChangeText={(text) => edit('bp', text)}
        />
      </View>
    </SettingsFormFrame>
  );
}

const styles = StyleSheet.create({
  fields: { gap: space[5] },
});
