import { randomBytes } from 'node:crypto';

import type { Database, Transaction } from './db';
import { PHONE_EMAIL_SUFFIX, isReservedEmail, parseEmail, parsePhone } from './identifiers';
import { ACCESS_TOKEN_TTL_SECONDS, signAccessToken, verifyJwt, type JwtClaims } from './jwt';

const TOKEN_HASH_TTL = '1 hour';

type UserRow = {
  id: string;
  email: string | null;
  phone: string | null;
  created_at: Date;
  updated_at: Date;
  last_sign_in_at: Date | null;
};

/** A user as the auth side answers it. */
export type AuthUser = {
  id: string;
  aud: 'authenticated';
  role: 'authenticated';
  email: string;
  phone: string;
  email_confirmed_at: string;
  phone_confirmed_at?: string;
  confirmed_at: string;
  last_sign_in_at: string | null;
  app_metadata: { provider: string; providers: string[] };
  user_metadata: Record<string, never>;
  identities: never[];
  created_at: string;
  updated_at: string;
  is_anonymous: false;
};

/** A session exactly as the auth side issues it (and as its client keeps it). */
export type AuthSession = {
  access_token: string;
  token_type: 'bearer';
  expires_in: number;
  expires_at: number;
  refresh_token: string;
  user: AuthUser;
};

export type Identity = { email?: string; phone?: string };

/**
 * What a sign-in code stands for: the identifier it proves (a phone as digits, or an address)
 * and, maybe, the account's other identifier, which the code does not prove.
 */
export type CodeIdentity =
  | { proven: 'phone'; phone: string; email: string | null }
  | { proven: 'email'; email: string; phone: string | null };

export type IdentityProblem = 'invalid_email' | 'invalid_phone' | 'identity_conflict';

export type AccessCheck =
  | { ok: true; user: AuthUser; claims: JwtClaims; sessionId: string }
  | { ok: false; reason: 'bad_jwt' | 'expired' | 'session_not_found' };

export type RefreshOutcome =
  | { ok: true; session: AuthSession }
  | { ok: false; reason: 'refresh_token_not_found' | 'refresh_token_already_used' };

export type LogoutScope = 'global' | 'local' | 'others';

const USER_COLUMNS = 'id, email, phone, created_at, updated_at, last_sign_in_at';

function toAuthUser(row: UserRow): AuthUser {
  const created = row.created_at.toISOString();
  const phone = row.phone ?? '';
  const provider = row.email && !row.email.endsWith(PHONE_EMAIL_SUFFIX) ? 'email' : 'phone';
  return {
    id: row.id,
    aud: 'authenticated',
    role: 'authenticated',
    email: row.email ?? '',
    phone,
    email_confirmed_at: created,
    ...(phone ? { phone_confirmed_at: created } : {}),
    confirmed_at: created,
    last_sign_in_at: row.last_sign_in_at ? row.last_sign_in_at.toISOString() : null,
    app_metadata: { provider, providers: [provider] },
    user_metadata: {},
    identities: [],
    created_at: created,
    updated_at: row.updated_at.toISOString(),
    is_anonymous: false,
  };
}

/**
 * The identity as stored: a trimmed lower-case e-mail address, a phone number as its digits.
 * The synthetic addresses of phone accounts are never taken as given.
 */
export function normaliseIdentity(
  identity: Identity,
): { email: string | null; phone: string | null } | IdentityProblem {
  let email: string | null = null;
  let phone: string | null = null;
  if (identity.phone !== undefined) {
    phone = parsePhone(identity.phone, 'any');
    if (phone === null) return 'invalid_phone';
  }
  if (identity.email !== undefined) {
    email = parseEmail(identity.email);
    if (email === null || isReservedEmail(email)) return 'invalid_email';
  }
  if (email === null && phone !== null) email = `${phone}${PHONE_EMAIL_SUFFIX}`;
  if (email === null && phone === null) email = `user-${randomBytes(6).toString('hex')}@example.test`;
  return { email, phone };
}

function newRefreshToken(): string {
  return randomBytes(18).toString('base64url');
}

