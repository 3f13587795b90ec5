import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { PGlite, type Transaction } from '@electric-sql/pglite';

export type { Transaction };

/** The database roles a request may run as. */
export type ApiRole = 'anon' | 'authenticated';

export type ColumnInfo = { name: string; type: string };
export type TableInfo = { name: string; columns: Map<string, ColumnInfo>; primaryKey: string[] };
export type FunctionInfo = {
  name: string;
  args: { name: string; type: string }[];
  returnType: string;
  returnsSet: boolean;
};
/** A storage bucket: its largest object in bytes and the content types it takes. */
export type BucketInfo = { id: string; fileSizeLimit: number; allowedMimeTypes: string[] };
export type SchemaInfo = {
  tables: Map<string, TableInfo>;
  functions: Map<string, FunctionInfo>;
  buckets: Map<string, BucketInfo>;
};

export const API_SCHEMA = 'mivoro';

const SQL_FILES = ['auth-schema.sql', 'schema.sql'].map((name) => path.join(__dirname, name));

/**
 * The embedded PostgreSQL. PGlite has one connection, so every unit of work goes through
 * one queue and runs in its own transaction; API work runs under the caller's role with
 * the token's claims set for the transaction only.
 */
/** How many rows of a table are replaced before the table is vacuumed. */
export const VACUUM_AFTER_REWRITES = 20;

export class Database {
  private tail: Promise<unknown> = Promise.resolve();
  private readonly rewrites = new Map<string, number>();

  private constructor(
    private readonly pg: PGlite,
    readonly schema: SchemaInfo,
  ) {}

  /** Opens the data folder (created when missing), or a database in memory when `dataDir` is null. */
  static async open(dataDir: string | null, log: (line: string) => void = () => undefined): Promise<Database> {
    if (dataDir) mkdirSync(dataDir, { recursive: true });
    const pg = dataDir ? await PGlite.create({ dataDir }) : await PGlite.create();
    await pg.exec(`set time zone 'UTC'`);
    await applySchema(pg, log);
    return new Database(pg, await readSchemaInfo(pg));
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }

  /** Runs as the database owner (auth records, development endpoints). */
  asOwner<T>(work: (tx: Transaction) => Promise<T>): Promise<T> {
    return this.enqueue(() => this.pg.transaction(work));
  }

  /** Runs as an API role with the request's token claims, so that row-level security applies. */
  asRole<T>(role: ApiRole, claims: Record<string, unknown> | null, work: (tx: Transaction) => Promise<T>): Promise<T> {
    return this.enqueue(() =>
      this.pg.transaction(async (tx) => {
        // One statement for both settings, as "set local" does: one trip into the database less per request.
        await tx.query(`select set_config('request.jwt.claims', $1, true), set_config('role', $2, true)`, [
          claims ? JSON.stringify(claims) : '',
          role,
        ]);
        return work(tx);
      }),
    );
  }

  /**
   * Notes that a row of the table was replaced. The embedded database runs no autovacuum, so
   * the old versions of replaced rows (a server copy's bytes) would stay in memory for good:
   * every so many replacements the table is vacuumed and their space is used again. `table` is
   * a name from the code, never from a request.
   */
  noteRewrite(table: string): void {
    const count = (this.rewrites.get(table) ?? 0) + 1;
    this.rewrites.set(table, count % VACUUM_AFTER_REWRITES);
    if (count < VACUUM_AFTER_REWRITES) return;
    // Vacuum cannot run inside a transaction; a failed one only leaves the space for the next.
    this.enqueue(() => this.pg.exec(`vacuum ${table}`)).catch(() => undefined);
  }

  /** Empties every table of the API schema, every sign-in record and every stored object. */
  reset(): Promise<void> {
    const tables = [...this.schema.tables.keys()].map((t) => `${API_SCHEMA}.${quoteIdent(t)}`);
    const all = [
      ...tables,
      'storage.objects',
      'auth.one_time_tokens',
      'auth.refresh_tokens',
      'auth.sessions',
      'auth.users',
    ];
    return this.asOwner(async (tx) => {
      await tx.exec(`truncate ${all.join(', ')} cascade`);
    });
  }

