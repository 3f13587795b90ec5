/*
 * Checks when a stored session text can be trusted to answer at once, before the client has
 * loaded. There are three outcomes: a known session, known to have none, and not known.
 */
import { sessionAtOnce } from '@/foundation/session/stored-session';

/**
 * A fixed clock in milliseconds; months count from zero, so this is 1 January 2027, 23:00 UTC.
 */
const NOW = Date.UTC(2027, 0, 1, 23, 0);
const HOUR_S = 3600;

/**
 * Builds a whole session ending in an hour, with the end in seconds. An override of undefined
 * removes the field, because JSON leaves it out.
 */
function stored(overrides: Record<string, unknown>): string {
  return JSON.stringify({
    access_token: 'access',
    refresh_token: 'refresh',
    expires_at: NOW / 1000 + HOUR_S,
    user: { id: 'u1' },
    ...overrides,
  });
}

describe('the stored session read before the client has read it', () => {
  it('is a session when a whole one is stored and far from its end', () => {
    const result = sessionAtOnce(stored({}), NOW);
    expect(result).toEqual({ isKnown: true, session: expect.objectContaining({ access_token: 'access', user: { id: 'u1' } }) });
  });

  it('is no session when nothing is stored', () => {
    // Null means the store was read and is empty; undefined, in the table below, means it could
    // not tell.
    expect(sessionAtOnce(null, NOW)).toEqual({ isKnown: true, session: null });
  });

  // Each of these is left to the client: it refreshes, repairs or drops the session itself.
  it.each<[string, string | undefined]>([
    ['the store cannot tell at once', undefined],
    ['a text that is not JSON', '{not json'],
    ['a text that is not an object', '"session"'],
    ['no user', stored({ user: null })],
    ['a user without an id', stored({ user: { id: 7 } })],
    ['no access token', stored({ access_token: undefined })],
    ['no refresh token', stored({ refresh_token: 12 })],
    ['no end time', stored({ expires_at: undefined })],
    ['an end already past', stored({ expires_at: NOW / 1000 - 1 })],
    ['an end within the refresh margin', stored({ expires_at: NOW / 1000 + 60 })],
  ])('is not known with %s', (_, text) => {
    expect(sessionAtOnce(text, NOW)).toEqual({ isKnown: false });
  });
});
