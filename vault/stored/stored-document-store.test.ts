/*
 * Runs the store's path, upload and row-writing functions against an in-memory fake of the hosted
 * database and its storage. Tests seed objects or a failing insert in the fake, call the store,
 * then compare the rows and storage calls it recorded. The fake is shared, so it is reset before
 * each test; leftovers would break the exact comparisons.
 */
import { fakeHostedDb } from '@/test/fakes/hosted-db';

import { makeId, recordStoredDocument, storedPdfPath, uploadStoredObject, type StoredDocumentRecord } from './stored-document-store';

const USER = '11111111-1111-4111-8111-111111111111';
const BUCKET = 'mivoro-documents';

function record(sourceKind: 'import' | 'scan', storagePath: string): StoredDocumentRecord {
  return { userId: USER, folder: 'autres', name: 'Reçu', storagePath, sizeBytes: 2048, pageCount: sourceKind === 'scan' ? 3 : null, sourceKind };
}

/**
 * The store starts its cleanup without awaiting it, so the insert error can reach the test first.
 * setImmediate lets the queued promise callbacks run before the storage calls are checked.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('stored PDFs', () => {
  beforeEach(() => fakeHostedDb.reset());

  // 0.5 is "0.i" in base 36, and dropping "0." leaves "i": short fractions are not padded. The
  // last case has more digits and is cut to eight.
  it.each([
    [0, 0.5, '0-i'],
    [36 * 36 - 1, 0.25, 'zz-9'],
    [36, 0.999999999999, '10-zzzzzzzx'],
  ])('makeId(%d, %d) is the time and random digits in base 36', (now, random, id) => {
    expect(makeId(now, random)).toBe(id);
  });

  it('puts imports and scans under their own folder of the user', () => {
    expect(storedPdfPath(USER, 'import', 'abc')).toBe(`${USER}/imports/abc.pdf`);
    expect(storedPdfPath(USER, 'scan', 'abc')).toBe(`${USER}/scans/abc.pdf`);
  });

  it('refuses to overwrite a PDF unless asked', async () => {
    const path = `${USER}/imports/a.pdf`;
    await uploadStoredObject(path, new Uint8Array([1]), 'application/pdf');
    await expect(uploadStoredObject(path, new Uint8Array([2]), 'application/pdf')).rejects.toMatchObject({ statusCode: '409' });
    // The path is still taken by the first upload; overwrite reaches the storage as upsert, which
    // lets this one through.
    await expect(uploadStoredObject(path, new Uint8Array([2]), 'application/pdf', { overwrite: true })).resolves.toBeUndefined();
  });

  it('writes the row with the stored columns', async () => {
    await recordStoredDocument(record('scan', `${USER}/scans/s.pdf`));
    expect(fakeHostedDb.rows('documents')).toEqual([
      expect.objectContaining({
        user_id: USER,
        folder: 'autres',
        mime_type: 'application/pdf',
        storage_path: `${USER}/scans/s.pdf`,
        size_bytes: 2048,
        page_count: 3,
        encrypted: false,
        source_kind: 'scan',
      }),
    ]);
  });

  // A scan also loses its thumbnail, at the PDF's path plus a suffix; an import must ask for its
  // PDF alone.
  it.each([
    ['import', [`${USER}/imports/a.pdf`]],
    ['scan', [`${USER}/scans/a.pdf`, `${USER}/scans/a.pdf.thumb.jpg`]],
  ] as const)('a refused insert (%s) removes every uploaded object and fails with the insert error', async (kind, objects) => {
    fakeHostedDb.setObjects(BUCKET, [...objects]);
    fakeHostedDb.failNextWrite('documents', 'insert', { message: 'quota' });
    await expect(recordStoredDocument(record(kind, objects[0]))).rejects.toEqual({ message: 'quota' });
    await flush();
    expect(fakeHostedDb.storageCalls).toEqual([{ bucket: BUCKET, op: 'remove', paths: objects }]);
    expect(fakeHostedDb.rows('documents')).toEqual([]);
  });
});
