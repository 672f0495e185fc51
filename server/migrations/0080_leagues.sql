-- Weekly leagues. A learner's place in a league is ranked by the experience points earned since the
-- week began (xp_events); the stand-in's practice members (league_bots) keep a fixed weekly total.
-- sort_order: the league's place among all leagues, 1 lowest; a learner without a league joins the
-- lowest one the first time the table is asked for.
CREATE TABLE leagues (
  id            INTEGER PRIMARY KEY,
  name          TEXT NOT NULL,
  name_vi       TEXT NOT NULL,
  promotion_top INTEGER NOT NULL,
  demotion_from INTEGER NOT NULL,
  demotion_to   INTEGER NOT NULL,
  sort_order    INTEGER NOT NULL UNIQUE,
  avatar        TEXT NOT NULL
);

CREATE TABLE league_members (
  user_id   INTEGER PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
  league_id INTEGER NOT NULL REFERENCES leagues (id),
  joined_at INTEGER NOT NULL
);

CREATE TABLE league_bots (
  id           INTEGER PRIMARY KEY,
  league_id    INTEGER NOT NULL REFERENCES leagues (id),
  display_name TEXT NOT NULL,
  avatar       TEXT,
  level        INTEGER NOT NULL,
  weekly_xp    INTEGER NOT NULL
);

-- When the last week was closed (epoch ms): experience earned before it counts for no table.
CREATE TABLE league_weeks (
  id        INTEGER PRIMARY KEY AUTOINCREMENT,
  closed_at INTEGER NOT NULL
);
