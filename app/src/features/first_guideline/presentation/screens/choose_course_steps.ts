import type { TabType } from '../../../../core/configs/route_table.tsx';
import type { TargetModel } from '../../data/models/target_model.ts';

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
  readonly text: string;
  /** The part drawn in bold; none for the first question. */
  readonly bold?: string;
}

const QUESTIONS: readonly (readonly [vi: Question, en: Question])[] = [
  [{ text: 'Bạn biết đến ZefriKanji qua kênh nào?' }, { text: 'How did you hear about ZefriKanji?' }],
  [
    { text: 'Trình độ tiếng Nhật hiện tại của bạn?', bold: 'Trình độ tiếng Nhật' },
    { text: 'How much Japanese do you know?', bold: 'How much Japanese' },
  ],
  [
    { text: 'Bạn dùng giáo trình nào\n để học tiếng Nhật?', bold: 'giáo trình' },
    { text: 'What textbook are you using\n to learn Japanese?', bold: 'textbook' },
  ],
  [
    { text: 'Vì sao bạn học tiếng Nhật?', bold: 'Vì sao' },
    { text: 'Why do you learn Japanese?', bold: 'Why' },
  ],
];

/** The question split around its bold part: [before, bold, after]; no bold part for index 0. */
export function questionParts(index: number, isVi: boolean): readonly [string, string, string] {
  const question = QUESTIONS[index]?.[isVi ? 0 : 1] ?? QUESTIONS[0][isVi ? 0 : 1];
  if (!question.bold) return [question.text, '', ''];
  const at = question.text.indexOf(question.bold);
  return [question.text.slice(0, at), question.bold, question.text.slice(at + question.bold.length)];
}
