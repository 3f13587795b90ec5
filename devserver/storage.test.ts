/*
 * Drives the dev server's storage through the app's client as two signed-in users, alice and bob,
 * and compares statuses, names and bytes. The outer `before` hook starts one in-memory server and
 * signs both in, so the suites below share that server, its stored objects and `clock`. Documents
 * are uploaded by the client itself, while server copies are put in place through the dev
 * endpoint. Objects left by one test are still there for the next, which is why tests use their
 * own paths or measure differences.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startDevServer, type DevServer } from './server';
import { devRequest, makeClient, signedIn, type Client } from './test-helpers';

const DOCS = 'mivoro-documents';
const PDFS = 'mivoro-pdfs';
const MIB = 1024 * 1024;

let server: DevServer;
/**
 * The server reads its time from this variable, so assigning it moves the server's time without
 * waiting. It stands still otherwise.
 */
let clock = Date.now();
let alice: { client: Client; id: string };
let bob: { client: Client; id: string };

/**
 * The prefix is 9 bytes long, so `pdf('one')` makes 12 bytes, the size the listing test expects.
 */
const pdf = (text: string) => new TextEncoder().encode(`%PDF-1.4 ${text}`);

/** What the REST side stores for a server copy (users cannot write this bucket). */
async function storeServerCopy(path: string, bytes: Uint8Array): Promise<void> {
  // JSON cannot carry raw bytes, hence the base64. Checking for 201 makes a failed setup show here
  // and not as a puzzling 404 later.
  const body = { bucket: PDFS, path, content_type: 'application/pdf', base64: Buffer.from(bytes).toString('base64') };
  assert.equal((await devRequest(server.url, 'POST', '/storage-objects', body)).status, 201);
}

/** The HTTP status of a storage answer: 200 without an error. */
function statusOf(result: { error: unknown }): number {
  // An error without a status gives NaN, which equals no expected status, so such a failure cannot
  // pass for a success.
  return result.error ? Number((result.error as { status?: number }).status) : 200;
}

/**
 * Fetches with no session header, so a signed link has to work by its own token alone.
 */
async function bytesAt(url: string): Promise<{ status: number; text: string }> {
  const res = await fetch(url);
  return { status: res.status, text: Buffer.from(await res.arrayBuffer()).toString('utf8') };
}

before(async () => {
  // Port 0 lets the system pick a free port, so the address must be read from `server.url`. The
  // arrow function looks `clock` up at each call; passing its value would freeze the server at the
  // start time.
  server = await startDevServer({ port: 0, dataDir: null, log: () => undefined, now: () => clock });
  const a = await signedIn(server.url, { phone: '237670000401' });
  const b = await signedIn(server.url, { phone: '237670000402' });
  alice = { client: a.client, id: a.user.id };
  bob = { client: b.client, id: b.user.id };
});

after(() => server.close());

