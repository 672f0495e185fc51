import {
  SurveyChoiceAnswer,
  SurveyStep,
  type Survey,
  type SurveyAnswer,
  type SurveyAnswers,
  type SurveyQuestion,
} from './entities/survey.ts';

/** Which questions show, in which steps, and when the run may be sent. */
export const SurveyStepPlanner = {
  /**
   * The questions that show, in order: a rule sees only the answers of earlier visible
   * questions, so hiding a question also hides every question that depends on it.
   */
  visibleQuestions(survey: Survey, answers: SurveyAnswers): SurveyQuestion[] {
    const seen = new Map<string, SurveyAnswer>();
    const visible: SurveyQuestion[] = [];
    for (const question of survey.questions) {
      if (question.type === 'unknown') continue;
      if (!question.showIf.every((rule) => rule.isSatisfiedBy(seen))) continue;
      visible.push(question);
      const answer = answers.get(question.key);
      if (answer) seen.set(question.key, answer);
    }
    return visible;
  },

  /** One step per visible question; a matrix gives one per row. */
  stepsFor(survey: Survey, answers: SurveyAnswers): SurveyStep[] {
    return SurveyStepPlanner.visibleQuestions(survey, answers).flatMap((question) =>
      question.type === 'matrix' ? question.rows.map((_, i) => new SurveyStep(question, i)) : [new SurveyStep(question)],
    );
  },

  /** The non-empty answers of visible questions, in the map's order: what is sent. */
  visibleAnswers(survey: Survey, answers: SurveyAnswers): Map<string, SurveyAnswer> {
    const keys = new Set(SurveyStepPlanner.visibleQuestions(survey, answers).map((q) => q.key));
    return new Map([...answers].filter(([key, answer]) => keys.has(key) && !answer.isEmpty));
  },

  isReadyToSubmit(survey: Survey, answers: SurveyAnswers): boolean {
    return SurveyStepPlanner.visibleQuestions(survey, answers).every((q) => q.isComplete(answers.get(q.key)));
  },
};

function choiceOf(answer: SurveyAnswer | undefined): SurveyChoiceAnswer {
  return answer instanceof SurveyChoiceAnswer ? answer : new SurveyChoiceAnswer();
}

/** The choice after a tap on an option: single choice picks it; multi choice toggles it. */
export function toggleSurveyChoice(current: SurveyAnswer | undefined, optionKey: string, question: SurveyQuestion): SurveyChoiceAnswer {
  const choice = choiceOf(current);
  const option = question.optionByKey(optionKey);
  if (!option) return choice;
  let keys: string[];
  if (question.type === 'singleChoice') {
    keys = [optionKey];
  } else if (choice.value.includes(optionKey)) {
    keys = choice.value.filter((k) => k !== optionKey);
  } else {
    keys = option.exclusive ? [] : choice.value.filter((k) => !question.optionByKey(k)?.exclusive);
    const cap = question.maxSelect;
    if (cap === undefined || keys.length < cap) keys.push(optionKey);
  }
  const texts: Record<string, string> = {};
  for (const key of keys) if (Object.hasOwn(choice.texts, key)) texts[key] = choice.texts[key];
  return new SurveyChoiceAnswer(keys, texts);
}

/** The choice with a picked option's free text replaced (kept as typed). */
export function setSurveyOptionText(current: SurveyAnswer | undefined, optionKey: string, text: string): SurveyChoiceAnswer {
  const choice = choiceOf(current);
  if (!choice.value.includes(optionKey)) return choice;
  return new SurveyChoiceAnswer(choice.value, { ...choice.texts, [optionKey]: text });
}
