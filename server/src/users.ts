/**
 * Accounts and their bearer tokens. A token is 32 random bytes in hex, handed to the client once
 * when issued; the database keeps only its SHA-256 digest.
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
  db.prepare('INSERT INTO user_tokens (token_hash, user_id, created_at) VALUES (?, ?, ?)').run(
    hashToken(token),
    userId,
    now,
  );
  return token;
}

export function findUserByToken(db: Db, token: string): UserRecord | undefined {
  return db
    .prepare(
      `SELECT users.* FROM user_tokens JOIN users ON users.id = user_tokens.user_id
       WHERE user_tokens.token_hash = ?`,
    )
    .get(hashToken(token)) as UserRecord | undefined;
}

export function revokeUserToken(db: Db, token: string): void {
  db.prepare('DELETE FROM user_tokens WHERE token_hash = ?').run(hashToken(token));
}

export function revokeAllUserTokens(db: Db, userId: number): void {
  db.prepare('DELETE FROM user_tokens WHERE user_id = ?').run(userId);
}

function hashToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}
