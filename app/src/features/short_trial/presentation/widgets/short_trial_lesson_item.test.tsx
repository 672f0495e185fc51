/*
 * Mounts the starter-lesson card with a real `ShortTrialCubit` on fake preferences and checks when
 * the card takes space, shows its spotlight and opens the lesson. `mountCard` replaces
 * `getQuestion` with a spy, so openings are counted without loading words or pushing a route. The
 * clock is fake and has to be moved by hand, since the card reads the preferences only some time
 * after mounting.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MultiBlocProvider } from '../../../../core/bloc/react.tsx';
import { getIt } from '../../../../core/di/locator.ts';
import { PreferencesStore } from '../../../../core/storage/preferences_store.ts';
import { elapse, mountApp, resetUiKit } from '../../../../core/widgets/testing/ui_kit_test_harness.tsx';
import { FakePreferences } from '../../../../platform/preferences/fake.ts';
import { UserLocalStorage } from '../../../../core/storage/user_local/user_local_storage.ts';
import { AuthCubitV2 } from '../../../auth/presentation/bloc/v2/auth_cubit_v2.ts';
import { LearnDto } from '../../../vocabulary_learn/domain/entities/learn_dto.ts';
import { ShortTrialCubit } from '../bloc/short_trial_cubit.ts';
import { ShortTrialLessonItem } from './short_trial_lesson_item.tsx';

/**
 * The blank second entry shows that the preview skips whitespace: its three words come from
 * positions 0, 2 and 3.
 */
const lesson = new LearnDto({ id: 101, courseId: 1, listWords: ['こんにちは', ' ', 'ありがとう', 'さようなら', 'おはよう'] });

async function mountCard(options: { prefs?: Record<string, unknown>; courseId?: number; alreadyLearnt?: boolean } = {}) {
  const port = new FakePreferences(Object.fromEntries(Object.entries(options.prefs ?? {}).map(([k, v]) => [k, JSON.stringify(v)])));
  const storage = new UserLocalStorage(() => new PreferencesStore(port));
  await storage.load();
  // The card finds the storage through the locator while the cubit gets it as a dependency.
  // Sharing one instance lets a case see the writes of both.
  getIt.registerSingleton(UserLocalStorage, storage);
  const cubit = new ShortTrialCubit({ storage: () => storage });
  // Spied on before mounting, and resolved so that the tracking step chained after a spotlight tap
  // can follow.
  const opened = vi.spyOn(cubit, 'getQuestion').mockResolvedValue();
  const tutorialDone = vi.fn();
  const auth = { isNewUser: false } as unknown as AuthCubitV2;
  mountApp({
    home: (
      <MultiBlocProvider
        providers={[
          { type: ShortTrialCubit, value: cubit },
          { type: AuthCubitV2, value: auth },
        ]}
      >
        <ShortTrialLessonItem
          courseId={options.courseId ?? 1}
          lessonId={101}
          lesson={lesson}
          alreadyLearnt={options.alreadyLearnt ?? false}
          onTutorialDone={tutorialDone}
        />
      </MultiBlocProvider>
    ),
  });
  // Goes past the 350 ms of `STARTER_INIT_DELAY_MS`; before that `initial` has not run and the
  // card has no course to show.
  await elapse(400);
  return { cubit, storage, opened, tutorialDone };
}

const card = () => screen.queryByTestId('starter-card');
/**
 * The attribute is text, so the cases compare with 'true' and 'false'; without a card the result
 * is undefined.
 */
const learntFace = () => card()?.querySelector('[data-learnt]')?.getAttribute('data-learnt');

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  resetUiKit();
  vi.useRealTimers();
});

describe('ShortTrialLessonItem', () => {
  it.each([
    ['no starter course is chosen', {}, 1],
    ['the tab shows another course', { short_course_id: 2 }, 1],
  ])('takes no space when %s', async (_name, prefs, courseId) => {
    const { tutorialDone } = await mountCard({ prefs, courseId });
    expect(card()).toBeNull();
    expect(screen.queryByTestId('starter-spotlight')).toBeNull();
    expect(tutorialDone).toHaveBeenCalledWith(true);
  });

  it('shows the first three words and, not learnt yet, the spotlight whose tap opens the lesson', async () => {
    const { opened, tutorialDone } = await mountCard({ prefs: { short_course_id: 1 } });
    expect(screen.getByTestId('starter-words').textContent).toBe('こんにちは, ありがとう, さようなら');
    expect(learntFace()).toBe('false');
    expect(screen.getByText('Start learning new japanese Words & Kanji')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('starter-spotlight-target'));
    await elapse(300);
    expect(screen.queryByTestId('starter-spotlight')).toBeNull();
    expect(tutorialDone).toHaveBeenCalledWith(true);
    // A count of one also rules out that the same tap opens the lesson a second time through the
    // card.
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('opens nothing when the spotlight is skipped', async () => {
    const { opened } = await mountCard({ prefs: { short_course_id: 1 } });
    fireEvent.click(screen.getByTestId('starter-spotlight-skip'));
    await elapse(300);
    expect(screen.queryByTestId('starter-spotlight')).toBeNull();
    // The card passes the spotlight a callback for the target tap only, so skipping has no path to
    // `getQuestion`.
    expect(opened).not.toHaveBeenCalled();
  });

  it('is drawn learnt, without the spotlight, once the starter lesson is learnt', async () => {
    const { tutorialDone } = await mountCard({ prefs: { short_course_id: 1, is_learn_short: true } });
    expect(learntFace()).toBe('true');
    expect(screen.queryByTestId('starter-spotlight')).toBeNull();
    expect(tutorialDone).toHaveBeenCalledWith(true);
  });

  it('counts the starter lesson and its split lesson learnt in a course with two learnt lessons', async () => {
    // On mount the card stores both flags; when `initial` runs 350 ms later it reads the learnt
    // flag back, so the face stays learnt and no spotlight appears.
    const { storage } = await mountCard({ prefs: { short_course_id: 1 }, alreadyLearnt: true });
    expect(storage.isLearntShort()).toBe(true);
    expect(storage.isLearntSplitLesson()).toBe(true);
    expect(learntFace()).toBe('true');
    expect(screen.queryByTestId('starter-spotlight')).toBeNull();
  });
});
