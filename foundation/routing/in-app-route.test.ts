/*
 * Tables the links a server may send against whether the app may open them; accepted ones start
 * with a single slash, and a backslash, space or tab anywhere refuses the link.
 */
import { isInAppRoute } from './in-app-route';

describe('isInAppRoute', () => {
  it.each<[unknown, boolean]>([
    ['/inbox', true],
    ['/p/123?x=1', true],
    ['/', true],
    ['/documents/abc#top', true],
    ['https://evil.example', false],
    ['//evil.example/x', false],
    ['javascript:alert(1)', false],
    ['inbox', false],
    ['', false],
    ['/\\evil', false],
    ['/inbox\\..\\x', false],
    ['/\t/evil.example', false],
    ['/in box', false],
    [' /inbox', false],
    [null, false],
    [undefined, false],
    [42, false],
  ])('%j → %s', (url, expected) => {
    expect(isInAppRoute(url)).toBe(expected);
  });
});
