/*
 * Runs quote numbering, edit locks and row ownership over HTTP against one dev server shared by
 * the whole run. The outer hook signs in two users and builds a token without a subject. Tests put
 * rows in through the development endpoint, which accepts already issued states, then read or
 * change them through a signed-in client, so the caller's rights are what is being tested.
 * Sequences and rows survive from test to test, so a test that expects a known first number signs
 * in a user of its own.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import { DEFAULT_JWT_SECRET, signJwt } from './jwt';
import type { DevServer } from './server';
import { clientWithToken, devRequest, signedIn, startTestServer, type Client } from './test-helpers';

type Row = Record<string, unknown>;
type User = { client: Client; id: string };

let server: DevServer;
let alice: User;
let bob: User;
/** Role "authenticated", signed with the secret, but naming nobody. */
let noSub: Client;

before(async () => {
  server = await startTestServer();
  const a = await signedIn(server.url, { phone: '237690000011' });
  const b = await signedIn(server.url, { email: 'bob.billing@example.cm' });
  alice = { client: a.client, id: a.user.id };
  bob = { client: b.client, id: b.user.id };
  // JWT expiry counts whole seconds while Date.now() gives milliseconds, hence the division; 3600
  // puts it an hour ahead.
  const exp = Math.floor(Date.now() / 1000) + 3600;
  noSub = clientWithToken(server.url, signJwt({ role: 'authenticated', aud: 'authenticated', exp }, DEFAULT_JWT_SECRET));
});

after(() => server.close());

/**
 * Stores rows on behalf of a user and fails the calling test at once on any status but 201. The
 * rows come back as the server stored them, so callers can read values they did not send, such as
 * a default or a creation time.
 */
async function seed(userId: string, rows: Row[]): Promise<Row[]> {
  const { status, json } = await devRequest<{ rows: Row[] }>(server.url, 'POST', '/devis', { user_id: userId, rows });
  assert.equal(status, 201);
  return json.rows;
}

/**
 * The sequence asked for defaults to the caller's own; passing pUser separately lets one user sign
 * the call while naming another's sequence.
 */
const number = (user: User, kind: string, pUser = user.id) => user.client.rpc('next_devis_number', { p_user: pUser, p_kind: kind });
const editState = (client: Client, id: string) => client.rpc('devis_edit_state', { p_id: id });
/**
 * The spread comes last, so a given id or status replaces the one set here. Without an id each
 * call draws a new UUID, which keeps repeated seeds from colliding.
 */
const quote = (extra: Row = {}): Row => ({ id: randomUUID(), kind: 'devis', client_name: 'Mme Ngo', ...extra });

describe('next_devis_number', () => {
  it('counts from 1 in a sequence of its own for each kind and each user', async () => {
    const carol = await signedIn(server.url, { phone: '237690000012' });
    const dave = await signedIn(server.url, { phone: '237690000013' });
    const c = { client: carol.client, id: carol.user.id };
    const d = { client: dave.client, id: dave.user.id };
    const answers = [];
    // The kinds and users are interleaved on purpose. The first user's quotes get 1 and 2, then an
    // invoice, another user's quote and a receipt each start at 1, and the last quote gets 3, so
    // the calls between neither advanced nor restarted its sequence.
    for (const [user, kind] of [[c, 'devis'], [c, 'devis'], [c, 'facture'], [d, 'devis'], [c, 'recu'], [c, 'devis']] as const) {
      const { data, error } = await number(user, kind);
      assert.equal(error, null);
      answers.push(data);
    }
    assert.deepEqual(answers, [1, 2, 1, 1, 1, 3]);
  });

  it('never answers one number twice to concurrent calls', async () => {
    const eve = await signedIn(server.url, { phone: '237690000014' });
    const user = { client: eve.client, id: eve.user.id };
    // All 20 calls are started before any is awaited, so they overlap on one sequence.
    const answers = await Promise.all(Array.from({ length: 20 }, () => number(user, 'facture')));
    assert.deepEqual(answers.map((a) => a.error), Array(20).fill(null));
    // Answers may arrive in any order, so they are sorted first, with a numeric comparator because
    // the default one compares text and puts 10 before 2. Equality with 1 to 20 rules out gaps as
    // well as duplicates.
    assert.deepEqual(answers.map((a) => a.data as number).sort((x, y) => x - y), Array.from({ length: 20 }, (_, i) => i + 1));
  });

  it('refuses another user’s sequence, a kind outside the three and a caller naming nobody', async () => {
    // Asking for a number also takes it, so this baseline uses one up: if it is 1, the closing
    // call must give 2. Within this test the name hides the imported hook.
    const before = await number(bob, 'devis');
    // Each call is wrapped in a function so that it starts only when the loop reaches it.
    // PostgreSQL's code 42501 means insufficient privilege and 22023 an invalid parameter value,
    // which tells a refused caller from a refused kind.
    for (const [call, code] of [
      [() => number(alice, 'devis', bob.id), '42501'],
      [() => number(alice, 'bon_de_commande'), '22023'],
      [() => noSub.rpc('next_devis_number', { p_user: bob.id, p_kind: 'devis' }), '42501'],
    ] as const) {
      const { data, error } = await call();
      assert.equal(data, null);
      assert.equal(error?.code, code);
    }
    const next = await number(bob, 'devis');
    assert.equal(next.data, (before.data as number) + 1, 'the refused calls took no number of bob’s');
  });

  it('carries on after the numbers of seeded rows', async () => {
    const frank = await signedIn(server.url, { phone: '237690000015' });
    // The user is new, so this row is the only source of the count: 41 is taken and the next call
    // must give 42.
    await seed(frank.user.id, [quote({ number: 41, display_number: 'DV-041' })]);
    const { data } = await frank.client.rpc('next_devis_number', { p_user: frank.user.id, p_kind: 'devis' });
    assert.equal(data, 42);
  });
});

