/*
 * Pins down how answers are normalised, split and compared, in exact mode and by similarity for
 * speech.
 */
import { describe, expect, it } from 'vitest';
import { acceptedAnswers, checkAnswer, normalizeAnswer } from './answer_check.ts';

describe('normalizeAnswer', () => {
  // 々 (U+3005) lies outside the kept ranges, so 人々 shrinks to 人. Full-width letters and digits are
  // not a-z or 0-9 and vanish too, while the long-vowel sign ー falls inside the kana range and
  // stays.
  it.each([
    ['は い。', 'はい'],
    ['  Ocha O, Kudasai ', 'ochaokudasai'],
    ['コーヒー', 'コーヒー'],
    ['人々', '人'],
    ['ＡＢＣ１２', ''],
    ['わたし、ミチです！', 'わたしミチです'],
  ])('%s → %s', (input, expected) => {
    expect(normalizeAnswer(input)).toBe(expected);
  });
});

describe('checkAnswer', () => {
  it.each([
    ['katakana is not hiragana', 'はい,いいえ', 'ハイ', true, false],
    ['spaces and 。 are dropped', 'はい,いいえ', 'は い。', true, true],
    ['the second accepted piece', 'はい,いいえ', 'いいえ', true, true],
    ['romaji answer in capitals', 'こんにちは,konnichiwa', 'KONNICHIWA', true, true],
    ['an empty answer', 'はい', '', true, false],
    ['speech with extra words around the answer', 'おちゃをください', 'あのおちゃをくださいね', false, true],
    ['speech far from the answer', 'おちゃをください', 'みず', false, false],
    ['speech at the pass mark: two of five sounds wrong, 60 %', 'ありがとう', 'ありがいい', false, true],
    ['speech: the piece keeps its own space', 'ocha o', 'ochao', false, true],
    ['an empty spoken answer', 'はい', '', false, false],
  ])('%s', (_label, answer, input, exact, right) => {
    expect(checkAnswer(answer, input, exact)).toBe(right);
  });

  // The space before いいえ survives here. Exact mode normalises it away later, but speech is
  // compared with the piece as it stands.
  it('splits the accepted answers without trimming each piece', () => {
    expect(acceptedAnswers(' はい, いいえ ')).toEqual(['はい', ' いいえ']);
  });
});
