/*
 * Starts the dev server as a real child process and checks its helpers against the app's client:
 * users, sessions and shutdown. The first test uses a shared child, the second one of its own that
 * it can stop.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startDevServerProcess, type DevServerProcess } from './testing';
import { makeClient } from './test-helpers';

describe('startDevServerProcess', () => {
  let devserver: DevServerProcess;

  before(async () => {
    devserver = await startDevServerProcess();
  });

  after(() => devserver.stop());

  it('serves a token hash from createUser that the client verifies, and a ready session from signIn', async () => {
    const { user, token_hash } = await devserver.createUser({ email: 'child@example.cm' });
    const verified = await makeClient(devserver.url).auth.verifyOtp({ token_hash, type: 'magiclink' });
    assert.equal(verified.data.user?.id, user.id);

    const { session } = await devserver.signIn({ email: 'child@example.cm' });
    const { data, error } = await makeClient(devserver.url).auth.getUser(session.access_token);
    assert.deepEqual([data.user?.id, error], [user.id, null]);
  });

  it('stops the child so that the port no longer answers', async () => {
    const other = await startDevServerProcess();
    await other.stop();
    // `fetch` resolves for any HTTP status, even an error, so a rejection means that no server
    // answered at all.
    await assert.rejects(fetch(`${other.url}/api/app/release-info`));
  });
});
