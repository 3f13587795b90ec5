import type { PickerAsset } from '@/foundation/platform/image-picker';
import { UPLOAD_PUT_TIMEOUT_MS } from '@/foundation/profile/signed-upload';
import { fakeFileBytes } from '@/test/fakes/file-bytes';
import { fakeImageManipulator } from '@/test/fakes/image-manipulator';
import { fakeImagePicker } from '@/test/fakes/image-picker';
import { restStandIn } from '@/test/fixtures/rest-stand-in';

import {
  firstEmptySlot,
  moveOrder,
  normalisePublicationImage,
  pickPublicationImageAsset,
  UploadStalledError,
  uploadPublicationImage,
  type PublicationPhoto,
} from './publication-images';

// Jest lifts these mocks above the imports, so the factory loads its fake itself instead of using
// an imported name.
jest.mock('@/foundation/session/auth-provider', () => jest.requireActual('@/test/fakes/session').authProviderFake);
jest.mock('@/foundation/hosted-client', () => ({
  supabase: { auth: { getSession: async () => ({ data: { session: { access_token: 'token-u1' } }, error: null }) } },
}));

/**
 * The sign reply hands out this same address, which is how the `fetch` wrapper recognises the PUT.
 */
const STORE = 'https://store.test/put?token=t1';
const puts: { url: string; init: RequestInit }[] = [];
/**
 * Read at call time, so a test can replace it after the wrapper is in place.
 */
let putAnswer: () => Promise<Response> = async () => ({ status: 200, text: async () => '' }) as Response;

/**
 * The resize is worked out from this stated size, but the result reports what the manipulator
 * wrote; tests that check the written size therefore give the fake a matching source size.
 */
const photo = (width: number, height: number, contentType: PublicationPhoto['contentType'] = 'image/jpeg'): PublicationPhoto => ({
  uri: 'file:///picked/p',
  width,
  height,
  contentType,
});
const image = (slot: number) => ({ id: `img-${slot}`, sort_index: slot, image_url: `https://img.test/${slot}.jpg` });

beforeAll(() => restStandIn.install());
beforeEach(() => {
  restStandIn.reset();
  restStandIn.install();
  // Kept before the replacement below; reading `globalThis.fetch` inside the wrapper would make it
  // call itself.
  const rest = globalThis.fetch;
  // The PUT leaves the REST service for the store; everything else answers from the table.
  globalThis.fetch = ((input: string, init: RequestInit = {}) => {
    if (!String(input).startsWith(STORE)) return rest(input, init);
    puts.push({ url: String(input), init });
    return putAnswer();
  }) as typeof fetch;
  puts.length = 0;
  // Restores the default, so a refusal or a hanging PUT does not leak into the next test.
  putAnswer = async () => ({ status: 200, text: async () => '' }) as Response;
  fakeImagePicker.reset();
  fakeImageManipulator.reset();
  fakeFileBytes.reset();
});

describe('picking a photo', () => {
  // With no reported type by default, the address alone decides unless a case adds one.
  const asset = (fields: Partial<PickerAsset>): PickerAsset => ({
    uri: 'file:///picked/a.jpg',
    width: 4000,
    height: 3000,
    fileName: null,
    mimeType: null,
    ...fields,
  });

  // The cases separate the two signs of a PNG: an ending in capitals without a reported type, then
  // a reported type without an ending. HEIC has neither and falls to JPEG, the format it is later
  // written in.
  it.each([
    ['an address ending in .PNG', { uri: 'file:///picked/SHOT.PNG' }, 'image/png'],
    ['a reported image/png', { uri: 'content://media/9', mimeType: 'image/png' }, 'image/png'],
    ['a HEIC photo', { uri: 'file:///picked/a.heic', mimeType: 'image/heic' }, 'image/jpeg'],
  ])('reads the type of %s, opening the library at full quality without a crop', async (_case, fields, contentType) => {
    fakeImagePicker.result = { canceled: false, assets: [asset(fields)] };
    expect(await pickPublicationImageAsset('library')).toMatchObject({ width: 4000, height: 3000, contentType });
    // The last call, because the permission request is recorded before the launch.
    expect(fakeImagePicker.calls.at(-1)).toEqual({ kind: 'launch', source: 'library', options: { quality: 1, allowsEditing: false } });
  });

  it('gives nothing on a refused permission, opening nothing', async () => {
    fakeImagePicker.granted.camera = false;
    expect(await pickPublicationImageAsset('camera')).toBeNull();
    // Comparing the whole list proves that no launch followed the request.
    expect(fakeImagePicker.calls).toEqual([{ kind: 'permission', source: 'camera' }]);
  });
});

