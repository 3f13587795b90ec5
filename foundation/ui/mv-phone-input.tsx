/*
 * Wraps `MVInput` as a phone field that holds no state. Text typed or pasted goes through
 * `normalizePhone` before the screen's handler gets it, and the screen is expected to hand the
 * result back as `value`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MVInput, type MVInputProps } from './mv-input';
import { normalizePhone, PHONE_PLACEHOLDER } from './phone';
import { usePalette } from './theme';
import { fontFace } from './tokens';

/**
 * `inputKind` is left out because the component fixes it, and `onChangeText` because it is
 * declared again below to carry digits, not raw text.
 */
export type MVPhoneInputProps = Omit<MVInputProps, 'inputKind' | 'onChangeText'> & {
  value?: string;
  /** Receives the national digits only (see `normalizePhone`). */
  onChangeText?: (digits: string) => void;
  placeholder?: string;
  /** Replaces the "+237" block; `null` shows none. */
  leftAdornment?: ReactNode;
};

function CountryPrefix({ testID }: { testID?: string }) {
  const palette = usePalette();
  return (
    <View testID={testID} style={[styles.prefix, { backgroundColor: palette.surfaceAlt }]}>
      <View style={[styles.flag, { backgroundColor: palette.primary }]} />
      <Text style={[styles.code, { color: palette.ink }]}>+237</Text>
    </View>
  );
}

/** The national part of a Cameroonian number, behind a fixed "+237". */
export function MVPhoneInput({ value, onChangeText, placeholder, leftAdornment, testID, ...rest }: MVPhoneInputProps) {
  // `rest` is spread first, so the props set after it win. The adornment is compared with
  // undefined, not tested with `??`, so that null reaches the input as "no block".
  return (
    <MVInput
      {...rest}
      testID={testID}
      inputKind="phone"
      value={value}
      placeholder={placeholder ?? PHONE_PLACEHOLDER}
      leftAdornment={
        leftAdornment === undefined ? (
          <CountryPrefix testID={testID === undefined ? undefined : `${testID}-prefix`} />
        ) : (
          leftAdornment
        )
      }
      onChangeText={(text) => onChangeText?.(normalizePhone(text))}
    />
  );
}

const styles = StyleSheet.create({
  prefix: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  flag: { width: 14, height: 10, borderRadius: 2 },
  code: { fontFamily: fontFace('mono', 600), fontSize: 14 },
});
