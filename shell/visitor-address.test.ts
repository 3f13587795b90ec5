import type { StartAddress } from '@/foundation/platform/start-address';

import { openVisitorAtWelcome, WELCOME_PATH } from './visitor-address';

function address({ atRoot = true, online = true } = {}) {
  const replaced: string[] = [];
  const value: StartAddress = {
    isAtRoot: () => atRoot,
    isOnline: () => online,
    hasStoredValue: () => false,
    replace: (path) => replaced.push(path),
  };
  return { value, replaced };
}

describe('openVisitorAtWelcome', () => {
  it('opens a start at the root, online and without a stored session, at the welcome screen', () => {
    const { value, replaced } = address();
    expect(openVisitorAtWelcome(value, () => true)).toBe(true);
    expect(replaced).toEqual([WELCOME_PATH]);
  });

  it.each([
    ['a link to another screen', { atRoot: false }, true],
    ['an offline start (the root route offers to reconnect)', { online: false }, true],
    ['a stored session, even one that may have expired', {}, false],
  ])('leaves the address to the root route for %s', (_case, options, hasNoSession) => {
    const { value, replaced } = address(options);
    expect(openVisitorAtWelcome(value, () => hasNoSession)).toBe(false);
    expect(replaced).toEqual([]);
  });
});
