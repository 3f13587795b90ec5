/*
 * Draws a horizontally scrolling row of template miniatures and reports the one pressed. The
 * choice belongs to the owner: a press only passes the template's id to onSelect, and the frame
 * moves once the owner passes that id back as selected. The list and its order come from
 * devisTemplates, and each miniature is drawn by DevisTemplateThumbnail for the given kind.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { fontFace, MVText, space, usePalette } from '@/foundation/ui';

import type { DevisKind } from '../devis-types';
import { devisTemplates } from '../templates/devis-templates';
import { DevisTemplateThumbnail } from './devis-template-thumbnail';

export type DevisTemplateStripProps = {
  kind: DevisKind;
  /** The template framed as chosen. */
  selected: string;
  /**
   * Also called when the chosen template is pressed again, so the handler must accept the id it
   * already has.
   */
  onSelect: (template: string) => void;
  /** 80 under the form's sheet, 70 on the preview screen. */
  itemWidth: number;
  /** Each item takes it with "-" and the template id. */
  testID: string;
};

/** The eight templates in catalogue order as miniatures of the document's kind, the chosen one framed. */
export function DevisTemplateStrip({ kind, selected, onSelect, itemWidth, testID }: DevisTemplateStripProps) {
  const palette = usePalette();
  return (
    <ScrollView testID={testID} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
      {devisTemplates.map((template) => {
        // An id that is not in the list frames no item; the strip does not fall back to a default
        // choice.
        const isSelected = template.id === selected;
        return (
          <Pressable
            key={template.id}
            testID={`${testID}-${template.id}`}
            accessibilityRole="button"
            accessibilityLabel={template.label}
            accessibilityState={{ selected: isSelected }}
            onPress={() => onSelect(template.id)}
            style={[styles.item, { width: itemWidth }]}
          >
            <View
              style={[
                styles.box,
                isSelected ? { borderWidth: 2, borderColor: palette.primary } : { borderWidth: StyleSheet.hairlineWidth, borderColor: palette.line },
              ]}
            >
              <DevisTemplateThumbnail template={template.id} size="pill" kind={kind} />
            </View>
            <MVText
              variant="caption"
              numberOfLines={1}
              style={[{ color: isSelected ? palette.primary : palette.muted }, isSelected ? styles.selectedLabel : null]}
            >
              {template.label}
            </MVText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The box fills the item's width and its border is taken from the inside, so at 80 points the
 * chosen miniature has 76 left and its neighbours do not move. The hidden overflow clips the
 * miniature to the rounded corners.
 */
const styles = StyleSheet.create({
  strip: { gap: space[3], paddingRight: space[2] },
  item: { alignItems: 'center', gap: space[1] },
  box: { width: '100%', backgroundColor: '#FFFFFF', borderRadius: 10, overflow: 'hidden' },
  selectedLabel: { fontFamily: fontFace('ui', 700) },
});
