/*
 * Models a survey and decides when a question's rules are met and when an answer is enough to go
 * on. Sections, questions, options and rows refer to each other and to answers by string key, not
 * by object. A SurveyStep looks up its question's answer in the map and hands it to the question's
 * isComplete, narrowed to one row for a matrix step. Constructors copy and freeze the lists they
 * are given, so a built survey keeps its order and contents. The answer classes are exported again
 * from here.
 */
import { SurveyChoiceAnswer, SurveyMatrixAnswer, SurveyTextAnswer, type SurveyAnswer, type SurveyAnswers } from './survey_answers.ts';

export { SurveyAnswer, SurveyChoiceAnswer, SurveyMatrixAnswer, SurveyTextAnswer, type SurveyAnswers } from './survey_answers.ts';

/** Which survey the learner is offered, as the profile's "group_survey" code says. */
export class SurveyGroup {
  static readonly vip = new SurveyGroup('vip', 1);
  static readonly excellentLearner = new SurveyGroup('excellentLearner', 2);
  static readonly completed = new SurveyGroup('completed', 3);
  /**
   * Must stay below the three groups: static fields initialise in order, and placed higher the
   * list would hold undefined.
   */
  static readonly values: readonly SurveyGroup[] = [SurveyGroup.vip, SurveyGroup.excellentLearner, SurveyGroup.completed];

  /**
   * Private, so the groups above are the sole instances and can be compared by identity.
   */
  private constructor(
    readonly name: string,
    readonly code: 1 | 2 | 3,
  ) {}

  /** The group with that code; undefined for any other value. */
  static fromCode(code: number | null | undefined): SurveyGroup | undefined {
    return SurveyGroup.values.find((g) => g.code === code);
  }
}

export type SurveyLayout = 'paged' | 'singlePage';
/**
 * SurveyStepPlanner skips an 'unknown' question, and isComplete lets it pass, so it cannot hold up
 * a run.
 */
export type SurveyQuestionType = 'singleChoice' | 'multiChoice' | 'text' | 'matrix' | 'unknown';
export type SurveyRuleOperator = 'inValues' | 'notInValues';

export interface SurveyIntro {
  readonly eyebrow?: string;
  readonly title: string;
  readonly description?: string;
  readonly cardTitle?: string;
  readonly cardBody?: string;
  readonly estimatedMinutes?: number;
}

export interface SurveyInvitation {
  readonly eyebrow?: string;
  readonly title: string;
  readonly body?: string;
}

export interface SurveySection {
  readonly id: number;
  readonly key: string;
  readonly title: string;
}

export interface SurveyOption {
  readonly id: number;
  readonly key: string;
  readonly label: string;
  /**
   * In a multi choice, picking this option clears the others, and picking another clears this one.
   */
  readonly exclusive: boolean;
  /**
   * Once picked, such an option needs a text that is not blank before the question is complete.
   */
  readonly allowText: boolean;
  readonly textMaxLength?: number;
}

export interface SurveyMatrixRow {
  readonly id: number;
  readonly key: string;
  readonly label: string;
  readonly description?: string;
}

// ---------------------------------------------------------------------------------------------
// Rules, questions, the survey
// ---------------------------------------------------------------------------------------------

export class SurveyRule {
  readonly values: readonly string[];

  constructor(
    readonly questionKey: string,
    readonly operator: SurveyRuleOperator,
    values: readonly string[],
  ) {
    this.values = Object.freeze([...values]);
  }

  /** Whether the answers seen so far (of earlier visible questions) satisfy the rule. */
  isSatisfiedBy(seen: SurveyAnswers): boolean {
    const answer = seen.get(this.questionKey);
    // No answer fails both operators, so notInValues is not the plain opposite of inValues: it
    // needs an answer that avoids the listed values.
    if (!answer || answer.isEmpty) return false;
    // One shared value is a hit: picks ['a', 'b'] against values ['b'] satisfy inValues and fail
    // notInValues. A text selects no values, so a non-blank text satisfies only notInValues.
    const hit = answer.selectedValues.some((v) => this.values.includes(v));
    return this.operator === 'inValues' ? hit : !hit;
  }
}

export interface SurveyQuestionFields {
  id: number;
  key: string;
  sectionKey: string;
  type: SurveyQuestionType;
  title: string;
  description?: string;
  required: boolean;
  options?: readonly SurveyOption[];
  rows?: readonly SurveyMatrixRow[];
  /**
   * Cap on the picks of a multi choice; undefined means no cap, while 0 lets nothing be picked.
   */
  maxSelect?: number;
  maxLength?: number;
  placeholder?: string;
  columns?: number;
  showIf?: readonly SurveyRule[];
}

export class SurveyQuestion {
  readonly id: number;
  readonly key: string;
  readonly sectionKey: string;
  readonly type: SurveyQuestionType;
  readonly title: string;
  readonly description?: string;
  readonly required: boolean;
  readonly options: readonly SurveyOption[];
  readonly rows: readonly SurveyMatrixRow[];
  readonly maxSelect?: number;
  readonly maxLength?: number;
  readonly placeholder?: string;
  readonly columns: number;
  readonly showIf: readonly SurveyRule[];

