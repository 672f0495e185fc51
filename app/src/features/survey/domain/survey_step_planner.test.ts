/*
 * Checks which questions show, when answers are complete, and how taps and typed texts change a
 * choice. Small builders supply questions, surveys and answer maps with plain defaults, and each
 * case overrides just the fields it is about. Visibility and readiness run through
 * SurveyStepPlanner on a whole survey, while completeness and toggling are tested on single
 * questions. Expected key lists are compared in order, so they also fix the order of the results.
 */
import { describe, expect, it } from 'vitest';
import {
  Survey,
  SurveyChoiceAnswer,
  SurveyGroup,
  SurveyMatrixAnswer,
  SurveyQuestion,
  SurveyRule,
  SurveyStep,
  SurveyTextAnswer,
  type SurveyAnswer,
  type SurveyOption,
} from './entities/survey.ts';
import { SurveyStepPlanner, setSurveyOptionText, toggleSurveyChoice } from './survey_step_planner.ts';

/**
 * The overrides are spread last, so they win over the defaults.
 */
const option = (key: string, extra: Partial<SurveyOption> = {}): SurveyOption => ({
  id: key.charCodeAt(0),
  key,
  label: key.toUpperCase(),
  exclusive: false,
  allowText: false,
  ...extra,
});
/**
 * By default a required question with options a, b and c and no rules, so it shows unless a case
 * adds showIf or makes it 'unknown'.
 */
const question = (key: string, type: SurveyQuestion['type'], extra: Partial<ConstructorParameters<typeof SurveyQuestion>[0]> = {}) =>
  new SurveyQuestion({
    id: key.length,
    key,
    sectionKey: 's1',
    type,
    title: key,
    required: true,
    options: ['a', 'b', 'c'].map((k) => option(k)),
    ...extra,
  });
/**
 * The argument order becomes the survey order, on which the rules depend.
 */
const survey = (...questions: SurveyQuestion[]) =>
  new Survey({
    id: 1,
    key: 'k',
    revisionId: 1,
    layout: 'paged',
    dismissible: true,
    showProgress: true,
    sections: [{ id: 1, key: 's1', title: 'S' }],
    questions,
  });
const answers = (entries: Record<string, SurveyAnswer>) => new Map(Object.entries(entries));
const keysOf = (s: Survey, a: Map<string, SurveyAnswer>) => SurveyStepPlanner.visibleQuestions(s, a).map((q) => q.key);

describe('visibility', () => {
  // Question keys and option keys are separate: in SurveyRule('a', 'inValues', ['a']) the first
  // 'a' names this question, the second its option.
  const a = question('a', 'singleChoice');
  it.each([
    ['in, answered with a listed value', 'inValues', new SurveyChoiceAnswer(['b']), true],
    ['in, answered otherwise', 'inValues', new SurveyChoiceAnswer(['c']), false],
    ['not_in, unanswered', 'notInValues', undefined, false],
    ['not_in, answered otherwise', 'notInValues', new SurveyChoiceAnswer(['c']), true],
    ['not_in, answered with a listed value', 'notInValues', new SurveyChoiceAnswer(['b']), false],
  ] as const)('%s', (_label, operator, answer, shown) => {
    const dependent = question('dep', 'text', { showIf: [new SurveyRule('a', operator, ['b'])] });
    // The unanswered case passes a map without the key, not a key holding undefined.
    expect(keysOf(survey(a, dependent), answers(answer ? { a: answer } : {})).includes('dep')).toBe(shown);
  });

  it('a rule sees only earlier visible questions: a later question, or one hidden in turn, never satisfies it', () => {
    // Stands before the question its rule names, so no answer to 'a' has been seen when the rule
    // is judged.
    const early = question('early', 'text', { showIf: [new SurveyRule('a', 'inValues', ['b'])] });
    const b = question('b', 'singleChoice', { showIf: [new SurveyRule('a', 'inValues', ['a'])] });
    const onB = question('onB', 'text', { showIf: [new SurveyRule('b', 'inValues', ['a'])] });
    const s = survey(early, a, b, onB);
    // Picking 'b' hides question b, whose stored 'a' is then never seen, so onB goes too. The
    // early question stays hidden although its rule names the very value picked.
    expect(keysOf(s, answers({ a: new SurveyChoiceAnswer(['b']), b: new SurveyChoiceAnswer(['a']) }))).toEqual(['a']);
    // Now b shows, its answer is seen, and the chain reaches onB.
    expect(keysOf(s, answers({ a: new SurveyChoiceAnswer(['a']), b: new SurveyChoiceAnswer(['a']) }))).toEqual(['a', 'b', 'onB']);
  });

  it('unknown questions never show; hidden answers stay out of the visible answers', () => {
    const odd = question('odd', 'unknown');
    const dep = question('dep', 'text', { showIf: [new SurveyRule('a', 'inValues', ['b'])] });
    const s = survey(a, odd, dep);
    const given = answers({ a: new SurveyChoiceAnswer(['c']), dep: new SurveyTextAnswer('kept'), odd: new SurveyTextAnswer('x') });
    expect(keysOf(s, given)).toEqual(['a']);
    expect([...SurveyStepPlanner.visibleAnswers(s, given).keys()]).toEqual(['a']);
    // Filtering builds a new map, so the hidden text is still there should the question show
    // again.
    expect(given.has('dep')).toBe(true);
  });

  it('a matrix gives one step per row; ready to submit only when every row is answered', () => {
    const m = question('m', 'matrix', { rows: ['r1', 'r2', 'r3'].map((k, i) => ({ id: i, key: k, label: k })) });
    const s = survey(m);
    const partial = answers({ m: new SurveyMatrixAnswer({ r2: 'a' }) });
    const steps = SurveyStepPlanner.stepsFor(s, partial);
    expect(steps.map((st) => st.rowIndex)).toEqual([0, 1, 2]);
    // Each step looks at its own row, and r2 alone has an answer.
    expect(steps.map((st) => st.isComplete(partial))).toEqual([false, true, false]);
    // Index 7 lies beyond the three rows and so can never be complete.
    expect(new SurveyStep(m, 7).isComplete(partial)).toBe(false);
    expect(SurveyStepPlanner.isReadyToSubmit(s, partial)).toBe(false);
    expect(SurveyStepPlanner.isReadyToSubmit(s, answers({ m: new SurveyMatrixAnswer({ r1: 'a', r2: 'b', r3: 'c' }) }))).toBe(true);
  });
});

