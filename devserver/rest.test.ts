/*
 * Drives the dev server's REST interface over HTTP, mostly through the client library, and checks
 * status codes, error codes and returned rows. One server and two signed-in users are set up
 * before the first suite and shared by all of them, so rows written by one suite are still there
 * for the next. Tests therefore narrow their reads to ids they inserted, or compare a count before
 * and after. The profile and storage tests are the exception: they expect exact results for a
 * user, so extra profiles or stored objects for Alice or Bob would break them.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import { LOCAL_ANON_KEY } from './jwt';
import type { DevServer } from './server';
import { devRequest, makeClient, signedIn, startTestServer, type Client } from './test-helpers';

let server: DevServer;
/**
 * The access token is kept beside the client for the request sent with plain fetch, which has to
 * build its own authorization header.
 */
let alice: { client: Client; id: string; token: string };
let bob: { client: Client; id: string; token: string };

before(async () => {
  server = await startTestServer();
  const a = await signedIn(server.url, { email: 'alice@example.cm' });
  const b = await signedIn(server.url, { email: 'bob@example.cm' });
  alice = { client: a.client, id: a.user.id, token: a.session.access_token };
  bob = { client: b.client, id: b.user.id, token: b.session.access_token };
});

after(() => server.close());

/**
 * The ids are made here rather than by the database, so they can be returned in the order of the
 * titles without reading the rows back. A refused insert fails the calling hook or test at once.
 */
async function addCvs(client: Client, userId: string, titles: (string | null)[]): Promise<string[]> {
  const rows = titles.map((title) => ({ id: randomUUID(), user_id: userId, status: 'final', title }));
  const { error } = await client.from('cvs').insert(rows);
  assert.equal(error, null);
  return rows.map((r) => r.id);
}

describe('single-row answers', () => {
  let twoIds: string[];

  // This hook runs after the file's own before hook, so Alice is already signed in when it uses
  // her client.
  before(async () => {
    twoIds = await addCvs(alice.client, alice.id, ['Single A', 'Single B']);
  });

  it('single() with no row is PGRST116 with status 406, maybeSingle() is null', async () => {
    const missing = randomUUID();
    const single = await alice.client.from('cvs').select('*').eq('id', missing).single();
    // A missing row is an error for single() but an ordinary empty answer for maybeSingle(), which
    // must leave both error and data null.
    assert.deepEqual([single.status, single.error?.code, single.data], [406, 'PGRST116', null]);
    const maybe = await alice.client.from('cvs').select('*').eq('id', missing).maybeSingle();
    assert.deepEqual([maybe.error, maybe.data], [null, null]);
  });

  it('single() and maybeSingle() refuse two rows and give one row as an object', async () => {
    // Not awaited on purpose: the builder sends nothing until it is awaited, so single() can still
    // be added to it on the next line.
    const two = alice.client.from('cvs').select('id').in('id', twoIds);
    assert.equal((await two.single()).error?.code, 'PGRST116');
    const twoAgain = await alice.client.from('cvs').select('id').in('id', twoIds).maybeSingle();
    assert.equal(twoAgain.error?.code, 'PGRST116');
    const one = await alice.client.from('cvs').select('id,title').eq('id', twoIds[0]).single();
    assert.deepEqual(one.data, { id: twoIds[0], title: 'Single A' });
  });

  it('a write asked for one row that touches two is refused and undone', async () => {
    // The update matches both rows, and only the demand for a single row makes it fail. The
    // refusal has to roll back the whole write, not just withhold the answer.
    const { error } = await alice.client.from('cvs').update({ template: 'oku' }).in('id', twoIds).select().single();
    assert.equal(error?.code, 'PGRST116');
    const { data } = await alice.client.from('cvs').select('template').in('id', twoIds);
    // addCvs sends no template, so 'sawa' is the value the database filled in. Finding 'oku' in
    // either row would mean that part of the refused update had stayed.
    assert.deepEqual(data, [{ template: 'sawa' }, { template: 'sawa' }]);
  });
});

