import { createHash, randomBytes as nodeRandomBytes, randomUUID as nodeRandomUUID } from 'crypto';

import type { SecureCrypto } from '@/foundation/platform/crypto/types';

export type FakeCryptoCall = { op: 'sha256Hex' } | { op: 'randomBytes'; count: number } | { op: 'randomUUID' };

/**
 * Real SHA-256 and random bytes from Node. A test can fix the random bytes and make either
 * call fail. Digest inputs are not recorded: they hold PINs.
 */
export const fakeCrypto = {
  calls: [] as FakeCryptoCall[],
  /** When set, every `randomBytes` call answers these bytes (their length must match). */
  fixedBytes: null as Uint8Array | null,
  failures: { digest: false, random: false },
  reset() {
    this.calls.length = 0;
    this.fixedBytes = null;
    this.failures.digest = this.failures.random = false;
  },
};

export const secureCrypto: SecureCrypto = {
  async sha256Hex(text) {
    fakeCrypto.calls.push({ op: 'sha256Hex' });
    if (fakeCrypto.failures.digest) throw new Error('digest failed');
    return createHash('sha256').update(text, 'utf8').digest('hex');
  },
  async randomBytes(count) {
    fakeCrypto.calls.push({ op: 'randomBytes', count });
    if (fakeCrypto.failures.random) throw new Error('random source failed');
    const fixed = fakeCrypto.fixedBytes;
    if (fixed) {
      if (fixed.length !== count) throw new Error(`fixed bytes hold ${fixed.length}, asked ${count}`);
      return Uint8Array.from(fixed);
    }
    return Uint8Array.from(nodeRandomBytes(count));
  },
  randomUUID() {
    fakeCrypto.calls.push({ op: 'randomUUID' });
    return nodeRandomUUID();
  },
};
