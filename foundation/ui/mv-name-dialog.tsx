/*
 * Shows a modal card that keeps the typed name in its own state and hands it to the caller on
 * save. The save button and the keyboard's done key share one submit function, while cancel, the
 * backdrop and the system back call the close callback. The modal is visible for as long as it is
 * mounted, so the caller opens and closes it by mounting and unmounting; submitting does not close
 * it.
 */
import { useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { MVButton } from './mv-button';
import { MVInput } from './mv-input';
import { MVText } from './mv-text';
import { usePalette } from './theme';
import { radius, space } from './tokens';

export type MVNameDialogProps = {
  /** Prefix of the test ids: `<id>`, `<id>-backdrop`, `<id>-input`, `<id>-cancel`, `<id>-save`. */
  testID: string;
  /** The field's first text. */
  initialName: string;
  title: string;
  placeholder: string;
  maxLength: number;
  /**
   * Spoken by screen readers for the backdrop, which has no text of its own.
   */
  closeLabel: string;
  cancelLabel: string;
  saveLabel: string;
  /** Shown under the field. */
  hint?: ReactNode;
  /** Whether an empty name may be saved. */
  allowsEmpty: boolean;
  /**
   * While true, submitting does nothing, the save button shows its loading state and the cancel
   * button is disabled.
   */
  isSaving: boolean;
  onClose: () => void;
  /**
   * Receives the text as typed: the trim in the save button's check does not change what is sent.
   */
  onSubmit: (text: string) => void;
};

/** A card over a dimmed backdrop with one name field; a tap on the backdrop or the system back closes it. */
export function MVNameDialog({
  testID,
  initialName,
  title,
  placeholder,
  maxLength,
  closeLabel,
  cancelLabel,
  saveLabel,
  hint,
  allowsEmpty,
  isSaving,
  onClose,
  onSubmit,
}: MVNameDialogProps) {
  const palette = usePalette();
  // The initial name is read at the first draw alone; a later change of the prop does not replace
  // what the user has typed. Showing another name needs a fresh mount or a different key.
  const [text, setText] = useState(initialName);
  const submit = () => {
    // The keyboard's done key does not go through the save button, so the button's loading state
    // cannot hold it back; this check stops a second submit during a save.
    if (!isSaving) onSubmit(text);
  };

  // The backdrop is a sibling drawn before the card, not its parent, so the card lies on top and a
  // tap inside it does not close the dialog.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.root}>
        <Pressable
          testID={`${testID}-backdrop`}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          onPress={onClose}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
        />
        <View testID={testID} style={[styles.card, { backgroundColor: palette.surface }]}>
          <MVText variant="displayM">{title}</MVText>
          <MVInput
            testID={`${testID}-input`}
            inputKind="name"
            autoFocus
            maxLength={maxLength}
            value={text}
            onChangeText={setText}
            placeholder={placeholder}
            returnKeyType="done"
            onSubmitEditing={submit}
          />
          {hint ? (
            <MVText variant="caption" tone="muted">
              {hint}
            </MVText>
          ) : null}
          <View style={styles.buttons}>
            <MVButton testID={`${testID}-cancel`} variant="ghost" size="sm" fullWidth={false} disabled={isSaving} onPress={onClose}>
              {cancelLabel}
            </MVButton>
            <MVButton
              testID={`${testID}-save`}
              size="sm"
              fullWidth={false}
              loading={isSaving}
              disabled={!allowsEmpty && text.trim() === ''}
              onPress={submit}
            >
              {saveLabel}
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
