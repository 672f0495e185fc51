/*
 * Checks six choice games for what they share: the instruction in both interface languages, the
 * word or sentence shown, and when the audio plays. Each game is mounted inside the theme and
 * localization providers with a common set of props. Audio goes through a spy on AudioController,
 * and fake timers let the tests step to just before and just after the moment of playing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeProvider, lightTheme } from 'zefri_common';
import { AudioController } from '../../../../core/general/app_audio/audio_controller.ts';
import { LocalizationProvider } from '../../../../l10n/index.ts';
import { AnswerGame } from '../../../flow_game/domain/entities/answer_game.ts';
import { ListeningGame1 } from './listening_game_1.tsx';
import { ListeningGame2 } from './listening_game_2.tsx';
import { ReadingGame1 } from './reading_game_1.tsx';
import { ReadingGame2 } from './reading_game_2.tsx';
import { UnderstandingGame1 } from './understanding_game_1.tsx';
import { UnderstandingGame2 } from './understanding_game_2.tsx';

/**
 * Shared by all cases, including the elements built while the tables below are being read, so a
 * test must not change it. onCheck does nothing because no test here gives an answer.
 */
const base = { answers: [new AnswerGame('みず', '', 1), new AnswerGame('ひ', '', 0)], proficiency: 0, onCheck: () => {}, isMini: false };

function mount(game: ReactElement, locale: 'vi' | 'en' = 'en') {
  return render(
    <ThemeProvider theme={lightTheme}>
      <LocalizationProvider locale={locale}>{game}</LocalizationProvider>
    </ThemeProvider>,
  );
}

let play: { mock: { calls: unknown[][] } } & ReturnType<typeof vi.fn>;
beforeEach(() => {
  // Installed before a game is mounted, so that the timers it starts are fake and move only when a
  // test advances them.
  vi.useFakeTimers();
  // Replaces the real playback with a resolved promise, so nothing sounds and the recorded calls
  // can be counted.
  play = vi.spyOn(AudioController, 'playWordFromUrl').mockResolvedValue(undefined);
});
afterEach(() => {
  // Real timers come back after each test, so a frozen clock does not leak into the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('choice games', () => {
  // Each row holds a name, the game, and its English and Vietnamese instruction.
  it.each([
    ['ListeningGame1', <ListeningGame1 {...base} audioUrl="a.mp3" />, 'Choose the correct meaning', 'Chọn nghĩa đúng của từ'],
    ['ListeningGame2', <ListeningGame2 {...base} audioUrl="a.mp3" />, 'Choose the correct answer', 'Chọn đáp án đúng'],
    ['ReadingGame1', <ReadingGame1 {...base} kanji="水" />, 'Choose the correct answer', 'Chọn đáp án đúng'],
    ['ReadingGame2', <ReadingGame2 {...base} kanji="水" sentence="水をのむ" />, 'Choose the correct reading', 'Chọn cách đọc đúng'],
    ['UnderstandingGame1', <UnderstandingGame1 {...base} content="みず" />, 'Choose the correct meaning', 'Chọn nghĩa đúng của từ'],
    [
      'UnderstandingGame2',
      <UnderstandingGame2 {...base} underlinedWord="水" sentence="水をのむ" />,
      'Choose the meaning of the underlined word',
      'Chọn nghĩa của từ được gạch chân',
    ],
  ])('%s shows its instruction in the interface language', (_name, game, en, vi) => {
    // Inside this callback vi is the Vietnamese text from the table and hides Vitest's vi, so no
    // timer or mock helper can be reached here.
    const view = mount(game);
    expect(screen.getByTestId('game-title').textContent).toBe(en);
    // The first render has to go before the second mount, or getByTestId would find two titles and
    // throw.
    view.unmount();
    mount(game, 'vi');
    expect(screen.getByTestId('game-title').textContent).toBe(vi);
  });

  // With both kanji and content given the kanji is shown; the kana appear only when the kanji is
  // absent.
  it.each([
    ['the kanji', <UnderstandingGame1 {...base} kanji="水" content="みず" />, '水'],
    ['the kana without a kanji', <UnderstandingGame1 {...base} content="みず" />, 'みず'],
    ['the kanji of the reading game', <ReadingGame1 {...base} kanji="山" />, '山'],
  ])('shows %s as the word', (_label, game, word) => {
    mount(game);
    expect(screen.getByTestId('game-word').textContent).toBe(word);
  });

  it('underlines the target inside the sentence card', () => {
    // The target stands in the middle of the sentence here, so the card must keep the text on both
    // sides of it as well as mark the word.
    mount(<UnderstandingGame2 {...base} underlinedWord="水" sentence="冷たい水をのむ" />);
    expect(screen.getByTestId('sentence-card').textContent).toBe('冷たい水をのむ');
    expect(screen.getByTestId('sentence-target').textContent).toBe('水');
  });

  // The games differ when the address is missing: ListeningGame1 makes no call, while
  // ListeningGame2 still calls the player with an empty string.
  it.each([
    ['ListeningGame1 with audio', <ListeningGame1 {...base} audioUrl="a.mp3" />, ['a.mp3']],
    ['ListeningGame1 without audio', <ListeningGame1 {...base} />, []],
    ['ListeningGame2 without audio', <ListeningGame2 {...base} />, ['']],
  ])('%s plays the word once, 300 ms after it appears', async (_label, game, played) => {
    mount(game);
    // One millisecond short of the delay. Advancing inside act lets React apply the updates that
    // the timers cause.
    await act(async () => void (await vi.advanceTimersByTimeAsync(299)));
    expect(play).not.toHaveBeenCalled();
    // Runs far past the 300 ms mark, so a repeated playback would show up as an extra entry.
    await act(async () => void (await vi.advanceTimersByTimeAsync(2000)));
    // Only the first argument of each call is compared, which checks the address and the number of
    // calls together.
    expect(play.mock.calls.map((c) => c[0])).toEqual(played);
  });

  it('plays the word again at each tap on the speaker', async () => {
    mount(<ListeningGame1 {...base} audioUrl="a.mp3" />);
    const speaker = screen.getByRole('button', { name: 'Play audio' });
    // A press is a pointer down followed by a pointer up. The 700 ms after each one leave time for
    // the automatic playback during the first round.
    for (let i = 0; i < 2; i += 1) {
      fireEvent.pointerDown(speaker, { pointerId: 1 });
      fireEvent.pointerUp(speaker, { pointerId: 1 });
      await act(async () => void (await vi.advanceTimersByTimeAsync(700)));
    }
    // One automatic playback plus two taps.
    expect(play).toHaveBeenCalledTimes(3);
  });

  it('plays nothing when the game goes away before the moment', async () => {
    const view = mount(<ListeningGame2 {...base} audioUrl="a.mp3" />);
    // Unmounting at time zero must cancel the pending playback; the next second would otherwise
    // reach it.
    view.unmount();
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    expect(play).not.toHaveBeenCalled();
  });
});
