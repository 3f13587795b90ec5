import type { ExpoConfig } from 'expo/config';

// Settings of a development build point at the local stand-in (devserver/); a release build
// sets the EXPO_PUBLIC_* variables.
const env = process.env;

const ANDROID_VERSION_CODE = 1;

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
    versionCode: ANDROID_VERSION_CODE,
    softwareKeyboardLayoutMode: 'pan',
    // The forced update hands the downloaded package to the system installer.
    permissions: ['android.permission.REQUEST_INSTALL_PACKAGES'],
    // Asked for by the app template or by dependencies, for what the app does not do: drawing over
    // other apps (the development menu; debug builds keep it), Wi-Fi details (network state is
    // enough), downloads through the system download manager, re-arming scheduled local
    // notifications after a restart (the app schedules none).
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
      'android.permission.RECEIVE_BOOT_COMPLETED',
    ],
  },
  runtimeVersion: { policy: 'appVersion' },
  // Over-the-air updates are on only for a build that names its update address.
  updates: {
    enabled: Boolean(env.EXPO_PUBLIC_UPDATES_URL),
    url: env.EXPO_PUBLIC_UPDATES_URL,
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    // No generated route list in the shipped app: "/_sitemap" is an unknown route like any other.
    ['expo-router', { root: './routes', sitemap: false }],
    ['expo-splash-screen', { backgroundColor: '#FBF8F2' }],
    'expo-localization',
    'expo-secure-store',
    'expo-font',
    ['expo-notifications', { color: '#1F6B3A' }],
    // Photos only: without this the picker asks for the microphone, for videos the app never takes.
    ['expo-image-picker', { microphonePermission: false }],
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
    eas: { projectId: env.EXPO_PUBLIC_PUSH_PROJECT_ID ?? null },
    // The web manifest leaves out the android section; the web build reads the code from here.
    androidVersionCode: ANDROID_VERSION_CODE,
  },
};

export default config;
