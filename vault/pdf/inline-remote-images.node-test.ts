/*
 * Runs the image inliner against a small HTTP server on the loopback address, so real statuses and
 * broken connections shape the results. The server logs each path it is asked for and the fetch
 * helper logs each address it is given; the tests read these logs to tell a cached image from a
 * fetched one. The inliner's cache lasts as long as the process and is not emptied between tests,
 * so a test that expects a request needs a path that no earlier test has loaded.
 */
import assert from 'node:assert/strict';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FetchImageAsDataUri } from '@/foundation/platform/image-fetch/types';

import { escapeHtml } from './html-escape';
import { INLINED_IMAGES_MAX_CHARS, inlineRemoteImages } from './inline-remote-images';

// A loopback image host. Every answer's body names the request, so each address has its own data URI.
// "?gone" answers 404; /flaky.png answers 404 until told otherwise; /photo needs w=200 and h=100;
const requests: string[] = [];
/**
 * Read by the server at each request: the flaky test flips it between two calls to turn the same
 * address from a 404 into an image.
 */
let isFlakyUp = false;

function imageBody(pathAndQuery: string): Buffer {
  return Buffer.from(`image at ${pathAndQuery}`);
}

/**
 * Must stay in step with `sendImage` and the fetch helper: the same content type, the same body
 * and the same Base64 form.
 */
function dataUriOf(pathAndQuery: string): string {
  return `data:image/png;base64,${imageBody(pathAndQuery).toString('base64')}`;
}

function answer(request: IncomingMessage, response: ServerResponse): void {
  const pathAndQuery = request.url ?? '/';
  // Logged before an answer is chosen, so refused and broken requests count as well.
  requests.push(pathAndQuery);
  const url = new URL(pathAndQuery, 'http://loopback');
  const sendImage = (): void => {
    response.writeHead(200, { 'content-type': 'image/png' }).end(imageBody(pathAndQuery));
  };
  const sendStatus = (status: number): void => {
    response.writeHead(status).end();
  };

  if (url.pathname.startsWith('/big/') || url.pathname === '/huge.png') {
    // Both sizes are declared further down. That works because this function first runs when a
    // request arrives, after the whole module has been evaluated.
    const bytes = url.pathname === '/huge.png' ? HUGE_IMAGE_BYTES : BIG_IMAGE_BYTES;
    response.writeHead(200, { 'content-type': 'image/png' }).end(Buffer.alloc(bytes, pathAndQuery));
    return;
  }
  // The query is looked at before the remaining paths, so /brand.png is an image while
  // /brand.png?gone=1 is a 404.
  if (url.searchParams.has('gone')) return sendStatus(404);
  if (url.pathname === '/flaky.png') return isFlakyUp ? sendImage() : sendStatus(404);
  if (url.pathname === '/broken.png') return sendStatus(500);
  if (url.pathname === '/cut.png') {
    // Promises more body than it sends, then hangs up.
    response.writeHead(200, { 'content-type': 'image/png', 'content-length': '1000' });
    response.write('partial');
    // The short wait lets the headers and the first bytes leave, so the connection breaks in the
    // middle of the body.
    setTimeout(() => response.destroy(), 20);
    return;
  }
  if (url.pathname === '/photo') {
    // If the address were sent still escaped, the second parameter would be named "amp;h" and
    // `get('h')` would give null, so an image here proves the decoding.
    const isDecoded = url.searchParams.get('w') === '200' && url.searchParams.get('h') === '100';
    return isDecoded ? sendImage() : sendStatus(404);
  }
  sendImage();
}

// Three of these fit in the process cache, not four (Base64 makes 4 characters of 3 bytes);
// the huge one is larger than the whole cache.
const BIG_IMAGE_BYTES = Math.floor(((INLINED_IMAGES_MAX_CHARS / 3.5) * 3) / 4);
/**
 * Three quarters of the budget in bytes make a Base64 text as long as the budget itself, and the
 * data URI's prefix takes it past.
 */
const HUGE_IMAGE_BYTES = Math.ceil((INLINED_IMAGES_MAX_CHARS * 3) / 4);

// The device module reads bodies with FileReader, which Node lacks; this does the same over Node's fetch.
const fetched: string[] = [];
const fetchOverLoopback: FetchImageAsDataUri = async (address) => {
  fetched.push(address);
  const response = await fetch(address);
  // fetch resolves on a 404 or 500 too. Without this throw, the body of an error answer would be
  // inlined as an image.
  if (!response.ok) throw new Error(`The image answered ${response.status}`);
  const body = Buffer.from(await response.arrayBuffer()).toString('base64');
  return `data:${response.headers.get('content-type') ?? ''};base64,${body}`;
};

const inline = (html: string) => inlineRemoteImages(html, fetchOverLoopback);

let server: Server;
let base: string;

