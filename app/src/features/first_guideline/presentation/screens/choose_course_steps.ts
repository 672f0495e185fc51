import type { TabType } from '../../../../core/configs/route_table.tsx';
import type { TargetModel } from '../../data/models/target_model.ts';
import type { AppLocalizations, TextKey } from '../../../../l10n/index.ts';

/** What tapping an answer does next. */
export type AnswerStep =
  | { readonly kind: 'alphabetSheet'; readonly answer: TargetModel }
  | { readonly kind: 'final'; readonly percent: number; readonly sortIds: readonly number[]; readonly tab: TabType | undefined }
  | { readonly kind: 'next'; readonly percent: number; readonly answers: readonly TargetModel[] };

/** The answer that sends a learner who cannot read kana yet to the alphabet sheet first. */
export const NO_ALPHABET_KEY = 'current_level_0';

export function stepOf(answer: TargetModel): AnswerStep {
  if (answer.answerKey === NO_ALPHABET_KEY) return { kind: 'alphabetSheet', answer };
  if (!answer.nextTargets) return { kind: 'final', percent: answer.percent, sortIds: answer.sortIds, tab: answer.tab };
  return { kind: 'next', percent: answer.percent, answers: answer.nextTargets };
}

const TITLE_BY_FIRST_KEY: Readonly<Record<string, number>> = {
  source_youtube: 0,
  current_level_0: 1,
  textbook_minna: 2,
  purpose_education: 3,
};

/** The question of the answers shown, told by their first answer; unknown lists keep `current`. */
export function titleIndexOf(shown: readonly TargetModel[], current: number): number {
  const key = shown[0]?.answerKey;
  return key !== undefined && Object.hasOwn(TITLE_BY_FIRST_KEY, key) ? TITLE_BY_FIRST_KEY[key] : current;
}

interface Question {
  readonly text: TextKey;
  /** The part drawn in bold, found inside the text; none for the first question. */
  readonly bold?: TextKey;
}

const QUESTIONS: readonly Question[] = [
  { text: 'first_guideline_text_question_0' },
  { text: 'first_guideline_text_question_1', bold: 'first_guideline_text_question_1_bold' },
  { text: 'first_guideline_text_question_2', bold: 'first_guideline_text_question_2_bold' },
  { text: 'first_guideline_text_question_3', bold: 'first_guideline_text_question_3_bold' },
];

/** The question split around its bold part: [before, bold, after]; no bold part for index 0. */
export function questionParts(index: number, table: AppLocalizations): readonly [string, string, string] {
  const question = QUESTIONS[index] ?? QUESTIONS[0];
  const text = table[question.text];
  if (!question.bold) return [text, '', ''];
  const bold = table[question.bold];
  const at = text.indexOf(bold);
  return [text.slice(0, at), bold, text.slice(at + bold.length)];
}
