/*
 * Follows a sign-in from route parameters to a cached profile: codeTargetOf reads the parameters,
 * and completeSignIn trades the code for a token hash, verifies the hash and reads the profile
 * row. The outside is faked at three points: fetch for the REST answers, verifyOtp for the hosted
 * verification and fakeHostedDb for table reads; track is a spy. The defaults set before each test
 * describe a sign-in that succeeds for a user without a profile row, and a test overrides just the
 * part it is about.
 */
import { track } from '@/foundation/analytics/track';
import { getApiBaseUrl } from '@/foundation/api';
import { supabase } from '@/foundation/hosted-client';
import { profileKey } from '@/foundation/profile/profile-data';
import { initI18n } from '@/foundation/texts';
import { fakeHostedDb } from '@/test/fakes/hosted-db';
import { makeTestQueryClient } from '@/test/render';

import { codeTargetOf, type CodeTarget } from './code-target';
import { completeSignIn } from './sign-in';

// The code under test here runs on the real module, not the shared default mock (test/setup.ts).
jest.unmock('@/foundation/session/auth-provider');

// Offers only the two parts of the client that completeSignIn goes through, table reads and
// auth.verifyOtp. The fake database is required inside the factory because Jest runs the factory
// before this file's own imports are bound.
jest.mock('@/foundation/hosted-client', () => {
  const { fakeHostedDb: db } = jest.requireActual('@/test/fakes/hosted-db');
  return { supabase: { from: (table: string) => db.client.from(table), auth: { verifyOtp: jest.fn() } } };
});
jest.mock('@/foundation/analytics/track', () => ({ track: jest.fn(async () => undefined) }));

const verifyOtp = supabase.auth.verifyOtp as jest.Mock;
const trackMock = track as jest.Mock;
const fetchMock = jest.fn<Promise<{ status: number; text: () => Promise<string> }>, [string, RequestInit]>();

const USER_ID = 'user-1';
const PHONE: CodeTarget = { mode: 'phone', destination: '+237699001122', wording: 'whatsapp' };

function answerRest(status: number, body: object) {
  fetchMock.mockResolvedValue({ status, text: async () => JSON.stringify(body) });
}

/**
 * The session is null in either case, so the user id can come from data.user alone. Passing null
 * gives a verification that succeeds without naming a user.
 */
function signedInAs(userId: string | null) {
  verifyOtp.mockResolvedValue({ data: { user: userId ? { id: userId } : null, session: null }, error: null });
}

beforeAll(() => {
  initI18n();
  global.fetch = fetchMock as unknown as typeof fetch;
});

beforeEach(() => {
  fakeHostedDb.reset();
  // mockReset also drops the answers set by the previous test. The track mock is merely cleared,
  // because a reset would remove the async implementation it was created with.
  fetchMock.mockReset();
  verifyOtp.mockReset();
  trackMock.mockClear();
  answerRest(200, { token_hash: 'hash-1' });
  signedInAs(USER_ID);
});

describe('codeTargetOf', () => {
  // The rows fix the precedence: a phone wins over an email, and a phone without a channel is
  // worded as WhatsApp. A parameter given as an array counts as absent, so an array phone beside a
  // plain email falls through to the email. With nothing usable the result is phone mode with an
  // empty destination.
  it.each([
    [{ email: 'amina@mail.cm' }, { mode: 'email', destination: 'amina@mail.cm', wording: 'email' }],
    [{ phone: '+237699001122', channel: 'sms' }, { mode: 'phone', destination: '+237699001122', wording: 'sms' }],
    [{ phone: '+237699001122', channel: 'whatsapp' }, PHONE],
    [{ phone: '+237699001122' }, PHONE],
    [{ phone: '+237699001122', email: 'amina@mail.cm' }, PHONE],
    [{ email: ['a@mail.cm', 'b@mail.cm'] }, { mode: 'phone', destination: '', wording: 'whatsapp' }],
    [{ phone: ['+237699001122'], email: 'amina@mail.cm' }, { mode: 'email', destination: 'amina@mail.cm', wording: 'email' }],
    [{}, { mode: 'phone', destination: '', wording: 'whatsapp' }],
  ])('%j gives %j', (params, target) => {
    expect(codeTargetOf(params)).toEqual(target);
  });
});