describe('profiles upsert on user_id', () => {
  it('inserts the first time, then merges the given columns into the same row', async () => {
    const first = await alice.client
      .from('profiles')
      .upsert({ user_id: alice.id, full_name: 'Alice Ngo', phone: '237690000009' }, { onConflict: 'user_id' })
      .select()
      .single();
    assert.equal(first.error, null);
    // A real wait: the stand-in's clock has to move on between the two writes for updated_at to grow.
    await new Promise((resolve) => setTimeout(resolve, 10));
    const second = await alice.client
      .from('profiles')
      .upsert({ user_id: alice.id, city: 'Douala', persona_roles: ['eglise', 'commerce'], phone: '237690000009' }, { onConflict: 'user_id' })
      .select()
      .single();
    assert.equal(second.error, null);
    const row = second.data as Record<string, unknown>;
    // full_name is absent from the second upsert and must survive it, while city and persona_roles
    // are new. pin_set is in neither call, so its false comes from the server.
    assert.deepEqual(
      { full_name: row.full_name, city: row.city, persona_roles: row.persona_roles, pin_set: row.pin_set },
      { full_name: 'Alice Ngo', city: 'Douala', persona_roles: ['eglise', 'commerce'], pin_set: false },
    );
    assert.ok(Date.parse(String(row.updated_at)) > Date.parse(String((first.data as Record<string, unknown>).updated_at)));
    // Read without a filter, so a second row added instead of merged would show up here.
    const all = await alice.client.from('profiles').select('user_id');
    assert.deepEqual(all.data, [{ user_id: alice.id }]);
  });

  it('a write of the business details alone leaves the stored phone and name as they are', async () => {
    // This result is not checked here, but the name and phone expected below can only be there if
    // this write succeeded.
    await bob.client.from('profiles').upsert({ user_id: bob.id, full_name: 'Bob Eto', phone: '237670000302' }, { onConflict: 'user_id' });
    const { data, error } = await bob.client
      .from('profiles')
      .upsert({ user_id: bob.id, momo_mtn: '670123456', momo_orange: null, niu: ' m01 ', trade: 'construction' }, { onConflict: 'user_id' })
      .select()
      .single();
    assert.equal(error, null);
    const row = data as Record<string, unknown>;
    // A column left out keeps its value, while one sent as null is stored as null. The spaces
    // around ' m01 ' must come back too: the server does not trim values.
    assert.deepEqual(
      [row.full_name, row.phone, row.momo_mtn, row.momo_orange, row.niu, row.trade],
      ['Bob Eto', '237670000302', '670123456', null, ' m01 ', 'construction'],
    );
  });

  it('refuses an upsert onto another user’s profile', async () => {
    // No onConflict is given, yet the row left by the previous test is still the one replaced:
    // full_name goes from 'Bob Eto' to 'Bob', which the last assertion reads back.
    await bob.client.from('profiles').upsert({ user_id: bob.id, full_name: 'Bob', phone: '' });
    const { error } = await alice.client.from('profiles').upsert({ user_id: bob.id, full_name: 'Pirate' }, { onConflict: 'user_id' });
    assert.equal(error?.code, '42501');
    // single() needs no filter here because Bob can see exactly one profile, his own.
    const mine = await bob.client.from('profiles').select('full_name').single();
    assert.deepEqual(mine.data, { full_name: 'Bob' });
  });
});

