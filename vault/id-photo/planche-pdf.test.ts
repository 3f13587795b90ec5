/*
 * Runs the real sheet code against fakes of the file system, the image manipulator and the
 * printer, and checks what reaches each of them. A test prepares a photo, calls
 * `prepareLocalPlanchePdf`, then parses the HTML handed to the printer and looks at the address
 * returned. The fakes are state shared by the tests, so they are reset and given the same source
 * photo before each one. Failures are switched on in a fake before the call, which shows how far
 * the work got: check, resize, read, print, then move.
 */
import { fakeFileSystem } from '@/test/fakes/file-system';
import { fakeImageManipulator } from '@/test/fakes/image-manipulator';
import { fakePrinter } from '@/test/fakes/printer';
import { parseHtml, textsOf } from '@/test/pdf/parse-html';

import type { IdPhotoFormatId, SheetCount } from './id-photo-formats';
import { imageMimeType, InvalidPlancheRequestError, prepareLocalPlanchePdf } from './planche-pdf';

const CACHE = 'file:///data/user/0/cm.mivoro.app/cache/';
const PHOTO = `${CACHE}ImagePicker/3f2b7b2d.jpeg`;
const SHEETS = 'file:///data/user/0/cm.mivoro.app/files/mv-photos/';

/**
 * The default of -1 takes the latest print, so a test that prints once needs no index.
 */
const printedPage = (at = -1) => parseHtml(fakePrinter.prints.at(at)?.html ?? '');
/**
 * One entry per image found in a cell, so a single comparison checks both the number of copies and
 * what each one shows.
 */
const imageSources = (at = -1) => Array.from(printedPage(at).querySelectorAll('.cell img'), (img) => img.getAttribute('src'));

beforeEach(() => {
  fakeFileSystem.reset();
  fakeImageManipulator.reset();
  fakePrinter.reset();
  fakeFileSystem.files.set(PHOTO, 900_000);
  // These contents differ from those of the manipulator's output, which lets a test tell whether
  // the source or the resized file was embedded.
  fakeFileSystem.contents.set(PHOTO, 'U09VUkNF');
  fakeImageManipulator.sourceSizes.set(PHOTO, { width: 3000, height: 4000 });
});

describe('imageMimeType', () => {
  // "a.PNG?v=2&w=1" is cut after its last dot, lowercased to "png?v=2&w=1", then cut at the
  // question mark to "png". An address without a dot has an empty extension and falls through to
  // JPEG, as does "heic".
  it.each([
    ['file:///cache/a.png', 'image/png'],
    ['file:///cache/a.PNG?v=2&w=1', 'image/png'],
    ['file:///cache/a.webp', 'image/webp'],
    ['file:///cache/a.jpeg', 'image/jpeg'],
    ['file:///cache/a.heic', 'image/jpeg'],
    ['file:///cache/photo', 'image/jpeg'],
    ['photo', 'image/jpeg'],
  ])('%s is embedded as %s', (uri, type) => {
    expect(imageMimeType(uri)).toBe(type);
  });
});

