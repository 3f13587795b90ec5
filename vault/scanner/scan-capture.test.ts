/*
 * Exercises camera capture, library picks and page turns against fakes of the image picker, the
 * image manipulator and the crash reporter. A table drives the two capture functions through
 * refusal, cancellation, success and failure, comparing the outcome, the exact breadcrumb trail
 * and the reported exceptions. Further tests cover launch options, page order, a pick that fails
 * midway and the page cap. The fakes hold state shared by every test, so they are reset before
 * each one, and a test must set its answers before it starts the call.
 */
import type { PickerAsset } from '@/foundation/platform/image-picker/types';
import { fakeCrashReporter } from '@/test/fakes/crash-reporter';
import { fakeImageManipulator } from '@/test/fakes/image-manipulator';
import { fakeImagePicker } from '@/test/fakes/image-picker';

import { captureFromCamera, pickFromLibrary, turnPage } from './scan-capture';
import type { ScannerPage } from './scan-pages';

// The code under test here runs on the real module, not the shared default mock (test/setup.ts).
jest.unmock('@/foundation/hosted-client');

/**
 * At 3000 by 4000 a page brought to 2000 pixels wide is 4000 × 2000 / 3000 = 2666.7, so 2667
 * pixels high, the height expected below.
 */
const asset = (n: number): PickerAsset => ({ uri: `file:///picked/${n}.jpg`, width: 3000, height: 4000, fileName: null, mimeType: 'image/jpeg' });
/**
 * Numbered from 1, to match the source sizes registered before each test.
 */
const assets = (count: number) => Array.from({ length: count }, (_, i) => asset(i + 1));

/**
 * Flattens a breadcrumb to one string such as "scanner/info processScanPage:ok", so category and
 * level are compared along with the message.
 */
const crumbs = () => fakeCrashReporter.breadcrumbs.map(({ category, message, level }) => `${category}/${level} ${message}`);
/**
 * Keeps the launches alone, so that index 0 is the first launch whatever else the picker recorded.
 */
const launches = () => fakeImagePicker.calls.filter((call) => call.kind === 'launch');

beforeEach(() => {
  fakeImagePicker.reset();
  fakeImageManipulator.reset();
  fakeCrashReporter.reset();
  // Registers sizes for more images than the largest pick used here, which is ten.
  for (let n = 1; n <= 12; n += 1) fakeImageManipulator.sourceSizes.set(asset(n).uri, { width: 3000, height: 4000 });
});

/**
 * An Error as `outcome` means the call must reject with that message; anything else is the value
 * it must resolve to. `crumbs` omit the category and level, and `flow` is given only when an
 * exception must be reported under that tag.
 */
type Case = {
  source: 'camera' | 'library';
  setUp: () => void;
  outcome: unknown;
  crumbs: string[];
  flow?: string;
};

/**
 * A count of 0 stands for an empty scan, so the cap plays no part unless a test passes its own
 * count.
 */
const camera = (count = 0) => captureFromCamera(count);
const library = (count = 0) => pickFromLibrary(count);