describe('reads: filters, order, ranges and counts', () => {
  let ids: string[];

  before(async () => {
    ids = await addCvs(bob.client, bob.id, ['Menuisier', 'Couturière', null, 'Électricien']);
  });

  it('orders on several columns with nulls placed as asked, and pages with limit and offset', async () => {
    // The expected order compares characters by code point, not by dictionary: 'É' comes after
    // 'M', so descending gives Électricien, Menuisier, Couturière. nullsFirst: false keeps the
    // null last even though the order is descending.
    const all = await bob.client.from('cvs').select('title').in('id', ids).order('title', { ascending: false, nullsFirst: false });
    assert.deepEqual(all.data?.map((r) => r.title), ['Électricien', 'Menuisier', 'Couturière', null]);
    // Ascending with nulls first gives null, Couturière, Menuisier, Électricien. range(1, 2)
    // counts from zero and includes both ends, so it skips the null and takes the next two.
    const page = await bob.client.from('cvs').select('title').in('id', ids).order('title', { nullsFirst: true }).range(1, 2);
    assert.deepEqual(page.data?.map((r) => r.title), ['Couturière', 'Menuisier']);
  });

  it('applies neq, is and gte filters', async () => {
    // A function, because filters are added to the builder itself; a shared one would carry the
    // filter of one case into the next.
    const titles = () => bob.client.from('cvs').select('title').in('id', ids).order('title');
    const cases = [
      { name: 'neq', run: () => titles().neq('title', 'Menuisier'), expected: ['Couturière', 'Électricien'] },
      { name: 'is null', run: () => titles().is('title', null), expected: [null] },
      { name: 'gte', run: () => titles().gte('title', 'M'), expected: ['Menuisier', 'Électricien'] },
    ];
    for (const c of cases) {
      const { data, error } = await c.run();
      assert.equal(error, null, c.name);
      assert.deepEqual(data?.map((r) => r.title), c.expected, c.name);
    }
  });

  it('counts exactly, also for a head request without rows, and marks a partial range', async () => {
    // A head request has no body, so data is null although four rows match; the count travels in a
    // response header.
    const head = await bob.client.from('cvs').select('*', { count: 'exact', head: true }).in('id', ids);
    assert.deepEqual([head.count, head.data, head.error], [4, null, null]);
    // Plain fetch is used so that the status and the content-range header can be read directly.
    // Offset 1 with limit 2 gives the rows at positions 1 and 2 of 4, hence '1-2/4', and 206
    // because the answer is only part of the matches.
    const res = await fetch(`${server.url}/rest/v1/cvs?select=id&id=in.(${ids.join(',')})&limit=2&offset=1`, {
      headers: { apikey: LOCAL_ANON_KEY, authorization: `Bearer ${bob.token}`, prefer: 'count=exact', 'accept-profile': 'mivoro' },
    });
    assert.deepEqual([res.status, res.headers.get('content-range')], [206, '1-2/4']);
    assert.equal(((await res.json()) as unknown[]).length, 2);
  });
});

