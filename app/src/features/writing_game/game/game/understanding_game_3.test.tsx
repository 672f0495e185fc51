/*
 * Checks the question that gives a meaning and offers written words, with most attention on the
 * furigana above the options. The tests render a shared set of props with small overrides, and use
 * rerender where the choice or the order must survive a change of props. The furigana setting
 * belongs to the parent, so a tap is only reported and the tests pass the new value in themselves.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeProvider, lightTheme } from 'zefri_common';
import { LocalizationProvider } from '../../../../l10n/index.ts';
import { installFakePlatform } from '../../../../platform/fake_platform.ts';
import { AnswerGame } from '../../../flow_game/domain/entities/answer_game.ts';
import { UnderstandingGame3, type UnderstandingGame3Props } from './understanding_game_3.tsx';

/**
 * The first option carries the mark 1 and is the right one. Its reading splits around the shared
 * べ: 食 takes た and 物 takes もの. In お茶 the お is shared, leaving ちゃ for 茶.
 */
const kanjiOptions = [new AnswerGame('食べ物', 'たべもの', 1), new AnswerGame('お茶', 'おちゃ')];
const base: UnderstandingGame3Props = {
  meaning: 'food',
  answers: kanjiOptions,
  proficiency: 0,
  onCheck: () => {},
  showFurigana: true,
  onToggleFurigana: () => {},
  isMini: false,
};

function view(props: Partial<UnderstandingGame3Props> = {}, locale: 'vi' | 'en' = 'en') {
  return (
    <ThemeProvider theme={lightTheme}>
      <LocalizationProvider locale={locale}>
        <UnderstandingGame3 {...base} {...props} />
      </LocalizationProvider>
    </ThemeProvider>
  );
}
/**
 * Looks an option up by its text, so the tests do not depend on where it stands in the list.
 */
const option = (text: string) => document.querySelector<HTMLElement>(`[data-testid="answer-option"][data-text="${text}"]`)!;
const readings = (text: string) => [...option(text).querySelectorAll<HTMLElement>('[data-reading]')];
/**
 * Does not move the clock; tests that need the tap to take effect advance the fake timers by 300
 * ms themselves.
 */
function press(element: HTMLElement) {
  fireEvent.pointerDown(element, { pointerId: 1 });
  fireEvent.pointerUp(element, { pointerId: 1 });
}

beforeEach(() => {
  vi.useFakeTimers();
  installFakePlatform();
});
afterEach(() => vi.useRealTimers());

describe('UnderstandingGame3', () => {
  it('asks with the meaning and shows each kanji run with its reading above it', () => {
    render(view());
    expect(screen.getByTestId('game-title').textContent).toBe('Choose the correct answer');
    expect(screen.getByTestId('game-meaning').textContent).toBe('food');
    expect(readings('食べ物').map((r) => r.textContent)).toEqual(['た', 'もの']);
    expect(readings('お茶').map((r) => r.textContent)).toEqual(['ちゃ']);
  });

  it.each([
    ['en', true, 'Hide Furigana'],
    ['en', false, 'Show Furigana'],
    ['vi', true, 'Ẩn Furigana'],
    ['vi', false, 'Hiện Furigana'],
  ] as const)('the switch in %s with furigana %s reads "%s" and reports a tap', (locale, showFurigana, label) => {
    const onToggleFurigana = vi.fn();
    render(view({ showFurigana, onToggleFurigana }, locale));
    press(screen.getByRole('button', { name: label }));
    vi.advanceTimersByTime(300);
    expect(onToggleFurigana).toHaveBeenCalledTimes(1);
  });

  it('hides the readings but keeps the order and the choice when furigana is switched off', () => {
    const { rerender } = render(view());
    const order = () => screen.getAllByTestId('answer-option').map((o) => o.dataset.text);
    // The order is taken from the screen and not from kanjiOptions, so only a change between the
    // two renders can fail the test.
    const before = order();
    press(option('お茶').querySelector('[role="button"]')!);
    vi.advanceTimersByTime(300);
    rerender(view({ showFurigana: false }));
    expect(order()).toEqual(before);
    expect(option('お茶').dataset.state).toBe('chosen');
    // The reading must remain in the document as hidden, which in CSS still takes up space, so the
    // words do not move when furigana is switched off.
    expect(readings('お茶').map((r) => r.style.visibility)).toEqual(['hidden']);
  });

  it('shows plain texts and no switch when no option has a reading', () => {
    render(view({ answers: [new AnswerGame('みず', '', 1), new AnswerGame('やま', '')] }));
    expect(screen.queryByTestId('furigana-switch')).toBeNull();
    expect(screen.queryByRole('button', { name: /Furigana/ })).toBeNull();
    expect(document.querySelector('[data-testid="option-furigana"]')).toBeNull();
  });

  it('colours the readings with their options once judged', () => {
    const { rerender } = render(view());
    // Nothing has been chosen here, yet with result false the correct option must still show as
    // right.
    rerender(view({ result: false }));
    const right = readings('食べ物')[0];
    const word = option('食べ物').querySelector<HTMLElement>('[data-run="kanji"] > span:last-child')!;
    expect(option('食べ物').dataset.state).toBe('right');
    // Comparing with the word's own colour ties the two together; the next line also fixes the
    // shared colour as white.
    expect(right.style.color).toBe(word.style.color);
    expect(right.style.color).toBe('rgb(255, 255, 255)');
  });
});
