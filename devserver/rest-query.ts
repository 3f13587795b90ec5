/*
 * Turns the query string and the Prefer header of a table request into small typed values, and
 * those values into pieces of SQL. The parse functions check column names against the table and
 * throw a RestError on text they cannot read; the clause functions then render the result. Values
 * from filters never enter the SQL text: they go into a Params object, which gives back a
 * placeholder. The same Params object must therefore be passed along with the statement it was
 * filled for.
 */
import { API_SCHEMA, quoteIdent, type TableInfo } from './db';

/** The error body of the table surface. */
export type PgrstErrorBody = { code: string; message: string; details: string | null; hint: string | null };

/**
 * Carries the status and the ready JSON body, so a refusal can be thrown from deep inside parsing
 * and answered in one place.
 */
export class RestError extends Error {
  constructor(
    readonly status: number,
    readonly body: PgrstErrorBody,
  ) {
    super(body.message);
  }
}

export function restError(status: number, code: string, message: string, details: string | null = null): RestError {
  return new RestError(status, { code, message, details, hint: null });
}

export function unknownColumn(table: TableInfo, column: string): RestError {
  return restError(400, '42703', `column ${table.name}.${column} does not exist`);
}

/** Collects the parameters of one statement; every value from a request goes through here. */
export class Params {
  readonly values: (string | null)[] = [];

  add(value: string | null): string {
    // Placeholders count from 1, so the length after the push is the number: the first value gives
    // $1, the second $2. The order of calls fixes the numbers, and values must not be reordered or
    // removed afterwards.
    this.values.push(value);
    return `$${this.values.length}`;
  }
}

export function tableRef(table: TableInfo): string {
  return `${API_SCHEMA}.${quoteIdent(table.name)}`;
}

/**
 * A name from a request becomes part of the SQL text only after it is found among the table's
 * columns; an unknown one throws before quoting.
 */
export function checkedColumn(table: TableInfo, name: string): string {
  if (!table.columns.has(name)) throw unknownColumn(table, name);
  return quoteIdent(name);
}

export type SelectItem = { column: string; alias: string };

