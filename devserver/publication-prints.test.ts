/*
 * Checks what a publication gains once it comes out, and the page printed for it. The first group
 * drives a shared server over HTTP with a Chromium printer, wrapped so that one print can be made
 * to fail; the second looks at the HTML of `publicationPage` directly. Prints run in the
 * background, so a test that publishes through the route calls `settle` before it reads the item.
 * The reset before each test clears the server's data and the captured log, but not the failure
 * switch.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { readPdf } from '@/test/pdf/pdf-reading';

import type { JsonValue } from './http';
import type { PdfPrinter } from './pdf-routes';
import { chromiumPdfPrinter } from './pdf-routes';
import { publicationPage } from './publication-prints';
import { startDevServer, type DevServer } from './server';
import { apiCall, devRequest, signedIn } from './test-helpers';

// Chromium behind a switch, so one publication can see its print fail.
const chromium = chromiumPdfPrinter();
/**
 * The switch works once: the next print clears it. A test that sets it must also cause a print, or
 * the failure would fall on a later test.
 */
let failNextPrint = false;
const printer: PdfPrinter = {
  print(html, page) {
    if (!failNextPrint) return chromium.print(html, page);
    failNextPrint = false;
    // The log assertion further down looks for this very message.
    return Promise.reject(new Error('the browser went away'));
  },
  close: () => chromium.close(),
};

const logLines: string[] = [];
let server: DevServer;

before(async () => {
  // Port 0 lets the system pick a free port, so the tests read the address from `server.url`. The
  // log lines are captured for the test of a failed print.
  server = await startDevServer({ port: 0, dataDir: null, log: (line) => logLines.push(line), printer });
});

after(() => server.close());

beforeEach(async () => {
  await devRequest(server.url, 'POST', '/reset');
  // The array is emptied in place because the server's `log` function keeps pushing into this same
  // one.
  logLines.length = 0;
});

type Body = { [key: string]: JsonValue };
type Ask = (method: string, path: string, body?: unknown) => ReturnType<typeof apiCall>;

const CHURCH = {
  id: 'church-1',
  publisher_type: 'eglise',
  status: 'active',
  short_url_slug: 'bethel',
  profile: { nom_eglise: 'Église Béthel', pasteur_principal: 'Jean Ngo' },
};
/**
 * This object is both registered with the server and passed straight to `publicationPage`. The
 * comparison of the two QR images needs the same page on both sides.
 */
const ORGANISER = {
  id: 'org-1',
  publisher_type: 'organisateur',
  status: 'active',
  short_url_slug: 'amis-du-wouri',
  profile: { nom_organisation: 'Les Amis du Wouri' },
};
/**
 * The date falls on a Sunday, and the printed page must spell it out as "dimanche 14 juin 2026".
 */
const PROGRAMME = {
  date_dimanche: '2026-06-14',
  theme: 'Marcher dans la lumière',
  ordre_culte: [{ titre: 'Louange', details: 'Chorale de Sion' }],
  annonces: ['Réunion des jeunes samedi'],
  offrande_momo: ['+237 670 12 34 56'],
};
/**
 * `qr_on_flyer` is what brings the QR and its caption onto the page; one test below turns it off.
 */
const FLYER = { titre: 'Grande soirée de gala', date_debut: '2026-06-20', heure_debut: '18:00', nom_lieu: 'Salle Akwa', qr_on_flyer: true };
/**
 * Confirm looks only at how the file begins, so a few bytes after the signature stand for a whole
 * photo.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

/** An owner of `page` with these publications: a caller of the REST service as that owner. */
async function owner(page: Body & { id: string }, publications: Body[]): Promise<Ask & { token: string }> {
  const { session, user } = await signedIn(server.url, {});
  assert.equal((await devRequest(server.url, 'POST', '/publisher', { user_id: user.id, publisher: page, publications })).status, 204);
  const ask: Ask = (method, path, body) => apiCall(server.url, session.access_token, method, path, body);
  // The token is attached to the function for the test that fetches the QR itself with an
  // authorization header.
  return Object.assign(ask, { token: session.access_token });
}

