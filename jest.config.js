/** Unit and component tests; the stand-in and browser suites run under their own runners. */
module.exports = {
  preset: 'jest-expo/android',
  roots: ['<rootDir>'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/devserver/', '/e2e/', '/dist/'],
  setupFiles: ['<rootDir>/test/setup-env.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  // A test that waits on its own clock finishes in milliseconds; this bound only catches a hang,
  // and holds on a machine whose every core is busy.
  testTimeout: 60_000,
  // Half the cores: `npm test` runs the other stages beside it, within the machine's memory.
  maxWorkers: '50%',
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/$1',
    '^@expo/ui/jetpack-compose(/modifiers)?$': '<rootDir>/test/fakes/android-compose-views.ts',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@tanstack/.*|i18next|react-i18next|standard-navigation))',
  ],
};