before(async () => {
  server = createServer(answer);
  // Idle connections outlive the client's own keep-alive, so that a busy machine's client never
  // sends on one the host is closing at that moment.
  server.keepAliveTimeout = 60_000;
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

after(async () => {
  // Drops the connections that keep-alive holds open, so that `close` is not left waiting for
  // them.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  // Only the logs are cleared, and in place, because the server and the helper keep pushing to the
  // same arrays.
  requests.length = 0;
  fetched.length = 0;
});

describe('inlineRemoteImages against a loopback image host', () => {
  // Each tag is a function of the base address, since this table is built while the suite is
  // declared, before the server has a port.
  const cases: { name: string; tag: (base: string) => string; path: string; isInlined: boolean }[] = [
    { name: 'double quotes', tag: (b) => `<img src="${b}/plain.png" alt="">`, path: '/plain.png', isInlined: true },
    { name: 'single quotes', tag: (b) => `<img alt="" src='${b}/single.png'>`, path: '/single.png', isInlined: true },
    {
      name: 'an upper-case scheme and tag',
      tag: (b) => `<IMG class="logo" SRC="${b.replace('http', 'HTTP')}/upper.png">`,
      path: '/upper.png',
      isInlined: true,
    },
    { name: 'a src after a data-src', tag: (b) => `<img data-src="${b}/lazy.png" src="${b}/real.png">`, path: '/real.png', isInlined: true },
    { name: 'spaces around the equals sign', tag: (b) => `<img src = "${b}/spaced.png">`, path: '/spaced.png', isInlined: false },
    { name: 'an unquoted src', tag: (b) => `<img src=${b}/unquoted.png>`, path: '/unquoted.png', isInlined: false },
    { name: 'a link, not an image', tag: (b) => `<a href="${b}/linked.png">logo</a>`, path: '/linked.png', isInlined: false },
  ];

  for (const { name, tag, path, isInlined } of cases) {
    it(`${isInlined ? 'inlines' : 'leaves'} an address written with ${name}`, async () => {
      const html = `<p>Devis</p>${tag(base)}`;
      const result = await inline(html);
      assert.equal(result.includes(dataUriOf(path)), isInlined);
      // The log tells apart an address that was never tried from one whose fetch failed: both
      // would leave the HTML unchanged.
      assert.deepEqual(requests, isInlined ? [path] : []);
      if (!isInlined) assert.equal(result, html);
    });
  }

  it('fetches the decoded address of an escaped one and replaces the escaped text', async () => {
    const address = escapeHtml(`${base}/photo?w=200&h=100`);
    assert.ok(address.includes('&amp;'));

    const result = await inline(`<img src="${address}"><a href="${address}">photo</a>`);

    // One request serves both places. The image causes the fetch, and the link then gets the same
    // data URI.
    assert.deepEqual(requests, ['/photo?w=200&h=100']);
    const dataUri = dataUriOf('/photo?w=200&h=100');
    assert.equal(result, `<img src="${dataUri}"><a href="${dataUri}">photo</a>`);
  });

  it('replaces an address wherever it stands whole: image, link, text and styles', async () => {
    const address = `${base}/everywhere.png`;
    const html =
      `<img src="${address}"><a href="${address}">${address}</a>` +
      `<div style="background-image: url('${address}')"></div>` +
      `<div style="background: url(&quot;${address}&quot;)"></div><i style="background: url(${address})"></i>`;

    const result = await inline(html);

    const dataUri = dataUriOf('/everywhere.png');
    assert.equal(result, html.split(address).join(dataUri));
    assert.deepEqual(requests, ['/everywhere.png']);
  });

  it('leaves intact a longer address that begins or ends with a cached one', async () => {
    const cached = `${base}/brand.png`;
    // Puts the shorter address in the cache first; the log is then cleared so that only the
    // requests of the second call are compared.
    await inline(`<img src="${cached}">`);
    requests.length = 0;

    // Replacing the cached address as plain text would turn this one into a data URI followed by
    // "?gone=1", and would also cut into the end of the proxied link.
    const gone = `${cached}?gone=1`;
    const versioned = `${cached}?v=2`;
    const proxied = `https://proxy.example.test/?u=${cached}`;
    const html =
      `<img src="${gone}"><div style="background: url(${gone})"></div>` +
      `<img src="${versioned}"><a href="${proxied}">logo</a><img src="${cached}">`;

    const result = await inline(html);

    assert.equal(
      result,
      `<img src="${gone}"><div style="background: url(${gone})"></div>` +
        `<img src="${dataUriOf('/brand.png?v=2')}"><a href="${proxied}">logo</a><img src="${dataUriOf('/brand.png')}">`,
    );
    // Sorted because the missing addresses are fetched at once and may arrive in either order.
    assert.deepEqual(requests.sort(), ['/brand.png?gone=1', '/brand.png?v=2']);
  });

  it('fetches a 404 again at the next call, then inlines it from the cache once it succeeds', async () => {
    const address = `${base}/flaky.png`;
    const html = `<img src="${address}">`;

    isFlakyUp = false;
    assert.equal(await inline(html), html);
    isFlakyUp = true;
    assert.equal(await inline(html), `<img src="${dataUriOf('/flaky.png')}">`);
    // Two entries show that the failure was not remembered; otherwise the second call would have
    // made no request.
    assert.deepEqual(requests, ['/flaky.png', '/flaky.png']);

    // A later document with the same image goes without any request.
    const later = await inline(`<h1>Facture</h1><img class="logo" src="${address}">`);
    assert.equal(later, `<h1>Facture</h1><img class="logo" src="${dataUriOf('/flaky.png')}">`);
    assert.equal(requests.length, 2);
  });

  it('keeps every failed address remote, inlines the rest and never rejects', async () => {
    // A server that is opened and closed again yields a port where nothing listens, so the
    // connection is refused instead of answered.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const refused = `http://127.0.0.1:${(closed.address() as AddressInfo).port}/refused.png`;
    await new Promise<void>((resolve) => closed.close(() => resolve()));

    const failing = [`${base}/broken.png`, `${base}/cut.png`, `${base}/nothing.png?gone`, refused];
    const html = failing.map((address) => `<img src="${address}">`).join('') + `<img src="${base}/fine.png">`;

    const result = await inline(html);

    assert.equal(result, html.replace(`${base}/fine.png`, dataUriOf('/fine.png')));
    // Four failures and one success. The refused address never reaches the loopback server, so the
    // helper's log is counted here and not `requests`.
    assert.equal(fetched.length, 5);
  });

  it('keeps images within its budget, the least recently used going first, and still inlines what it cannot keep', async () => {
    // True when no address of the host is left in the result, whether the images came from the
    // cache or from a request.
    const inlined = async (...paths: string[]) => {
      const result = await inline(paths.map((path) => `<img src="${base}${path}">`).join(''));
      return !result.includes(base);
    };
    // a, b, c fill the cache; a is used again, so d pushes b out.
    for (const path of ['/big/a', '/big/b', '/big/c', '/big/a', '/big/d']) assert.ok(await inlined(path), path);
    // Each big image takes 1/3.5 of the budget: three fill about 86 %, and a fourth would need 114
    // %. The second use of a adds no request, which shows that it was still held.
    assert.deepEqual(requests, ['/big/a', '/big/b', '/big/c', '/big/d']);

    requests.length = 0;
    assert.ok(await inlined('/big/a', '/big/c', '/big/d'));
    assert.ok(await inlined('/big/b'));
    // When d came in, the order of use was b, c, a, so b alone was dropped and has to be fetched
    // again.
    assert.deepEqual(requests, ['/big/b']);

    // One document with more than the cache holds, and an image larger than all of it.
    requests.length = 0;
    assert.ok(await inlined('/big/e', '/big/f', '/big/g', '/big/h', '/huge.png'));
    assert.ok(await inlined('/huge.png'));
    // The huge image is asked for twice because it is never kept. The images e to h are all
    // inlined in one document although the cache can hold only three of them.
    assert.deepEqual(requests.sort(), ['/big/e', '/big/f', '/big/g', '/big/h', '/huge.png', '/huge.png']);
  });

  it('fetches all the missing addresses of a document at once', async () => {
    // Each fetch answers a turn after it is asked: fetched one after the other, never two are open.
    let open = 0;
    let mostOpen = 0;
    const counting: FetchImageAsDataUri = async (address) => {
      open += 1;
      // The peak reaches 2 only if the second fetch starts before the first has lowered `open`
      // again.
      mostOpen = Math.max(mostOpen, open);
      await new Promise((resolve) => setImmediate(resolve));
      open -= 1;
      // No server takes part here: the answer is built from the path, and the two paths are used
      // by no other test, so neither can come from the cache.
      return dataUriOf(new URL(address).pathname);
    };
    const result = await inlineRemoteImages(`<img src="${base}/together/a"><img src="${base}/together/b">`, counting);
    assert.equal(result, `<img src="${dataUriOf('/together/a')}"><img src="${dataUriOf('/together/b')}">`);
    assert.equal(mostOpen, 2);
  });

  it('makes no request for a page of data and relative addresses and gives it back identical', async () => {
    const html =
      '<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">' +
      '<img src="images/logo.png"><img src="/static/stamp.png"><img src=\'//cdn.example.test/x.png\'>' +
      `<a href="${base}/plain.png">site</a>`;

    const result = await inline(html);

    assert.equal(result, html);
    // The helper's log would also show an attempt at the cdn address, which the loopback server
    // could not see.
    assert.deepEqual(fetched, []);
    assert.deepEqual(requests, []);
  });
});
