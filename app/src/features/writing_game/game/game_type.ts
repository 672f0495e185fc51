/**
 * The kinds of exercise game that the learn and review flows play on one word. Each kind knows
 * what the review flow needs to choose it for a word and the number the server knows it by.
 * The value names are the system's own ("understaning", not "understanding").
 */
export class GameType {
  static readonly flashCard = new GameType('flashCard', 0, false, 0);
  static readonly understaning_1 = new GameType('understaning_1', 1, false, 0, undefined, 5);
  static readonly understaning_2 = new GameType('understaning_2', 2, false, 0, undefined, 6);
  static readonly understaning_3 = new GameType('understaning_3', 3, false, 2, undefined, 7);
  static readonly reading_1 = new GameType('reading_1', 4, true, 2, undefined, 1);
  static readonly reading_2 = new GameType('reading_2', 5, true, 0, undefined, 2);
  static readonly reading_3 = new GameType('reading_3', 6, true, 2, undefined, 3);
  static readonly reading_4 = new GameType('reading_4', 7, true, 2, undefined, 4);
  static readonly write_1 = new GameType('write_1', 8, true, 0, undefined, 8);
  static readonly write_2 = new GameType('write_2', 9, true, 0, 4, 9);
  static readonly write_3 = new GameType('write_3', 10, true, 5, undefined, 10);
  static readonly listening_1 = new GameType('listening_1', 11, false, 2, undefined, 11);
  static readonly listening_2 = new GameType('listening_2', 12, false, 0, undefined, 12);

  /** In declaration order. */
  static readonly values: readonly GameType[] = [
    GameType.flashCard,
    GameType.understaning_1,
    GameType.understaning_2,
    GameType.understaning_3,
    GameType.reading_1,
    GameType.reading_2,
    GameType.reading_3,
    GameType.reading_4,
    GameType.write_1,
    GameType.write_2,
    GameType.write_3,
    GameType.listening_1,
    GameType.listening_2,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
    /** The game can only be played on a word that has a kanji. */
    readonly requiresKanji: boolean,
    /** The lowest word proficiency at which a review may choose the game. */
    readonly minProficiency: number,
    /** The highest word proficiency at which a review may choose the game; none means no bound. */
    readonly maxProficiency?: number,
    /** Reported as "game_id" in review results; none only for the flash card. */
    readonly gameId?: number,
  ) {
    Object.freeze(this);
  }

  /** The value of that name, or undefined. */
  static byName(name: string): GameType | undefined {
    return GameType.values.find((t) => t.name === name);
  }

  /**
   * Whether a review may choose this kind for a word: the word has a kanji when one is needed,
   * and its proficiency (0 when it has none) lies within the kind's range.
   */
  isEligibleFor(word: { hasKanji: boolean; proficiency?: number | null }): boolean {
    const level = word.proficiency ?? 0;
    if (this.requiresKanji && !word.hasKanji) return false;
    if (level < this.minProficiency) return false;
    return this.maxProficiency === undefined || level <= this.maxProficiency;
  }

  /** The number sent as "game_id"; the flash card, which has none, would be 0. */
  get reportedGameId(): number {
    return this.gameId ?? 0;
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  /** "GameType." and the value's name; the flows key their game views with it. */
  toString(): string {
    return `GameType.${this.name}`;
  }
}
