/*
 * Serves tables and functions of one schema over HTTP in the manner of PostgREST. handleRest picks
 * the operation from path and method; the operation parses its parameters, builds one SQL text
 * with its Params and runs it through db.asRole under the caller's role and claims. Rows are
 * usually turned into JSON by the database and come back as one text column named body. Refusals
 * and database errors are thrown and become an error answer in handleRest alone, so an operation
 * must not send anything before its last check has passed.
 */
import type { IncomingMessage } from 'node:http';

import { API_SCHEMA, quoteIdent, type ApiRole, type Database, type TableInfo, type Transaction } from './db';
import type { Caller } from './gateway';
import {
  decodePathSegment,
  isJsonObject,
  parseJson,
  sendEmpty,
  sendJson,
  sendRaw,
  type JsonValue,
  type RequestContext,
} from './http';
import {
  Params,
  RestError,
  checkedColumn,
  orderClause,
  parseColumnList,
  parseCount,
  parseFilters,
  parseOrder,
  parsePrefer,
  parseSelect,
  restError,
  selectList,
  tableRef,
  whereClause,
  type Filter,
  type SelectItem,
} from './rest-query';


type Shape = { single: boolean; stripNulls: boolean };

type Prefer = Map<string, string>;

const JSON_TYPE = 'application/json; charset=utf-8';
const OBJECT_TYPE = 'application/vnd.pgrst.object+json; charset=utf-8';

/**
 * Both wishes are looked for anywhere in the Accept header, so
 * "application/vnd.pgrst.object+json;nulls=stripped" sets both.
 */
function shapeOf(req: IncomingMessage): Shape {
  const accept = req.headers.accept ?? '';
  return {
    single: /application\/vnd\.pgrst\.object\+json/i.test(accept),
    stripNulls: /nulls=stripped/i.test(accept),
  };
}

/**
 * json_agg can turn a whole row into an object by itself; the explicit conversion is needed only
 * to drop the null fields first.
 */
function rowJson(alias: string, shape: Shape): string {
  return shape.stripNulls ? `json_strip_nulls(to_json(${alias}))` : alias;
}

function notOneRow(count: number): RestError {
  return new RestError(406, {
    code: 'PGRST116',
    message: 'Cannot coerce the result to a single JSON object',
    details: `The result contains ${count} rows`,
    hint: null,
  });
}

/** The HTTP status PostgREST gives a PostgreSQL error, by its SQLSTATE. */
export function statusForSqlState(code: string, role: ApiRole): number {
  // A missing privilege answers 401 to an anonymous caller, whom signing in may help, and 403 to
  // any other role.
  if (code === '42501') return role === 'anon' ? 401 : 403;
  if (code === '23503' || code === '23505') return 409;
  if (code === '25006') return 405;
  if (code === '42883' || code === '42P01') return 404;
  if (code === 'P0001') return 400;
  // The first two characters are the error class. The exact codes above must be tested first:
  // 23505 answers 409, while 23502 falls through to its class and answers 400.
  const family = code.slice(0, 2);
  if (family === '08' || family === '53') return 503;
  if (family === '54') return 413;
  if (family === '22' || family === '23' || family === '42' || code === '21000') return 400;
  if (family === '28' || family === '0L' || family === '0P') return 403;
  return 500;
}

type SqlError = Error & { code: string; detail?: string; hint?: string };

function isSqlError(e: unknown): e is SqlError {
  // Node's system errors carry a text code too, such as ENOENT; the severity field sets database
  // errors apart.
  return e instanceof Error && typeof (e as { code?: unknown }).code === 'string' && 'severity' in e;
}

function toRestError(e: unknown, role: ApiRole): RestError {
  if (e instanceof RestError) return e;
  if (isSqlError(e)) {
    return new RestError(statusForSqlState(e.code, role), {
      code: e.code,
      message: e.message,
      details: e.detail ?? null,
      hint: e.hint ?? null,
    });
  }
  // Any other failure is not turned into an answer here; it leaves handleRest as a rejection.
  throw e;
}

