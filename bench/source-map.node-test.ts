import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sourcesOfRanges, type RawSourceMap } from './source-map';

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
