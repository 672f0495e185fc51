-- Account data beyond the core users table: the survey group, the subject of a social sign-in,
-- e-mail codes, password-reset tickets and uploaded avatars.

ALTER TABLE users ADD COLUMN group_survey INTEGER;
-- The identity provider's stable id of the person ("sub" of its ID token); NULL otherwise.
ALTER TABLE users ADD COLUMN social_subject TEXT;

CREATE UNIQUE INDEX users_social_subject ON users (provider, social_subject)
  WHERE social_subject IS NOT NULL;

-- Six-digit codes sent by e-mail. Only a SHA-256 digest of each code is kept. purpose: 'verify'
-- (prove the address: registration, verification, change of address) or 'forgot' (password reset).
CREATE TABLE email_codes (
  id          INTEGER PRIMARY KEY AUTOINCREMENT,
  email       TEXT NOT NULL COLLATE NOCASE,
  purpose     TEXT NOT NULL CHECK (purpose IN ('verify', 'forgot')),
  code_hash   TEXT NOT NULL,
  attempts    INTEGER NOT NULL DEFAULT 0,
  created_at  INTEGER NOT NULL,
  expires_at  INTEGER NOT NULL,
  -- set when the code was entered correctly; a code is good for one success only.
  verified_at INTEGER
);

CREATE INDEX email_codes_email ON email_codes (email, purpose);

-- What a correct reset code is exchanged for; spent by the password update. Digest only.
CREATE TABLE password_reset_tickets (
  ticket_hash TEXT PRIMARY KEY,
  user_id     INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  expires_at  INTEGER NOT NULL
);

CREATE TABLE avatars (
  name         TEXT PRIMARY KEY,
  user_id      INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  content_type TEXT NOT NULL,
  bytes        BLOB NOT NULL,
  created_at   INTEGER NOT NULL
);

-- The people the stand-in identity provider knows (it plays the Google account chooser).
CREATE TABLE idp_accounts (
  subject TEXT PRIMARY KEY,
  email   TEXT NOT NULL COLLATE NOCASE UNIQUE,
  name    TEXT NOT NULL,
  picture TEXT
);
