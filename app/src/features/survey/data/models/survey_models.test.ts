/*
 * Checks the survey's JSON readers, the mapping from payload to Survey, and the flattening of
 * answers into the submit body. The payload builder makes one survey with a mix of sound and
 * damaged parts, which tests can vary through overrides. The last group builds its survey through
 * the same fromJson and toEntity path, so it exercises reading and sending together.
 */
import { describe, expect, it } from 'vitest';
import { SurveyChoiceAnswer, SurveyMatrixAnswer, SurveySubmission, SurveyTextAnswer } from '../../domain/entities/survey.ts';
import { JsonFraction, SurveyJsonReader as R, surveyJsonReviver } from './survey_json_reader.ts';
import { SubmitSurveyRequestModel, SurveyFormatError, SurveyModel, SurveyQuestionsDataModel } from './survey_models.ts';

describe('SurveyJsonReader', () => {
  // Text must spell an integer exactly, with no trimming, so ' 42' is rejected although readString
  // would trim it; '0x2A' is 2 × 16 + 10 = 42.
  it.each([
    [42, 42],
    ['42', 42],
    [' 42', undefined],
    ['-7', -7],
    ['0x2A', 42],
    ['4.2', undefined],
    [42.5, undefined],
    [true, undefined],
    [null, undefined],
  ])('readInt of %j is %j', (value, expected) => {
    expect(R.readInt({ v: value }, 'v')).toBe(expected);
  });

  it.each([
    ['  hello ', 'hello'],
    ['   ', undefined],
    [7, undefined],
  ])('readString of %j is %j', (value, expected) => {
    expect(R.readString({ v: value }, 'v')).toBe(expected);
  });

  it('a number written with a fraction is no integer, where the decoder sees its source', () => {
    // Passes the number's text as the reviver's context itself, so the test doesn't depend on the
    // engine providing it.
    const read = (source: string) => R.readInt({ v: surveyJsonReviver('v', Number(source), { source }) }, 'v');
    // All three equal 42 as numbers, so only the spelling separates them: the last two become
    // JsonFraction objects, which readInt takes for neither number nor text.
    expect([read('42'), read('42.0'), read('4.2e1')]).toEqual([42, undefined, undefined]);
    expect(R.readStrings({ value: [new JsonFraction(2.5)] })).toEqual(['2.5']);
  });

  it('readBool takes only real booleans; readMaps skips non-objects; readStrings gives text forms', () => {
    // The text 'false' is no boolean, so the fallback true wins; a real false beats that fallback;
    // a missing key takes the default fallback, false.
    expect([R.readBool({ v: 'false' }, 'v', true), R.readBool({ v: false }, 'v', true), R.readBool({}, 'v')]).toEqual([true, false, false]);
    expect(R.readMaps({ v: [{ a: 1 }, 2, 'x', null, { b: 2 }] }, 'v')).toEqual([{ a: 1 }, { b: 2 }]);
    expect(R.readStrings({ value: ['a', 2, true] })).toEqual(['a', '2', 'true']);
    expect(R.readStrings({ value: 'a' })).toEqual([]);
  });
});

/**
 * The extra fields are spread last and replace the top-level ones, so { id: undefined } reads as a
 * missing id.
 */
const payload = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  key: 'learner_survey',
  revision_id: 3,
  display: { dismissible: 'false' },
  intro: { title: ' Hi ', estimated_minutes: '3' },
  invitation: { body: 'no title' },
  sections: [
    {
      id: 1,
      key: 's1',
      title: 'First',
      questions: [
        {
          id: 10,
          key: 'freq',
          type: 'single_choice',
          title: 'How often?',
          options: [
            { id: 1, key: 'd', label: 'Daily' },
            { id: 2, key: 'x' },
          ],
        },
        { id: 11, key: 'dep', type: 'text', title: 'Why?', show_if: { all: [] } },
        {
          id: 12,
          key: 'dep2',
          type: 'text',
          title: 'Why?',
          show_if: {
            all: [
              { op: 'in', question: 'freq', value: ['d'] },
              { op: 'eq', question: 'freq' },
            ],
          },
        },
        { id: 13, key: 'always', type: 'text', title: 'Anything?', show_if: 'yes' },
        { id: 14, title: 'no key' },
      ],
    },
    { id: 2, key: 's2', questions: [{ id: 20, key: 'lost', type: 'text', title: 'Gone' }] },
  ],
  ...extra,
});

