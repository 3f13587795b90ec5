/**
 * An in-memory stand-in of the hosted database client for Jest. Replace the client with
 *   jest.mock('@/foundation/hosted-client', () => ({ supabase: jest.requireActual('@/test/fakes/hosted-db').fakeHostedDb.client }));
 * then give tables rows, make reads fail and look at the requests the code made.
 * Reads filter by `eq`, sort by `order` and keep the selected columns, as the service does.
 * Inserts, updates and deletes change the rows and are recorded in `writes` (not in `requests`);
 * an insert of an id already there is refused as the service's unique key refuses it. Storage
 * keeps object paths per bucket; its calls are recorded in `storageCalls`.
 */

export type FakeDbError = { message: string; code?: string; details?: string | null; hint?: string | null };
export type FakeRow = Record<string, unknown>;
export type FakeAnswer = { data: unknown; error: FakeDbError | null };

export type FakeRequest = {
  table: string;
  columns: string | null;
  filters: [column: string, value: unknown][];
  order: [column: string, ascending: boolean][];
  single: 'one' | 'maybe' | null;
};

export type FakeWriteOp = 'insert' | 'update' | 'delete';

/** One write as sent: `values` of an insert or update, the filters, and the columns read back (null: none). */
export type FakeWrite = Omit<FakeRequest, 'order'> & { op: FakeWriteOp; values: FakeRow | null };

export type FakeRpcCall = { name: string; args: Record<string, unknown> };

export type FakeStorageOp = 'upload' | 'remove' | 'createSignedUrl';
export type FakeStorageCall = { bucket: string; op: FakeStorageOp; paths: string[] };

/** How the next write fails: refused, or applied with its answer lost on the way back. */
type WriteFailure = { error: FakeDbError; isCommitted: boolean };

const DUPLICATE_KEY: FakeDbError = { code: '23505', message: 'duplicate key value violates unique constraint', details: 'Key (id) already exists.' };

type RpcAnswer = FakeAnswer | ((args: Record<string, unknown>) => FakeAnswer);

function compareValues(a: unknown, b: unknown): number {
  if (a === b) return 0;
  if (a === null || a === undefined) return 1;
  if (b === null || b === undefined) return -1;
  return (a as string | number) < (b as string | number) ? -1 : 1;
}

function project(row: FakeRow, columns: string | null): FakeRow {
  if (columns === null || columns.trim() === '*') return { ...row };
  const picked: FakeRow = {};
  for (const column of columns.split(',').map((c) => c.trim())) {
    if (column in row) picked[column] = row[column];
  }
  return picked;
}

class FakeQuery implements PromiseLike<FakeAnswer> {
  private write: FakeWrite | null = null;

  constructor(
    private readonly db: FakeHostedDb,
    private readonly request: FakeRequest,
  ) {}

  insert(values: FakeRow): this {
    return this.startWrite('insert', values);
  }

  update(values: FakeRow): this {
    return this.startWrite('update', values);
  }

  delete(): this {
    return this.startWrite('delete', null);
  }

  private startWrite(op: FakeWriteOp, values: FakeRow | null): this {
    this.write = this.db.recordWrite(this.request, op, values);
    return this;
  }

  select(columns = '*'): this {
    if (this.write) {
      this.write.columns = columns;
      return this;
    }
    this.request.columns = columns;
    return this;
  }

  eq(column: string, value: unknown): this {
    (this.write ?? this.request).filters.push([column, value]);
    return this;
  }

  order(column: string, options: { ascending?: boolean } = {}): this {
    this.request.order.push([column, options.ascending ?? true]);
    return this;
  }

  single(): this {
    (this.write ?? this.request).single = 'one';
    return this;
  }

  maybeSingle(): this {
    (this.write ?? this.request).single = 'maybe';
    return this;
  }

  then<A = FakeAnswer, B = never>(
    onFulfilled?: ((answer: FakeAnswer) => A | PromiseLike<A>) | null,
    onRejected?: ((reason: unknown) => B | PromiseLike<B>) | null,
  ): PromiseLike<A | B> {
    const answer = this.write ? this.db.applyWrite(this.write) : this.db.answer(this.request);
    return answer.then(onFulfilled, onRejected);
  }
}

