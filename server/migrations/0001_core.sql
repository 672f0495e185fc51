-- Core tables shared by every feature: key/value facts about this database, accounts, their
-- bearer tokens and the telemetry collector.

CREATE TABLE meta (
  key   TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE users (
  id            INTEGER PRIMARY KEY AUTOINCREMENT,
  -- NULL for device accounts; unique regardless of letter case.
  email         TEXT COLLATE NOCASE UNIQUE,
  -- scrypt hash (see passwords.ts); NULL for device and social accounts.
  password_hash TEXT,
  display_name  TEXT NOT NULL DEFAULT '',
  avatar        TEXT,
  language      TEXT NOT NULL DEFAULT 'en',
  verify_status INTEGER NOT NULL DEFAULT 0,
  -- how the account signs in: 'device', 'email' or a social provider name.
  provider      TEXT NOT NULL DEFAULT 'device',
  device_id     TEXT,
  created_at    INTEGER NOT NULL,
  last_login    INTEGER
);

CREATE INDEX users_device_id ON users (device_id);

-- A user may hold several tokens (one per signed-in device). Only a SHA-256 digest of each token
-- is kept, so a copy of the database does not hand out working credentials.
CREATE TABLE user_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id    INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL
);

CREATE INDEX user_tokens_user_id ON user_tokens (user_id);

CREATE TABLE telemetry (
  id          INTEGER PRIMARY KEY AUTOINCREMENT,
  kind        TEXT NOT NULL CHECK (kind IN ('crash', 'analytics', 'perf')),
  name        TEXT NOT NULL,
  payload     TEXT NOT NULL,
  at          REAL NOT NULL,
  received_at INTEGER NOT NULL
);

CREATE INDEX telemetry_kind_name ON telemetry (kind, name);
