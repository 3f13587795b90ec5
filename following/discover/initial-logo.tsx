import { Image, StyleSheet, View } from 'react-native';

import { MVText, usePalette } from '@/foundation/ui';

/** A page's logo in a circle, else the first character of its name in capitals on a tinted circle. */
export function InitialLogo({ logoUrl, name, size }: { logoUrl: string; name: string; size: number }) {
  const palette = usePalette();
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.logo, circle, { backgroundColor: palette.primaryL }]}>
      {logoUrl ? (
        <Image source={{ uri: logoUrl }} style={circle} />
      ) : (
        <MVText variant="bodyStrong" tone="primaryD">
          {name.charAt(0).toLocaleUpperCase('fr')}
        </MVText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', alignSelf: 'flex-start' },
});
