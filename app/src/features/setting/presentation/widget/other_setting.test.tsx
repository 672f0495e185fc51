/*
 * Tests the general settings page inside a mounted settings world, and the toggle switch on its
 * own. The page tests act on the switches, the language drop-down and the stroke-width link, then
 * check both what is shown and what reached the holder, service or storage behind it. Tests that
 * need saved preferences register a PreferencesStore themselves after mounting. The page tests run
 * on a fake clock, so animations and page changes finish when a test advances it.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageEnum } from '../../../../core/bloc/language_cubit.ts';
import { getIt } from '../../../../core/di/locator.ts';
import { VibrationService } from '../../../../core/services/vibration_service.ts';
import { PreferencesStore } from '../../../../core/storage/preferences_store.ts';
import { elapse, resetUiKit } from '../../../../core/widgets/testing/ui_kit_test_harness.tsx';
import { STROKE_WIDTH_KEY } from '../../../learn_settings/presentation/widgets/stroke_width_page_link.tsx';
import { mountSettings, type SettingWorld } from '../../testing/setting_harness.tsx';
import { CustomSwitch } from './custom_switch.tsx';
import { OtherSettingPage } from './other_setting.tsx';
import { expectCrashReports } from '../../../../test/crash_reports.ts';

// The device's boxes are not opened here: reading them is reported.
expectCrashReports(/^Error: AppStorage\.init has not completed/);

// The hooks stand at the top level and so cover the CustomSwitch tests too, which need the fake
// clock for the animation.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  resetUiKit();
  vi.useRealTimers();
});

const openPage = (): Promise<SettingWorld> => mountSettings(() => <OtherSettingPage />);

/**
 * Finds a switch by its accessible name and takes the last match, in case more than one mounted
 * element carries that name.
 */
const switchOf = (name: string) => screen.getAllByRole('switch', { name }).at(-1)!;

// Generous: the page tests mount the whole navigator, slow on a busy machine.
describe('OtherSettingPage', { timeout: 20_000 }, () => {
  // The two "Off" texts belong to the two switches, so the count of 2 would change if either
  // started on.
  it('starts with dark mode and vibration off and a stroke width of 6.0 on a fresh installation', async () => {
    await openPage();
    expect(switchOf('Dark mode').getAttribute('aria-checked')).toBe('false');
    expect(switchOf('Vibration').getAttribute('aria-checked')).toBe('false');
    expect(screen.getAllByText('Off').length).toBe(2);
    expect(screen.getByTestId('general-stroke-width').textContent).toBe('6.0');
  });

  it('switches dark mode through the app-start holder and vibration through its service', async () => {
    const world = await openPage();
    const store = new PreferencesStore(world.platform.preferences, () => {});
    // The store is registered before the vibration service is initialised, so that the service can
    // work with this store and the test can read the saved flag from it.
    getIt.registerSingleton(PreferencesStore, store);
    await VibrationService.instance.init();
    switchOf('Dark mode').click();
    await elapse(100);
    expect(world.changeTheme).toHaveBeenCalledWith(true);
    expect(switchOf('Dark mode').getAttribute('aria-checked')).toBe('true');
    switchOf('Vibration').click();
    await elapse(100);
    expect(VibrationService.instance.isEnabled).toBe(true);
    expect(store.getBool('vibrationEnabled')).toBe(true);
    // The service is a shared instance that outlives the test, so vibration is turned off again
    // for the tests that follow.
    await VibrationService.instance.setEnabled(false);
  });

  it('changes the interface language from the drop-down, and shows the page in it at once', async () => {
    const world = await openPage();
    screen.getByTestId('choose-language').click();
    await elapse(10);
    screen.getByRole('option', { name: 'Tiếng Việt' }).click();
    await elapse(10);
    expect(world.language.state).toBe(LanguageEnum.vn);
    // The stored code is "vi", although the enum member is called vn; the two spellings must not
    // be mixed up.
    expect(world.storage.currentLanguage()).toBe('vi');
    expect(screen.getByTestId('choose-language').textContent).toBe('Tiếng Việt');
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('changes nothing when the drop-down is closed without a choice', async () => {
    const world = await openPage();
    screen.getByTestId('choose-language').click();
    await elapse(10);
    screen.getByTestId('choose-language-backdrop').click();
    await elapse(10);
    expect(screen.queryByRole('listbox')).toBeNull();
    // Null shows that nothing was written at all, which is stricter than finding the old language
    // still there.
    expect(world.storage.currentLanguage()).toBeNull();
  });

  it('shows the stroke width saved by its page once that page closes', async () => {
    const world = await openPage();
    const store = new PreferencesStore(world.platform.preferences, () => {});
    getIt.registerSingleton(PreferencesStore, store);
    screen.getByText('Handwriting Stroke Width').click();
    await elapse(400);
    // The value is written straight to the store while the stroke-width page is open, in place of
    // a drawing gesture. What is tested is that the general page reads the value anew after Back.
    await store.setDouble(STROKE_WIDTH_KEY, 7.5);
    screen.getAllByRole('button', { name: 'Back' }).at(-1)!.click();
    await elapse(400);
    expect(screen.getByTestId('general-stroke-width').textContent).toBe('7.5');
  });
});

describe('CustomSwitch', () => {
  // In the third row the switch starts on, so its position from the start end is 1, and
  // right-to-left mirrors that to 1 - 1 = 0, the left end. The track is still green because its
  // colour follows the position before mirroring.
  it.each([
    [false, false, 'left', '#ECECEC'],
    [true, false, 'right', '#23AC38'],
    [true, true, 'left', '#23AC38'],
  ])('on %s (right-to-left %s) sits at the %s end', (value, rtl, end, track) => {
    render(<CustomSwitch value={value} onChanged={() => {}} label="Test" rtl={rtl} />);
    const button = screen.getByRole('switch', { name: 'Test' });
    const thumb = button.firstElementChild as HTMLElement;
    // The thumb's offset is a calc expression with the alignment as a factor, so " 0 * " means the
    // left end and " 1 * " the right one. The surrounding spaces keep other digits in the
    // expression from matching.
    expect(thumb.style.left.includes(' 0 * ')).toBe(end === 'left');
    // The DOM may report the colour as rgb(...) with spaces, so the spaces are removed before the
    // comparison.
    expect(button.style.background.replace(/\s/g, '').toLowerCase()).toBe(track === '#ECECEC' ? 'rgb(236,236,236)' : 'rgb(35,172,56)');
  });

  // The value prop stays false throughout, since the callback is a mock, and the thumb still
  // crosses: its movement comes from the switch's own animation, not from the prop. Advancing 100
  // ms leaves a margin over the 60 ms it takes.
  it('answers the opposite of its value and animates the thumb across in 60 ms', async () => {
    const changed = vi.fn();
    render(<CustomSwitch value={false} onChanged={changed} label="Test" />);
    const button = screen.getByRole('switch', { name: 'Test' });
    button.click();
    expect(changed).toHaveBeenCalledWith(true);
    await elapse(100);
    expect((button.firstElementChild as HTMLElement).style.left.includes(' 1 * ')).toBe(true);
  });
});
