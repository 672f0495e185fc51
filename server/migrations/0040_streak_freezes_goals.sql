-- The goals a learner may choose, with the freezes granted for reaching one (seeded).
CREATE TABLE streak_goals (
  goal          INTEGER PRIMARY KEY,
  freeze_reward INTEGER NOT NULL,
  title         TEXT,
  gif           TEXT,
  voice         TEXT,
  image         TEXT,
  button        TEXT
);

-- What a learner holds beside the streak itself, kept apart from `streaks` so that a learner who
-- never studied can already hold freezes or a goal. pending_reward: freezes granted but not yet
-- announced (the reward notice hands them over).
CREATE TABLE streak_wallets (
  user_id        INTEGER PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
  streak_freeze  INTEGER NOT NULL DEFAULT 0 CHECK (streak_freeze BETWEEN 0 AND 10),
  goal           INTEGER NOT NULL DEFAULT 0,
  pending_reward INTEGER NOT NULL DEFAULT 0 CHECK (pending_reward >= 0),
  -- When the goal was last chosen (epoch ms on the server clock), or NULL.
  goal_set_at    INTEGER
);
