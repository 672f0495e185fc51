-- Learning events and the news entries published with them in one hub list.
-- lang: 1 Vietnamese, 2 English. Times are epoch milliseconds; an entry with a landing page is a
-- news item, not an event one can join.
CREATE TABLE events (
  id                INTEGER PRIMARY KEY,
  name              TEXT NOT NULL,
  thumb             TEXT,
  target_word       INTEGER NOT NULL DEFAULT 1,
  type              INTEGER NOT NULL DEFAULT 1,
  detail            TEXT,
  start_at          INTEGER NOT NULL,
  end_at            INTEGER NOT NULL,
  created_at        INTEGER NOT NULL,
  device_type       INTEGER NOT NULL DEFAULT 2,
  text_button       TEXT,
  landing_page      TEXT,
  landing_page_type TEXT,
  lang              INTEGER NOT NULL,
  sort_hub          INTEGER NOT NULL DEFAULT 0,
  status            INTEGER NOT NULL DEFAULT 0,
  type_hub          INTEGER NOT NULL DEFAULT 1
);

-- A learner's participations; the latest is the current one. Words count from `counted_from`
-- (the join), on top of `base_word` (0 unless a test control set a count).
CREATE TABLE event_participants (
  id           INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id      INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  event_id     INTEGER NOT NULL REFERENCES events (id) ON DELETE CASCADE,
  initial_word INTEGER NOT NULL,
  status       INTEGER NOT NULL DEFAULT 1,
  joined_at    INTEGER NOT NULL,
  counted_from INTEGER NOT NULL,
  base_word    INTEGER NOT NULL DEFAULT 0,
  success_at   INTEGER,
  UNIQUE (user_id, event_id)
);

CREATE INDEX event_participants_user ON event_participants (user_id, joined_at);
