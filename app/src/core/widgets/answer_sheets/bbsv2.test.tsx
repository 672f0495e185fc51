/*
 * Exercises the word answer sheet as a learner meets it: its look, sound and vibration, the
 * delayed word audio, the details and translation, and the ways it closes. Each test opens the
 * game screen first, which also puts the audio and vibration spies in place, then shows the sheet
 * and taps through it on fake time. The navigator's route names tell whether the sheet, and only
 * the sheet, has left.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Furigana, FuriganaSentence } from '../../models/furigana.ts';
import { QuestionModel } from '../../models/question_model.ts';
import { setAnswerReportOpener } from './answer_report.ts';
import { doubleTap, openGame, panelColor, resetSheets, routeNames, show, tap, wait } from './answer_sheet_test_support.tsx';
import { BBSV2 } from './bbsv2.tsx';

/**
 * The last sentence piece mixes a run that has a reading with one whose reading is empty, so both
 * kinds of run are covered within a single piece.
 */
const word = new QuestionModel({
  id: 42,
  content: 'たべる',
  kanji: '食べる',
  trans: 'ăn',
  enTrans: 'to eat',
  audio: 'https://media.test/taberu.mp3',
  sentence: '私は食べる',
  sentenceEn: 'I eat',
  sentenceVi: 'Tôi ăn',
  furiganaSentence: [
    new FuriganaSentence('私', [new Furigana('私', 'わたし')]),
    new FuriganaSentence('は'),
    new FuriganaSentence('食べる', [new Furigana('食', 'た'), new Furigana('べる', '')]),
  ],
});

/**
 * Image sources are compared by their ending, so the tests do not depend on the folder they are
 * served from.
 */
const pictures = () => [...document.querySelectorAll('img')].map((i) => i.getAttribute('src') ?? '');

beforeEach(() => {
  // The word delay, the button's rise and cooldown and the translation fade all run on timers,
  // which the tests step through by hand.
  vi.useFakeTimers();
});
afterEach(() => {
  // The sheet's slot and the report opener live at module level and outlast the rendered tree, so
  // a sheet left open by one test would keep the next one from showing its own.
  resetSheets();
  setAnswerReportOpener(null);
  vi.useRealTimers();
});

describe('BBSV2 look and feedback', () => {
  it.each([
    [true, 'rgb(35, 172, 56)', 'zefri-meow.png', 'success', 'Right_Answer'],
    [false, 'rgb(235, 87, 87)', 'zefri-meow-cry.png', 'error', 'Wrong_answer'],
  ] as const)('right %s: %s panel, %s, the %s vibration and its sound', (isCorrect, color, mascot, vibration, sound) => {
    const game = openGame();
    show(() => BBSV2.showAnswer(isCorrect, word));
    // The browser reports hex colours as rgb: #23AC38 becomes 35, 172, 56 and #EB5757 becomes 235,
    // 87, 87.
    expect(panelColor()).toBe(color);
    expect(pictures().some((src) => src.endsWith(`/${mascot}`))).toBe(true);
    expect(game.sheetSounds).toEqual([`assets/sounds/${sound}.mp3`]);
    expect(game.vibration[vibration]).toHaveBeenCalledTimes(1);
  });

  it('plays the word 500 ms after it appears, stopping the players first', async () => {
    const { audio } = openGame();
    show(() => BBSV2.showAnswer(true, word));
    // 499 ms and then 1 ms more pin the delay to exactly 500 ms.
    await wait(499);
    expect(audio.playWordFromUrl).not.toHaveBeenCalled();
    await wait(1);
    // Exactly one stop, made by the delayed playback; the sheet is still open, so the stop on
    // closing has not been added.
    expect(audio.stop).toHaveBeenCalledTimes(1);
    expect(audio.playWordFromUrl).toHaveBeenCalledWith('https://media.test/taberu.mp3');
    expect(audio.stop.mock.invocationCallOrder[0]).toBeLessThan(audio.playWordFromUrl.mock.invocationCallOrder[0]);
  });

  it('still plays the delayed word when the sheet has closed, and passes "" without audio', async () => {
    const { audio } = openGame();
    show(() => BBSV2.showAnswer(false, new QuestionModel({ content: 'ねこ' })));
    // The tap advances time by 250 ms, so the word is still pending when the sheet closes. Closing
    // does not cancel the timer, and the next 500 ms carry it past its moment.
    await tap('Continue');
    await wait(500);
    expect(audio.playWordFromUrl).toHaveBeenCalledWith('');
  });
});

