/*
 * Collects a name and a town, saves them in one profile write and moves on to the persona choice.
 * Both fields live in local state, and the name alone decides whether the button is enabled; the
 * town may stay blank. The button and the keyboard's "done" key on the town field both end in
 * onSubmit, which either replaces the route or keeps the error for the text under the fields.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useUpdateProfile } from '@/foundation/profile/profile-data';
import { MVButton, MVIcon, MVInput, MVScreen, MVText, MVTopBar, ON_FILL, space } from '@/foundation/ui';

import { failureTextOrGeneric } from '@/foundation/errors/failure-text';
import { canSubmitProfile, profileSetupPatch } from './profile-setup';
import { SetupHeading } from './setup-heading';

/** Name and town of a new account; the write marks the profile as onboarded. */
export function ProfileSetup() {
  const { t } = useTranslation();
  const update = useUpdateProfile();
  const [name, setName] = useState('');
  const [city, setCity] = useState('');
  // The failed write, worded while drawing so that its text follows the language.
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const canSubmit = canSubmitProfile(name);

  const onSubmit = () => {
    // The "done" key does not pass through the button, so the button's disabled and loading states
    // do not cover it. Without this check it could send a blank name or start a second write while
    // the first is pending.
    if (!canSubmit || update.isPending) return;
    // Takes away the message of an earlier failure, so it does not stay on screen while the retry
    // runs.
    setFailure(null);
    // Replacing the route keeps the finished step out of the back history. A failure leaves name
    // and city untouched for another press, and the error is wrapped in an object so that even an
    // empty error value counts as a failure.
    update.mutate(profileSetupPatch(name, city, new Date()), {
      onSuccess: () => router.replace('/personas'),
      onError: (error) => setFailure({ error }),
    });
  };

  return (
    <MVScreen
      testID="profile-setup-screen"
      topBar={<MVTopBar hideBack testID="profile-setup-top-bar" />}
      contentStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      footer={
        <MVButton
          testID="profile-setup-continue"
          disabled={!canSubmit}
          loading={update.isPending}
          onPress={onSubmit}
          iconRight={<MVIcon name="arrow" size={18} color={ON_FILL} />}
        >
          {t('onboarding:profile_setup.continue')}
        </MVButton>
      }
    >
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
          <MVText testID="profile-setup-error" variant="bodyStrong" tone="danger">
            {failureTextOrGeneric(failure.error)}
          </MVText>
        ) : null}
      </View>
    </MVScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: space[4], paddingBottom: space[6], gap: space[8] },
  fields: { gap: space[5] },
});
