/*
 * Exercises the combined reading question through the rendered screen, in typing mode, in tile
 * mode and across switches between them. The mount helper renders the game with spy callbacks, and
 * the small query helpers read or press what the learner would see. Time is faked, so each press
 * moves the clock itself before the test goes on. The answers expected are unmarked, since judging
 * belongs to the flow that receives them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeProvider, lightTheme } from 'zefri_common';
import { LocalizationProvider } from '../../../../l10n/index.ts';
import { installFakePlatform, type FakePlatform } from '../../../../platform/fake_platform.ts';
import { AnswerGame } from '../../../flow_game/domain/entities/answer_game.ts';
import { ReadingGameCombine34, type ReadingGameCombine34Props } from './reading_game_combine_34.tsx';

let fake: FakePlatform;

/**
 * Returns its own spies, so a test that overrides onCheck or onSkip must keep its own reference.
 * Each rerender merges over the initial props, not over an earlier rerender, and keeps the mounted
 * state. Passing isGame3 there would not change the mode, because the game reads it only at mount.
 */
function mount(overrides: Partial<ReadingGameCombine34Props> = {}, locale: 'vi' | 'en' = 'en') {
  const onCheck = vi.fn<(a: AnswerGame) => void>();
  const onSkip = vi.fn();
  const props: ReadingGameCombine34Props = {
    isGame3: true,
    content: 'よん',
    letterPool: ['か', 'き', 'く', 'け'],
    kanji: '四',
    onCheck,
    onSkip,
    ...overrides,
  };
  const frame = (p: ReadingGameCombine34Props): ReactElement => (
    <ThemeProvider theme={lightTheme}>
      <LocalizationProvider locale={locale}>
        <ReadingGameCombine34 {...p} />
      </LocalizationProvider>
    </ThemeProvider>
  );
  const view = render(frame(props));
  return { onCheck, onSkip, rerender: (more: Partial<ReadingGameCombine34Props>) => view.rerender(frame({ ...props, ...more })) };
}

/**
 * Sends down and up with the same pointer id, then lets 300 ms of fake time pass inside act, so
 * delayed tap handlers and the state updates they cause are done before the next assertion.
 */
async function press(element: HTMLElement) {
  fireEvent.pointerDown(element, { pointerId: 1 });
  fireEvent.pointerUp(element, { pointerId: 1 });
  await act(async () => void (await vi.advanceTimersByTimeAsync(300)));
}
/**
 * Accepts either the button itself or a wrapper around it; a wrapper must hold exactly one button,
 * or getByRole throws.
 */
const button = (el: HTMLElement) => (el.getAttribute('role') === 'button' ? el : within(el).getByRole('button'));
/**
 * The label is matched in both locales, and the disabled state is read from the button around it.
 */
const checkDisabled = () =>
  screen
    .getByText(/^(Check|Kiểm tra)$/)
    .closest('[role="button"]')!
    .getAttribute('aria-disabled') === 'true';
const pressCheck = () => press(screen.getByText(/^(Check|Kiểm tra)$/).closest('[role="button"]') as HTMLElement);
const field = () => screen.getByRole<HTMLInputElement>('textbox');
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const poolTiles = () => screen.queryAllByTestId('pool-tile');
/**
 * Joins the letters in DOM order, giving an empty string while no tile is placed.
 */
const answerLetters = () =>
  screen
    .queryAllByTestId('answer-tile')
    .map((t) => t.dataset.letter)
    .join('');
/**
 * The nth index counts only tiles with this letter that are still in the pool, so after one of two
 * equal tiles is placed, the other has index 0.
 */
const tapPool = (letter: string, nth = 0) => press(button(poolTiles().filter((t) => t.dataset.letter === letter)[nth]));
const tapPlaced = (index: number) => press(button(screen.getAllByTestId('answer-tile')[index]));

beforeEach(() => {
  vi.useFakeTimers();
  fake = installFakePlatform();
});
afterEach(() => vi.useRealTimers());

describe('typing the reading', () => {
  // The samples guard against clean-up of the input: case is kept, outer spaces are not trimmed,
  // and a character outside the basic plane survives.
  it.each(['SHI', ' よん ', 'Shi', '四😀'])('submits %j exactly as typed, as an unmarked answer', async (text) => {
    const { onCheck } = mount();
    expect(checkDisabled()).toBe(true);
    type(text);
    expect(checkDisabled()).toBe(false);
    await pressCheck();
    expect(onCheck).toHaveBeenCalledExactlyOnceWith(new AnswerGame(text, '', undefined));
    // The expected answer above is built by the same constructor, so a default mark set there
    // would go unnoticed without this check.
    expect(onCheck.mock.calls[0][0].isCorrect).toBeUndefined();
  });

  it('takes the focus away from the field on Check, so the keyboard closes', async () => {
    mount();
    field().focus();
    type('よん');
    await pressCheck();
    expect(document.activeElement).not.toBe(field());
  });

  // The rerender keeps the same mounted field, so the typed text must survive the result while
  // Check goes off. The final press shows that a disabled Check does not submit again.
  it('keeps Check off with an emptied field, and once a result is set', async () => {
    const { onCheck, rerender } = mount();
    type('よ');
    type('');
    expect(checkDisabled()).toBe(true);
    type('よん');
    await pressCheck();
    rerender({ result: false });
    expect(field().value).toBe('よん');
    expect(checkDisabled()).toBe(true);
    await pressCheck();
    expect(onCheck).toHaveBeenCalledTimes(1);
  });

  it('hides the word-bank switch and the skip link while the keyboard is open, keeping Check', () => {
    mount();
    expect(screen.getByTestId('switch-to-tiles')).toBeTruthy();
    expect(screen.getByTestId('skip-link')).toBeTruthy();
    // Wrapped in act because the fake keyboard's change makes the mounted game render again.
    act(() => fake.keyboard.setShown(true));
    expect(screen.queryByTestId('switch-to-tiles')).toBeNull();
    expect(screen.queryByTestId('skip-link')).toBeNull();
    expect(screen.getByText('Check')).toBeTruthy();
    act(() => fake.keyboard.setShown(false));
    expect(screen.getByTestId('switch-to-tiles')).toBeTruthy();
  });

  it.each([
    ['en', 'Type the full reading of the word', 'Type the reading of the word', 'Use word bank'],
    ['vi', 'Gõ toàn bộ cách đọc của từ', 'Gõ cách đọc của từ', 'Chọn ký tự'],
  ] as const)('speaks %s', (locale, title, hint, switchLabel) => {
    mount({}, locale);
    expect(screen.getByTestId('game-title').textContent).toBe(title);
    expect(field().placeholder).toBe(hint);
    expect(screen.getByRole('button', { name: switchLabel })).toBeTruthy();
  });
});

