/*
 * Exercises the survey state holder against real draft-store and survey-model code, with only the
 * key-value storage and the two use cases replaced by in-memory fakes. Each case builds a holder
 * over shared module variables: the storage, a request counter, the list of sent answers and a
 * queue of send results. Because beforeEach refills these variables, a case must set its results
 * or failure flag before the step that uses them. The cases follow one run from load through
 * answering and drafts to sending, and end with closing while a load is pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { TrackingService } from '../../../../core/configs/tracking_service.ts';
import { left, right } from '../../../../core/error/either.ts';
import { ServerFailure } from '../../../../core/error/failures.ts';
import { Unit } from '../../../../core/use_case/use_case.ts';
import { SurveyModel } from '../../data/models/survey_models.ts';
import { SurveyDraft, SurveyDraftStore, SURVEY_DRAFT_PREFIX } from '../../data/stores/survey_stores.ts';
import { SurveyChoiceAnswer, SurveyGroup, type Survey } from '../../domain/entities/survey.ts';
import type { GetSurveyUseCase, SubmitSurveyUseCase } from '../../domain/usecases/survey_use_cases.ts';
import { SurveyCubit, SURVEY_SUBMIT_SUCCESS_EVENT } from './survey_cubit.ts';

/**
 * Option ids are the question id times ten plus the position, so id 3 with two keys gives 30 and
 * 31. The extra fields are spread last and can therefore add a rule or replace a default.
 */
const choice = (id: number, key: string, keys: string[], extra: Record<string, unknown> = {}) => ({
  id,
  key,
  type: 'single_choice',
  title: key,
  required: true,
  options: keys.map((k, i) => ({ id: id * 10 + i, key: k, label: k.toUpperCase() })),
  ...extra,
});

/** Two sections of 2 and 3 steps: q1, q2 | matrix of 2 rows, q4. */
function surveyOf(layout = 'paged', showProgress = true): Survey {
  // The layout goes in by its JSON name, 'single_page', while the holder compares with
  // 'singlePage'; going through the model keeps that translation under test.
  return SurveyModel.fromJson({
    id: 1,
    key: 'learner',
    revision_id: 4,
    layout,
    display: { show_progress: showProgress },
    sections: [
      {
        id: 1,
        key: 's1',
        title: 'One',
        questions: [
          choice(1, 'q1', ['a', 'b']),
          choice(2, 'q2', ['a', 'b'], { show_if: { all: [{ op: 'not_in', question: 'q1', value: ['b'] }] } }),
        ],
      },
      {
        id: 2,
        key: 's2',
        title: 'Two',
        questions: [
          {
            ...choice(3, 'grid', ['lo', 'hi']),
            type: 'matrix',
            rows: [
              { id: 1, key: 'r1', label: 'R1' },
              { id: 2, key: 'r2', label: 'R2' },
            ],
          },
          choice(4, 'q4', ['a']),
        ],
      },
    ],
  }).toEntity();
}

function memoryPrefs() {
  const values = new Map<string, unknown>();
  // The map and the flag stay reachable on the returned object, so a test can look at stored keys
  // or make writes fail after the store has been built.
  return {
    values,
    failWrites: false,
    getString: (key: string) => (typeof values.get(key) === 'string' ? (values.get(key) as string) : null),
    async setString(key: string, value: string) {
      // The flag is read through `this` at each write, so it takes effect in the middle of a test.
      if (this.failWrites) throw new Error('storage full');
      values.set(key, value);
    },
    getBool: () => null,
    setBool: async () => undefined,
    remove: async (key: string) => void values.delete(key),
  };
}

let prefs: ReturnType<typeof memoryPrefs>;
let drafts: SurveyDraftStore;
let fetches: number;
let submitted: Map<string, unknown>[];
let submitResults: ('ok' | 'fail')[];
let track: MockInstance<typeof TrackingService.shared.trackFirebaseEvent>;

/**
 * Passing undefined would trigger the default survey, so null is how a test asks for "no survey";
 * the fake turns it back into undefined.
 */
