/**
 * Accounts and their bearer tokens. A token is 32 random bytes in hex, handed to the client once
 * when issued; the database keeps only its SHA-256 digest.
 *
 * A token ends after a time without use, unless its account is a device (guest) account that
 * cannot sign in again: without a password, or with one but no e-mail to give with it. Such a
 * device has nothing but its token to get back in.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { Db } from './db.ts';

export interface UserRecord {
  id: number;
  email: string | null;
  password_hash: string | null;
  display_name: string;
  avatar: string | null;
  language: string;
  verify_status: number;
  provider: string;
  device_id: string | null;
  /** Epoch milliseconds of the server clock. */
  created_at: number;
  last_login: number | null;
}

export type NewUser = Partial<Omit<UserRecord, 'id' | 'created_at'>>;

export function createUser(db: Db, fields: NewUser, now: number): UserRecord {
  const info = db
    .prepare(
      `INSERT INTO users (email, password_hash, display_name, avatar, language, verify_status,
         provider, device_id, created_at, last_login)
       VALUES (@email, @password_hash, @display_name, @avatar, @language, @verify_status,
         @provider, @device_id, @created_at, @last_login)`,
    )
    .run({
      email: fields.email ?? null,
      password_hash: fields.password_hash ?? null,
      display_name: fields.display_name ?? '',
      avatar: fields.avatar ?? null,
      language: fields.language ?? 'en',
      verify_status: fields.verify_status ?? 0,
      provider: fields.provider ?? 'device',
      device_id: fields.device_id ?? null,
      created_at: now,
      last_login: fields.last_login ?? null,
    });
  return findUserById(db, Number(info.lastInsertRowid))!;
}

export function findUserById(db: Db, id: number): UserRecord | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRecord | undefined;
}

/** Issues a new token for the user; returns it in clear text (the only time it exists as such). */
export function issueUserToken(db: Db, userId: number, now: number): string {
  const token = randomBytes(32).toString('hex');
  db.prepare('INSERT INTO user_tokens (token_hash, user_id, created_at, last_used_at) VALUES (?, ?, ?, ?)').run(
    hashToken(token),
    userId,
    now,
    now,
  );
  return token;
}

export interface TokenUse {
  now: number;
  /** How long a token that can end keeps working without use. */
  idleMs: number;
}

/** The last use is written at most this often, so most requests only read. */
const LAST_USE_STEP_MS = 60_000;

/** The account of a live token, marking the token used; an ended token is deleted. */
export function findUserByToken(db: Db, token: string, use: TokenUse): UserRecord | undefined {
  const hash = hashToken(token);
  const row = db
    .prepare(
      `SELECT users.*, user_tokens.last_used_at AS token_used_at FROM user_tokens JOIN users ON users.id = user_tokens.user_id
       WHERE user_tokens.token_hash = ?`,
    )
    .get(hash) as (UserRecord & { token_used_at: number | null }) | undefined;
  if (!row) return undefined;
  const { token_used_at: usedAt, ...user } = row;
  const lastUse = usedAt ?? 0;
  if (tokenCanEnd(user) && use.now - lastUse >= use.idleMs) {
    db.prepare('DELETE FROM user_tokens WHERE token_hash = ?').run(hash);
    return undefined;
  }
  if (use.now - lastUse >= LAST_USE_STEP_MS) db.prepare('UPDATE user_tokens SET last_used_at = ? WHERE token_hash = ?').run(use.now, hash);
  return user;
}

function tokenCanEnd(user: UserRecord): boolean {
  return user.provider !== 'device' || (user.password_hash !== null && user.email !== null);
}

export function revokeUserToken(db: Db, token: string): void {
  db.prepare('DELETE FROM user_tokens WHERE token_hash = ?').run(hashToken(token));
}

export function revokeAllUserTokens(db: Db, userId: number): void {
  db.prepare('DELETE FROM user_tokens WHERE user_id = ?').run(userId);
}

/** Ends every token of the user but `keepToken` (the one of the request making a change). */
export function revokeOtherUserTokens(db: Db, userId: number, keepToken: string): void {
  db.prepare('DELETE FROM user_tokens WHERE user_id = ? AND token_hash != ?').run(userId, hashToken(keepToken));
}

function hashToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}
