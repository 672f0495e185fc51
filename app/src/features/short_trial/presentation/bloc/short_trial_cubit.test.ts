/*
 * Exercises the starter-lesson cubit against a fake preferences port, a stub repository and a
 * recording UI, so no real pop-up or navigator takes part. `setup` wires the fakes into one cubit
 * and hands back the arrays they write to, which the cases compare with the stored flags and the
 * lesson context. Cases that look at the learn flow call `flush` first, because `getQuestion`
 * resolves before the flow is pushed.
 */
import { describe, expect, it } from 'vitest';
import { QuestionModel } from '../../../../core/models/question_model.ts';
import { QuestionResponse } from '../../../../core/models/question_response.ts';
import { PreferencesStore } from '../../../../core/storage/preferences_store.ts';
import { FakePreferences } from '../../../../platform/preferences/fake.ts';
import { UserLocalStorage } from '../../../../core/storage/user_local/user_local_storage.ts';
import { CurrentLessonContext } from '../../../vocabulary_learn/domain/entities/current_lesson_context.ts';
import type { VocabularyLearnRepo } from '../../../vocabulary_learn/domain/repositories/vocabulary_learn_repo.ts';
import type { RouteEntry } from '../../../../core/router/navigator_types.ts';
import { ShowFrom } from '../../../suggestion/presentation/model/suggestion_model.ts';
import { ShortTrialCubit, type ShortTrialState } from './short_trial_cubit.ts';
import { expectCrashReports } from '../../../../test/crash_reports.ts';

// Matches the string form of the error thrown for `words: 'fail'`, which `getQuestion` passes to
// `CrashAnalyst.recordError`.
expectCrashReports(/^Error: no words/);

/**
 * `words` picks the repository's answer: a count gives questions with ids 1 to n, 'absent' a
 * response without data, 'fail' a rejection. The default of 5 exceeds the three words the cubit
 * keeps, so the cut is visible.
 */
async function setup(options: { prefs?: Record<string, unknown>; words?: number | 'absent' | 'fail'; topLocation?: string } = {}) {
  // Preferences are seeded as JSON text: the number 1 becomes '1' and true becomes 'true'.
  const port = new FakePreferences(Object.fromEntries(Object.entries(options.prefs ?? {}).map(([k, v]) => [k, JSON.stringify(v)])));
  const storage = new UserLocalStorage(() => new PreferencesStore(port));
  // Awaited before the cubit is used, because `initial` reads the storage synchronously.
  await storage.load();
  const words = options.words ?? 5;
  const asked: number[] = [];
  const repo = {
    getLearnQuestions: async (lessonId: number) => {
      asked.push(lessonId);
      if (words === 'fail') throw new Error('no words');
      const data = words === 'absent' ? undefined : Array.from({ length: words }, (_, i) => new QuestionModel({ id: i + 1 }));
      return new QuestionResponse(1, data, 'Success');
    },
  } as unknown as VocabularyLearnRepo;
  const log: string[] = [];
  // Does nothing until `openLearnFlow` puts the resolver of its promise here.
  let closeFlow: () => void = () => {};
  const context = new CurrentLessonContext();
  const shown: ShowFrom[] = [];
  const top = { location: options.topLocation ?? '/landingPage' };
  const cubit = new ShortTrialCubit({
    storage: () => storage,
    repo,
    context,
    // Records the delay and resolves at once, so the 350 ms can be checked without being waited
    // for.
    wait: async (ms) => void log.push(`wait ${ms}`),
    suggestion: () => ({ show: async (from: ShowFrom) => void shown.push(from) }),
    navigator: {
      // A getter, so the location is read when the cubit asks for it, after the flow has settled.
      get entries() {
        return [{ location: top.location }] as unknown as RouteEntry[];
      },
    },
    ui: {
      showWaiting: () => void log.push('show waiting'),
      closeWaiting: () => void log.push('close waiting'),
      showError: async () => void log.push('error sheet'),
      openLearnFlow: () => {
        log.push('push /flowLearn');
        // Stays pending like an open route; the steps `getQuestion` chains after the flow run only
        // once `closeFlow` is called.
        return new Promise<void>((done) => (closeFlow = done));
      },
    },
  });
  const states: ShortTrialState[] = [];
  // Collects emissions only: the empty state the cubit starts with does not appear, as the first
  // case shows by expecting just [2].
  cubit.subscribe((s) => states.push(s));
  // `closeFlow` is wrapped because the variable is reassigned later; returning it directly would
  // hand out the initial no-op.
  return { cubit, storage, context, asked, log, states, shown, top, closeFlow: () => closeFlow() };
}