function checkProfile(ctx: RequestContext): void {
  // Reads name their schema in Accept-Profile, other methods in Content-Profile. An absent header
  // means the served schema.
  const read = ctx.method === 'GET' || ctx.method === 'HEAD';
  const header = ctx.req.headers[read ? 'accept-profile' : 'content-profile'];
  if (header !== undefined && header !== API_SCHEMA) {
    throw restError(406, 'PGRST106', `The schema must be one of the following: ${API_SCHEMA}`);
  }
}

/**
 * With emptyAs null an empty body is refused like a malformed one; rpc passes an empty object
 * instead, so a function without arguments can be called with no body.
 */
function jsonBody(ctx: RequestContext, emptyAs: JsonValue | null): JsonValue {
  const parsed = parseJson(ctx.body);
  if (parsed.ok) return parsed.value;
  if (parsed.empty && emptyAs !== null) return emptyAs;
  throw restError(400, 'PGRST102', 'Empty or invalid json');
}

function payloadColumns(table: TableInfo, names: Iterable<string>): string[] {
  // Repeated names collapse in the order first seen: objects with the keys a,b and b,c give a, b,
  // c.
  const columns = [...new Set(names)];
  for (const name of columns) {
    if (!table.columns.has(name)) {
      throw restError(400, 'PGRST204', `Could not find the '${name}' column of '${table.name}' in the schema cache`);
    }
  }
  return columns;
}

function preferenceApplied(prefer: Prefer, keys: string[]): Record<string, string> {
  // Repeats the chosen preferences as the client sent them, and leaves the header out when none
  // was sent.
  const applied = keys.filter((k) => prefer.has(k)).map((k) => `${k}=${prefer.get(k)}`);
  return applied.length ? { 'Preference-Applied': applied.join(', ') } : {};
}

/** Sends the rows of a write or a read, as an array or, when asked for, as one object. */
function sendRows(
  ctx: RequestContext,
  status: number,
  rows: JsonValue[],
  shape: Shape,
  headers: Record<string, string>,
): void {
  // The caller must have made sure there is exactly one row, since only the first is sent.
  if (shape.single) {
    sendRaw(ctx.res, status, JSON.stringify(rows[0]), { 'Content-Type': OBJECT_TYPE, ...headers });
  } else {
    sendRaw(ctx.res, status, JSON.stringify(rows), { 'Content-Type': JSON_TYPE, ...headers });
  }
}

/**
 * The statement must give one row with a text column named body. The coalesce around json_agg sees
 * to that: without matches the body is "[]" and not null.
 */
async function rowsOf(tx: Transaction, sql: string, params: Params): Promise<JsonValue[]> {
  const result = await tx.query<{ body: string }>(sql, params.values);
  return JSON.parse(result.rows[0].body) as JsonValue[];
}

function where(table: TableInfo, filters: Filter[], params: Params): string {
  return whereClause(table, filters, params, tableRef(table));
}

