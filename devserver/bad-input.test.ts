/*
 * Sends the server requests that are malformed, too large or too deeply nested, and checks that it
 * answers with a definite status instead of crashing or resetting the connection. Ordinary cases
 * use fetch; raw sockets serve where fetch would reject the URL, hide the timing or read too
 * early. The server and one signed-in session are set up once and shared. Size limits are imported
 * from the server's own modules, so the tests follow when a limit changes.
 */
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { after, before, describe, it } from 'node:test';

import type { AuthSession } from './accounts';
import { LOCAL_ANON_KEY } from './jwt';
import { MAX_IMAGE_BYTES } from './image-routes';
import { DISCARD_MAX_BYTES } from './request-body';
import { BODY_LIMITS, type DevServer } from './server';
import { devRequest, rawExchange, startTestServer } from './test-helpers';

let server: DevServer;
let session: AuthSession;

before(async () => {
  server = await startTestServer();
  session = (await devRequest<{ session: AuthSession }>(server.url, 'POST', '/session', { phone: '237690000555' })).json
    .session;
});

after(() => server.close());

const json = { 'content-type': 'application/json' };
/**
 * A function, because the case tables are built before the `before` hook has set `session`; it
 * must be called inside a running test.
 */
const apiKey = () => ({ ...json, apikey: LOCAL_ANON_KEY, authorization: `Bearer ${session.access_token}` });

/** The status line and the JSON body of a raw answer. */
function parsed(answer: string): { status: number; body: unknown } {
  // Splits at the first blank line and joins the rest again, so blank lines inside the body
  // survive. An empty body is parsed as 'null' and gives null.
  const [head, ...rest] = answer.split('\r\n\r\n');
  return { status: Number(head.split(' ')[1]), body: JSON.parse(rest.join('\r\n\r\n') || 'null') };
}

/** Sends only a request head and gives the first bytes of the answer, without ever sending the body. */
function headOnly(head: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(server.port, '127.0.0.1', () => socket.write(head));
    // Without this limit, a server that waits for the body would leave the promise pending, as the
    // body is never sent.
    const timer = setTimeout(() => {
      socket.destroy();
      reject(new Error('no answer before the body'));
    }, 10_000);
    // The first chunk is enough, since callers match only the status line at its start.
    socket.once('data', (chunk: Buffer) => {
      clearTimeout(timer);
      socket.destroy();
      resolve(chunk.toString('latin1'));
    });
    socket.on('error', reject);
  });
}

