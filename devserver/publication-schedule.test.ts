/*
 * Checks when a publication may go out and what the timer does with it later, over HTTP against a
 * dev server shared by the whole file. Each test gets a clean store, one page of the type it
 * needs, and publications placed at chosen instants. The window and cap tests work around the
 * present, because the server judges them by its own clock. The timer tests hand over an instant
 * instead, which lets them stand exactly on a boundary.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { DevServer } from './server';
import { apiCall, devRequest, signedIn, startTestServer } from './test-helpers';

let server: DevServer;

before(async () => {
  server = await startTestServer();
});

after(() => server.close());

beforeEach(async () => {
  // The tests use the same page and item ids again and again, so leftovers from an earlier one
  // would count towards the caps.
  await devRequest(server.url, 'POST', '/reset');
});

type Body = Record<string, unknown>;
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const iso = (at: number) => new Date(at).toISOString();

/** An owner of one page of the type with the given publications; gives a caller of the REST family. */
async function owner(pageType: string, publications: Body[]) {
  const { session, user } = await signedIn(server.url, {});
  const seed = { user_id: user.id, publisher: { id: 'page-1', publisher_type: pageType }, publications };
  assert.equal((await devRequest(server.url, 'POST', '/publisher', seed)).status, 204);
  return (method: string, path: string, body?: unknown) => apiCall(server.url, session.access_token, method, path, body);
}

const draft = (type: string, id = 'd1', content: Body = {}) => ({ id, publication_type: type, status: 'draft', title: 'x', content_json: content });
/**
 * The instant goes into published_at or scheduled_for depending on the status, so one helper can
 * place an item in the past or in the future.
 */
const out = (type: string, id: string, status: 'published' | 'scheduled', at: number) => ({
  id,
  publication_type: type,
  status,
  title: id,
  content_json: {},
  ...(status === 'published' ? { published_at: iso(at) } : { scheduled_for: iso(at) }),
});

describe('publishing window', () => {
  // Time passes between computing the instant and the server judging it, which shortens the lead.
  // The 2 extra seconds keep the first row from slipping under 5 minutes (300,000 ms), and the 5
  // seconds taken off keep the third inside 30 days (2,592,000,000 ms).
  for (const [name, lead, status] of [
    ['exactly 5 minutes ahead', 300_000 + 2_000, 200],
    ['4 minutes ahead', 240_000, 400],
    ['30 days ahead, just inside', 2_592_000_000 - 5_000, 200],
    ['31 days ahead', 31 * DAY, 400],
    ['in the past', -60_000, 400],
  ] as const) {
    it(`answers ${status} for a time ${name}`, async () => {
      const ask = await owner('eglise', [draft('programme')]);
      // The clock is read here and not in the table, so the lead is measured from the request and
      // not from when the file was loaded.
      const answer = await ask('POST', '/publication/d1/publish', { scheduled_for: iso(Date.now() + lead) });
      assert.equal(answer.status, status);
      if (status === 400) assert.deepEqual(answer.body, { error: 'invalid_schedule' });
    });
  }
});

describe('publishing caps', () => {
  // Read once while the tests are being declared, so it is slightly old when they run. The rows
  // stay an hour or more from the limits, which absorbs that.
  const now = Date.now();
  // Both sides of the new item count. In the first row one programme went out 2 days ago and one
  // is due tomorrow, so publishing now would put three within 3 days. In the last row the new
  // flyer is asked for 71 hours from now, but only 47 hours after the scheduled one.
  for (const [name, pageType, type, existing, when, word] of [
    ['a third programme in 7 days', 'eglise', 'programme', [out('programme', 'a', 'published', now - 2 * DAY), out('programme', 'b', 'scheduled', now + DAY)], null, 'rate_limit_weekly_cap'],
    ['a fourth promotion in 7 days', 'commerce', 'promo', ['a', 'b', 'c'].map((id, n) => out('promo', id, 'published', now - n * DAY)), null, 'rate_limit_weekly_cap'],
    ['a second flyer in 48 hours', 'organisateur', 'flyer', [out('flyer', 'a', 'published', now - 47 * HOUR)], null, 'rate_limit_safety_cap_48h'],
    ['a second flyer scheduled 47 hours after one', 'organisateur', 'flyer', [out('flyer', 'a', 'scheduled', now + DAY)], now + DAY + 47 * HOUR, 'rate_limit_safety_cap_48h'],
  ] as const) {
    it(`refuses ${name}`, async () => {
      const ask = await owner(pageType, [draft(type), ...existing]);
      const answer = await ask('POST', '/publication/d1/publish', { scheduled_for: when === null ? null : iso(when) });
      assert.deepEqual(answer, { status: 429, body: { error: word } });
    });
  }

  // The counterparts just inside the limits. In the second row the new promotion goes out in 3
  // days: the ones from yesterday and today make it the third within 4 days, while the oldest lies
  // 11 days before it and no longer counts.
  for (const [name, pageType, type, existing, when] of [
    ['a second programme in 7 days', 'eglise', 'programme', [out('programme', 'a', 'published', now - 2 * DAY)], null],
    ['a third promotion when the oldest is 8 days back', 'commerce', 'promo', [out('promo', 'a', 'published', now - 8 * DAY), out('promo', 'b', 'published', now - DAY), out('promo', 'c', 'published', now)], now + 3 * DAY],
    ['a flyer 49 hours after the last', 'organisateur', 'flyer', [out('flyer', 'a', 'published', now - 49 * HOUR)], null],
  ] as const) {
    it(`accepts ${name}`, async () => {
      const ask = await owner(pageType, [draft(type), ...existing]);
      assert.equal((await ask('POST', '/publication/d1/publish', { scheduled_for: when === null ? null : iso(when) })).status, 200);
    });
  }
});

