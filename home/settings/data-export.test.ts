import { ApiError, TimeoutError } from '@/foundation/api';
import { failureText } from '@/foundation/errors/failure-text';
import { initI18n } from '@/foundation/texts';
import { registeredFeatures } from '@/foundation/features/feature-registry';
import { ensureAppFeatures } from '@/test/app-features';
import { fakeFileSystem } from '@/test/fakes/file-system';
import { fakeShareSheet } from '@/test/fakes/share-sheet';
import { restStandIn } from '@/test/fixtures/rest-stand-in';

import { downloadAndShareDataExport, exportFileName, NO_SHARING_MESSAGE } from './data-export';

// Jest moves this call above the imports, so the modules under test load with this signed-in
// session in place of the real client.
jest.mock('@/foundation/hosted-client', () => ({
  supabase: { auth: { getSession: async () => ({ data: { session: { access_token: 'token-u1' } }, error: null }) } },
}));

const ROUTE = 'GET /api/me/export';
const FOLDER = 'file:///data/user/0/cm.mivoro.app/cache/mv-export/';
/**
 * The file name takes the first ten characters of exported_at, so 23:30 UTC on 10 May gives
 * 2026-05-10 although the day is already 11 May in Cameroon.
 */
const ANSWER = { exported_at: '2026-05-10T23:30:00.000Z', profile: { full_name: 'Awa « Ngono »' }, cvs: [{ id: 'cv-1' }] };

/**
 * This lists the paths of write calls, so it shows a write even if the file was deleted
 * afterwards; exportFiles lists what is left in the folder.
 */
const written = () => fakeFileSystem.calls.filter((call) => call.operation === 'writeText').map((call) => call.args[0]);
const exportFiles = () => [...fakeFileSystem.files.keys()].filter((path) => path.startsWith(FOLDER)).sort();

beforeAll(async () => {
  await initI18n().changeLanguage('fr');
});

beforeEach(() => {
  fakeFileSystem.reset();
  fakeShareSheet.reset();
  restStandIn.reset();
  restStandIn.install();
});

