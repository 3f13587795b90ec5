/*
 * Draws one selectable CV template as a pressable card, with a miniature above a strip of text. It
 * holds no state: the parent passes the selection in and is told of a press through onPress. The
 * selection shows as the border colour, a tick badge and the aria-selected flag.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { CvTemplate } from '@/cv/cv-reference-lists';
import { CVTemplateThumbnail } from '@/cv/templates/cv-template-thumbnail';
import { fontFace, MVIcon, MVText, ON_FILL, space, usePalette } from '@/foundation/ui';

/**
 * A fixed white, unlike the border and the badge, whose colours come from the palette.
 */
const CARD_GROUND = '#FFFFFF';
const CARD_RADIUS = 14;
const BADGE_SIZE = 22;

/**
 * testID is also the stem of the "-thumbnail" and "-badge" ids inside the card.
 */
export type CvModeleCardProps = {
  template: CvTemplate;
  isSelected: boolean;
  onPress: () => void;
  testID: string;
};

/** One template of the grid: its miniature, then its name and description; the selected one framed and ticked. */
export function CvModeleCard({ template, isSelected, onPress, testID }: CvModeleCardProps) {
  // The spoken label keeps the description's own casing; capitals are applied to the visible text
  // alone.
  const palette = usePalette();
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-selected={isSelected}
      aria-label={`${template.label}, ${template.description}`}
      onPress={onPress}
      style={[styles.card, { borderColor: isSelected ? palette.primary : palette.line }]}
    >
      <CVTemplateThumbnail templateId={template.id} size="card" testID={`${testID}-thumbnail`} />
      <View style={[styles.strip, { borderTopColor: palette.line }]}>
        <MVText tone="ink" style={styles.label} numberOfLines={1}>
          {template.label}
        </MVText>
        <MVText tone="muted" style={styles.description}>
          {template.description.toUpperCase()}
        </MVText>
      </View>
      {isSelected ? (
        <View testID={`${testID}-badge`} style={[styles.badge, { backgroundColor: palette.gold }]}>
          <MVIcon name="check" size={14} stroke={2.6} color={ON_FILL} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Two cards of 48% fill 96% of a row and leave 4% between them. The border is 2 wide whether
 * selected or not, so selecting shifts nothing. Hidden overflow clips the miniature to the rounded
 * corners, and half of BADGE_SIZE as radius makes the badge a circle.
 */
const styles = StyleSheet.create({
  card: {
    width: '48%',
    backgroundColor: CARD_GROUND,
    borderRadius: CARD_RADIUS,
    borderWidth: 2,
    overflow: 'hidden',
  },
  strip: {
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: space[3],
    paddingTop: space[2],
    paddingBottom: space[3],
    gap: 2,
  },
  label: { fontFamily: fontFace('display', 700), fontSize: 15 },
  description: { fontFamily: fontFace('mono'), fontSize: 9, letterSpacing: 0.5, lineHeight: 12 },
  badge: {
    position: 'absolute',
    top: space[2],
    right: space[2],
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
