-- The learner's streak as the server counts it: one row per learner, changed only by the daily
-- update. last_active_day is the calendar date ("yyyy-MM-dd") of the client time that counted it,
-- last_active_at that client time exactly as sent (with its UTC offset).
CREATE TABLE streaks (
  id              INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id         INTEGER NOT NULL UNIQUE REFERENCES users (id) ON DELETE CASCADE,
  streak_day      INTEGER NOT NULL,
  max_streak_day  INTEGER NOT NULL,
  last_active_day TEXT NOT NULL,
  last_active_at  TEXT NOT NULL,
  created_at      INTEGER NOT NULL,
  updated_at      INTEGER NOT NULL
);

-- The days a learner kept the streak, one row per learner and calendar date. is_freeze is 1 for a
-- day saved by a streak freeze (the stand-in grants none, so every row is a studied day).
CREATE TABLE streak_days (
  user_id    INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  day        TEXT NOT NULL,
  is_freeze  INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, day)
);
