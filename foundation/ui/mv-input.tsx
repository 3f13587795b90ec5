import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { usePalette } from './theme';
import { fontFace } from './tokens';

export type MVInputKind = 'name' | 'place' | 'phone' | 'amount' | 'numeric' | 'email' | 'prose';

type KindPreset = Required<Pick<TextInputProps, 'autoCorrect' | 'autoCapitalize' | 'keyboardType' | 'spellCheck'>>;

/** Keyboard and correction settings by kind of input; a setting the screen gives wins. */
export const INPUT_KIND_PRESETS = {
  name: { autoCorrect: false, autoCapitalize: 'words', keyboardType: 'default', spellCheck: false },
  place: { autoCorrect: false, autoCapitalize: 'words', keyboardType: 'default', spellCheck: false },
  phone: { autoCorrect: false, autoCapitalize: 'none', keyboardType: 'phone-pad', spellCheck: false },
  amount: { autoCorrect: false, autoCapitalize: 'none', keyboardType: 'number-pad', spellCheck: false },
  numeric: { autoCorrect: false, autoCapitalize: 'none', keyboardType: 'number-pad', spellCheck: false },
  email: { autoCorrect: false, autoCapitalize: 'none', keyboardType: 'email-address', spellCheck: false },
  prose: { autoCorrect: true, autoCapitalize: 'sentences', keyboardType: 'default', spellCheck: true },
} as const satisfies Record<MVInputKind, KindPreset>;

export type MVInputProps = Omit<TextInputProps, 'style'> & {
  label?: string;
  helper?: string;
  /** Shown instead of the helper, with a danger border, while it is a non-empty text. */
  error?: string | null;
  leftAdornment?: ReactNode;
  rightAdornment?: ReactNode;
  /** Applied last to the text field. */
  style?: StyleProp<TextStyle>;
  multiline?: boolean;
  numberOfLines?: number;
  inputKind?: MVInputKind;
  /** Given to the text field; the other parts take it with a suffix ("-root", "-box", "-label", "-error", "-helper"). */
  testID?: string;
};

const SINGLE_LINE_HEIGHT = 52;
const MULTILINE_MIN_HEIGHT = 96;
const LINE_HEIGHT = 24;
const MULTILINE_PADDING = 12;
const DEFAULT_LINES = 3;

function presetOf(kind: string | undefined): KindPreset | undefined {
  return kind !== undefined && Object.prototype.hasOwnProperty.call(INPUT_KIND_PRESETS, kind)
    ? INPUT_KIND_PRESETS[kind as MVInputKind]
    : undefined;
}

function part(testID: string | undefined, suffix: string): string | undefined {
  return testID === undefined ? undefined : `${testID}-${suffix}`;
}

/** A labelled text field; its value belongs to the screen. */
export function MVInput({
  label,
  helper,
  error,
  leftAdornment,
  rightAdornment,
  style,
  multiline = false,
  numberOfLines,
  inputKind,
  testID,
  autoCorrect,
  autoCapitalize,
  keyboardType,
  spellCheck,
  placeholderTextColor,
  onFocus,
  onBlur,
  ...fieldProps
}: MVInputProps) {
  const palette = usePalette();
  const preset = presetOf(inputKind);
  const hasError = typeof error === 'string' && error.length > 0;
  const [isFocused, setFocused] = useState(false);
  const borderColor = hasError ? palette.danger : isFocused ? palette.primary : palette.line;

  const boxMinHeight = multiline
    ? Math.max(MULTILINE_MIN_HEIGHT, LINE_HEIGHT * (numberOfLines ?? DEFAULT_LINES) + 2 * MULTILINE_PADDING)
    : SINGLE_LINE_HEIGHT;
  const boxStyle: ViewStyle = multiline
    ? { minHeight: boxMinHeight, paddingVertical: MULTILINE_PADDING, justifyContent: 'flex-start' }
    : { minHeight: boxMinHeight, justifyContent: 'center' };
  const fieldShape: TextStyle = multiline
    ? { minHeight: boxMinHeight - 2 * MULTILINE_PADDING, textAlignVertical: 'top' }
    : { minHeight: SINGLE_LINE_HEIGHT, textAlignVertical: 'center' };

  return (
    <View testID={part(testID, 'root')} style={styles.column}>
      {label ? (
        <Text testID={part(testID, 'label')} style={[styles.label, { color: palette.muted }]}>
          {label.toUpperCase()}
        </Text>
      ) : null}
      <View
        testID={part(testID, 'box')}
        style={[
          styles.box,
          { backgroundColor: palette.surface, borderColor },
          boxStyle,
        ]}
      >
        <View style={[styles.row, { alignItems: multiline ? 'flex-start' : 'center' }]}>
          {leftAdornment}
          <TextInput
            testID={testID}
            multiline={multiline}
            numberOfLines={numberOfLines}
            autoCorrect={autoCorrect ?? preset?.autoCorrect}
            autoCapitalize={autoCapitalize ?? preset?.autoCapitalize}
            keyboardType={keyboardType ?? preset?.keyboardType}
            spellCheck={spellCheck ?? preset?.spellCheck}
            placeholderTextColor={placeholderTextColor ?? palette.muted}
            // The box draws the border; Android's own underline would double it.
            underlineColorAndroid="transparent"
            // Named by its label, not by the sample text of its placeholder.
            aria-label={fieldProps.accessibilityLabel ?? label}
            {...fieldProps}
            onFocus={(event) => {
              setFocused(true);
              onFocus?.(event);
            }}
            onBlur={(event) => {
              setFocused(false);
              onBlur?.(event);
            }}
            style={[styles.field, { color: palette.ink }, fieldShape, style]}
          />
          {rightAdornment}
        </View>
      </View>
      {hasError ? (
        <Text testID={part(testID, 'error')} style={[styles.message, { color: palette.danger }]}>
          {error}
        </Text>
      ) : helper ? (
        <Text testID={part(testID, 'helper')} style={[styles.message, { color: palette.muted }]}>
          {helper}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 6 },
  label: { fontFamily: fontFace('mono', 600), fontSize: 11, letterSpacing: 1.4 },
  box: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 14 },
  row: { flexDirection: 'row', gap: 8 },
  // The box shows the focus by its border, in place of a browser ring (foundation/platform/focus-ring).
  // No width of its own: a browser's text field is about twenty characters wide otherwise, past a narrow box.
  field: { flex: 1, minWidth: 0, fontFamily: fontFace('ui', 400), fontSize: 16, paddingVertical: 0 },
  message: { fontFamily: fontFace('ui', 400), fontSize: 12 },
});
