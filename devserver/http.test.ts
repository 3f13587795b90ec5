import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { hostnameOfHostHeader, isLoopbackAddress, isLoopbackHostname, isLoopbackOrigin } from './loopback';
import { printable } from './printable';
import { parseInList } from './rest-query';

describe('isLoopbackAddress (the guard of the dev endpoints)', () => {
  const cases: [string | undefined, boolean][] = [
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['0:0:0:0:0:0:0:1', true],
    ['::ffff:127.0.0.1', true],
    ['::FFFF:127.0.0.1', true],
    ['192.168.1.20', false],
    ['10.0.0.1', false],
    ['128.0.0.1', false],
    ['::ffff:192.168.1.20', false],
    ['fe80::1', false],
    ['::2', false],
    ['localhost', false],
    ['', false],
    [undefined, false],
  ];
  for (const [address, expected] of cases) {
    it(`${String(address)} → ${expected}`, () => {
      assert.equal(isLoopbackAddress(address), expected);
    });
  }
});

describe('Host headers and origins that name this machine', () => {
  const hosts: [string | undefined, boolean][] = [
    ['127.0.0.1:8787', true],
    ['localhost', true],
    ['LOCALHOST:80', true],
    ['[::1]:8787', true],
    ['127.1.2.3', true],
    ['localhost.evil.example', false],
    ['127.0.0.1.evil.example', false],
    ['evil.example:8787', false],
    ['[::2]', false],
    ['user@127.0.0.1', false],
    ['127.0.0.1/x', false],
    ['', false],
    [undefined, false],
  ];
  for (const [header, expected] of hosts) {
    it(`Host ${String(header)} → ${expected}`, () => {
      const hostname = hostnameOfHostHeader(header);
      assert.equal(hostname !== null && isLoopbackHostname(hostname), expected);
    });
  }

  const origins: [string, boolean][] = [
    ['http://127.0.0.1:8081', true],
    ['http://localhost:19006', true],
    ['http://[::1]:8081', true],
    ['null', false],
    ['http://evil.example', false],
    ['file://', false],
    ['http://localhost.evil.example', false],
  ];
  for (const [origin, expected] of origins) {
    it(`Origin ${origin} → ${expected}`, () => assert.equal(isLoopbackOrigin(origin), expected));
  }
});

describe('printable (what reaches a log line)', () => {
  it('escapes controls and non-ASCII and cuts long values', () => {
    assert.equal(printable('a\u001b[31mb\u0000\n\u00e9\u{1f600}'), 'a\\x1b[31mb\\x00\\x0a\\xe9\\u{1f600}');
    assert.equal(printable('x'.repeat(10_000_000), 8), 'xxxxxxxx...(10000000 chars)');
  });
});

describe('parseInList', () => {
  const cases: [string, string[] | null][] = [
    ['()', []],
    ['(a,b)', ['a', 'b']],
    ['("a,b",c)', ['a,b', 'c']],
    ['("x\\"y",z)', ['x"y', 'z']],
    ['("(1)")', ['(1)']],
    ['a,b', null],
    ['("open)', null],
    ['("a"b)', null],
  ];
  for (const [text, expected] of cases) {
    it(`${text} → ${JSON.stringify(expected)}`, () => {
      assert.deepEqual(parseInList(text), expected);
    });
  }
});
