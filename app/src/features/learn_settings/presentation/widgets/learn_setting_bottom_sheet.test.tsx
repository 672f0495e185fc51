/*
 * Opens the learning settings sheet inside a small app and works it as a learner would. Every test
 * starts from a new cubit, a registered preferences store and an initialised vibration service,
 * then calls `openSheet`. The exercise switches are checked against the cubit, vibration and
 * stroke width against the store. Timers are faked, so `elapse` must run before the effects of a
 * tap are asserted.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeProvider, lightTheme } from 'zefri_common';
import { BlocProvider } from '../../../../core/bloc/react.tsx';
import { getIt } from '../../../../core/di/locator.ts';
import { NavigatorRoot, defineRoute, noArgs } from '../../../../core/router/index.ts';
import { VibrationService } from '../../../../core/services/vibration_service.ts';
import { PreferencesStore } from '../../../../core/storage/preferences_store.ts';
import { BBS } from '../../../../core/widgets/bbs.tsx';
import { elapse, resetUiKit, tap } from '../../../../core/widgets/testing/ui_kit_test_harness.tsx';
import { LocalizationProvider } from '../../../../l10n/index.ts';
import { installFakePlatform } from '../../../../platform/fake_platform.ts';
import { FakeHistory } from '../../../../platform/history/fake.ts';
import { LearnSetting } from '../bloc/learn_setting.ts';
import { LearnSettingCubit, type LearnSettingStorage } from '../bloc/learn_setting_cubit.ts';
import { LearnSettingBottomSheet } from './learn_setting_bottom_sheet.tsx';
import { STROKE_WIDTH_KEY } from './stroke_width_page_link.tsx';

/**
 * The saves do nothing, so these tests see a switch change only through the cubit's state. They
 * still return promises, because the cubit attaches a catch handler to the result.
 */
const memoryStorage = (): LearnSettingStorage => ({
  getWritingExercise: () => true,
  getShowFurigana: () => true,
  getIsSaveListeningExercise: () => true,
  saveWritingExercise: async () => {},
  saveShowFurigana: async () => {},
  saveIsSaveListeningExercise: async () => {},
});

let cubit: LearnSettingCubit;
let store: PreferencesStore;

/**
 * The sheet is shown over a one-route navigator, within the theme, language and cubit that its
 * rows read. `cubit` must be set beforehand, which beforeEach does.
 */
async function openSheet(locale: 'vi' | 'en' = 'en') {
  render(
    <ThemeProvider theme={lightTheme}>
      <LocalizationProvider locale={locale}>
        <BlocProvider type={LearnSettingCubit} value={cubit}>
          <NavigatorRoot
            routes={[defineRoute('/', 'none', noArgs)]}
            screens={{ '/': () => <p>flow</p> }}
            history={new FakeHistory('/', 0)}
            language={locale}
          />
        </BlocProvider>
      </LocalizationProvider>
    </ThemeProvider>,
  );
  // The pending result settles when the sheet closes, with the value handed to `close`.
  const result = BBS.show<boolean>(<LearnSettingBottomSheet />);
  await elapse(300);
  // Wrapped: returning the pending result itself would make the caller wait for the sheet to close.
  return { result };
}

const switchOf = (name: string) => screen.getByRole('switch', { name });
/**
 * Returns the attribute as text, so the expectations compare with 'true' and 'false' rather than
 * booleans.
 */
const checked = (name: string) => switchOf(name).getAttribute('aria-checked');

beforeEach(async () => {
  const platform = installFakePlatform();
  store = new PreferencesStore(platform.preferences, () => {});
  // Registered before the vibration service is initialised, so that the store is already in place
  // for it. The tests keep the same instance to read and write saved values directly.
  getIt.registerSingleton(PreferencesStore, store);
  await VibrationService.instance.init();
  // Fake timers start only after the awaited setup, so that setup runs on the real clock.
  vi.useFakeTimers();
  cubit = new LearnSettingCubit(memoryStorage());
});
afterEach(() => {
  resetUiKit();
  vi.useRealTimers();
});

describe('LearnSettingBottomSheet', () => {
  it('on a fresh installation shows writing and listening on, vibration off and a stroke width of 6.0', async () => {
    await openSheet();
    expect([checked('Writing exercises'), checked('Listening exercises'), checked('Vibration')]).toEqual(['true', 'true', 'false']);
    expect(screen.getByTestId('stroke-width-value').textContent).toBe('6.0');
    // Furigana is the one switch of the cubit that has no row on this sheet.
    expect(screen.queryByText(/furigana/i)).toBeNull();
  });

  it('switches writing and listening through the holder, and vibration through the vibration service', async () => {
    await openSheet();
    switchOf('Writing exercises').click();
    switchOf('Listening exercises').click();
    await elapse(0);
    // The middle value, furigana, stays true: each row calls its own method of the cubit, and two
    // taps in a row do not overwrite each other.
    expect(cubit.state).toEqual(new LearnSetting(false, true, false));
    expect([checked('Writing exercises'), checked('Listening exercises')]).toEqual(['false', 'false']);
    switchOf('Vibration').click();
    // The row awaits the vibration service before it redraws, so the pending promises must run
    // before the switch is read.
    await elapse(0);
    expect(checked('Vibration')).toBe('true');
    expect(store.getBool('vibrationEnabled')).toBe(true);
  });

  it('opens the stroke-width page and shows the saved width after it closes', async () => {
    await openSheet();
    screen.getByText('Handwriting Stroke Width').click();
    await elapse(300);
    expect(screen.getByTestId('stroke-width-page')).toBeTruthy();
    // The width is written straight to the store while the page is open, so the row can show 7.5
    // only by reading the store again once the page closes.
    await store.setDouble(STROKE_WIDTH_KEY, 7.5);
    screen.getByRole('button', { name: 'Back' }).click();
    await elapse(400);
    expect(screen.queryByTestId('stroke-width-page')).toBeNull();
    expect(screen.getByTestId('stroke-width-value').textContent).toBe('7.5');
  });

  // Continuing closes the sheet with no value and quitting closes it with true, so the opener can
  // tell a wish to leave by checking for true.
  it.each([
    ['Continue studying', undefined],
    ['Quit', true],
  ])('"%s" closes the sheet with %s', async (label, value) => {
    const { result } = await openSheet();
    await tap(label);
    await expect(result).resolves.toBe(value);
  });

  // Covers the titles of all four rows and both buttons, so a label left in English would fail
  // here.
  it('speaks Vietnamese in a Vietnamese interface', async () => {
    await openSheet('vi');
    for (const title of ['Bài tập viết', 'Bài tập nghe', 'Cảm biến rung', 'Nét chữ viết tay', 'Ở lại học tiếp', 'Thoát']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
  });
});