function holder(group: SurveyGroup | undefined, survey: Survey | null = surveyOf()): SurveyCubit {
  const get = { call: async () => (fetches++, right(survey ?? undefined)) } as unknown as GetSurveyUseCase;
  const send = {
    call: async (submission: { answers: Map<string, unknown> }) => {
      // Answers are recorded before the result is chosen, so failed sends count as well.
      submitted.push(submission.answers);
      // An empty queue shifts out undefined, which is not 'fail', so a send succeeds unless a test
      // says otherwise.
      return submitResults.shift() === 'fail' ? left(new ServerFailure('down')) : right(Unit.instance);
    },
  } as unknown as SubmitSurveyUseCase;
  return new SurveyCubit(group, 'en', get, send, drafts);
}

beforeEach(() => {
  prefs = memoryPrefs();
  drafts = new SurveyDraftStore(prefs as never);
  fetches = 0;
  submitted = [];
  submitResults = [];
  track = vi.spyOn(TrackingService.shared, 'trackFirebaseEvent').mockResolvedValue();
  vi.spyOn(CrashAnalyst, 'recordError').mockResolvedValue();
});
// Restoring the spies keeps calls counted in one case from showing up in the next.
afterEach(() => vi.restoreAllMocks());

/** Answers every step of the paged survey and goes on after each. */
async function answerAll(cubit: SurveyCubit) {
  // Answer 'a' keeps q2 visible, since its rule hides it for 'b'. The grid is answered twice
  // because each of its rows is a step of its own. The last answer is left without next(), so the
  // caller decides when to send.
  cubit.selectOption('q1', 'a');
  await cubit.next();
  cubit.selectOption('q2', 'b');
  await cubit.next();
  cubit.selectOption('grid', 'lo');
  await cubit.next();
  cubit.selectOption('grid', 'hi');
  await cubit.next();
  cubit.selectOption('q4', 'a');
}

