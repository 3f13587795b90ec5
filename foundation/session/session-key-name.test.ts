import { sessionKeyFor } from './session-key-name';

// The full client library reads a session kept by an earlier version under this name: a change
// of the rule signs every user out.
describe('sessionKeyFor', () => {
  it.each([
    ['http://127.0.0.1:8787', 'sb-127-auth-token'],
    ['https://abcdefgh.supabase.co', 'sb-abcdefgh-auth-token'],
    ['http://localhost:54321/', 'sb-localhost-auth-token'],
  ])('%s → %s', (url, key) => {
    expect(sessionKeyFor(url)).toBe(key);
  });
});
