/**
 * For tests: the hosted database client of the shared fake, with profile upserts that are
 * recorded, applied to its rows as the service would, and can be held or refused, step by step.
 *   jest.mock('@/foundation/hosted-client', () => ({ supabase: jest.requireActual('@/onboarding/fake-profile-client').fakeProfileClient }));
 */
import { fakeHostedDb, type FakeDbError, type FakeRow } from '@/test/fakes/hosted-db';

export type UpsertStep = { wait?: Promise<void>; error?: FakeDbError };

export const profileUpserts: FakeRow[] = [];
export const upsertSteps: UpsertStep[] = [];

export function resetProfileWrites(): void {
  profileUpserts.length = 0;
  upsertSteps.length = 0;
  fakeHostedDb.reset();
}

async function upsert(table: string, row: FakeRow) {
  profileUpserts.push(row);
  const step = upsertSteps.shift() ?? {};
  await step.wait;
  if (step.error) return { data: null, error: step.error };
  const all = (await fakeHostedDb.answer({ table, columns: '*', filters: [], order: [], single: null })).data as FakeRow[];
  const existing = all.find((r) => r.user_id === row.user_id);
  const stored = { ...(existing ?? { phone: '' }), ...row };
  fakeHostedDb.setRows(table, [...all.filter((r) => r !== existing), stored]);
  return { data: stored, error: null };
}

export const fakeProfileClient = {
  from: (table: string) =>
    Object.assign(fakeHostedDb.client.from(table), {
      upsert: (row: FakeRow) => ({ select: () => ({ single: () => upsert(table, row) }) }),
    }),
  auth: { getSession: async () => ({ data: { session: null } }) },
};

export function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}
