/*
 * Checks who may read and write which rows, using Alice, Bob, a signed token that names no user,
 * and clients without a session. For each owned table Bob inserts a row, the others try to reach
 * it, and Bob reads it again to prove that nothing changed. Further suites cover a table that
 * accepts inserts but no reads, the storage total, and the paths that rows may point to. All
 * suites share one server and its data, and the per-table suites are generated from a list of
 * cases.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import { DEFAULT_JWT_SECRET, signJwt } from './jwt';
import type { DevServer } from './server';
import { clientWithToken, devRequest, makeClient, signedIn, startTestServer, type Client } from './test-helpers';

type OwnedTable = 'profiles' | 'cvs' | 'devis' | 'letters' | 'id_photos' | 'documents';

type Case = {
  table: OwnedTable;
  /**
   * The column that identifies one row. It is user_id for profiles, where the owner is the key,
   * and id everywhere else.
   */
  key: string;
  /** A valid row of the given owner. */
  row: (userId: string) => Record<string, unknown>;
  /** A harmless change to try on someone else's row. */
  change: Record<string, unknown>;
};

const CASES: Case[] = [
  {
    table: 'profiles',
    key: 'user_id',
    row: (u) => ({ user_id: u, full_name: 'Awa Mballa', phone: '237690000002' }),
    change: { full_name: 'Pirate' },
  },
  {
    table: 'cvs',
    key: 'id',
    row: (u) => ({ id: randomUUID(), user_id: u, status: 'final', payload: { skills: ['Couture'] } }),
    change: { title: 'Pirate' },
  },
  {
    table: 'devis',
    key: 'id',
    row: (u) => ({ id: randomUUID(), user_id: u, kind: 'devis', client_name: 'Client', line_items: [] }),
    change: { title: 'Pirate' },
  },
  {
    table: 'letters',
    key: 'id',
    row: (u) => ({ id: randomUUID(), user_id: u, situation: 'motivation', vars: {}, body: 'Madame, Monsieur,' }),
    change: { objet: 'Pirate' },
  },
  {
    table: 'id_photos',
    key: 'id',
    // No id is sent here or for documents, so the database supplies it and tests must take the key
    // from the returned row.
    row: (u) => ({ user_id: u, format: 'cni_35x45', sheet_count: 4 }),
    change: { background: 'blue' },
  },
  {
    table: 'documents',
    key: 'id',
    row: (u) => ({ user_id: u, name: 'Acte', storage_path: `${u}/imports/a.pdf`, size_bytes: 10, source_kind: 'import' }),
    change: { name: 'Pirate' },
  },
];

let server: DevServer;
let alice: { client: Client; id: string };
let bob: { client: Client; id: string };
/** Signed with the secret, role "authenticated", but naming no user: rules must not read that as anyone. */
let noSub: Client;

before(async () => {
  server = await startTestServer();
  const a = await signedIn(server.url, { phone: '237690000001' });
  const b = await signedIn(server.url, { email: 'bob@example.cm' });
  alice = { client: a.client, id: a.user.id };
  bob = { client: b.client, id: b.user.id };
  // The exp claim counts seconds, not milliseconds, so this token stays valid for an hour.
  const exp = Math.floor(Date.now() / 1000) + 3600;
  noSub = clientWithToken(server.url, signJwt({ role: 'authenticated', aud: 'authenticated', exp }, DEFAULT_JWT_SECRET));
});

after(() => server.close());

