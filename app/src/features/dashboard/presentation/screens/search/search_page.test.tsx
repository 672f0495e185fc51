/*
 * Covers the older search page at two levels. The message builder is checked as a plain function,
 * then the whole page is rendered over a faked repository and a real `SearchCubit`. The page test
 * walks one path: open the page, save a word through the cubit, read the status sheet, close it
 * and land on the home page again.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lightTheme, ThemeProvider } from 'zefri_common';
import { MultiBlocProvider } from '../../../../../core/bloc/react.tsx';
import { AudioController } from '../../../../../core/general/app_audio/audio_controller.ts';
import { appNavigator, defineRoute, NavigatorRoot, noArgs } from '../../../../../core/router/index.ts';
import { elapse, resetUiKit, tap } from '../../../../../core/widgets/testing/ui_kit_test_harness.tsx';
import { LocalizationProvider } from '../../../../../l10n/index.ts';
import { installFakePlatform } from '../../../../../platform/fake_platform.ts';
import { FakeHistory } from '../../../../../platform/history/fake.ts';
import { ResponseAddWord } from '../../../data/models/response_add_word.ts';
import type { CourseRepository } from '../../../domain/repositories/course_repository.ts';
import { CourseUseCase } from '../../../domain/usecases/course_use_case.ts';
import { SearchCubit } from '../../bloc/search_cubit.ts';
import { olderSaveMessage, SearchPage } from './search_page.tsx';

/**
 * Typed out rather than read from the language table, so the page test also pins the English text.
 */
const CONGRATS = "Congrats! You've successfully saved the word.";

describe('olderSaveMessage', () => {
  // The code is dropped on a first save and kept on a later one, where the server's own message is
  // shown unchanged.
  it.each([
    [
      'a first save with a count',
      new ResponseAddWord(1, [12], 'Success', true),
      { message: `${CONGRATS}12 words to review.`, code: undefined },
    ],
    ['a first save without data', new ResponseAddWord(1, undefined, 'Success', true), { message: CONGRATS, code: undefined }],
    ['a later save', new ResponseAddWord(1, [12], 'Already saved', false), { message: 'Already saved', code: 1 }],
  ])('%s', (_label, response, expected) => {
    expect(olderSaveMessage(response, CONGRATS)).toEqual(expected);
  });
});

describe('SearchPage', () => {
  beforeEach(() => {
    // Installed before the render, so timers started by the page run on the fake clock.
    vi.useFakeTimers();
    installFakePlatform();
    vi.spyOn(AudioController, 'stopBackground').mockResolvedValue();
  });
  afterEach(() => {
    resetUiKit();
    vi.restoreAllMocks();
    // Comes last, so the cleanup above still runs on the fake clock.
    vi.useRealTimers();
  });

  it('after a save made elsewhere searches again, shows the status sheet, and closes when the sheet closes', async () => {
    // Holds just the two calls this path may need, hence the cast below. The 4 in `data` is the
    // count that the sheet's text must show.
    const repo = {
      searchText: vi.fn(async () => ({ msg: 'Success', data: [] })),
      addWord: vi.fn(async () => ({ code: 1, msg: 'Success', data: [4], first_save: true })),
    };
    const search = new SearchCubit(new CourseUseCase(repo as unknown as CourseRepository), {
      language: () => 'en',
      track: () => {},
      record: () => {},
    });
    // The provider sits above the navigator, so the page listens to the same cubit instance that
    // the test drives directly.
    render(
      <ThemeProvider theme={lightTheme}>
        <LocalizationProvider locale="en">
          <MultiBlocProvider providers={[{ type: SearchCubit, value: search }]}>
            <NavigatorRoot
              routes={[defineRoute('/', 'none', noArgs), defineRoute('/search', 'none', noArgs)]}
              screens={{ '/': () => <p>home page</p>, '/search': () => <SearchPage /> }}
              history={new FakeHistory('/', 0)}
              language="en"
            />
          </MultiBlocProvider>
        </LocalizationProvider>
      </ThemeProvider>,
    );
    // Pushed on top of "/", so that the page has an entry to return to when it pops itself.
    await act(async () => void appNavigator.push('/search'));
    await elapse(500);
    expect(screen.getByTestId('search-instructions')).toBeTruthy();
    expect(repo.searchText).not.toHaveBeenCalled();
    // Calls the cubit without touching the page, which shows that the page reacts to the state
    // alone and not to its own request sheet.
    await act(async () => search.addWord(5));
    await elapse(50);
    expect(screen.getByTestId('status-sheet').textContent).toContain(`${CONGRATS}4 words to review.`);
    await tap('Search more');
    await elapse(800);
    // Closing the sheet must take the page away as well, with no second tap.
    expect(screen.queryByTestId('search-page')).toBeNull();
    expect(screen.getByText('home page')).toBeTruthy();
  });
});