describe('names are checked, values are only values', () => {
  // Each run is a function because this list is built while the suite is being declared, before
  // the hook has set alice. PromiseLike fits the query builders, which can be awaited but are not
  // real promises.
  const refusals: { name: string; run: () => PromiseLike<{ error: { code: string } | null; status: number }>; code: string; status: number }[] = [
    { name: 'unknown column in a filter', run: () => alice.client.from('cvs').select('*').eq('owner', 'x'), code: '42703', status: 400 },
    { name: 'unknown column in the order', run: () => alice.client.from('cvs').select('*').order('rank'), code: '42703', status: 400 },
    { name: 'unknown column in the select list', run: () => alice.client.from('cvs').select('id,secret'), code: '42703', status: 400 },
    { name: 'a select list with an expression', run: () => alice.client.from('cvs').select('id,count(*)'), code: 'PGRST100', status: 400 },
    {
      name: 'a column name made to break out of its quotes',
      // The double quotes belong to the name, so the whole text has to be looked up as one column
      // and reported as unknown.
      run: () => alice.client.from('cvs').select('*').eq('title" = title or "x', 'y'),
      code: '42703',
      status: 400,
    },
    { name: 'unknown column in an insert', run: () => alice.client.from('cvs').insert({ user_id: alice.id, rank: 1 }), code: 'PGRST204', status: 400 },
    { name: 'unknown table', run: () => alice.client.from('cvs_backup').select('*'), code: 'PGRST205', status: 404 },
    { name: 'update without a filter', run: () => alice.client.from('cvs').update({ title: 'all' }), code: '21000', status: 400 },
    { name: 'delete without a filter', run: () => alice.client.from('cvs').delete(), code: '21000', status: 400 },
    { name: 'a value of the wrong type', run: () => alice.client.from('cvs').select('*').eq('id', 'not-a-uuid'), code: '22P02', status: 400 },
    { name: 'unknown remote procedure', run: () => alice.client.rpc('drop_everything', {}), code: 'PGRST202', status: 404 },
    { name: 'remote procedure with other arguments', run: () => alice.client.rpc('compute_storage_used', { user: alice.id }), code: 'PGRST202', status: 404 },
    { name: 'another schema', run: () => alice.client.schema('public').from('devserver_meta').select('*'), code: 'PGRST106', status: 406 },
  ];
  for (const r of refusals) {
    it(`refuses ${r.name}`, async () => {
      const { error, status } = await r.run();
      assert.deepEqual([status, error?.code], [r.status, r.code]);
    });
  }

  it('keeps quotes, semicolons, commas and parentheses inside values', async () => {
    const hostile = [`x'); delete from mivoro.cvs; --`, 'a,(b)', 'say "hi"', "O'Neil;"];
    const countOwn = async () => (await alice.client.from('cvs').select('id', { count: 'exact', head: true })).count;
    // Earlier suites have left rows of Alice's behind, so the test measures the difference rather
    // than a fixed total.
    const before = await countOwn();
    await addCvs(alice.client, alice.id, hostile);
    for (const title of hostile) {
      // An exact match that returns one row shows that the text was stored and compared character
      // for character.
      const { data, error } = await alice.client.from('cvs').select('title').eq('title', title);
      assert.equal(error, null);
      assert.deepEqual(data, [{ title }]);
    }
    // In a list filter, commas and parentheses are also separators, so 'a,(b)' must be quoted on
    // the way out and read back as a single value.
    const listed = await alice.client.from('cvs').select('title').in('title', hostile).order('title');
    // Both sides are sorted in JavaScript, so the database's order does not matter here. hostile
    // is copied first because sort() works in place and hostile[0] is needed below.
    assert.deepEqual(listed.data?.map((r) => r.title).sort(), [...hostile].sort());
    const unfiltered = await alice.client.from('cvs').delete().eq('title', hostile[0]).select('title');
    assert.deepEqual(unfiltered.data, [{ title: hostile[0] }]);
    // Four titles were added and one was deleted, so the count must be three higher than at the
    // start.
    assert.equal(await countOwn(), (before ?? 0) + hostile.length - 1);
  });
});

describe('compute_storage_used', () => {
  // Stores an object of exactly size bytes, since the base64 text decodes back to the buffer's
  // length. The first folder of the path is the id of the user the bytes are counted for.
  const store = async (bucket: string, path: string, contentType: string, size: number) => {
    const body = { bucket, path, content_type: contentType, base64: Buffer.alloc(size, 7).toString('base64') };
    assert.equal((await devRequest(server.url, 'POST', '/storage-objects', body)).status, 201);
  };

  it('sums the bytes of the caller’s objects in both buckets, whatever p_user names or size_bytes claims', async () => {
    await store('mivoro-documents', `${alice.id}/scans/s.pdf`, 'application/pdf', 100);
    await store('mivoro-documents', `${alice.id}/scans/s.pdf.thumb.jpg`, 'image/jpeg', 50);
    await store('mivoro-pdfs', `${alice.id}/cv/c.pdf`, 'application/pdf', 200);
    // Alice's three objects add up to 100 + 50 + 200 = 350 across two buckets. Bob's 4000 is far
    // enough away that any mixing of the two would show.
    await store('mivoro-documents', `${bob.id}/imports/b.pdf`, 'application/pdf', 4000);
    const doc = (userId: string, size: number) => ({
      user_id: userId,
      name: 'Scan',
      storage_path: `${userId}/scans/s.pdf`,
      size_bytes: size,
      source_kind: 'scan',
    });
    // These rows claim 0 and 999,999,999 bytes. The totals below stay at 350 and 4000, so they
    // come from the stored objects and not from this column.
    const inserted = await Promise.all([
      alice.client.from('documents').insert(doc(alice.id, 0)),
      bob.client.from('documents').insert(doc(bob.id, 999_999_999)),
    ]);
    assert.deepEqual(inserted.map((r) => r.error), [null, null]);
    // The caller's session decides the result: Alice gets 350 even when she passes Bob's id, and
    // Bob gets 4000 when he passes hers.
    const cases = [
      { caller: alice.client, pUser: () => alice.id, bytes: 350 },
      { caller: alice.client, pUser: () => bob.id, bytes: 350 },
      { caller: bob.client, pUser: () => alice.id, bytes: 4000 },
    ];
    for (const c of cases) {
      const { data, error } = await c.caller.rpc('compute_storage_used', { p_user: c.pUser() });
      assert.deepEqual([data, error], [c.bytes, null]);
    }
    const anon = await makeClient(server.url).rpc('compute_storage_used', { p_user: alice.id });
    assert.deepEqual([anon.status, anon.error?.code], [401, '42501']);
  });
});

