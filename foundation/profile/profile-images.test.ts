/*
 * Checks picking, normalising and uploading of the profile photo and the business logo against
 * fakes of the image picker, the image manipulator and the file reader, with the sign and confirm
 * calls and the global fetch mocked. The code between those edges runs for real, so an upload case
 * covers the whole path from the picked image to the PUT and the confirmation. Most cases run once
 * for each kind of image through tables that pair a function with its expectations. The fakes and
 * mocks are shared by all cases and brought back to a known state before each one.
 */
import { ApiError, confirmMeAvatarUpload, confirmMeBusinessLogoUpload, signMeAvatarUpload, signMeBusinessLogoUpload } from '@/foundation/api';
import type { ImageAction, ImageEncoding } from '@/foundation/platform/image-manipulator';
import type { PickerAsset } from '@/foundation/platform/image-picker';
import { AvatarPermissionDeniedError, BusinessLogoPermissionDeniedError } from '@/foundation/profile/profile-image-errors';
import {
  normaliseAvatar,
  normaliseBusinessLogo,
  pickAvatarAsset,
  pickBusinessLogoAsset,
  uploadMeAvatar,
  uploadMeBusinessLogo,
  type PickedImage,
} from '@/foundation/profile/profile-images';
import { UPLOAD_PUT_TIMEOUT_MS } from '@/foundation/profile/signed-upload';
import { i18n } from '@/foundation/texts';
import { fakeFileBytes } from '@/test/fakes/file-bytes';
import { fakeImageManipulator } from '@/test/fakes/image-manipulator';
import { fakeImagePicker } from '@/test/fakes/image-picker';

// Only the endpoint functions are replaced. Spreading the real module keeps its error classes,
// which the upload code throws and a case below constructs. Jest hoists this call above the
// imports, so the module under test receives the mocks.
jest.mock('@/foundation/api', () => ({
  ...jest.requireActual('@/foundation/api'),
  signMeAvatarUpload: jest.fn(),
  confirmMeAvatarUpload: jest.fn(),
  signMeBusinessLogoUpload: jest.fn(),
  confirmMeBusinessLogoUpload: jest.fn(),
}));

/**
 * Keyed by the third column of UPLOADS, so that one set of upload cases can reach the endpoints of
 * either image.
 */
const sign = { avatar: jest.mocked(signMeAvatarUpload), logo: jest.mocked(signMeBusinessLogoUpload) };
const confirm = { avatar: jest.mocked(confirmMeAvatarUpload), logo: jest.mocked(confirmMeBusinessLogoUpload) };
const fetchMock = jest.fn<Promise<Response>, Parameters<typeof fetch>>();

/**
 * Holds just what putBytes reads from an answer: the status, and the text when the status is a
 * refusal.
 */
function answer(status: number, text: string | Error = ''): Response {
  return {
    status,
    // An Error given as the text makes the reading of the body reject, as a broken connection
    // would.
    text: () => (text instanceof Error ? Promise.reject(text) : Promise.resolve(text)),
  } as Response;
}

/**
 * A landscape JPEG unless a case overrides the fields it is about.
 */
function asset(fields: Partial<PickerAsset>): PickerAsset {
  return { uri: 'file:///picked/photo.jpg', width: 1200, height: 900, fileName: 'photo.jpg', mimeType: 'image/jpeg', ...fields };
}

/**
 * Normalisation decides from the measures and the content type alone, so no real picture is needed
 * behind these addresses.
 */
const jpeg = (width: number, height: number): PickedImage => ({ uri: 'file:///picked/p.jpg', width, height, contentType: 'image/jpeg' });
const png = (width: number, height: number): PickedImage => ({ uri: 'file:///picked/p.png', width, height, contentType: 'image/png' });

beforeEach(() => {
  fakeImagePicker.reset();
  fakeImageManipulator.reset();
  fakeFileBytes.reset();
  // Forgets the recorded calls but keeps the implementations, so a case must set the sign, confirm
  // and fetch answers it depends on rather than count on a blank mock.
  jest.clearAllMocks();
  global.fetch = fetchMock as unknown as typeof fetch;
});

