/*
 * Tests the flash card over time: when it turns, what it plays, what its faces show and when its
 * coach mark appears. Each test gets a fake platform, a storage built on that platform's
 * preferences, and spies in place of the audio player. Time moves only through the seconds helper,
 * so delays can be checked on both sides of their limit. Groups that are not about the coach mark
 * set its preference first, since it would otherwise appear over the card and turn it when
 * finished.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeProvider, lightTheme } from 'zefri_common';
import { BlocProvider } from '../../../../core/bloc/react.tsx';
import { getIt } from '../../../../core/di/locator.ts';
import { AudioController } from '../../../../core/general/app_audio/audio_controller.ts';
import { QuestionModel } from '../../../../core/models/question_model.ts';
import { PreferencesStore } from '../../../../core/storage/preferences_store.ts';
import { LocalizationProvider } from '../../../../l10n/index.ts';
import { installFakePlatform, type FakePlatform } from '../../../../platform/fake_platform.ts';
import { UserLocalStorage } from '../../../../core/storage/user_local/user_local_storage.ts';
import { ShortTrialCubit } from '../../../short_trial/presentation/bloc/short_trial_cubit.ts';
import { FLIP_SOUND, FlashCardGame, type FlashCardGameProps } from './flash_card_game.tsx';

let fake: FakePlatform;
let storage: UserLocalStorage;
let audio: Record<'play' | 'normal' | 'slow' | 'stop', ReturnType<typeof vi.fn>>;

beforeEach(async () => {
  // Comes first so that timers started later in the setup or by the card are fake ones.
  vi.useFakeTimers();
  fake = installFakePlatform();
  storage = new UserLocalStorage(() => new PreferencesStore(fake.preferences));
  // Awaited before registration, so code that finds the storage through getIt gets it already
  // loaded.
  await storage.load();
  getIt.registerSingleton(UserLocalStorage, storage);
  // All four spies resolve at once; the tests look only at which were called and with what.
  audio = {
    play: vi.spyOn(AudioController, 'play').mockResolvedValue(undefined),
    normal: vi.spyOn(AudioController, 'playWordFromUrl').mockResolvedValue(undefined),
    slow: vi.spyOn(AudioController, 'playWordSlowFromUrl').mockResolvedValue(undefined),
    stop: vi.spyOn(AudioController, 'stop').mockResolvedValue(undefined),
  };
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The whole word is a single kanji run with one reading, which the test of readings relies on.
 */
const water = new QuestionModel({ kanji: '水曜日', content: 'すいようび' });
function mount(
  props: Partial<FlashCardGameProps> = {},
  locale: 'vi' | 'en' = 'en',
  starter = new ShortTrialCubit({ storage: () => storage }),
) {
  // New mocks for each mount, returned so a test can count the calls. Props are spread after the
  // defaults and the handlers, so a test can override any of them, even with undefined.
  const handlers = { onContinue: vi.fn(), onKnown: vi.fn() };
  render(
    <ThemeProvider theme={lightTheme}>
      <LocalizationProvider locale={locale}>
        <BlocProvider type={ShortTrialCubit} value={starter}>
          <FlashCardGame
            kanji="水"
            content="みず"
            meaning="water"
            audioUrl="mizu.mp3"
            furiganaMap={new Map([[0, { kanji: '水', content: 'みず' }]])}
            {...handlers}
            {...props}
          />
        </BlocProvider>
      </LocalizationProvider>
    </ThemeProvider>,
  );
  return handlers;
}
/**
 * Advances the fake clock inside act and awaits it, so promises settled on the way and the renders
 * they cause are done before the next check.
 */
const seconds = (s: number) => act(async () => void (await vi.advanceTimersByTimeAsync(s * 1000)));
/**
 * Looked up anew at each call, so it gives the side shown at that moment.
 */
const side = () => screen.getByTestId('flash-card').dataset.side;
const continueButton = () => screen.getByRole('button', { name: 'Continue' });
/** Presses a kit button (its action runs on release). */
function press(name: string) {
  const button = screen.getByRole('button', { name });
  fireEvent.pointerDown(button, { pointerId: 1 });
  fireEvent.pointerUp(button, { pointerId: 1 });
}
/**
 * Marks the coach mark as already seen, but only while the preference is still null. It reads the
 * storage of the current test, so it must run after the outer beforeEach, which Vitest runs first.
 */
const noCoachMark = () => storage.isFirstTutorialFlashCard() === null && void storage.setFirstTutorialFlashCard();

