/*
 * Runs the upgrade screen with its real hook over a fake file system and a fake installer. Each
 * test sets the answer for the package's address, presses the button and reads the phase from what
 * is drawn: progress, waiting for the installer, or an error. The calls recorded by the two fakes
 * then show what was really downloaded or started. Both fakes are reset before each test, as their
 * records are shared by the whole file.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeFileSystem } from '@/test/fakes/file-system';
import { fakePackageInstaller } from '@/test/fakes/package-installer';
import { renderWithApp } from '@/test/render';

import { ForcedUpgradeScreen } from './forced-upgrade-screen';
import type { ReleaseInfo } from '@/foundation/release/release-types';

// The code under test here runs on the real module, not the shared default mock (test/setup.ts).
jest.unmock('expo-router');

const URL = 'https://cdn.mivoro.app/mivoro-42.apk';
/**
 * Sizes on screen are counted in units of 1024 × 1024 bytes, so 1.5 * MB reads as exactly 1.5 Mo.
 */
const MB = 1_048_576;
const RELEASE: ReleaseInfo = {
  min_supported_version_code: 40,
  latest_version_code: 42,
  latest_version: '1.4.0',
  apk_url: URL,
  changelog: 'Factures plus rapides\nMode hors ligne',
};

const button = () => screen.getByTestId('forced-upgrade-button');
/**
 * Leaves out the other file operations, so that a length here counts downloads alone.
 */
const downloads = () => fakeFileSystem.calls.filter((c) => c.operation === 'downloadFileWithProgress');

beforeEach(() => {
  // Presses and the screen's timers run on a clock the tests move.
  jest.useFakeTimers();
  fakeFileSystem.reset();
  fakePackageInstaller.reset();
});

describe('ForcedUpgradeScreen', () => {
  it('shows the release with its change log as it comes', async () => {
    await renderWithApp(<ForcedUpgradeScreen release={RELEASE} />);
    expect(screen.getByText('MISE À JOUR REQUISE')).toBeTruthy();
    expect(screen.getByTestId('forced-upgrade-title')).toHaveTextContent('Une nouvelle version\nest prête.');
    expect(within(screen.getByTestId('forced-upgrade-changelog')).getByText('Factures plus rapides\nMode hors ligne')).toBeTruthy();
    expect(screen.getByText('Mettre à jour maintenant')).toBeTruthy();
    expect(screen.queryByTestId('forced-upgrade-progress')).toBeNull();
  });

  it('hides the change log card when there is none', async () => {
    await renderWithApp(<ForcedUpgradeScreen release={{ ...RELEASE, changelog: '' }} />);
    expect(screen.queryByTestId('forced-upgrade-changelog')).toBeNull();
  });

  it('downloads with progress, waits for the installer, and downloads again from the start', async () => {
    fakeFileSystem.answers.set(URL, {
      status: 200,
      size: 12 * MB,
      progress: [{ bytesWritten: 1.5 * MB, bytesExpected: 12 * MB }],
    });
    // Held until release() is called below, which keeps the screen in its downloading phase long
    // enough to be examined.
    const release = fakePackageInstaller.hold();
    const { user } = await renderWithApp(<ForcedUpgradeScreen release={RELEASE} />);

    await user.press(button());
    expect(await screen.findByText('1.5 / 12.0 Mo')).toBeTruthy();
    expect(screen.getByText('Téléchargement…')).toBeTruthy();
    // 1.5 of 12 MB is 12.5 %, shown rounded as 13%.
    expect(StyleSheet.flatten(screen.getByTestId('forced-upgrade-progress-fill').props.style).width).toBe('13%');
    expect(button()).toBeDisabled();
    expect(screen.getByTestId('forced-upgrade-button-spinner')).toBeTruthy();
    // A press during the download must not start a second one.
    await user.press(button());
    expect(downloads()).toHaveLength(1);

    release();
    expect(await screen.findByTestId('forced-upgrade-pending')).toHaveTextContent(
      "Téléchargement terminé. Confirme l'installation dans la fenêtre Android.",
    );
    expect(screen.queryByTestId('forced-upgrade-progress')).toBeNull();
    expect(button()).toBeEnabled();
    expect(button()).toHaveTextContent('Réessayer si nécessaire');

    // Emptied in place, so that the list below holds the second run alone.
    fakeFileSystem.calls.length = 0;
    await user.press(button());
    await screen.findByTestId('forced-upgrade-pending');
    // The order matters: the earlier file is deleted before the new download, and the content
    // address is asked for only once the file is there. The cache directory lookups are left out,
    // as their number is of no interest here.
    expect(fakeFileSystem.calls.map((c) => c.operation).filter((o) => o !== 'cacheDirectoryIfAny')).toEqual([
      'deleteFile',
      'downloadFileWithProgress',
      'contentUri',
    ]);
    // One installer start for each of the two presses.
    expect(fakePackageInstaller.starts).toHaveLength(2);
  });

  it('shows only the received size while the total is unknown', async () => {
    // An expected size of -1 stands for a total the server did not give: the text drops its second
    // half and the bar stays empty, rather than showing a share of a negative number.
    fakeFileSystem.answers.set(URL, { status: 200, size: 2 * MB, progress: [{ bytesWritten: 1.5 * MB, bytesExpected: -1 }] });
    fakePackageInstaller.hold();
    const { user } = await renderWithApp(<ForcedUpgradeScreen release={RELEASE} />);
    await user.press(button());
    expect(await screen.findByText('1.5 Mo')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('forced-upgrade-progress-fill').props.style).width).toBe('0%');
  });

  it.each([
    { language: 'fr', text: 'Échec du téléchargement. Vérifie ta connexion et réessaye.', retry: 'Réessayer' },
    { language: 'en', text: 'Download failed. Check your connection and try again.', retry: 'Try again' },
  ] as const)('turns a failed download into its text ($language)', async ({ language, text, retry }) => {
    // The answer has a body of 300 bytes, so it is the status that makes it a failure; the
    // installer must never be given such a file.
    fakeFileSystem.answers.set(URL, { status: 404, size: 300 });
    const { user } = await renderWithApp(<ForcedUpgradeScreen release={RELEASE} />, { language });
    await user.press(button());
    expect(await screen.findByTestId('forced-upgrade-error')).toHaveTextContent(text);
    expect(button()).toHaveTextContent(retry);
    expect(fakePackageInstaller.starts).toEqual([]);
  });

  // Plain http, a local file, a relative path, text that is no address, and an empty or missing
  // value all end in the same message.
  it.each([
    'http://cdn.mivoro.app/mivoro-42.apk',
    'file:///sdcard/Download/mivoro.apk',
    '/downloads/mivoro.apk',
    'not a link',
    '',
    null,
    undefined,
  ])('downloads nothing from %p and says the link is unavailable', async (apkUrl) => {
    const { user } = await renderWithApp(<ForcedUpgradeScreen release={{ ...RELEASE, apk_url: apkUrl }} />);
    await user.press(button());
    expect(await screen.findByTestId('forced-upgrade-error')).toHaveTextContent('Lien de téléchargement indisponible.');
    // Not even a cache directory lookup is recorded: the address is refused before the file system
    // is touched.
    expect(fakeFileSystem.calls).toEqual([]);
    expect(fakePackageInstaller.starts).toEqual([]);
  });

  it('says the link is unavailable in English too', async () => {
    const { user } = await renderWithApp(<ForcedUpgradeScreen release={{ ...RELEASE, apk_url: 'http://x/a.apk' }} />, {
      language: 'en',
    });
    await user.press(button());
    expect(await screen.findByText('Download link unavailable.')).toBeTruthy();
  });
});