describe('downloadAndShareDataExport', () => {
  it('writes the whole answer indented in the cache export folder, named by its date, and shares it', async () => {
    restStandIn.reply(ROUTE, { status: 200, body: ANSWER });
    await downloadAndShareDataExport();

    const file = `${FOLDER}mivoro-export-2026-05-10.json`;
    expect(exportFiles()).toEqual([file]);
    expect(fakeFileSystem.texts.get(file)).toBe(JSON.stringify(ANSWER, null, 2));
    expect(fakeFileSystem.texts.get(file)).toContain('\n  "profile": {\n    "full_name": "Awa « Ngono »"');
    expect(fakeShareSheet.files).toEqual([{ uri: file, mimeType: 'application/json', dialogTitle: 'Mes données Mivoro', uti: 'public.json' }]);
    expect(restStandIn.callsTo(ROUTE)).toHaveLength(1);
  });

  // The April file goes in the loop over the folder after the write. The May file has the same
  // name as the new one, so it is overwritten and that loop passes over it.
  it('replaces an export of the same date and removes older ones', async () => {
    fakeFileSystem.folders.add(FOLDER);
    fakeFileSystem.files.set(`${FOLDER}mivoro-export-2026-04-01.json`, 10);
    fakeFileSystem.files.set(`${FOLDER}mivoro-export-2026-05-10.json`, 10);
    const second = { ...ANSWER, exported_at: '2026-05-10T23:59:00Z', cvs: [] };
    restStandIn.reply(ROUTE, { status: 200, body: second });
    await downloadAndShareDataExport();

    expect(exportFiles()).toEqual([`${FOLDER}mivoro-export-2026-05-10.json`]);
    expect(fakeFileSystem.texts.get(`${FOLDER}mivoro-export-2026-05-10.json`)).toBe(JSON.stringify(second, null, 2));
  });

  // Availability is asked only after the file is written and the older ones are removed, so this
  // failure leaves the new export in the folder.
  it('keeps the written file when the device cannot share, failing with the French message', async () => {
    fakeShareSheet.isAvailable = false;
    restStandIn.reply(ROUTE, { status: 200, body: ANSWER });
    await expect(downloadAndShareDataExport()).rejects.toThrow(NO_SHARING_MESSAGE);
    expect(NO_SHARING_MESSAGE).toBe('Le partage n’est pas disponible sur cet appareil.');
    expect(exportFiles()).toEqual([`${FOLDER}mivoro-export-2026-05-10.json`]);
    expect(fakeShareSheet.files).toEqual([]);
  });

  // The first two cases fail in the request itself, the others when exportFileName returns null.
  // 2026-02-30 has the right shape, but Date.UTC rolls it over to 2 March, so the month no longer
  // matches. The number 20260510 is refused because it is not a string.
  it.each([
    ['offline', 'offline' as const, { name: 'OfflineError' }],
    ['a refusal', { status: 403, body: { error: 'Compte suspendu' } }, { message: 'Compte suspendu', status: 403 }],
    ['no exported_at', { status: 200, body: { profile: {} } }, { name: 'ExportWithoutDateError', message: '' }],
    ['a path in exported_at', { status: 200, body: { exported_at: '../../../x/y.json' } }, { name: 'ExportWithoutDateError' }],
    ['a date that is no day', { status: 200, body: { exported_at: '2026-02-30T10:00:00Z' } }, { name: 'ExportWithoutDateError' }],
    ['a number for exported_at', { status: 200, body: { exported_at: 20260510 } }, { name: 'ExportWithoutDateError' }],
  ])('writes no file for %s', async (_case, reply, failure) => {
    restStandIn.reply(ROUTE, reply);
    await expect(downloadAndShareDataExport()).rejects.toMatchObject(failure);
    expect(written()).toEqual([]);
    expect(fakeShareSheet.files).toEqual([]);
  });

  it('waits for the export past the ordinary eight seconds, and fails with the time-out text after thirty', async () => {
    // The fake clock has to be in place before the export starts, or the request's time limit
    // would run on the real one.
    jest.useFakeTimers();
    const signals: AbortSignal[] = [];
    // A service that never answers; the request ends only when the client gives up on it.
    globalThis.fetch = ((_url: string, init: RequestInit) =>
      new Promise((_, reject) => {
        const signal = init.signal as AbortSignal;
        signals.push(signal);
        signal.addEventListener('abort', () => reject(new Error('Aborted')));
      })) as unknown as typeof fetch;
    try {
      // The catch is attached at once, so the rejection that comes while the clock is moved on is
      // already handled, and the error arrives as a plain value to inspect.
      const outcome = downloadAndShareDataExport().catch((error: unknown) => error);
      await jest.advanceTimersByTimeAsync(29_999);
      // One signal that is not aborted means a single request still waiting at 29,999 ms; the next
      // millisecond reaches the limit of thirty seconds.
      expect(signals.map((signal) => signal.aborted)).toEqual([false]);
      await jest.advanceTimersByTimeAsync(1);
      const error = await outcome;
      expect(error).toBeInstanceOf(TimeoutError);
      expect(failureText(error)).toBe('Le serveur met trop de temps à répondre. Réessaye dans un instant.');
    } finally {
      // This stands in finally so that a failed expectation does not leave the fake clock to the
      // tests that follow.
      jest.useRealTimers();
    }
    expect(written()).toEqual([]);
  });
});

describe('exportFileName', () => {
  // Rolling over tells real days from impossible ones: 2024-02-29 stays as it is, while 2025-02-29
  // becomes 1 March and gives null. Month and day need two digits each.
  it.each([
    ['2026-05-10T23:30:00.000Z', 'mivoro-export-2026-05-10.json'],
    ['2026-05-10', 'mivoro-export-2026-05-10.json'],
    ['2024-02-29T00:00:00Z', 'mivoro-export-2024-02-29.json'],
    ['2025-02-29T00:00:00Z', null],
    ['2026-5-10T00:00:00Z', null],
    ['2026/05/10', null],
    ['', null],
    [null, null],
  ])('%p gives %p', (exportedAt, name) => {
    expect(exportFileName(exportedAt)).toBe(name);
  });
});

it('removes the export folder with its files at sign-out', async () => {
  restStandIn.reply(ROUTE, { status: 200, body: ANSWER });
  await downloadAndShareDataExport();
  expect(exportFiles()).toHaveLength(1);

  ensureAppFeatures();
  // The clean-up is reached through the registered settings feature and not called directly, so
  // the test also fails if that feature is not registered or has no sign-out step.
  for (const feature of registeredFeatures()) if (feature.name === 'settings') await feature.clearOnSignOut?.('u-1');
  expect(exportFiles()).toEqual([]);
  expect(fakeFileSystem.folders.has(FOLDER)).toBe(false);
});

it('is no ApiError for a date-less answer, so the screen shows its own fallback', async () => {
  restStandIn.reply(ROUTE, { status: 200, body: {} });
  await expect(downloadAndShareDataExport()).rejects.not.toBeInstanceOf(ApiError);
});