describe('completeSignIn', () => {
  it.each([
    [PHONE, '/api/auth/verify-phone', { phone: '+237699001122', code: '123456' }],
    [{ mode: 'email', destination: 'amina@mail.cm', wording: 'email' } as const, '/api/auth/verify', { email: 'amina@mail.cm', code: '123456' }],
  ])('verifies the code with the identifier alone, then the token hash as "magiclink"', async (target, path, body) => {
    await completeSignIn(makeTestQueryClient(), target, '123456');
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${getApiBaseUrl()}${path}`);
    // completeSignIn passes null as the second argument of either verify call; the comparison
    // makes sure that no extra field reaches the request body.
    expect(JSON.parse(init.body as string)).toEqual(body);
    // Phone and email end in the same hosted call, which gets the hash and neither the address nor
    // the code.
    expect(verifyOtp.mock.calls).toEqual([[{ token_hash: 'hash-1', type: 'magiclink' }]]);
  });

  it.each([
    ['a row with onboarded_at', { user_id: USER_ID, full_name: 'Amina', onboarded_at: '2025-01-01T00:00:00Z' }, false],
    ['a row without onboarded_at', { user_id: USER_ID, full_name: null, onboarded_at: null }, true],
  ])('puts %s into the cache, whole', async (_case, row, tracked) => {
    // The second row belongs to another user, so the cached row is right only if the read filters
    // by user_id.
    fakeHostedDb.setRows('profiles', [row, { user_id: 'other', onboarded_at: null }]);
    const cache = makeTestQueryClient();
    await completeSignIn(cache, PHONE, '123456');
    expect(cache.getQueryData(profileKey(USER_ID))).toEqual(row);
    expect(fakeHostedDb.requests).toMatchObject([{ table: 'profiles', columns: '*', filters: [['user_id', USER_ID]] }]);
    expect(trackMock.mock.calls).toEqual(tracked ? [['signup.completed', { method: 'otp_whatsapp' }, { userId: USER_ID }]] : []);
  });

  it('puts null into the cache for a brand-new account, and records the sign-up', async () => {
    const cache = makeTestQueryClient();
    await completeSignIn(cache, { ...PHONE, wording: 'sms' }, '123456');
    // The query state is checked because null with status 'success' means a known absence of a
    // row, which differs from a query that was never filled.
    expect(cache.getQueryState(profileKey(USER_ID))).toMatchObject({ status: 'success', data: null });
    expect(trackMock.mock.calls).toEqual([['signup.completed', { method: 'otp_sms' }, { userId: USER_ID }]]);
  });

  it('leaves the cache alone when the row cannot be read or there is no user, and records the sign-up', async () => {
    fakeHostedDb.failTable('profiles', { message: 'permission denied' });
    const cache = makeTestQueryClient();
    await completeSignIn(cache, { mode: 'email', destination: 'amina@mail.cm', wording: 'email' }, '123456');
    // A failed read must not be cached as null, since that would pass for an account without a
    // profile.
    expect(cache.getQueryState(profileKey(USER_ID))).toBeUndefined();

    signedInAs(null);
    await completeSignIn(cache, PHONE, '123456');
    expect(cache.getQueryCache().getAll()).toHaveLength(0);
    // Both sign-ins are recorded because an unknown row has no onboarded_at to hold the event
    // back, even when the user id is null as well.
    expect(trackMock.mock.calls.map((call) => call[1])).toEqual([{ method: 'otp_email' }, { method: 'otp_whatsapp' }]);
  });

  it('raises a refusal of the code and an error of the hosted verification, with nothing cached or recorded', async () => {
    const cache = makeTestQueryClient();
    answerRest(400, { error: 'wrong_code' });
    await expect(completeSignIn(cache, PHONE, '000000')).rejects.toThrow('wrong_code');
    // The REST refusal throws first, so there is no token hash to verify and the hosted service is
    // not asked.
    expect(verifyOtp).not.toHaveBeenCalled();

    // An answer without token_hash: the hosted service's own refusal is what the user sees.
    answerRest(200, {});
    verifyOtp.mockResolvedValue({ data: { user: null, session: null }, error: new Error('Verify requires a token_hash') });
    await expect(completeSignIn(cache, PHONE, '123456')).rejects.toThrow('Verify requires a token_hash');
    expect(verifyOtp).toHaveBeenCalledWith({ token_hash: undefined, type: 'magiclink' });
    // Both errors leave completeSignIn ahead of the profile read and the event, so neither has
    // happened after the two refused attempts.
    expect(fakeHostedDb.requests).toEqual([]);
    expect(trackMock).not.toHaveBeenCalled();
  });
});
