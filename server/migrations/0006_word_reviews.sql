-- The review schedule of the learner's words, the lessons they have learned and the experience
-- points their sessions earned.

-- When the word falls due (epoch ms); NULL: due at once (a word added from the dictionary).
ALTER TABLE user_words ADD COLUMN next_review_at INTEGER;
ALTER TABLE user_words ADD COLUMN last_reviewed_at INTEGER;
-- 0 or 1, as the last review reported it.
ALTER TABLE user_words ADD COLUMN is_warning INTEGER NOT NULL DEFAULT 0;
-- 1: in the review group; 0: hibernating (never offered for review).
ALTER TABLE user_words ADD COLUMN review INTEGER NOT NULL DEFAULT 1;

CREATE INDEX user_words_due ON user_words (user_id, review, next_review_at);

-- A lesson whose words a learner has posted at least once (course_id NULL for conversation and
-- writing sessions).
CREATE TABLE learned_lessons (
  user_id    INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  lesson_id  INTEGER NOT NULL,
  course_id  INTEGER,
  -- 3 for a conversation lesson, NULL otherwise
  course_status INTEGER,
  first_learned_at INTEGER NOT NULL,
  last_learned_at  INTEGER NOT NULL,
  PRIMARY KEY (user_id, lesson_id)
);

-- One grant of experience points. session: the review's start as the client sent it
-- ("review_time"), so the posts of one review add up; NULL for learning sessions.
CREATE TABLE xp_events (
  id         INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id    INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  source     TEXT NOT NULL CHECK (source IN ('learn', 'review', 'mini_review')),
  session    TEXT,
  amount     INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE INDEX xp_events_user ON xp_events (user_id, created_at);
CREATE INDEX xp_events_session ON xp_events (user_id, session);
