/*
 * Tests the path of a logo from the picker to the confirmed upload, one stage per block: picking,
 * normalising, then the whole upload. The picker, the image manipulator, the file reader and the
 * network are fakes that record their calls, and the assertions read those records as much as the
 * returned values. The fakes are shared by the cases, so they are reset before each one; file
 * names such as manipulated-1 depend on that.
 */
import type { PickerAsset } from '@/foundation/platform/image-picker';
import { fakeFileBytes } from '@/test/fakes/file-bytes';
import { fakeImageManipulator } from '@/test/fakes/image-manipulator';
import { fakeImagePicker } from '@/test/fakes/image-picker';
import { restStandIn } from '@/test/fixtures/rest-stand-in';
import { settings } from '@/foundation/config';

import { normaliseLogo, pickLogoAsset, uploadPublisherLogo, type LogoAsset } from './logo-image';

// Gives the API calls a signed-in session. Jest lifts this above the imports, so the factory
// builds its value without using anything declared in the file.
jest.mock('@/foundation/hosted-client', () => ({
  supabase: { auth: { getSession: async () => ({ data: { session: { access_token: 'token-u1' } }, error: null }) } },
}));

/**
 * The base asset; cases spread it and override just the fields they are about.
 */
const PICKED: PickerAsset = { uri: 'file:///picked/logo.jpg', width: 1080, height: 1080, fileName: 'logo.jpg', mimeType: 'image/jpeg' };
const UPLOAD_PATH = '/image-store/upload?token=t1';
/**
 * The upload address sits under the API address, so the PUT can be answered by method and path
 * like the API calls.
 */
const SIGNED = { uploadUrl: `${settings.apiUrl}${UPLOAD_PATH}`, key: 'publisher-logos/pg 1/k.jpg', publicUrl: 'https://img.cm/k.jpg' };
/**
 * The page id used below is 'pg 1'; its space must arrive encoded as %201 for these paths to
 * match.
 */
const SIGN = 'POST /api/publisher/pg%201/logo/sign';
const CONFIRM = 'POST /api/publisher/pg%201/logo/confirm';

/**
 * Builds an already picked logo whose file extension agrees with its type.
 */
const logo = (width: number, height: number, contentType: LogoAsset['contentType'] = 'image/jpeg'): LogoAsset => ({
  uri: `file:///picked/l.${contentType === 'image/png' ? 'png' : 'jpg'}`,
  width,
  height,
  contentType,
});

beforeAll(() => restStandIn.install());
beforeEach(() => {
  fakeImagePicker.reset();
  fakeImageManipulator.reset();
  fakeFileBytes.reset();
  restStandIn.reset();
});

describe('pickLogoAsset', () => {
  // The recorded calls are compared in order, so the permission has to be asked before the picker
  // opens. Quality stays at 1 here because normaliseLogo does the compressing later.
  it.each(['camera', 'library'] as const)('asks for the %s with the square crop at full quality', async (source) => {
    fakeImagePicker.result = { canceled: false, assets: [PICKED] };
    expect(await pickLogoAsset(source)).toEqual({ uri: PICKED.uri, width: 1080, height: 1080, contentType: 'image/jpeg' });
    expect(fakeImagePicker.calls).toEqual([
      { kind: 'permission', source },
      { kind: 'launch', source, options: { quality: 1, allowsEditing: true, aspect: [1, 1] } },
    ]);
  });

  // One sign of PNG is enough: the address or the file name ending in .png in whatever case, or
  // the reported type. The rest counts as JPEG, even HEIC, since normaliseLogo writes the image
  // again in the chosen format.
  it.each<[string, Partial<PickerAsset>, LogoAsset['contentType']]>([
    ['an address ending in ".PNG"', { uri: 'file:///picked/LOGO.PNG', fileName: null, mimeType: null }, 'image/png'],
    ['the picker reporting PNG', { uri: 'blob:abc', fileName: null, mimeType: 'image/png' }, 'image/png'],
    ['a chosen file named ".png"', { uri: 'blob:abc', fileName: 'Logo.png', mimeType: null }, 'image/png'],
    ['anything else', { uri: 'file:///picked/photo.heic', fileName: null, mimeType: 'image/heic' }, 'image/jpeg'],
  ])('reads the type from %s', async (_case, fields, contentType) => {
    fakeImagePicker.result = { canceled: false, assets: [{ ...PICKED, ...fields }] };
    expect(await pickLogoAsset('library')).toMatchObject({ contentType });
  });

  // Three ways to null: a refused permission stops before the launch, so 'permission' is the sole
  // recorded call; a cancel ignores the assets; an empty list has no first asset.
  it('ends silently with a refused permission, a cancel or no image, and nothing is sent', async () => {
    fakeImagePicker.granted.camera = false;
    expect(await pickLogoAsset('camera')).toBeNull();
    expect(fakeImagePicker.calls.map((call) => call.kind)).toEqual(['permission']);
    fakeImagePicker.result = { canceled: true, assets: [] };
    expect(await pickLogoAsset('library')).toBeNull();
    fakeImagePicker.result = { canceled: false, assets: [] };
    expect(await pickLogoAsset('library')).toBeNull();
    expect(restStandIn.calls).toEqual([]);
  });
});