describe('the vault’s tables', () => {
  // The columns the vault list reads, and those an import or scan writes.
  const READS: [string, string][] = [
    ['cvs', 'id,user_id,status,title,profession_id,template,payload,pdf_storage_path,used_ameliorer,created_at,updated_at'],
    ['id_photos', 'id,user_id,format,sheet_count,background,pdf_storage_path,created_at'],
    [
      'documents',
      'id,user_id,folder,name,mime_type,storage_path,size_bytes,page_count,encrypted,encryption_iv,encryption_alg,' +
        'source_kind,source_id,view_count,last_shared_at,created_at,updated_at',
    ],
  ];
  for (const [table, columns] of READS) {
    it(`${table} has every column the app reads`, async () => {
      // An unknown column in the select list is an error even when no row matches, so a null error
      // proves that every listed column exists without inserting anything.
      const { error } = await alice.client.from(table).select(columns);
      assert.equal(error, null);
    });
  }

  // row is a function because Alice's id is not known until the hook has run; change holds only
  // fixed values and can be a plain object.
  const ROWS: { table: string; row: () => Record<string, unknown>; change: Record<string, unknown> }[] = [
    { table: 'cvs', row: () => ({ id: randomUUID(), user_id: alice.id, status: 'final' }), change: { template: 'oku' } },
    {
      table: 'documents',
      row: () => ({ id: randomUUID(), user_id: alice.id, name: 'Acte', storage_path: `${alice.id}/imports/a.pdf` }),
      change: { folder: 'mes_cv' },
    },
    {
      table: 'id_photos',
      row: () => ({ id: randomUUID(), user_id: alice.id, format: 'cni_35x45', sheet_count: 4 }),
      change: { background: 'blue' },
    },
  ];
  for (const r of ROWS) {
    it(`${r.table}: the database sets updated_at at every update, whatever the client sends`, async () => {
      const old = '2020-01-02T03:04:05.000Z';
      // An insert may set updated_at itself. That puts a date well in the past into the row, so a
      // later update that failed to move it would be noticed.
      const inserted = await alice.client.from(r.table).insert({ ...r.row(), updated_at: old }).select('id,updated_at').single();
      // Both sides go through Date because the server may write the same instant in another text
      // form.
      assert.equal(new Date(String(inserted.data?.updated_at)).toISOString(), old);
      // A minute of slack absorbs small clock differences, while the date from 2020 still falls
      // far below the limit.
      const started = Date.now() - 60_000;
      // The first change does not mention updated_at and the second tries to set it back to the
      // old date. Both must end with a fresh time.
      for (const change of [r.change, { ...r.change, updated_at: old }]) {
        const updated = await alice.client.from(r.table).update(change).eq('id', String(inserted.data?.id)).select('updated_at').single();
        assert.ok(new Date(String(updated.data?.updated_at)).getTime() > started, JSON.stringify(updated.data));
      }
    });
  }
});