function singleAnswer(data: FakeRow[], single: FakeRequest['single']): FakeAnswer {
  if (single === null) return { data, error: null };
  if (data.length === 1) return { data: data[0], error: null };
  if (data.length === 0 && single === 'maybe') return { data: null, error: null };
  return { data: null, error: { code: 'PGRST116', message: 'JSON object requested, multiple (or no) rows returned' } };
}

export class FakeHostedDb {
  readonly requests: FakeRequest[] = [];
  readonly writes: FakeWrite[] = [];
  readonly rpcCalls: FakeRpcCall[] = [];
  readonly storageCalls: FakeStorageCall[] = [];
  private tables = new Map<string, FakeRow[]>();
  private failures = new Map<string, FakeDbError>();
  private writeFailures = new Map<string, WriteFailure[]>();
  private rpcAnswers = new Map<string, RpcAnswer>();
  private gates = new Map<string, Promise<void>>();
  private writeGates = new Map<string, Promise<void>>();
  private buckets = new Map<string, Set<string>>();
  private storageFailures = new Map<string, FakeDbError>();
  private insertFills = new Map<string, () => FakeRow>();

  /** What the code under test receives as `supabase`. */
  readonly client = {
    from: (table: string) => {
      const request: FakeRequest = { table, columns: null, filters: [], order: [], single: null };
      this.requests.push(request);
      return new FakeQuery(this, request);
    },
    rpc: (name: string, args: Record<string, unknown> = {}) => {
      this.rpcCalls.push({ name, args });
      const answer = this.rpcAnswers.get(name) ?? { data: null, error: null };
      return Promise.resolve(typeof answer === 'function' ? answer(args) : answer);
    },
    storage: {
      from: (bucket: string) => ({
        upload: async (path: string, _body: unknown, options: { upsert?: boolean } = {}) => {
          const failure = this.storageCall(bucket, 'upload', [path]);
          if (failure) return { data: null, error: failure };
          const objects = this.bucket(bucket);
          if (objects.has(path) && !options.upsert) return { data: null, error: { message: 'The resource already exists', statusCode: '409' } };
          objects.add(path);
          return { data: { path }, error: null };
        },
        remove: async (paths: string[]) => {
          const failure = this.storageCall(bucket, 'remove', paths);
          if (failure) return { data: null, error: failure };
          const objects = this.bucket(bucket);
          const removed = paths.filter((path) => objects.delete(path));
          return { data: removed.map((name) => ({ name })), error: null };
        },
        createSignedUrl: async (path: string, expiresIn: number) => {
          const failure = this.storageCall(bucket, 'createSignedUrl', [path]);
          if (failure) return { data: null, error: failure };
          if (!this.bucket(bucket).has(path)) return { data: null, error: { message: 'Object not found', statusCode: '404' } };
          return { data: { signedUrl: `https://storage.test/${bucket}/${path}?expires=${expiresIn}` }, error: null };
        },
      }),
    },
  };

  setRows(table: string, rows: FakeRow[]): void {
    this.tables.set(table, rows);
  }

  /** The table's rows as they stand. */
  rows(table: string): FakeRow[] {
    return this.tables.get(table) ?? [];
  }

  /** The next write of this kind to the table fails; `isCommitted` applies it first, as when its answer is lost. */
  failNextWrite(table: string, op: FakeWriteOp, error: FakeDbError, options: { isCommitted?: boolean } = {}): void {
    const key = `${table} ${op}`;
    this.writeFailures.set(key, [...(this.writeFailures.get(key) ?? []), { error, isCommitted: options.isCommitted ?? false }]);
  }

  /** Columns the database fills on each insert into the table (an id, times); the values sent win. */
  fillOnInsert(table: string, fill: () => FakeRow): void {
    this.insertFills.set(table, fill);
  }

  /** Writes to the table wait until the promise settles (to hold a write in flight). */
  holdWrites(table: string, until: Promise<void>): void {
    this.writeGates.set(table, until);
  }

  setObjects(bucket: string, paths: string[]): void {
    this.buckets.set(bucket, new Set(paths));
  }

