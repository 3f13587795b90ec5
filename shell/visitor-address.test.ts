import type { StartAddress } from '@/foundation/platform/start-address';

import { openVisitorAtWelcome, WELCOME_PATH } from './visitor-address';

const SESSION_KEY = 'sb-test-auth-token';

function address({ atRoot = true, online = true, stored = [] as string[] } = {}) {
  const replaced: string[] = [];
  const value: StartAddress = {
    isAtRoot: () => atRoot,
    isOnline: () => online,
    hasStoredValue: (key) => stored.includes(key),
    replace: (path) => replaced.push(path),
  };
  return { value, replaced };
}

describe('openVisitorAtWelcome', () => {
  it('opens a start at the root, online and without a stored session, at the welcome screen', () => {
    const { value, replaced } = address({ stored: ['some-other-key'] });
    expect(openVisitorAtWelcome(value, SESSION_KEY)).toBe(true);
    expect(replaced).toEqual([WELCOME_PATH]);
  });

  it.each([
    ['a link to another screen', { atRoot: false }],
    ['an offline start (the root route offers to reconnect)', { online: false }],
    ['a stored session, even one that may have expired', { stored: [SESSION_KEY] }],
  ])('leaves the address to the root route for %s', (_case, options) => {
    const { value, replaced } = address(options);
    expect(openVisitorAtWelcome(value, SESSION_KEY)).toBe(false);
    expect(replaced).toEqual([]);
  });
});
