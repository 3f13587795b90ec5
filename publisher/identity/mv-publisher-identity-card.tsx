/*
 * Draws a tappable card with a page's logo, or a photo icon in a dashed frame when there is none,
 * beside the page's name. Whether logoUrl is filled decides the words, the frame and the eyebrow
 * colour together. The image address carries updatedAt, so a new date gives a new address and an
 * older cached image is not shown for it.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { MVIcon, MVText, fontFace, space, usePalette } from '@/foundation/ui';

import { cacheBust } from '../manage/manage-rules';
import { identityCardWords } from './identity-rules';

export type MVPublisherIdentityCardProps = {
  displayName: string;
  logoUrl: string | null;
  /**
   * Used just to version the image address; when absent, logoUrl is shown unchanged.
   */
  updatedAt?: string;
  onPress: () => void;
  testID?: string;
};

/**
 * Side of the square frame. The logo is 0.9 of it, 43.2, so it fits within the 45 left inside the
 * 1.5 borders.
 */
const FRAME = 48;

/** The page's logo, or a prompt to add one, with its name; a tap opens the logo screen. */
export function MVPublisherIdentityCard({ displayName, logoUrl, updatedAt, onPress, testID = 'publisher-identity-card' }: MVPublisherIdentityCardProps) {
  const palette = usePalette();
  // An empty string counts as no logo, like null, so Image is not given an empty address.
  const hasLogo = !!logoUrl;
  const words = identityCardWords(displayName, hasLogo);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={words.label}
      onPress={onPress}
      style={({ pressed }) => [styles.card, { borderColor: palette.line, backgroundColor: palette.surface, opacity: pressed ? 0.92 : 1 }]}
    >
      <View
        style={[
          styles.frame,
          hasLogo
            ? { borderColor: palette.line, borderStyle: 'solid' }
            : { borderColor: palette.line, borderStyle: 'dashed', backgroundColor: palette.surfaceAlt },
        ]}
      >
        {logoUrl ? (
          <Image testID={`${testID}-logo`} source={{ uri: cacheBust(logoUrl, updatedAt) }} resizeMode="contain" style={styles.logo} />
        ) : (
          <MVIcon name="photo" size={20} color={palette.muted} />
        )}
      </View>
      <View style={styles.texts}>
        <MVText testID={`${testID}-eyebrow`} numberOfLines={1} style={[styles.eyebrow, { color: hasLogo ? palette.muted : palette.primary }]}>
          {words.eyebrow}
        </MVText>
        <MVText testID={`${testID}-name`} numberOfLines={1} style={[styles.name, { color: palette.ink }]}>
          {displayName}
        </MVText>
      </View>
      <MVIcon name="arrow" size={18} color={palette.muted} />
    </Pressable>
  );
}

/**
 * MVPublisherStatRow draws with these too, so a change here alters both rows. They must stay above
 * styles, which spreads them while the module loads.
 */
export const identityRowStyles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: space[3], borderWidth: 1, borderRadius: 16, padding: space[3] },
  texts: { flex: 1, gap: 2 },
  eyebrow: { fontFamily: fontFace('mono', 700), fontSize: 10, letterSpacing: 1.4 },
});

const styles = StyleSheet.create({
  ...identityRowStyles,
  frame: { width: FRAME, height: FRAME, borderRadius: 12, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  logo: { width: FRAME * 0.9, height: FRAME * 0.9 },
  name: { fontFamily: fontFace('ui', 600), fontSize: 15 },
});