describe('picking', () => {
  // Each picker stands with its own error class, so a picker that raised the other image's error
  // would fail.
  const PICKERS = [
    ['avatar', pickAvatarAsset, AvatarPermissionDeniedError],
    ['logo', pickBusinessLogoAsset, BusinessLogoPermissionDeniedError],
  ] as const;

  describe.each(PICKERS)('%s', (_image, pick, PermissionDenied) => {
    it.each(['camera', 'library'] as const)('a refused %s permission raises the kind with its source, opening nothing', async (source) => {
      fakeImagePicker.granted[source] = false;
      // Turns the rejection into a value, so that one error can be checked several times; a pick
      // that resolved would fail the class check.
      const error = await pick(source).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(PermissionDenied);
      expect(error).toMatchObject({ name: PermissionDenied.name, message: `${source}_permission_denied`, source });
      // The permission request is the sole call, which proves that the picker was not launched.
      expect(fakeImagePicker.calls).toEqual([{ kind: 'permission', source }]);
    });

    // No result is set here, so the case rests on the fake's state after a reset: both permissions
    // granted and a launch that yields no image.
    it('opens the asked source at full quality without the system editor; a cancel gives null', async () => {
      expect(await pick('camera')).toBeNull();
      expect(await pick('library')).toBeNull();
      expect(fakeImagePicker.calls.filter((c) => c.kind === 'launch')).toEqual([
        { kind: 'launch', source: 'camera', options: { quality: 1, allowsEditing: false } },
        { kind: 'launch', source: 'library', options: { quality: 1, allowsEditing: false } },
      ]);
    });
  });

  it('takes any other source as the library', async () => {
    // With the camera refused, a source wrongly taken for the camera would throw instead of
    // passing.
    fakeImagePicker.granted.camera = false;
    fakeImagePicker.result = { canceled: false, assets: [asset({})] };
    await pickAvatarAsset('gallery' as 'library');
    // The two entries are the permission request and the launch; both must go to the library.
    expect(fakeImagePicker.calls.map((c) => c.source)).toEqual(['library', 'library']);
  });

  it('gives null when the picker answers without an image', async () => {
    // Not cancelled, yet the list is empty: the first asset is undefined and is handled like a
    // cancel.
    fakeImagePicker.result = { canceled: false, assets: [] };
    expect(await pickBusinessLogoAsset('library')).toBeNull();
  });

  // Either sign of PNG is enough, a name ending in .png in any case or the MIME type, and
  // everything else is JPEG. The address counts only when there is no file name: 'scan' is judged
  // by its own name and MIME type, not by the .jpg of the default address.
  it.each<[string, PickedImage['contentType'], Partial<PickerAsset>]>([
    ['a .jpg file', 'image/jpeg', { fileName: 'IMG_001.jpg', mimeType: 'image/jpeg' }],
    ['a .png file', 'image/png', { fileName: 'logo.png', mimeType: null }],
    ['a .PNG file', 'image/png', { fileName: 'LOGO.PNG', mimeType: null }],
    ['the MIME type image/png', 'image/png', { fileName: 'scan', mimeType: 'image/png' }],
    ['no name, a .PNG address', 'image/png', { uri: 'file:///picked/SHOT.PNG', fileName: null, mimeType: null }],
    ['no name nor MIME type', 'image/jpeg', { uri: 'content://media/42', fileName: null, mimeType: null }],
  ])('%s gives %s', async (_case, contentType, fields) => {
    const picked = asset({ ...fields, width: 640, height: 480 });
    fakeImagePicker.result = { canceled: false, assets: [picked] };
    expect(await pickAvatarAsset('library')).toEqual({ uri: picked.uri, width: 640, height: 480, contentType });
  });
});