describe('normalising a photo', () => {
  // For 4000 × 3000 the width becomes 1600 and the height 3000 × 1600 / 4000 = 1200; 3000 × 4000
  // takes the other branch. 1600 × 900 is not over the limit, so it has no resize.
  it.each([
    [4000, 3000, [{ resize: { width: 1600, height: 1200 } }], 1600, 1200],
    [3000, 4000, [{ resize: { width: 1200, height: 1600 } }], 1200, 1600],
    [2000, 2000, [{ resize: { width: 1600, height: 1600 } }], 1600, 1600],
    [1600, 900, [], 1600, 900],
  ])('%i × %i is written as %j', async (width, height, actions, outWidth, outHeight) => {
    fakeImageManipulator.sourceSizes.set('file:///picked/p', { width, height });
    const written = await normalisePublicationImage(photo(width, height));
    // One call is expected even with no actions, since a small photo is re-encoded too.
    expect(fakeImageManipulator.calls).toEqual([{ uri: 'file:///picked/p', actions, encoding: { format: 'jpeg', compress: 0.85 } }]);
    expect(written).toMatchObject({ width: outWidth, height: outHeight, contentType: 'image/jpeg' });
  });

  it('keeps a PNG lossless', async () => {
    await normalisePublicationImage(photo(800, 600, 'image/png'));
    expect(fakeImageManipulator.calls[0].encoding).toEqual({ format: 'png', compress: 1 });
  });
});

describe('uploading a photo', () => {
  // The slash in the id `p/1` has to arrive as %2F, so that the id stays one path segment.
  const signed = () =>
    restStandIn.reply('POST /api/publication/p%2F1/images/sign', { status: 200, body: { uploadUrl: STORE, key: 'k1' } });

  it('signs, PUTs the normalised bytes with their type and no token, confirms with its size and gives the list', async () => {
    signed();
    restStandIn.reply('POST /api/publication/p%2F1/images/confirm', { status: 200, body: { images: [image(1)] } });
    fakeImageManipulator.sourceSizes.set('file:///picked/p', { width: 4000, height: 3000 });
    expect(await uploadPublicationImage('p/1', 1, photo(4000, 3000))).toEqual([image(1)]);
    expect(restStandIn.callsTo('POST /api/publication/p%2F1/images/sign')[0].body).toEqual({ index: 1, contentType: 'image/jpeg' });
    expect(puts).toHaveLength(1);
    // Equality over all the headers would fail if an authorization header were sent to the store.
    expect(puts[0].init.headers).toEqual({ 'content-type': 'image/jpeg' });
    // The bytes come from the re-encoded file, not from the picked one.
    expect(fakeFileBytes.reads).toEqual(['file:///cache/manipulated-1.jpg']);
    // The key is the one the sign reply gave, and the size is the written one, not the picked 4000
    // × 3000.
    expect(restStandIn.callsTo('POST /api/publication/p%2F1/images/confirm')[0].body).toEqual({ index: 1, key: 'k1', width: 1600, height: 1200 });
  });

  it('fails a refused PUT with its status and the first 200 characters of the answer, confirming nothing', async () => {
    signed();
    // The first 200 characters are 150 x and 50 y, so the cut falls inside the second run.
    const text = 'x'.repeat(150) + 'y'.repeat(350);
    putAnswer = async () => ({ status: 403, text: async () => text }) as Response;
    await expect(uploadPublicationImage('p/1', 0, photo(100, 100))).rejects.toThrow(`upload_failed: 403 ${text.slice(0, 200)}`);
    expect(restStandIn.callsTo('POST /api/publication/p%2F1/images/confirm')).toEqual([]);
  });

  it('gives a stalled PUT up after 60 s as an upload failure', async () => {
    signed();
    // Settles only when the request's signal aborts, so nothing but the time-out can end it. The
    // wrapper records a PUT before asking for its answer, so the last entry is this call.
    putAnswer = () => new Promise<Response>((_resolve, reject) => puts.at(-1)?.init.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      // The catch is attached at once, because the rejection arrives while the clock is being
      // advanced, before `outcome` is awaited.
      const outcome = uploadPublicationImage('p/1', 0, photo(100, 100)).catch((failure: unknown) => failure);
      // One millisecond short of the limit the PUT is already out; the next step reaches the
      // limit.
      await jest.advanceTimersByTimeAsync(UPLOAD_PUT_TIMEOUT_MS - 1);
      expect(puts).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(await outcome).toBeInstanceOf(UploadStalledError);
    } finally {
      // Runs even when an expectation fails, so later tests get the real clock back.
      jest.useRealTimers();
    }
  });
});

describe('slots', () => {
  // A gap is filled before the end, and the order of the list does not matter.
  it.each([
    ['no photo', [], 0],
    ['photos in 0 and 2', [image(0), image(2)], 1],
    ['all three', [image(2), image(0), image(1)], null],
  ])('puts the next photo into the first empty slot with %s', (_case, images, slot) => {
    expect(firstEmptySlot(images)).toBe(slot);
  });

  // In the first case the list is sorted to [0, 1, 2] before the swap gives [1, 0, 2]. Slot 1
  // right of two fails on the count, as target 2 is not below 2; the last two cases pass that
  // check but find no photo in slot 1.
  it.each([
    ['slot 0 right, three photos', [image(1), image(0), image(2)], 0, 1, [1, 0, 2]],
    ['slot 2 left, three photos', [image(0), image(1), image(2)], 2, -1, [0, 2, 1]],
    ['slot 0 left', [image(0), image(1)], 0, -1, null],
    ['slot 1 right of two', [image(0), image(1)], 1, 1, null],
    ['slot 0 right into an empty slot 1', [image(0), image(2)], 0, 1, null],
    ['slot 2 left into an empty slot 1', [image(0), image(2)], 2, -1, null],
  ] as const)('moves %s: the order sent or nothing', (_case, images, slot, step, order) => {
    expect(moveOrder(images, slot, step)).toEqual(order);
  });
});
