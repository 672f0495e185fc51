-- Lessons of the courses and their words. Texts come in the learner's two interface languages:
-- the plain column is Vietnamese, the en_ column English.
CREATE TABLE lessons (
  id             INTEGER PRIMARY KEY,
  course_id      INTEGER NOT NULL REFERENCES courses (id) ON DELETE CASCADE,
  position       INTEGER NOT NULL DEFAULT 0,
  title          TEXT NOT NULL,
  en_title       TEXT NOT NULL,
  description    TEXT NOT NULL DEFAULT '',
  en_description TEXT NOT NULL DEFAULT '',
  image          TEXT,
  -- 0 when the lesson has no downloadable package (its download answer carries no address)
  has_package    INTEGER NOT NULL DEFAULT 1
);

CREATE INDEX lessons_course ON lessons (course_id, position);

-- One vocabulary word. The package of a lesson holds the pictures of its words.
CREATE TABLE words (
  id                INTEGER PRIMARY KEY,
  lesson_id         INTEGER REFERENCES lessons (id) ON DELETE SET NULL,
  position          INTEGER NOT NULL DEFAULT 0,
  -- the reading in kana
  content           TEXT NOT NULL,
  -- the written form; NULL for kana-only words
  kanji             TEXT,
  romaji            TEXT,
  trans             TEXT NOT NULL DEFAULT '',
  en_trans          TEXT NOT NULL DEFAULT '',
  -- word class label ("danh từ" / "noun"), Vietnamese then English
  word_class        TEXT,
  en_word_class     TEXT,
  jlpt_level        TEXT,
  -- file name under /media/audios/
  audio             TEXT,
  -- file name under server/media/pictures/
  picture           TEXT,
  sentence          TEXT,
  answer            TEXT,
  sentence_vi       TEXT,
  sentence_en       TEXT,
  multi_answer      TEXT,
  -- JSON array of {text, furigana: [{kanji, kana}]}
  furigana_sentence TEXT
);

CREATE INDEX words_lesson ON words (lesson_id, position);
CREATE INDEX words_content ON words (content);

-- The learner's own words (the notebook), with the level the server keeps for each.
CREATE TABLE user_words (
  user_id     INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  word_id     INTEGER NOT NULL REFERENCES words (id) ON DELETE CASCADE,
  proficiency INTEGER NOT NULL DEFAULT 0,
  -- how the word was added: 'dictionary', 'lesson', ...
  source      TEXT NOT NULL,
  created_at  INTEGER NOT NULL,
  PRIMARY KEY (user_id, word_id)
);

-- Marketing pop-ups. lang: 1 English, 2 Vietnamese; device_type: 2 for this application.
CREATE TABLE popups (
  id            INTEGER PRIMARY KEY,
  name          TEXT NOT NULL,
  user_group_id INTEGER,
  image         TEXT,
  message       TEXT NOT NULL DEFAULT '',
  title         TEXT NOT NULL DEFAULT '',
  text_button   TEXT,
  -- ISO 8601; a pop-up is listed once its start has passed (server clock)
  time_start    TEXT,
  landing_page  TEXT,
  status        INTEGER NOT NULL DEFAULT 1,
  lang          INTEGER NOT NULL,
  device_type   INTEGER NOT NULL DEFAULT 2,
  created_at    TEXT,
  updated_at    TEXT
);

-- The lowest supported version per platform ("Android", "Ios") and the maintenance switch.
CREATE TABLE app_versions (
  platform            TEXT PRIMARY KEY,
  version             TEXT NOT NULL,
  maintainance_status INTEGER NOT NULL DEFAULT 0
);

-- Words learners asked the dictionary to add (the missing-word web script).
CREATE TABLE missing_word_requests (
  id          INTEGER PRIMARY KEY AUTOINCREMENT,
  word1       TEXT NOT NULL,
  definition1 TEXT NOT NULL,
  word2       TEXT NOT NULL,
  definition2 TEXT NOT NULL,
  received_at INTEGER NOT NULL
);