async function read(ctx: RequestContext, db: Database, caller: Caller, table: TableInfo): Promise<void> {
  const query = ctx.url.searchParams;
  const items = parseSelect(table, query.get('select'));
  const filters = parseFilters(table, query);
  const orders = parseOrder(table, query.get('order'));
  const limit = parseCount('limit', query.get('limit'));
  const offset = parseCount('offset', query.get('offset'));
  const prefer = parsePrefer(ctx.req.headers.prefer);
  const shape = shapeOf(ctx.req);
  const ref = tableRef(table);

  const params = new Params();
  // The pieces are evaluated from top to bottom, and that order numbers the placeholders. For
  // id=eq.5&limit=10&offset=20 the values are $1 = 5, $2 = 10 and $3 = 20.
  const sql = [
    `select coalesce(json_agg(${rowJson('_r', shape)}), '[]')::text as body from (`,
    `select ${selectList(table, items, ref)} from ${ref}`,
    where(table, filters, params),
    orderClause(table, orders, ref),
    limit !== null ? `limit ${params.add(String(limit))}` : '',
    offset !== null ? `offset ${params.add(String(offset))}` : '',
    ') _r',
  ].join(' ');
  // The count needs its own list: its numbering starts again at $1, and it has no limit or offset,
  // so the values of the first statement would not fit.
  const countParams = new Params();
  const countSql = `select count(*)::bigint::text as n from ${ref} ${where(table, filters, countParams)}`;

  const { rows, total } = await db.asRole(caller.role, caller.claims, async (tx) => {
    const found = await rowsOf(tx, sql, params);
    // The second query runs only when a count was asked for, under the same role and claims as the
    // first, so both see the table with the same rights.
    if (!prefer.has('count')) return { rows: found, total: null };
    const counted = await tx.query<{ n: string }>(countSql, countParams.values);
    return { rows: found, total: Number(counted.rows[0].n) };
  });
  if (shape.single && rows.length !== 1) throw notOneRow(rows.length);

  const start = offset ?? 0;
  // With offset 20 and 10 rows of 57 this gives "20-29/57". No rows give "*" for the range, and no
  // count gives "*" for the total.
  const range = rows.length === 0 ? '*' : `${start}-${start + rows.length - 1}`;
  const headers = { 'Content-Range': `${range}/${total ?? '*'}`, ...preferenceApplied(prefer, ['count']) };
  // Only a known total can show that rows were left out, so a limited read without a count answers
  // 200.
  const partial = total !== null && rows.length < total && !shape.single;
  sendRows(ctx, partial ? 206 : 200, rows, shape, headers);
}

/**
 * affected holds the number of written rows in either mode; rows stays empty when the client did
 * not ask for them.
 */
type WriteResult = { rows: JsonValue[]; affected: number };

/** Runs a write, wrapped so that it gives back the rows when the client asked for them. */
async function write(
  tx: Transaction,
  table: TableInfo,
  statement: string,
  params: Params,
  returning: { items: SelectItem[] | '*'; shape: Shape } | null,
): Promise<WriteResult> {
  if (!returning) {
    const result = await tx.query(statement, params.values);
    return { rows: [], affected: result.affectedRows ?? 0 };
  }
  // The write becomes a WITH query and the outer select shapes what it returns. The returning list
  // is bound to the table because an update also has the joined record _b in scope, whose columns
  // have the same names. The statement must come without a returning clause of its own.
  const sql =
    `with _w as (${statement} returning ${tableRef(table)}.*) ` +
    `select coalesce(json_agg(${rowJson('_r', returning.shape)}), '[]')::text as body ` +
    `from (select ${selectList(table, returning.items, '_w')} from _w) _r`;
  const rows = await rowsOf(tx, sql, params);
  return { rows, affected: rows.length };
}

/**
 * Builds one insert for rows that share a column list. A listed column that an object lacks
 * becomes null: [{a:1},{a:2,b:3}] writes null into b of the first row. With no columns the
 * statement inserts exactly one row of defaults, whatever rows holds, so the caller must pass such
 * objects one at a time.
 */
function insertStatement(
  table: TableInfo,
  columns: string[],
  rows: JsonValue[],
  conflict: { columns: string[]; merge: boolean } | null,
  params: Params,
): string {
  const ref = tableRef(table);
  const list = columns.map(quoteIdent).join(', ');
  // json_populate_recordset turns each JSON value into its column's type, as PostgREST does.
  let sql =
    columns.length === 0
      ? `insert into ${ref} default values`
      : `insert into ${ref} (${list}) select ${list} ` +
        `from json_populate_recordset(null::${ref}, ${params.add(JSON.stringify(rows))}::json)`;
  if (conflict) {
    // On a conflict, merging overwrites just the columns of this insert with the new values. With
    // no columns there is nothing to set, and an empty "set" is not valid SQL, so the existing row
    // is kept.
    const target = conflict.columns.map((c) => checkedColumn(table, c)).join(', ');
    const sets = columns.map((c) => `${quoteIdent(c)} = excluded.${quoteIdent(c)}`).join(', ');
    sql +=
      conflict.merge && columns.length > 0
        ? ` on conflict (${target}) do update set ${sets}`
        : ` on conflict (${target}) do nothing`;
  }
  return sql;
}

