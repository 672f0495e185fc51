-- The course catalogue. Texts come in the learner's two interface languages: the plain column is
-- Vietnamese, the en_ column English.
CREATE TABLE courses (
  id             INTEGER PRIMARY KEY,
  title          TEXT NOT NULL,
  en_title       TEXT NOT NULL,
  description    TEXT NOT NULL DEFAULT '',
  en_description TEXT NOT NULL DEFAULT '',
  image          TEXT,
  outcome        TEXT NOT NULL DEFAULT '',
  en_outcome     TEXT NOT NULL DEFAULT '',
  -- address of the course's lesson package and of its trial package, once they exist
  file_zip       TEXT,
  trial_zip      TEXT,
  position       INTEGER NOT NULL DEFAULT 0
);
