import { StyleSheet, Text, type TextProps } from 'react-native';

import { textVariants, type MVTextVariant } from './text-styles';
import { usePalette } from './theme';
import { ON_FILL, type Palette } from './tokens';

/** A palette colour, or `onFill`: the fixed white of text on a primary, accent or WhatsApp fill. */
export type MVTextTone = Exclude<keyof Palette, 'name'> | 'onFill';

export type MVTextProps = TextProps & {
  /** Without one the text takes the font of the text it sits in: for a span inside another `MVText`. */
  variant?: MVTextVariant;
  /** Defaults to `ink` with a variant; a span without variant or tone keeps its parent's colour. */
  tone?: MVTextTone;
  isItalic?: boolean;
};

/** Text in one of the kit's variants, coloured from the palette; `style` adds to the variant. */
export function MVText({ variant, tone, isItalic = false, style, ...rest }: MVTextProps) {
  const palette = usePalette();
  const shown = tone ?? (variant ? 'ink' : undefined);
  const color = shown === undefined ? undefined : shown === 'onFill' ? ON_FILL : palette[shown];
  return (
    <Text
      {...rest}
      style={[variant && textVariants[variant], color !== undefined && { color }, isItalic && styles.italic, style]}
    />
  );
}

const styles = StyleSheet.create({
  italic: { fontStyle: 'italic' },
});
