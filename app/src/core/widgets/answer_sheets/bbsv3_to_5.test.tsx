/*
 * Checks the stroke, message and result sheets on a fake clock: their texts, colours, sounds and
 * vibrations, and what the promise of showAnswer settles to. openGame sets up a game screen and
 * hands back the spies, show starts a sheet and returns an outcome object that fills in later, and
 * tap, pressBack and wait move things on. The route names then tell whether the sheet is still on
 * the stack. The last group covers the rule of one open sheet per variant.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BBSV3 } from './bbsv3.tsx';
import { BBSV4 } from './bbsv4.tsx';
import { BBSV5 } from './bbsv5.tsx';
import { openGame, panelColor, resetSheets, routeNames, show, tap, wait } from './answer_sheet_test_support.tsx';

/**
 * Refuses every back gesture, so a sheet given it stays open until Continue is tapped.
 */
const never = async () => false;

beforeEach(() => {
  vi.useFakeTimers();
});
// The sheets are reset before the real timers return, so this cleanup still runs on the fake
// clock.
afterEach(() => {
  resetSheets();
  vi.useRealTimers();
});

describe('BBSV3 stroke sheet', () => {
  // kanjiWriteGame3 and kanjiWriteGame4 stand on either side of the point where a correct
  // character starts to be praised. Both wrong answers share colour and sound but differ in title.
  it.each([
    ['correctLastStroke', 'kanjiWriteGame3', 'Let’s move on to the next exercise', 'rgb(35, 172, 56)', 'Right_Answer'],
    ['correctLastStroke', 'kanjiWriteGame4', 'That’s great!', 'rgb(35, 172, 56)', 'Right_Answer'],
    ['incorrectLastStroke', 'kanjiWriteGame4', 'Oops! Let’s move on the next Kanji', 'rgb(235, 87, 87)', 'Wrong_answer'],
    ['strokeWrong3Times', 'kanjiWriteGame1', 'Oops! Let’s move on to the next stroke', 'rgb(235, 87, 87)', 'Wrong_answer'],
  ] as const)('%s in %s says "%s"', async (answer, game, title, color, sound) => {
    const { vibration, sheetSounds, audio } = openGame();
    show(() => BBSV3.showAnswer(answer, never, game));
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(panelColor()).toBe(color);
    expect(sheetSounds).toEqual([`assets/sounds/${sound}.mp3`]);
    // One second of fake time gives a delayed vibration or playback the chance to happen before
    // its absence is asserted.
    await wait(1000);
    expect(vibration.success).not.toHaveBeenCalled();
    expect(vibration.error).not.toHaveBeenCalled();
    expect(audio.playWordFromUrl).not.toHaveBeenCalled();
  });

  // Two refused gestures leave the sheet on the stack; Continue then closes it although the
  // callback still answers false.
  it('holds back gestures, asking onWillPop each time; continue pops the sheet', async () => {
    const { pressBack } = openGame();
    const onWillPop = vi.fn(async () => false);
    const outcome = show(() => BBSV3.showAnswer('correctLastStroke', onWillPop, 'kanjiWriteGame1'));
    await pressBack();
    await pressBack();
    expect(onWillPop).toHaveBeenCalledTimes(2);
    expect(routeNames()).toEqual(['/', '/game', 'sheet']);
    await tap('Continue');
    expect(routeNames()).toEqual(['/', '/game']);
    expect(outcome).toEqual({ settled: true, value: undefined });
  });

  it('lets a back gesture go when onWillPop answers true', async () => {
    const { pressBack } = openGame();
    const outcome = show(() => BBSV3.showAnswer('incorrectLastStroke', async () => true, 'kanjiWriteGame2'));
    await pressBack();
    expect(routeNames()).toEqual(['/', '/game']);
    expect(outcome.settled).toBe(true);
  });
});

describe('BBSV4 message sheet', () => {
  it.each([
    [true, 'rgb(35, 172, 56)', 'success'],
    [false, 'rgb(235, 87, 87)', 'error'],
  ] as const)('right %s: colour %s and the %s vibration', (isCorrect, color, kind) => {
    const { vibration } = openGame();
    show(() => BBSV4.showAnswer('Keep going!', isCorrect, never));
    expect(screen.getByText('Keep going!')).toBeInTheDocument();
    expect(panelColor()).toBe(color);
    expect(vibration[kind]).toHaveBeenCalledTimes(1);
  });

  it('closes once through continue, stops the audio and leaves the game screen', async () => {
    const { audio, pressBack } = openGame();
    const outcome = show(() => BBSV4.showAnswer('m', true, never));
    await pressBack();
    expect(routeNames()).toEqual(['/', '/game', 'sheet']);
    await tap('Continue');
    expect(routeNames()).toEqual(['/', '/game']);
    expect(outcome).toEqual({ settled: true, value: undefined });
    // The message sheet opens with stopAudioOnClose, so closing it stops playback once; the
    // refused back gesture before it must not add a call.
    expect(audio.stop).toHaveBeenCalledTimes(1);
  });
});

describe('BBSV5 result sheet', () => {
  it('is green with the pictures and description; continue gives true', async () => {
    const { sheetSounds, audio } = openGame();
    const outcome = show(() => BBSV5.showAnswer('assets/images/mascot.png', 'assets/images/star.png', 'Well said'));
    expect(panelColor()).toBe('rgb(35, 172, 56)');
    expect(screen.getByText('Well said')).toBeInTheDocument();
    const pictures = [...document.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(pictures).toEqual(expect.arrayContaining(['/assets/images/mascot.png', '/assets/images/star.png']));
    expect(sheetSounds).toEqual([]);
    // pop(true) on Continue is what sets this result apart from a back gesture, which leaves
    // undefined.
    await tap('Continue');
    expect(outcome).toEqual({ settled: true, value: true });
    expect(audio.stop).toHaveBeenCalledTimes(1);
  });

  it('closes with no result on a back gesture', async () => {
    const { pressBack } = openGame();
    const outcome = show(() => BBSV5.showAnswer('a.png', 'b.png', 'd'));
    await pressBack();
    expect(outcome).toEqual({ settled: true, value: undefined });
    expect(routeNames()).toEqual(['/', '/game']);
  });
});

describe('one sheet per variant at a time', () => {
  it('a second show of the same variant resolves at once and shows nothing; other variants are independent', async () => {
    openGame();
    const first = show(() => BBSV4.showAnswer('first', true, never));
    const second = show(() => BBSV4.showAnswer('second', true, never));
    // Lets the second promise settle; its outcome is filled in asynchronously even though the slot
    // is already taken.
    await wait(0);
    expect(second).toEqual({ settled: true, value: undefined });
    expect(screen.queryByText('second')).toBeNull();
    show(() => BBSV5.showAnswer('a.png', 'b.png', 'other variant'));
    expect(screen.getByText('other variant')).toBeInTheDocument();
    expect(first.settled).toBe(false);
  });

  it('opens again once the first sheet has gone', async () => {
    openGame();
    show(() => BBSV4.showAnswer('first', true, never));
    await tap('Continue');
    // Gives the first sheet time to leave, so that its slot is free when the next show asks for
    // it.
    await wait(500);
    show(() => BBSV4.showAnswer('again', false, never));
    expect(screen.getByText('again')).toBeInTheDocument();
    expect(BBSV4.isShowing).toBe(true);
  });
});