describe('request targets that do not parse', () => {
  // The ports exceed 65535, the bracket is never closed, and `%zz` is no valid escape in a host.
  for (const target of ['http://x:99999/', 'http://[/', 'http://%zz/', 'https://a:70000/rest/v1/cvs']) {
    it(`GET ${target} → 400, and the server goes on`, async () => {
      // Written to a raw socket because fetch would throw on such a URL before sending anything.
      const answer = await rawExchange(server.port, `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
      assert.deepEqual(parsed(answer).status, 400);
      // A second, ordinary request shows that the bad target did not bring the server down.
      assert.equal((await fetch(`${server.url}/api/app/release-info`)).status, 200);
    });
  }
});

describe('body limits', () => {
  const ROUTES = [
    { path: '/auth/v1/verify', headers: apiKey, limit: BODY_LIMITS.auth },
    { path: '/rest/v1/cvs', headers: apiKey, limit: BODY_LIMITS.rest },
    { path: '/api/auth/send', headers: () => json, limit: BODY_LIMITS.signInCodes },
    { path: '/api/me/push-token', headers: apiKey, limit: BODY_LIMITS.api },
    { path: '/__dev/users', headers: () => json, limit: BODY_LIMITS.dev },
    { path: '/image-store/upload?token=none', method: 'PUT', headers: () => ({ 'content-type': 'image/png' }), limit: MAX_IMAGE_BYTES },
  ];
  for (const route of ROUTES) {
    it(`${route.path}: ${route.limit} bytes are read, one more is 413`, async () => {
      // Spaces are one byte each, so `size` is the exact body length.
      const send = (size: number) =>
        fetch(`${server.url}${route.path}`, { method: route.method ?? 'POST', headers: route.headers(), body: ' '.repeat(size) });
      // A blank body or the token `none` may be refused for other reasons, so the test only rules
      // out 413 at exactly the limit.
      assert.notEqual((await send(route.limit)).status, 413);
      const over = await send(route.limit + 1);
      assert.equal(over.status, 413);
      assert.equal(((await over.json()) as { error: string }).error, 'payload_too_large');
    });
  }

  it('a 100 MB upload streamed without a length gets 413, not a reset', async () => {
    const chunk = new Uint8Array(MAX_IMAGE_BYTES / 10);
    let sent = 0;
    // Chunks are made on demand, so the 100 MB are never held in memory at once. With no known
    // length, fetch sends the body chunked, and the server has to count bytes as they arrive.
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (sent >= 100 * 1024 * 1024) controller.close();
        else controller.enqueue(chunk);
        sent += chunk.length;
      },
    });
    // Node's fetch demands `duplex: 'half'` for a stream body. A reset connection would make this
    // call reject, so getting any status already proves part of the point.
    const res = await fetch(`${server.url}/image-store/upload?token=none`, {
      method: 'PUT',
      headers: { 'content-type': 'image/png' },
      body,
      duplex: 'half',
    } as RequestInit);
    assert.equal(res.status, 413);
  });

  // A client that reads nothing until it has sent its whole chunked body, as simple HTTP clients do.
  function sendAllThenRead(path: string, totalBytes: number, chunkBytes: number): Promise<{ answer: string; error: string | null }> {
    return new Promise((resolve) => {
      const socket = connect(server.port, '127.0.0.1');
      // Keeps the answer unread until the whole body is out, even if the server replies early.
      socket.pause();
      let answer = '';
      let error: string | null = null;
      // Recorded rather than thrown: `close` follows an error, and the promise then resolves with
      // both the answer so far and the error code.
      socket.on('error', (failure: NodeJS.ErrnoException) => (error = failure.code ?? failure.message));
      socket.on('close', () => resolve({ answer, error }));
      socket.write(`POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nTransfer-Encoding: chunked\r\n\r\n`);
      // One frame of chunked encoding: the size in hex, the data, a line end. For 4096 bytes the
      // size line is "1000".
      const chunk = Buffer.concat([Buffer.from(`${chunkBytes.toString(16)}\r\n`), Buffer.alloc(chunkBytes, 0x20), Buffer.from('\r\n')]);
      let sent = 0;
      const sendMore = (): void => {
        // The connection may have failed between two scheduled writes.
        if (socket.destroyed) return;
        if (sent >= totalBytes) {
          // A chunk of size zero ends the body.
          socket.write('0\r\n\r\n');
          socket.on('data', (data: Buffer) => (answer += data.toString('latin1')));
          // Needed after the explicit pause: adding a `data` listener alone would not restart the
          // flow.
          socket.resume();
          // Closes our side after a second in case the server keeps the connection open; otherwise
          // `close` might not come and the promise would hang.
          setTimeout(() => socket.end(), 1_000).unref();
          return;
        }
        sent += chunkBytes;
        // When the socket's buffer is full, waits for `drain`; otherwise yields to the event loop
        // so that errors and closes are noticed between writes.
        if (socket.write(chunk)) setImmediate(sendMore);
        else socket.once('drain', sendMore);
      };
      sendMore();
    });
  }

  // The two sizes lie on either side of `DISCARD_MAX_BYTES`, the second by 2 MiB beyond it, and
  // both must end in a readable 413.
  const chunkedOversize = [
    { name: 'a little over the limit', totalBytes: 4 * BODY_LIMITS.api, chunkBytes: 4 * 1024 },
    { name: 'past what the server drains before it stops waiting', totalBytes: DISCARD_MAX_BYTES + 2 * 1024 * 1024, chunkBytes: 1024 * 1024 },
  ];
  for (const c of chunkedOversize) {
    it(`a chunked body ${c.name}, from a client that reads only once it has sent it all, gets its 413`, async () => {
      const { answer, error } = await sendAllThenRead('/api/me/push-token', c.totalBytes, c.chunkBytes);
      // A reset during sending would show up here, even if part of the answer had arrived.
      assert.equal(error, null);
      assert.match(answer, /^HTTP\/1\.1 413 /);
      assert.match(answer, /payload_too_large/);
    });
  }

  it('a declared length over the limit, and a missing or bad key, are answered before any body byte', async () => {
    // Declares 16 MiB but sends none of it, so an answer can only rest on the head.
    const big = 'Content-Type: application/json\r\nContent-Length: 16777216\r\n\r\n';
    const host = `Host: 127.0.0.1:${server.port}\r\n`;
    assert.match(await headOnly(`POST /api/auth/send HTTP/1.1\r\n${host}${big}`), /^HTTP\/1\.1 413 /);
    // With the same declared length, 401 is expected instead of 413: on these two routes the key
    // check comes before the size check.
    assert.match(await headOnly(`POST /rest/v1/cvs HTTP/1.1\r\n${host}${big}`), /^HTTP\/1\.1 401 /);
    assert.match(await headOnly(`POST /auth/v1/verify HTTP/1.1\r\n${host}apikey: a.b.c\r\n${big}`), /^HTTP\/1\.1 401 /);
  });
});

describe('malformed input gets 400 with a reason', () => {
  // `deep(3)` gives `[[[]]]`: valid JSON, so only its depth can be the reason for refusal.
  const deep = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
  const CASES: { name: string; path: string; method?: string; headers: () => Record<string, string>; body?: string; word: string }[] = [
    { name: 'broken percent-encoding in a table name', path: '/rest/v1/%zz', method: 'GET', headers: apiKey, word: 'PGRST100' },
    { name: 'broken percent-encoding in a procedure name', path: '/rest/v1/rpc/%E0%A4%A', headers: apiKey, body: '{}', word: 'PGRST100' },
    { name: 'JSON 4,500 deep into a table', path: '/rest/v1/cvs', headers: apiKey, body: deep(4500), word: 'json_too_deep' },
    { name: 'JSON 4,500 deep into a procedure', path: '/rest/v1/rpc/compute_storage_used', headers: apiKey, body: `{"p_user":${deep(4500)}}`, word: 'json_too_deep' },
    { name: 'JSON 65 deep into the sign-in codes', path: '/api/auth/send', headers: () => json, body: deep(65), word: 'json_too_deep' },
    { name: 'an e-mail holding NUL at the dev endpoint', path: '/__dev/users', headers: () => json, body: '{"email":"a\\u0000@b.cm"}', word: 'invalid_email' },
    { name: 'a phone of kilobytes at the dev endpoint', path: '/__dev/users', headers: () => json, body: JSON.stringify({ phone: '6'.repeat(4000) }), word: 'invalid_phone' },
  ];
  for (const c of CASES) {
    it(`${c.name} → ${c.word}`, async () => {
      const res = await fetch(`${server.url}${c.path}`, { method: c.method ?? 'POST', headers: c.headers(), body: c.body });
      const body = (await res.json()) as { code?: string; error?: string };
      // Some answers carry the word in `code` and others in `error`; `code` wins when both are
      // present.
      assert.deepEqual([res.status, body.code ?? body.error], [400, c.word]);
    });
  }
});