describe('arranging the reading from tiles', () => {
  it('offers the reading and three fillers; Check waits for a tile and joins the row in order', async () => {
    const { onCheck } = mount({ isGame3: false });
    expect(screen.getByTestId('game-title').textContent).toBe('Arrange word from letters');
    // Two letters of よん plus three fillers, although the pool holds four.
    expect(poolTiles()).toHaveLength(5);
    expect(checkDisabled()).toBe(true);
    // Tapped in reverse, so the expected んよ proves that the answer follows the taps and not the
    // reading.
    await tapPool('ん');
    await tapPool('よ');
    expect(answerLetters()).toBe('んよ');
    await pressCheck();
    expect(onCheck).toHaveBeenCalledExactlyOnceWith(new AnswerGame('んよ', '', undefined));
  });

  it('leaves a placeholder showing the letter that ignores taps, and gives the tile back when it is removed', async () => {
    // Two equal letters and no fillers: the tiles can be told apart only by data-key, which the
    // last assertions use to check that the very tile removed returns to the pool.
    mount({ isGame3: false, content: 'ゅゅ', letterPool: [] });
    await tapPool('ゅ', 0);
    const placeholder = screen.getByTestId('pool-placeholder');
    expect(placeholder.textContent).toBe('ゅ');
    await press(placeholder);
    expect(answerLetters()).toBe('ゅ');
    await tapPool('ゅ', 0);
    expect(answerLetters()).toBe('ゅゅ');
    const [first, second] = screen.getAllByTestId('answer-tile').map((t) => t.dataset.key);
    await tapPlaced(0);
    expect(screen.getAllByTestId('answer-tile').map((t) => t.dataset.key)).toEqual([second]);
    expect(poolTiles().map((t) => t.dataset.key)).toEqual([first]);
  });

  it('shows only pool tiles for an empty reading and keeps Check off until one is placed', async () => {
    const { onCheck } = mount({ isGame3: false, content: '', letterPool: ['か', 'き'] });
    // Sorted because the tiles come in a drawn order that the test does not fix.
    expect(
      poolTiles()
        .map((t) => t.dataset.letter)
        .sort(),
    ).toEqual(['か', 'き']);
    await pressCheck();
    expect(onCheck).not.toHaveBeenCalled();
    await tapPool('か');
    await pressCheck();
    expect(onCheck).toHaveBeenCalledExactlyOnceWith(new AnswerGame('か', '', undefined));
  });

  it('keeps the row and disables Check once a result is set', async () => {
    const { onCheck, rerender } = mount({ isGame3: false });
    await tapPool('よ');
    await pressCheck();
    rerender({ result: true });
    expect(answerLetters()).toBe('よ');
    expect(checkDisabled()).toBe(true);
    await pressCheck();
    expect(onCheck).toHaveBeenCalledTimes(1);
  });
});

describe('switching between typing and tiles', () => {
  it('starts each mode afresh: typed text lost, the row empty and the tiles drawn anew', async () => {
    // Fixing Math.random at 0 and later at 0.99 makes the two draws differ predictably; with real
    // randomness they could match by chance.
    const random = vi.spyOn(Math, 'random').mockReturnValue(0);
    mount({ isGame3: false, content: 'よんかな', letterPool: ['さ', 'し', 'す'] });
    const firstOrder = poolTiles()
      .map((t) => t.dataset.letter)
      .join('');
    await tapPool('よ');
    await press(button(screen.getByTestId('switch-to-keyboard')));
    expect(field().value).toBe('');
    type('よん');
    random.mockReturnValue(0.99);
    await press(button(screen.getByTestId('switch-to-tiles')));
    expect(answerLetters()).toBe('');
    // Four letters of よんかな plus the three in the pool.
    expect(poolTiles()).toHaveLength(7);
    expect(
      poolTiles()
        .map((t) => t.dataset.letter)
        .join(''),
    ).not.toBe(firstOrder);
    await press(button(screen.getByTestId('switch-to-keyboard')));
    expect(field().value).toBe('');
    random.mockRestore();
  });

  // Switches there and back, since each direction has its own onSwitch handler.
  it('never reports the switch to the flow', async () => {
    const { onCheck, onSkip } = mount();
    await press(button(screen.getByTestId('switch-to-tiles')));
    await press(button(screen.getByTestId('switch-to-keyboard')));
    expect(onCheck).not.toHaveBeenCalled();
    expect(onSkip).not.toHaveBeenCalled();
  });
});
