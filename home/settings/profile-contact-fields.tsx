/*
 * Shows the account's phone and e-mail as locked inputs, each with a link that pushes the screen
 * where it can be changed. Both go through one ContactField, and the caller's values alone decide
 * between the filled and the empty wording. Nothing is edited or saved here.
 */
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { MVIcon, MVInput, MVText, space, usePalette, type MVInputKind } from '@/foundation/ui';

const PHONE_CHANGE_ROUTE = '/settings/phone/change';
const EMAIL_CHANGE_ROUTE = '/settings/email/change';

type ContactFieldProps = {
  testID: string;
  inputKind: MVInputKind;
  label: string;
  value: string;
  placeholder: string;
  link: string;
  route: string;
  /**
   * Left undefined or empty, no caption is drawn under the link.
   */
  hint?: string;
};

/** A read-only field with its lock, and the link to the screen that changes it. */
function ContactField({ testID, inputKind, label, value, placeholder, link, route, hint }: ContactFieldProps) {
  // The input is never editable, so it gets no change handler and the link is the one way on. Ids
  // build on the given one: 'x-phone' gives 'x-phone-link' and 'x-phone-hint'.
  const palette = usePalette();
  return (
    <View style={styles.field}>
      <MVInput
        testID={testID}
        inputKind={inputKind}
        label={label}
        value={value}
        placeholder={placeholder}
        editable={false}
        rightAdornment={<MVIcon name="lock" size={16} color={palette.muted} />}
      />
      <Pressable testID={`${testID}-link`} accessibilityRole="link" onPress={() => router.push(route)} hitSlop={space[2]}>
        <MVText variant="label" tone="primary">
          {link}
        </MVText>
      </Pressable>
      {hint ? (
        <MVText testID={`${testID}-hint`} variant="caption" tone="muted">
          {hint}
        </MVText>
      ) : null}
    </View>
  );
}

export type ProfileContactFieldsProps = {
  testID: string;
  phone: string | null;
  /** The account's real e-mail; null for a phone-only account. */
  email: string | null;
};

/** The account's phone and e-mail, each changed on a screen of its own. */
export function ProfileContactFields({ testID, phone, email }: ProfileContactFieldsProps) {
  const { t } = useTranslation();
  // Presence is tested by truthiness, so null and '' look the same: the placeholder shows and the
  // link reads "add" instead of "edit". Both wordings push the same route. The hint belongs to the
  // missing e-mail only and goes away once there is one.
  return (
    <>
      <ContactField
        testID={`${testID}-phone`}
        inputKind="phone"
        label={t('settings:info.phone_label')}
        value={phone ?? ''}
        placeholder={t('settings:info.phone_unset')}
        link={t(phone ? 'settings:info.edit_phone' : 'settings:info.add_phone')}
        route={PHONE_CHANGE_ROUTE}
      />
      <ContactField
        testID={`${testID}-email`}
        inputKind="email"
        label={t('settings:info.email_label')}
        value={email ?? ''}
        placeholder={t('settings:info.email_unset')}
        link={t(email ? 'settings:info.edit_email' : 'settings:info.add_email')}
        route={EMAIL_CHANGE_ROUTE}
        hint={email ? undefined : t('settings:info.email_hint')}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: { gap: space[2] },
});
