import { KANJI_WRITE_GAME_TYPES, KanjiWriteGameType, WriteAnswer } from '../../../../../core/models/kanji_write_game_type.ts';

export { KANJI_WRITE_GAME_TYPES, KanjiWriteGameType, WriteAnswer };

/** The stroke-practice mode of a sub-game: 0 for the first, 8 for the ninth. */
export function gameIndexOf(type: KanjiWriteGameType): number {
  return KANJI_WRITE_GAME_TYPES.indexOf(type);
}

/** The sub-game numbered `n` (1 to 9). */
export function kanjiWriteGame(n: number): KanjiWriteGameType {
  const type = KANJI_WRITE_GAME_TYPES[n - 1];
  if (!type) throw new RangeError(`No sub-game ${n}`);
  return type;
}

/** A member's text form, as views are keyed by it: "KanjiWriteGameType.kanjiWriteGame1". */
export const kanjiWriteGameTypeText = (type: KanjiWriteGameType) => `KanjiWriteGameType.${type}`;