describe('storage: the owner’s road', () => {
  it('uploads (refusing a second upload unless asked to replace), signs, serves and removes several at once', async () => {
    const docs = alice.client.storage.from(DOCS);
    const path = `${alice.id}/scans/s1.pdf`;
    const thumb = `${path}.thumb.jpg`;
    assert.equal(statusOf(await docs.upload(path, pdf('one'), { contentType: 'application/pdf', upsert: false })), 200);
    // Other bytes are sent on purpose: the content 'one' read back below shows that the refused
    // upload changed nothing.
    const again = await docs.upload(path, pdf('two'), { contentType: 'application/pdf', upsert: false });
    assert.equal(statusOf(again), 409);
    // The first pass creates the thumbnail and the second replaces it, so both uses of `upsert:
    // true` are covered. No content type is passed; the Blob carries its own.
    for (const shade of ['grey', 'colour']) {
      const blob = new Blob([shade], { type: 'image/jpeg' });
      assert.equal(statusOf(await docs.upload(thumb, blob, { upsert: true })), 200, shade);
    }

    const signed = await docs.createSignedUrl(path, 3600);
    assert.ok(signed.data?.signedUrl.startsWith(`${server.url}/storage/v1/object/sign/${DOCS}/${path}?token=`));
    const served = await fetch(signed.data?.signedUrl ?? '');
    // `nosniff` tells browsers to keep to the declared type and not guess one from the bytes.
    assert.deepEqual(
      [served.status, served.headers.get('content-type'), served.headers.get('x-content-type-options')],
      [200, 'application/pdf', 'nosniff'],
    );
    assert.equal(Buffer.from(await served.arrayBuffer()).toString('utf8'), '%PDF-1.4 one');
    const both = await docs.createSignedUrls([path, thumb], 3600);
    // Links come back in the order the paths were given, so index 1 is the thumbnail, and its text
    // is that of the second pass.
    assert.deepEqual(await bytesAt(both.data?.[1].signedUrl ?? ''), { status: 200, text: 'colour' });
    const downloaded = await docs.download(path);
    assert.equal(await downloaded.data?.text(), '%PDF-1.4 one');
    const listed = await docs.list(`${alice.id}/scans`);
    // Sizes are in bytes: 9 + 3 for the PDF and 6 for 'colour'.
    assert.deepEqual(listed.data?.map((o) => [o.name, o.metadata?.size]), [
      ['s1.pdf', 12],
      ['s1.pdf.thumb.jpg', 6],
    ]);

    const removed = await docs.remove([path, thumb, `${alice.id}/scans/none.pdf`]);
    // The path that was not stored is left out of the answer and does not fail the call. Sorting
    // frees the check from the order of removal; `path` is a prefix of `thumb`, so it comes first.
    assert.deepEqual(removed.data?.map((o) => o.name).sort(), [path, thumb]);
    // The clock has not moved, so the link is still in date and the 404 comes from the missing
    // object.
    assert.equal((await bytesAt(signed.data?.signedUrl ?? '')).status, 404);
  });

  it('lets the owner sign, read and remove the server copies of mivoro-pdfs', async () => {
    const path = `${alice.id}/cv/c1.pdf`;
    await storeServerCopy(path, pdf('cv'));
    const pdfs = alice.client.storage.from(PDFS);
    const signed = await pdfs.createSignedUrl(path, 3600);
    assert.deepEqual(await bytesAt(signed.data?.signedUrl ?? ''), { status: 200, text: '%PDF-1.4 cv' });
    assert.deepEqual((await pdfs.remove([path])).data?.map((o) => o.name), [path]);
  });

  it('compute_storage_used follows uploads and removals in both buckets, for the caller whatever p_user', async () => {
    // Alice passes bob's id; the totals below hold only if the server counts for the caller and
    // ignores the argument.
    const used = async () => (await alice.client.rpc('compute_storage_used', { p_user: bob.id })).data as number;
    // Earlier tests may have left objects, so only differences from this starting figure are
    // compared.
    const before = await used();
    await alice.client.storage.from(DOCS).upload(`${alice.id}/imports/u.pdf`, new Uint8Array(1000), { contentType: 'application/pdf' });
    await storeServerCopy(`${alice.id}/devis/d.pdf`, new Uint8Array(500));
    await bob.client.storage.from(DOCS).upload(`${bob.id}/imports/u.pdf`, new Uint8Array(7000), { contentType: 'application/pdf' });
    // 1000 bytes of document plus 500 of server copy. Bob's 7000 must not show.
    assert.equal(await used(), before + 1500);
    await alice.client.storage.from(DOCS).remove([`${alice.id}/imports/u.pdf`]);
    assert.equal(await used(), before + 500);
  });
});

describe('storage: a user reaches only their own folder', () => {
  // Functions rather than constants, because the suite body runs before the hook that sets `bob`.
  const bobsDoc = () => `${bob.id}/imports/secret.pdf`;
  const bobsCopy = () => `${bob.id}/cv/secret.pdf`;

  before(async () => {
    const up = await bob.client.storage.from(DOCS).upload(bobsDoc(), pdf('bob'), { contentType: 'application/pdf' });
    assert.equal(up.error, null);
    await storeServerCopy(bobsCopy(), pdf('bob cv'));
    await storeServerCopy(`${alice.id}/cv/own.pdf`, pdf('alice cv'));
    await alice.client.storage.from(DOCS).upload(`${alice.id}/imports/own.pdf`, pdf('alice'), { contentType: 'application/pdf' });
  });

  const docs = () => alice.client.storage.from(DOCS);
  const pdfs = () => alice.client.storage.from(PDFS);
  const names = (result: { data: { name: string }[] | null }) => (result.data ?? []).map((o) => o.name);

  // Each `run` is called inside its test, once the users exist. `expected` is fixed at
  // declaration, so it cannot contain a user id.
  const CASES: { what: string; run: () => Promise<unknown>; expected: unknown }[] = [
    { what: 'list the other user’s folder', run: async () => names(await docs().list(bob.id)), expected: [] },
    {
      what: 'list the bucket’s top level',
      // Alice's id is swapped for a fixed text to fit `expected`; a folder of anyone else would
      // keep its id and fail the comparison.
      run: async () => names(await docs().list('')).map((n) => (n === alice.id ? 'own folder' : n)),
      expected: ['own folder'],
    },
    { what: 'download the other user’s object', run: async () => statusOf(await docs().download(bobsDoc())), expected: 404 },
    { what: 'sign the other user’s object', run: async () => statusOf(await docs().createSignedUrl(bobsDoc(), 3600)), expected: 404 },
    {
      what: 'sign it among one’s own',
      // One path out of reach does not fail the batch: its entry has a null link while the other
      // is signed.
      run: async () => (await docs().createSignedUrls([`${alice.id}/imports/own.pdf`, bobsDoc()], 60)).data?.map((d) => d.signedUrl !== null),
      expected: [true, false],
    },
    {
      what: 'overwrite the other user’s object',
      // With `upsert: true` an existing object is no reason to refuse, so the 403 is about
      // ownership and not a 409 conflict.
      run: async () => statusOf(await docs().upload(bobsDoc(), pdf('pirate'), { contentType: 'application/pdf', upsert: true })),
      expected: 403,
    },
    {
      what: 'write into the other user’s folder',
      run: async () => statusOf(await docs().upload(`${bob.id}/imports/new.pdf`, pdf('x'), { contentType: 'application/pdf' })),
      expected: 403,
    },
    { what: 'remove the other user’s object', run: async () => names(await docs().remove([bobsDoc()])), expected: [] },
    { what: 'sign the other user’s server copy', run: async () => statusOf(await pdfs().createSignedUrl(bobsCopy(), 3600)), expected: 404 },
    { what: 'remove the other user’s server copy', run: async () => names(await pdfs().remove([bobsCopy()])), expected: [] },
    {
      what: 'write mivoro-pdfs in one’s own folder',
      run: async () => statusOf(await pdfs().upload(`${alice.id}/cv/forged.pdf`, pdf('x'), { contentType: 'application/pdf' })),
      expected: 403,
    },
    {
      what: 'replace one’s own server copy in mivoro-pdfs',
      // The hook stored this very object, and `upsert` rules out a conflict: the bucket refuses
      // client writes even in the user's own folder.
      run: async () => statusOf(await pdfs().upload(`${alice.id}/cv/own.pdf`, pdf('x'), { contentType: 'application/pdf', upsert: true })),
      expected: 403,
    },
    {
      what: 'read without a session',
      // A fresh client that has not signed in sends only the anonymous key.
      run: async () => statusOf(await makeClient(server.url).storage.from(DOCS).download(`${alice.id}/imports/own.pdf`)),
      expected: 403,
    },
    {
      what: 'write without a session',
      run: async () =>
        statusOf(await makeClient(server.url).storage.from(DOCS).upload(`${alice.id}/imports/anon.pdf`, pdf('x'), { contentType: 'application/pdf' })),
      expected: 403,
    },
  ];
  for (const c of CASES) {
    it(`${c.what} → ${JSON.stringify(c.expected)}`, async () => {
      assert.deepEqual(await c.run(), c.expected);
    });
  }

  // Tests of a suite run in turn, so this one sees what the cases above left behind. A successful
  // overwrite would read 'pirate' here.
  it('left the other user’s objects as they were', async () => {
    assert.equal(await (await bob.client.storage.from(DOCS).download(bobsDoc())).data?.text(), '%PDF-1.4 bob');
    assert.equal(await (await bob.client.storage.from(PDFS).download(bobsCopy())).data?.text(), '%PDF-1.4 bob cv');
    assert.equal(await (await alice.client.storage.from(PDFS).download(`${alice.id}/cv/own.pdf`)).data?.text(), '%PDF-1.4 alice cv');
  });
});