describe('capture from the camera or the library', () => {
  it.each<[string, Case]>([
    [
      'camera permission refused',
      {
        source: 'camera',
        // `void` drops the value of the assignment, which keeps the arrow's return type `void`.
        setUp: () => void (fakeImagePicker.granted.camera = false),
        outcome: { kind: 'blocked' },
        crumbs: ['pickFromCamera:start', 'camera_permission:denied'],
      },
    ],
    [
      'camera cancelled',
      {
        source: 'camera',
        // Nothing to set: after a reset the fake grants permission and answers the launch as
        // cancelled.
        setUp: () => undefined,
        outcome: { kind: 'cancelled' },
        crumbs: ['pickFromCamera:start', 'camera_permission:granted', 'launchCamera:canceled'],
      },
    ],
    [
      'camera answers without an image',
      {
        source: 'camera',
        // With no first asset there is no uri, so the outcome is the same as a cancellation; only
        // the breadcrumb, "returned", tells the two apart.
        setUp: () => void (fakeImagePicker.result = { canceled: false, assets: [] }),
        outcome: { kind: 'cancelled' },
        crumbs: ['pickFromCamera:start', 'camera_permission:granted', 'launchCamera:returned'],
      },
    ],
    [
      'camera page processed',
      {
        source: 'camera',
        setUp: () => void (fakeImagePicker.result = { canceled: false, assets: [asset(1)] }),
        outcome: {
          kind: 'added',
          pages: [{ page: { uri: 'file:///cache/manipulated-1.jpg', width: 2000, height: 2667 }, originalUri: asset(1).uri }],
          isCut: false,
        },
        crumbs: ['pickFromCamera:start', 'camera_permission:granted', 'launchCamera:returned', 'processScanPage:ok'],
      },
    ],
    [
      'camera fails',
      {
        source: 'camera',
        // The trail stops at the start crumb because this failure already strikes the permission
        // request, before its answer can be logged.
        setUp: () => void (fakeImagePicker.failure = new Error('camera busy')),
        outcome: new Error('camera busy'),
        crumbs: ['pickFromCamera:start'],
        flow: 'scanner-camera',
      },
    ],
    [
      'camera page cannot be processed',
      {
        source: 'camera',
        // Here the picker succeeds and the page encoding fails, so the launch crumb is present and
        // "processScanPage:ok" is not.
        setUp: () => {
          fakeImagePicker.result = { canceled: false, assets: [asset(1)] };
          fakeImageManipulator.failure = new Error('decode failed');
        },
        outcome: new Error('decode failed'),
        crumbs: ['pickFromCamera:start', 'camera_permission:granted', 'launchCamera:returned'],
        flow: 'scanner-camera',
      },
    ],
    [
      'library permission refused',
      {
        source: 'library',
        setUp: () => void (fakeImagePicker.granted.library = false),
        outcome: { kind: 'blocked' },
        crumbs: ['pickFromLibrary:start', 'media_permission:denied'],
      },
    ],
    [
      'library cancelled',
      {
        source: 'library',
        setUp: () => undefined,
        outcome: { kind: 'cancelled' },
        crumbs: ['pickFromLibrary:start', 'media_permission:granted', 'launchLibrary:canceled'],
      },
    ],
    [
      'library answers with no image',
      {
        source: 'library',
        // Unlike the camera, an empty library answer counts as added: the loop runs zero times,
        // the crumb says ok_0, and 0 < 0 leaves `isCut` false.
        setUp: () => void (fakeImagePicker.result = { canceled: false, assets: [] }),
        outcome: { kind: 'added', pages: [], isCut: false },
        crumbs: ['pickFromLibrary:start', 'media_permission:granted', 'launchLibrary:returned_0', 'processScanPage:ok_0'],
      },
    ],
    [
      'library fails',
      {
        source: 'library',
        setUp: () => void (fakeImagePicker.failure = new Error('no gallery')),
        outcome: new Error('no gallery'),
        crumbs: ['pickFromLibrary:start'],
        flow: 'scanner-gallery',
      },
    ],
  ])('%s', async (_case, { source, setUp, outcome, crumbs: expected, flow }) => {
    // Must come before the call below, which reads the fakes as it runs.
    setUp();
    const run = source === 'camera' ? camera() : library();
    if (outcome instanceof Error) await expect(run).rejects.toThrow(outcome.message);
    else await expect(run).resolves.toEqual(outcome);
    // The whole list is compared, so an extra, absent or reordered breadcrumb fails the case.
    expect(crumbs()).toEqual(expected.map((message) => `scanner/info ${message}`));
    // A refusal or a cancellation is an ordinary outcome and must report nothing; a failure is
    // both rethrown and reported, once.
    expect(fakeCrashReporter.exceptions).toEqual(flow ? [{ error: outcome, tags: { flow } }] : []);
  });

  // Both launches end as cancelled here, yet the fake still records the options they were given.
  it('opens the camera with its crop step at quality 0.92, the library for ten images without it', async () => {
    await camera();
    await library();
    expect(launches()).toEqual([
      { kind: 'launch', source: 'camera', options: { quality: 0.92, allowsEditing: true } },
      { kind: 'launch', source: 'library', options: { quality: 0.92, allowsEditing: false, allowsMultipleSelection: true, selectionLimit: 10 } },
    ]);
  });

  // Starting from 4 pages leaves room for 26, so the limit of ten applies and nothing is cut.
  it('makes ten library images ten pages in the library order, one after the other', async () => {
    fakeImagePicker.result = { canceled: false, assets: assets(10) };
    const outcome = await library(4);
    expect(outcome).toMatchObject({ kind: 'added', isCut: false });
    // The check on `kind` narrows the union for TypeScript; with another outcome the expression is
    // false and the comparison fails.
    expect(outcome.kind === 'added' && outcome.pages.map((page) => page.originalUri)).toEqual(assets(10).map((picked) => picked.uri));
    expect(fakeImageManipulator.calls.map((call) => call.uri)).toEqual(assets(10).map((picked) => picked.uri));
    expect(crumbs().at(-1)).toBe('scanner/info processScanPage:ok_10');
  });

  // Images one and two are encoded, the third throws and the loop ends there. Exactly three calls
  // show that four and five were never started, which encoding them all at once would break.
  it('adds none of a pick whose third image fails', async () => {
    fakeImagePicker.result = { canceled: false, assets: assets(5) };
    fakeImageManipulator.failingCall = 3;
    await expect(library()).rejects.toThrow('manipulation failed');
    expect(fakeImageManipulator.calls).toHaveLength(3);
    expect(fakeCrashReporter.exceptions).toEqual([{ error: new Error('manipulation failed'), tags: { flow: 'scanner-gallery' } }]);
  });

  describe('the page cap', () => {
    // 30 − 26 leaves room for 4, which is below the ten of one pick.
    it('asks the library for no more images than the scan has room for', async () => {
      await library(26);
      expect(launches()[0].options.selectionLimit).toBe(4);
    });

    // The fake returns six images despite the limit of 4, as some system pickers do. The slice
    // keeps images 1 to 4, and 4 < 6 sets `isCut`.
    it('keeps the first images of a pick that passes the cap, and says so', async () => {
      fakeImagePicker.result = { canceled: false, assets: assets(6) };
      const outcome = await library(26);
      expect(outcome).toMatchObject({ kind: 'added', isCut: true });
      expect(outcome.kind === 'added' && outcome.pages.map((page) => page.originalUri)).toEqual(assets(4).map((picked) => picked.uri));
    });

    it.each([
      ['camera', camera],
      ['library', library],
    ] as const)('opens no %s once the scan is full', async (_source, run) => {
      // The cap is tested before anything else, so even the permission request must be absent from
      // the calls.
      await expect(run(30)).resolves.toEqual({ kind: 'full' });
      expect(fakeImagePicker.calls).toEqual([]);
    });
  });
});

