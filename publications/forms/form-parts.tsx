/*
 * Supplies the layout and small controls from which the content forms are built. The frame puts a
 * form's sections in a scroll view and its buttons in a footer; rows, chips, switches and add
 * controls go inside as children. None of these parts holds content: they draw the values they are
 * given and report taps through callbacks, so the form above must change its copy for anything to
 * look different. Test IDs are built from the parent's ID plus a suffix, which the tests depend
 * on.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MVButton, MVCard, MVChip, MVIcon, MVText, ON_FILL, space, usePalette, type MVIconName } from '@/foundation/ui';

/**
 * The callback gets no content, so edits in the form do not reach it.
 */
export type SecondaryAction = { label: string; onPress: () => void };

/** What the three content forms take besides their content. */
export type ContentFormProps<T> = {
  initial: T;
  submitLabel: string;
  /**
   * Disables both footer buttons, so a second press can't submit again while the first is under
   * way. The frame does not lock the fields.
   */
  loading: boolean;
  /**
   * May reject: the form then keeps the edited copy and shows the error's message, or the general
   * unknown error when the message is empty.
   */
  onSubmit: (content: T) => Promise<unknown>;
  secondary?: SecondaryAction;
  /**
   * Drawn after the form's own sections and before the error, and scrolls with them.
   */
  extraSection?: ReactNode;
};

/**
 * The frame knows nothing of the content type: the two members that mention it are left out, and
 * `onSubmit` comes back without an argument because the form's hook supplies the content.
 */
type FrameProps = Omit<ContentFormProps<unknown>, 'initial' | 'onSubmit'> & {
  testID: string;
  children: ReactNode;
  /**
   * Null and an empty text both draw nothing.
   */
  error: string | null;
  onSubmit: () => void;
};

/** The sections scrolling above a fixed footer with the main button and the quieter second one. */
export function ContentFormFrame({ testID, children, extraSection, error, submitLabel, loading, onSubmit, secondary }: FrameProps) {
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  // With `handled`, a tap on a chip or switch works at once while the keyboard is open; by default
  // the first tap would just close the keyboard. The bottom inset is added to the footer's padding
  // so the buttons stay clear of the system's gesture area.
  return (
    <View testID={testID} style={styles.frame}>
      <ScrollView style={styles.frame} contentContainerStyle={styles.sections} keyboardShouldPersistTaps="handled">
        {children}
        {extraSection ?? null}
        {error ? (
          <MVText testID={`${testID}-error`} variant="body" style={{ color: palette.danger }}>
            {error}
          </MVText>
        ) : null}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + space[4], borderTopColor: palette.line, backgroundColor: palette.bg }]}>
        <MVButton
          testID={`${testID}-submit`}
          fullWidth
          loading={loading}
          disabled={loading}
          onPress={onSubmit}
          iconRight={<MVIcon name="arrow" size={18} color={ON_FILL} />}
        >
          {submitLabel}
        </MVButton>
        {secondary ? (
          <MVButton testID={`${testID}-secondary`} variant="ghost" fullWidth disabled={loading} onPress={secondary.onPress}>
            {secondary.label}
          </MVButton>
        ) : null}
      </View>
    </View>
  );
}

const ICON_BUTTON_SIZE = 32;
const INERT_OPACITY = 0.5;

type SmallIconBtnProps = { icon: 'up' | 'down' | 'trash'; onPress: () => void; isInert?: boolean; label: string; testID: string };

/**
 * The arrow drawing points right, so a quarter turn back makes it point up and a quarter turn
 * forward makes it point down.
 */
const ICON_OF: Record<SmallIconBtnProps['icon'], { name: MVIconName; turn: string }> = {
  up: { name: 'arrow', turn: '-90deg' },
  down: { name: 'arrow', turn: '90deg' },
  trash: { name: 'trash', turn: '0deg' },
};

/** A small circular icon button; an inert one is drawn at half opacity and ignores taps. */
export function SmallIconBtn({ icon, onPress, isInert = false, label, testID }: SmallIconBtnProps) {
  const palette = usePalette();
  const { name, turn } = ICON_OF[icon];
  // `disabled` stops the press, while the accessibility state tells screen readers about it. As
  // the button shows no text, the label is all they have to announce.
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isInert }}
      disabled={isInert}
      onPress={onPress}
      style={[styles.iconButton, { borderColor: palette.line, opacity: isInert ? INERT_OPACITY : 1 }]}
    >
      <View style={{ transform: [{ rotate: turn }] }}>
        <MVIcon name={name} size={16} color={icon === 'trash' ? palette.danger : palette.ink} />
      </View>
    </Pressable>
  );
}

