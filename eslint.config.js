const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The app's parts, above the foundation and below the composition (`shell/`).
const FEATURES = ['onboarding', 'lock', 'vault', 'cv', 'billing', 'letters', 'publisher', 'publications', 'following', 'home'];

// Expo and community modules that reach the phone's own features: only `foundation/platform/` wraps them.
const DEVICE_MODULES = [
  'expo-application',
  'expo-clipboard',
  'expo-crypto',
  'expo-device',
  'expo-document-picker',
  'expo-file-system',
  'expo-file-system/*',
  'expo-haptics',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-intent-launcher',
  'expo-linking',
  'expo-local-authentication',
  'expo-notifications',
  'expo-print',
  'expo-secure-store',
  'expo-sharing',
  'expo-updates',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  '@sentry/react-native',
  'react-native-blob-util',
  'react-native-mmkv',
  'react-native-pdf',
  'react-native-webview',
  'pdfjs-dist',
  'pdfjs-dist/*',
];

// Entry modules beside a feature's `index.ts`: the document HTML kit, which every document
// renderer imports (vault/pdf/README.md).
const EXTRA_ENTRIES = { vault: ['./pdf/index.ts'] };

// Dependencies point one way: routes → shell → features → foundation; a feature reaches another
// only through that feature's entry module (`index.ts`).
const layerZones = [
  {
    target: './foundation',
    from: [...FEATURES.map((f) => `./${f}`), './shell', './routes'],
    message: 'The foundation never imports a feature or the app composition.',
  },
  ...FEATURES.map((feature) => ({
    target: `./${feature}`,
    from: ['./shell', './routes'],
    message: 'Features plug into the composition; they do not import it.',
  })),
  ...FEATURES.flatMap((feature) =>
    FEATURES.filter((other) => other !== feature).map((other) => ({
      target: `./${feature}`,
      from: `./${other}`,
      except: ['./index.ts', ...(EXTRA_ENTRIES[other] ?? [])],
      message: `Reach ${other}/ through its entry module only.`,
    })),
  ),
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'e2e/artifacts/*', 'devserver/data/*', 'coverage/*'],
  },
  {
    rules: { 'no-console': 'error' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['foundation/**', ...FEATURES.map((f) => `${f}/**`), 'shell/**', 'routes/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['foundation/platform/**', 'test/**', 'e2e/**', 'devserver/**', 'bench/**', 'scripts/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: DEVICE_MODULES, message: 'Device modules are reached through foundation/platform/.' }] },
      ],
    },
  },
  {
    // The commands' set-up step is plain CommonJS run by Node.
    files: ['scripts/**/*.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    // The logger and the command-line tools write to the terminal on purpose.
    files: ['foundation/logger.ts', 'devserver/**', 'e2e/**', 'scripts/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
]);
