/*
 * Turns the decoded survey payload into the domain Survey, and a filled-in submission back into
 * the JSON that is sent. Inbound, fromJson only wraps the survey data and toEntity does the
 * reading: nested items without an id, key, or the label or title they need are dropped one by
 * one, while a survey without its own id, key or revision throws. Outbound, fromSubmission walks
 * the survey's questions, flattens their answers to text and leaves out those that come to
 * nothing.
 */
import {
  Survey,
  SurveyChoiceAnswer,
  SurveyMatrixAnswer,
  SurveyQuestion,
  SurveyRule,
  SurveyTextAnswer,
  type SurveyAnswer,
  type SurveyIntro,
  type SurveyInvitation,
  type SurveyMatrixRow,
  type SurveyOption,
  type SurveyQuestionType,
  type SurveySection,
  type SurveySubmission,
} from '../../domain/entities/survey.ts';
import { SurveyJsonReader as R, type JsonObject } from './survey_json_reader.ts';

/** The survey payload lacks what identifies it; the fetch reports it and fails. */
export class SurveyFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SurveyFormatError';
  }
}

export const SURVEY_IDENTITY_REQUIRED = 'Survey id, key and revision_id are required';

/**
 * A type text such as 'slider' that has no entry here is read as 'unknown', and the repository
 * treats a survey made up solely of unknown questions as no survey.
 */
const KNOWN_TYPES: Record<string, SurveyQuestionType> = {
  single_choice: 'singleChoice',
  multi_choice: 'multiChoice',
  text: 'text',
  matrix: 'matrix',
};

/** The `data` object of the fetch: the survey, when there is one. */
export class SurveyQuestionsDataModel {
  constructor(readonly survey: SurveyModel | undefined) {}

  static fromJson(data: JsonObject): SurveyQuestionsDataModel {
    const survey = R.readMap(data, 'survey');
    return new SurveyQuestionsDataModel(survey ? SurveyModel.fromJson(survey) : undefined);
  }
}

function readOption(json: JsonObject): SurveyOption | undefined {
  const id = R.readInt(json, 'id');
  const key = R.readString(json, 'key');
  const label = R.readString(json, 'label');
  // Answers refer to an option by key and are normally sent as its label, so an option lacking
  // either is of no use. Zero is a valid id, which is why the test is against undefined and not
  // for truthiness.
  if (id === undefined || key === undefined || label === undefined) return undefined;
  return {
    id,
    key,
    label,
    allowText: R.readBool(json, 'allow_text'),
    textMaxLength: R.readInt(json, 'text_max_length'),
    exclusive: R.readBool(json, 'exclusive'),
  };
}

function readRow(json: JsonObject): SurveyMatrixRow | undefined {
  const id = R.readInt(json, 'id');
  const key = R.readString(json, 'key');
  const label = R.readString(json, 'label');
  // A dropped row also loses its place in the flattened matrix answer, since the places follow the
  // rows kept here.
  if (id === undefined || key === undefined || label === undefined) return undefined;
  return { id, key, label, description: R.readString(json, 'description') };
}

/** The rules of a `show_if` object, or undefined when they cannot be understood. */
function readRules(showIf: JsonObject): SurveyRule[] | undefined {
  const all = R.readMaps(showIf, 'all');
  // A show_if object without usable rules is not the same as no show_if: undefined here makes the
  // question unknown, while a question without a condition gets an empty rule list.
  if (all.length === 0) return undefined;
  const rules: SurveyRule[] = [];
  for (const rule of all) {
    const op = R.readString(rule, 'op');
    const question = R.readString(rule, 'question');
    // One rule that can't be read rejects the whole set. Skipping just that rule would loosen the
    // condition and could show the question where it was not meant to appear.
    if ((op !== 'in' && op !== 'not_in') || question === undefined) return undefined;
    rules.push(new SurveyRule(question, op === 'in' ? 'inValues' : 'notInValues', R.readStrings(rule)));
  }
  return rules;
}