/** Users, one-time token hashes and sessions of the auth side, kept in schema "auth". */
export class Accounts {
  constructor(
    private readonly db: Database,
    private readonly secret: string,
  ) {}

  /**
   * The user with this phone (or else this e-mail address), made with both when there is none.
   * For the development endpoints only: neither identifier is proven here.
   */
  findOrCreateUser(identity: Identity): Promise<AuthUser | IdentityProblem> {
    const normal = normaliseIdentity(identity);
    if (typeof normal === 'string') return Promise.resolve(normal);
    return this.db.asOwner(async (tx) => {
      const found = await tx.query<UserRow>(
        `select ${USER_COLUMNS} from auth.users
          where ($1::text is not null and phone = $1) or ($1::text is null and email = $2)`,
        [normal.phone, normal.email],
      );
      if (found.rows.length > 0) {
        const user = found.rows[0];
        const emailGiven = identity.email !== undefined;
        if (emailGiven && user.email !== normal.email) return 'identity_conflict';
        return toAuthUser(user);
      }
      const clash = await tx.query(`select 1 from auth.users where email = $1`, [normal.email]);
      if (clash.rows.length > 0) return 'identity_conflict';
      const made = await tx.query<UserRow>(
        `insert into auth.users (email, phone) values ($1, $2) returning ${USER_COLUMNS}`,
        [normal.email, normal.phone],
      );
      return toAuthUser(made.rows[0]);
    });
  }

  /**
   * The account a sign-in code opens: the one holding the proven identifier, made with that
   * identifier alone when there is none. The other identifier is never attached; it only has
   * to belong to that same account or to nobody, else the answer is 'identity_conflict'.
   */
  accountForCode(identity: CodeIdentity): Promise<AuthUser | 'identity_conflict'> {
    return this.db.asOwner(async (tx) => {
      const byPhone = async (phone: string) =>
        (await tx.query<UserRow>(`select ${USER_COLUMNS} from auth.users where phone = $1`, [phone])).rows[0];
      const byEmail = async (email: string) =>
        (await tx.query<UserRow>(`select ${USER_COLUMNS} from auth.users where email = $1`, [email])).rows[0];
      const provenEmail = identity.proven === 'phone' ? `${identity.phone}${PHONE_EMAIL_SUFFIX}` : identity.email;
      const owner = identity.proven === 'phone' ? await byPhone(identity.phone) : await byEmail(identity.email);
      const other =
        identity.proven === 'phone'
          ? identity.email !== null && (await byEmail(identity.email))
          : identity.phone !== null && (await byPhone(identity.phone));
      if (other && other.id !== owner?.id) return 'identity_conflict';
      if (owner) return toAuthUser(owner);
      if (await byEmail(provenEmail)) return 'identity_conflict';
      const made = await tx.query<UserRow>(
        `insert into auth.users (email, phone) values ($1, $2) returning ${USER_COLUMNS}`,
        [provenEmail, identity.proven === 'phone' ? identity.phone : null],
      );
      return toAuthUser(made.rows[0]);
    });
  }

  /** A token hash that /verify accepts once, within the hour. */
  issueTokenHash(userId: string): Promise<string> {
    const tokenHash = randomBytes(28).toString('hex');
    return this.db.asOwner(async (tx) => {
      await tx.query(`insert into auth.one_time_tokens (token_hash, user_id) values ($1, $2)`, [tokenHash, userId]);
      return tokenHash;
    });
  }

  /** Uses up a token hash and opens a session, or null when the hash is unknown, used or too old. */
  redeemTokenHash(tokenHash: string): Promise<AuthSession | null> {
    return this.db.asOwner(async (tx) => {
      const used = await tx.query<{ user_id: string }>(
        `update auth.one_time_tokens set used_at = now()
          where token_hash = $1 and used_at is null and created_at > now() - interval '${TOKEN_HASH_TTL}'
          returning user_id`,
        [tokenHash],
      );
      if (used.rows.length === 0) return null;
      return this.openSession(tx, used.rows[0].user_id);
    });
  }

