/*
 * Follows PDF copies from the request to the stored file and the path recorded in the row, then
 * checks the print route of the web build. One server, two users and their rows serve the whole
 * suite. The server prints through a wrapper around Chromium that counts prints, keeps the last
 * HTML and can be told to fail once, so a test can see whether and what a request printed. Order
 * matters: the first tests create the copies that the following ones open and read.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import { PRINTABLE_KINDS } from '@/shell/printable-kinds';
import { memoKind } from '@/test/fixtures/printable-kind';
import { PrintDeadlineError } from '@/test/pdf/print-deadline';
import { pdfTitle, readPdf } from '@/test/pdf/pdf-reading';

import { MAX_PHOTO_PDF_BYTES, chromiumPdfPrinter, type PdfPrinter } from './pdf-routes';
import { startDevServer, type DevServer } from './server';
import { rawExchange, signedIn, type Client } from './test-helpers';

/**
 * The storage bucket of the copies; paths in it begin with the owner's user id.
 */
const PDFS = 'mivoro-pdfs';

/**
 * `token` belongs to the same session as `client`, for the API routes that are called with plain
 * `fetch`.
 */
type Person = { client: Client; id: string; token: string };

let server: DevServer;
let alice: Person;
let bob: Person;
/**
 * Empty until the `before` hook has run. The `describe` bodies run earlier, so the case tables
 * reach these ids through functions; reading `ids.aliceCv` directly there would give an empty id.
 */
const ids = { aliceCv: '', bobCv: '', alicePhoto: '', bobPhoto: '', aliceMemo: '', aliceLetter: '', bobLetter: '', aliceQuote: '', aliceInvoice: '', bobInvoice: '' };


// Chromium behind a switch, so one request can see the printer fail.
const chromium = chromiumPdfPrinter();
/**
 * Set by a test to make the next print fail; that print uses it up.
 */
let nextPrintFailure: Error | null = null;
/**
 * Compared before and after a request to prove that a refusal never reached the printer.
 */
let prints = 0;
/**
 * The HTML of the latest print, so a test can look at image addresses that cannot be read from the
 * finished PDF's text.
 */
let printedHtml = '';
// The stand-in's request lines ("GET /path 200 3ms"), to see what it asked of itself.
const requestLog: string[] = [];
/**
 * The count and the HTML are recorded before the failure is considered, so a failing print is
 * counted too.
 */
const printer: PdfPrinter = {
  print(html, page) {
    prints += 1;
    printedHtml = html;
    if (nextPrintFailure) {
      // Cleared before the rejection, so the request that follows a failure reaches Chromium
      // again.
      const failure = nextPrintFailure;
      nextPrintFailure = null;
      return Promise.reject(failure);
    }
    return chromium.print(html, page);
  },
  close: () => chromium.close(),
};

async function person(phone: string): Promise<Person> {
  const made = await signedIn(server.url, { phone });
  return { client: made.client, id: made.user.id, token: made.session.access_token };
}

/**
 * Inserts through the person's own client, so the row passes the same ownership rules as one from
 * the app, and returns the id read back from the table.
 */
async function insertRow(who: Person, table: 'cvs' | 'id_photos' | 'letters' | 'devis', row: Record<string, unknown>): Promise<string> {
  const { data, error } = await who.client.from(table).insert({ user_id: who.id, ...row }).select('id').single();
  assert.equal(error, null);
  return (data as { id: string }).id;
}

/**
 * An empty token counts as none: the header is then left out, which is how the cases without a
 * token are sent.
 */
