/*
 * Checks how a language tag becomes one of the two supported codes, and where that tag comes from.
 * The start language is tested by replacing both sources, the engine's formatting locale and the
 * device's locale list, while the stored choice is tested against a fake store that can be told to
 * fail. In every failure the functions must still give a usable answer instead of throwing.
 */
import { getLocales } from 'expo-localization';

import { DEVICE_KEYS } from '@/foundation/device-keys';
import { fakeAsyncStore } from '@/test/fakes/async-store';

import {
  loadStoredLanguage,
  normalizeLanguage,
  resolveInitialLanguage,
  storeLanguage,
} from './language';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const mockedGetLocales = jest.mocked(getLocales);

// The date-formatting locale of the engine: a tag, '' or an error.
function setEngineLocale(locale: string | Error) {
  // Returns only the locale of resolvedOptions. afterEach restores the real formatter, which other
  // code in the process may need.
  jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
    if (locale instanceof Error) throw locale;
    return { resolvedOptions: () => ({ locale }) } as Intl.DateTimeFormat;
  });
}

function setDeviceLocales(tags: string[] | Error) {
  mockedGetLocales.mockImplementation(() => {
    if (tags instanceof Error) throw tags;
    return tags.map((languageTag) => ({ languageTag })) as ReturnType<typeof getLocales>;
  });
}

beforeEach(() => {
  fakeAsyncStore.reset();
  mockedGetLocales.mockReset();
});

afterEach(() => {
  jest.restoreAllMocks();
});

// Only a hyphen separates parts: "en-GB" is cut to "en", but "en_US" stays whole as "en_us",
// matches nothing and gives "fr".
describe('normalizeLanguage', () => {
  it.each([
    ['en-GB', 'en'],
    ['EN', 'en'],
    ['en', 'en'],
    ['fr-CM', 'fr'],
    ['de-DE', 'fr'],
    ['en_US', 'fr'],
    ['', 'fr'],
    [undefined, 'fr'],
    [null, 'fr'],
  ] as const)('%p gives %s', (tag, expected) => {
    expect(normalizeLanguage(tag)).toBe(expected);
  });
});

describe('resolveInitialLanguage', () => {
  const broken = new Error('locale unavailable');

  // The device list counts only when the engine gives an empty tag or throws. "de-DE" is a usable
  // answer, so it leads to "fr" even though the device offers "en-GB".
  it.each([
    ['de-DE', ['en-GB'], 'fr'],
    ['en-NG', ['fr-FR'], 'en'],
    ['fr-CM', ['en-GB'], 'fr'],
    ['', ['en-GB'], 'en'],
    [broken, ['en-NG'], 'en'],
    [broken, [], 'fr'],
    [broken, broken, 'fr'],
  ] as const)('engine locale %p, device locales %p: %s', (engine, device, expected) => {
    setEngineLocale(engine);
    // Copied because the rows are read-only tuples and the helper takes a mutable array.
    setDeviceLocales(device instanceof Error ? device : [...device]);
    expect(resolveInitialLanguage()).toBe(expected);
  });
});

describe('loadStoredLanguage', () => {
  // An unsupported language such as "es" still counts as a choice and reads as "fr", whereas an
  // empty string counts as no choice.
  it.each([
    ['EN-GB', 'en'],
    ['en', 'en'],
    ['fr', 'fr'],
    ['es', 'fr'],
    ['', null],
  ] as const)('stored %p reads as %p', async (stored, expected) => {
    fakeAsyncStore.data.set(DEVICE_KEYS.language, stored);
    await expect(loadStoredLanguage()).resolves.toBe(expected);
  });

  it('gives null when nothing is stored or the read fails', async () => {
    await expect(loadStoredLanguage()).resolves.toBeNull();
    // A value is stored before the read is made to fail, so the null can only come from the
    // failure.
    fakeAsyncStore.data.set(DEVICE_KEYS.language, 'en');
    fakeAsyncStore.failures.get = true;
    await expect(loadStoredLanguage()).resolves.toBeNull();
  });
});

describe('storeLanguage', () => {
  it('writes the code under the device key', async () => {
    await storeLanguage('en');
    // Spelled out instead of taken from DEVICE_KEYS, so a renamed key fails here: choices already
    // saved on devices would no longer be found.
    expect(fakeAsyncStore.data.get('@mivoro/i18n/language')).toBe('en');
  });

  it('ignores a failed write', async () => {
    fakeAsyncStore.failures.set = true;
    // Resolving shows that callers need no error handling; the next line shows that nothing was
    // stored.
    await expect(storeLanguage('fr')).resolves.toBeUndefined();
    expect(fakeAsyncStore.data.has(DEVICE_KEYS.language)).toBe(false);
  });
});