function writeResponse(
  ctx: RequestContext,
  result: WriteResult,
  status: { withBody: number; without: number },
  shape: Shape,
  prefer: Prefer,
  returning: boolean,
): void {
  const headers: Record<string, string> = preferenceApplied(prefer, ['return', 'count', 'resolution', 'missing']);
  if (prefer.has('count')) headers['Content-Range'] = `*/${result.affected}`;
  if (returning) sendRows(ctx, status.withBody, result.rows, shape, headers);
  else sendEmpty(ctx.res, status.without, headers);
}

async function insert(ctx: RequestContext, db: Database, caller: Caller, table: TableInfo): Promise<void> {
  const query = ctx.url.searchParams;
  const body = jsonBody(ctx, null);
  const rows = Array.isArray(body) ? body : [body];
  if (!rows.every(isJsonObject)) throw restError(400, 'PGRST102', 'All object keys must match');
  // After the check above this removes nothing; it only gives the array its narrower type.
  const objects = rows.filter(isJsonObject);
  const prefer = parsePrefer(ctx.req.headers.prefer);
  const shape = shapeOf(ctx.req);
  const returning = prefer.get('return') === 'representation';
  const items = parseSelect(table, query.get('select'));
  // Unless "missing=default" is set, the columns parameter decides what is written: payload keys
  // outside it are ignored. Without it the union of the objects' keys is used.
  const columnsParam = query.get('columns');
  const allColumns = payloadColumns(
    table,
    columnsParam !== null ? parseColumnList(table, columnsParam) : objects.flatMap((o) => Object.keys(o)),
  );
  const resolution = prefer.get('resolution');
  // on_conflict has an effect only together with a resolution preference; a resolution without it
  // falls back to the primary key.
  const onConflict = query.get('on_conflict');
  const conflict =
    resolution === 'merge-duplicates' || resolution === 'ignore-duplicates'
      ? {
          columns: onConflict ? parseColumnList(table, onConflict) : table.primaryKey,
          merge: resolution === 'merge-duplicates',
        }
      : null;
  // With "missing=default" each object's absent columns take their defaults, so each goes alone.
  const groups =
    prefer.get('missing') === 'default'
      ? objects.map((o) => ({ rows: [o], columns: Object.keys(o) }))
      : objects.length > 0 && allColumns.length === 0
        ? objects.map((o) => ({ rows: [o], columns: [] as string[] }))
        : [{ rows: objects, columns: allColumns }];

  const result = await db.asRole(caller.role, caller.claims, async (tx) => {
    const total: WriteResult = { rows: [], affected: 0 };
    for (const group of groups) {
      // An empty array arrives as one group without rows or, usually, columns. Without this skip
      // it would insert a row of defaults.
      if (group.rows.length === 0) continue;
      // Each group is its own statement, so its placeholders start at $1 again.
      const params = new Params();
      const statement = insertStatement(table, group.columns, group.rows, conflict, params);
      const part = await write(tx, table, statement, params, returning ? { items, shape } : null);
      total.rows.push(...part.rows);
      total.affected += part.affected;
    }
    // The total over the groups counts, so this waits for the loop. It throws inside the callback,
    // so asRole sees the failure instead of a finished write.
    if (shape.single && total.affected !== 1) throw notOneRow(total.affected);
    return total;
  });
  writeResponse(ctx, result, { withBody: 201, without: 201 }, shape, prefer, returning);
}