/**
 * Fills slot 0 through sign, PUT and confirm, and gives the photo's public URL. It has to run
 * while the item is a draft, because publishing locks the photos.
 */
async function coverPhoto(ask: Ask, id: string): Promise<string> {
  const signed = await ask('POST', `/publication/${id}/images/sign`, { index: 0, contentType: 'image/jpeg' });
  const { uploadUrl, key } = signed.body as { uploadUrl: string; key: string };
  assert.equal((await fetch(uploadUrl, { method: 'PUT', headers: { 'content-type': 'image/jpeg' }, body: JPEG })).status, 200);
  const confirmed = await ask('POST', `/publication/${id}/images/confirm`, { index: 0, key, width: 1200, height: 1200 });
  return (confirmed.body as { images: { image_url: string }[] }).images[0].image_url;
}

/**
 * Waits until the server has finished the prints under way. An item read earlier may not have its
 * `pdf_url` yet.
 */
const settle = () => devRequest(server.url, 'POST', '/publication-prints/settle');

async function held(ask: Ask, id: string): Promise<Body> {
  return (await ask('GET', `/publication/${id}`)).body?.publication as Body;
}

/** The PDF behind a link, fetched as a viewer would (no key, no token), as its pages' text. */
async function pdfBehind(link: unknown): Promise<string> {
  assert.ok(typeof link === 'string' && link.startsWith(`${server.url}/storage/v1/object/sign/mivoro-publications/`), String(link));
  const answer = await fetch(link);
  assert.equal(answer.status, 200);
  assert.equal(answer.headers.get('content-type'), 'application/pdf');
  const pages = await readPdf(new Uint8Array(await answer.arrayBuffer()));
  // Exactly one page is expected, in A4 portrait: 210 by 297 mm is about 595 by 842 points.
  assert.deepEqual(pages.map((page) => [page.widthPt, page.heightPt]), [[595, 842]]);
  // Line breaks in the extracted text depend on the layout, so whitespace is collapsed to let a
  // phrase match across a wrapped line.
  return pages[0].text.replace(/\s+/g, ' ');
}

describe('an item that comes out', () => {
  it('published at once gets its cover as image_url and its printed page behind a signed link as pdf_url', async () => {
    const ask = await owner(CHURCH, [{ id: 'p1', publication_type: 'programme', status: 'draft', title: 'x', content_json: PROGRAMME }]);
    const cover = await coverPhoto(ask, 'p1');
    assert.equal((await ask('POST', '/publication/p1/publish', { scheduled_for: null })).status, 200);
    assert.equal((await settle()).status, 204);
    const publication = await held(ask, 'p1');
    assert.equal(publication.status, 'published');
    assert.equal(publication.image_url, cover);
    const text = await pdfBehind(publication.pdf_url);
    for (const part of ['Église Béthel', 'dimanche 14 juin 2026 · Pasteur Jean Ngo', 'Marcher dans la lumière', 'Louange', '+237 670 12 34 56']) {
      assert.ok(text.includes(part), `${part} in ${text}`);
    }
  });

  it('published by the timer is drawn too: a flyer without photos has no image and prints its QR caption', async () => {
    // One minute in the past, so the item is already due when the timer runs with the current
    // time.
    const due = new Date(Date.now() - 60_000).toISOString();
    const ask = await owner(ORGANISER, [{ id: 'f1', publication_type: 'flyer', status: 'scheduled', scheduled_for: due, title: 'x', content_json: FLYER }]);
    const run = await devRequest<{ published: string[] }>(server.url, 'POST', '/publication-timer', { at: new Date().toISOString() });
    assert.deepEqual(run.json.published, ['f1']);
    // There is no `settle` here: the test counts on the PDF link being in place once the timer
    // call has answered.
    const publication = await held(ask, 'f1');
    assert.equal(publication.image_url, null);
    const text = await pdfBehind(publication.pdf_url);
    assert.ok(text.includes('Grande soirée de gala') && text.includes('Scanne pour recevoir nos prochains événements'), text);
  });

  it('whose print fails stays published with its cover and without a PDF, and the failure is logged', async () => {
    const ask = await owner(CHURCH, [{ id: 'p2', publication_type: 'programme', status: 'draft', title: 'x', content_json: PROGRAMME }]);
    const cover = await coverPhoto(ask, 'p2');
    // Set after the cover upload and right before publishing, so that the failure hits the print
    // of this item.
    failNextPrint = true;
    await ask('POST', '/publication/p2/publish', { scheduled_for: null });
    // Settling ends for a failed print too, because `drawOne` catches the error, logs it and
    // returns.
    await settle();
    const publication = await held(ask, 'p2');
    // The PDF link may be absent or null, and `?? null` accepts both. The cover is still expected
    // because it is stored before the print starts.
    assert.deepEqual([publication.status, publication.image_url, publication.pdf_url ?? null], ['published', cover, null]);
    assert.ok(logLines.some((line) => line.includes('printing publication p2 failed: the browser went away')), logLines.join('\n'));
  });

  it('keeps its PDF link from opening another object', async () => {
    const ask = await owner(CHURCH, [{ id: 'p3', publication_type: 'programme', status: 'draft', title: 'x', content_json: PROGRAMME }]);
    await ask('POST', '/publication/p3/publish', { scheduled_for: null });
    await settle();
    const link = new URL(String((await held(ask, 'p3')).pdf_url));
    // Only the path changes and the query stays as issued, so the 400 shows that a link's query
    // does not open an object of another name.
    link.pathname = '/storage/v1/object/sign/mivoro-publications/other.pdf';
    assert.equal((await fetch(link)).status, 400);
  });
});