function readQuestion(json: JsonObject, sectionKey: string): SurveyQuestion | undefined {
  const id = R.readInt(json, 'id');
  const key = R.readString(json, 'key');
  const title = R.readString(json, 'title');
  if (id === undefined || key === undefined || title === undefined) return undefined;
  const showIf = R.readMap(json, 'show_if');
  // Three outcomes: a list of rules, an empty list when show_if is absent or not an object, and
  // undefined when it is an object that can't be understood. The type below depends on telling the
  // last two apart.
  const rules = showIf ? readRules(showIf) : [];
  const typeText = R.readString(json, 'type');
  // A rule set that cannot be understood never lets its question show.
  const type: SurveyQuestionType = rules === undefined ? 'unknown' : (typeText !== undefined && KNOWN_TYPES[typeText]) || 'unknown';
  const config = R.readMap(json, 'config') ?? {};
  const options = R.readMaps(json, 'options')
    .map(readOption)
    .filter((o) => o !== undefined);
  const rows = R.readMaps(json, 'rows')
    .map(readRow)
    .filter((r) => r !== undefined);
  return new SurveyQuestion({
    id,
    key,
    sectionKey,
    type,
    title,
    description: R.readString(json, 'description'),
    required: R.readBool(json, 'required'),
    options,
    rows,
    maxSelect: R.readInt(config, 'max_select'),
    maxLength: R.readInt(config, 'max_length'),
    placeholder: R.readString(config, 'placeholder'),
    columns: R.readInt(config, 'columns') ?? 1,
    showIf: rules ?? [],
  });
}

function readIntro(json: JsonObject | undefined): SurveyIntro | undefined {
  const title = json && R.readString(json, 'title');
  if (!json || title === undefined) return undefined;
  return {
    eyebrow: R.readString(json, 'eyebrow'),
    title,
    description: R.readString(json, 'description'),
    cardTitle: R.readString(json, 'card_title'),
    cardBody: R.readString(json, 'card_body'),
    estimatedMinutes: R.readInt(json, 'estimated_minutes'),
  };
}

function readInvitation(json: JsonObject | undefined): SurveyInvitation | undefined {
  const title = json && R.readString(json, 'title');
  if (!json || title === undefined) return undefined;
  return { eyebrow: R.readString(json, 'eyebrow'), title, body: R.readString(json, 'body') };
}

/** The survey payload as read; reading never fails, `toEntity` decides what is required. */
export class SurveyModel {
  private constructor(private readonly json: JsonObject) {}

  static fromJson(json: JsonObject): SurveyModel {
    return new SurveyModel({ ...json });
  }

  /** The survey; a `SurveyFormatError` when the id, key or revision is missing. */
  toEntity(): Survey {
    const json = this.json;
    const id = R.readInt(json, 'id');
    const key = R.readString(json, 'key');
    const revisionId = R.readInt(json, 'revision_id');
    if (id === undefined || key === undefined || revisionId === undefined) throw new SurveyFormatError(SURVEY_IDENTITY_REQUIRED);
    const display = R.readMap(json, 'display');
    const sections: SurveySection[] = [];
    const questions: SurveyQuestion[] = [];
    for (const section of R.readMaps(json, 'sections')) {
      const sectionId = R.readInt(section, 'id');
      const sectionKey = R.readString(section, 'key');
      const title = R.readString(section, 'title');
      // Skipping a section here also drops its questions, because they are read only after this
      // check.
      if (sectionId === undefined || sectionKey === undefined || title === undefined) continue;
      sections.push({ id: sectionId, key: sectionKey, title });
      // Questions from the kept sections go into one flat list in payload order, each carrying its
      // section's key. That list later sets the order in which answers are sent.
      for (const question of R.readMaps(section, 'questions')) {
        const read = readQuestion(question, sectionKey);
        if (read) questions.push(read);
      }
    }
    // Missing or wrongly typed display settings fall back to true, so dismissible: 'false' as text
    // still leaves the survey dismissible. A layout other than 'single_page' is paged.
    return new Survey({
      id,
      key,
      revisionId,
      layout: R.readString(json, 'layout') === 'single_page' ? 'singlePage' : 'paged',
      dismissible: display ? R.readBool(display, 'dismissible', true) : true,
      showProgress: display ? R.readBool(display, 'show_progress', true) : true,
      intro: readIntro(R.readMap(json, 'intro')),
      invitation: readInvitation(R.readMap(json, 'invitation')),
      sections,
      questions,
    });
  }
}

