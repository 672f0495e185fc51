/*
 * Checks the Vietnamese and English titles of the stroke sheet for each kind of answer.
 */
import { describe, expect, it } from 'vitest';
import { KANJI_WRITE_GAME_TYPES, writeAnswerTitle, type WriteAnswer } from './write_answer_title.ts';

describe('writeAnswerTitle', () => {
  // The kanjiWriteGame3 and kanjiWriteGame4 rows pin the border for a correct character: the first
  // still gets the move-on title, the second is praised. The kanjiWriteGame5 row shows that a
  // wrong stroke keeps its own title even past that border.
  it.each<[WriteAnswer, (typeof KANJI_WRITE_GAME_TYPES)[number], string, string]>([
    ['strokeWrong3Times', 'kanjiWriteGame5', 'Cố lên nào! Cùng chuyển sang nét kế tiếp nhé', 'Oops! Let’s move on to the next stroke'],
    ['incorrectLastStroke', 'kanjiWriteGame1', 'Cùng chuyển sang chữ Kanji tiếp theo', 'Oops! Let’s move on the next Kanji'],
    ['correctLastStroke', 'kanjiWriteGame1', 'Mình cùng chuyển sang bài tập tiếp theo nào!', 'Let’s move on to the next exercise'],
    ['correctLastStroke', 'kanjiWriteGame3', 'Mình cùng chuyển sang bài tập tiếp theo nào!', 'Let’s move on to the next exercise'],
    ['correctLastStroke', 'kanjiWriteGame4', 'Tuyệt vời!', 'That’s great!'],
    ['correctLastStroke', 'kanjiWriteGame9', 'Tuyệt vời!', 'That’s great!'],
  ])('%s in %s: %s / %s', (answer, game, vi, en) => {
    expect(writeAnswerTitle(answer, game)).toEqual([vi, en]);
  });
});