// The loop runs while the file loads, before anyone is signed in, so alice, bob and noSub may be
// used only inside hooks and tests.
for (const c of CASES) {
  describe(`table ${c.table}: a user reaches only their own rows`, () => {
    let bobsKey: string;
    let bobsRow: Record<string, unknown>;

    before(async () => {
      const { data, error } = await bob.client.from(c.table).insert(c.row(bob.id)).select().single();
      assert.equal(error, null);
      // Kept as the database returned it, with the columns it filled in, so that a later copy can
      // be compared in full.
      bobsRow = data as Record<string, unknown>;
      bobsKey = String(bobsRow[c.key]);
    });

    // Reads as Bob because only he can see the row. Comparing the copy with bobsRow reveals a
    // change in any column, not just the one that was tried.
    async function bobsCopy() {
      const { data, error } = await bob.client.from(c.table).select('*').eq(c.key, bobsKey).single();
      assert.equal(error, null);
      return data as Record<string, unknown>;
    }

    it('does not show the row to another user, listed or asked for by key', async () => {
      const all = await alice.client.from(c.table).select('*');
      assert.equal(all.error, null);
      assert.ok(!(all.data ?? []).some((r: Record<string, unknown>) => r[c.key] === bobsKey));
      const one = await alice.client.from(c.table).select('*').eq(c.key, bobsKey).maybeSingle();
      // A hidden row must look just like a missing one: no data and no error that would give away
      // its existence.
      assert.deepEqual([one.data, one.error], [null, null]);
    });

    it('lets another user neither update nor delete it', async () => {
      const updated = await alice.client.from(c.table).update(c.change).eq(c.key, bobsKey).select();
      // The row is invisible to Alice, so her filter matches nothing. The write succeeds on zero
      // rows instead of being refused, which is why Bob's copy has to be checked too.
      assert.deepEqual([updated.data, updated.error], [[], null]);
      const deleted = await alice.client.from(c.table).delete().eq(c.key, bobsKey).select();
      assert.deepEqual([deleted.data, deleted.error], [[], null]);
      assert.deepEqual(await bobsCopy(), bobsRow);
    });

    it('refuses a row inserted in the name of another user', async () => {
      // For profiles, Bob's key is already taken. The answer must still be the permission error
      // and not one about a duplicate.
      const { error, status } = await alice.client.from(c.table).insert(c.row(bob.id));
      assert.equal(status, 403);
      assert.equal(error?.code, '42501');
    });

    it('refuses handing an own row over to another user', async () => {
      // An upsert works whether or not Alice already has a profile; the plain insert would fail on
      // a second one.
      const own = await alice.client.from(c.table).upsert(c.row(alice.id)).select().single();
      assert.equal(own.error, null);
      const ownKey = String((own.data as Record<string, unknown>)[c.key]);
      // Alice may update this row, so it is the new owner value that gets refused, with an error
      // rather than an empty result.
      const moved = await alice.client.from(c.table).update({ user_id: bob.id }).eq(c.key, ownKey);
      assert.equal(moved.error?.code, '42501');
      const still = await alice.client.from(c.table).select('user_id').eq(c.key, ownKey).single();
      assert.deepEqual(still.data, { user_id: alice.id });
    });

    it('gives a token without a user id nothing: no read, write or insert in anyone’s name', async () => {
      // The token's role lets it query the table, so it gets an empty list and not a 401; no row
      // belongs to a missing user.
      const all = await noSub.from(c.table).select('*');
      assert.deepEqual([all.data, all.error], [[], null]);
      const updated = await noSub.from(c.table).update(c.change).eq(c.key, bobsKey).select();
      assert.deepEqual([updated.data, updated.error], [[], null]);
      const deleted = await noSub.from(c.table).delete().eq(c.key, bobsKey).select();
      assert.deepEqual([deleted.data, deleted.error], [[], null]);
      const inserted = await noSub.from(c.table).insert(c.row(bob.id));
      assert.deepEqual([inserted.status, inserted.error?.code], [403, '42501']);
      assert.deepEqual(await bobsCopy(), bobsRow);
    });

    it('gives a caller without a session nothing', async () => {
      const { error, status } = await makeClient(server.url).from(c.table).select('*');
      // The code is the same 42501 as for a signed-in user, but without a session the status is
      // 401 instead of 403.
      assert.equal(status, 401);
      assert.equal(error?.code, '42501');
    });
  });
}

describe('table kill_criteria_events: written by anyone, read by nobody', () => {
  const event = (userId: string | null) => ({
    event_name: 'doc.shared',
    props: { doc_type: 'cv' },
    user_id: userId,
    session_id: null,
    platform: 'android',
    app_version: '1.0.0',
    country: 'CM',
  });

  // A null user is accepted from everyone, and a named user must be the one in the token. Alice
  // naming Bob gets 403, while naming anyone without a session gets 401.
  const writes: { who: string; client: () => Client; userId: () => string | null; status: number }[] = [
    { who: 'signed out, without a user', client: () => makeClient(server.url), userId: () => null, status: 201 },
    { who: 'signed out, naming a user', client: () => makeClient(server.url), userId: () => alice.id, status: 401 },
    { who: 'signed in, without a user', client: () => alice.client, userId: () => null, status: 201 },
    { who: 'signed in, as themselves', client: () => alice.client, userId: () => alice.id, status: 201 },
    { who: 'signed in, as another user', client: () => alice.client, userId: () => bob.id, status: 403 },
    { who: 'with a token without a user id, without a user', client: () => noSub, userId: () => null, status: 201 },
    { who: 'with a token without a user id, naming a user', client: () => noSub, userId: () => bob.id, status: 403 },
  ];
  for (const w of writes) {
    it(`insert ${w.who} → ${w.status}`, async () => {
      // No select() follows, because asking for the new row back needs read access and would make
      // even a permitted insert fail.
      const { status } = await w.client().from('kill_criteria_events').insert(event(w.userId()));
      assert.equal(status, w.status);
    });
  }

  it('never reads rows back, not even the caller’s own just written', async () => {
    const read = await alice.client.from('kill_criteria_events').select('*');
    // Unlike the owned tables, which answer with an empty list, this one refuses the read itself.
    assert.deepEqual([read.status, read.error?.code], [403, '42501']);
    const anonRead = await makeClient(server.url).from('kill_criteria_events').select('*');
    assert.deepEqual([anonRead.status, anonRead.error?.code], [401, '42501']);
    const writeAndRead = await alice.client.from('kill_criteria_events').insert(event(alice.id)).select();
    assert.equal(writeAndRead.error?.code, '42501');
    const noSubRead = await noSub.from('kill_criteria_events').select('*');
    assert.deepEqual([noSubRead.status, noSubRead.error?.code], [403, '42501']);
  });
});