describe('completeness', () => {
  // Each row gives a label, a question, its answer and whether that is complete. The blank text
  // option fails even on an optional question, because picking it is what makes the text
  // necessary.
  it.each([
    ['required choice, nothing picked', question('q', 'multiChoice'), new SurveyChoiceAnswer([]), false],
    ['optional choice, no answer', question('q', 'multiChoice', { required: false }), undefined, true],
    [
      'optional choice, a text option picked with blanks',
      question('q', 'multiChoice', { required: false, options: [option('o', { allowText: true })] }),
      new SurveyChoiceAnswer(['o'], { o: '   ' }),
      false,
    ],
    [
      'required choice, a text option with text',
      question('q', 'multiChoice', { options: [option('o', { allowText: true })] }),
      new SurveyChoiceAnswer(['o'], { o: ' x ' }),
      true,
    ],
    ['required text of blanks', question('q', 'text'), new SurveyTextAnswer('  '), false],
    ['required text given a choice', question('q', 'text'), new SurveyChoiceAnswer(['a']), false],
    ['optional text, none', question('q', 'text', { required: false }), undefined, true],
    ['unknown', question('q', 'unknown'), undefined, true],
  ])('%s: %s', (_label, q, answer, complete) => {
    expect(q.isComplete(answer)).toBe(complete);
  });
});

describe('toggleSurveyChoice', () => {
  // Room for two picks, with n exclusive and t asking for text.
  const multi = question('q', 'multiChoice', {
    maxSelect: 2,
    options: [option('a'), option('b'), option('c'), option('n', { exclusive: true }), option('t', { allowText: true })],
  });
  // Each tap starts with a text stored for t, picked or not, but the helper returns just the
  // picked keys.
  const tap = (keys: string[], key: string, q = multi) => toggleSurveyChoice(new SurveyChoiceAnswer(keys, { t: 'typed' }), key, q).value;

  // The exclusive tap succeeds at a full cap because the other picks are cleared first: 0 is below
  // 2. Tapping c with a and b picked finds 2 already there and adds nothing.
  it.each([
    ['a cap of 2 reached: c changes nothing', ['a', 'b'], 'c', ['a', 'b']],
    ['a selected key is removed', ['a', 'b'], 'b', ['a']],
    ['an exclusive option clears the others', ['a', 'b'], 'n', ['n']],
    ['another option clears the exclusive one', ['n'], 'a', ['a']],
    ['an unknown key changes nothing', ['a'], 'zz', ['a']],
  ])('%s', (_label, keys, key, expected) => {
    expect(tap(keys, key)).toEqual(expected);
  });

  it('single choice keeps the tapped option, also when tapped again; texts follow the selection', () => {
    const single = question('s', 'singleChoice', { options: [option('a'), option('t', { allowText: true })] });
    expect(tap(['a'], 'a', single)).toEqual(['a']);
    // Moving from t to a drops the text typed for t along with the pick.
    const picked = toggleSurveyChoice(new SurveyChoiceAnswer(['t'], { t: 'mine' }), 'a', single);
    expect([picked.value, picked.texts]).toEqual([['a'], {}]);
    // An answer of another class is treated as an empty choice.
    expect(toggleSurveyChoice(new SurveyTextAnswer('x'), 'a', single).value).toEqual(['a']);
  });

  // Guards against reading 0 as "no cap": 0 picks are not below 0, so the tap adds nothing.
  it('a cap of 0 lets nothing be picked', () => {
    expect(tap([], 'a', question('q', 'multiChoice', { maxSelect: 0 }))).toEqual([]);
  });

  it('an option text is kept only for a picked option', () => {
    expect(setSurveyOptionText(new SurveyChoiceAnswer(['a']), 't', 'x').texts).toEqual({});
    // The blanks are stored as typed; textFor trims them on reading.
    expect(setSurveyOptionText(new SurveyChoiceAnswer(['t']), 't', ' x ').textFor('t')).toBe('x');
  });
});

describe('SurveyGroup.fromCode', () => {
  it.each([
    [1, SurveyGroup.vip],
    [2, SurveyGroup.excellentLearner],
    [3, SurveyGroup.completed],
    [0, undefined],
    [4, undefined],
    [null, undefined],
  ])('%s gives %s', (code, group) => {
    // Identity, not equality: the lookup has to return the shared instance.
    expect(SurveyGroup.fromCode(code)).toBe(group);
  });
});