async function update(ctx: RequestContext, db: Database, caller: Caller, table: TableInfo): Promise<void> {
  const query = ctx.url.searchParams;
  const body = jsonBody(ctx, null);
  if (!isJsonObject(body)) throw restError(400, 'PGRST102', 'Expected a single JSON object');
  const columns = payloadColumns(table, Object.keys(body));
  const filters = parseFilters(table, query);
  // Reserved keys such as select or limit do not count as filters, so a request with only those is
  // refused instead of changing the whole table.
  if (filters.length === 0) throw restError(400, '21000', 'UPDATE requires a WHERE clause');
  const prefer = parsePrefer(ctx.req.headers.prefer);
  const shape = shapeOf(ctx.req);
  const returning = prefer.get('return') === 'representation';
  const items = parseSelect(table, query.get('select'));
  const ref = tableRef(table);

  const result = await db.asRole(caller.role, caller.claims, async (tx) => {
    // An empty object changes nothing, and "set" without columns is not valid SQL, so no statement
    // is run.
    if (columns.length === 0) {
      if (shape.single) throw notOneRow(0);
      return { rows: [], affected: 0 };
    }
    const params = new Params();
    // The body is added first and takes $1; the filters follow, so id=eq.5 puts 5 in $2.
    const source = params.add(JSON.stringify(body));
    // _b holds null for columns the body lacks, so only the columns named in the body may be set;
    // the others keep their values.
    const sets = columns.map((c) => `${quoteIdent(c)} = _b.${quoteIdent(c)}`).join(', ');
    const statement =
      `update ${ref} set ${sets} from (select * from json_populate_record(null::${ref}, ${source}::json)) _b ` +
      where(table, filters, params);
    const done = await write(tx, table, statement, params, returning ? { items, shape } : null);
    if (shape.single && done.affected !== 1) throw notOneRow(done.affected);
    return done;
  });
  writeResponse(ctx, result, { withBody: 200, without: 204 }, shape, prefer, returning);
}

async function remove(ctx: RequestContext, db: Database, caller: Caller, table: TableInfo): Promise<void> {
  const query = ctx.url.searchParams;
  const filters = parseFilters(table, query);
  // As with an update, a delete of the whole table has to be spelled out with a filter.
  if (filters.length === 0) throw restError(400, '21000', 'DELETE requires a WHERE clause');
  const prefer = parsePrefer(ctx.req.headers.prefer);
  const shape = shapeOf(ctx.req);
  const returning = prefer.get('return') === 'representation';
  const items = parseSelect(table, query.get('select'));

  const result = await db.asRole(caller.role, caller.claims, async (tx) => {
    const params = new Params();
    const statement = `delete from ${tableRef(table)} ${where(table, filters, params)}`;
    const done = await write(tx, table, statement, params, returning ? { items, shape } : null);
    // For a single object the delete must hit exactly one row; zero or several throw a 406 from
    // inside the callback.
    if (shape.single && done.affected !== 1) throw notOneRow(done.affected);
    return done;
  });
  writeResponse(ctx, result, { withBody: 200, without: 204 }, shape, prefer, returning);
}

/**
 * Gives the text form that the cast in the call reads: true becomes "true", an object its JSON
 * text, and an absent or null value SQL null.
 */
function rpcParam(value: JsonValue | undefined): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