describe('compute_storage_used with a token without a user id', () => {
  it('counts no one’s bytes', async () => {
    // Four base64 characters without padding decode to three bytes, which is the total Bob gets
    // below.
    const object = { bucket: 'mivoro-pdfs', path: `${bob.id}/cv/b.pdf`, content_type: 'application/pdf', base64: 'AAAA' };
    assert.equal((await devRequest(server.url, 'POST', '/storage-objects', object)).status, 201);
    assert.deepEqual((await bob.client.rpc('compute_storage_used', { p_user: bob.id })).data, 3);
    const { data, error } = await noSub.rpc('compute_storage_used', { p_user: bob.id });
    assert.deepEqual([data, error], [0, null]);
  });
});

describe('storage paths in rows stay in the owner’s folder', () => {
  // Tests pass Alice as the owner in each of these rows, so a refusal can only come from the path.
  const PATHS: { table: OwnedTable; column: string; row: (userId: string, path: string) => Record<string, unknown> }[] = [
    { table: 'cvs', column: 'pdf_storage_path', row: (u, p) => ({ id: randomUUID(), user_id: u, pdf_storage_path: p }) },
    {
      table: 'devis',
      column: 'pdf_storage_path',
      row: (u, p) => ({ id: randomUUID(), user_id: u, kind: 'devis', client_name: 'C', pdf_storage_path: p }),
    },
    {
      table: 'letters',
      column: 'pdf_storage_path',
      row: (u, p) => ({ id: randomUUID(), user_id: u, situation: 'motivation', pdf_storage_path: p }),
    },
    {
      table: 'id_photos',
      column: 'pdf_storage_path',
      row: (u, p) => ({ id: randomUUID(), user_id: u, format: 'cni_35x45', sheet_count: 1, pdf_storage_path: p }),
    },
    {
      table: 'documents',
      column: 'storage_path',
      row: (u, p) => ({ id: randomUUID(), user_id: u, name: 'Acte', storage_path: p, source_kind: 'import' }),
    },
  ];
  for (const t of PATHS) {
    it(`${t.table}.${t.column}: own folder or empty; another user’s folder, or a way out of one's own, refused`, async () => {
      // The cast only satisfies the type of row; null really is sent, and is accepted like the
      // empty string.
      for (const path of [`${alice.id}/imports/a.pdf`, '', null]) {
        const { error } = await alice.client.from(t.table).insert(t.row(alice.id, path as string));
        assert.equal(error, null, String(path));
      }
      // The path must begin with the owner's id and a slash, then go on without '..' or an empty
      // part. The bare id has no slash after it, and 'x/' puts another folder first.
      for (const path of [`${bob.id}/imports/a.pdf`, `${alice.id}/../${bob.id}/a.pdf`, `${alice.id}`, `${alice.id}//a.pdf`, `x/${alice.id}/a.pdf`]) {
        const { error, status } = await alice.client.from(t.table).insert(t.row(alice.id, path));
        // 23514 is PostgreSQL's code for a failed check constraint, so these rows are turned down
        // for their content and not for missing rights.
        assert.deepEqual([status, error?.code], [400, '23514'], path);
      }
      const own = t.row(alice.id, `${alice.id}/imports/b.pdf`);
      assert.equal((await alice.client.from(t.table).insert(own)).error, null);
      // The same rule must hold on update, or a row inserted with a good path could be pointed at
      // Bob's folder afterwards.
      const moved = await alice.client.from(t.table).update({ [t.column]: `${bob.id}/imports/b.pdf` }).eq('id', String(own.id));
      assert.equal(moved.error?.code, '23514');
    });
  }
});
