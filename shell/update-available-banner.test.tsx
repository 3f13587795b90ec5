/*
 * Draws the banner inside the app's test wrapper and checks its texts and its two ways out,
 * updating and dismissing. The fake store, file system and package installer record what the
 * banner causes, and they are reset before each test so that counts start from zero. onDone is a
 * mock, which lets the tests check that it is called a single time on each path.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { fastStoreData, resetFastStores } from '@/test/fakes/fast-store';
import { fakeFileSystem } from '@/test/fakes/file-system';
import { fakePackageInstaller } from '@/test/fakes/package-installer';
import { renderWithApp } from '@/test/render';

import type { ReleaseInfo } from '@/foundation/release/release-types';
import { UpdateAvailableBanner } from './update-available-banner';

// The code under test here runs on the real modules, not the shared default mocks (test/setup.ts).
jest.unmock('expo-router');
jest.unmock('@/foundation/hosted-client');

const URL = 'https://cdn.mivoro.app/mivoro-42.apk';
/**
 * The version code 42 is what the dismissal key below ends with; the body text shows
 * latest_version instead.
 */
const RELEASE: ReleaseInfo = { min_supported_version_code: 30, latest_version_code: 42, latest_version: '1.4.0', apk_url: URL };

beforeEach(() => {
  resetFastStores();
  fakeFileSystem.reset();
  fakePackageInstaller.reset();
});

/**
 * Returns the render result, with its `user`, next to the onDone mock, so that a test can press
 * and then count calls.
 */
async function drawBanner(release: ReleaseInfo = RELEASE, language: 'fr' | 'en' = 'fr') {
  const onDone = jest.fn();
  const view = await renderWithApp(<UpdateAvailableBanner release={release} onDone={onDone} />, { language });
  return { ...view, onDone };
}

describe('UpdateAvailableBanner', () => {
  it.each([
    { language: 'fr', title: 'Nouvelle version disponible', body: 'v1.4.0 — mets à jour pour les dernières améliorations.', cta: 'Mettre à jour' },
    { language: 'en', title: 'New version available', body: 'v1.4.0 — update for the latest improvements.', cta: 'Update' },
  ] as const)('offers the version ($language)', async ({ language, title, body, cta }) => {
    await drawBanner(RELEASE, language);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
    expect(screen.getByTestId('update-banner-button')).toHaveTextContent(cta);
  });

  it('remembers the dismissal of this version and reports done once', async () => {
    const { user, onDone } = await drawBanner();
    await user.press(screen.getByTestId('update-banner-close'));
    expect(fastStoreData().get('release.optional_dismissed.v42')).toBe('1');
    expect(onDone).toHaveBeenCalledTimes(1);
    // The mock does not remove the banner, so the button is still there to press; the hook's own
    // flag must swallow this second call.
    await user.press(screen.getByTestId('update-banner-close'));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('works while downloading, ignores a second press, and reports done after the installer', async () => {
    // Keeps the installer pending until the returned function is called, which leaves time to look
    // at the working state.
    const release = fakePackageInstaller.hold();
    const { user, onDone } = await drawBanner();
    await user.press(screen.getByTestId('update-banner-button'));
    expect(await screen.findByText('Patiente…')).toBeTruthy();
    expect(screen.getByTestId('update-banner-button')).toBeDisabled();
    await user.press(screen.getByTestId('update-banner-button'));
    expect(onDone).not.toHaveBeenCalled();

    release();
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('update-banner-button')).toHaveTextContent('Mettre à jour');
    // Two presses led to one installer start. The empty store shows that an update attempt is not
    // recorded as a dismissal.
    expect(fakePackageInstaller.starts).toHaveLength(1);
    expect(fastStoreData().size).toBe(0);
  });

  it('reports done after a failed download as after a success', async () => {
    // A 500 answer makes the download fail before the installer is reached, yet the banner must
    // still report done.
    fakeFileSystem.answers.set(URL, { status: 500, size: 10 });
    const { user, onDone } = await drawBanner();
    await user.press(screen.getByTestId('update-banner-button'));
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    expect(fakePackageInstaller.starts).toEqual([]);
  });

  // With an address that usableApkUrl does not accept, the press skips the download and goes
  // straight to done, so neither fake records a call.
  it.each(['http://cdn.mivoro.app/mivoro-42.apk', 'file:///sdcard/a.apk', '', undefined])(
    'downloads nothing from %p and closes',
    async (apkUrl) => {
      const { user, onDone } = await drawBanner({ ...RELEASE, apk_url: apkUrl });
      await user.press(screen.getByTestId('update-banner-button'));
      expect(onDone).toHaveBeenCalledTimes(1);
      expect(fakeFileSystem.calls).toEqual([]);
      expect(fakePackageInstaller.starts).toEqual([]);
    },
  );
});
