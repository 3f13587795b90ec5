/*
 * Shows the templates as a sideways row of radio buttons and reports the one pressed. The choice
 * lives with the caller: a press only calls `onChange`, and the frame moves when the new
 * `template` comes back as a prop. Taps count as handled while the keyboard is open, so a choice
 * made from a focused field needs no first tap to close it.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MVText, space, usePalette } from '@/foundation/ui';

import { devisTemplates } from '../templates/devis-templates';

export type TemplateStripProps = {
  /**
   * The id of the chosen template. An id that matches no descriptor is no error: the strip then
   * shows every box unframed.
   */
  template: string;
  onChange: (template: string) => void;
  testID?: string;
};

/** The printable templates in their order, the chosen one framed. */
export function TemplateStrip({ template, onChange, testID = 'devis-templates' }: TemplateStripProps) {
  const palette = usePalette();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.row}>
      {devisTemplates.map((descriptor) => {
        const isChosen = descriptor.id === template;
        return (
          <Pressable
            key={descriptor.id}
            testID={`${testID}-${descriptor.id}`}
            role="radio"
            aria-checked={isChosen}
            accessibilityLabel={descriptor.label}
            onPress={() => onChange(descriptor.id)}
            style={styles.item}
          >
            <View
              style={[
                styles.box,
                { backgroundColor: '#FFFFFF', borderColor: isChosen ? palette.primary : palette.line, borderWidth: isChosen ? 2 : 1 },
              ]}
            />
            <MVText variant={isChosen ? 'label' : 'caption'} tone={isChosen ? 'primary' : 'muted'} numberOfLines={1}>
              {descriptor.label}
            </MVText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: space[3], paddingVertical: space[1] },
  item: { width: 80, alignItems: 'center', gap: space[1] },
  box: { width: 80, height: 113, borderRadius: 10, overflow: 'hidden' },
});
