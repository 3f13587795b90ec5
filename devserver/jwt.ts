import { createHmac, timingSafeEqual } from 'node:crypto';

export const DEFAULT_JWT_SECRET = 'mivoro-local-jwt-secret-change-me-0001';

/** The app's built-in public key for the stand-in: a token of role "anon" signed with the default secret. */
export const LOCAL_ANON_KEY =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJpc3MiOiJtaXZvcm8tZGV2c2VydmVyIiwicmVmIjoibG9jYWwiLCJyb2xlIjoiYW5vbiIsImlhdCI6MTc5ODc2MTYwMCwiZXhwIjoyMTE0MzgwODAwfQ.oDS2tKh-F5W3hSOJ7ZD9GXhsSzYkjukqp0z0RLG9350';

export const ACCESS_TOKEN_TTL_SECONDS = 3600;

export type JwtClaims = {
  [claim: string]: unknown;
  role?: unknown;
  sub?: unknown;
  exp?: unknown;
};

export type AccessClaims = {
  iss: string;
  sub: string;
  aud: 'authenticated';
  role: 'authenticated';
  email: string;
  phone: string;
  session_id: string;
  iat: number;
  exp: number;
};

export type JwtFailure = 'malformed' | 'bad_signature' | 'expired';

export type JwtResult = { ok: true; claims: JwtClaims } | { ok: false; reason: JwtFailure };

const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');

function signature(secret: string, signingInput: string): Buffer {
  return createHmac('sha256', secret).update(signingInput).digest();
}

export function signJwt(claims: Record<string, unknown>, secret: string): string {
  const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
  const input = `${HEADER}.${payload}`;
  return `${input}.${signature(secret, input).toString('base64url')}`;
}

function parseJsonPart(part: string): unknown {
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Checks an HS256 token: its form, its signature and, when it has one, its expiry. */
export function verifyJwt(token: string, secret: string, nowSeconds = Math.floor(Date.now() / 1000)): JwtResult {
  const parts = token.split('.');
  if (parts.length !== 3 || parts.some((p) => p === '' || !/^[A-Za-z0-9_-]+$/.test(p))) {
    return { ok: false, reason: 'malformed' };
  }
  const [headerPart, payloadPart, signaturePart] = parts;
  const header = parseJsonPart(headerPart);
  const claims = parseJsonPart(payloadPart);
  if (!isObject(header) || header.alg !== 'HS256' || !isObject(claims)) {
    return { ok: false, reason: 'malformed' };
  }
  const expected = signature(secret, `${headerPart}.${payloadPart}`);
  const given = Buffer.from(signaturePart, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return { ok: false, reason: 'bad_signature' };
  }
  if (claims.exp !== undefined && (typeof claims.exp !== 'number' || claims.exp <= nowSeconds)) {
    return { ok: false, reason: 'expired' };
  }
  return { ok: true, claims };
}

export function signAccessToken(
  user: { id: string; email: string; phone: string },
  sessionId: string,
  secret: string,
  nowSeconds = Math.floor(Date.now() / 1000),
): { token: string; claims: AccessClaims } {
  const claims: AccessClaims = {
    iss: 'mivoro-devserver',
    sub: user.id,
    aud: 'authenticated',
    role: 'authenticated',
    email: user.email,
    phone: user.phone,
    session_id: sessionId,
    iat: nowSeconds,
    exp: nowSeconds + ACCESS_TOKEN_TTL_SECONDS,
  };
  return { token: signJwt(claims, secret), claims };
}

/** The token of an "Authorization: Bearer …" header, or null. */
export function bearerToken(header: string | undefined): string | null {
  if (!header) return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}
