/** The seven faces registered at start, under the family names the text styles use. */
export const FONT_FACES = {
  'Bricolage Grotesque': require('@expo-google-fonts/bricolage-grotesque/400Regular/BricolageGrotesque_400Regular.ttf'),
  'Bricolage Grotesque-Bold': require('@expo-google-fonts/bricolage-grotesque/700Bold/BricolageGrotesque_700Bold.ttf'),
  Geist: require('@expo-google-fonts/geist/400Regular/Geist_400Regular.ttf'),
  'Geist-Medium': require('@expo-google-fonts/geist/500Medium/Geist_500Medium.ttf'),
  'Geist-SemiBold': require('@expo-google-fonts/geist/600SemiBold/Geist_600SemiBold.ttf'),
  'Geist Mono': require('@expo-google-fonts/geist-mono/400Regular/GeistMono_400Regular.ttf'),
  'Geist Mono-Medium': require('@expo-google-fonts/geist-mono/500Medium/GeistMono_500Medium.ttf'),
} as const;
