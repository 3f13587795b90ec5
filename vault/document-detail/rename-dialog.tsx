import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { MVButton, MVInput, MVText, radius, space, usePalette } from '@/foundation/ui';

/** The longest name a document takes. */
export const DOCUMENT_NAME_MAX_LENGTH = 120;

export type RenameDialogProps = {
  /** The current name, the field's first text. */
  name: string;
  isSaving: boolean;
  onClose: () => void;
  onSubmit: (text: string) => void;
};

/** A card over a dimmed backdrop with the name field; a tap on the backdrop or the system back closes it. */
export function RenameDialog({ name, isSaving, onClose, onSubmit }: RenameDialogProps) {
  const { t } = useTranslation();
  const palette = usePalette();
  const [text, setText] = useState(name);
  const submit = () => {
    if (!isSaving) onSubmit(text);
  };

  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.root}>
        <Pressable
          testID="doc-detail-rename-backdrop"
          accessibilityRole="button"
          accessibilityLabel={t('documents:detail.close_a11y')}
          onPress={onClose}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
        />
        <View testID="doc-detail-rename" style={[styles.card, { backgroundColor: palette.surface }]}>
          <MVText variant="displayM">{t('documents:detail.rename_modal_title')}</MVText>
          <MVInput
            testID="doc-detail-rename-input"
            inputKind="name"
            autoFocus
            maxLength={DOCUMENT_NAME_MAX_LENGTH}
            value={text}
            onChangeText={setText}
            placeholder={t('documents:detail.rename_placeholder')}
            returnKeyType="done"
            onSubmitEditing={submit}
          />
          <View style={styles.buttons}>
            <MVButton testID="doc-detail-rename-cancel" variant="ghost" size="sm" fullWidth={false} disabled={isSaving} onPress={onClose}>
              {t('common:cancel')}
            </MVButton>
            <MVButton
              testID="doc-detail-rename-save"
              size="sm"
              fullWidth={false}
              loading={isSaving}
              disabled={text.trim() === ''}
              onPress={submit}
            >
              {t('common:save')}
            </MVButton>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', padding: space[5] },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.35)' },
  card: { borderRadius: radius.sheet, padding: space[5], gap: space[4] },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: space[2] },
});
