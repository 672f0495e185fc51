-- Comments left on the rating pop-up (the feedback web script). "email" is what the app sends
-- under that name: the learner's id as text.
CREATE TABLE rating_feedback (
  id          INTEGER PRIMARY KEY AUTOINCREMENT,
  email       TEXT NOT NULL,
  feedback    TEXT NOT NULL,
  received_at INTEGER NOT NULL
);

-- Errors learners reported on a lesson item. lesson_id: the item's id as sent ('' when none).
CREATE TABLE lesson_reports (
  id            INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id       INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  lesson_id     TEXT NOT NULL,
  error_content TEXT NOT NULL,
  description   TEXT NOT NULL,
  -- the text field as sent, or the stored picture's name when a picture file was attached
  error_image   TEXT NOT NULL,
  image_type    TEXT,
  image_bytes   BLOB,
  created_at    INTEGER NOT NULL
);

-- Stand-in of the weekly league changes until the leaderboard is served: one row per change of a
-- learner's league; the leagues are kept as the JSON objects the app reads.
CREATE TABLE rank_histories (
  id            INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id       INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  -- 2 promotion, 3 demotion, anything else unchanged
  type          INTEGER NOT NULL,
  old_league_id INTEGER NOT NULL,
  new_league_id INTEGER NOT NULL,
  from_league   TEXT NOT NULL,
  to_league     TEXT NOT NULL,
  created_at    INTEGER NOT NULL
);