/** The `select` parameter: "*" or plain column names, each optionally renamed "alias:column". */
export function parseSelect(table: TableInfo, text: string | null): SelectItem[] | '*' {
  if (text === null || text === '' || text === '*') return '*';
  const items: SelectItem[] = [];
  for (const raw of text.split(',')) {
    // The back reference demands a closing quote just where there was an opening one. "n:name"
    // gives column name with alias n, "name" alone is its own alias, and a space after a comma
    // fails the match.
    const match = /^(?:([A-Za-z_][A-Za-z0-9_]*):)?("?)([A-Za-z_][A-Za-z0-9_]*)\2$/.exec(raw);
    if (!match) {
      throw restError(400, 'PGRST100', `failed to parse select parameter (${text})`, `unexpected "${raw}"`);
    }
    const column = match[3];
    checkedColumn(table, column);
    items.push({ column, alias: match[1] ?? column });
  }
  return items;
}

/**
 * The qualifier is whatever the rows are called in the surrounding statement: the table itself for
 * a read, the name of a WITH query for a write.
 */
export function selectList(table: TableInfo, items: SelectItem[] | '*', qualifier: string): string {
  if (items === '*') return `${qualifier}.*`;
  return items
    .map((item) => `${qualifier}.${checkedColumn(table, item.column)} as ${quoteIdent(item.alias)}`)
    .join(', ');
}

const COMPARISONS = { eq: '=', neq: '<>', gt: '>', gte: '>=', lt: '<', lte: '<=' } as const;
type Comparison = keyof typeof COMPARISONS;
const IS_VALUES = { null: 'null', not_null: 'not null', true: 'true', false: 'false', unknown: 'unknown' } as const;
type IsValue = keyof typeof IS_VALUES;

/**
 * The op decides which of the three forms a filter has. Values stay as the text the client sent;
 * only the word after "is" is narrowed to a fixed set.
 */
export type Filter =
  | { column: string; negate: boolean; op: Comparison; value: string }
  | { column: string; negate: boolean; op: 'in'; values: string[] }
  | { column: string; negate: boolean; op: 'is'; value: IsValue };

/** Query keys that are not column filters. */
const RESERVED_KEYS = new Set(['select', 'order', 'limit', 'offset', 'columns', 'on_conflict']);

function filterParseError(key: string, raw: string): RestError {
  return restError(400, 'PGRST100', `failed to parse filter (${raw})`, `in the filter on ${key}`);
}

/** The items of an `in.(…)` list; double quotes keep commas and parentheses inside a value. */
export function parseInList(text: string): string[] | null {
  if (!text.startsWith('(') || !text.endsWith(')')) return null;
  const body = text.slice(1, -1);
  if (body === '') return [];
  const items: string[] = [];
  let i = 0;
  // The bound includes body.length so that a trailing comma still yields a last, empty item: (a,)
  // gives "a" and "". For (a,"b,c") the first pass takes "a" and moves to 2, the quoted branch
  // takes "b,c" and moves to 8, past the length of 7, which ends the loop.
  while (i <= body.length) {
    if (body[i] === '"') {
      let value = '';
      i += 1;
      while (i < body.length && body[i] !== '"') {
        // A backslash inside quotes is dropped and the character after it taken as it is, so an
        // escaped quote does not end the value.
        if (body[i] === '\\' && i + 1 < body.length) i += 1;
        value += body[i];
        i += 1;
      }
      // The closing quote is missing, so the whole list is unreadable.
      if (i >= body.length) return null;
      i += 1;
      if (i < body.length && body[i] !== ',') return null;
      items.push(value);
      i += 1;
    } else {
      const end = body.indexOf(',', i);
      const stop = end === -1 ? body.length : end;
      items.push(body.slice(i, stop));
      i = stop + 1;
    }
  }
  return items;
}

export function parseFilters(table: TableInfo, query: URLSearchParams): Filter[] {
  const filters: Filter[] = [];
  // A column may appear several times, as in age=gte.18&age=lt.65; each occurrence becomes its own
  // filter and whereClause joins them with "and".
  for (const [key, raw] of query) {
    if (RESERVED_KEYS.has(key)) continue;
    if (key === 'and' || key === 'or' || key === 'not.and' || key === 'not.or') {
      throw restError(400, 'PGRST100', `${key} filters are not supported by this server`);
    }
    if (!table.columns.has(key)) throw unknownColumn(table, key);
    let rest = raw;
    let negate = false;
    if (rest.startsWith('not.')) {
      negate = true;
      rest = rest.slice(4);
    }
    const dot = rest.indexOf('.');
    // Refuses both a missing dot (-1) and an empty operator (0).
    if (dot <= 0) throw filterParseError(key, raw);
    const op = rest.slice(0, dot);
    // Only the first dot separates, so "eq.a.b" compares with "a.b" and "not.eq.5" is a negated
    // comparison with "5".
    const operand = rest.slice(dot + 1);
    if (op in COMPARISONS) {
      filters.push({ column: key, negate, op: op as Comparison, value: operand });
    } else if (op === 'in') {
      const values = parseInList(operand);
      if (!values) throw filterParseError(key, raw);
      filters.push({ column: key, negate, op: 'in', values });
    } else if (op === 'is') {
      const value = operand.toLowerCase();
      if (!(value in IS_VALUES)) throw filterParseError(key, raw);
      filters.push({ column: key, negate, op: 'is', value: value as IsValue });
    } else {
      throw filterParseError(key, raw);
    }
  }
  return filters;
}

export function whereClause(table: TableInfo, filters: Filter[], params: Params, qualifier: string): string {
  if (filters.length === 0) return '';
  const parts = filters.map((filter) => {
    const column = `${qualifier}.${checkedColumn(table, filter.column)}`;
    let condition: string;
    if (filter.op === 'in') {
      // SQL has no empty "in ()", so an empty list becomes false and matches no row; negated, it
      // matches every row.
      condition =
        filter.values.length === 0 ? 'false' : `${column} in (${filter.values.map((v) => params.add(v)).join(', ')})`;
    } else if (filter.op === 'is') {
      condition = `${column} is ${IS_VALUES[filter.value]}`;
    } else {
      condition = `${column} ${COMPARISONS[filter.op]} ${params.add(filter.value)}`;
    }
    // A comparison with a null column is null in SQL, and so is its negation, so such a row
    // matches neither form.
    return filter.negate ? `not (${condition})` : condition;
  });
  return `where ${parts.join(' and ')}`;
}

export type Order = { column: string; descending: boolean; nulls: 'first' | 'last' | null };

/** The `order` parameter: "col.asc.nullslast,col2.desc", direction and nulls optional. */
export function parseOrder(table: TableInfo, text: string | null): Order[] {
  if (text === null || text === '') return [];
  return text.split(',').map((term) => {
    const [column, ...modifiers] = term.split('.');
    checkedColumn(table, column);
    const order: Order = { column, descending: false, nulls: null };
    // Later modifiers override earlier ones. Without a nulls modifier PostgreSQL decides: last
    // when ascending, first when descending.
    for (const modifier of modifiers) {
      if (modifier === 'asc') order.descending = false;
      else if (modifier === 'desc') order.descending = true;
      else if (modifier === 'nullsfirst') order.nulls = 'first';
      else if (modifier === 'nullslast') order.nulls = 'last';
      else throw restError(400, 'PGRST100', `failed to parse order (${text})`);
    }
    return order;
  });
}

export function orderClause(table: TableInfo, orders: Order[], qualifier: string): string {
  if (orders.length === 0) return '';
  const terms = orders.map((o) => {
    const nulls = o.nulls ? ` nulls ${o.nulls}` : '';
    return `${qualifier}.${checkedColumn(table, o.column)} ${o.descending ? 'desc' : 'asc'}${nulls}`;
  });
  return `order by ${terms.join(', ')}`;
}

export function parseCount(name: 'limit' | 'offset', text: string | null): number | null {
  if (text === null || text === '') return null;
  // At most nine digits, so signs, fractions and anything above 999999999 are refused. Zero is a
  // real value, which is why callers must compare the result with null.
  if (!/^\d{1,9}$/.test(text)) {
    throw restError(400, 'PGRST100', `failed to parse ${name} parameter (${text})`);
  }
  return Number(text);
}

/** Column names of the `columns` and `on_conflict` parameters, which the client may quote. */
export function parseColumnList(table: TableInfo, text: string): string[] {
  return text.split(',').map((raw) => {
    // The quotes come off before the check, because the table knows its columns by their bare
    // names.
    const name = raw.trim().replace(/^"(.*)"$/, '$1');
    checkedColumn(table, name);
    return name;
  });
}

/** The `Prefer` header: comma-separated `key=value` items, possibly over several header lines. */
export function parsePrefer(header: string | string[] | undefined): Map<string, string> {
  const prefs = new Map<string, string>();
  const lines = Array.isArray(header) ? header : header ? [header] : [];
  for (const line of lines) {
    for (const item of line.split(',')) {
      const [key, value] = item.trim().split('=');
      // Items without a value are dropped, and a repeated key keeps its last value.
      if (key && value) prefs.set(key.trim(), value.trim());
    }
  }
  return prefs;
}
