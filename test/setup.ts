// Device modules are replaced by the fakes in test/fakes for every test file.
jest.mock('@/foundation/platform/async-store', () => jest.requireActual('@/test/fakes/async-store'));
jest.mock('@/foundation/platform/fast-store', () => jest.requireActual('@/test/fakes/fast-store'));
jest.mock('@/foundation/platform/secure-store', () => jest.requireActual('@/test/fakes/secure-store'));
jest.mock('@/foundation/platform/network', () => jest.requireActual('@/test/fakes/network'));
jest.mock('@/foundation/platform/crash-reporter', () => jest.requireActual('@/test/fakes/crash-reporter'));
jest.mock('@/foundation/platform/haptics', () => jest.requireActual('@/test/fakes/haptics'));
