import type { AnswerGame } from '../../../flow_game/domain/entities/answer_game.ts';

export const RIGHT_GREEN = '#23AC38';
export const WRONG_RED = '#EB5757';
export const CHOSEN_YELLOW = '#FFCB08';

/** How many wrong options a word of that proficiency is shown with: 1 up to 1, 2 from 2 to 4, 3 from 5. */
export function distractorCount(proficiency: number): number {
  if (proficiency <= 1) return 1;
  return proficiency <= 4 ? 2 : 3;
}

/** A uniformly shuffled copy (Fisher–Yates); `random` gives numbers in [0, 1). */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/**
 * The options a game shows, fixed once per question: the first right option and as many of the
 * offered distractors (taken in shuffled order) as the proficiency asks for, or all of them when
 * fewer are offered, in shuffled order.
 */
export function chooseShownOptions(answers: readonly AnswerGame[], proficiency: number, random: () => number = Math.random): AnswerGame[] {
  const right = answers.find((a) => a.isRight);
  const wanted = distractorCount(proficiency);
  const distractors: AnswerGame[] = [];
  for (const option of shuffled(answers, random)) {
    if (distractors.length >= wanted) break;
    if (!option.isRight) distractors.push(option);
  }
  return shuffled(right ? [...distractors, right] : distractors, random);
}

/** How one option is drawn: undefined parts keep the tile's defaults. */
export interface OptionLook {
  state: 'idle' | 'chosen' | 'right' | 'wrong';
  face?: string;
  edge?: string;
  text?: string;
}

const half = (hex: string): string => `${hex}80`;

/**
 * The look of an option. Before the result only the chosen one stands out (yellow edge); with a
 * result the chosen one is green or red by its own mark and the right one is green too. Options
 * are matched to the chosen one by their text.
 */
export function optionLook(option: AnswerGame, chosen: AnswerGame | undefined, result: boolean | undefined): OptionLook {
  const isChosen = chosen !== undefined && chosen.text === option.text;
  if (result === undefined) return isChosen ? { state: 'chosen', edge: CHOSEN_YELLOW } : { state: 'idle' };
  if (isChosen && !option.isRight) return { state: 'wrong', face: WRONG_RED, edge: half(WRONG_RED), text: '#FFFFFF' };
  if (option.isRight) return { state: 'right', face: RIGHT_GREEN, edge: half(RIGHT_GREEN), text: '#FFFFFF' };
  return { state: 'idle' };
}
