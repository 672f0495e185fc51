-- The first answer to a request that carried an idempotency key, so that a request repeated
-- after its answer was lost is answered the same and not applied twice. Kept for a bounded time
-- and number per learner (server/src/idempotency.ts).
CREATE TABLE idempotent_answers (
  user_id    INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  key        TEXT NOT NULL,
  path       TEXT NOT NULL,
  status     INTEGER NOT NULL,
  body       TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, key)
);
CREATE INDEX idempotent_answers_age ON idempotent_answers (user_id, created_at);