// A resize is added when the longer side is over 512, and the other side is scaled and rounded:
// 768 * 512 / 1024 = 384. At 512×300 or 400² there is no resize, yet the file is still written
// again, with an empty action list.
describe('normaliseLogo', () => {
  it.each<[string, LogoAsset, object[], object]>([
    ['a 1080² photo to 512² JPEG at 0.85', logo(1080, 1080), [{ resize: { width: 512, height: 512 } }], { format: 'jpeg', compress: 0.85 }],
    ['a 400² PNG kept at its size and written again as PNG', logo(400, 400, 'image/png'), [], { format: 'png', compress: 1 }],
    ['1024×768 to 512×384', logo(1024, 768), [{ resize: { width: 512, height: 384 } }], { format: 'jpeg', compress: 0.85 }],
    ['768×1024 to 384×512', logo(768, 1024), [{ resize: { width: 384, height: 512 } }], { format: 'jpeg', compress: 0.85 }],
    ['512×300 kept', logo(512, 300), [], { format: 'jpeg', compress: 0.85 }],
  ])('brings %s', async (_case, asset, actions, encoding) => {
    const prepared = await normaliseLogo(asset);
    expect(fakeImageManipulator.calls).toEqual([{ uri: asset.uri, actions, encoding }]);
    expect(prepared).toEqual({ uri: expect.stringMatching(/^file:\/\/\/cache\/manipulated-1\./), contentType: asset.contentType });
    // Even without a resize the result is a new file, not the picked one.
    expect(prepared.uri).not.toBe(asset.uri);
  });
});

describe('uploadPublisherLogo', () => {
  it('signs with the type, PUTs the shrunk file without a bearer, then confirms the key', async () => {
    // The PUTs are collected here because the headers are checked later, and this keeps the
    // request options exactly as they were passed to fetch.
    const puts: RequestInit[] = [];
    const standIn = globalThis.fetch;
    // Wraps the fetch in place, noting PUT requests and handing every call on, so the registered
    // replies still answer.
    globalThis.fetch = (async (input: string, init: RequestInit = {}) => {
      if (init.method === 'PUT') puts.push(init);
      return standIn(input, init);
    }) as typeof fetch;
    try {
      restStandIn.reply(SIGN, { status: 200, body: SIGNED });
      restStandIn.reply(`PUT ${UPLOAD_PATH}`, { status: 200 });
      restStandIn.reply(CONFIRM, { status: 200, body: { ok: true } });
      expect(await uploadPublisherLogo('pg 1', logo(1080, 1080))).toEqual({ publicUrl: SIGNED.publicUrl });
    } finally {
      // Put back even when an expectation fails, or later cases would run through this wrapper.
      globalThis.fetch = standIn;
    }
    // The order matters: the PUT needs the signed address, and the key is confirmed after the file
    // has been sent.
    expect(restStandIn.calls.map((call) => `${call.method} ${call.path}`)).toEqual([SIGN, `PUT ${UPLOAD_PATH}`, CONFIRM]);
    expect(restStandIn.callsTo(SIGN)[0].body).toEqual({ contentType: 'image/jpeg' });
    expect(restStandIn.callsTo(CONFIRM)[0].body).toEqual({ key: SIGNED.key });
    // The headers must equal this object, so an added authorization header would fail the case.
    expect(puts[0].headers).toEqual({ 'content-type': 'image/jpeg' });
    // The bytes come from the shrunk copy and are read once; the picked file is not read.
    expect(fakeFileBytes.reads).toEqual(['file:///cache/manipulated-1.jpg']);
  });

  // The stand-in answers JSON, so a text body comes back in quotes.
  it.each([
    [403, 'denied', 'upload_failed: 403 "denied"'],
    [500, 'x'.repeat(300), `upload_failed: 500 "${'x'.repeat(199)}`],
  ])('sends no confirmation after a PUT answered %s, and fails with the status and the first 200 characters', async (status, body, message) => {
    // The 300 letters come back as 302 characters with their quotes. The first 200 are the opening
    // quote and 199 letters, so the expected message has no closing quote.
    restStandIn.reply(SIGN, { status: 200, body: SIGNED });
    restStandIn.reply(`PUT ${UPLOAD_PATH}`, { status, body });
    // Passing an Error makes Jest compare the whole message; a plain string would accept a partial
    // match.
    await expect(uploadPublisherLogo('pg 1', logo(400, 400))).rejects.toThrow(new Error(message));
    expect(restStandIn.callsTo(CONFIRM)).toEqual([]);
  });
});