async function post(path: string, body: unknown, token?: string): Promise<{ status: number; body: Record<string, unknown> }> {
  const res = await fetch(`${server.url}/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: Buffer.from(JSON.stringify(body)),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

const photoBody = (id: string, bytes: Buffer) => ({ id_photo_id: id, pdf_base64: bytes.toString('base64') });
/**
 * Has the opening marks of a PDF but no pages. The photo route keeps the bytes as sent, so they
 * are compared and never drawn.
 */
const sheet = Buffer.from('%PDF-1.4\n% planche\n%%EOF\n');

before(async () => {
  // The added memo kind draws from `letters`, the table of the letter kind too, so two kinds over
  // one table can be checked side by side.
  server = await startDevServer({ port: 0, dataDir: null, log: (line) => requestLog.push(line), printer, printableKinds: [...PRINTABLE_KINDS, memoKind('letters')] });
  alice = await person('237670000801');
  bob = await person('237670000802');
  const payload = { fullName: 'Awa Ndongo Mbarga', skills: ['Comptabilité'] };
  ids.aliceCv = await insertRow(alice, 'cvs', { title: 'Comptable', template: 'sawa', payload });
  ids.bobCv = await insertRow(bob, 'cvs', { title: 'Maçon' });
  ids.alicePhoto = await insertRow(alice, 'id_photos', { format: 'cni_35x45', sheet_count: 4 });
  ids.bobPhoto = await insertRow(bob, 'id_photos', { format: 'cni_35x45', sheet_count: 1 });
  // The angle brackets must come out on the page as typed, which fails if the text is put into the
  // HTML unescaped.
  ids.aliceMemo = await insertRow(alice, 'letters', { situation: 'spontanee', body: 'Rendez-vous <mardi>' });
  // This name is what the contract prints for its owner, and what a CV falls back on when its
  // payload holds no usable name.
  await alice.client.from('profiles').upsert({ user_id: alice.id, full_name: 'Awa Ndongo Mbarga' });
  ids.aliceLetter = await insertRow(alice, 'letters', {
    situation: 'contrat_prestation',
    template: 'eru',
    body: 'CONTRAT DE PRESTATION DE SERVICES\nLe Prestataire livre <le site> & la charte.',
  });
  ids.bobLetter = await insertRow(bob, 'letters', { situation: 'spontanee', body: 'Madame, Monsieur,' });
  // The totals agree with each other: 2 × 5,000 = 10,000.
  const lines = [{ id: 'l1', label: 'Pose carrelage', qty: 2, unit_price_fcfa: 5000, total_fcfa: 10000 }];
  const billing = { client_name: 'Client <Douala>', line_items: lines, subtotal_fcfa: 10000, total_fcfa: 10000, template: 'sawa' };
  ids.aliceQuote = await insertRow(alice, 'devis', { ...billing, kind: 'devis', number: 4, display_number: 'DV-004', status: 'envoye' });
  // `source_id` points to the quote, whose number DV-004 the invoice must print. With 4,000 paid
  // in advance out of 10,000, 6,000 is still due. The number under `momo_orange` is one the page
  // must leave out.
  ids.aliceInvoice = await insertRow(alice, 'devis', {
    ...billing,
    kind: 'facture',
    number: 2,
    display_number: 'FA-002',
    status: 'envoye',
    source_id: ids.aliceQuote,
    momo_mtn: '670123456',
    momo_orange: '670999999',
    acompte_fcfa: 4000,
  });
  ids.bobInvoice = await insertRow(bob, 'devis', { ...billing, kind: 'facture', number: 1, display_number: 'FA-001', status: 'envoye' });
});

after(() => server.close());

/** The owner's copy through a signed link, and the row's recorded path. */
async function ownersCopy(table: 'cvs' | 'id_photos' | 'letters' | 'devis', id: string, path: string): Promise<{ bytes: Buffer; rowPath: unknown }> {
  // The link stays valid for 3,600 seconds, and the fetch below sends no token: the signature in
  // the address is enough.
  const signed = await alice.client.storage.from(PDFS).createSignedUrl(path, 3600);
  assert.equal(signed.error, null);
  const res = await fetch(signed.data?.signedUrl ?? '');
  assert.equal(res.status, 200);
  const row = await alice.client.from(table).select('pdf_storage_path').eq('id', id).single();
  return { bytes: Buffer.from(await res.arrayBuffer()), rowPath: (row.data as { pdf_storage_path: unknown }).pdf_storage_path };
}

describe('server copies of PDFs: the owner', () => {
  // `as const` keeps the table names as literal types, which `ownersCopy` and the database client
  // ask for.
  const cases = [
    { name: 'a CV, drawn from its row', route: '/pdf', table: 'cvs', folder: 'cv', id: () => ids.aliceCv, body: () => ({ kind: 'cv', id: ids.aliceCv }) },
    {
      name: 'a contract, drawn from its row',
      route: '/pdf',
      table: 'letters',
      folder: 'letter',
      id: () => ids.aliceLetter,
      body: () => ({ kind: 'letter', id: ids.aliceLetter }),
    },
    {
      name: 'an invoice, drawn from its row',
      route: '/pdf',
      table: 'devis',
      folder: 'devis',
      id: () => ids.aliceInvoice,
      body: () => ({ kind: 'devis', id: ids.aliceInvoice }),
    },
    {
      name: 'an ID-photo sheet, as sent',
      route: '/photo-pdf-persist',
      table: 'id_photos',
      folder: 'photos',
      id: () => ids.alicePhoto,
      body: () => photoBody(ids.alicePhoto, sheet),
    },
  ] as const;

  for (const c of cases) {
    it(`keeps one copy of ${c.name} in the owner's folder, downloadable and recorded in the row`, async () => {
      const path = `${alice.id}/${c.folder}/${c.id()}.pdf`;
      // The path consists of owner, folder and row id, so a second call must give the same path
      // and replace the copy instead of adding one.
      for (let call = 1; call <= 2; call += 1) {
        assert.deepEqual(await post(c.route, c.body(), alice.token), { status: 200, body: { storage_path: path } }, `call ${call}`);
      }
      const listed = await alice.client.storage.from(PDFS).list(`${alice.id}/${c.folder}`);
      // The whole list is compared, so this holds only while no other row of the folder has been
      // printed. Later suites print more CVs for the same owner and have to stay after this one.
      assert.deepEqual(listed.data?.map((o) => o.name), [`${c.id()}.pdf`]);
      const copy = await ownersCopy(c.table, c.id(), path);
      assert.equal(copy.bytes.subarray(0, 5).toString('latin1'), '%PDF-');
      assert.equal(copy.rowPath, path);
      // The sheet must be kept byte for byte; the other copies are drawn by Chromium, so here only
      // their opening mark is checked.
      if (c.table === 'id_photos') assert.deepEqual(copy.bytes, sheet);
    });
  }

  it('prints the CV on A4 pages with its typed values', async () => {
    // Reads the copy made by the test above instead of printing again.
    const { bytes } = await ownersCopy('cvs', ids.aliceCv, `${alice.id}/cv/${ids.aliceCv}.pdf`);
    const pages = await readPdf(bytes);
    // A4 in points: 210 mm × 72 / 25.4 ≈ 595 and 297 mm × 72 / 25.4 ≈ 842. The single entry also
    // requires the CV to fit on one page.
    assert.deepEqual(pages.map((p) => [p.widthPt, p.heightPt]), [[595, 842]]);
    // White space is removed on both sides of the comparison, because text read from a PDF need
    // not keep the spaces and line breaks as typed.
    assert.match(pages[0].text.replace(/\s/g, ''), /AwaNdongoMbarga/);
    assert.equal(await pdfTitle(bytes), 'CV_Awa_Ndongo_Mbarga');
  });

  it('prints the contract in its layout with the owner’s name, the default town and the typed values', async () => {
    const { bytes } = await ownersCopy('letters', ids.aliceLetter, `${alice.id}/letter/${ids.aliceLetter}.pdf`);
    const pages = await readPdf(bytes);
    assert.deepEqual(pages.map((p) => [p.widthPt, p.heightPt]), [[595, 842]]);
    const text = pages[0].text.replace(/\s/g, '');
    // `<lesite>&lacharte` shows that markup signs survive as text. The row names no town, so
    // DOUALA comes from the default.
    for (const typed of ['CONTRATDEPRESTATIONDESERVICES', 'LePrestatairelivre<lesite>&lacharte.', 'AwaNdongoMbarga', 'FaitàDOUALA']) assert.ok(text.includes(typed), typed);
  });

  it('prints the invoice in its own template with its source, its valid Mobile Money number and the amount still due', async () => {
    const { bytes } = await ownersCopy('devis', ids.aliceInvoice, `${alice.id}/devis/${ids.aliceInvoice}.pdf`);
    const pages = await readPdf(bytes);
    assert.deepEqual(pages.map((p) => [p.widthPt, p.heightPt]), [[595, 842]]);
    const text = pages[0].text.replace(/\s/g, '');
    // Only the first seven digits of 670123456 are compared; the label before them shows that the
    // number was taken as an MTN one.
    for (const expected of ['Client<Douala>', 'IssuedudevisDV-004', 'MTNMoMo·6701234', 'RESTANTDÛ']) assert.ok(text.includes(expected), expected);
    assert.ok(!text.includes('OrangeMoney'), 'an MTN number stored as the Orange one');
  });
});