  /** The paths stored in the bucket, sorted. */
  objects(bucket: string): string[] {
    return [...this.bucket(bucket)].sort();
  }

  /** Every later call of this storage operation on the bucket answers with this error. */
  failStorage(bucket: string, op: FakeStorageOp, error: FakeDbError): void {
    this.storageFailures.set(`${bucket} ${op}`, error);
  }

  /** Every later read of the table answers with this error. */
  failTable(table: string, error: FakeDbError): void {
    this.failures.set(table, error);
  }

  /** Reads of the table answer again as they did before `failTable`. */
  restoreTable(table: string): void {
    this.failures.delete(table);
  }

  /** Reads of the table wait until the promise settles (to hold a read in flight). */
  holdTable(table: string, until: Promise<void>): void {
    this.gates.set(table, until);
  }

  setRpc(name: string, answer: RpcAnswer): void {
    this.rpcAnswers.set(name, answer);
  }

  reset(): void {
    this.requests.length = 0;
    this.rpcCalls.length = 0;
    this.tables.clear();
    this.failures.clear();
    this.rpcAnswers.clear();
    this.gates.clear();
    this.writes.length = 0;
    this.storageCalls.length = 0;
    this.writeFailures.clear();
    this.writeGates.clear();
    this.buckets.clear();
    this.storageFailures.clear();
    this.insertFills.clear();
  }

  /** Turns a request that began as a read into a write. */
  recordWrite(request: FakeRequest, op: FakeWriteOp, values: FakeRow | null): FakeWrite {
    const at = this.requests.indexOf(request);
    if (at >= 0) this.requests.splice(at, 1);
    const write: FakeWrite = { table: request.table, op, values: values && { ...values }, columns: null, filters: [], single: null };
    this.writes.push(write);
    return write;
  }

  async applyWrite(write: FakeWrite): Promise<FakeAnswer> {
    await this.writeGates.get(write.table);
    const failure = this.writeFailures.get(`${write.table} ${write.op}`)?.shift();
    if (failure && !failure.isCommitted) return { data: null, error: failure.error };
    const all = this.rows(write.table);
    const matches = (row: FakeRow) => write.filters.every(([column, value]) => row[column] === value);
    let touched: FakeRow[];
    if (write.op === 'insert') {
      const row = { ...this.insertFills.get(write.table)?.(), ...write.values };
      if (all.some((other) => other.id === row.id)) return { data: null, error: DUPLICATE_KEY };
      this.tables.set(write.table, [...all, row]);
      touched = [row];
    } else if (write.op === 'update') {
      touched = [];
      this.tables.set(
        write.table,
        all.map((row) => {
          if (!matches(row)) return row;
          const changed = { ...row, ...write.values };
          touched.push(changed);
          return changed;
        }),
      );
    } else {
      touched = all.filter(matches);
      this.tables.set(write.table, all.filter((row) => !matches(row)));
    }
    if (failure) return { data: null, error: failure.error };
    if (write.columns === null) return { data: null, error: null };
    return singleAnswer(
      touched.map((row) => project(row, write.columns)),
      write.single,
    );
  }

  private bucket(name: string): Set<string> {
    let objects = this.buckets.get(name);
    if (!objects) {
      objects = new Set();
      this.buckets.set(name, objects);
    }
    return objects;
  }

  private storageCall(bucket: string, op: FakeStorageOp, paths: string[]): FakeDbError | undefined {
    this.storageCalls.push({ bucket, op, paths: [...paths] });
    return this.storageFailures.get(`${bucket} ${op}`);
  }

  async answer(request: FakeRequest): Promise<FakeAnswer> {
    await this.gates.get(request.table);
    const failure = this.failures.get(request.table);
    if (failure) return { data: null, error: failure };
    let rows = (this.tables.get(request.table) ?? []).filter((row) =>
      request.filters.every(([column, value]) => row[column] === value),
    );
    for (const [column, ascending] of [...request.order].reverse()) {
      rows = [...rows].sort((a, b) => (ascending ? 1 : -1) * compareValues(a[column], b[column]));
    }
    return singleAnswer(
      rows.map((row) => project(row, request.columns)),
      request.single,
    );
  }
}

export const fakeHostedDb = new FakeHostedDb();
