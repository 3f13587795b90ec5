import { format } from 'node:util';

import { configure } from '@testing-library/react-native';

// waitFor and findBy end as soon as what they wait for is there; on a loaded machine that can
// take longer than the library's one second, so they give up only after this.
configure({ asyncUtilTimeout: 20_000 });

// Device modules are replaced by the fakes in test/fakes for every test file.
jest.mock('@/foundation/platform/async-store', () => jest.requireActual('@/test/fakes/async-store'));
jest.mock('@/foundation/platform/fast-store', () => jest.requireActual('@/test/fakes/fast-store'));
jest.mock('@/foundation/platform/secure-store', () => jest.requireActual('@/test/fakes/secure-store'));
jest.mock('@/foundation/platform/network', () => jest.requireActual('@/test/fakes/network'));
jest.mock('@/foundation/platform/crash-reporter', () => jest.requireActual('@/test/fakes/crash-reporter'));
jest.mock('@/foundation/platform/haptics', () => jest.requireActual('@/test/fakes/haptics'));
jest.mock('@/foundation/platform/image-picker', () => jest.requireActual('@/test/fakes/image-picker'));
jest.mock('@/foundation/platform/document-picker', () => jest.requireActual('@/test/fakes/document-picker'));
jest.mock('@/foundation/platform/image-manipulator', () => jest.requireActual('@/test/fakes/image-manipulator'));
jest.mock('@/foundation/platform/file-bytes', () => jest.requireActual('@/test/fakes/file-bytes'));
jest.mock('@/foundation/platform/crypto', () => jest.requireActual('@/test/fakes/crypto'));
jest.mock('@/foundation/platform/image-fetch', () => jest.requireActual('@/test/fakes/image-fetch'));

// React Native's stand-in for the native view has no commands, which the Android ripple calls on press-in.
jest.mock('react-native/Libraries/Components/View/ViewNativeComponent', () => ({
  __esModule: true,
  default: jest.requireActual('@react-native/jest-preset/jest/mocks/ViewNativeComponent').default,
  Commands: { hotspotUpdate: () => undefined, setPressed: () => undefined },
}));
jest.mock('@/foundation/platform/clipboard', () => jest.requireActual('@/test/fakes/clipboard'));
jest.mock('@/foundation/platform/links', () => jest.requireActual('@/test/fakes/links'));
jest.mock('@/foundation/platform/share-sheet', () => jest.requireActual('@/test/fakes/share-sheet'));
jest.mock('@/foundation/platform/file-system', () => jest.requireActual('@/test/fakes/file-system'));
jest.mock('@/foundation/platform/file-saver', () => jest.requireActual('@/test/fakes/file-saver'));
jest.mock('@/foundation/platform/biometrics', () => jest.requireActual('@/test/fakes/biometrics'));
jest.mock('@/foundation/platform/notifications', () => jest.requireActual('@/test/fakes/notifications'));
jest.mock('@/foundation/platform/motion', () => jest.requireActual('@/test/fakes/motion'));
jest.mock('@/foundation/platform/package-installer', () => jest.requireActual('@/test/fakes/package-installer'));
jest.mock('@/foundation/platform/ota-updates', () => jest.requireActual('@/test/fakes/ota-updates'));
jest.mock('@/foundation/platform/alert', () => jest.requireActual('@/test/fakes/alert'));
jest.mock('@/foundation/platform/printer', () => jest.requireActual('@/test/fakes/printer'));
jest.mock('@/foundation/platform/pdf-viewer', () => jest.requireActual('@/test/fakes/pdf-viewer'));
jest.mock('@/foundation/platform/web-view', () => jest.requireActual('@/test/fakes/web-view'));
jest.mock('@/foundation/platform/header-image', () => jest.requireActual('@/test/fakes/header-image'));

// The app's features plug into the shared machinery at start-up; here, at the first lookup a test
// file makes in the registry (see test/app-features.ts). A test that registers features of its
// own keeps them.
type MockRegistry = typeof import('@/foundation/features/feature-registry');
jest.mock('@/foundation/features/feature-registry', () => {
  const actual = jest.requireActual<MockRegistry>('@/foundation/features/feature-registry');
  const appFeatures = jest.requireActual<typeof import('@/test/app-features')>('@/test/app-features');
  const lookUp =
    <A extends unknown[], R>(read: (...args: A) => R) =>
    (...args: A): R => {
      appFeatures.ensureAppFeatures();
      return read(...args);
    };
  return {
    ...actual,
    registerFeatures: (features: Parameters<MockRegistry['registerFeatures']>[0]) => {
      appFeatures.skipAppFeatures();
      actual.registerFeatures(features);
    },
    registeredFeatures: lookUp(actual.registeredFeatures),
    featuresRegistered: lookUp(actual.featuresRegistered),
    registeredPrintableKinds: lookUp(actual.registeredPrintableKinds),
    registeredPrintableKind: lookUp(actual.registeredPrintableKind),
    printableKindOfEntry: lookUp(actual.printableKindOfEntry),
  };
});

// Every language's texts are in place, as they are in the app once its first screen is drawn.
beforeAll(async () => {
  await (jest.requireActual('@/foundation/texts') as typeof import('@/foundation/texts')).loadAllLanguages();
});

// Unit tests never reach a network: a read that a test does not answer itself fails at once,
// as the phone's fetch does when it cannot connect.
globalThis.fetch = async () => {
  throw new TypeError('Network request failed');
};

// The hosted client, the session and the router, as most screens and data hooks are tested:
// the fake database, the fake session (tests say who is signed in) and a router whose moves are
// recorded. A test file that needs its own replaces the module with its own `jest.mock`, and one
// that needs the real module says `jest.unmock(…)`.
jest.mock('@/foundation/hosted-client', () => ({ supabase: jest.requireActual('@/test/fakes/hosted-db').fakeHostedDb.client }));
jest.mock('@/foundation/session/auth-provider', () => jest.requireActual('@/test/fakes/session').authProviderFake);
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), dismissTo: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) },
  useLocalSearchParams: jest.fn(),
}));

// A state update that lands outside act() is a test that ended, or asserted, before its screen
// settled: the test in which it lands fails, naming it. Other errors are shown as they come.
const updatesOutsideAct: string[] = [];
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const text = format(...args);
    if (text.includes('not wrapped in act(')) updatesOutsideAct.push(text.split('\n')[0]);
    else process.stderr.write(`${text}\n`);
  });
});
const failOnUpdatesOutsideAct = () => {
  const found = updatesOutsideAct.splice(0);
  if (found.length > 0) throw new Error(`state updates outside act(), the screen had not settled:\n${found.join('\n')}`);
};
afterEach(failOnUpdatesOutsideAct);
afterAll(failOnUpdatesOutsideAct);
