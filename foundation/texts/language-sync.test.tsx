/*
 * Checks that the interface language follows the profile, then the stored choice, then stays as it
 * is. Each test puts the shared i18n instance and the fake device store in a known state with
 * startIn, renders the hook or the gate, lets pending work finish with settle, and then looks at
 * the current language and the recorded change events. One group holds storage reads open to test
 * runs that overtake each other.
 */
import { act, render, renderHook } from '@testing-library/react-native';

import { DEVICE_KEYS } from '@/foundation/device-keys';
import { asyncStore } from '@/foundation/platform/async-store';
import { useProfile } from '@/foundation/profile/profile-data';
import { i18n, initI18n, type Language } from '@/foundation/texts';
import { fakeAsyncStore } from '@/test/fakes/async-store';
import { fakeSession } from '@/test/fakes/session';

import { LanguageSyncGate, useSyncLanguageWithProfile } from './language-sync';

// Jest lifts this call above the imports, so language-sync receives the mocked hook when it loads.
jest.mock('@/foundation/profile/profile-data', () => ({ useProfile: jest.fn() }));

type ProfileLanguage = string | null | undefined;

const mockedUseProfile = jest.mocked(useProfile);

// Lets every pending read and language change finish.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

let changes: string[] = [];
/**
 * Reads the variable on each event, so events go into the new array after startIn replaces it.
 */
const recordChange = (language: string) => changes.push(language);

beforeAll(() => {
  initI18n();
  i18n.on('languageChanged', recordChange);
});

afterAll(() => {
  i18n.off('languageChanged', recordChange);
});

/**
 * The order counts: the list of changes is emptied last, so the language change made here as
 * preparation is not taken for one made by the hook.
 */
async function startIn(language: Language, stored: string | null) {
  fakeAsyncStore.reset();
  await i18n.changeLanguage(language);
  // With null nothing is written, which leaves the store without a choice rather than with an
  // empty one.
  if (stored !== null) fakeAsyncStore.data.set(DEVICE_KEYS.language, stored);
  changes = [];
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('useSyncLanguageWithProfile', () => {
  // Columns: case, profile language, stored choice, start language, expected language. The empty
  // string is the special one: only null and undefined pass on to the stored choice, so "" stays
  // the chosen value and normalises to "fr" although "en" is stored.
  it.each<[string, ProfileLanguage, string | null, Language, Language]>([
    ['the profile language wins over the stored choice', 'fr', 'en', 'en', 'fr'],
    ['a profile tag is normalised', 'EN-GB', 'fr', 'fr', 'en'],
    ['no profile language: the stored choice', null, 'en', 'fr', 'en'],
    ['no profile: the stored choice', undefined, 'EN-GB', 'fr', 'en'],
    ['no profile language and no stored choice: unchanged', null, null, 'en', 'en'],
    ['an empty profile language gives French', '', 'en', 'en', 'fr'],
    ['a profile language other than English gives French', 'es', 'en', 'en', 'fr'],
  ])('%s', async (_case, profileLanguage, stored, start, expected) => {
    await startIn(start, stored);
    renderHook(() => useSyncLanguageWithProfile(profileLanguage));
    await settle();
    expect(i18n.language).toBe(expected);
    // When the target already is the current language, no change event may be sent at all.
    expect(changes).toEqual(expected === start ? [] : [expected]);
    // The hook may read the device's choice but must not write it, even when the profile's
    // language wins.
    expect(fakeAsyncStore.calls.filter((call) => call.op !== 'get')).toEqual([]);
  });

  it('runs again only when the profile language changes', async () => {
    await startIn('fr', null);
    const { rerender } = renderHook((language: ProfileLanguage) => useSyncLanguageWithProfile(language), {
      initialProps: null as ProfileLanguage,
    });
    await settle();
    // Stored after the first run, so the rerender with the same null would switch to English if
    // the effect ran again. Staying French proves that it did not.
    fakeAsyncStore.data.set(DEVICE_KEYS.language, 'en');
    rerender(null);
    await settle();
    expect(i18n.language).toBe('fr');

    rerender('en');
    await settle();
    expect(i18n.language).toBe('en');
  });

  describe('with stored-choice reads resolved by hand', () => {
    // One resolver per started read, in call order, so a test can answer the reads in whatever
    // order it wants.
    let pendingReads: ((value: string | null) => void)[];

    beforeEach(() => {
      pendingReads = [];
      jest.spyOn(asyncStore, 'getItem').mockImplementation(
        () => new Promise<string | null>((resolve) => pendingReads.push(resolve)),
      );
    });

    // Each order is wrapped in a second array because Jest spreads a row into arguments, and the
    // test takes the whole order as one.
    it.each([
      [[0, 1, 2]],
      [[2, 1, 0]],
      [[1, 2, 0]],
    ])('two quick profile changes apply only the last (reads answered in order %j)', async (order) => {
      await startIn('en', null);
      const { rerender } = renderHook((language: ProfileLanguage) => useSyncLanguageWithProfile(language), {
        initialProps: undefined as ProfileLanguage,
      });
      rerender('en');
      rerender('fr');
      // Each render starts its own read at once: index 0 for undefined, 1 for "en", 2 for "fr".
      expect(pendingReads).toHaveLength(3);

      for (const index of order) {
        // Order 2, 1, 0 is the hard case: "fr" is applied first, and the two older runs, which
        // would both choose "en", must then do nothing.
        pendingReads[index]('en');
        await settle();
      }
      expect(i18n.language).toBe('fr');
      // A single event shows there was no flicker through another language on the way.
      expect(changes).toEqual(['fr']);
    });

    it('applies nothing once unmounted', async () => {
      await startIn('fr', null);
      const { unmount } = renderHook(() => useSyncLanguageWithProfile('en'));
      // Unmounts while the read is still open. The answer then arrives for a run already marked
      // stale, so the profile's "en" is dropped.
      unmount();
      pendingReads[0](null);
      await settle();
      expect(i18n.language).toBe('fr');
    });
  });
});

describe('LanguageSyncGate', () => {
  afterEach(() => fakeSession.reset());

  // Every row starts in English with "fr" stored, so staying English can only come from the
  // profile and turning French only from the stored choice.
  it.each<[string, { language: string | null } | null | undefined, Language]>([
    ['the profile language', { language: 'en' }, 'en'],
    ['the stored choice when the profile has no language', { language: null }, 'fr'],
    ['the stored choice when there is no profile', null, 'fr'],
    ['the stored choice while the profile is unread', undefined, 'fr'],
  ])('follows %s and draws nothing', async (_case, data, expected) => {
    await startIn('en', 'fr');
    fakeSession.signedInAs('u1');
    mockedUseProfile.mockReturnValue({ data } as ReturnType<typeof useProfile>);
    const { toJSON } = render(<LanguageSyncGate />);
    await settle();
    expect(toJSON()).toBeNull();
    expect(i18n.language).toBe(expected);
  });

  it('follows the stored choice without a session, without reading a profile', async () => {
    await startIn('en', 'fr');
    // Earlier cases call the mock, and those calls would otherwise break the last expectation.
    mockedUseProfile.mockClear();
    const { toJSON } = render(<LanguageSyncGate />);
    await settle();
    expect(toJSON()).toBeNull();
    expect(i18n.language).toBe('fr');
    expect(mockedUseProfile).not.toHaveBeenCalled();
  });
});
