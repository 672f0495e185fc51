/*
 * Checks the level chooser in two ways: its list rule directly, and the whole page opened over a
 * landing page inside a real router with a fake history. The courses come from a real
 * WriteIndexCubit whose four dependencies are stubs, so the page reads its state as it would in
 * the app. Timers are faked, so a test sees a tap or a close take effect only after it advances
 * the clock through wait.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeProvider, lightTheme, setClickSoundHandler } from 'zefri_common';
import { BlocProvider } from '../../../../core/bloc/react.tsx';
import { routeTable } from '../../../../core/configs/route_table.tsx';
import { right } from '../../../../core/error/either.ts';
import { NavigatorRoot, appNavigator } from '../../../../core/router/index.ts';
import { LocalizationProvider } from '../../../../l10n/index.ts';
import { FakeHistory } from '../../../../platform/history/fake.ts';
import { ListConversationV2Cubit } from '../../../conversation_v2/presentation/bloc/cubit/list_conversation_v2_cubit.ts';
import { KanjiWriteCourse } from '../../data/models/kanji_write_models.ts';
import { WriteIndexCubit, type WriteIndexDeps } from '../bloc/write_index_cubit.ts';
import { chooserCourses, openSelectCourse } from './select_course.tsx';

/**
 * Advancing inside act lets React apply the state updates that the timers and promises cause
 * before the next expectation runs.
 */
const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const courses = [1, 2, 3, 4].map((id) => KanjiWriteCourse.fromJson({ id, en_title: `Level ${id}`, vi_title: `Cấp ${id}` }));

function writeIndex(): WriteIndexCubit {
  // Saving answers true and the lessons are empty, since the chooser draws only the courses. The
  // cast lets these four stubs stand for the full dependency type.
  const deps = {
    getCurrentCourse: { call: () => null },
    saveCurrentCourse: { call: async () => true },
    getCourses: { call: async () => right(courses) },
    getLessons: { call: async () => right([]) },
  } as unknown as WriteIndexDeps;
  return new WriteIndexCubit(deps);
}

async function openChooser(locale: 'en' | 'vi') {
  render(
    <ThemeProvider theme={lightTheme}>
      <LocalizationProvider locale={locale}>
        <BlocProvider type={ListConversationV2Cubit} value={{} as ListConversationV2Cubit}>
          <BlocProvider type={WriteIndexCubit} value={writeIndex()}>
            <NavigatorRoot
              routes={routeTable}
              screens={{ '/landingPage': () => <p>landing</p> }}
              history={new FakeHistory('/landingPage')}
            />
          </BlocProvider>
        </BlocProvider>
      </LocalizationProvider>
    </ThemeProvider>,
  );
  // Advances by zero milliseconds so the stubbed course promises settle before the chooser is
  // opened.
  await wait(0);
  // Starts as 'open' because undefined is itself a possible answer: a test can then tell a chooser
  // still waiting from one closed without a choice.
  const chosen: { value: number | undefined | 'open' } = { value: 'open' };
  // The promise is not awaited here, as it settles only once the chooser closes. The returned
  // object is filled in later, and the test reads its value after the tap.
  act(() => void openSelectCourse().then((index) => (chosen.value = index)));
  return chosen;
}

const tap = async (el: HTMLElement) => {
  fireEvent.pointerDown(el, { pointerId: 1 });
  fireEvent.pointerUp(el, { pointerId: 1 });
  // Gives the timers started by the tap time to run out, so the answer has arrived and the page is
  // gone.
  await wait(900);
};

beforeEach(() => {
  vi.useFakeTimers();
  setClickSoundHandler(() => {});
});
afterEach(() => {
  setClickSoundHandler(null);
  vi.useRealTimers();
});

describe('SelectCourse', () => {
  it.each([
    [[], []],
    [[1], []],
    [
      [1, 2, 3],
      [1, 2],
    ],
  ])('of the courses %j it offers %j: all but the last', (list, offered) => {
    expect(chooserCourses(list)).toEqual(offered);
  });

  it('opens as a plain page with one card per course but the last; a card answers its position', async () => {
    const chosen = await openChooser('en');
    // The chooser has no location of its own, so the entry falls back to its kind, 'overlay'.
    expect(appNavigator.entries.map((e) => e.location ?? e.kind)).toEqual(['/landingPage', 'overlay']);
    expect(screen.getByText('Choose a level')).toBeTruthy();
    expect(screen.getAllByTestId('conversation-card-title').map((t) => t.textContent)).toEqual(['Level 1', 'Level 2', 'Level 3']);
    // The second card is Level 2 with id 2, yet the expected answer is 1: the position counts from
    // zero and is not the id.
    await tap(screen.getAllByTestId('conversation-card-button')[1]);
    expect(chosen.value).toBe(1);
    expect(screen.queryByTestId('select-course-page')).toBeNull();
  });

  it('in Vietnamese the cards carry the Vietnamese titles; the close icon answers nothing', async () => {
    const chosen = await openChooser('vi');
    expect(screen.getByText('Lựa chọn trình độ')).toBeTruthy();
    expect(screen.getAllByTestId('conversation-card-title').map((t) => t.textContent)).toEqual(['Cấp 1', 'Cấp 2', 'Cấp 3']);
    fireEvent.click(screen.getByTestId('select-course-close'));
    await wait(900);
    // With 'open' as the starting value, undefined proves that the promise settled.
    expect(chosen.value).toBeUndefined();
    expect(screen.queryByTestId('select-course-page')).toBeNull();
  });
});
