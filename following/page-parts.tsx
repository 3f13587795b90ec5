/*
 * Draws two small pieces of a page's profile: a round logo with an icon as its fallback, and a
 * plain button that hands its press to the caller. Neither keeps state, so what shows depends on
 * the props, the palette and the current language.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { MVButton, MVIcon, usePalette } from '@/foundation/ui';

import { textField, typeIcon } from './follow-rules';
import type { PublisherPublicProfile } from './following-types';

/**
 * Side of the logo's square. The radius is half of it, 44, which turns the square into a circle,
 * and the image takes the same size.
 */
const LOGO = 88;

/** A page's logo as a circle, else a circular badge with its type's icon. */
export function PageLogo({ page, testID }: { page: PublisherPublicProfile; testID: string }) {
  const palette = usePalette();
  // A falsy result, an empty text included, selects the type icon instead of an image.
  const logoUrl = textField(page, 'logo_url');
  return (
    <View style={[styles.logo, { borderColor: palette.line, backgroundColor: palette.primaryL }]}>
      {logoUrl ? (
        <Image testID={`${testID}-logo`} source={{ uri: logoUrl }} resizeMode="cover" style={styles.image} />
      ) : (
        <MVIcon testID={`${testID}-type-icon`} name={typeIcon(page.publisher_type)} size={34} color={palette.primaryD} />
      )}
    </View>
  );
}

/** The small plain button that opens the abuse report on a page. */
export function ReportProfileButton({ onPress, testID }: { onPress?: () => void; testID: string }) {
  const { t } = useTranslation();
  return (
    <MVButton testID={testID} variant="ghost" size="sm" style={styles.report} onPress={onPress}>
      {t('common:publisher_report_profile')}
    </MVButton>
  );
}

/**
 * The hidden overflow clips the square image to the circle.
 */
const styles = StyleSheet.create({
  report: { alignSelf: 'center' },
  logo: {
    alignSelf: 'center',
    width: LOGO,
    height: LOGO,
    borderRadius: LOGO / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  image: { width: LOGO, height: LOGO },
});
