import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useProfile, type ProfileRecord } from '@/foundation/profile/profile-data';
import { MVInput, MVSectionLabel, space } from '@/foundation/ui';

import { identityPatch, type IdentityTexts } from './profile-fields';
import { SettingsFormFrame } from './settings-form-frame';
import { useProfileSave } from './use-profile-save';
import { useStoredFields } from './use-stored-fields';

const TEST_ID = 'profile-info';

const storedIdentity = (profile: ProfileRecord | null): IdentityTexts => ({
  fullName: profile?.full_name ?? '',
  city: profile?.city ?? '',
});

/** The user's name and town, as their documents show them. */
export function ProfileInfo() {
  const { t } = useTranslation();
  const { data: profile } = useProfile();
  const { save, isSaving } = useProfileSave(() => t('settings:info.save_failed'));
  const [texts, setTexts] = useState<IdentityTexts>({ fullName: '', city: '' });
  useStoredFields(profile, storedIdentity, setTexts, isSaving);
  const patch = identityPatch(texts);


  return (
    <SettingsFormFrame testID={TEST_ID} title={t('settings:info.title')} onSave={() => save(patch)} isSaveDisabled={patch === null} isSaving={isSaving}>
      <View style={styles.fields}>
        <MVSectionLabel style={styles.label}>{t('settings:info.section_identity')}</MVSectionLabel>
        <MVInput
          testID={`${TEST_ID}-name`}
          inputKind="name"
          label={t('settings:info.full_name')}
          placeholder={t('settings:info.full_name_placeholder')}
          value={texts.fullName}
          onChangeText={(fullName) => setTexts((current) => ({ ...current, fullName }))}
        />
        <MVInput
          testID={`${TEST_ID}-city`}
          inputKind="place"
          label={t('settings:info.city')}
          placeholder={t('settings:info.city_placeholder')}
          value={texts.city}
          onChangeText={(city) => setTexts((current) => ({ ...current, city }))}
        />
      </View>
    </SettingsFormFrame>
  );
}

const styles = StyleSheet.create({
  fields: { gap: space[5] },
  label: { paddingHorizontal: 0, paddingBottom: 0 },
});