  close(): Promise<void> {
    return this.enqueue(() => this.pg.close());
  }
}

export function quoteIdent(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}

/**
 * A fresh database gets both SQL files. A data folder made from other versions of the files
 * is rebuilt, because the schema is only ever created, never migrated.
 */
async function applySchema(pg: PGlite, log: (line: string) => void): Promise<void> {
  const sources = SQL_FILES.map((file) => readFileSync(file, 'utf8'));
  const hash = createHash('sha256').update(sources.join('\n')).digest('hex');
  await pg.exec('create table if not exists public.devserver_meta (key text primary key, value text not null)');
  const stored = await pg.query<{ value: string }>(`select value from public.devserver_meta where key = 'schema_hash'`);
  if (stored.rows[0]?.value === hash) return;
  await pg.transaction(async (tx) => {
    if (stored.rows.length > 0) {
      log('devserver: the schema files changed; rebuilding the database (its rows are dropped)');
      await tx.exec(`drop schema if exists ${API_SCHEMA} cascade; drop schema if exists auth cascade; drop schema if exists storage cascade;`);
    }
    for (const source of sources) await tx.exec(source);
    await tx.query(
      `insert into public.devserver_meta (key, value) values ('schema_hash', $1)
       on conflict (key) do update set value = excluded.value`,
      [hash],
    );
  });
}

async function readSchemaInfo(pg: PGlite): Promise<SchemaInfo> {
  const columns = await pg.query<{ table_name: string; column_name: string; data_type: string }>(
    `select c.table_name, c.column_name, format_type(a.atttypid, a.atttypmod) as data_type
       from information_schema.columns c
       join pg_attribute a
         on a.attrelid = format('%I.%I', c.table_schema, c.table_name)::regclass
        and a.attname = c.column_name
      where c.table_schema = $1
      order by c.table_name, c.ordinal_position`,
    [API_SCHEMA],
  );
  const keys = await pg.query<{ table_name: string; column_name: string }>(
    `select k.table_name, k.column_name
       from information_schema.table_constraints t
       join information_schema.key_column_usage k
         on k.constraint_name = t.constraint_name and k.table_schema = t.table_schema
      where t.table_schema = $1 and t.constraint_type = 'PRIMARY KEY'
      order by k.table_name, k.ordinal_position`,
    [API_SCHEMA],
  );
  const tables = new Map<string, TableInfo>();
  for (const row of columns.rows) {
    let table = tables.get(row.table_name);
    if (!table) {
      table = { name: row.table_name, columns: new Map(), primaryKey: [] };
      tables.set(row.table_name, table);
    }
    table.columns.set(row.column_name, { name: row.column_name, type: row.data_type });
  }
  for (const row of keys.rows) tables.get(row.table_name)?.primaryKey.push(row.column_name);

  const procs = await pg.query<{
    name: string;
    arg_names: string[] | null;
    arg_types: string[];
    return_type: string;
    returns_set: boolean;
  }>(
    `select p.proname as name, p.proargnames as arg_names,
            array(select format_type(t, null) from unnest(p.proargtypes) as t) as arg_types,
            format_type(p.prorettype, null) as return_type, p.proretset as returns_set
       from pg_proc p join pg_namespace n on n.oid = p.pronamespace
      where n.nspname = $1 and p.prorettype <> 'trigger'::regtype
      order by p.proname`,
    [API_SCHEMA],
  );
  const functions = new Map<string, FunctionInfo>();
  for (const row of procs.rows) {
    functions.set(row.name, {
      name: row.name,
      args: row.arg_types.map((type, i) => ({ name: row.arg_names?.[i] ?? '', type })),
      returnType: row.return_type,
      returnsSet: row.returns_set,
    });
  }
  const bucketRows = await pg.query<{ id: string; file_size_limit: string; allowed_mime_types: string[] }>(
    `select id, file_size_limit::text, allowed_mime_types from storage.buckets order by id`,
  );
  const buckets = new Map<string, BucketInfo>();
  for (const row of bucketRows.rows) {
    buckets.set(row.id, {
      id: row.id,
      fileSizeLimit: Number(row.file_size_limit),
      allowedMimeTypes: row.allowed_mime_types,
    });
  }
  return { tables, functions, buckets };
}
