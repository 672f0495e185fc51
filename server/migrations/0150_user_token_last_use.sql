-- When each token was last used: tokens of accounts with a password or a Google sign-in end after
-- a time without use. Tokens issued before count as used when they were issued.
ALTER TABLE user_tokens ADD COLUMN last_used_at INTEGER;
UPDATE user_tokens SET last_used_at = created_at;
