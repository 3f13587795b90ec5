import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { isLoopbackAddress } from './http';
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
