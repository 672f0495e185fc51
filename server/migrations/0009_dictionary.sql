-- The Japanese dictionary: entries, their meanings and their collocations. Texts come in the
-- learner's two interface languages: the plain column is Vietnamese, the en_ column English.

-- One headword with its reading and recording.
CREATE TABLE dictionary_entries (
  id           INTEGER PRIMARY KEY,
  -- the word as written (kanji, or kana for kana-only words)
  content      TEXT NOT NULL,
  -- its reading in hiragana
  hiragana     TEXT NOT NULL,
  romaji       TEXT,
  -- "JLPT N5" … "JLPT N1"; NULL when the word has no level
  jlpt_level   TEXT,
  -- file path under /media/audios/
  audio_female TEXT,
  -- JSON object {masu_form, nai_form, ta_form, te_form, e_form, o_form} for verbs, else NULL
  verb_form    TEXT
);

CREATE INDEX dictionary_entries_hiragana ON dictionary_entries (hiragana);
CREATE INDEX dictionary_entries_content ON dictionary_entries (content);

-- One meaning of an entry. Its id is the vocabulary word the notebook keeps when the learner
-- saves it: the meaning's text and word class are that word's trans/en_trans and
-- word_class/en_word_class.
CREATE TABLE dictionary_meanings (
  word_id  INTEGER PRIMARY KEY REFERENCES words (id) ON DELETE CASCADE,
  entry_id INTEGER NOT NULL REFERENCES dictionary_entries (id) ON DELETE CASCADE,
  position INTEGER NOT NULL DEFAULT 0,
  -- JSON array of {key, audio, trans, en_trans}: the sentence, its recording under /media/audios/,
  -- its Vietnamese and English translations
  examples TEXT,
  -- JSON array of texts
  synonyms TEXT
);

CREATE INDEX dictionary_meanings_entry ON dictionary_meanings (entry_id, position);

-- A phrase the headword is often used in.
CREATE TABLE dictionary_collocations (
  id               INTEGER PRIMARY KEY,
  entry_id         INTEGER NOT NULL REFERENCES dictionary_entries (id) ON DELETE CASCADE,
  position         INTEGER NOT NULL DEFAULT 0,
  collocation      TEXT NOT NULL,
  -- file path under /media/audios/
  audio            TEXT,
  example          TEXT,
  trans            TEXT NOT NULL DEFAULT '',
  en_trans         TEXT NOT NULL DEFAULT '',
  example_trans    TEXT,
  en_example_trans TEXT
);

CREATE INDEX dictionary_collocations_entry ON dictionary_collocations (entry_id, position);
