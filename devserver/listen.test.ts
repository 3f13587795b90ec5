/*
 * Checks which hosts the server agrees to listen on for a given signing secret, and how
 * command-line arguments become options. The built-in secret is accepted on loopback hosts only;
 * another secret opens the wider ones.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { parseArgs } from './cli';
import { DEFAULT_JWT_SECRET } from './jwt';
import { listenHostProblem, startDevServer } from './server';

describe('listening beyond loopback', () => {
  const cases: [string, string, boolean][] = [
    ['127.0.0.1', DEFAULT_JWT_SECRET, true],
    ['::1', DEFAULT_JWT_SECRET, true],
    ['localhost', DEFAULT_JWT_SECRET, true],
    ['0.0.0.0', DEFAULT_JWT_SECRET, false],
    ['::', DEFAULT_JWT_SECRET, false],
    ['192.168.1.20', DEFAULT_JWT_SECRET, false],
    ['0.0.0.0', 'a-secret-of-our-own', true],
  ];
  // `listenHostProblem` answers null when there is nothing to object to, so null is what counts as
  // allowed.
  for (const [host, secret, allowed] of cases) {
    it(`${host} with ${secret === DEFAULT_JWT_SECRET ? 'the built-in' : 'another'} secret → ${allowed ? 'allowed' : 'refused'}`, () => {
      assert.equal(listenHostProblem(host, secret) === null, allowed);
    });
  }

  it('the server refuses to start on 0.0.0.0 with the built-in secret', async () => {
    // No secret is passed, so the built-in one applies; the error must name the variable that sets
    // another.
    await assert.rejects(startDevServer({ port: 0, host: '0.0.0.0', dataDir: null, log: () => undefined }), /MIVORO_JWT_SECRET/);
  });
});

describe('command line', () => {
  it('takes the origin and the per-peer limits, and refuses what it cannot use', () => {
    const cli = parseArgs(
      ['--port', '0', '--memory', '--origin', 'http://10.0.2.2:8787', '--peer-sends', '500', '--peer-failures', '400', '--ai-hourly-limit', '3'],
      '/d',
    );
    assert.deepEqual(cli, {
      port: 0,
      host: '127.0.0.1',
      dataDir: null,
      origin: 'http://10.0.2.2:8787',
      signInLimits: { peerSends: 500, peerFailures: 400 },
      aiHourlyLimit: 3,
    });
    // Bad arguments come back as a message, not as an exception. Port 70000 exceeds 65535, and
    // `--host` lacks its value.
    for (const argv of [['--origin', 'http://x/path'], ['--origin', 'ftp://x'], ['--peer-sends', '-1'], ['--ai-hourly-limit', 'many'], ['--port', '70000'], ['--memory', '--data', 'd'], ['--host']]) {
      assert.equal(typeof parseArgs(argv, '/d'), 'string', argv.join(' '));
    }
  });
});
