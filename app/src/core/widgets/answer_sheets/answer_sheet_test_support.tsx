// Test support for the answer sheets: a navigator with a game screen, and learner-level actions.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { setAssetSoundHandler, setClickSoundHandler } from 'zefri_common';
import { FakeHistory } from '../../../platform/history/fake.ts';
import { LocalizationProvider } from '../../../l10n/index.ts';
import { AudioController } from '../../general/app_audio/audio_controller.ts';
import { appNavigator, defineRoute, NavigatorRoot, noArgs } from '../../router/index.ts';
import { VibrationService } from '../../services/vibration_service.ts';
import { ModalSlot } from '../modal_slot.ts';

const routes = [defineRoute('/', 'default', noArgs), defineRoute('/game', 'default', noArgs)];
const screens = { '/': () => <p>home</p>, '/game': () => <p>game screen</p> };

/** The game screen over the home page, with audio, vibration and sheet sounds recorded. */
export function openGame(locale = 'en') {
  const history = new FakeHistory('/');
  render(
    <LocalizationProvider locale={locale}>
      <NavigatorRoot routes={routes} screens={screens} history={history} />
    </LocalizationProvider>,
  );
  act(() => void appNavigator.push('/game'));
  const sheetSounds: string[] = [];
  setAssetSoundHandler((asset) => void sheetSounds.push(asset));
  setClickSoundHandler(null);
  const audio = {
    stop: vi.spyOn(AudioController, 'stop').mockResolvedValue(undefined),
    playWordFromUrl: vi.spyOn(AudioController, 'playWordFromUrl').mockResolvedValue(undefined),
  };
  const vibration = {
    success: vi.spyOn(VibrationService.instance, 'success').mockImplementation(() => {}),
    error: vi.spyOn(VibrationService.instance, 'error').mockImplementation(() => {}),
  };
  const pressBack = async () => {
    await act(async () => {
      history.back();
      await history.flush();
    });
  };
  return { audio, vibration, sheetSounds, pressBack };
}

/** Shows a sheet and gives its (recorded) outcome. */
export function show<T>(open: () => Promise<T>) {
  const outcome: { settled: boolean; value?: T } = { settled: false };
  act(() => {
    void open().then((value) => {
      outcome.settled = true;
      outcome.value = value;
    });
  });
  return outcome;
}

export async function wait(ms: number) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

/** A finger press and release on the button, then the time its face takes to rise. */
export async function tap(name: string | RegExp) {
  const button = screen.getByRole('button', { name });
  fireEvent.pointerDown(button, { pointerId: 1 });
  fireEvent.pointerUp(button, { pointerId: 1 });
  await wait(250);
}

/** Two quick taps, the second while the first is still rising. */
export async function doubleTap(name: string | RegExp) {
  const button = screen.getByRole('button', { name });
  fireEvent.pointerDown(button, { pointerId: 1 });
  fireEvent.pointerUp(button, { pointerId: 1 });
  await wait(220);
  fireEvent.pointerDown(button, { pointerId: 2 });
  fireEvent.pointerUp(button, { pointerId: 2 });
  await wait(800);
}

export const routeNames = () => appNavigator.entries.map((e) => e.routeName ?? e.kind);

/** The background colour of the open answer panel, as the browser reports it. */
export function panelColor(): string {
  const panel = screen.getAllByTestId(/base-bottom-sheet-v[24]/).at(-1)!;
  return (panel.firstElementChild as HTMLElement).style.background;
}

export function resetSheets() {
  ModalSlot.resetAllForTests();
  setAssetSoundHandler(null);
  vi.restoreAllMocks();
}
