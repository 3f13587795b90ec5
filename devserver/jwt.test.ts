import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEFAULT_JWT_SECRET, LOCAL_ANON_KEY, bearerToken, signJwt, verifyJwt } from './jwt';

describe('verifyJwt', () => {
  it('accepts the built-in anon key with the default secret, as role anon', () => {
    const result = verifyJwt(LOCAL_ANON_KEY, DEFAULT_JWT_SECRET);
    assert.equal(result.ok, true);
    assert.equal(result.ok && result.claims.role, 'anon');
  });

  const now = 1_800_000_000;
  const good = signJwt({ sub: 'u1', role: 'authenticated', exp: now + 60 }, 'secret-1');
  const [header, payload, signature] = good.split('.');
  const forgedPayload = Buffer.from(JSON.stringify({ sub: 'u2', role: 'authenticated', exp: now + 60 })).toString('base64url');
  const noneHeader = Buffer.from(JSON.stringify({ alg: 'none', typ: 'JWT' })).toString('base64url');

  const cases: { name: string; token: string; secret: string; expected: string }[] = [
    { name: 'its own token', token: good, secret: 'secret-1', expected: 'ok' },
    { name: 'another secret', token: good, secret: 'secret-2', expected: 'bad_signature' },
    { name: 'a changed payload', token: `${header}.${forgedPayload}.${signature}`, secret: 'secret-1', expected: 'bad_signature' },
    { name: 'alg none', token: `${noneHeader}.${payload}.`, secret: 'secret-1', expected: 'malformed' },
    { name: 'alg none with a signature', token: `${noneHeader}.${payload}.${signature}`, secret: 'secret-1', expected: 'malformed' },
    { name: 'an expired token', token: signJwt({ exp: now }, 'secret-1'), secret: 'secret-1', expected: 'expired' },
    { name: 'a non-numeric expiry', token: signJwt({ exp: '9999999999' }, 'secret-1'), secret: 'secret-1', expected: 'expired' },
    { name: 'two parts only', token: `${header}.${payload}`, secret: 'secret-1', expected: 'malformed' },
  ];
  for (const c of cases) {
    it(`${c.name} → ${c.expected}`, () => {
      const result = verifyJwt(c.token, c.secret, now);
      assert.equal(result.ok ? 'ok' : result.reason, c.expected);
    });
  }
});

describe('bearerToken', () => {
  const cases: [string | undefined, string | null][] = [
    ['Bearer abc.def.ghi', 'abc.def.ghi'],
    ['bearer abc', 'abc'],
    ['Basic abc', null],
    ['Bearer', null],
    [undefined, null],
  ];
  for (const [header, expected] of cases) {
    it(`${String(header)} → ${String(expected)}`, () => assert.equal(bearerToken(header), expected));
  }
});
