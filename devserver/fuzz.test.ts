import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { AuthSession } from './accounts';
import { LOCAL_ANON_KEY } from './jwt';
import { startDevServer, type DevServer } from './server';
import { devRequest, rawExchange } from './test-helpers';

// Bounded: this many generated inputs at most, and no new ones after the time budget.
const GENERATED_INPUTS = 1500;
const TIME_BUDGET_MS = 30_000;
const PARALLEL = 8;
const SEED = Number(process.env.FUZZ_SEED ?? 20260101);

/** A small deterministic generator (mulberry32), so a failing input can be replayed by its seed. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const MALFORMED_TARGETS = [
  'http://x:99999/',
  'http://[/',
  'http://%zz/',
  'https://a:70000/rest/v1/cvs',
  'http://127.0.0.1:8787/api/app/release-info',
  '*',
  '//',
  '/%',
  '/%zz',
  '/%00',
  '/rest/v1/%zz',
  '/rest/v1/%E0%A4%A',
  '/rest/v1/rpc/%E0%A4%A',
  '/rest/v1/rpc/%zz',
  '/rest/v1/cvs?select=%zz,%00',
  '/rest/v1/cvs?id=eq.%00',
  '/rest/v1/cvs?order=%ff.desc&limit=99999999999',
  '/__dev/otp?identifier=%00%1b[31m',
  '/__dev/push-tokens?user=%zz',
  '/image-store/object/..%2F..%2Fetc%2Fpasswd',
  '/image-store/upload?token=%zz',
  '/api/me/push-token?token=%00',
  '/storage/v1/object/%zz/a',
  '/storage/v1/object/sign/%zz/%zz?token=%zz',
  '/storage/v1/object/list/%E0%A4%A',
  '/storage/v1/object/mivoro-documents/a/..%2F..%2Fb',
  `/${'a'.repeat(9000)}`,
];

const ROUTES = [
  '/auth/v1/verify',
  '/auth/v1/token?grant_type=refresh_token',
  '/auth/v1/user',
  '/auth/v1/logout?scope=local',
  '/rest/v1/cvs',
  '/rest/v1/documents',
  '/rest/v1/profiles',
  '/rest/v1/rpc/compute_storage_used',
  '/api/auth/send',
  '/api/auth/send-phone',
  '/api/auth/verify',
  '/api/auth/verify-phone',
  '/api/me/avatar/sign',
  '/api/me/push-token',
  '/api/app/release-info',
  '/image-store/upload',
  '/__dev/users',
  '/__dev/session',
  '/__dev/otp/expire',
  '/__dev/release-info',
  '/__dev/storage-objects',
  '/storage/v1/object/mivoro-documents/u/imports/a.pdf',
  '/storage/v1/object/mivoro-pdfs/u/cv/a.pdf',
  '/storage/v1/object/sign/mivoro-documents/u/a.pdf',
  '/storage/v1/object/sign/mivoro-documents',
  '/storage/v1/object/list/mivoro-documents',
  '/storage/v1/object/mivoro-documents',
  '/storage/v1/object/authenticated/mivoro-documents/u/a.pdf',
];

const SEGMENTS = ['%zz', '%', '%00', '%e2%80%ae', '..', '%2e%2e', '//', 'x'.repeat(300), '%F0%9F%98%80', '?a=%zz', ';', '\u00e9'];
const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD', 'OPTIONS', 'CONNECT', 'TRACE', 'FOO', 'get'];

type Picker = <T>(items: readonly T[]) => T;

function deepJson(depth: number): string {
  return `${'['.repeat(depth)}${']'.repeat(depth)}`;
}

function bodyOf(pick: Picker, next: () => number): string | Buffer {
  const strings = ['', '\u0000', 'a\u0000@b.cm', '\u001b[2J\u001b[31m@x.cm', '+237699001122', '%zz', 'x'.repeat(5000), '\ud800'];
  const value = () => pick([pick(strings), 123456, null, true, [], {}, { a: pick(strings) }]);
  return pick([
    () => '',
    () => '{}',
    () => '{',
    () => 'null',
    () => '[1,2,',
    () => deepJson(pick([65, 300, 4500])),
    () => `{"a":${deepJson(4500)}}`,
    () => JSON.stringify({ phone: value(), email: value(), code: value(), identifier: value() }),
    () => JSON.stringify({ token_hash: value(), type: 'magiclink', refresh_token: value() }),
    () => JSON.stringify([{ title: value(), user_id: value(), payload: value() }]),
    () => JSON.stringify({ bucket: value(), path: value(), content_type: value(), base64: value() }),
    () => JSON.stringify({ expiresIn: pick([3600, -1, 1e20, '60']), paths: [value()], prefixes: [value()], prefix: value() }),
    () => '--x\r\nContent-Disposition: form-data; name=""; filename="a.pdf"\r\nContent-Type: application/pdf\r\n\r\n%PDF\r\n--x--',
    () => '--x\r\nContent-Disposition: form-data; name="cacheControl"\r\n\r\n3600\r\n--y',
    () => Buffer.from(Array.from({ length: 64 }, () => Math.floor(next() * 256))),
    () => 'x'.repeat(pick([70 * 1024, 2 * 1024 * 1024])),
  ])();
}

type Input = { method: string; target: string; headers: string[]; body: string | Buffer; framing: 'length' | 'chunked' | 'short' };

function toBytes(input: Input): Buffer {
  const body = Buffer.isBuffer(input.body) ? input.body : Buffer.from(input.body, 'utf8');
  const framing =
    input.framing === 'chunked'
      ? ['Transfer-Encoding: chunked']
      : [`Content-Length: ${input.framing === 'short' ? body.length + 10 : body.length}`];
  const payload =
    input.framing === 'chunked'
      ? Buffer.concat([Buffer.from(`${body.length.toString(16)}\r\n`), body, Buffer.from('\r\n0\r\n\r\n')])
      : body;
  const head = [`${input.method} ${input.target} HTTP/1.1`, ...input.headers, ...framing, 'Connection: close', '', ''];
  return Buffer.concat([Buffer.from(head.join('\r\n'), 'latin1'), payload]);
}

function generate(next: () => number, port: number, session: AuthSession): Input {
  const pick: Picker = (items) => items[Math.floor(next() * items.length)];
  const maybe = (header: string) => (next() < 0.5 ? [header] : []);
  const target =
    next() < 0.3 ? pick(MALFORMED_TARGETS) : `${pick(ROUTES)}${next() < 0.5 ? `/${pick(SEGMENTS)}` : ''}`;
  const host =
    next() < 0.8 ? pick([`127.0.0.1:${port}`, `localhost:${port}`]) : pick(['evil.example', '', '[::1', 'a b', `[::1]:${port}`]);
  return {
    method: next() < 0.7 ? pick(['GET', 'POST']) : pick(METHODS),
    target,
    headers: [
      ...(next() < 0.9 ? [`Host: ${host}`] : []),
      ...maybe(`Origin: ${pick(['http://evil.example', 'null', 'http://127.0.0.1:8081', '%zz'])}`),
      ...maybe(
        `Content-Type: ${pick(['application/json', 'text/plain', 'multipart/form-data; boundary=x', 'application/json; charset=utf-16', 'image/png', 'application/pdf'])}`,
      ),
      ...maybe(`apikey: ${pick([LOCAL_ANON_KEY, 'a.b.c', 'x'.repeat(4000), ''])}`),
      ...maybe(`Authorization: ${pick([`Bearer ${session.access_token}`, 'Bearer a.b.c', 'Basic eA==', 'Bearer'])}`),
      ...maybe(`Accept: ${pick(['application/vnd.pgrst.object+json', 'application/json;nulls=stripped', '*/*'])}`),
      ...maybe(`Prefer: ${pick(['return=representation', 'count=exact', 'resolution=merge-duplicates', '=,=,,'])}`),
      ...maybe(`${pick(['Accept-Profile', 'Content-Profile'])}: ${pick(['mivoro', 'public', ''])}`),
      ...maybe('Expect: 100-continue'),
      ...maybe(`x-upsert: ${pick(['true', 'false', 'yes'])}`),
      ...maybe(`X-Junk: ${pick(['\u00ff\u00fe', 'b', '\u0001'])}`),
      ...(next() < 0.03 ? [`X-Huge: ${'a'.repeat(20_000)}`] : []),
    ],
    body: bodyOf(pick, next),
    framing: pick(['length', 'length', 'length', 'chunked', 'short'] as const),
  };
}

