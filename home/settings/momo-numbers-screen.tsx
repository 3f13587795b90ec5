/*
 * Edits the two Mobile Money numbers kept in the user's profile, one for MTN and one for Orange.
 * The stored numbers fill the fields, each edit is cleaned before it is kept, and the current
 * texts give both the errors under the fields and the patch that Save sends. Nothing is written to
 * the profile until the user presses Save.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useProfile, type ProfileRecord } from '@/foundation/profile/profile-data';
import { MVCard, MVIcon, MVInput, MVSectionLabel, MVText, ON_FILL, space, usePalette } from '@/foundation/ui';

import { MomoBadge, MTN_INK, MTN_YELLOW } from './momo-badge';
import { cleanMomoInput, momoFieldErrors, momoNumbersPatch, type MomoTexts } from './profile-fields';
import { SettingsFormFrame } from './settings-form-frame';
import { useProfileSave } from './use-profile-save';
import { useStoredFields } from './use-stored-fields';

const TEST_ID = 'momo-numbers';

// A stored number is shown as stored; it is cleaned only once the user edits it.
const storedNumbers = (profile: ProfileRecord | null): MomoTexts => ({ mtn: profile?.momo_mtn ?? '', orange: profile?.momo_orange ?? '' });
const NO_NUMBERS: MomoTexts = { mtn: '', orange: '' };

/** The user's own MTN and Orange receiving numbers, printed on their billing documents. */
export function MomoNumbers() {
  const { t } = useTranslation();
  const palette = usePalette();
  const { data: profile } = useProfile();
  // The message is passed as a function, so its text is looked up when it is needed and not on
  // every render.
  const { save, isSaving } = useProfileSave(() => t('settings:momo.save_failed'));
  const [texts, edit] = useStoredFields(profile, storedNumbers, NO_NUMBERS);
  const errors = momoFieldErrors(texts);
  // Errors and patch are worked out from the texts on each render and not kept in state, so they
  // cannot lag behind what is typed. A null patch disables Save.
  const patch = momoNumbersPatch(texts);

  // This is called as a plain function and not used as a component: a component defined in here
  // would be a new type on each render, and React would remount the input and lose the focus while
  // the user types.
  const field = (operator: keyof MomoTexts, badge: { label: string; background: string; ink: string }) => (
    <MVInput
      testID={`${TEST_ID}-${operator}`}
      inputKind="phone"
      value={texts[operator]}
      onChangeText={(text) => edit(operator, cleanMomoInput(text))}
      placeholder={t('settings:momo.placeholder')}
      accessibilityLabel={t(operator === 'mtn' ? 'settings:momo.mtn_label' : 'settings:momo.orange_label')}
      error={errors[operator]}
      leftAdornment={<MomoBadge testID={`${TEST_ID}-${operator}-badge`} {...badge} />}
    />
  );

  return (
    <SettingsFormFrame
      testID={TEST_ID}
      title={t('settings:momo.page_title')}
      subtitle={t('settings:momo.page_subtitle')}
      onSave={() => save(patch)}
      isSaveDisabled={patch === null}
      isSaving={isSaving}
    >
      <View style={styles.group}>
        <MVSectionLabel style={styles.label}>{t('settings:momo.mtn_label')}</MVSectionLabel>
        {field('mtn', { label: 'MTN', background: MTN_YELLOW, ink: MTN_INK })}
      </View>
      <View style={styles.group}>
        <MVSectionLabel style={styles.label}>{t('settings:momo.orange_label')}</MVSectionLabel>
        {field('orange', { label: 'OM', background: palette.accent, ink: ON_FILL })}
      </View>
      <MVCard variant="tinted" testID={`${TEST_ID}-note`}>
        <View style={styles.note}>
          <MVIcon name="momo" size={20} color={palette.primary} />
          <MVText variant="caption" tone="inkSoft" style={styles.noteText}>
            {t('settings:momo.info_note')}
          </MVText>
        </View>
      </MVCard>
    </SettingsFormFrame>
  );
}

/**
 * With no padding of its own on the sides or below, the label lines up with its input, and the
 * group's gap alone sets the distance between them.
 */
const styles = StyleSheet.create({
  group: { gap: space[2] },
  label: { paddingHorizontal: 0, paddingBottom: 0 },
  note: { flexDirection: 'row', gap: space[3], alignItems: 'flex-start' },
  noteText: { flex: 1 },
});