describe('SurveyModel.toEntity', () => {
  it('keeps what is usable and drops what lacks its identity', () => {
    const survey = SurveyModel.fromJson(payload()).toEntity();
    // dismissible is the text 'false' in the payload and so falls back to true; show_progress and
    // layout are absent and take their defaults.
    expect([survey.dismissible, survey.showProgress, survey.layout]).toEqual([true, true, 'paged']);
    expect(survey.intro).toMatchObject({ title: 'Hi', estimatedMinutes: 3 });
    expect(survey.invitation).toBeUndefined();
    expect(survey.sections.map((s) => s.key)).toEqual(['s1']);
    // dep has an empty rule list and dep2 an unsupported op beside a good rule, so both lose their
    // type but stay listed. A show_if of 'yes' is no object and counts as no condition. Question
    // 14 has no key and is gone.
    expect(survey.questions.map((q) => [q.key, q.type])).toEqual([
      ['freq', 'singleChoice'],
      ['dep', 'unknown'],
      ['dep2', 'unknown'],
      ['always', 'text'],
    ]);
    expect(survey.questions[0].options.map((o) => o.key)).toEqual(['d']);
    expect(survey.questions[3].showIf).toEqual([]);
  });

  it.each([
    ['no id', { id: undefined }],
    ['an id of true', { id: true }],
    ['a blank key', { key: '  ' }],
    ['a numeric key', { key: 5 }],
    ['no revision', { revision_id: undefined }],
  ])('%s fails with the format error', (_label, extra) => {
    expect(() => SurveyModel.fromJson(payload(extra)).toEntity()).toThrow(
      new SurveyFormatError('Survey id, key and revision_id are required'),
    );
  });

  it('a data object without a survey object has no survey', () => {
    expect(SurveyQuestionsDataModel.fromJson({ survey: [1] }).survey).toBeUndefined();
  });
});

describe('flattening answers for sending', () => {
  const survey = SurveyModel.fromJson({
    id: 1,
    key: 'k',
    revision_id: 1,
    sections: [
      {
        id: 1,
        key: 's',
        title: 'S',
        questions: [
          {
            id: 1,
            key: 'pick',
            type: 'multi_choice',
            title: 'P',
            options: [
              { id: 1, key: 'a', label: 'Alpha' },
              { id: 2, key: 'b', label: 'Beta', allow_text: true },
              { id: 3, key: 'c', label: 'Gamma', allow_text: true },
            ],
          },
          {
            id: 2,
            key: 'grid',
            type: 'matrix',
            title: 'G',
            options: [
              { id: 1, key: 'lo', label: 'Low' },
              { id: 2, key: 'hi', label: 'High' },
            ],
            rows: [1, 2, 3].map((i) => ({ id: i, key: `r${i}`, label: `R${i}` })),
          },
          { id: 3, key: 'note', type: 'text', title: 'N' },
          {
            id: 4,
            key: 'empty',
            type: 'matrix',
            title: 'E',
            options: [{ id: 1, key: 'lo', label: 'Low' }],
            rows: [{ id: 1, key: 'r1', label: 'R1' }],
          },
        ],
      },
    ],
  }).toEntity();
  const body = (answers: Record<string, unknown>) =>
    SubmitSurveyRequestModel.fromSubmission(new SurveySubmission(survey, new Map(Object.entries(answers) as never))).toJson();

  // The answers are given in reverse question order to show that the survey sets the order. For
  // pick, c has blank text and gives its label, b gives its own words, and zz matches no option
  // and adds nothing; r2 is unanswered and leaves the gap between the commas.
  it("labels in the order picked, a picked text option's trimmed text, matrix rows with empty places, texts trimmed, in question order", () => {
    expect(
      body({
        note: new SurveyTextAnswer('  see you  '),
        grid: new SurveyMatrixAnswer({ r3: 'hi', r1: 'lo' }),
        pick: new SurveyChoiceAnswer(['c', 'a', 'b', 'zz'], { b: '  own words ', c: '   ' }),
      }),
    ).toEqual({
      answers: [
        { question_id: 1, answer: 'Gamma,Alpha,own words' },
        { question_id: 2, answer: 'Low,,High' },
        { question_id: 3, answer: 'see you' },
      ],
    });
  });

  it('answers that flatten to nothing are not sent', () => {
    // Three ways to flatten to nothing: a blank text, a matrix whose one row is unanswered, and a
    // choice with no known option.
    expect(body({ note: new SurveyTextAnswer('   '), empty: new SurveyMatrixAnswer({}), pick: new SurveyChoiceAnswer(['zz']) })).toEqual({
      answers: [],
    });
  });
});
