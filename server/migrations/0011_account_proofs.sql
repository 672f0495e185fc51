-- Proofs of an address bound to who entered the code, and a stand-in identity provider whose
-- accounts have passwords of their own.

-- The account whose session entered the code (NULL for a guest without a session), the one-use
-- ticket handed to the client that entered it (keyed hash only), and when the proof was spent.
ALTER TABLE email_codes ADD COLUMN verified_by_user INTEGER REFERENCES users (id) ON DELETE SET NULL;
ALTER TABLE email_codes ADD COLUMN proof_ticket_hash TEXT;
ALTER TABLE email_codes ADD COLUMN proof_used_at INTEGER;

CREATE INDEX email_codes_proof_ticket ON email_codes (proof_ticket_hash) WHERE proof_ticket_hash IS NOT NULL;

-- Codes and reset tickets are now keyed hashes; digests stored before cannot be checked.
DELETE FROM email_codes;
DELETE FROM password_reset_tickets;

ALTER TABLE idp_accounts ADD COLUMN password_hash TEXT;
-- Whether the provider knows the address belongs to the person (the ID token's email_verified).
ALTER TABLE idp_accounts ADD COLUMN email_verified INTEGER NOT NULL DEFAULT 0;

-- The demo people keep their subjects and get the passwords documented in server/README.md;
-- addresses typed in before without any password are forgotten.
UPDATE idp_accounts SET email_verified = 1,
  password_hash = 'scrypt$16384$8$1$a056ef0d7f699dc90c66b56c7b54b498$508b5dbb8d175b0126b3f521c4d66c29a6b58131d8da4b76070da09ac1c6e205'
  WHERE subject = '100000000000000000001';
UPDATE idp_accounts SET email_verified = 1,
  password_hash = 'scrypt$16384$8$1$06dc6feff95cf95617ea024e89a07a00$22f027708d11c66d9c89dcba426b9366f79619db71fb9c3aed4921565f6559a7'
  WHERE subject = '100000000000000000002';
DELETE FROM idp_accounts WHERE password_hash IS NULL;

-- A browser's session at the provider (the digest of its cookie) and the accounts signed in there.
CREATE TABLE idp_sessions (
  session_hash TEXT PRIMARY KEY,
  created_at   INTEGER NOT NULL,
  expires_at   INTEGER NOT NULL
);

CREATE TABLE idp_session_accounts (
  session_hash TEXT NOT NULL REFERENCES idp_sessions (session_hash) ON DELETE CASCADE,
  subject      TEXT NOT NULL REFERENCES idp_accounts (subject) ON DELETE CASCADE,
  added_at     INTEGER NOT NULL,
  PRIMARY KEY (session_hash, subject)
);
