/*
 * Runs the vault list on fakes, from the tables and local drafts up to the hooks.
 * `fetchAllDocuments` merges the five tables with the drafts, `useDocuments` and `useDocument`
 * cache the list or pick from it, and `invalidateDocuments` marks the dependent reads stale.
 * Tables and draft stores are reset and a user signed in before each test, so a test fills in what
 * it needs before it reads. Fixture dates decide the expected order of the entries.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { writeDevisDraft } from '@/billing/devis-drafts';
import { writeCvDraft } from '@/cv/cv-drafts';
import { writeLetterDraft } from '@/letters/letter-drafts';
import { i18n, initI18n } from '@/foundation/texts';
import {
  documentsKey,
  fetchAllDocuments,
  invalidateDocuments,
  useDocument,
  useDocuments,
} from '@/vault/list/documents-data';
import { resetFastStores } from '@/test/fakes/fast-store';
import { fakeHostedDb, type FakeDbError } from '@/test/fakes/hosted-db';
import { cvDraft, cvRow, devisDraft, devisRow, letterDraft, letterRow, photoRow, storedRow, USER } from '@/test/fixtures/document-rows';
import { fakeSession } from '@/test/fakes/session';

/**
 * In the order the reads are started, which also decides whose error wins when several fail. `as
 * const` keeps the names as literal types for the refusal cases.
 */
const TABLES = ['cvs', 'devis', 'letters', 'id_photos', 'documents'] as const;

let client: QueryClient;
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/**
 * One row per kind, dated 2 to 6 March in table order, so a newest-first list shows the tables in
 * reverse. Fields such as `notes` and `body` are outside the columns requested for their tables.
 */
function fillTables() {
  fakeHostedDb.setRows('cvs', [{ ...cvRow({ updated_at: '2026-03-02T00:00:00+00:00' }), template: 'sawa', used_ameliorer: false }]);
  fakeHostedDb.setRows('devis', [{ ...devisRow({ updated_at: '2026-03-03T00:00:00+00:00' }), notes: 'not read', momo_mtn: '677000000' }]);
  fakeHostedDb.setRows('letters', [{ ...letterRow({ updated_at: '2026-03-04T00:00:00+00:00' }), body: 'not read' }]);
  fakeHostedDb.setRows('id_photos', [{ ...photoRow({ created_at: '2026-03-05T00:00:00+00:00' }), sheet_count: 4 }]);
  fakeHostedDb.setRows('documents', [storedRow({ updated_at: '2026-03-06T00:00:00+00:00' })]);
}

beforeAll(() => {
  initI18n();
});

beforeEach(async () => {
  // Entry names are looked up through `i18n`, so the language is set again before each test.
  await i18n.changeLanguage('fr');
  fakeHostedDb.reset();
  resetFastStores();
  fakeSession.signedInAs(USER);
  // Without retries a failed read settles at once, and an infinite `gcTime` keeps unobserved
  // entries in the cache until `clear`.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
});

afterEach(() => {
  client.clear();
});

describe('fetchAllDocuments', () => {
  it('reads the five tables with their columns, unfiltered and unordered, and adds the user’s letter and billing drafts', async () => {
    fillTables();
    // Dated 7 March, after every row, so this draft must lead the list; the billing draft of 1
    // March must close it. Drafts write their dates with "Z" and rows with "+00:00", and both must
    // sort together.
    writeLetterDraft(USER, letterDraft({ updated_at: '2026-03-07T00:00:00.000Z' }));
    writeDevisDraft(USER, devisDraft({ updated_at: '2026-03-01T00:00:00.000Z' }));
    // The newest item of all, yet missing from the expected list: CV drafts are not among the
    // entries the vault adds.
    writeCvDraft(USER, cvDraft({ updated_at: '2026-03-08T00:00:00.000Z' }));

    const entries = await fetchAllDocuments(USER);

    // The whole array is compared, so an extra request, a changed column or another order fails
    // the test. No sort is requested because the merged list is sorted on the phone.
    expect(fakeHostedDb.requests).toEqual([
      { table: 'cvs', columns: 'id,user_id,status,title,profession_id,payload,pdf_storage_path,created_at,updated_at', filters: [], order: [], single: null },
      {
        table: 'devis',
        columns:
          'id,user_id,kind,status,display_number,title,client_name,line_items,total_fcfa,pdf_storage_path,shared_to_wa_at,due_date,created_at,updated_at',
        filters: [],
        order: [],
        single: null,
      },
      { table: 'letters', columns: 'id,user_id,situation,poste,employeur,vars,name,pdf_storage_path,created_at,updated_at', filters: [], order: [], single: null },
      { table: 'id_photos', columns: 'id,user_id,format,pdf_storage_path,created_at', filters: [], order: [], single: null },
      { table: 'documents', columns: '*', filters: [], order: [], single: null },
    ]);
    // Rows may leave `is_local_draft` unset, which counts as false here. The bare "s1" is the
    // stored document; the other kinds carry a prefix.
    expect(entries.map((e) => [e.id, e.is_local_draft ?? false])).toEqual([
      ['letter:ld1', true],
      ['s1', false],
      ['photo:p1', false],
      ['letter:l1', false],
      ['devis:d1', false],
      ['cv:c1', false],
      ['devis:dd1', true],
    ]);
  });

  // The tables are empty here, so an empty result shows that the saved draft was skipped.
  it('lists no draft without a user id', async () => {
    writeLetterDraft(USER, letterDraft());
    expect(await fetchAllDocuments()).toEqual([]);
  });

  // Each table gets its own error object, so `toBe` can tell which read's failure came through.
  const refusals = Object.fromEntries(TABLES.map((table) => [table, { message: `refused ${table}`, code: '42501' }])) as Record<
    (typeof TABLES)[number],
    FakeDbError
  >;

  // The middle column lists the tables that fail, the last the one whose error must win. With
  // "documents" and "cvs" both failing, "cvs" wins because it comes first in table order, even
  // though it answers last.
  it.each<[string, (typeof TABLES)[number][], (typeof TABLES)[number]]>([
    ['cvs, answering last, and documents', ['documents', 'cvs'], 'cvs'],
    ['letters, answering last, and id_photos', ['id_photos', 'letters'], 'letters'],
    ['devis alone', ['devis'], 'devis'],
    ['documents alone', ['documents'], 'documents'],
  ])('fails with the first failing read in table order (%s)', async (_, failing, first) => {
    fillTables();
    // A draft on the phone does not turn the failure into a partial list: the error is thrown
    // before drafts are added.
    writeLetterDraft(USER, letterDraft());
    for (const table of failing) fakeHostedDb.failTable(table, refusals[table]);
    // The first table in order answers after the others, so the order of the answers cannot decide.
    if (failing.length > 1) fakeHostedDb.holdTable(first, new Promise((resolve) => setImmediate(resolve)));
    await expect(fetchAllDocuments(USER)).rejects.toBe(refusals[first]);
  });
});