describe('SurveyCubit', () => {
  it.each([
    ['no group', undefined],
    ['the completed group', SurveyGroup.completed],
  ])('%s: unavailable without a request', async (_label, group) => {
    const cubit = holder(group);
    await cubit.load();
    // Zero fetches proves that the group is checked before the use case is called.
    expect([cubit.state.status, fetches]).toEqual(['unavailable', 0]);
  });

  it('no survey for the group is unavailable; a single-page survey opens answering', async () => {
    const none = holder(SurveyGroup.vip, null);
    await none.load();
    expect(none.state.status).toBe('unavailable');
    const single = holder(SurveyGroup.vip, surveyOf('single_page'));
    await single.load();
    expect(single.state.status).toBe('answering');
    // Only a paged survey has steps to walk back through, so the holder declines and the page is
    // left to close.
    expect(single.back()).toBe(false);
  });

  it('a draft loads into the intro; start opens its step, clamped to the steps there are', async () => {
    // Step 9 lies far past the end, and revision and key match the served survey, so the draft is
    // found and its index has to be clamped.
    await drafts.save(new SurveyDraft('learner', 4, new Map([['q1', new SurveyChoiceAnswer(['b'])]]), 9));
    const cubit = holder(SurveyGroup.vip);
    await cubit.load();
    expect([cubit.state.status, cubit.state.hasDraft]).toEqual(['intro', true]);
    cubit.start();
    // q1 = b hides q2: four steps, the last is index 3.
    expect([cubit.state.status, cubit.state.stepIndex, cubit.state.currentStep?.question.key]).toEqual(['answering', 3, 'q4']);
  });

  it('an incomplete step only sets the hint, which the next answer clears; back walks to the intro', async () => {
    const cubit = holder(SurveyGroup.vip);
    await cubit.load();
    cubit.start();
    await cubit.next();
    expect([cubit.state.stepIndex, cubit.state.showRequiredHint]).toEqual([0, true]);
    cubit.selectOption('q1', 'a');
    expect(cubit.state.showRequiredHint).toBe(false);
    await cubit.next();
    expect(cubit.state.stepIndex).toBe(1);
    // next() moves the state first and saves afterwards, so the stored draft already names step 1.
    expect(drafts.read(4, 'learner')?.stepIndex).toBe(1);
    // The first back goes from step 1 to 0, the second from 0 to the intro.
    expect(cubit.back()).toBe(true);
    expect(cubit.back()).toBe(true);
    expect(cubit.state.status).toBe('intro');
  });

  it("a matrix answers the current step's row; hiding a question shortens the steps and moves the progress", async () => {
    const cubit = holder(SurveyGroup.vip);
    await cubit.load();
    cubit.start();
    cubit.selectOption('q1', 'a');
    await cubit.next();
    cubit.selectOption('q2', 'a');
    await cubit.next();
    cubit.selectOption('grid', 'hi');
    // Only row r1 has been answered so far, hence a single selected value.
    expect(cubit.state.answers.get('grid')?.selectedValues).toEqual(['hi']);
    // On the third step of 2 + 3: the first section is done, the second a third of the way.
    expect(cubit.state.sectionProgress.map((p) => p.toFixed(2))).toEqual(['1.00', '0.33']);
    expect(cubit.state.steps).toHaveLength(5);
    // A choice question can be answered while another step is showing; the step list is worked out
    // again from the new answers.
    cubit.selectOption('q1', 'b');
    expect(cubit.state.steps).toHaveLength(4);
    const hidden = holder(SurveyGroup.vip, surveyOf('paged', false));
    await hidden.load();
    // The setting hides the progress from the screens, but the shares per section are still
    // computed.
    expect([hidden.state.visibleProgress, hidden.state.sectionProgress.length]).toEqual([[], 2]);
  });

  it('a failed send keeps the draft; the retry sends once, logs success once and leaves no draft', async () => {
    submitResults = ['fail', 'ok'];
    const cubit = holder(SurveyGroup.excellentLearner);
    await cubit.load();
    cubit.start();
    await answerAll(cubit);
    await cubit.next();
    expect(cubit.state.status).toBe('submitFailed');
    expect(prefs.values.has(`${SURVEY_DRAFT_PREFIX}learner`)).toBe(true);
    // The first call switches to 'submitting' before it first waits, so the second finds that
    // status and returns. Together with the failed attempt that makes two sends.
    await Promise.all([cubit.submit(), cubit.submit()]);
    expect(cubit.state.status).toBe('submitted');
    expect(submitted).toHaveLength(2);
    expect([...submitted[1].keys()]).toEqual(['q1', 'q2', 'grid', 'q4']);
    expect(track.mock.calls.filter((c: unknown[]) => c[0] === SURVEY_SUBMIT_SUCCESS_EVENT)).toEqual([
      [SURVEY_SUBMIT_SUCCESS_EVENT, { group: 2, survey_key: 'learner', revision_id: 4 }],
    ]);
    expect(prefs.values.has(`${SURVEY_DRAFT_PREFIX}learner`)).toBe(false);
  });

  it('a refused draft write is recorded and the answers are still sent', async () => {
    submitResults = ['ok'];
    const cubit = holder(SurveyGroup.vip, surveyOf('single_page'));
    await cubit.load();
    await answerAll(cubit);
    cubit.selectOption('q2', 'a');
    // On a single page the current step is q1, so the grid taps in answerAll matched no row and
    // were dropped. Here the row key is given.
    cubit.selectOption('grid', 'lo', 'r1');
    cubit.selectOption('grid', 'hi', 'r2');
    // The single-page layout writes no draft on the way, so the first write to fail is the one
    // inside submit().
    prefs.failWrites = true;
    await cubit.next();
    expect(cubit.state.status).toBe('submitted');
    expect(CrashAnalyst.recordError).toHaveBeenCalledWith(expect.any(Error), { reason: 'Survey draft' });
  });

  it('closing without an answer writes no draft; nothing is emitted after close', async () => {
    const cubit = holder(SurveyGroup.vip);
    await cubit.load();
    await cubit.saveDraft();
    expect(prefs.values.size).toBe(0);
    const late = holder(SurveyGroup.vip);
    // The load is left pending on purpose: the close lands before the survey arrives, and the
    // holder must then keep its last state.
    const loading = late.load();
    await late.close();
    await loading;
    expect(late.state.status).toBe('loading');
  });
});
