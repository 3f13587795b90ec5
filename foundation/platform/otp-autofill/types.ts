import type { TextInputProps } from 'react-native';

/** The text-field settings that let the system offer a one-time code it received. */
export type OtpAutofill = Pick<TextInputProps, 'autoComplete' | 'textContentType'>;
