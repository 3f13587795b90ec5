/*
 * Checks that only a start meeting all three conditions gets the welcome path; each table case
 * breaks exactly one of them.
 */
import type { StartAddress } from '@/foundation/platform/start-address';

import { visitorStartPath, WELCOME_PATH } from './visitor-address';

/**
 * The defaults describe a visitor's start. `hasStoredValue` has a fixed answer because the session
 * check is passed to `visitorStartPath` separately, as its second argument.
 */
function address({ atRoot = true, online = true } = {}): StartAddress {
  return { isAtRoot: () => atRoot, isOnline: () => online, hasStoredValue: () => false };
}

describe('visitorStartPath', () => {
  it('starts a visit at the root, online and without a stored session, at the welcome screen', () => {
    expect(visitorStartPath(address(), () => true)).toBe(WELCOME_PATH);
  });

  it.each([
    ['a link to another screen', { atRoot: false }, true],
    ['an offline start (the root route offers to reconnect)', { online: false }, true],
    ['a stored session, even one that may have expired', {}, false],
  ])('leaves the start to the root route for %s', (_case, options, hasNoSession) => {
    expect(visitorStartPath(address(options), () => hasNoSession)).toBeUndefined();
  });
});
