/*
 * Lets the user pick French or English and carries the choice to three places in turn: the running
 * interface, the phone's storage and the profile. The screen closes only when the profile write
 * succeeds. If it is refused, the interface returns to the profile's language and an error is
 * reported, while the phone keeps the choice.
 */
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { reportMutationError } from '@/foundation/analytics/error-alerts';
import { useProfile, useUpdateProfile } from '@/foundation/profile/profile-data';
import { SettingsCardRow } from './settings-card-row';
import { i18n, normalizeLanguage, storeLanguage, type Language } from '@/foundation/texts';
import { MVCard, MVIcon, MVScreen, MVText, MVTopBar, space, usePalette } from '@/foundation/ui';

/**
 * The const assertion keeps each code as the literal "fr" or "en", so it can be passed to choose
 * as a Language without a cast.
 */
const CHOICES = [
  { code: 'fr', label: 'settings:language.fr_label', sub: 'settings:language.fr_sub' },
  { code: 'en', label: 'settings:language.en_label', sub: 'settings:language.en_sub' },
] as const;

/** The language shown as chosen: the profile's, else the interface's. */
export function shownLanguage(profileLanguage: string | null | undefined, interfaceLanguage: string): Language {
  // An empty string counts as no language, like null: both fall back to the interface's language.
  return normalizeLanguage(profileLanguage ? profileLanguage : interfaceLanguage);
}

/** French or English for the interface, kept on the phone and in the profile. */
export function LanguageSetting() {
  const { t } = useTranslation();
  const palette = usePalette();
  const { data: profile } = useProfile();
  const updateProfile = useUpdateProfile();
  const current = shownLanguage(profile?.language, i18n.language);

  // The profile used here is the one from the render in which the row was pressed, so after a
  // refusal its language is still the one from before the write.
  const choose = async (code: Language) => {
    // Choosing the language already shown skips only the switch; storing and writing still run, so
    // a profile without a language gets one.
    if (code !== i18n.language) await i18n.changeLanguage(code);
    await storeLanguage(code);
    try {
      // mutateAsync rejects when the write fails, which skips the step back and leads to the
      // catch.
      await updateProfile.mutateAsync({ language: code });
      router.back();
    } catch (error) {
      // The refused write took the profile back; an answer that came at once may reach the
      // language follower together with the change it undoes, so the profile's language is put back here.
      if (profile?.language) await i18n.changeLanguage(normalizeLanguage(profile.language));
      reportMutationError(error, t('settings:language.update_failed'));
    }
  };

  return (
    <MVScreen testID="language-setting" topBar={<MVTopBar testID="language-setting-top-bar" />} contentStyle={styles.content}>
      <MVText testID="language-setting-title" variant="displayL" accessibilityRole="header">
        {t('settings:language.title')}
      </MVText>
      <MVCard padding={0}>
        {CHOICES.map((choice, index) => (
          <SettingsCardRow
            key={choice.code}
            testID={`language-setting-${choice.code}`}
            title={t(choice.label)}
            sub={t(choice.sub)}
            isSubMono
            isFirst={index === 0}
            accessibilityRole="radio"
            accessibilityState={{ checked: choice.code === current }}
            onPress={() => void choose(choice.code)}
            right={choice.code === current ? <MVIcon testID={`language-setting-${choice.code}-check`} name="check" color={palette.primary} /> : null}
          />
        ))}
      </MVCard>
      <MVText testID="language-setting-note" variant="caption" tone="muted">
        {t('settings:language.subtitle')}
      </MVText>
    </MVScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: space[4], gap: space[4] },
});