describe('storage: signed links and limits', () => {
  it('a signed link works for its 3,600 seconds, then stops, and opens no other object', async () => {
    const docs = alice.client.storage.from(DOCS);
    const path = `${alice.id}/imports/timed.pdf`;
    await docs.upload(path, pdf('timed'), { contentType: 'application/pdf' });
    await docs.upload(`${alice.id}/imports/other.pdf`, pdf('other'), { contentType: 'application/pdf' });
    const link = (await docs.createSignedUrl(path, 3600)).data?.signedUrl ?? '';
    const started = clock;
    try {
      // One second before the end the link still opens; at exactly 3,600,000 ms it is refused, so
      // the last instant is excluded.
      clock = started + 3_599_000;
      assert.equal((await bytesAt(link)).status, 200);
      // The token is kept and only the path changes. The other object exists, so the refusal comes
      // from the token not matching the path.
      assert.equal((await bytesAt(link.replace('timed.pdf', 'other.pdf'))).status, 400);
      clock = started + 3_600_000;
      assert.equal((await bytesAt(link)).status, 400);
    } finally {
      // Later tests share the clock, so it is put back even when an assertion throws.
      clock = started;
    }
  });

  it('takes a bucket’s types and sizes only, and names that stay in a link as they are', async () => {
    const docs = alice.client.storage.from(DOCS);
    const at = (name: string) => `${alice.id}/imports/${name}`;
    // Path, body, declared type and expected status. 10 MiB passes, while 25 MiB plus one byte
    // gets 413. The second HTML case passes no type, so the one held by the Blob must be refused
    // as well.
    const cases: [string, Uint8Array | Blob, string | undefined, number][] = [
      [at('ten.pdf'), new Uint8Array(10 * MIB), 'application/pdf', 200],
      [at('big.pdf'), new Uint8Array(25 * MIB + 1), 'application/pdf', 413],
      [at('page.html'), new TextEncoder().encode('<script>alert(1)</script>'), 'text/html', 415],
      [at('page2.html'), new Blob(['<script>alert(1)</script>'], { type: 'text/html' }), undefined, 415],
      [at('shot.png'), new Uint8Array(10), 'image/png', 415],
      // Escaped, so that the client sends them as they stand ("/.." would be folded, "?" start a query).
      [`${alice.id}/imports/..%2Fx.pdf`, pdf('x'), 'application/pdf', 400],
      [`${alice.id}/imports/x%3Fy.pdf`, pdf('x'), 'application/pdf', 400],
    ];
    for (const [path, body, contentType, status] of cases) {
      assert.equal(statusOf(await docs.upload(path, body, { contentType })), status, path);
    }
  });
});
