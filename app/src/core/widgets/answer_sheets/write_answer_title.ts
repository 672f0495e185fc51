// TODO(kanji-writing): `WriteAnswer` and `KanjiWriteGameType` belong to the kanji write game; they
// move there once it is built. Enumerations are text unions, as in the route table.

/** How the stroke just judged went. */
export type WriteAnswer = 'correctLastStroke' | 'incorrectLastStroke' | 'strokeWrong3Times';

/** The sub-games of the kanji write game, in catalogue order (position 0 to 8). */
export const KANJI_WRITE_GAME_TYPES = [
  'kanjiWriteGame1',
  'kanjiWriteGame2',
  'kanjiWriteGame3',
  'kanjiWriteGame4',
  'kanjiWriteGame5',
  'kanjiWriteGame6',
  'kanjiWriteGame7',
  'kanjiWriteGame8',
  'kanjiWriteGame9',
] as const;
export type KanjiWriteGameType = (typeof KANJI_WRITE_GAME_TYPES)[number];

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