  /** A new session for a user, as the dev endpoint hands it to browser tests. */
  startSession(userId: string): Promise<AuthSession> {
    return this.db.asOwner((tx) => this.openSession(tx, userId));
  }

  private async openSession(tx: Transaction, userId: string): Promise<AuthSession> {
    const signedIn = await tx.query<UserRow>(
      `update auth.users set last_sign_in_at = now() where id = $1 returning ${USER_COLUMNS}`,
      [userId],
    );
    const session = await tx.query<{ id: string }>(`insert into auth.sessions (user_id) values ($1) returning id`, [
      userId,
    ]);
    return this.issue(tx, toAuthUser(signedIn.rows[0]), session.rows[0].id);
  }

  private async issue(tx: Transaction, user: AuthUser, sessionId: string): Promise<AuthSession> {
    const refreshToken = newRefreshToken();
    await tx.query(`insert into auth.refresh_tokens (token, session_id) values ($1, $2)`, [refreshToken, sessionId]);
    const { token, claims } = signAccessToken(user, sessionId, this.secret);
    return {
      access_token: token,
      token_type: 'bearer',
      expires_in: ACCESS_TOKEN_TTL_SECONDS,
      expires_at: claims.exp,
      refresh_token: refreshToken,
      user,
    };
  }

  /** Rotates a refresh token: the given one is revoked and a new session token pair issued. */
  refresh(refreshToken: string): Promise<RefreshOutcome> {
    return this.db.asOwner(async (tx) => {
      const found = await tx.query<{ session_id: string; revoked: boolean }>(
        `select session_id, revoked from auth.refresh_tokens where token = $1 for update`,
        [refreshToken],
      );
      const row = found.rows[0];
      if (!row) return { ok: false, reason: 'refresh_token_not_found' };
      if (row.revoked) return { ok: false, reason: 'refresh_token_already_used' };
      await tx.query(`update auth.refresh_tokens set revoked = true where token = $1`, [refreshToken]);
      const owner = await tx.query<UserRow>(
        `select ${USER_COLUMNS.split(', ').map((c) => `u.${c}`).join(', ')}
           from auth.sessions s join auth.users u on u.id = s.user_id where s.id = $1`,
        [row.session_id],
      );
      return { ok: true, session: await this.issue(tx, toAuthUser(owner.rows[0]), row.session_id) };
    });
  }

  /** Checks an access token and that its session is still open. */
  async checkAccessToken(token: string): Promise<AccessCheck> {
    const verified = verifyJwt(token, this.secret);
    if (!verified.ok) return { ok: false, reason: verified.reason === 'expired' ? 'expired' : 'bad_jwt' };
    const { claims } = verified;
    if (claims.role !== 'authenticated' || typeof claims.sub !== 'string' || typeof claims.session_id !== 'string') {
      return { ok: false, reason: 'bad_jwt' };
    }
    const sessionId = claims.session_id;
    const rows = await this.db.asOwner(
      async (tx) =>
        (
          await tx.query<UserRow>(
            `select ${USER_COLUMNS.split(', ').map((c) => `u.${c}`).join(', ')}
               from auth.sessions s join auth.users u on u.id = s.user_id
              where s.id::text = $1 and u.id::text = $2`,
            [sessionId, claims.sub],
          )
        ).rows,
    );
    if (rows.length === 0) return { ok: false, reason: 'session_not_found' };
    return { ok: true, user: toAuthUser(rows[0]), claims, sessionId };
  }

  /** Ends the current session, every session of the user, or every other one. */
  logout(userId: string, sessionId: string, scope: LogoutScope): Promise<void> {
    return this.db.asOwner(async (tx) => {
      if (scope === 'local') await tx.query(`delete from auth.sessions where id = $1`, [sessionId]);
      else if (scope === 'global') await tx.query(`delete from auth.sessions where user_id = $1`, [userId]);
      else await tx.query(`delete from auth.sessions where user_id = $1 and id <> $2`, [userId, sessionId]);
    });
  }
}