describe('normalising', () => {
  // The numbers are written out rather than imported, so a change of the quality constants makes
  // these cases fail.
  const JPEG_AVATAR: ImageEncoding = { format: 'jpeg', compress: 0.85 };
  const JPEG_LOGO: ImageEncoding = { format: 'jpeg', compress: 0.9 };
  const PNG: ImageEncoding = { format: 'png', compress: 1 };

  // Each row gives a normalisation, its expected actions in order and its encoding. For 500×301
  // the crop edge is (500 − 301) / 2 = 99.5, floored to 99. For 1000×3001 the scale is 768 / 3001,
  // which makes the width about 255.9, rounded to 256.
  it.each<[string, () => Promise<unknown>, ImageAction[], ImageEncoding]>([
    [
      '4000×3000 avatar: the middle 3000 square, down to 384',
      () => normaliseAvatar(jpeg(4000, 3000)),
      [{ crop: { originX: 500, originY: 0, width: 3000, height: 3000 } }, { resize: { width: 384, height: 384 } }],
      JPEG_AVATAR,
    ],
    [
      '300×500 avatar: the middle 300 square, enlarged to 384',
      () => normaliseAvatar(jpeg(300, 500)),
      [{ crop: { originX: 0, originY: 100, width: 300, height: 300 } }, { resize: { width: 384, height: 384 } }],
      JPEG_AVATAR,
    ],
    [
      '500×301 avatar: the crop edge is floored',
      () => normaliseAvatar(jpeg(500, 301)),
      [{ crop: { originX: 99, originY: 0, width: 301, height: 301 } }, { resize: { width: 384, height: 384 } }],
      JPEG_AVATAR,
    ],
    ['300×300 avatar keeps its size', () => normaliseAvatar(jpeg(300, 300)), [], JPEG_AVATAR],
    [
      '384×200 PNG avatar: cropped only, kept as PNG',
      () => normaliseAvatar(png(384, 200)),
      [{ crop: { originX: 92, originY: 0, width: 200, height: 200 } }],
      PNG,
    ],
    ['2000×500 PNG logo becomes 768×192 PNG', () => normaliseBusinessLogo(png(2000, 500)), [{ resize: { width: 768, height: 192 } }], PNG],
    ['1000×3001 logo: sides rounded', () => normaliseBusinessLogo(jpeg(1000, 3001)), [{ resize: { width: 256, height: 768 } }], JPEG_LOGO],
    ['600×400 JPEG logo keeps its size, re-encoded at 0.9', () => normaliseBusinessLogo(jpeg(600, 400)), [], JPEG_LOGO],
  ])('%s', async (_case, run, actions, encoding) => {
    await run();
    // One manipulator call is expected even where the action list is empty, since an image that
    // keeps its size is still re-encoded.
    expect(fakeImageManipulator.calls).toEqual([{ uri: expect.stringMatching(/^file:\/\/\/picked\//), actions, encoding }]);
  });

  it('writes a new file and keeps the content type', async () => {
    // The fake numbers its files from the last reset, so the second call in this case gives number
    // 2.
    expect(await normaliseAvatar(png(800, 800))).toEqual({ uri: 'file:///cache/manipulated-1.png', contentType: 'image/png' });
    expect(await normaliseBusinessLogo(jpeg(800, 800))).toEqual({ uri: 'file:///cache/manipulated-2.jpg', contentType: 'image/jpeg' });
  });
});

describe('uploading', () => {
  const UPLOADS = [
    ['avatar', uploadMeAvatar, 'avatar'],
    ['business logo', uploadMeBusinessLogo, 'logo'],
  ] as const;

  // The upload address, the key and the public address all differ, so mixing them up would be
  // noticed.
  const SIGNED = { uploadUrl: 'https://storage.test/put/abc?sig=1', key: 'me/abc.png', publicUrl: 'https://cdn.test/me/abc.png' };

  describe.each(UPLOADS)('%s', (_name, upload, kind) => {
    it('signs with the prepared type, PUTs the prepared bytes without a token, confirms the key and gives the public address', async () => {
      sign[kind].mockResolvedValue(SIGNED);
      confirm[kind].mockResolvedValue({});
      fetchMock.mockResolvedValue(answer(200));

      expect(await upload(png(2000, 1000))).toBe(SIGNED.publicUrl);
      expect(sign[kind]).toHaveBeenCalledWith('image/png');
      // The bytes come from the file the manipulator wrote, not from the picked one.
      expect(fakeFileBytes.reads).toEqual(['file:///cache/manipulated-1.png']);
      expect(fetchMock).toHaveBeenCalledTimes(1);
      const [url, init] = fetchMock.mock.calls[0];
      expect(url).toBe(SIGNED.uploadUrl);
      // The whole request is compared, so an added authorization header would fail here.
      expect(init).toEqual({
        method: 'PUT',
        headers: { 'content-type': 'image/png' },
        body: expect.any(Blob),
        signal: expect.any(AbortSignal),
      });
      expect(confirm[kind]).toHaveBeenCalledWith(SIGNED.key);
    });

    // The message is the prefix, the status, a space and at most 200 characters of the answer:
    // '<html>' takes 6 of them, which leaves 194 of the 300 x's. An answer that cannot be read
    // still reports its status.
    it.each<[string, Response, string]>([
      ['403 with an empty text', answer(403), 'upload_failed: 403 '],
      ['500 with a long text', answer(500, `<html>${'x'.repeat(300)}`), `upload_failed: 500 <html>${'x'.repeat(194)}`],
      ['413 whose text cannot be read', answer(413, new Error('stream broken')), 'upload_failed: 413 '],
    ])('storage answering %s fails without confirming', async (_case, refusal, message) => {
      sign[kind].mockResolvedValue(SIGNED);
      fetchMock.mockResolvedValue(refusal);
      // Given an Error object, toThrow compares the full message; a plain string would only need
      // to be contained in it.
      await expect(upload(jpeg(500, 500))).rejects.toThrow(new Error(message));
      expect(confirm[kind]).not.toHaveBeenCalled();
    });

    it('a stalled PUT is given up after the time-out with the time-out text, without confirming', async () => {
      // Replaces the timer behind the PUT limit, so the case does not wait in real time.
      jest.useFakeTimers();
      try {
        sign[kind].mockResolvedValue(SIGNED);
        fetchMock.mockImplementation(
          (_url, init) =>
            new Promise((_resolve, reject) => {
              // Behaves like the real fetch on a stall: it stays pending until the signal aborts,
              // then rejects with an AbortError.
              init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
            }),
        );
        // The catch is attached at once, because the rejection happens while the clock is being
        // advanced and would otherwise be unhandled.
        const outcome = upload(jpeg(500, 500)).catch((error: unknown) => error);
        // The async form also lets promises run, so signing, preparing and reading finish and the
        // PUT is waiting one millisecond short of its limit.
        await jest.advanceTimersByTimeAsync(UPLOAD_PUT_TIMEOUT_MS - 1);
        expect(fetchMock).toHaveBeenCalledTimes(1);
        await jest.advanceTimersByTimeAsync(1);
        // putBytes swaps the AbortError for a TimeoutError because its own signal was aborted.
        expect(await outcome).toMatchObject({ name: 'TimeoutError', message: i18n.t('errors:timeout') });
        expect(confirm[kind]).not.toHaveBeenCalled();
      } finally {
        // In a finally block, so that a failed check cannot leave later cases on the fake clock.
        jest.useRealTimers();
      }
    });

    // Signing comes first in runSignedUpload, so its error passes to the caller before the file is
    // read or sent.
    it('a refused sign sends no bytes', async () => {
      sign[kind].mockRejectedValue(new ApiError('unauthorized', 401, { error: 'unauthorized' }));
      await expect(upload(jpeg(500, 500))).rejects.toThrow('unauthorized');
      expect(fetchMock).not.toHaveBeenCalled();
    });
  });
});
