import type { ExpoConfig } from 'expo/config';

// Settings of a development build point at the local stand-in (devserver/); a release build
// sets the EXPO_PUBLIC_* variables.
const env = process.env;

const config: ExpoConfig = {
  name: 'Mivoro',
  slug: 'mivoro',
  scheme: 'mivoro',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: '#FBF8F2',
  android: {
    package: 'cm.mivoro.app',
    versionCode: 1,
    softwareKeyboardLayoutMode: 'pan',
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    ['expo-router', { root: './routes' }],
    ['expo-splash-screen', { backgroundColor: '#FBF8F2' }],
    'expo-localization',
    'expo-secure-store',
    'expo-font',
    './plugins/with-android-queries',
  ],
  experiments: {
    typedRoutes: false,
  },
  extra: {
    apiUrl: env.EXPO_PUBLIC_API_BASE_URL ?? 'http://127.0.0.1:8787',
    supabaseUrl: env.EXPO_PUBLIC_SUPABASE_URL ?? 'http://127.0.0.1:8787',
    supabaseAnonKey: env.EXPO_PUBLIC_SUPABASE_ANON_KEY ?? null,
    publicSiteOrigin: env.EXPO_PUBLIC_SITE_ORIGIN ?? 'http://127.0.0.1:8787',
    reservedEmailSuffix: env.EXPO_PUBLIC_RESERVED_EMAIL_SUFFIX ?? '@phone.mivoro.app',
    sentryDsn: env.EXPO_PUBLIC_SENTRY_DSN ?? null,
  },
};

export default config;