describe('devis_edit_state and the lock on issued rows', () => {
  // The ids are fixed before anything is stored, so that one row can name another as its source
  // and the tests can address each row directly.
  const ids = { draft: randomUUID(), sent: randomUUID(), receipt: randomUUID(), parent: randomUUID(), child: randomUUID(), bobs: randomUUID() };

  before(async () => {
    // Relies on the file's outer hook having signed in both users. The rows cover each lock reason
    // once, and the tests below keep using them, including the ones that change them.
    await seed(alice.id, [
      quote({ id: ids.draft, title: 'Carrelage' }),
      quote({ id: ids.sent, status: 'envoye', title: 'Peinture' }),
      { id: ids.receipt, kind: 'recu', status: 'paye', client_name: 'M. Fotso', paid_at: '2026-03-01T08:00:00Z' },
      quote({ id: ids.parent }),
      { id: ids.child, kind: 'facture', client_name: 'Mme Ngo', source_id: ids.parent },
    ]);
    await seed(bob.id, [quote({ id: ids.bobs })]);
  });

  it('answers the reason of each row', async () => {
    // The lock works from parent to child only: the quote made into an invoice is closed, while
    // the invoice itself stays editable. Another user's row gets exactly the answer of an id that
    // does not exist, so the caller cannot learn that it is there.
    const cases: [string, string, Row][] = [
      ['a draft', ids.draft, { editable: true, reason: null, has_child: false }],
      ['a sent quote', ids.sent, { editable: false, reason: 'already_issued', has_child: false }],
      ['a receipt', ids.receipt, { editable: false, reason: 'recu_immutable', has_child: false }],
      ['a quote made into an invoice', ids.parent, { editable: false, reason: 'has_child', has_child: true }],
      ['that invoice, still a draft', ids.child, { editable: true, reason: null, has_child: false }],
      ['an id of no row', randomUUID(), { editable: false, reason: 'not_found', has_child: false }],
      ['another user’s row', ids.bobs, { editable: false, reason: 'not_found', has_child: false }],
    ];
    for (const [label, id, expected] of cases) {
      const { data, error } = await editState(alice.client, id);
      assert.equal(error, null, label);
      assert.deepEqual(data, expected, label);
    }
  });

  it('gives a caller naming nobody nothing', async () => {
    // The id belongs to a stored row, so "not_found" here comes from who is asking and not from a
    // missing row.
    const { data } = await editState(noSub, ids.bobs);
    assert.deepEqual(data, { editable: false, reason: 'not_found', has_child: false });
  });

  it('refuses content changes of a locked row with "devis_locked", and takes its life after issue', async () => {
    // One row for each lock reason: already issued, receipt, and quote with a child.
    for (const id of [ids.sent, ids.receipt, ids.parent]) {
      // The patch mixes a content column with a status. The status alone would be acceptable on
      // the sent quote, as the next update shows, so one locked column must be enough to refuse
      // the whole patch.
      const refused = await alice.client.from('devis').update({ title: 'Autre chose', status: 'paye' }).eq('id', id).select();
      assert.equal(refused.error?.message, 'devis_locked', id);
    }
    // Touches the same sent quote, but only columns that record what happens after issue: payment,
    // sharing, viewing and the stored PDF.
    const paid = await alice.client
      .from('devis')
      .update({ status: 'paye', paid_at: '2026-03-10T09:00:00Z', marked_paid_manually: true, shared_to_wa_at: '2026-03-09T09:00:00Z', viewed_at: '2026-03-09T10:00:00Z', pdf_storage_path: `${alice.id}/devis/${ids.sent}.pdf` })
      .eq('id', ids.sent)
      .select('title,status,marked_paid_manually')
      .single();
    assert.equal(paid.error, null);
    // The title is still the seeded one, which also proves that the refused update above wrote
    // nothing.
    assert.deepEqual(paid.data, { title: 'Peinture', status: 'paye', marked_paid_manually: true });
  });

  it('lets an editable row change whole', async () => {
    const { data, error } = await alice.client.from('devis').update({ title: 'Carrelage salle de bain', total_fcfa: 90000 }).eq('id', ids.draft).select('title,total_fcfa').single();
    assert.equal(error, null);
    assert.deepEqual(data, { title: 'Carrelage salle de bain', total_fcfa: 90000 });
  });
});

