/*
 * Lays out an editing screen and leaves the state to its caller, which supplies the fields, the
 * save action and the two flags for the button. The button sits in the screen's footer, outside
 * the caller's fields. Taps are set to "handled", so pressing a control while the keyboard is open
 * works at the first tap.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { MVButton, MVScreen, MVText, MVTopBar, space } from '@/foundation/ui';

export type SettingsFormFrameProps = {
  /**
   * Prefix for the ids of the top bar, title, subtitle and save button.
   */
  testID: string;
  title: string;
  subtitle?: string;
  children: ReactNode;
  onSave: () => void;
  isSaveDisabled: boolean;
  /**
   * Shows the button as loading and makes the frame drop presses, so onSave does not run again
   * during a save.
   */
  isSaving: boolean;
};

/** A settings screen that edits some profile fields: top bar, title, fields, "Enregistrer" fixed below. */
export function SettingsFormFrame({ testID, title, subtitle, children, onSave, isSaveDisabled, isSaving }: SettingsFormFrameProps) {
  const { t } = useTranslation();
  return (
    <MVScreen
      testID={testID}
      topBar={<MVTopBar testID={`${testID}-top-bar`} />}
      contentStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      footer={
        <MVButton testID={`${testID}-save`} disabled={isSaveDisabled} loading={isSaving} onPress={() => !isSaving && onSave()}>
          {t('common:save')}
        </MVButton>
      }
    >
      <View style={styles.heading}>
        <MVText testID={`${testID}-title`} variant="displayL" accessibilityRole="header">
          {title}
        </MVText>
        {subtitle ? (
          <MVText testID={`${testID}-subtitle`} variant="body" tone="muted">
            {subtitle}
          </MVText>
        ) : null}
      </View>
      {children}
    </MVScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: space[2], paddingBottom: space[8], gap: space[6] },
  heading: { gap: space[2] },
});
