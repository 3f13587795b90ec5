import type { IncomingMessage, ServerResponse } from 'node:http';

import type { ApiRole } from './db';
import { sendJson } from './http';
import { bearerToken, verifyJwt } from './jwt';

/** Who a table or storage request runs as: the role and claims of its bearer token (anon without one). */
export type Caller = { role: ApiRole; claims: Record<string, unknown> | null };

export type CallerProblem = 'expired' | 'invalid' | 'role';

/** The gateway's check: every call to the hosted service carries a key signed with the secret. */
export function checkApiKey(req: IncomingMessage, res: ServerResponse, secret: string): boolean {
  const key = req.headers.apikey;
  if (typeof key !== 'string' || key === '') {
    sendJson(res, 401, { message: 'No API key found in request' });
    return false;
  }
  if (!verifyJwt(key, secret).ok) {
    sendJson(res, 401, { message: 'Invalid API key' });
    return false;
  }
  return true;
}

/** The caller of a bearer token, or what is wrong with the token. */
export function callerOf(req: IncomingMessage, secret: string): Caller | CallerProblem {
  const token = bearerToken(req.headers.authorization);
  if (!token) return { role: 'anon', claims: null };
  const verified = verifyJwt(token, secret);
  if (!verified.ok) return verified.reason === 'expired' ? 'expired' : 'invalid';
  const { role } = verified.claims;
  if (role !== 'anon' && role !== 'authenticated') return 'role';
  return { role, claims: verified.claims };
}
