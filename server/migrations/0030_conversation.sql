-- Conversation practice: the lessons of the conversation tab, the lines of each dialogue and the
-- words of each line. Texts in the learner's two interface languages: the plain column is
-- Vietnamese, the en_ column English.
CREATE TABLE conversation_lessons (
  id             INTEGER PRIMARY KEY,
  position       INTEGER NOT NULL DEFAULT 0,
  -- file name under server/media/conversation/
  image          TEXT,
  title          TEXT NOT NULL,
  en_title       TEXT NOT NULL,
  description    TEXT NOT NULL DEFAULT '',
  en_description TEXT NOT NULL DEFAULT '',
  ja_description TEXT NOT NULL DEFAULT ''
);

CREATE TABLE conversation_lines (
  id                INTEGER PRIMARY KEY,
  lesson_id         INTEGER NOT NULL REFERENCES conversation_lessons (id) ON DELETE CASCADE,
  position          INTEGER NOT NULL DEFAULT 0,
  sentence_text     TEXT NOT NULL,
  sentence_romaji   TEXT,
  -- file name under server/media/audios/conversation/
  sentence_audio    TEXT,
  sentence_trans    TEXT,
  vi_sentence_trans TEXT,
  -- 1: the partner speaks; 2: the learner's line
  role              INTEGER NOT NULL,
  -- accepted answers of a learner line, separated by ","
  answer            TEXT,
  sentence_word     TEXT
);

CREATE INDEX conversation_lines_lesson ON conversation_lines (lesson_id, position);

CREATE TABLE conversation_line_words (
  id              INTEGER PRIMARY KEY,
  line_id         INTEGER NOT NULL REFERENCES conversation_lines (id) ON DELETE CASCADE,
  position        INTEGER NOT NULL DEFAULT 0,
  -- the word in the word store, NULL for particles and endings that are not words of their own
  word_id         INTEGER REFERENCES words (id) ON DELETE SET NULL,
  word_text       TEXT NOT NULL,
  -- file name under server/media/audios/
  word_audio      TEXT,
  word_trans      TEXT,
  vi_word_trans   TEXT,
  sentence_romaji TEXT,
  word_romaji     TEXT
);

CREATE INDEX conversation_line_words_line ON conversation_line_words (line_id, position);