/**
 * The zero timeout fires after the pending promise callbacks, so a chain of already resolved steps
 * has run to its end by then.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

describe('ShortTrialCubit state', () => {
  it('chooses the starter course once', async () => {
    const { cubit, storage, states } = await setup();
    cubit.updateShortCourseId(2);
    // Returns early because the state already holds course 2, so nothing is stored or emitted for
    // 1.
    cubit.updateShortCourseId(1);
    expect(storage.shortCourseId()).toBe(2);
    expect(states.map((s) => s.courseId)).toEqual([2]);
  });

  it.each([
    ['nothing stored', {}, undefined, undefined],
    ['a starter course not learnt', { short_course_id: 1 }, 1, undefined],
    ['a learnt starter lesson', { short_course_id: 1, is_learn_short: true }, 1, true],
  ])('initial reads %s', async (_name, prefs, courseId, learnt) => {
    const { cubit } = await setup({ prefs });
    cubit.initial(101);
    expect(cubit.lessonId).toBe(101);
    expect(cubit.state.courseId).toBe(courseId);
    // `isLearntShort` answers null when nothing is stored; `initial` turns that into undefined.
    expect(cubit.state.learnt).toBe(learnt);
  });

  it('delivers every state, also one equal in content', async () => {
    const { cubit, states } = await setup({ prefs: { short_course_id: 1 } });
    cubit.initial(101);
    cubit.initial(101);
    cubit.updateLearnt();
    cubit.updateLearnt();
    // Two emissions from `initial` and two from `updateLearnt`. Each pair carries the same values,
    // yet none is dropped because the state compares by identity.
    expect(states).toHaveLength(4);
    expect(states.at(-1)).toMatchObject({ courseId: 1, learnt: true });
  });
});

describe('ShortTrialCubit.getQuestion', () => {
  it('opens the first three words of the lesson and pushes the flow 350 ms later', async () => {
    const { cubit, storage, context, asked, log, closeFlow } = await setup({ prefs: { short_course_id: 1 } });
    cubit.initial(101);
    let afterFlow = 0;
    await cubit.getQuestion(() => (afterFlow += 1));
    expect(asked).toEqual([101]);
    expect(storage.shortLessonId()).toBe(101);
    expect(storage.isLearntShort()).toBe(true);
    expect(cubit.state.learnt).toBe(true);
    expect(context).toMatchObject({ currentLessonId: 101, currentCourseId: 1, currentLessonIndex: 0 });
    expect(context.currentLessonQuestions.map((q) => q.id)).toEqual([1, 2, 3]);
    await flush();
    expect(log).toEqual(['show waiting', 'close waiting', 'wait 350', 'push /flowLearn']);
    // The route is still open at this point, so the callback must not have run.
    expect(afterFlow).toBe(0);
    closeFlow();
    await flush();
    expect(afterFlow).toBe(1);
  });

  it.each([
    ['back on the landing page', '/landingPage', [ShowFrom.learn]],
    ['on the ending that replaced the flow', '/endGame', []],
  ])('asks for the next suggestion when the flow settles only %s', async (_name, topLocation, expected) => {
    const { cubit, shown, closeFlow } = await setup({ prefs: { short_course_id: 1 }, topLocation });
    cubit.initial(101);
    await cubit.getQuestion();
    await flush();
    expect(shown).toEqual([]);
    closeFlow();
    await flush();
    expect(shown).toEqual(expected);
  });

  it.each([
    ['two words', 2, [1, 2]],
    ['no word list', 'absent' as const, []],
  ])('plays a starter lesson of %s as it is', async (_name, words, ids) => {
    const { cubit, context } = await setup({ words });
    cubit.initial(101);
    await cubit.getQuestion();
    expect(context.currentLessonQuestions.map((q) => q.id)).toEqual(ids);
    // No starter course is stored in these cases, so the context falls back to course 0.
    expect(context.currentCourseId).toBe(0);
  });

  it('closes the pop-up and shows the error sheet when the words fail, leaving the learnt flag alone', async () => {
    const { cubit, storage, states, log, context } = await setup({ prefs: { short_course_id: 1 }, words: 'fail' });
    cubit.initial(101);
    // Empties the array the subscriber pushes into, dropping the state emitted by `initial`, so
    // that only emissions of `getQuestion` would be left.
    states.length = 0;
    await cubit.getQuestion();
    await flush();
    expect(log).toEqual(['show waiting', 'close waiting', 'error sheet']);
    expect(states).toEqual([]);
    // Marking the lesson learnt is the last step before the catch, so a failed request skips it.
    expect(storage.isLearntShort()).toBeNull();
    // The lesson id is written before the words are requested and therefore survives the failure.
    expect(storage.shortLessonId()).toBe(101);
    expect(context.currentLessonId).toBe(0);
  });
});
