/**
 * Reading the seeded dictionary (migration 0009) into the entry records the app reads: an entry
 * with its meanings, their examples and synonyms, its verb forms and its collocations.
 */
import type { Statement } from 'better-sqlite3';
import type { Db } from '../db.ts';

export const MAX_RESULTS = 20;
/** No headword, reading or romaji is this long: a longer text can only find nothing. */
export const MAX_SEARCH_LENGTH = 200;

interface EntryRow {
  id: number;
  content: string;
  hiragana: string;
  romaji: string | null;
  jlpt_level: string | null;
  audio_female: string | null;
  verb_form: string | null;
}

interface MeaningRow {
  word_id: number;
  entry_id: number;
  examples: string | null;
  synonyms: string | null;
  trans: string;
  en_trans: string;
  word_class: string | null;
  en_word_class: string | null;
  saved: number;
}

interface CollocationRow {
  id: number;
  entry_id: number;
  collocation: string;
  audio: string | null;
  example: string | null;
  trans: string;
  en_trans: string;
  example_trans: string | null;
  en_example_trans: string | null;
}

interface Example {
  key?: string;
  audio?: string | null;
  trans?: string;
  en_trans?: string;
}

/** A LIKE pattern matching texts that begin with `text` (its wildcards taken literally). */
export function startsWithPattern(text: string): string {
  return `${text.replace(/[\\%_]/g, (ch) => `\\${ch}`)}%`;
}

function parseJson<T>(text: string | null, fallback: T): T {
  if (text === null) return fallback;
  return JSON.parse(text) as T;
}

/** The search's statements, prepared once per database: a search runs up to 41 of them. */
function statementsOf(db: Db) {
  let prepared = statements.get(db);
  if (!prepared) {
    prepared = {
      entries: db.prepare(
        `SELECT * FROM dictionary_entries
         WHERE content LIKE @prefix ESCAPE '\\' OR hiragana LIKE @prefix ESCAPE '\\'
            OR lower(romaji) LIKE lower(@prefix) ESCAPE '\\'
         ORDER BY (content = @text OR hiragana = @text OR lower(romaji) = lower(@text)) DESC, id
         LIMIT @limit`,
      ),
      meanings: db.prepare(
        `SELECT m.*, w.trans, w.en_trans, w.word_class, w.en_word_class,
                EXISTS (SELECT 1 FROM user_words u WHERE u.user_id = ? AND u.word_id = m.word_id) AS saved
         FROM dictionary_meanings m JOIN words w ON w.id = m.word_id
         WHERE m.entry_id = ? ORDER BY m.position, m.word_id`,
      ),
      collocations: db.prepare('SELECT * FROM dictionary_collocations WHERE entry_id = ? ORDER BY position, id'),
    };
    statements.set(db, prepared);
  }
  return prepared;
}
const statements = new WeakMap<Db, { entries: Statement; meanings: Statement; collocations: Statement }>();

function findEntries(db: Db, text: string): EntryRow[] {
  return statementsOf(db).entries.all({ prefix: startsWithPattern(text), text, limit: MAX_RESULTS }) as EntryRow[];
}

function toMeaning(row: MeaningRow, entry: EntryRow, english: boolean): Record<string, unknown> {
  const examples = parseJson<Example[]>(row.examples, []);
  return {
    id: row.word_id,
    wm_id: entry.id,
    // NOTE: 1 offers the Save button: the meaning is not in the learner's notebook yet.
    review: row.saved === 1 ? 0 : 1,
    content: entry.content,
    position: english ? row.en_word_class : row.word_class,
    romaji: entry.romaji,
    picture: null,
    definition: null,
    collo: null,
    other_kanji: null,
    created_at: null,
    trans: english ? row.en_trans : row.trans,
    synonym: { id: row.word_id, w_id: row.word_id, synonym: parseJson<string[]>(row.synonyms, []) },
    sentence_audio: examples.map((ex) => ({
      key: ex.key ?? null,
      audio: ex.audio ?? null,
      trans: (english ? ex.en_trans : ex.trans) ?? null,
    })),
  };
}

function toCollocation(row: CollocationRow, english: boolean): Record<string, unknown> {
  return {
    id: row.id,
    wm_id: row.entry_id,
    collocation: row.collocation,
    audio: row.audio,
    definition: null,
    collo_ex_audio: null,
    example: row.example,
    created_at: null,
    collocations_tran: {
      id: row.id,
      collo_id: row.id,
      collo: english ? row.en_trans : row.trans,
      collo_definition: null,
      collo_example: english ? row.en_example_trans : row.example_trans,
    },
  };
}

function toEntry(db: Db, entry: EntryRow, userId: number, english: boolean): Record<string, unknown> {
  const prepared = statementsOf(db);
  const meanings = prepared.meanings.all(userId, entry.id) as MeaningRow[];
  const collocations = prepared.collocations.all(entry.id) as CollocationRow[];
  const verbForm = parseJson<Record<string, string> | null>(entry.verb_form, null);
  return {
    id: entry.id,
    content: entry.content,
    hiragana: entry.hiragana,
    romaji: entry.romaji,
    audio_male: null,
    audio_female: entry.audio_female,
    audio_child: null,
    note: null,
    jlpt_level: entry.jlpt_level,
    created_at: null,
    collocation: null,
    words: meanings.map((m) => toMeaning(m, entry, english)),
    verb_form: verbForm === null ? null : { id: entry.id, wm_id: entry.id, ...verbForm },
    collocations: collocations.map((c) => toCollocation(c, english)),
  };
}

/**
 * Entries whose written form, reading or romaji (any case) equals the text or begins with it,
 * exact matches first, at most `MAX_RESULTS`. The text is trimmed; a blank or overlong text
 * finds nothing. Texts of meanings and examples are English unless `english` is false.
 */
export function searchDictionary(db: Db, word: string, userId: number, english: boolean): Record<string, unknown>[] {
  const text = word.trim();
  if (text === '' || text.length > MAX_SEARCH_LENGTH) return [];
  return findEntries(db, text).map((entry) => toEntry(db, entry, userId, english));
}
