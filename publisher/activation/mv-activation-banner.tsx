/*
 * Draws the activation prompt in one of two forms. A dormant prompt returns early as plain text
 * with nothing to press; any other gets one button that opens the prompt's own path and one that
 * asks before removing the tool. The component keeps no state and saves nothing: it hands the
 * remaining roles to its caller, and what it shows changes only with new props.
 */
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ActivationPrompt } from '@/foundation/api';
import { showAlert } from '@/foundation/platform/alert';
import type { PersonaRole } from '@/foundation/profile/persona-role';
import { MVText, ON_FILL, fontFace, type Palette } from '@/foundation/ui';

import { activationEyebrow, rolesWithoutType } from './activation-rules';

export type MVActivationBannerProps = {
  banner: ActivationPrompt;
  palette: Palette;
  /**
   * Pass the account's full list: `onRemoveRole` gets this list less one role, so a role missing
   * here is also missing from what the caller is given to save.
   */
  personaRoles: readonly PersonaRole[];
  /**
   * Receives the roles that are left, not the one removed. A returned promise is not awaited, so
   * the caller has to handle its failure.
   */
  onRemoveRole: (roles: PersonaRole[]) => void | Promise<void>;
  testID?: string;
};

/** The server's nudge: its message alone when dormant, else with "create now" and "remove tool". */
export function MVActivationBanner({ banner, palette, personaRoles, onRemoveRole, testID = 'activation-banner' }: MVActivationBannerProps) {
  // Stays above the dormant return, since hooks must run in the same order on every render.
  const { t } = useTranslation();

  if (banner.dormant) {
    return (
      <View testID={`${testID}-dormant`} style={[styles.dormant, { backgroundColor: palette.surface, borderColor: palette.line }]}>
        <MVText testID={`${testID}-copy`} style={[styles.dormantCopy, { color: palette.muted }]}>
          {banner.copy}
        </MVText>
      </View>
    );
  }

  // Pressing "remove" only opens this dialog; the roles are worked out when the destructive choice
  // is pressed. For an organiser prompt, ['eglise', 'evenements'] is handed on as ['eglise'], and
  // cancelling calls nothing.
  const confirmRemoval = () =>
    showAlert(
      t('common:activation_remove_title', { type: t(`common:activation_type_${banner.publisher_type}`) }),
      t('common:activation_remove_body'),
      [
        { text: t('common:cancel'), style: 'cancel' },
        { text: t('common:activation_remove_cta'), style: 'destructive', onPress: () => void onRemoveRole(rolesWithoutType(personaRoles, banner.publisher_type)) },
      ],
    );

  return (
    <View testID={testID} style={[styles.box, { backgroundColor: palette.surface, borderColor: palette.primary }]}>
      <MVText testID={`${testID}-eyebrow`} style={[styles.eyebrow, { color: palette.primary }]}>
        {activationEyebrow(banner.step)}
      </MVText>
      <MVText testID={`${testID}-copy`} style={[styles.copy, { color: palette.ink }]}>
        {banner.copy}
      </MVText>
      <View style={styles.buttons}>
        <Pressable
          testID={`${testID}-create`}
          role="button"
          onPress={() => router.push(banner.cta_path)}
          style={({ pressed }) => [styles.button, { backgroundColor: palette.primary, borderColor: palette.primary, opacity: pressed ? 0.92 : 1 }]}
        >
          <MVText style={[styles.buttonLabel, { color: ON_FILL }]}>{t('common:activation_create_now')}</MVText>
        </Pressable>
        <Pressable
          testID={`${testID}-remove`}
          role="button"
          onPress={confirmRemoval}
          style={({ pressed }) => [styles.button, { borderColor: palette.line, opacity: pressed ? 0.92 : 1 }]}
        >
          <MVText style={[styles.buttonLabel, { color: palette.muted }]}>{t('common:activation_remove_tool')}</MVText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `flex: 1` splits the row evenly between the two buttons, whatever the length of their translated
 * labels.
 */
const styles = StyleSheet.create({
  dormant: { borderWidth: 1, borderRadius: 12, padding: 12, marginBottom: 12 },
  dormantCopy: { fontFamily: fontFace('ui', 400), fontSize: 12, lineHeight: 17 },
  box: { borderWidth: 1.5, borderRadius: 14, padding: 14, marginBottom: 16 },
  eyebrow: { fontFamily: fontFace('mono', 700), fontSize: 10, letterSpacing: 1.4 },
  copy: { fontFamily: fontFace('ui', 600), fontSize: 14, lineHeight: 20, marginTop: 8 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 12 },
  button: { flex: 1, height: 40, borderRadius: 10, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  buttonLabel: { fontFamily: fontFace('ui', 600), fontSize: 13 },
});
