/** A character to practise with its meaning (may be empty). */
export class PracticeCharacter {
  constructor(
    readonly character: string,
    readonly meaning: string = '',
  ) {
    Object.freeze(this);
  }
}

/** The practice list when a visit brings none (or an empty list). */
export const builtInPracticeCharacters: readonly PracticeCharacter[] = Object.freeze(
  (
    [
      ['暑', 'Hot'],
      ['永', 'Eternal'],
      ['日', 'Sun'],
      ['月', 'Moon'],
      ['山', 'Mountain'],
      ['水', 'Water'],
      ['中', 'Middle'],
      ['書', 'Write'],
      ['火', 'Fire'],
      ['木', 'Tree'],
      ['金', 'Gold'],
      ['土', 'Earth'],
      ['人', 'Person'],
      ['大', 'Big'],
      ['本', 'Book'],
      ['学', 'Study'],
      ['雨', 'Rain'],
      ['花', 'Flower'],
      ['あ', 'Hiragana a'],
      ['い', 'Hiragana i'],
      ['う', 'Hiragana u'],
      ['え', 'Hiragana e'],
      ['お', 'Hiragana o'],
      ['の', 'Hiragana no'],
      ['ア', 'Katakana a'],
      ['カ', 'Katakana ka'],
      ['シ', 'Katakana shi'],
      ['ツ', 'Katakana tsu'],
    ] as const
  ).map(([character, meaning]) => new PracticeCharacter(character, meaning)),
);
