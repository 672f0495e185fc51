-- A digest of the body each kept answer was given for, so that the same key with another body is
-- refused rather than answered as done. Answers kept before have none and are replayed as before.
ALTER TABLE idempotent_answers ADD COLUMN body_digest TEXT;