describe('BBSV2 word details', () => {
  it.each([
    ['en', 'to eat', 'I eat'],
    ['vi', 'ăn', 'Tôi ăn'],
  ])('in %s shows the written form, reading and meaning "%s"; the translation "%s" on request', async (locale, meaning, translation) => {
    openGame(locale);
    show(() => BBSV2.showAnswer(true, word));
    const details = screen.getByTestId('answer-details');
    for (const text of ['食べる', 'たべる', meaning]) expect(within(details).getByText(text)).toBeInTheDocument();
    // Until it is asked for, the translation is absent from the document, not merely transparent.
    expect(screen.queryByText(translation)).toBeNull();
    await tap(locale === 'vi' ? 'Dịch câu' : 'Translate');
    expect(screen.getByText(translation)).toBeInTheDocument();
    expect(screen.getByTestId('translation')).toHaveStyle({ opacity: '1' });
  });

  it('fades the translation out over 350 ms when toggled off', async () => {
    openGame();
    show(() => BBSV2.showAnswer(true, word));
    await tap('Translate');
    // The button takes no second press within its 600 ms cooldown.
    await wait(600);
    await tap('Translate');
    // Toggling off marks the translation hidden at once but keeps its text mounted for the fade;
    // it is removed only after that.
    expect(screen.getByTestId('translation')).toHaveAttribute('data-shown', 'false');
    expect(screen.getByText('I eat')).toBeInTheDocument();
    await wait(350);
    expect(screen.queryByText('I eat')).toBeNull();
  });

  it('shows readings over the written runs and plain pieces unit by unit', () => {
    openGame();
    show(() => BBSV2.showAnswer(true, word));
    const sentence = screen.getByTestId('furigana-sentence');
    // Each reading comes before its written run in the text: わたし+私, は, た+食, べる. Only 私 and 食 carry
    // readings, hence two ruby runs.
    expect(sentence.textContent).toBe('わたし私はた食べる');
    expect(sentence.querySelectorAll('[data-run="ruby"]')).toHaveLength(2);
  });

  it.each([
    ['an empty divided sentence', []],
    ['no divided sentence', undefined],
  ])('falls back to the plain sentence for %s', (_name, pieces) => {
    openGame();
    // An empty list must count as no divided sentence, or the row would show nothing at all.
    show(() => BBSV2.showAnswer(true, new QuestionModel({ sentence: 'ねこがいる', furiganaSentence: pieces })));
    expect(screen.getByText('ねこがいる')).toBeInTheDocument();
    expect(screen.queryByTestId('furigana-sentence')).toBeNull();
  });

  it('hides the details, leaving only continue and the corner buttons', async () => {
    openGame();
    show(() => BBSV2.showAnswer(true, word));
    expect(pictures().some((src) => src.endsWith('/arow_down.png'))).toBe(true);
    await tap('Hide details');
    expect(screen.queryByTestId('answer-details')).toBeNull();
    // Buttons are named by their label, or by their text when they have none, and sorted so that
    // layout order does not matter.
    const buttons = screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent);
    expect(buttons.sort()).toEqual(['Continue', 'Report', 'Show details']);
    expect(pictures().some((src) => src.endsWith('/arrow_up.png'))).toBe(true);
  });

  it('opens the report form for the word over the sheet', async () => {
    const open = vi.fn();
    setAnswerReportOpener(open);
    openGame();
    show(() => BBSV2.showAnswer(false, word));
    await tap('Report');
    // The opener receives the question's id, and the sheet stays on top of the route list because
    // reporting does not close it.
    expect(open).toHaveBeenCalledWith(42);
    expect(routeNames()).toEqual(['/', '/game', 'sheet']);
  });
});

describe('BBSV2 leaving', () => {
  it('closes once under a double tap on continue, leaving the game screen', async () => {
    const { audio } = openGame();
    const outcome = show(() => BBSV2.showAnswer(true, word));
    // The second press lands 220 ms after the first. Continue disables itself before closing, and
    // the close does nothing once the sheet is no longer the current entry; without these a second
    // pop could take the game screen away.
    await doubleTap('Continue');
    expect(routeNames()).toEqual(['/', '/game']);
    expect(outcome).toEqual({ settled: true, value: undefined });
    expect(audio.stop).toHaveBeenCalled();
    // The slot must be free again, or the next answer would resolve at once without being shown.
    expect(BBSV2.isShowing).toBe(false);
  });

  it('closes on a back gesture without onWillPop', async () => {
    const { pressBack } = openGame();
    const outcome = show(() => BBSV2.showAnswer(true, word));
    await pressBack();
    expect(outcome.settled).toBe(true);
    expect(routeNames()).toEqual(['/', '/game']);
  });

  it('holds a back gesture while onWillPop answers false', async () => {
    const { pressBack } = openGame();
    const onWillPop = vi.fn(async () => false);
    // With the answer false the gesture is used up: the sheet stays and its promise remains
    // pending.
    const outcome = show(() => BBSV2.showAnswer(true, word, { onWillPop }));
    await pressBack();
    expect(onWillPop).toHaveBeenCalledTimes(1);
    expect(outcome.settled).toBe(false);
    expect(routeNames()).toEqual(['/', '/game', 'sheet']);
  });

  it('shows one word sheet at a time', async () => {
    openGame();
    show(() => BBSV2.showAnswer(true, word));
    // The slot is taken, so this call resolves with undefined straight away and its word is never
    // rendered.
    const second = show(() => BBSV2.showAnswer(false, new QuestionModel({ content: 'いぬ' })));
    // Advances no time; it only lets the promise callback that records the outcome run.
    await wait(0);
    expect(second).toEqual({ settled: true, value: undefined });
    expect(screen.queryByText('いぬ')).toBeNull();
  });
});
