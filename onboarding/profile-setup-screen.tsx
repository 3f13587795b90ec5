import { router } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUpdateProfile } from '@/foundation/profile/profile-data';
import { MVButton, MVIcon, MVInput, MVTopBar, fontFace, fontSize, layout, space, usePalette } from '@/foundation/ui';

import { failureMessage } from '@/foundation/errors/failure-message';
import { canSubmitProfile, profileSetupPatch } from './profile-setup';
import { SetupHeading } from './setup-heading';

const ON_FILL = '#FFFFFF';

/** Name and town of a new account; the write marks the profile as onboarded. */
export function ProfileSetup() {
  const { t } = useTranslation();
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const update = useUpdateProfile();
  const [name, setName] = useState('');
  const [city, setCity] = useState('');
  // The failed write's own message, or null when it carried none.
  const [failure, setFailure] = useState<{ message: string | null } | null>(null);
  const canSubmit = canSubmitProfile(name);

  const onSubmit = () => {
    if (!canSubmit || update.isPending) return;
    setFailure(null);
    update.mutate(profileSetupPatch(name, city, new Date()), {
      onSuccess: () => router.replace('/personas'),
      onError: (error) => setFailure({ message: failureMessage(error) }),
    });
  };

  return (
    <View testID="profile-setup-screen" style={[styles.screen, { backgroundColor: palette.bg, paddingTop: insets.top }]}>
      <MVTopBar hideBack testID="profile-setup-top-bar" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SetupHeading
          testID="profile-setup-heading"
          eyebrow={t('onboarding:profile_setup.eyebrow')}
          title={t('onboarding:profile_setup.title')}
          titleAccent={t('onboarding:profile_setup.title_accent')}
          subtitle={t('onboarding:profile_setup.subtitle')}
        />
        <View style={styles.fields}>
          <MVInput
            testID="profile-setup-name"
            inputKind="name"
            label={t('onboarding:profile_setup.name_label')}
            placeholder={t('onboarding:profile_setup.name_placeholder')}
            value={name}
            onChangeText={setName}
            autoFocus
            returnKeyType="next"
          />
          <MVInput
            testID="profile-setup-city"
            inputKind="place"
            label={t('onboarding:profile_setup.city_label')}
            placeholder={t('onboarding:profile_setup.city_placeholder')}
            value={city}
            onChangeText={setCity}
            returnKeyType="done"
            onSubmitEditing={onSubmit}
          />
          {failure ? (
            <Text testID="profile-setup-error" style={[styles.error, { color: palette.danger }]}>
              {failure.message ?? t('errors:generic')}
            </Text>
          ) : null}
        </View>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + space[4] }]}>
        <MVButton
          testID="profile-setup-continue"
          disabled={!canSubmit}
          loading={update.isPending}
          onPress={onSubmit}
          iconRight={<MVIcon name="arrow" size={18} color={ON_FILL} />}
        >
          {t('onboarding:profile_setup.continue')}
        </MVButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: layout.screenPaddingX, paddingTop: space[4], paddingBottom: space[6], gap: space[8] },
  fields: { gap: space[5] },
  error: { fontFamily: fontFace('ui', 500), fontSize: fontSize.body },
  footer: { paddingHorizontal: layout.screenPaddingX, paddingTop: space[3] },
});
