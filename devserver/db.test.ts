/*
 * Checks that rewriting one stored object over and over does not grow the in-memory database
 * without bound. The object is first written 20 times to reach a baseline size, then 80 more
 * writes must leave the table within 20 percent of that baseline.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import { Database, VACUUM_AFTER_REWRITES } from './db';
import { storeAsService } from './storage-objects';

let db: Database;

before(async () => {
  db = await Database.open(null);
});

after(async () => {
  await db.close();
});

async function storedBytes(): Promise<number> {
  // The total counts indexes and the TOAST table too, where PostgreSQL puts large values; the heap
  // alone would hardly show the 40 kB copies.
  const sized = await db.asOwner((tx) => tx.query<{ size: string }>(`select pg_total_relation_size('storage.objects')::text as size`));
  return Number(sized.rows[0].size);
}

describe('replaced rows of the in-memory database', () => {
  it('keeps the space of a server copy replaced again and again within a few copies', async () => {
    const replace = async (times: number) => {
      for (let i = 0; i < times; i += 1) {
        // Random bytes do not compress: each version takes its full size.
        const bytes = randomBytes(40_000);
        await storeAsService(db, { bucket: 'mivoro-pdfs', name: 'u1/cv.pdf', contentType: 'application/pdf', bytes });
      }
    };
    await replace(VACUUM_AFTER_REWRITES);
    const settled = await storedBytes();
    await replace(4 * VACUUM_AFTER_REWRITES);
    // Without vacuuming, every old version stays: the table grows by about 40 kB a copy.
    assert.ok((await storedBytes()) <= settled * 1.2, `grew from ${settled} to ${await storedBytes()} bytes`);
  });
});
