-- Surveys defined per learner group and language, the answers learners send, and the test-mode
-- variant a learner is served.
CREATE TABLE surveys (
  id INTEGER PRIMARY KEY,
  group_code INTEGER NOT NULL,
  lang TEXT NOT NULL,
  payload TEXT NOT NULL,
  UNIQUE (group_code, lang)
);

CREATE TABLE user_survey_answers (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  survey_id INTEGER NOT NULL REFERENCES surveys (id) ON DELETE CASCADE,
  question_id INTEGER NOT NULL,
  answer TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE TABLE survey_variants (
  user_id INTEGER PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
  variant TEXT NOT NULL
);
