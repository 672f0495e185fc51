/**
 * The enumerations of the kanji write game, kept in core because the stroke answer sheet reads them
 * as well as the game. Each is a frozen object of its members, whose values
 * are the member names, so a member reads `KanjiWriteGameType.kanjiWriteGame1` and compares equal
 * to its name.
 */

/** The nine sub-games, in catalogue order. */
export const KanjiWriteGameType = Object.freeze({
  kanjiWriteGame1: 'kanjiWriteGame1',
  kanjiWriteGame2: 'kanjiWriteGame2',
  kanjiWriteGame3: 'kanjiWriteGame3',
  kanjiWriteGame4: 'kanjiWriteGame4',
  kanjiWriteGame5: 'kanjiWriteGame5',
  kanjiWriteGame6: 'kanjiWriteGame6',
  kanjiWriteGame7: 'kanjiWriteGame7',
  kanjiWriteGame8: 'kanjiWriteGame8',
  kanjiWriteGame9: 'kanjiWriteGame9',
} as const);
export type KanjiWriteGameType = (typeof KanjiWriteGameType)[keyof typeof KanjiWriteGameType];

/** The sub-games in catalogue order; a sub-game's position is its `gameIndex`. */
export const KANJI_WRITE_GAME_TYPES: readonly KanjiWriteGameType[] = Object.freeze(Object.values(KanjiWriteGameType));

/** How a sub-game or a stroke just went. */
export const WriteAnswer = Object.freeze({
  correctLastStroke: 'correctLastStroke',
  incorrectLastStroke: 'incorrectLastStroke',
  strokeWrong3Times: 'strokeWrong3Times',
} as const);
export type WriteAnswer = (typeof WriteAnswer)[keyof typeof WriteAnswer];