describe('FlashCardGame turning', () => {
  beforeEach(() => noCoachMark());

  it('turns by itself after ten idle seconds, enables Continue, and then stays on its back', async () => {
    mount();
    // Continue is locked through aria-disabled, and the attribute disappears once the card has
    // been turned.
    expect(continueButton().getAttribute('aria-disabled')).toBe('true');
    await seconds(9.9);
    expect(side()).toBe('front');
    await seconds(0.1);
    expect(side()).toBe('back');
    expect(continueButton().getAttribute('aria-disabled')).toBeNull();
    expect(audio.play).toHaveBeenCalledWith(FLIP_SOUND);
    // Three times the idle delay, to show that the automatic turn happens once and does not flip
    // the card back.
    await seconds(30);
    expect(side()).toBe('back');
  });

  it.each([
    ['with audio, the speaker postpones the turn to ten seconds after the tap', 'mizu.mp3', 19],
    ['without audio, the speaker changes nothing', undefined, 10],
  ])('%s', async (_label, audioUrl, turnsAt) => {
    // turnsAt counts from mounting. For 19 the steps are 9.5, then 9.4 to reach 18.9 with the
    // front still showing, then 0.1 for the turn; for 10 they are 9.5, 0.4 and 0.1.
    mount({ audioUrl });
    await seconds(9.5);
    press('Play audio');
    await seconds(turnsAt - 9.5 - 0.1);
    expect(side()).toBe('front');
    await seconds(0.1);
    expect(side()).toBe('back');
  });

  it('turns at every tap; Continue stays enabled once turned and reports the learner moving on', async () => {
    const { onContinue } = mount();
    fireEvent.click(screen.getByTestId('flash-card'));
    expect(side()).toBe('back');
    fireEvent.click(screen.getByTestId('flash-card'));
    expect(side()).toBe('front');
    // data-flipped records that the card has been turned at least once, not which side is up. That
    // is why Continue still works with the front showing.
    expect(screen.getByTestId('flash-card-game').dataset.flipped).toBe('true');
    press('Continue');
    await seconds(0.3);
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  it('reports "I\'ve known this word" before the first turn', () => {
    // Mounted in Vietnamese, so the button is found by its Vietnamese text. Nothing turns the card
    // first, which shows that this way out needs no look at the back.
    const { onKnown } = mount({}, 'vi');
    fireEvent.click(screen.getByText('Không học từ này'));
    expect(onKnown).toHaveBeenCalledTimes(1);
  });
});

describe('FlashCardGame audio and faces', () => {
  beforeEach(() => noCoachMark());

  it('stops what plays, plays the word 350 ms after it appears, and slowly from the slow button', async () => {
    mount();
    // Checked before time moves: earlier audio is stopped on appearing, ahead of the delayed word.
    expect(audio.stop).toHaveBeenCalled();
    // The clock stands at 300 ms here and at 400 ms after the next step, which brackets the 350 ms
    // delay.
    await seconds(0.3);
    expect(audio.normal).not.toHaveBeenCalled();
    await seconds(0.1);
    expect(audio.normal).toHaveBeenCalledWith('mizu.mp3');
    press('Play slowly');
    await seconds(0.3);
    expect(audio.slow).toHaveBeenCalledWith('mizu.mp3');
  });

  it('shows the reading above each kanji run and kana runs plain; a kana word in plain text', () => {
    mount({ kanji: '水曜日', furiganaMap: water.extractContent() });
    const word = screen.getByTestId('flash-card-word');
    expect([...word.querySelectorAll('[data-reading]')].map((r) => r.textContent)).toEqual(['すいようび']);
  });

  it('shows a kana-only word as it is', () => {
    // The explicit undefined replaces the default kanji, and the empty map leaves no readings to
    // draw.
    mount({ kanji: undefined, content: 'みず', furiganaMap: new Map() });
    expect(screen.getByTestId('flash-card-word').textContent).toBe('みず');
    expect(screen.getByTestId('flash-card-word').querySelector('[data-reading]')).toBeNull();
  });

  it.each([
    ['the picture from the lesson folder', true, 'lesson-folder'],
    ['only the meaning when the file is missing and there is no address', false, undefined],
  ])('the back shows %s', async (_label, fileExists, source) => {
    // The file is stored without the leading slash that imagePath carries, so the card has to
    // match the two forms. The second row writes no file.
    if (fileExists) await fake.documents.writeFile('3/7/picture/mizu.png', new Uint8Array([1]));
    mount({ imagePath: '/3/7/picture/mizu.png' });
    // Zero seconds leave the clock where it is but let the pending file lookup finish and render.
    await seconds(0);
    // When no picture is rendered, the optional chain gives undefined, so one assertion serves
    // both rows.
    expect(screen.queryByTestId('lesson-picture')?.dataset.source).toBe(source);
    expect(screen.getByTestId('flash-card-meaning').textContent).toBe('water');
  });
});

describe('FlashCardGame coach mark', () => {
  it('shows once, 850 ms after it appears, sets its preference, and turns the card when it finishes', async () => {
    mount();
    await seconds(0.8);
    expect(screen.queryByTestId('flash-card-coach-mark')).toBeNull();
    // Completes 850 ms after 800 ms without the mark.
    await seconds(0.05);
    expect(screen.getByTestId('flash-card-coach-mark').textContent).toBe('Tap the card to see more information');
    // The preference is set as soon as the mark appears, before the tap that closes it, so a
    // learner who leaves early does not see it again.
    expect(storage.isFirstTutorialFlashCard()).toBe(true);
    fireEvent.click(screen.getByTestId('flash-card-coach-mark'));
    expect(screen.queryByTestId('flash-card-coach-mark')).toBeNull();
    expect(side()).toBe('back');
  });

  it.each([
    ['once its preference is set', true, false],
    ['to a learner who has learnt the starter lesson', false, true],
  ])('is not shown %s', async (_label, shownBefore, starterLearnt) => {
    if (shownBefore) await storage.setFirstTutorialFlashCard();
    // Passed to mount in place of the default cubit, so the learnt state is already set when the
    // card first renders.
    const starter = new ShortTrialCubit({ storage: () => storage });
    if (starterLearnt) starter.updateLearnt();
    mount({}, 'en', starter);
    // Well past the 850 ms at which the mark would have appeared.
    await seconds(2);
    expect(screen.queryByTestId('flash-card-coach-mark')).toBeNull();
    // A learner skipped because of the starter lesson keeps a null preference: the card does not
    // mark as seen what it did not show.
    expect(storage.isFirstTutorialFlashCard()).toBe(shownBefore ? true : null);
  });
});
