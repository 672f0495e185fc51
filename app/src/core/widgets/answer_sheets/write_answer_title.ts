import { KANJI_WRITE_GAME_TYPES, type KanjiWriteGameType, type WriteAnswer } from '../../models/kanji_write_game_type.ts';

export { KANJI_WRITE_GAME_TYPES, type KanjiWriteGameType, type WriteAnswer };

/** From the fourth sub-game on, a correct character is praised instead of moved on from. */
const FIRST_PRAISING_POSITION = 3;

/** The stroke sheet's title, as a Vietnamese and English pair. */
export function writeAnswerTitle(answer: WriteAnswer, gameType: KanjiWriteGameType): readonly [vi: string, en: string] {
  switch (answer) {
    case 'strokeWrong3Times':
      return ['Cố lên nào! Cùng chuyển sang nét kế tiếp nhé', 'Oops! Let’s move on to the next stroke'];
    case 'incorrectLastStroke':
      return ['Cùng chuyển sang chữ Kanji tiếp theo', 'Oops! Let’s move on the next Kanji'];
    case 'correctLastStroke':
      return KANJI_WRITE_GAME_TYPES.indexOf(gameType) >= FIRST_PRAISING_POSITION
        ? ['Tuyệt vời!', 'That’s great!']
        : ['Mình cùng chuyển sang bài tập tiếp theo nào!', 'Let’s move on to the next exercise'];
  }
}