describe('the timer', () => {
  // Far ahead, so the server's own timer, running on the real clock, leaves them alone.
  it('publishes due items and expires promotions and flyers after their last Cameroon day, when run at an instant', async () => {
    // Two scheduled items an hour apart and two published ones whose last days are 9 and 10 May,
    // so each run should touch one item and leave its neighbour alone.
    const ask = await owner('commerce', [
      { ...out('promo', 'due', 'scheduled', Date.parse('2099-05-10T05:00:00.000Z')), content_json: { date_fin: '2099-06-01' } },
      { ...out('promo', 'later', 'scheduled', Date.parse('2099-05-10T06:00:00.000Z')), content_json: {} },
      { ...out('promo', 'ends', 'published', Date.parse('2099-05-01T05:00:00.000Z')), content_json: { date_fin: '2099-05-09' } },
      { ...out('promo', 'lasts', 'published', Date.parse('2099-05-01T05:00:00.000Z')), content_json: { date_fin: '2099-05-10' } },
    ]);
    // 00:30 on 10 May in Cameroon, still 9 May in UTC.
    const run = await devRequest<Body>(server.url, 'POST', '/publication-timer', { at: '2099-05-09T23:30:00.000Z' });
    // "ends" is over because its last day, 9 May, has finished in Cameroon, which is one hour
    // ahead of UTC; going by the UTC date it would still be running.
    assert.deepEqual(run.json, { published: [], expired: ['ends'] });
    const ended = (await ask('GET', '/publication/ends')).body?.publication as Body;
    // expires_at is the end of the last day, midnight in Cameroon or 23:00 UTC, and not the 23:30
    // at which the timer ran.
    assert.deepEqual([ended.status, ended.expires_at], ['expired', '2099-05-09T23:00:00.000Z']);
    // Exactly the scheduled instant of "due", which shows that the limit itself counts as due.
    // "later" has an hour to go, "lasts" is in its last day, and "ends" is not reported a second
    // time.
    const second = await devRequest<Body>(server.url, 'POST', '/publication-timer', { at: '2099-05-10T05:00:00.000Z' });
    assert.deepEqual(second.json, { published: ['due'], expired: [] });
    const due = (await ask('GET', '/publication/due')).body?.publication as Body;
    // scheduled_for is cleared once the item is out, as it is when an owner publishes at once.
    assert.deepEqual([due.status, due.published_at, due.scheduled_for], ['published', '2099-05-10T05:00:00.000Z', null]);
  });

  it('expires a flyer the Cameroon day after its event', async () => {
    await owner('organisateur', [{ ...out('flyer', 'gala', 'published', Date.parse('2099-05-01T05:00:00.000Z')), content_json: { date_debut: '2099-05-09' } }]);
    // 22:59 UTC is 23:59 on the day of the event in Cameroon, so the flyer stays; one minute later
    // it is 10 May there and the next run expires it. With no date_fin in the content, date_debut
    // serves as the last day.
    assert.deepEqual((await devRequest<Body>(server.url, 'POST', '/publication-timer', { at: '2099-05-09T22:59:00.000Z' })).json, { published: [], expired: [] });
    assert.deepEqual((await devRequest<Body>(server.url, 'POST', '/publication-timer', { at: '2099-05-09T23:00:00.000Z' })).json, { published: [], expired: ['gala'] });
  });

  it('refuses a run without an instant', async () => {
    // The word is not a readable date, and the run is refused with a 400.
    assert.equal((await devRequest(server.url, 'POST', '/publication-timer', { at: 'bientôt' })).status, 400);
  });
});
