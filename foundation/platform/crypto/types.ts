/** Digests and secure random bytes from the platform. */
export type SecureCrypto = {
  /** SHA-256 of the text taken as UTF-8, as 64 lower-case hexadecimal characters. */
  sha256Hex(text: string): Promise<string>;
  /** `count` bytes from the platform's secure random source. */
  randomBytes(count: number): Promise<Uint8Array>;
  /** A new version 4 UUID in lower case, from the same source. */
  randomUUID(): string;
};
