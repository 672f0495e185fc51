/** What a learner answered to one question of a survey. */
export abstract class SurveyAnswer {
  /** The option keys the answer picked (none for a text). */
  abstract get selectedValues(): readonly string[];
  abstract get isEmpty(): boolean;
}

/** Options picked, in the order picked, with the free text typed for a picked option. */
export class SurveyChoiceAnswer extends SurveyAnswer {
  readonly value: readonly string[];
  readonly texts: Readonly<Record<string, string>>;

  constructor(value: readonly string[] = [], texts: Readonly<Record<string, string>> = {}) {
    super();
    this.value = Object.freeze([...value]);
    this.texts = Object.freeze({ ...texts });
  }

  get selectedValues(): readonly string[] {
    return this.value;
  }

  get isEmpty(): boolean {
    return this.value.length === 0;
  }

  /** The option's free text, trimmed; empty when none was typed. */
  textFor(optionKey: string): string {
    return Object.hasOwn(this.texts, optionKey) ? this.texts[optionKey].trim() : '';
  }
}

/** A typed text, kept as typed. */
export class SurveyTextAnswer extends SurveyAnswer {
  constructor(readonly value: string) {
    super();
  }

  get selectedValues(): readonly string[] {
    return [];
  }

  get isEmpty(): boolean {
    return this.value.trim() === '';
  }
}

/** The option chosen on each answered row of a matrix, by row key. */
export class SurveyMatrixAnswer extends SurveyAnswer {
  readonly value: Readonly<Record<string, string>>;

  constructor(value: Readonly<Record<string, string>> = {}) {
    super();
    this.value = Object.freeze({ ...value });
  }

  get selectedValues(): readonly string[] {
    return Object.values(this.value);
  }

  get isEmpty(): boolean {
    return Object.keys(this.value).length === 0;
  }
}

/** Answers of a run by question key. */
export type SurveyAnswers = ReadonlyMap<string, SurveyAnswer>;