async function rpc(ctx: RequestContext, db: Database, caller: Caller, name: string): Promise<void> {
  let args: { [key: string]: JsonValue };
  if (ctx.method === 'GET' || ctx.method === 'HEAD') {
    // Every query key counts as an argument and arrives as text; of a repeated key the last value
    // stays.
    args = Object.fromEntries(ctx.url.searchParams);
  } else if (ctx.method === 'POST') {
    const body = jsonBody(ctx, {});
    if (!isJsonObject(body)) throw restError(400, 'PGRST102', 'Expected a single JSON object');
    args = body;
  } else {
    throw restError(405, 'PGRST101', 'Only GET, HEAD and POST are allowed for remote procedures');
  }
  const fn = db.schema.functions.get(name);
  // Both name lists are sorted, so the order of the arguments does not matter, but the sets must
  // be equal: one name too many or too few answers 404.
  const given = Object.keys(args).sort();
  const expected = fn ? fn.args.map((a) => a.name).sort() : [];
  if (!fn || given.join(',') !== expected.join(',')) {
    throw new RestError(404, {
      code: 'PGRST202',
      message: `Could not find the function ${API_SCHEMA}.${name}(${given.join(', ')}) in the schema cache`,
      details:
        `Searched for the function ${API_SCHEMA}.${name} with parameters ${given.join(', ') || 'none'}, ` +
        'but no matches were found in the schema cache.',
      hint: null,
    });
  }
  const params = new Params();
  // Argument names and types come from the catalogue; only the values are the caller's.
  const argList = fn.args.map((a) => `${quoteIdent(a.name)} => ${params.add(rpcParam(args[a.name]))}::${a.type}`);
  const call = `${API_SCHEMA}.${quoteIdent(fn.name)}(${argList.join(', ')})`;
  // A function without a result is still run, and its success is answered without a body.
  if (fn.returnType === 'void' && !fn.returnsSet) {
    await db.asRole(caller.role, caller.claims, (tx) => tx.query(`select ${call}`, params.values));
    sendEmpty(ctx.res, 204);
    return;
  }
  // A set is gathered into an array. A single result that is SQL null would make the whole text
  // null, so it is replaced by the JSON word null.
  const sql = fn.returnsSet
    ? `select coalesce(json_agg(_r), '[]')::text as body from ${call} _r`
    : `select coalesce(to_json(${call})::text, 'null') as body`;
  const body = await db.asRole(caller.role, caller.claims, async (tx) => {
    const result = await tx.query<{ body: string }>(sql, params.values);
    // The text goes to the client as the database wrote it, without being parsed, so large numbers
    // keep their digits.
    return result.rows[0].body;
  });
  sendRaw(ctx.res, 200, body, { 'Content-Type': JSON_TYPE });
}

/** The table surface under /rest/v1: `ctx.path` is "/<table>" or "/rpc/<function>". */
export async function handleRest(ctx: RequestContext, db: Database, caller: Caller): Promise<void> {
  try {
    // This runs inside the try so that a wrong schema is answered with the same error body as any
    // other refusal.
    checkProfile(ctx);
    const rpcMatch = /^\/rpc\/([^/]+)$/.exec(ctx.path);
    const tableMatch = /^\/([^/]+)$/.exec(ctx.path);
    const segment = (rpcMatch ?? tableMatch)?.[1];
    // A path of any other shape has no segment; it keeps its full text as the name, only to be
    // shown in the 404 below.
    const name = segment === undefined ? ctx.path : decodePathSegment(segment);
    if (name === null) throw restError(400, 'PGRST100', 'The path holds a malformed percent-encoding');
    if (rpcMatch) {
      await rpc(ctx, db, caller, name);
      return;
    }
    const table = tableMatch ? db.schema.tables.get(name) : undefined;
    if (!table) {
      const shown = `${API_SCHEMA}.${name.replace(/^\//, '')}`;
      throw restError(404, 'PGRST205', `Could not find the table '${shown}' in the schema cache`);
    }
    if (ctx.method === 'GET' || ctx.method === 'HEAD') await read(ctx, db, caller, table);
    else if (ctx.method === 'POST') await insert(ctx, db, caller, table);
    else if (ctx.method === 'PATCH') await update(ctx, db, caller, table);
    else if (ctx.method === 'DELETE') await remove(ctx, db, caller, table);
    else throw restError(405, 'PGRST101', `Unsupported HTTP method: ${ctx.method}`);
  } catch (e) {
    // The role is needed because the status for a missing privilege depends on it.
    const error = toRestError(e, caller.role);
    sendJson(ctx.res, error.status, error.body);
  }
}