describe('prepareLocalPlanchePdf', () => {
  it('embeds the photo resized to 1200 px as JPEG in every cell, prints at the page rule and files the sheet in mv-photos', async () => {
    // The clock gives the last part of the file's name, so it is fixed to make the whole address
    // predictable.
    jest.spyOn(Date, 'now').mockReturnValue(1_767_225_600_123);
    const path = await prepareLocalPlanchePdf({ photoUri: PHOTO, format: 'passeport_45x35', sheetCount: 4 });

    expect(fakeImageManipulator.calls).toEqual([{ uri: PHOTO, actions: [{ resize: { width: 1200 } }], encoding: { format: 'jpeg', compress: 0.85 } }]);
    // The manipulator's new file, read as Base64.
    expect(imageSources()).toEqual(Array(4).fill('data:image/jpeg;base64,/9j/'));
    expect(fakePrinter.prints[0].size).toBeUndefined();
    expect(textsOf(printedPage(), '.footer span')).toEqual(['Passeport 45×35 mm', '4 photos · A4']);
    expect(path).toBe(`${SHEETS}planche-passeport_45x35-4-1767225600123.pdf`);
    expect(fakeFileSystem.files.has(path)).toBe(true);
    jest.restoreAllMocks();
  });

  it('takes a "data:" photo as it is: no resize, no read', async () => {
    const photo = 'data:image/png;base64,iVBORw0KGgo=';
    // Both the resize and the read step return a "data:" address unchanged, so the photo reaches
    // the page exactly as given.
    await prepareLocalPlanchePdf({ photoUri: photo, format: 'cni_35x45', sheetCount: 1 });

    expect(fakeImageManipulator.calls).toEqual([]);
    expect(fakeFileSystem.calls.filter(({ operation }) => operation === 'readBase64')).toEqual([]);
    expect(imageSources()).toEqual([photo]);
    expect(textsOf(printedPage(), '.footer span')).toEqual(['CNI 35×45 mm', '1 photo · A4']);
  });

  it('embeds the photo unresized, typed by its extension, when the manipulator fails', async () => {
    const png = `${CACHE}ImagePicker/9a1c.PNG`;
    fakeFileSystem.files.set(png, 500);
    fakeFileSystem.contents.set(png, 'UE5H');
    // With the resize failing, the address keeps its PNG extension, and the type follows from it.
    // A successful resize would have given a JPEG.
    fakeImageManipulator.failure = new Error('decoder gone');
    await prepareLocalPlanchePdf({ photoUri: png, format: 'visa_us_51x51', sheetCount: 6 });

    expect(imageSources()).toEqual(Array(6).fill('data:image/png;base64,UE5H'));
  });

  it('gives two prints of the same sheet two files', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValueOnce(1000).mockReturnValueOnce(1001);
    const request = { photoUri: PHOTO, format: 'cni_35x45', sheetCount: 8 } as const;
    fakeFileSystem.files.set('file:///cache/manipulated-2.jpg', 90_000);
    // The array's awaits run one after the other, and each run reads the clock once for its name,
    // so 1000 goes to the first file and 1001 to the second.
    const paths = [await prepareLocalPlanchePdf(request), await prepareLocalPlanchePdf(request)];

    expect(paths).toEqual([`${SHEETS}planche-cni_35x45-8-1000.pdf`, `${SHEETS}planche-cni_35x45-8-1001.pdf`]);
    now.mockRestore();
  });

  it('gives the printer’s own file when the sheet cannot be moved', async () => {
    // The PDF already exists when the move fails, so the printed file's address is still a usable
    // result.
    fakeFileSystem.failing.add('moveFile');
    await expect(prepareLocalPlanchePdf({ photoUri: PHOTO, format: 'cni_35x45', sheetCount: 6 })).resolves.toBe(
      'file:///data/user/0/cm.mivoro.app/cache/Print/print-1.pdf',
    );
  });

  it.each<[string, () => void, string]>([
    ['the photo cannot be read', () => fakeFileSystem.failing.add('readBase64'), 'readBase64 failed'],
    ['the printer fails', () => (fakePrinter.failure = new Error('WebView crashed')), 'WebView crashed'],
  ])('fails when %s', async (_, breakIt, message) => {
    breakIt();
    await expect(prepareLocalPlanchePdf({ photoUri: PHOTO, format: 'cni_35x45', sheetCount: 6 })).rejects.toThrow(message);
    // Reading and printing both come before the move, and their errors are not caught on the way.
    expect(fakeFileSystem.calls.filter(({ operation }) => operation === 'moveFile')).toEqual([]);
  });

  it.each<[string, string, number]>([
    ['a format outside the four', '../../files/secret', 6],
    ['a count outside 1, 4, 6 and 8', 'cni_35x45', 5],
  ])('refuses %s before touching anything', async (_, format, sheetCount) => {
    // The casts let values that the types exclude reach the check made at run time. Both would
    // otherwise become part of the target path.
    const request = { photoUri: PHOTO, format: format as IdPhotoFormatId, sheetCount: sheetCount as SheetCount };
    await expect(prepareLocalPlanchePdf(request)).rejects.toBeInstanceOf(InvalidPlancheRequestError);
    // The check stands before the resize, so a refused request leaves no intermediate image and no
    // print.
    expect(fakeImageManipulator.calls).toEqual([]);
    expect(fakePrinter.prints).toEqual([]);
  });
});