describe('server copies of PDFs: a kind the server is given', () => {
  it("draws its row from its own table, without the phone-only account's made-up address, and keeps it in its own folder", async () => {
    const path = `${alice.id}/memo-copy/${ids.aliceMemo}.pdf`;
    assert.deepEqual(await post('/pdf', { kind: 'memo-copy', id: ids.aliceMemo }, alice.token), { status: 200, body: { storage_path: path } });
    const { bytes, rowPath } = await ownersCopy('letters', ids.aliceMemo, path);
    // The memo's path goes into the same column of `letters` that a printed letter uses.
    assert.equal(rowPath, path);
    const pages = await readPdf(bytes);
    // The page is compared whole, so a made-up e-mail address printed in place of the "no e-mail"
    // text would fail.
    assert.equal(pages[0].text.replace(/\s/g, ''), 'Rendez-vous<mardi>nocity|noe-mail|own');
  });

  it("refuses another user's row of it", async () => {
    // The same answer as for a row that does not exist, so it does not tell Bob that the id is in
    // use.
    assert.deepEqual(await post('/pdf', { kind: 'memo-copy', id: ids.aliceMemo }, bob.token), { status: 404, body: { error: 'not_found' } });
  });
});

describe('server copies of PDFs: refusals', () => {
  // One byte past the cap and filled with spaces. The PDF mark written over its start leaves the
  // size as the reason for refusal.
  const tooBig = Buffer.alloc(MAX_PHOTO_PDF_BYTES + 1, 0x20);
  tooBig.write('%PDF-1.4');
  // Without `token` a case is sent as Alice; a function returning an empty text sends no token at
  // all.
  const cases: { name: string; route: string; body: () => unknown; token?: () => string; status: number; error: string }[] = [
    { name: 'another user’s CV', route: '/pdf', body: () => ({ kind: 'cv', id: ids.bobCv }), status: 404, error: 'not_found' },
    { name: 'a missing CV', route: '/pdf', body: () => ({ kind: 'cv', id: randomUUID() }), status: 404, error: 'not_found' },
    { name: 'an unknown kind', route: '/pdf', body: () => ({ kind: 'contrat', id: ids.aliceCv }), status: 400, error: 'invalid_kind' },
    { name: 'no kind', route: '/pdf', body: () => ({ id: ids.aliceCv }), status: 400, error: 'invalid_kind' },
    { name: 'an id that is no UUID', route: '/pdf', body: () => ({ kind: 'cv', id: '42' }), status: 400, error: 'invalid_id' },
    { name: 'another user’s letter', route: '/pdf', body: () => ({ kind: 'letter', id: ids.bobLetter }), status: 404, error: 'not_found' },
    { name: 'a missing letter', route: '/pdf', body: () => ({ kind: 'letter', id: randomUUID() }), status: 404, error: 'not_found' },
    { name: 'another user’s invoice', route: '/pdf', body: () => ({ kind: 'devis', id: ids.bobInvoice }), status: 404, error: 'not_found' },
    { name: 'no token', route: '/pdf', body: () => ({ kind: 'cv', id: ids.aliceCv }), token: () => '', status: 401, error: 'unauthorized' },
    { name: 'another user’s sheet', route: '/photo-pdf-persist', body: () => photoBody(ids.bobPhoto, sheet), status: 404, error: 'not_found' },
    { name: 'a missing sheet', route: '/photo-pdf-persist', body: () => photoBody(randomUUID(), sheet), status: 404, error: 'not_found' },
    { name: 'a sheet id that is no UUID', route: '/photo-pdf-persist', body: () => photoBody('x', sheet), status: 400, error: 'invalid_id' },
    {
      name: 'bytes that are no PDF',
      route: '/photo-pdf-persist',
      // The PDF mark is present but not at the start, so finding it somewhere in the bytes must
      // not be enough.
      body: () => photoBody(ids.alicePhoto, Buffer.from('<html>%PDF-</html>')),
      status: 400,
      error: 'not_a_pdf',
    },
    {
      name: 'text that is not strict Base64',
      route: '/photo-pdf-persist',
      // Valid Base64 followed by one stray sign. Node's own decoder does not throw on such text,
      // so the refusal needs a check of the text itself.
      body: () => ({ id_photo_id: ids.alicePhoto, pdf_base64: `${sheet.toString('base64')}!` }),
      status: 400,
      error: 'not_a_pdf',
    },
    {
      name: 'a PDF one byte over the cap',
      route: '/photo-pdf-persist',
      body: () => photoBody(ids.alicePhoto, tooBig),
      status: 413,
      error: 'payload_too_large',
    },
    {
      name: 'a sheet without a token',
      route: '/photo-pdf-persist',
      body: () => photoBody(ids.alicePhoto, sheet),
      token: () => '',
      status: 401,
      error: 'unauthorized',
    },
  ];

  for (const c of cases) {
    it(`refuses ${c.name} with ${c.status} ${c.error}, keeping nothing`, async () => {
      // Taken just before the request, so prints made by earlier tests do not matter.
      const printed = prints;
      const answer = await post(c.route, c.body(), c.token ? c.token() : alice.token);
      assert.deepEqual([answer.status, answer.body.error], [c.status, c.error]);
      assert.equal(prints, printed, 'no print for a refused request');
    });
  }

  it('leaves other users’ rows and folders untouched', async () => {
    for (const table of ['cvs', 'id_photos'] as const) {
      const rows = await bob.client.from(table).select('pdf_storage_path');
      // Runs after the refusals aimed at Bob's rows. He has one row in each of these tables, so a
      // single null path is the complete expected list.
      assert.deepEqual(rows.data, [{ pdf_storage_path: null }], table);
    }
    const stored = await bob.client.storage.from(PDFS).list(bob.id);
    assert.deepEqual(stored.data, []);
  });

  // The type of the error decides the answer: the deadline error gives 504, another error 500.
  const printFailures = [
    { name: 'a failed print', failure: () => new Error('browser gone'), status: 500, error: 'pdf_print_failed' },
    { name: 'a print past its deadline', failure: () => new PrintDeadlineError(20_000), status: 504, error: 'pdf_print_timeout' },
  ];
  for (const c of printFailures) {
    it(`answers ${c.name} with ${c.status} ${c.error}, keeps nothing and serves the next request`, async () => {
      nextPrintFailure = c.failure();
      // A fresh row, because its path is still null; Alice's first CV already has a recorded path
      // and could not show that nothing was kept.
      const row = await insertRow(alice, 'cvs', { title: 'Vendeuse' });
      const answer = await post('/pdf', { kind: 'cv', id: row }, alice.token);
      assert.deepEqual([answer.status, answer.body.error], [c.status, c.error]);
      const kept = await alice.client.from('cvs').select('pdf_storage_path').eq('id', row).single();
      assert.equal((kept.data as { pdf_storage_path: unknown }).pdf_storage_path, null);
      // The same row prints now, so the failure left neither the printer nor the row blocked.
      assert.equal((await post('/pdf', { kind: 'cv', id: row }, alice.token)).status, 200);
    });
  }

  it('checks the token before the body, which must be JSON', async () => {
    const res = await fetch(`${server.url}/api/photo-pdf-persist`, {
      method: 'POST',
      headers: { 'content-type': 'text/plain', authorization: `Bearer ${alice.token}` },
      body: JSON.stringify(photoBody(ids.alicePhoto, sheet)),
    });
    // The body is valid JSON, so the content type alone causes the refusal.
    assert.equal(res.status, 415);
    const unsigned = await fetch(`${server.url}/api/pdf`, { method: 'POST', headers: { 'content-type': 'text/plain' }, body: 'x' });
    // This request has the wrong content type as well; 401 instead of 415 shows that the token is
    // looked at first.
    assert.equal(unsigned.status, 401);
  });
});

