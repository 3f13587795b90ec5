import type { BucketInfo, Database } from './db';
import type { Caller } from './gateway';

const MAX_OBJECT_NAME_CHARS = 1024;

// Characters that stay as they are in a link, so a signed address needs no escaping.
const OBJECT_NAME = /^[A-Za-z0-9 !'()*+,\-.=@_~/]+$/;

/**
 * An object name (its path in the bucket) as the storage takes it, or null: letters, digits,
 * spaces and !'()*+,-.=@_~ in segments joined by "/", at most 1,024 characters, no empty, "."
 * or ".." segment.
 */
export function parseObjectName(text: string): string | null {
  if (text.length === 0 || text.length > MAX_OBJECT_NAME_CHARS || !OBJECT_NAME.test(text)) return null;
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

// Bytes cross into the embedded database as Base64 text, decoded and encoded there: its own
// handling of binary values is several times slower on this one thread.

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
      `insert into storage.objects (bucket_id, name, owner, content, mimetype) values ($1, $2, null, decode($3, 'base64'), $4)
       on conflict (bucket_id, name) do update
         set content = excluded.content, mimetype = excluded.mimetype, updated_at = now()`,
      [object.bucket, object.name, object.bytes.toString('base64'), object.contentType],
    ),
  );
  db.noteRewrite('storage.objects');
}

/** An object as listings and removals describe it (its bytes stay out). */
export type ObjectRow = {
  id: string;
  name: string;
  size: string;
  mimetype: string;
  cache_control: string | null;
  created_at: Date;
  updated_at: Date;
};

const ROW_COLUMNS = 'id, name, size::text, mimetype, cache_control, created_at, updated_at';

export type NewObject = {
  bucket: string;
  name: string;
  contentType: string;
  cacheControl: string;
  bytes: Buffer;
  /** Replace an object of the same name; without it, one there already is refused (23505). */
  upsert: boolean;
};

// Every operation below runs as the caller, so the policies on storage.objects decide.

export async function uploadObject(db: Database, caller: Caller, object: NewObject): Promise<string> {
  const conflict = object.upsert
    ? `on conflict (bucket_id, name) do update set content = excluded.content, mimetype = excluded.mimetype,
         cache_control = excluded.cache_control, updated_at = now()`
    : '';
  const id = await db.asRole(caller.role, caller.claims, async (tx) => {
    const made = await tx.query<{ id: string }>(
      `insert into storage.objects (bucket_id, name, content, mimetype, cache_control)
       values ($1, $2, decode($3, 'base64'), $4, $5) ${conflict} returning id`,
      [object.bucket, object.name, object.bytes.toString('base64'), object.contentType, object.cacheControl],
    );
    return made.rows[0].id;
  });
  if (object.upsert) db.noteRewrite('storage.objects');
  return id;
}

/** The names among `names` that the caller may read. */
export async function readableNames(db: Database, caller: Caller, bucket: string, names: string[]): Promise<Set<string>> {
  const rows = await db.asRole(caller.role, caller.claims, async (tx) =>
    (await tx.query<{ name: string }>(`select name from storage.objects where bucket_id = $1 and name = any($2::text[])`, [
      bucket,
      names,
    ])).rows,
  );
  return new Set(rows.map((r) => r.name));
}

/** The objects the caller may read whose names begin with `prefix`. */
export function listObjects(db: Database, caller: Caller, bucket: string, prefix: string): Promise<ObjectRow[]> {
  return db.asRole(caller.role, caller.claims, async (tx) =>
    (
      await tx.query<ObjectRow>(
        `select ${ROW_COLUMNS} from storage.objects where bucket_id = $1 and starts_with(name, $2) order by name`,
        [bucket, prefix],
      )
    ).rows,
  );
}

/** Removes those of the named objects the caller may remove, and gives them. */
export function removeObjects(db: Database, caller: Caller, bucket: string, names: string[]): Promise<ObjectRow[]> {
  return db.asRole(caller.role, caller.claims, async (tx) =>
    (
      await tx.query<ObjectRow>(
        `delete from storage.objects where bucket_id = $1 and name = any($2::text[]) returning ${ROW_COLUMNS}`,
        [bucket, names],
      )
    ).rows,
  );
}

export type ObjectContent = { content: Uint8Array; mimetype: string; cacheControl: string | null };

/** An object's bytes, read as the caller, or as the server itself (null) behind a signed link. */
export async function readContent(
  db: Database,
  caller: Caller | null,
  bucket: string,
  name: string,
): Promise<ObjectContent | null> {
  const sql = `select encode(content, 'base64') as content, mimetype, cache_control from storage.objects where bucket_id = $1 and name = $2`;
  type Row = { content: string; mimetype: string; cache_control: string | null };
  const rows = caller
    ? await db.asRole(caller.role, caller.claims, async (tx) => (await tx.query<Row>(sql, [bucket, name])).rows)
    : await db.asOwner(async (tx) => (await tx.query<Row>(sql, [bucket, name])).rows);
  const row = rows[0];
  return row ? { content: Buffer.from(row.content, 'base64'), mimetype: row.mimetype, cacheControl: row.cache_control } : null;
}
