import * as ExpoCrypto from 'expo-crypto';

import type { SecureCrypto } from './types';

export type { SecureCrypto } from './types';

// expo-crypto also runs in the browser (Web Crypto), so there is no web variant.
export const secureCrypto: SecureCrypto = {
  sha256Hex: (text) =>
    ExpoCrypto.digestStringAsync(ExpoCrypto.CryptoDigestAlgorithm.SHA256, text, {
      encoding: ExpoCrypto.CryptoEncoding.HEX,
    }),
  randomBytes: (count) => ExpoCrypto.getRandomBytesAsync(count),
  randomUUID: () => ExpoCrypto.randomUUID(),
};