describe('server copies of PDFs: stored rows of odd shapes', () => {
  // Each row is printed; what it holds of the right type is on the page, the rest counts as absent.
  const cases: { name: string; payload: unknown; shows: string[] }[] = [
    { name: 'a name that is a number', payload: { fullName: 42, skills: ['Soudure'] }, shows: ['AwaNdongoMbarga', 'Soudure'] },
    { name: 'a skill that is an object', payload: { skills: [{ name: 'Coupe' }, 'Maçonnerie', 7] }, shows: ['Maçonnerie'] },
    { name: 'experiences that are a text', payload: { experiences: 'Chauffeur 2019', skills: ['Conduite'] }, shows: ['Conduite'] },
    {
      name: 'a language code that is an object',
      payload: { languages: [{ code: { fr: true }, proficiency: 'natif' }, { code: 'en', proficiency: 'courant' }] },
      shows: ['Anglais—courant'],
    },
    { name: 'a language level that is an object', payload: { languages: [{ code: 'fr', proficiency: {} }] }, shows: ['Français'] },
    {
      name: 'experiences holding null and a numeric title',
      payload: { experiences: [null, { title: 5, startYear: '2019', current: 'yes' }, { title: 'Vendeuse', startYear: 2015 }] },
      shows: ['Vendeuse', '2019', '2015'],
    },
    {
      name: 'years stored as numbers',
      payload: { experiences: [{ title: 'Caissière', startYear: 2016, endYear: 2018.5 }], education: [{ level: 'bac', school: 'Lycée de Bonabéri', year: 2014 }] },
      shows: ['Caissière', '2016', 'LycéedeBonabéri', '2014'],
    },
    { name: 'education that is a number', payload: { education: 7, profile: 'Texte court' }, shows: ['Textecourt'] },
    { name: 'a diploma whose level is an object', payload: { education: [{ level: {}, school: 'Lycée de Deido' }] }, shows: ['LycéedeDeido'] },
    { name: 'a rewrite that is a list', payload: { profile_improved: ['x'], profile: 'Mon texte' }, shows: ['Montexte'] },
    { name: 'a profession label that is a number', payload: { profession_label: 12 }, shows: ['COMPTABLE'] },
    { name: 'a payload that is a list', payload: [1, 2], shows: ['COMPTABLE'] },
    { name: 'a payload that is a text', payload: 'cv', shows: ['COMPTABLE'] },
  ];

  for (const c of cases) {
    it(`prints a CV with ${c.name}`, async () => {
      const id = await insertRow(alice, 'cvs', { title: 'Comptable', template: 'sawa', payload: c.payload });
      const answer = await post('/pdf', { kind: 'cv', id }, alice.token);
      assert.equal(answer.status, 200, JSON.stringify(answer.body));
      const { bytes } = await ownersCopy('cvs', id, answer.body.storage_path as string);
      // The pages are joined before the search, so a value counts wherever it lands if the CV runs
      // to several pages.
      const text = (await readPdf(bytes)).map((p) => p.text).join('').replace(/\s/g, '');
      for (const shown of c.shows) assert.ok(text.includes(shown), `${shown} in ${text}`);
      // These words are what JavaScript writes when an object, a missing value or a failed number
      // is put into text, so they would reveal a field printed without a type check.
      assert.doesNotMatch(text, /object|undefined|NaN/);
    });
  }
});

