-- The kanji writing course: courses (in_chooser 0 keeps a course out of the course list while
-- search still finds its kanji), their lessons and the kanji to write, each learner's progress
-- (0 to 3 completed write games) and the vocabulary words related to a kanji.
CREATE TABLE writing_courses (
  id             INTEGER PRIMARY KEY,
  position       INTEGER NOT NULL,
  image          TEXT,
  vi_title       TEXT,
  en_title       TEXT,
  vi_description TEXT,
  en_description TEXT,
  in_chooser     INTEGER NOT NULL DEFAULT 1
);

CREATE TABLE writing_lessons (
  id             INTEGER PRIMARY KEY,
  course_id      INTEGER NOT NULL REFERENCES writing_courses (id),
  position       INTEGER NOT NULL,
  vi_title       TEXT,
  en_title       TEXT,
  vi_description TEXT,
  en_description TEXT
);

CREATE TABLE writing_words (
  id                    INTEGER PRIMARY KEY,
  lesson_id             INTEGER NOT NULL REFERENCES writing_lessons (id),
  position              INTEGER NOT NULL,
  kanji                 TEXT NOT NULL,
  level                 TEXT,
  meaning               TEXT,
  vi_meaning            TEXT,
  onyomi                TEXT,
  kunyomi               TEXT,
  mnemonics_image       TEXT,
  image_copy_right      TEXT,
  mnemonics_description TEXT,
  image                 TEXT,
  en_tips               TEXT,
  vi_tips               TEXT
);

CREATE TABLE writing_progress (
  user_id    INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  word_id    INTEGER NOT NULL REFERENCES writing_words (id),
  progress   INTEGER NOT NULL,
  updated_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, word_id)
);

-- A vocabulary word holding a kanji; question_word_id links the lesson word whose questions it carries.
CREATE TABLE writing_related_words (
  id               INTEGER PRIMARY KEY,
  kanji            TEXT NOT NULL,
  content          TEXT,
  kana             TEXT,
  level            TEXT,
  trans            TEXT,
  en_trans         TEXT,
  audio            TEXT,
  audio_female     TEXT,
  question_word_id INTEGER REFERENCES words (id)
);