  constructor(fields: SurveyQuestionFields) {
    this.id = fields.id;
    this.key = fields.key;
    this.sectionKey = fields.sectionKey;
    this.type = fields.type;
    this.title = fields.title;
    this.description = fields.description;
    this.required = fields.required;
    // Absent options, rows and rules become empty lists, so readers need no undefined check; with
    // no rules a question has nothing to hide it.
    this.options = Object.freeze([...(fields.options ?? [])]);
    this.rows = Object.freeze([...(fields.rows ?? [])]);
    this.maxSelect = fields.maxSelect;
    this.maxLength = fields.maxLength;
    this.placeholder = fields.placeholder;
    this.columns = fields.columns ?? 1;
    this.showIf = Object.freeze([...(fields.showIf ?? [])]);
  }

  optionByKey(key: string): SurveyOption | undefined {
    return this.options.find((o) => o.key === key);
  }

  /**
   * Whether `answer` answers the question well enough to go on: for a required matrix and a
   * `rowKey`, that one row only. A picked option that asks for a free text needs that text even
   * when the question is optional.
   */
  isComplete(answer: SurveyAnswer | undefined, options: { rowKey?: string } = {}): boolean {
    switch (this.type) {
      case 'singleChoice':
      case 'multiChoice': {
        // No answer, or one of another class, counts as nothing picked.
        if (!(answer instanceof SurveyChoiceAnswer)) return !this.required;
        if (this.required && answer.value.length === 0) return false;
        return answer.value.every((key) => {
          const option = this.optionByKey(key);
          // A picked key that matches no option does not block. The text is compared after
          // trimming, so '   ' fails like no text at all.
          return !option || !option.allowText || answer.textFor(key) !== '';
        });
      }
      case 'text':
        return !this.required || (answer instanceof SurveyTextAnswer && !answer.isEmpty);
      case 'matrix': {
        if (!this.required) return true;
        // An answer of another class leaves no row answered.
        const rows = answer instanceof SurveyMatrixAnswer ? answer.value : {};
        // Own keys only: a row key such as 'toString' would otherwise be found on the object's
        // prototype and look answered.
        if (options.rowKey !== undefined) return Object.hasOwn(rows, options.rowKey);
        // With no rows this holds at once, so a required matrix without rows is complete.
        return this.rows.every((row) => Object.hasOwn(rows, row.key));
      }
      default:
        return true;
    }
  }
}

export interface SurveyFields {
  id: number;
  key: string;
  revisionId: number;
  layout: SurveyLayout;
  dismissible: boolean;
  showProgress: boolean;
  intro?: SurveyIntro;
  invitation?: SurveyInvitation;
  sections: readonly SurveySection[];
  questions: readonly SurveyQuestion[];
}

export class Survey {
  readonly id: number;
  readonly key: string;
  readonly revisionId: number;
  readonly layout: SurveyLayout;
  readonly dismissible: boolean;
  readonly showProgress: boolean;
  readonly intro?: SurveyIntro;
  readonly invitation?: SurveyInvitation;
  readonly sections: readonly SurveySection[];
  readonly questions: readonly SurveyQuestion[];

  constructor(fields: SurveyFields) {
    this.id = fields.id;
    this.key = fields.key;
    this.revisionId = fields.revisionId;
    this.layout = fields.layout;
    this.dismissible = fields.dismissible;
    this.showProgress = fields.showProgress;
    this.intro = fields.intro;
    this.invitation = fields.invitation;
    this.sections = Object.freeze([...fields.sections]);
    this.questions = Object.freeze([...fields.questions]);
  }

  questionByKey(key: string): SurveyQuestion | undefined {
    return this.questions.find((q) => q.key === key);
  }

  /** 1-based position among all questions, hidden and unknown ones counted. */
  numberOf(question: SurveyQuestion): number {
    // Numbers do not shift as rules hide questions. The search goes by identity: an equal question
    // built separately is not found and gives 0.
    return this.questions.indexOf(question) + 1;
  }

  sectionOf(question: SurveyQuestion): SurveySection | undefined {
    // Undefined when no section bears the question's section key.
    return this.sections.find((s) => s.key === question.sectionKey);
  }
}

/** One screen of the paged survey: a question, or one row of a matrix. */
export class SurveyStep {
  constructor(
    readonly question: SurveyQuestion,
    readonly rowIndex?: number,
  ) {}

  isComplete(answers: SurveyAnswers): boolean {
    const answer = answers.get(this.question.key);
    // Compared with undefined, since row index 0 is the first row and must not be taken for a step
    // without a row.
    if (this.rowIndex === undefined) return this.question.isComplete(answer);
    const row = this.question.rows[this.rowIndex];
    // A row index beyond the rows names no row: nothing can answer it.
    return this.question.isComplete(answer, { rowKey: row ? row.key : '\u0000no row' });
  }
}

/**
 * Carries the answers map as passed in; nothing is copied or filtered here.
 */
export class SurveySubmission {
  constructor(
    readonly survey: Survey,
    readonly answers: SurveyAnswers,
  ) {}
}