describe('turnPage', () => {
  it('encodes every turn once from the original image at the total angle, back to a portrait page after two', async () => {
    const original = 'file:///picked/1.jpg';
    let entry: ScannerPage = { id: 'p', page: { uri: 'file:///cache/first.jpg', width: 2000, height: 2667 }, originalUri: original, angle: 0 };
    const sizes: string[] = [];
    // Four quarter turns go full circle, since (270 + 90) % 360 is 0.
    for (let turn = 0; turn < 4; turn += 1) {
      const { page, angle } = await turnPage(entry);
      // The new page is fed back while `originalUri` stays, so a turn that encoded from the last
      // output would show a cache uri in the calls.
      entry = { ...entry, page, angle };
      sizes.push(`${angle}: ${page.width}×${page.height}`);
    }
    // At 90 and 270 the 3000 × 4000 source becomes 4000 × 3000, hence 1500 high at 2000 wide; at
    // 180 and 0 it stays portrait.
    expect(sizes).toEqual(['90: 2000×1500', '180: 2000×2667', '270: 2000×1500', '0: 2000×2667']);
    expect(fakeImageManipulator.calls.map(({ uri, actions }) => ({ uri, actions }))).toEqual([
      { uri: original, actions: [{ rotate: 90 }, { resize: { width: 2000 } }] },
      { uri: original, actions: [{ rotate: 180 }, { resize: { width: 2000 } }] },
      { uri: original, actions: [{ rotate: 270 }, { resize: { width: 2000 } }] },
      { uri: original, actions: [{ resize: { width: 2000 } }] },
    ]);
    // Checked apart, because the comparison above picks only the uri and the actions.
    expect(fakeImageManipulator.calls.every(({ encoding }) => encoding.format === 'jpeg' && encoding.compress === 0.78)).toBe(true);
  });
});