/**
 * `testID` names the entry, and the bin adds its own ending: "flyer-contact-0" gives
 * "flyer-contact-0-delete".
 */
type EntryRowProps = { children: ReactNode; deleteLabel: string; onDelete: () => void; testID: string };

/** An entry's field, or first field, with its bin button at the right. */
export function EntryRow({ children, deleteLabel, onDelete, testID }: EntryRowProps) {
  return (
    <View style={formStyles.entryRow}>
      <View style={formStyles.grow}>{children}</View>
      <SmallIconBtn testID={`${testID}-delete`} icon="trash" label={deleteLabel} onPress={onDelete} />
    </View>
  );
}

type KindChipsProps<V extends string> = {
  caption: string;
  /**
   * Chips appear in this order, and each value also serves as the React key, so the values must be
   * distinct.
   */
  values: readonly V[];
  selected: V;
  labelOf: (value: V) => string;
  onSelect: (value: V) => void;
  testID: string;
};

/** The kinds as chips under a small label, the chosen one highlighted. */
export function KindChips<V extends string>({ caption, values, selected, labelOf, onSelect, testID }: KindChipsProps<V>) {
  // The chip's test ID ends in the value and not in its label: "flyer-type" with "funerailles"
  // gives "flyer-type-funerailles", whatever text is shown.
  return (
    <>
      <MVText variant="caption" tone="muted">
        {caption}
      </MVText>
      <View style={styles.chips}>
        {values.map((value) => (
          <MVChip
            key={value}
            testID={`${testID}-${value}`}
            role="radio"
            size="sm"
            label={labelOf(value)}
            selected={value === selected}
            onPress={() => onSelect(value)}
          />
        ))}
      </View>
    </>
  );
}

type AddControlProps = { label: string; onPress: () => void; testID: string };

/** The control under a list that adds an entry at its end. */
export const AddControl = memo(function AddControl({ label, onPress, testID }: AddControlProps) {
  // The control knows no limit; the form has to stop drawing it once the list is full.
  const palette = usePalette();
  return (
    <Pressable testID={testID} role="button" onPress={onPress} style={[styles.add, { borderColor: palette.line }]}>
      <MVIcon name="plus" size={16} color={palette.primary} />
      <MVText variant="label" style={{ color: palette.primary }}>
        {label}
      </MVText>
    </Pressable>
  );
});

/**
 * `onToggle` is not told the new value: the caller flips its own and passes it back as `value`,
 * and until then the switch stays as it was.
 */
type ToggleRowProps = { label: string; sub?: string; value: boolean; onToggle: () => void; testID: string };

/** A row with a label, an optional sub-line and a switch; a tap anywhere on it turns it over. */
export function ToggleRow({ label, sub, value, onToggle, testID }: ToggleRowProps) {
  return (
    <Pressable testID={testID} role="switch" accessibilityLabel={label} accessibilityState={{ checked: value }} onPress={onToggle}>
      <MVCard padding={space[3]} style={styles.line}>
        <View style={styles.texts}>
          <MVText variant="label">{label}</MVText>
          {sub ? (
            <MVText variant="caption" tone="muted">
              {sub}
            </MVText>
          ) : null}
        </View>
        {/* The row takes the tap: a switch of its own would turn over a second time as the tap reaches the row. */}
        <View pointerEvents="none">
          <Switch testID={`${testID}-switch`} value={value} />
        </View>
      </MVCard>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  sections: { paddingHorizontal: space[5], paddingVertical: space[4], gap: space[3] },
  footer: { paddingHorizontal: space[5], paddingTop: space[3], gap: space[2], borderTopWidth: StyleSheet.hairlineWidth },
  iconButton: {
    width: ICON_BUTTON_SIZE,
    height: ICON_BUTTON_SIZE,
    borderRadius: ICON_BUTTON_SIZE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[2],
    paddingVertical: space[3],
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 12,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space[2] },
  texts: { flex: 1, gap: space[1] },
});

/**
 * Exported for the forms, which use the same pairs and entry spacing; `styles` above stays private
 * to these parts.
 */
export const formStyles = StyleSheet.create({
  entry: { gap: space[2] },
  entryRow: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  grow: { flex: 1 },
  pair: { flexDirection: 'row', gap: space[3] },
});
