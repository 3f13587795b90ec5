/*
 * Checks the rules of the letters table through the database client, with two signed-in users on
 * one test server. The tests look at the error codes and statuses a caller receives, and at what
 * remains stored after a refusal. They make their own rows under fresh ids, so none relies on rows
 * left by another.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import type { DevServer } from './server';
import { signedIn, startTestServer, type Client } from './test-helpers';

let server: DevServer;
let alice: { client: Client; id: string };
let bob: { client: Client; id: string };

before(async () => {
  server = await startTestServer();
  const a = await signedIn(server.url, { phone: '237690000011' });
  const b = await signedIn(server.url, { email: 'bob.letters@example.cm' });
  alice = { client: a.client, id: a.user.id };
  bob = { client: b.client, id: b.user.id };
});

after(() => server.close());

/**
 * The owner is a parameter of its own, apart from the client that inserts, so a test can send a
 * row that names another user.
 */
const letter = (userId: string, body = 'Madame, Monsieur,') => ({ id: randomUUID(), user_id: userId, situation: 'spontanee', vars: {}, body });

describe('the letters table’s refusals', () => {
  it('fills the id and both times on an insert without them', async () => {
    const { id: _id, ...fields } = letter(alice.id);
    const { data, error } = await alice.client.from('letters').insert(fields).select('*').single();
    assert.equal(error, null);
    assert.match(String(data?.id), /^[0-9a-f-]{36}$/);
    assert.ok(data?.created_at && data?.updated_at);
  });

  it('refuses a second row of the same id with 23505, even when the first is another user’s', async () => {
    const mine = letter(alice.id);
    assert.equal((await alice.client.from('letters').insert(mine)).error, null);
    // Bob's copy carries his own `user_id`, so it passes the ownership rule and can fail on the id
    // alone.
    for (const [client, row] of [
      [alice.client, mine],
      [bob.client, { ...mine, user_id: bob.id }],
    ] as const) {
      const { error, status } = await client.from('letters').insert(row).select('*').single();
      assert.equal(error?.code, '23505');
      assert.equal(status, 409);
    }
  });

  it('refuses a row written for another user, and hides another user’s row', async () => {
    const { error } = await alice.client.from('letters').insert(letter(bob.id));
    // PostgreSQL's code for insufficient privilege, distinct from the 23505 of a duplicate key.
    assert.equal(error?.code, '42501');
    const bobs = letter(bob.id);
    await bob.client.from('letters').insert(bobs);
    const { data } = await alice.client.from('letters').select('*').eq('id', bobs.id).maybeSingle();
    assert.equal(data, null);
    // Updating a hidden row is no error: the filter matches nothing, so the list of changed rows
    // is empty.
    const changed = await alice.client.from('letters').update({ objet: 'Pirate' }).eq('id', bobs.id).select('*');
    assert.deepEqual(changed.data, []);
  });

  it('refuses a body over the size cap, on insert and on update, with the quota reason and a hint', async () => {
    // 300,000 one-byte characters, above the 256 Ko of the hint (262,144 bytes).
    const huge = 'x'.repeat(300_000);
    const inserted = await alice.client.from('letters').insert(letter(alice.id, huge)).select('*').single();
    const row = letter(alice.id);
    await alice.client.from('letters').insert(row);
    const updated = await alice.client.from('letters').update({ body: huge }).eq('id', row.id).select('*').single();
    for (const { error, status } of [inserted, updated]) {
      assert.equal(error?.message, 'mv_quota:doc_too_large');
      assert.match(String(error?.hint), /256 Ko/);
      assert.equal(status, 400);
    }
    // The refused update must leave the earlier body in place.
    const kept = await alice.client.from('letters').select('body').eq('id', row.id).single();
    assert.equal(kept.data?.body, 'Madame, Monsieur,');
  });
});
