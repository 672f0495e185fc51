-- Writing a kanji earns XP too: the source list gains 'write' (SQLite changes a CHECK only by
-- rebuilding the table).
CREATE TABLE xp_events_new (
  id         INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id    INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  source     TEXT NOT NULL CHECK (source IN ('learn', 'review', 'mini_review', 'write')),
  session    TEXT,
  amount     INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
INSERT INTO xp_events_new (id, user_id, source, session, amount, created_at)
  SELECT id, user_id, source, session, amount, created_at FROM xp_events;
DROP TABLE xp_events;
ALTER TABLE xp_events_new RENAME TO xp_events;
CREATE INDEX xp_events_user ON xp_events (user_id, created_at);
CREATE INDEX xp_events_session ON xp_events (user_id, session);
