/*
 * Provides two bottom sheets that edit one field at a time, one through typed text and one through
 * a choice of chips. A non-null config opens a sheet and supplies its content; null hides it. Each
 * sheet keeps a local draft, reloads it when another config object arrives, and hands it to the
 * owner on save. Saving does not close a sheet, so an owner that refuses a value can leave the
 * config in place and the draft stays on screen.
 */
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { MVButton, MVChip, MVInput, MVPhoneInput, MVText, normalizePhone, space, usePalette } from '@/foundation/ui';

import type { EnumFieldConfig, TextFieldConfig } from './manage-rules';

const BACKDROP = 'rgba(0,0,0,0.4)';
const PROSE_LINES = 3;

/**
 * The testID is a prefix: "text-sheet" also yields "text-sheet-backdrop" and "text-sheet-title",
 * and the buttons extend it in the same way.
 */
type SheetFrameProps = { isVisible: boolean; title: string; onClose: () => void; children: ReactNode; testID: string };

/** A bottom sheet over a dimmed backdrop; the backdrop and the system back close it. */
function SheetFrame({ isVisible, title, onClose, children, testID }: SheetFrameProps) {
  const palette = usePalette();
  // The sheet is nested inside the backdrop's Pressable, and React Native gives a touch to the
  // innermost one that accepts it. The empty handler therefore has a job: without it, a tap on the
  // sheet's own padding would reach the backdrop and close it.
  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable testID={`${testID}-backdrop`} style={[styles.backdrop, { backgroundColor: BACKDROP }]} onPress={onClose}>
        {/* Taps inside the sheet stay in it. */}
        <Pressable testID={testID} style={[styles.sheet, { backgroundColor: palette.surface }]} onPress={() => undefined}>
          <MVText testID={`${testID}-title`} variant="headline">
            {title}
          </MVText>
          {children}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The saving flag shows the loading state and disables the save button; isSaveBlocked disables it
 * without suggesting that work is running.
 */
type ButtonsProps = { onClose: () => void; onSave: () => void; saving: boolean; isSaveBlocked?: boolean; testID: string };

/**
 * Cancel stays enabled during a save and calls onClose alone, so pressing it does not by itself
 * stop a request already sent.
 */
function SheetButtons({ onClose, onSave, saving, isSaveBlocked = false, testID }: ButtonsProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.buttons}>
      <MVButton testID={`${testID}-cancel`} variant="ghost" style={styles.button} onPress={onClose}>
        {t('common:cancel')}
      </MVButton>
      <MVButton testID={`${testID}-save`} style={styles.button} loading={saving} disabled={saving || isSaveBlocked} onPress={onSave}>
        {t('common:save')}
      </MVButton>
    </View>
  );
}

/**
 * The owner receives the draft as it stands, untrimmed and, for a phone, without conversion to the
 * stored form. Validation and closing are both the owner's part.
 */
export type TextEditSheetProps = {
  config: TextFieldConfig | null;
  onSave: (text: string) => void;
  onClose: () => void;
  saving: boolean;
};

/**
 * A stored number such as +237699001122 opens as 699001122, the local form the phone input edits;
 * other kinds open on the stored text as it is.
 */
function startingText(config: TextFieldConfig): string {
  return config.kind === 'phone' ? normalizePhone(config.initial) : config.initial;
}

export function TextEditSheet({ config, onSave, onClose, saving }: TextEditSheetProps) {
  const { t } = useTranslation();
  const [value, setValue] = useState('');
  // Remembers which config the draft was loaded from, compared by identity. The owner must keep
  // the same object while the sheet is open: an equal but newly built one counts as another
  // opening and discards what was typed.
  const [shown, setShown] = useState<TextFieldConfig | null>(null);
  // Each opening starts from its config's value.
  if (config !== shown) {
    // React reruns the component at once when state is set during render, so the previous field's
    // text is not painted first. Recording the config is what ends the rerun; without it the
    // condition would stay true. Closing records null, so reopening with the same object loads its
    // value again.
    setShown(config);
    if (config) setValue(startingText(config));
  }
  // Cuts typed text at the limit, but not the starting value: with a limit of 200, a stored text
  // of 230 shows 230/200 until the first edit, and typing 250 characters keeps 200.
  const change = (text: string) => setValue(config?.maxLength === undefined ? text : text.slice(0, config.maxLength));
  // The frame is rendered even while hidden, when config is null, which is why the reads below use
  // optional chaining and fallbacks.
  return (
    <SheetFrame testID="text-sheet" isVisible={config !== null} title={config?.label ?? ''} onClose={onClose}>
      {config?.kind === 'phone' ? (
        <MVPhoneInput
          testID="text-sheet-input"
          autoFocus
          value={value}
          onChangeText={setValue}
          placeholder={config.placeholder ?? t('publisher:edit.placeholders.phone_local')}
        />
      ) : (
        <MVInput
          testID="text-sheet-input"
          autoFocus
          inputKind={config?.kind ?? 'prose'}
          multiline={config?.kind === 'prose'}
          numberOfLines={config?.kind === 'prose' ? PROSE_LINES : undefined}
          placeholder={config?.placeholder}
          value={value}
          onChangeText={change}
        />
      )}
      {config?.maxLength !== undefined ? (
        <MVText testID="text-sheet-count" variant="mono" tone="muted" style={styles.count}>
          {`${value.length}/${config.maxLength}`}
        </MVText>
      ) : null}
      <SheetButtons testID="text-sheet" onClose={onClose} onSave={() => onSave(value)} saving={saving} />
    </SheetFrame>
  );
}

/**
 * The value passed to onSave is the option's stored value, not its translated label.
 */
export type EnumEditSheetProps = {
  config: EnumFieldConfig | null;
  onSave: (value: string) => void;
  onClose: () => void;
  saving: boolean;
};

export function EnumEditSheet({ config, onSave, onClose, saving }: EnumEditSheetProps) {
  // Null until a first config arrives, and save is blocked while it is. Afterwards it holds the
  // config's initial value, so saving without touching a chip sends that value.
  const [selected, setSelected] = useState<string | null>(null);
  const [shown, setShown] = useState<EnumFieldConfig | null>(null);
  // Same reload as in the text sheet: a different config object replaces the selection, and
  // closing resets the record so the next opening starts afresh.
  if (config !== shown) {
    setShown(config);
    if (config) setSelected(config.initial);
  }
  return (
    <SheetFrame testID="choice-sheet" isVisible={config !== null} title={config?.label ?? ''} onClose={onClose}>
      <View style={styles.chips}>
        {(config?.options ?? []).map((option) => (
          <MVChip
            key={option.value}
            testID={`choice-sheet-${option.value}`}
            role="radio"
            size={config?.size}
            label={option.label}
            selected={option.value === selected}
            onPress={() => setSelected(option.value)}
          />
        ))}
      </View>
      <SheetButtons
        testID="choice-sheet"
        onClose={onClose}
        onSave={() => {
          // The check also narrows the type, since onSave takes a string and the state may be
          // null.
          if (selected !== null) onSave(selected);
        }}
        saving={saving}
        isSaveBlocked={selected === null}
      />
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  sheet: { padding: space[5], gap: space[4], borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  buttons: { flexDirection: 'row', gap: space[3] },
  button: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space[2] },
  count: { alignSelf: 'flex-end' },
});
