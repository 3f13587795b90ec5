import type { BucketInfo, Database } from './db';

const MAX_OBJECT_NAME_CHARS = 1024;

/**
 * An object name (its path in the bucket) as the storage takes it, or null: printable ASCII,
 * at most 1,024 characters, no empty, "." or ".." segment, no backslash.
 */
export function parseObjectName(text: string): string | null {
  if (text.length === 0 || text.length > MAX_OBJECT_NAME_CHARS || !/^[\x20-\x5b\x5d-\x7e]+$/.test(text)) return null;
  return text.split('/').every((s) => s !== '' && s !== '.' && s !== '..') ? text : null;
}

export type UploadProblem =
  | { status: 404; error: 'Bucket not found'; message: string }
  | { status: 413; error: 'Payload too large'; message: string }
  | { status: 415; error: 'invalid_mime_type'; message: string };

/** Why a bucket does not take an object of this type and size, or null. */
export function uploadProblem(bucket: BucketInfo | undefined, contentType: string, size: number): UploadProblem | null {
  if (!bucket) return { status: 404, error: 'Bucket not found', message: 'Bucket not found' };
  if (size > bucket.fileSizeLimit) {
    return { status: 413, error: 'Payload too large', message: 'The object exceeded the maximum allowed size' };
  }
  if (!bucket.allowedMimeTypes.includes(contentType)) {
    return { status: 415, error: 'invalid_mime_type', message: `mime type ${contentType} is not supported` };
  }
  return null;
}

/**
 * The REST side's own write (server copies of PDFs), past the access rules: stores the object,
 * replacing one of the same name. The caller has checked the bucket's rules.
 */
export async function storeAsService(
  db: Database,
  object: { bucket: string; name: string; contentType: string; bytes: Buffer },
): Promise<void> {
  await db.asOwner((tx) =>
    tx.query(
      `insert into storage.objects (bucket_id, name, owner, content, mimetype) values ($1, $2, null, $3, $4)
       on conflict (bucket_id, name) do update
         set content = excluded.content, mimetype = excluded.mimetype, updated_at = now()`,
      [object.bucket, object.name, object.bytes, object.contentType],
    ),
  );
}
