/**
 * An in-memory stand-in of the hosted database client for Jest. Replace the client with
 *   jest.mock('@/foundation/hosted-client', () => ({ supabase: jest.requireActual('@/test/fakes/hosted-db').fakeHostedDb.client }));
 * then give tables rows, make reads fail and look at the requests the code made.
 * Reads filter by `eq`, sort by `order` and keep the selected columns, as the service does.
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

export type FakeRpcCall = { name: string; args: Record<string, unknown> };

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
  constructor(
    private readonly db: FakeHostedDb,
    private readonly request: FakeRequest,
  ) {}

  select(columns = '*'): this {
    this.request.columns = columns;
    return this;
  }

  eq(column: string, value: unknown): this {
    this.request.filters.push([column, value]);
    return this;
  }

  order(column: string, options: { ascending?: boolean } = {}): this {
    this.request.order.push([column, options.ascending ?? true]);
    return this;
  }

  single(): this {
    this.request.single = 'one';
    return this;
  }

  maybeSingle(): this {
    this.request.single = 'maybe';
    return this;
  }

  then<A = FakeAnswer, B = never>(
    onFulfilled?: ((answer: FakeAnswer) => A | PromiseLike<A>) | null,
    onRejected?: ((reason: unknown) => B | PromiseLike<B>) | null,
  ): PromiseLike<A | B> {
    return this.db.answer(this.request).then(onFulfilled, onRejected);
  }
}

export class FakeHostedDb {
  readonly requests: FakeRequest[] = [];
  readonly rpcCalls: FakeRpcCall[] = [];
  private tables = new Map<string, FakeRow[]>();
  private failures = new Map<string, FakeDbError>();
  private rpcAnswers = new Map<string, RpcAnswer>();
  private gates = new Map<string, Promise<void>>();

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
  };

  setRows(table: string, rows: FakeRow[]): void {
    this.tables.set(table, rows);
  }

  /** Every later read of the table answers with this error. */
  failTable(table: string, error: FakeDbError): void {
    this.failures.set(table, error);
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
    const data = rows.map((row) => project(row, request.columns));
    if (request.single === null) return { data, error: null };
    if (data.length === 1) return { data: data[0], error: null };
    if (data.length === 0 && request.single === 'maybe') return { data: null, error: null };
    return { data: null, error: { code: 'PGRST116', message: 'JSON object requested, multiple (or no) rows returned' } };
  }
}

export const fakeHostedDb = new FakeHostedDb();