describe('the printed page of a publication', () => {
  it("puts the page's own subscribe QR on a flyer that asks for it, and none on one that does not", async () => {
    // No publication is needed: the owner serves to register the page and to obtain a token for
    // its QR route.
    const ask = await owner(ORGANISER, []);
    const served = await fetch(`${server.url}/api/publisher/org-1/qr`, { headers: { authorization: `Bearer ${ask.token}` } });
    const qr = Buffer.from(await served.arrayBuffer());
    const flyer = (content: Body) => publicationPage({ publication_type: 'flyer', content_json: content }, ORGANISER, server.url);
    // The embedded picture must equal the served one byte for byte. `server.url` is passed as the
    // origin because the QR holds a link on it.
    assert.ok(flyer(FLYER).includes(`src="data:image/png;base64,${qr.toString('base64')}"`));
    // This rules out an inline PNG of whatever kind, not just the page's own QR.
    assert.ok(!flyer({ ...FLYER, qr_on_flyer: false }).includes('data:image/png'));
  });

  it('never throws on a stored content of another shape, and still prints what each kind always prints', () => {
    // Numbers stand where text belongs, text where lists belong, and lists hold null or numbers.
    // The single valid announcement, "Réunion", must survive its neighbours, as the last assertion
    // checks.
    const hostile = { date_dimanche: 14, theme: ['x'], ordre_culte: 'Louange', annonces: [null, 3, 'Réunion'], contacts_ministeres: [7], prix_avant: '10 000', mode_commande: 'momo', contacts: {}, programme: [[]], titre: { a: 1 } };
    // Each case names a type, a content and a piece of markup or text expected whatever the
    // content. The type `unknown` is drawn as a flyer, the fallback of `publicationPage`, and a
    // list as content reads as having no fields.
    const cases: [string, JsonValue, string][] = [
      ['programme', hostile, 'Ordre du culte'],
      ['programme', null, 'Ordre du culte'],
      ['promo', hostile, '<h1'],
      ['flyer', [1, 2], '<h1'],
      ['unknown', hostile, '<h1'],
    ];
    for (const [type, content, always] of cases) {
      // With null for the page there is no profile to print and no QR to draw, so the rendering
      // must also cope without an owner's data.
      const html = publicationPage({ publication_type: type, content_json: content }, null, 'http://127.0.0.1:1');
      assert.ok(html.includes(always), `${type}: ${always}`);
    }
    assert.ok(publicationPage({ publication_type: 'programme', content_json: hostile }, CHURCH, 'http://x').includes('Réunion'));
  });
});
