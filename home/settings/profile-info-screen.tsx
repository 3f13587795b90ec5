/*
 * Shows the cached profile record and keeps the typed name and town apart from it until they are
 * saved. On each render the typed texts become a patch; a null patch disables the save button,
 * otherwise pressing it hands the patch to the save hook. Photo and logo follow one pattern: an
 * address taken from the record, a hook holding the sheet and busy state, a frame that opens the
 * sheet, and the sheet itself at the end of the form. Export and deletion go through their own
 * hook and do not depend on the save button.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { realEmailOf } from '@/foundation/account/real-email';
import { cacheBust } from '@/foundation/profile/cache-bust';
import { useProfile, type ProfileRecord } from '@/foundation/profile/profile-data';
import { useAuth } from '@/foundation/session/auth-provider';
import { MVActionSheet, MVInput, MVSectionLabel, MVText, space } from '@/foundation/ui';

import { AccountRow } from './account-row';
import { computeInitials } from './initials';
import { ProfileContactFields } from './profile-contact-fields';
import { identityPatch, type IdentityTexts } from './profile-fields';
import { LogoFrame, PhotoFrame } from './profile-image-frames';
import { SettingsFormFrame } from './settings-form-frame';
import { useAccountActions } from './use-account-actions';
import { useProfileImage } from './use-profile-image';
import { useProfileSave } from './use-profile-save';
import { useStoredFields } from './use-stored-fields';

/**
 * Prefix of the ids below it; the form frame appends to it too, which gives for example
 * "profile-info-save".
 */
const TEST_ID = 'profile-info';

/**
 * Turns missing columns into empty strings, since the inputs need text: a null name with the city
 * "Douala" gives an empty fullName and "Douala".
 */
const storedIdentity = (profile: ProfileRecord | null): IdentityTexts => ({
  fullName: profile?.full_name ?? '',
  city: profile?.city ?? '',
});
const NO_IDENTITY: IdentityTexts = { fullName: '', city: '' };

/**
 * A null, undefined or empty address gives null, which the code below reads as "no image yet".
 */
const imageAddress = (url: string | null | undefined, profile: ProfileRecord | null | undefined) =>
  url ? cacheBust(url, profile?.updated_at) : null;

/** The user's photo, business logo, name and town, contact details, data export and account deletion. */
export function ProfileInfo() {
  const { t } = useTranslation();
  // The e-mail shown comes from the session's user, while the phone comes from the profile record,
  // with an empty phone passed on as null.
  const { session } = useAuth();
  // Undefined until the record has loaded, hence the optional reads below.
  const { data: profile } = useProfile();
  // Passed as a function, so the text is looked up when the hook asks for it and not on every
  // render.
  const { save, isSaving } = useProfileSave(() => t('settings:info.save_failed'));
  const [texts, edit] = useStoredFields(profile, storedIdentity, NO_IDENTITY);
  // Null when the texts may not be saved, as with a name of spaces only. Otherwise it holds the
  // trimmed values: "  Awa Ngono " is written as "Awa Ngono".
  const patch = identityPatch(texts);

  const photoUri = imageAddress(profile?.avatar_url, profile);
  const logoUri = imageAddress(profile?.business_logo_url, profile);
  // The second argument tells the hook whether an image exists already.
  const photo = useProfileImage('photo', photoUri !== null);
  const logo = useProfileImage('logo', logoUri !== null);
  const account = useAccountActions();
  // The initials follow the name while it is typed. A blank field falls back to the stored name,
  // so clearing the input does not empty the photo frame's initials when a name is stored.
  const initials = computeInitials(texts.fullName.trim() === '' ? profile?.full_name : texts.fullName);

  // The button saves the patch of the latest render, so what is written matches the texts on
  // screen.
  return (
    <SettingsFormFrame testID={TEST_ID} title={t('settings:info.title')} onSave={() => save(patch)} isSaveDisabled={patch === null} isSaving={isSaving}>
      <View style={styles.section}>
        <MVSectionLabel style={styles.label}>{t('settings:info.section_photo')}</MVSectionLabel>
        <PhotoFrame testID={`${TEST_ID}-photo`} uri={photoUri} initials={initials} isBusy={photo.isBusy} onPress={photo.openSheet} />
      </View>

      <View style={styles.section}>
        <MVSectionLabel style={styles.label}>{t('settings:info.section_logo')}</MVSectionLabel>
        <MVText variant="caption" tone="muted">
          {t('settings:info.logo_description')}
        </MVText>
        <LogoFrame testID={`${TEST_ID}-logo`} uri={logoUri} isBusy={logo.isBusy} onPress={logo.openSheet} />
      </View>

      <View style={styles.fields}>
        <MVSectionLabel style={styles.label}>{t('settings:info.section_identity')}</MVSectionLabel>
        <MVInput
          testID={`${TEST_ID}-name`}
          inputKind="name"
          label={t('settings:info.full_name')}
          placeholder={t('settings:info.full_name_placeholder')}
          value={texts.fullName}
          onChangeText={(text) => edit('fullName', text)}
        />
        <MVInput
          testID={`${TEST_ID}-city`}
          inputKind="place"
          label={t('settings:info.city')}
          placeholder={t('settings:info.city_placeholder')}
          value={texts.city}
          onChangeText={(text) => edit('city', text)}
        />
        <ProfileContactFields testID={TEST_ID} phone={profile?.phone || null} email={realEmailOf(session?.user.email)} />
      </View>

      <View style={styles.section}>
        <MVSectionLabel style={styles.label}>{t('settings:info.section_data')}</MVSectionLabel>
        <AccountRow
          testID={`${TEST_ID}-export`}
          title={t('settings:info.export_label')}
          subtitle={t('settings:info.export_subtitle')}
          icon="download"
          isBusy={account.isExporting}
          onPress={account.runExport}
        />
      </View>

      <View style={styles.section}>
        <MVSectionLabel style={styles.label}>{t('settings:info.section_danger')}</MVSectionLabel>
        <AccountRow
          testID={`${TEST_ID}-delete`}
          title={t('settings:info.delete_account_label')}
          subtitle={t('settings:info.delete_account_subtitle')}
          icon="trash"
          isDanger
          isBusy={account.isDeleting}
          onPress={account.askDeletion}
        />
      </View>

      <MVActionSheet testID={`${TEST_ID}-photo-sheet`} visible={photo.isSheetOpen} onClose={photo.closeSheet} {...photo.sheet} />
      <MVActionSheet testID={`${TEST_ID}-logo-sheet`} visible={logo.isSheetOpen} onClose={logo.closeSheet} {...logo.sheet} />
    </SettingsFormFrame>
  );
}

/**
 * The labels give up their side and bottom padding, leaving the distance to the content to each
 * section's gap.
 */
const styles = StyleSheet.create({
  section: { gap: space[3] },
  fields: { gap: space[5] },
  label: { paddingHorizontal: 0, paddingBottom: 0 },
});
