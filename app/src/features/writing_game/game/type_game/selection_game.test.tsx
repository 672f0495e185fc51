/*
 * Drives SelectionGame through taps and changed props, the way a parent would. The game reports a
 * choice through onCheck, but the verdict comes from outside, so tests rerender with a result and
 * then read each option's state from its data attributes. Options are found by text, because their
 * order on screen is not assumed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeProvider, lightTheme } from 'zefri_common';
import { LocalizationProvider } from '../../../../l10n/index.ts';
import { AnswerGame } from '../../../flow_game/domain/entities/answer_game.ts';
import { SelectionGame, type SelectionGameProps } from './selection_game.tsx';

/**
 * Water, with 1 as its last argument, is the right option; the other three are wrong ones.
 */
const answers = [new AnswerGame('water', '', 1), new AnswerGame('fire', '', 0), new AnswerGame('tree', '', 0), new AnswerGame('moon')];

function mount(overrides: Partial<SelectionGameProps> = {}, locale: 'vi' | 'en' = 'en') {
  const onCheck = vi.fn();
  const props: SelectionGameProps = {
    answers,
    question: <p>question</p>,
    onCheck,
    title: 'Pick',
    proficiency: 5,
    isMini: false,
    ...overrides,
  };
  // Both renders use the same tree, so React keeps the mounted game and with it the chosen option
  // and the order of the options.
  const frame = (p: SelectionGameProps): ReactElement => (
    <ThemeProvider theme={lightTheme}>
      <LocalizationProvider locale={locale}>
        <SelectionGame {...p} />
      </LocalizationProvider>
    </ThemeProvider>
  );
  const view = render(frame(props));
  // New props are laid over the first ones, not over those of an earlier rerender.
  return { onCheck, rerender: (more: Partial<SelectionGameProps>) => view.rerender(frame({ ...props, ...more })) };
}

/**
 * Queried anew on each call, so the helpers below read the state after the latest render.
 */
const options = () => screen.getAllByTestId('answer-option');
const optionTexts = () => options().map((o) => o.dataset.text);
const stateOf = (text: string) => options().find((o) => o.dataset.text === text)!.dataset.state;
const checkButton = () => screen.getByTestId('check-button');
const checkDisabled = () => screen.getByText('Check').closest('[role="button"]')!.getAttribute('aria-disabled') === 'true';

/**
 * A tap is a pointer down and up with the same id. Advancing 300 ms of fake time inside act lets
 * timers and the state updates they cause finish before the test goes on.
 */
async function press(element: HTMLElement) {
  fireEvent.pointerDown(element, { pointerId: 1 });
  fireEvent.pointerUp(element, { pointerId: 1 });
  await act(async () => void (await vi.advanceTimersByTimeAsync(300)));
}
const tapOption = (text: string) => press(screen.getByRole('button', { name: text }));

// press moves fake time forward, so the fake clock has to be in place before a test taps anything.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SelectionGame', () => {
  it('keeps Check disabled until an option is tapped, then reports the chosen option', async () => {
    const { onCheck } = mount();
    expect(checkDisabled()).toBe(true);
    await tapOption('fire');
    expect(stateOf('fire')).toBe('chosen');
    await tapOption('tree');
    expect(stateOf('fire')).toBe('idle');
    expect(stateOf('tree')).toBe('chosen');
    expect(checkDisabled()).toBe(false);
    await press(checkButton());
    // The last tap before Check counts: tree, at index 2, and not fire.
    expect(onCheck).toHaveBeenCalledExactlyOnceWith(answers[2]);
  });

  it('after a wrong answer shows the chosen option red and the right one green, keeps the order and disables Check', async () => {
    const { rerender } = mount();
    // Read from the screen before the verdict, so the later comparison shows that a result does
    // not reorder the options.
    const order = optionTexts();
    await tapOption('fire');
    rerender({ result: false });
    expect(optionTexts()).toEqual(order);
    expect(stateOf('fire')).toBe('wrong');
    expect(stateOf('water')).toBe('right');
    // Four options less the red one and the green one leave two idle.
    expect(options().filter((o) => o.dataset.state === 'idle')).toHaveLength(2);
    expect(checkDisabled()).toBe(true);
    await tapOption('tree');
    // A tap after the verdict is ignored, so the red mark stays on fire.
    expect(stateOf('fire')).toBe('wrong');
  });

  it('after a right answer turns only the chosen option green', async () => {
    const { rerender } = mount();
    await tapOption('water');
    rerender({ result: true });
    // Water is both chosen and right, so a single option is coloured. The states are sorted
    // because its position is not fixed.
    expect(
      options()
        .map((o) => o.dataset.state)
        .sort(),
    ).toEqual(['idle', 'idle', 'idle', 'right']);
  });

  it('after a skip turns only the right option green', () => {
    const { rerender } = mount({ onSkip: vi.fn() });
    // A skip arrives as result false with no option chosen, so there is nothing to mark red.
    rerender({ result: false });
    expect(stateOf('water')).toBe('right');
    expect(options().filter((o) => o.dataset.state !== 'idle')).toHaveLength(1);
  });

  it('in mini mode reports the first tap at once and draws neither Check nor the skip link', async () => {
    const { onCheck } = mount({ isMini: true, onSkip: vi.fn() });
    expect(screen.queryByText('Check')).toBeNull();
    expect(screen.queryByTestId('skip-link')).toBeNull();
    await tapOption('moon');
    await tapOption('tree');
    // No result is set between the two taps, so the game itself has to ignore the second one; only
    // moon, at index 3, is reported.
    expect(onCheck).toHaveBeenCalledExactlyOnceWith(answers[3]);
  });

  it.each([
    ['en', "I don't remember this word", 'Check'],
    ['vi', 'Mình không nhớ từ này', 'Kiểm tra'],
  ] as const)('shows the skip link in %s only when a skip action is given', async (locale, skip, check) => {
    const onSkip = vi.fn();
    mount({ onSkip }, locale);
    expect(screen.getByText(check)).toBeTruthy();
    fireEvent.click(screen.getByText(skip));
    expect(onSkip).toHaveBeenCalledOnce();
  });

  it('draws no skip link without a skip action, and an option face from the builder', () => {
    // The builder returns null for every option but water, and those fall back to their plain
    // text.
    mount({ answerBuilder: (o) => (o.text === 'water' ? <b>水 face</b> : null) });
    expect(screen.queryByTestId('skip-link')).toBeNull();
    expect(screen.getByText('水 face')).toBeTruthy();
    expect(screen.getByText('fire')).toBeTruthy();
  });
});