describe('billing rows are reached only by their owner', () => {
  it('keeps the sequences out of every caller’s reach', async () => {
    // An explicit 42501 is expected for a signed-in user and for a caller without a subject. Row
    // filtering would look different: an empty list and no error, as in the update of another
    // user's row below.
    for (const client of [alice.client, noSub]) {
      const { error } = await client.from('devis_sequences').select('*');
      assert.equal(error?.code, '42501');
    }
  });

  it('gives another user’s row no lock, no state and no child', async () => {
    const [bobs] = await seed(bob.id, [quote({ status: 'envoye' })]);
    // The insert is accepted because the new row is the caller's own, even though its source is
    // another user's quote.
    const child = await alice.client
      .from('devis')
      .insert({ user_id: alice.id, kind: 'facture', client_name: 'Pirate', source_id: bobs.id })
      .select('id')
      .single();
    assert.equal(child.error, null);
    const state = await editState(bob.client, String(bobs.id));
    // If the foreign invoice counted as a child, has_child would be true here, and one user could
    // lock another's quote by naming it.
    assert.deepEqual(state.data, { editable: false, reason: 'already_issued', has_child: false }, 'alice’s row names it, unseen by bob');
    // A row the caller cannot see is simply not matched, so the update succeeds on zero rows
    // instead of failing.
    const changed = await alice.client.from('devis').update({ status: 'paye' }).eq('id', String(bobs.id)).select();
    assert.deepEqual([changed.data, changed.error], [[], null]);
  });
});

describe('POST /__dev/devis', () => {
  it('stores rows of any status and time for the user, defaults filling the rest', async () => {
    const rows = await seed(alice.id, [
      { kind: 'facture', status: 'impaye', client_name: 'Mme Ngo', total_fcfa: 5000, created_at: '2026-02-28T23:30:00Z' },
      { kind: 'recu', status: 'paye', client_name: 'Mme Ngo', paid_at: '2026-02-28T23:00:00Z' },
    ]);
    // Times sent with Z come back with +00:00. The second row sent no creation time, so its
    // expected value is taken from the answer, since the moment of insertion cannot be known
    // beforehand.
    assert.deepEqual(
      rows.map((r) => [r.user_id, r.kind, r.status, r.template, r.created_at, r.paid_at]),
      [
        [alice.id, 'facture', 'impaye', 'mbeng', '2026-02-28T23:30:00+00:00', null],
        [alice.id, 'recu', 'paye', 'mbeng', rows[1].created_at, '2026-02-28T23:00:00+00:00'],
      ],
    );
  });

  it('refuses a column the table lacks and a value it refuses', async () => {
    // Covers an unknown column, a status outside the accepted ones and an empty list, which is
    // refused too instead of counting as nothing to do.
    for (const rows of [[{ kind: 'devis', client_name: 'X', colour: 'red' }], [{ kind: 'devis', client_name: 'X', status: 'perdu' }], []]) {
      const { status } = await devRequest(server.url, 'POST', '/devis', { user_id: alice.id, rows });
      assert.equal(status, 400, JSON.stringify(rows));
    }
  });
});