describe('server copies of PDFs: images', () => {
  // Uploaded as bytes and encoded again below, to find exactly the same image inside the printed
  // HTML.
  const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

  it("inlines the owner's photo from the stand-in's own image store and fetches no other address", async () => {
    // A photo takes three calls in this order: signing returns the key and the address, the PUT
    // sends the bytes, and the confirmation names the key.
    const signed = (await post('/me/avatar/sign', { contentType: 'image/png' }, alice.token)).body as { uploadUrl: string; key: string; publicUrl: string };
    // Sent without a bearer token; the signed address itself carries the permission.
    const put = await fetch(signed.uploadUrl, { method: 'PUT', headers: { 'content-type': 'image/png' }, body: new Blob([Uint8Array.from(PNG)]) });
    assert.equal(put.status, 200);
    assert.equal((await post('/me/avatar/confirm', { key: signed.key }, alice.token)).status, 200);

    assert.equal((await post('/pdf', { kind: 'cv', id: ids.aliceCv }, alice.token)).status, 200);
    assert.ok(printedHtml.includes(`data:image/png;base64,${PNG.toString('base64')}`), 'the photo is inlined');
    // The public address must be gone: the image data replaces it and is not merely added.
    assert.ok(!printedHtml.includes(signed.publicUrl));

    // An address the user wrote that points elsewhere stays as it is: the server does not fetch it.
    const elsewhere = 'http://203.0.113.9/portrait.png';
    // Written straight into the profile, past the upload routes, as a user's own client can do.
    const { error } = await alice.client.from('profiles').update({ avatar_url: elsewhere }).eq('user_id', alice.id);
    assert.equal(error, null);
    assert.equal((await post('/pdf', { kind: 'cv', id: ids.aliceCv }, alice.token)).status, 200);
    assert.ok(printedHtml.includes(elsewhere));
  });

  // Addresses of the stand-in's own origin that are no stored image: none is ever requested.
  const ownButNoImage: { name: string; path: (avatar: string) => string }[] = [
    { name: 'the sign-in codes of the development routes', path: () => '/__dev/otp?identifier=237670000801' },
    { name: 'the push tokens of the development routes', path: () => '/__dev/push-tokens' },
    { name: 'a REST route', path: () => '/api/me' },
    { name: 'the upload route', path: () => '/image-store/upload?token=x' },
    { name: 'a stored image under a query', path: (avatar) => `${avatar}?v=2` },
    { name: 'a stored image under another folder', path: (avatar) => avatar.replace('/avatars/', '/pdfs/') },
    { name: 'a stored image in a path that climbs out', path: (avatar) => `${avatar.replace(/\/[^/]+$/, '')}/%2e%2e/%2e%2e/x.png` },
  ];

  for (const c of ownButNoImage) {
    it(`never requests ${c.name} of its own origin during a print`, async () => {
      // Remembered so that the profile can be put back at the end; the cases share one account.
      const profile = await alice.client.from('profiles').select('avatar_url').eq('user_id', alice.id).single();
      // Signing without uploading is enough here: it yields a well-formed address in the image
      // store, whose path the case then bends.
      const signed = (await post('/me/avatar/sign', { contentType: 'image/png' }, alice.token)).body as { publicUrl: string };
      const address = `${server.url}${c.path(new URL(signed.publicUrl).pathname)}`;
      const { error } = await alice.client.from('profiles').update({ avatar_url: address }).eq('user_id', alice.id);
      assert.equal(error, null);
      // Marks the end of the preparation, so the requests made above are left out of the check.
      const loggedBefore = requestLog.length;

      assert.equal((await post('/pdf', { kind: 'cv', id: ids.aliceCv }, alice.token)).status, 200);
      // An ampersand is written as `&amp;` inside an HTML attribute, so the expected address is
      // escaped the same way.
      assert.ok(printedHtml.includes(`src="${address.replaceAll('&', '&amp;')}"`), 'the address stays as written');
      // The print request itself is logged as a POST. A GET would mean that the server, while
      // inlining, or Chromium, while loading the page, had asked for the address.
      assert.deepEqual(requestLog.slice(loggedBefore).filter((line) => line.startsWith('GET ')), []);
      await alice.client.from('profiles').update({ avatar_url: (profile.data as { avatar_url: string | null }).avatar_url }).eq('user_id', alice.id);
    });
  }
});

