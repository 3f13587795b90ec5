import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sourceFinder, sourcesOfRanges, type RawSourceMap } from './source-map';

// "ab\ncd": "a" from source 0, "b" from source 1; on the second line nothing is mapped before "d" (source 0).
const CODE = 'ab\ncd';
const MAP: RawSourceMap = { version: 3, sources: ['first.ts', 'second.ts'], mappings: 'AAAA,CCAA;CDAA' };

describe('sourcesOfRanges', () => {
  it('gives each range the source of its first mapped segment, across lines', () => {
    const cases = [
      { range: { start: 0, end: 5 }, source: 0 },
      { range: { start: 1, end: 2 }, source: 1 },
      // Only the line break and "c" are inside: nothing mapped starts there.
      { range: { start: 2, end: 4 }, source: -1 },
      { range: { start: 2, end: 5 }, source: 0 },
    ];
    assert.deepEqual(
      sourcesOfRanges(CODE, MAP, cases.map((c) => c.range)),
      cases.map((c) => c.source),
    );
  });
});

describe('sourceFinder', () => {
  it('gives a line and column the source of the last mapped segment at or before it', () => {
    const find = sourceFinder(CODE, MAP);
    const cases = [
      { line: 0, column: 0, source: 0 },
      { line: 0, column: 1, source: 1 },
      // "c" has no segment of its own: the one before it ("b", the line above) owns it.
      { line: 1, column: 0, source: 1 },
      { line: 1, column: 1, source: 0 },
    ];
    assert.deepEqual(
      cases.map((c) => find(c.line, c.column)),
      cases.map((c) => c.source),
    );
  });

  it('finds no source before the first mapped segment', () => {
    const find = sourceFinder(' ab', { version: 3, sources: ['first.ts'], mappings: 'CAAA' });
    assert.equal(find(0, 0), -1);
    assert.equal(find(0, 2), 0);
  });
});
