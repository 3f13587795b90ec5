import { randomInt } from 'node:crypto';

import { SlidingCounter } from './sliding-counter';

/** A code is good for ten minutes, as the app's texts tell the user. */
export const CODE_TTL_MS = 10 * 60_000;
/** Wrong codes allowed per code; the last one burns it. */
export const MAX_WRONG_CODES = 5;
/** Codes sent per identifier within the send window. */
export const MAX_SENDS_PER_WINDOW = 5;
export const SEND_WINDOW_MS = 10 * 60_000;

const HOUR_MS = 60 * 60_000;

export type SignInLimits = {
  codeTtlMs: number;
  /** Wrong codes per code; the last one burns it. */
  wrongCodesPerCode: number;
  /** Codes sent per identifier within `sendWindowMs`. */
  sendsPerIdentifier: number;
  sendWindowMs: number;
  /** Wrong codes for one identifier within `failureWindowMs` that lock it for `lockMs`. */
  failuresBeforeLock: number;
  failureWindowMs: number;
  lockMs: number;
  /** Sends and wrong codes from one peer address, over all identifiers, within `peerWindowMs`. */
  peerSends: number;
  peerFailures: number;
  peerWindowMs: number;
};

export const DEFAULT_SIGN_IN_LIMITS: SignInLimits = {
  codeTtlMs: CODE_TTL_MS,
  wrongCodesPerCode: MAX_WRONG_CODES,
  sendsPerIdentifier: MAX_SENDS_PER_WINDOW,
  sendWindowMs: SEND_WINDOW_MS,
  failuresBeforeLock: 2 * MAX_WRONG_CODES,
  failureWindowMs: HOUR_MS,
  lockMs: HOUR_MS,
  // High enough for a browser test run, which signs in many times from one loopback address.
  peerSends: 30,
  peerFailures: 30,
  peerWindowMs: HOUR_MS,
};

/** `locked`: the identifier is held back for `lockMs` after too many wrong codes. */
export type CodeCheck = 'ok' | 'wrong_code' | 'code_expired_or_missing' | 'too_many_attempts' | 'locked';

export type SendRefusal = 'identifier_limit' | 'peer_limit' | 'locked';

type PendingCode = { code: string; expiresAt: number; wrongCodes: number };

/** One client address, the IPv4-mapped form folded into the plain one. */
function peerKey(address: string | undefined): string {
  return (address ?? 'unknown').replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/i, '');
}

/**
 * Pending sign-in codes and the limits around them, in memory, by identifier ("+digits" or a
 * lower-case address) and by peer address.
 */
export class AuthCodes {
  private readonly pending = new Map<string, PendingCode>();
  private readonly lockedUntil = new Map<string, number>();
  private readonly sends: SlidingCounter;
  private readonly failures: SlidingCounter;
  private readonly peerSends: SlidingCounter;
  private readonly peerFailures: SlidingCounter;
  readonly limits: SignInLimits;

  constructor(
    private readonly now: () => number = Date.now,
    limits: Partial<SignInLimits> = {},
  ) {
    this.limits = { ...DEFAULT_SIGN_IN_LIMITS, ...limits };
    this.sends = new SlidingCounter(this.limits.sendWindowMs);
    this.failures = new SlidingCounter(this.limits.failureWindowMs);
    this.peerSends = new SlidingCounter(this.limits.peerWindowMs);
    this.peerFailures = new SlidingCounter(this.limits.peerWindowMs);
  }

  private isLocked(identifier: string, now: number): boolean {
    const until = this.lockedUntil.get(identifier);
    if (until === undefined) return false;
    if (until > now) return true;
    this.lockedUntil.delete(identifier);
    return false;
  }

  /** A fresh code that replaces any pending one, or why none is sent. */
  issue(identifier: string, peer: string | undefined): { code: string } | { refused: SendRefusal } {
    const now = this.now();
    const from = peerKey(peer);
    if (this.peerSends.count(from, now) >= this.limits.peerSends) return { refused: 'peer_limit' };
    if (this.isLocked(identifier, now)) return { refused: 'locked' };
    if (this.sends.count(identifier, now) >= this.limits.sendsPerIdentifier) return { refused: 'identifier_limit' };
    this.sends.add(identifier, now);
    this.peerSends.add(from, now);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.pending.set(identifier, { code, expiresAt: now + this.limits.codeTtlMs, wrongCodes: 0 });
    return { code };
  }

  /**
   * Checks a code; a correct one is used up. A burnt code, a locked identifier and a peer with
   * too many wrong codes are refused whatever the code.
   */
  check(identifier: string, code: string, peer: string | undefined): CodeCheck {
    const now = this.now();
    const from = peerKey(peer);
    if (this.peerFailures.count(from, now) >= this.limits.peerFailures) return 'too_many_attempts';
    if (this.isLocked(identifier, now)) return 'locked';
    const entry = this.pending.get(identifier);
    if (!entry || entry.expiresAt <= now) {
      this.pending.delete(identifier);
      return 'code_expired_or_missing';
    }
    if (entry.wrongCodes >= this.limits.wrongCodesPerCode) return 'too_many_attempts';
    if (entry.code === code) {
      this.pending.delete(identifier);
      return 'ok';
    }
    entry.wrongCodes += 1;
    this.peerFailures.add(from, now);
    if (this.failures.add(identifier, now) >= this.limits.failuresBeforeLock) {
      this.lockedUntil.set(identifier, now + this.limits.lockMs);
      this.pending.delete(identifier);
      return 'locked';
    }
    return entry.wrongCodes >= this.limits.wrongCodesPerCode ? 'too_many_attempts' : 'wrong_code';
  }

  /** The pending code that is still good, for tests. */
  peek(identifier: string): string | null {
    const entry = this.pending.get(identifier);
    return entry && entry.expiresAt > this.now() ? entry.code : null;
  }

  /** Ages a pending code past its expiry; false when there is none. */
  expire(identifier: string): boolean {
    const entry = this.pending.get(identifier);
    if (!entry) return false;
    entry.expiresAt = this.now();
    return true;
  }

  clear(): void {
    this.pending.clear();
    this.lockedUntil.clear();
    for (const counter of [this.sends, this.failures, this.peerSends, this.peerFailures]) counter.clear();
  }
}