describe('useDocuments and useDocument', () => {
  beforeEach(() => {
    fillTables();
    // Replaces the single stored row from `fillTables`, while the other four tables keep theirs.
    fakeHostedDb.setRows('documents', [
      storedRow({ id: 's1', folder: 'autres' }),
      storedRow({ id: 's2', folder: 'mes_cv' }),
      storedRow({ id: 's3', folder: 'autres', updated_at: '2026-03-09T00:00:00+00:00' }),
    ]);
  });

  it('gives the whole list, or one folder’s entries in list order', async () => {
    const all = renderHook(() => useDocuments(), { wrapper });
    const autres = renderHook(() => useDocuments('autres'), { wrapper });
    await waitFor(() => expect(autres.result.current.isSuccess && all.result.current.isSuccess).toBe(true));
    // Four rows of the other kinds plus three stored ones make 7; no draft is written here.
    expect(all.result.current.data).toHaveLength(7);
    // "s3" was put in after "s1" but is dated 9 March, so it comes first; "s2" lies in another
    // folder.
    expect(autres.result.current.data?.map((e) => e.id)).toEqual(['s3', 's1']);
    // A folder's list is cached under its own key, apart from the whole list, whose key ends in
    // null.
    expect(client.getQueryData(documentsKey(USER, 'autres'))).toEqual(autres.result.current.data);
  });

  // An unknown id is a successful read holding null, not an error.
  it.each([
    ['an entry of the list', 'photo:p1', 'photo:p1'],
    ['an id the list does not hold (another user’s row)', 'cv:someone-else', null],
  ])('useDocument finds %s', async (_, id, expected) => {
    const { result } = renderHook(() => useDocument(id), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.id ?? null).toBe(expected);
  });

  // The last column is the session's user id; null signs the user out, so either a missing user or
  // an empty entry id must hold the read back.
  it.each<[string, () => unknown, string | null]>([
    ['useDocuments without a user', () => useDocuments(), null],
    ['useDocument without a user', () => useDocument('photo:p1'), null],
    ['useDocument without an id', () => useDocument(''), USER],
  ])('%s stays idle', (_, hook, userId) => {
    if (userId === null) fakeSession.signedOut();
    else fakeSession.signedInAs(userId);
    renderHook(hook, { wrapper });
    expect(fakeHostedDb.requests).toEqual([]);
  });
});

describe('invalidateDocuments', () => {
  it('marks stale every read under the document prefixes, and nothing else', async () => {
    // Keys match on their whole first item: "devis" covers `['devis', USER, {}]` but neither
    // "devis-one" nor "devis-stats".
    const keys = [
      ['documents', USER, null],
      ['documents', USER, 'devis'],
      ['document-counts', USER],
      ['storage-usage', USER],
      ['cvs', USER],
      ['devis', USER, {}],
      ['letters', USER],
      ['id_photos', USER],
      ['document', 'cv:c1'],
      ['devis-one', 'd1'],
      ['devis-stats', USER],
      ['cv-drafts', USER],
      ['letter-drafts', USER],
      ['profile', USER],
    ];
    for (const key of keys) client.setQueryData(key, 'value');

    await invalidateDocuments(client);

    // Only first items are kept, so "documents" appears twice, once for the whole list and once
    // for the folder. Nine of the 14 keys go stale.
    const stale = keys.filter((key) => client.getQueryState(key)?.isInvalidated).map((key) => key[0]);
    expect(stale).toEqual(['documents', 'documents', 'document-counts', 'storage-usage', 'cvs', 'devis', 'letters', 'id_photos', 'document']);
  });
});
