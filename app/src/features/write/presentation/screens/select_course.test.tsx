import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeProvider, lightTheme, setClickSoundHandler } from 'zefri_common';
import { routeTable } from '../../../../core/configs/route_table.tsx';
import { NavigatorRoot, appNavigator } from '../../../../core/router/index.ts';
import { LocalizationProvider } from '../../../../l10n/index.ts';
import { FakeHistory } from '../../../../platform/history/fake.ts';
import { openSelectCourse } from './select_course.tsx';

const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

beforeEach(() => {
  vi.useFakeTimers();
  setClickSoundHandler(() => {});
});
afterEach(() => {
  setClickSoundHandler(null);
  vi.useRealTimers();
});

describe('SelectCourse stand-in', () => {
  it('opens as a plain page over the current one, says the levels are not here yet, and its back button returns no level', async () => {
    render(
      <ThemeProvider theme={lightTheme}>
        <LocalizationProvider locale="en">
          <NavigatorRoot routes={routeTable} screens={{ '/landingPage': () => <p>landing</p> }} history={new FakeHistory('/landingPage')} />
        </LocalizationProvider>
      </ThemeProvider>,
    );
    let chosen: number | undefined | 'open' = 'open';
    act(() => void openSelectCourse().then((index) => (chosen = index)));
    expect(screen.getByTestId('select-course-page').textContent).toContain('The kanji levels come with the writing course.');
    expect(appNavigator.entries.map((e) => e.location ?? e.kind)).toEqual(['/landingPage', 'overlay']);

    const back = screen.getByRole('button', { name: 'Back' });
    fireEvent.pointerDown(back, { pointerId: 1 });
    fireEvent.pointerUp(back, { pointerId: 1 });
    await wait(900);
    expect(chosen).toBeUndefined();
    expect(screen.queryByTestId('select-course-page')).toBeNull();
  });
});