describe("the web build's printer", () => {
  // Returns raw bytes, because a success is a PDF and a refusal is JSON; the caller decodes what
  // it expects. No token is sent to this route.
  async function print(body: unknown, headers: Record<string, string> = {}) {
    const res = await fetch(`${server.url}/__dev/print`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
    return { status: res.status, type: res.headers.get('content-type'), bytes: Buffer.from(await res.arrayBuffer()) };
  }

  // `rule` lands in the style sheet, which lets a test set the paper size from within the page.
  const page = (text: string, rule = '') => `<!doctype html><html><head><style>${rule}</style></head><body><p>${text}</p></body></html>`;

  const sizes = [
    { name: 'the page it is given', body: { html: page('Reçu A4'), width: 595, height: 842 }, size: [595, 842], text: 'ReçuA4' },
    { name: "the page rule's size when given none", body: { html: page('Planche A5', '@page { size: 148mm 210mm; margin: 0 }') }, size: [420, 595], text: 'PlancheA5' },
  ];
  for (const c of sizes) {
    it(`prints on ${c.name}`, async () => {
      const answer = await print(c.body);
      assert.equal(answer.status, 200);
      assert.equal(answer.type, 'application/pdf');
      const pages = await readPdf(answer.bytes);
      assert.deepEqual(pages.map((p) => [p.widthPt, p.heightPt]), [c.size]);
      assert.equal(pages[0].text.replace(/\s/g, ''), c.text);
    });
  }

  // Width and height belong together: both may be absent, as in the sizes above, but one alone is
  // refused.
  const refusals = [
    { name: 'no HTML', body: { width: 595, height: 842 }, error: 'invalid_body' },
    { name: 'one side only', body: { html: page('x'), width: 595 }, error: 'invalid_page' },
    { name: 'a side out of range', body: { html: page('x'), width: 595, height: 1e9 }, error: 'invalid_page' },
  ];
  for (const c of refusals) {
    it(`refuses ${c.name} with 400 ${c.error}, printing nothing`, async () => {
      const before = prints;
      const answer = await print(c.body);
      assert.equal(answer.status, 400);
      assert.equal(JSON.parse(answer.bytes.toString()).error, c.error);
      assert.equal(prints, before);
    });
  }

  it('answers a client that half-closes its side once it has sent the print', async () => {
    const body = JSON.stringify({ html: page('Demi-fermé') });
    // The length is counted in bytes: the "é" takes two in UTF-8, so the number of characters
    // would be one too small and cut off the end of the JSON.
    const head = `POST /__dev/print HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n`;
    // Sends the request and ends its side of the connection at once, then reads until the server closes.
    const answer = Buffer.from(await rawExchange(server.port, head + body, 30_000), 'latin1');
    // Latin-1 maps one character to one byte, so the PDF survives the trip through a string. The
    // first blank line ends the headers, and its four characters are skipped to reach the body.
    const split = answer.indexOf('\r\n\r\n');
    assert.match(answer.subarray(0, split).toString('latin1'), /^HTTP\/1\.1 200 [^]*content-type: application\/pdf/i);
    assert.equal((await readPdf(answer.subarray(split + 4)))[0].text.replace(/\s/g, ''), 'Demi-fermé');
  });

  it('answers loopback pages only', async () => {
    const answer = await print({ html: page('x') }, { origin: 'https://example.com' });
    // The connection comes from this machine, yet the `Origin` header of another site is enough
    // for the refusal.
    assert.equal(answer.status, 403);
  });
});