/** One answer as sent: the question's id and the answer flattened to one text. */
export class SurveyAnswerRequestModel {
  constructor(
    readonly questionId: number,
    readonly answer: string,
  ) {}

  /** The entry for an answer, or undefined when it flattens to nothing. */
  static fromAnswer(question: SurveyQuestion, answer: SurveyAnswer): SurveyAnswerRequestModel | undefined {
    const text = flattenSurveyAnswer(question, answer);
    return text === '' ? undefined : new SurveyAnswerRequestModel(question.id, text);
  }

  toJson(): { question_id: number; answer: string } {
    return { question_id: this.questionId, answer: this.answer };
  }
}

/**
 * An answer as one text: picked labels (or a picked option's trimmed free text) in the order
 * picked, matrix rows in row order with an empty place for an unanswered row, both joined by ","
 * without a space; a text trimmed. Nothing but empty parts gives the empty text.
 */
export function flattenSurveyAnswer(question: SurveyQuestion, answer: SurveyAnswer): string {
  let parts: string[];
  if (answer instanceof SurveyChoiceAnswer) {
    // flatMap lets a picked key with no matching option add no part at all, so ['zz', 'a'] gives
    // one label and no stray comma.
    parts = answer.value.flatMap((key) => {
      const option = question.optionByKey(key);
      if (!option) return [];
      const text = option.allowText ? answer.textFor(key) : '';
      return [text !== '' ? text : option.label];
    });
  } else if (answer instanceof SurveyMatrixAnswer) {
    parts = question.rows.map((row) => {
      // Object.hasOwn keeps a row key such as 'toString' from finding an inherited member when the
      // row has no answer.
      const chosen = Object.hasOwn(answer.value, row.key) ? question.optionByKey(answer.value[row.key]) : undefined;
      return chosen ? chosen.label : '';
    });
  } else if (answer instanceof SurveyTextAnswer) {
    return answer.value.trim();
  } else {
    return '';
  }
  // Two unanswered rows would join to ',', so the all-empty case is caught first. every is also
  // true for an empty list, so a choice with no known option ends the same way.
  return parts.every((p) => p === '') ? '' : parts.join(',');
}

/** The submit body: the answered visible questions, in the survey's order. */
export class SubmitSurveyRequestModel {
  constructor(readonly answers: readonly SurveyAnswerRequestModel[]) {}

  static fromSubmission(submission: SurveySubmission): SubmitSurveyRequestModel {
    const entries: SurveyAnswerRequestModel[] = [];
    // Walks the survey and not the answers map, so the order in which the learner answered has no
    // effect, and an answer whose key matches no question is left out.
    for (const question of submission.survey.questions) {
      const answer = submission.answers.get(question.key);
      const entry = answer && SurveyAnswerRequestModel.fromAnswer(question, answer);
      if (entry) entries.push(entry);
    }
    return new SubmitSurveyRequestModel(entries);
  }

  toJson(): { answers: { question_id: number; answer: string }[] } {
    return { answers: this.answers.map((a) => a.toJson()) };
  }
}

/** The submit answer's `data`: read and not kept. */
export class SubmitSurveyResponseModel {
  static fromJson(data: JsonObject): SubmitSurveyResponseModel {
    // readInt gives undefined for a bad value instead of throwing, so a missing or odd saved field
    // cannot fail the submit.
    void R.readInt(data, 'saved');
    return new SubmitSurveyResponseModel();
  }
}
