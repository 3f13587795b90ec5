/*
 * Checks the rows that the analytics functions write, using a hosted client replaced by an
 * in-memory one. The fake takes the signed-in user from a shared state object, pushes inserted
 * rows to a shared array and can be told to fail. Each test sets the state, awaits the call and
 * then reads the array.
 */
import { track, trackDocShared } from '@/foundation/analytics/track';
import { appVersionName } from '@/foundation/config';

/**
 * The `mock` prefix matters: Jest hoists the mock factory above the imports and rejects outside
 * variables without it.
 */
const mockInserts: Record<string, unknown>[] = [];
const mockState = { sessionUser: null as string | null, failInsert: false };

jest.mock('@/foundation/hosted-client', () => ({
  supabase: {
    auth: {
      getSession: async () => ({
        data: { session: mockState.sessionUser ? { user: { id: mockState.sessionUser } } : null },
      }),
    },
    from: (table: string) => ({
      insert: async (row: Record<string, unknown>) => {
        if (mockState.failInsert) throw new Error('network down');
        // The table name is merged into the stored row, so one comparison covers both the
        // destination and the columns.
        mockInserts.push({ table, ...row });
        return { error: null };
      },
    }),
  },
}));

beforeEach(() => {
  // Empties the array in place, since the fake client keeps pushing to this same object.
  mockInserts.length = 0;
  mockState.sessionUser = null;
  mockState.failInsert = false;
});

describe('track', () => {
  // An options object that names a user wins over the session, even when it says null; an empty id
  // is stored as null. The session user is the fallback when no options are given.
  it.each<[string, string | null, { userId?: string | null } | undefined, string | null]>([
    ['signed out', null, undefined, null],
    ['signed in', 'u-session', undefined, 'u-session'],
    ['an explicit user', 'u-session', { userId: 'u-given' }, 'u-given'],
    ['an explicitly empty user while signed in', 'u-session', { userId: '' }, null],
    ['an explicit no-user while signed in', 'u-session', { userId: null }, null],
  ])('writes the row %s', async (_, sessionUser, options, expectedUser) => {
    mockState.sessionUser = sessionUser;
    await track('session.opened', undefined, options);
    expect(mockInserts).toEqual([
      {
        table: 'kill_criteria_events',
        event_name: 'session.opened',
        props: {},
        user_id: expectedUser,
        session_id: null,
        platform: 'android',
        app_version: appVersionName,
        country: 'CM',
      },
    ]);
  });

  it('never fails the caller', async () => {
    mockState.failInsert = true;
    // The insert rejects here, yet the promise must resolve, so callers can await tracking without
    // a catch.
    await expect(track('doc.shared', { doc_id: 'x' })).resolves.toBeUndefined();
  });
});

describe('trackDocShared', () => {
  it('records "doc.shared" with the three fields first, then the extra properties', async () => {
    await trackDocShared({ doc_type: 'cv', doc_id: 'cv:1', channel: 'wa_pdf', meta: { prefill: true } });
    expect(mockInserts).toHaveLength(1);
    const [row] = mockInserts;
    expect(row).toMatchObject({ event_name: 'doc.shared' });
    // Entries are compared because toEqual on plain objects ignores key order.
    expect(Object.entries(row.props as Record<string, unknown>)).toEqual([
      ['doc_type', 'cv'],
      ['doc_id', 'cv:1'],
      ['channel', 'wa_pdf'],
      ['prefill', true],
    ]);
  });

  // The replaced `channel` keeps its third place and takes the new value, while the new key `mime`
  // goes to the end.
  it('lets an extra property replace one of the three in its place', async () => {
    await trackDocShared({ doc_type: 'scan', doc_id: 'd-1', channel: 'pdf', meta: { channel: 'pdf_preview', mime: 'x' } });
    expect(Object.entries(mockInserts[0].props as Record<string, unknown>)).toEqual([
      ['doc_type', 'scan'],
      ['doc_id', 'd-1'],
      ['channel', 'pdf_preview'],
      ['mime', 'x'],
    ]);
  });
});
