import type { AnswerGame } from '../../../flow_game/domain/entities/answer_game.ts';

/** What every choice game is given by the flow pages and hands to the selection mechanic. */
export interface ChoiceGameProps {
  /** The right option and the flow's distractors. */
  answers: readonly AnswerGame[];
  /** Unset while the learner answers; then true (right) or false (wrong or skipped). */
  result?: boolean;
  /** The word's proficiency, 0 when it has none. */
  proficiency: number;
  /** Called with the chosen option itself. */
  onCheck: (answer: AnswerGame) => void;
  /** The "I don't remember this word" link; absent without it. */
  onSkip?: () => void;
  /** Mini review: a tap answers at once. */
  isMini: boolean;
}
