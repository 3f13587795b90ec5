import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { MVButton, MVInput, MVText, radius, space, usePalette } from '@/foundation/ui';

import type { LetterRecord } from '../letters-data';
import { defaultContratName } from '../letter-models';
import { CONTRACT_NAME_MAX } from './letter-preview-rules';

export type RenameContractDialogProps = {
  letter: Pick<LetterRecord, 'situation' | 'vars' | 'name'>;
  isSaving: boolean;
  onClose: () => void;
  onSubmit: (text: string) => void;
};

/** The contract's own name over a dimmed backdrop, starting from the stored one; drawn only while open. */
export function RenameContractDialog({ letter, isSaving, onClose, onSubmit }: RenameContractDialogProps) {
  const { t } = useTranslation();
  const palette = usePalette();
  const [text, setText] = useState(letter.name ?? '');
  const submit = () => onSubmit(text);

  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.root}>
        <Pressable
          testID="lettre-rename-backdrop"
          accessibilityRole="button"
          accessibilityLabel={t('common:close')}
          onPress={onClose}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
        />
        <View testID="lettre-rename" style={[styles.card, { backgroundColor: palette.surface }]}>
          <MVText variant="displayM">{t('contrats:rename_modal_title')}</MVText>
          <MVInput
            testID="lettre-rename-input"
            inputKind="name"
            autoFocus
            maxLength={CONTRACT_NAME_MAX}
            value={text}
            onChangeText={setText}
            placeholder={defaultContratName(letter.situation, letter.vars)}
            returnKeyType="done"
            onSubmitEditing={submit}
          />
          <MVText variant="caption" tone="muted">
            {t('contrats:rename_modal_hint')}
          </MVText>
          <View style={styles.buttons}>
            <MVButton testID="lettre-rename-cancel" variant="ghost" size="sm" fullWidth={false} disabled={isSaving} onPress={onClose}>
              {t('contrats:rename_modal_cancel')}
            </MVButton>
            <MVButton testID="lettre-rename-save" size="sm" fullWidth={false} loading={isSaving} onPress={submit}>
              {t('contrats:rename_modal_save')}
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