/** The final status of an answer (past any "100 Continue"), or null when the server closed without one. */
function statusOf(answer: string): number | null {
  const statuses = [...answer.matchAll(/(?:^|\r\n\r\n)HTTP\/1\.1 (\d{3}) /g)].map((m) => Number(m[1]));
  const final = statuses.find((status) => status >= 200);
  return final ?? null;
}

let server: DevServer;
const lines: string[] = [];

before(async () => {
  server = await startDevServer({ port: 0, dataDir: null, log: (line) => lines.push(line) });
});

after(() => server.close());

describe('the HTTP layer under malformed input (loopback only)', () => {
  it('answers every request below 500 and is still up at the end', async (t) => {
    const session = (await devRequest<{ session: AuthSession }>(server.url, 'POST', '/session', { phone: '237690000777' }))
      .json.session;
    const next = random(SEED);
    const fixed = MALFORMED_TARGETS.map((target): Input => ({
      method: 'GET',
      target,
      headers: [`Host: 127.0.0.1:${server.port}`],
      body: '',
      framing: 'length',
    }));
    const queue = [...fixed];
    for (let i = 0; i < GENERATED_INPUTS; i += 1) queue.push(generate(next, server.port, session));

    const started = Date.now();
    const failures: string[] = [];
    let tried = 0;
    const statuses = new Map<number, number>();
    const worker = async () => {
      for (let input = queue.shift(); input; input = queue.shift()) {
        if (tried >= fixed.length && Date.now() - started > TIME_BUDGET_MS) return;
        tried += 1;
        const status = statusOf(await rawExchange(server.port, toBytes(input)));
        statuses.set(status ?? 0, (statuses.get(status ?? 0) ?? 0) + 1);
        if (status === null || status >= 500) {
          failures.push(`${status ?? 'no answer'}: ${input.method} ${input.target.slice(0, 80)} ${input.headers.join(' | ').slice(0, 200)}`);
        }
      }
    };
    await Promise.all(Array.from({ length: PARALLEL }, worker));
    const counts = [...statuses].sort(([a], [b]) => a - b).map(([status, n]) => `${status}×${n}`);
    t.diagnostic(`${tried} inputs tried (seed ${SEED}): ${counts.join(' ')}`);

    assert.deepEqual(failures, []);
    assert.equal((await fetch(`${server.url}/api/app/release-info`)).status, 200);
    // Nothing from the requests reaches the terminal unescaped or uncut.
    const unsafe = lines.filter((line) => !/^[\x20-\x7e]*$/.test(line) || line.length > 2_500);
    assert.deepEqual(unsafe, []);
  });
});
