/*
 * Exercises the streak share button and its popup through the mounted app, with a fake platform
 * standing in for capture, share, gallery, permissions and temporary files. Most cases mount the
 * button, tap it, let the popup settle, then press its buttons by their English labels and read
 * what the fakes collected. The clock is fake too, so animations, button cool-downs and the
 * message's lifetime pass only when a test advances time. The cases pin down when a picture is
 * captured, when it is reused and what closes the popup.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { appNavigator } from '../../../../core/router/index.ts';
import { appSnackBars } from '../../../../core/widgets/app_snack_bar_host.tsx';
import { elapse, mountApp, resetUiKit, tap, tapOutside } from '../../../../core/widgets/testing/ui_kit_test_harness.tsx';
import { installFakePlatform, type FakePlatform } from '../../../../platform/fake_platform.ts';
import { ShareStreakButton } from './share_streak_popup.tsx';

let fake: FakePlatform;
let record: ReturnType<typeof vi.spyOn>;
const NOW = Date.parse('2026-12-23T10:00:00Z');

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  fake = installFakePlatform();
  record = vi.spyOn(CrashAnalyst, 'recordError').mockResolvedValue();
});
afterEach(() => {
  // The UI is cleared while the fake clock is still installed, so any timer touched here belongs
  // to that clock and not to the real one.
  appSnackBars.hideCurrent();
  resetUiKit();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function open(streak: number, locale: 'en' | 'vi' = 'en') {
  mountApp({ locale, snackBarHost: true, home: <ShareStreakButton streak={streak} /> });
  fireEvent.click(screen.getByTestId('share-streak-button'));
  // 400 ms is longer than the popup's 300 ms scale-in.
  await elapse(400);
  return screen.getByTestId('share-streak-card');
}

/** A tap, then the kit button's cool-down before it takes the next one. */
async function press(name: string): Promise<void> {
  await tap(name);
  await elapse(700);
}

/**
 * Counts open dialogs in the navigator's own entries: 1 means the popup is still up, 0 that it has
 * closed.
 */
const dialogs = () => appNavigator.entries.filter((e) => e.kind === 'dialog').length;

describe('ShareStreakButton', () => {
  it('takes no place before the first streak day', () => {
    mountApp({ home: <ShareStreakButton streak={0} /> });
    expect(screen.queryByTestId('share-streak-button')).toBeNull();
  });

  it.each<[number, 'en' | 'vi', string]>([
    [1, 'en', "I'm keepingup my1day Streak"],
    [2, 'en', "I'm keepingup my2days Streak"],
    [1, 'vi', 'Mình đanggiữ1ngày Streak'],
  ])('streak %i (%s): the card reads the lead-in, the number and the tail', async (streak, locale, text) => {
    const card = await open(streak, locale);
    expect(card.textContent).toBe(text);
  });
});

describe('ShareStreakPopup', () => {
  it('shares streak_day.png twice from one capture, rewriting the temporary file, and stays open', async () => {
    const card = await open(5);
    await press('SHARE');
    await press('SHARE');
    // Two shares but one capture, and its element is the card itself, which leaves the buttons out
    // of the picture.
    expect(fake.capture.calls).toEqual([{ element: card, pixelRatio: 3 }]);
    expect(fake.share.shared.map((files) => files.map((f) => [f.name, f.mimeType]))).toEqual([
      [['streak_day.png', 'image/png']],
      [['streak_day.png', 'image/png']],
    ]);
    expect(fake.temporaryFiles.writes).toEqual(['/tmp/streak_day.png', '/tmp/streak_day.png']);
    expect(fake.share.shared[1][0].bytes).toEqual(fake.share.shared[0][0].bytes);
    expect(dialogs()).toBe(1);
  });

  it('saves under the time-stamped name, shows the green message and closes; a later popup captures anew', async () => {
    await open(5);
    await press('Save picture');
    expect(fake.permissions.calls).toContain('request:photos');
    expect(fake.gallery.saved.map((s) => [s.name, s.quality])).toEqual([[expect.stringMatching(/^streak_day_zefrikana_\d+$/), 100]]);
    // The fake clock has moved on since NOW by the time the name is built, hence a lower bound and
    // not an exact match.
    expect(Number(fake.gallery.saved[0].name.split('_').at(-1))).toBeGreaterThanOrEqual(NOW);
    expect(fake.temporaryFiles.writes).toEqual([`/tmp/${fake.gallery.saved[0].name}.png`]);
    expect(screen.getByTestId('streak-saved-snack').textContent).toBe('Image saved successfully!');
    expect(dialogs()).toBe(0);
    // With the 700 ms already spent in press, this makes at least 2100 ms, just past the message's
    // 2000 ms.
    await elapse(1400);
    expect(screen.queryByTestId('streak-saved-snack')).toBeNull();

    fireEvent.click(screen.getByTestId('share-streak-button'));
    await elapse(400);
    await press('SHARE');
    expect(fake.capture.calls).toHaveLength(2);
  });

  it('a saver that refuses the picture shows nothing and keeps the popup', async () => {
    fake.gallery.accepts = false;
    await open(5);
    await press('Save picture');
    expect(screen.queryByTestId('streak-saved-snack')).toBeNull();
    expect(dialogs()).toBe(1);
  });

  it('a failed capture shares nothing, saves nothing, is recorded each time and is tried again', async () => {
    fake.capture.failWith = new Error('tainted canvas');
    await open(5);
    await press('SHARE');
    await press('Save picture');
    expect(fake.share.shared).toEqual([]);
    expect(fake.gallery.saved).toEqual([]);
    expect(record).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('streak-saved-snack')).toBeNull();
    expect(dialogs()).toBe(1);

    fake.capture.failWith = null;
    await press('SHARE');
    // Two failed attempts and one good one: a failure is not kept, so the next tap captures again.
    expect(fake.capture.calls).toHaveLength(3);
    expect(fake.share.shared).toHaveLength(1);
  });

  it('a share and a save tapped while the first capture runs both send the first picture kept', async () => {
    await open(5);
    // Holding the capture keeps both taps in flight together, before either has a picture to
    // reuse.
    fake.capture.hold();
    await tap('SHARE');
    await tap('Save picture');
    fake.capture.release();
    await elapse(10);
    expect(fake.capture.calls).toHaveLength(2);
    // Two captures ran, yet both outputs end in the same byte, 1, so the share and the save sent
    // the same picture.
    expect(fake.share.shared[0][0].bytes.at(-1)).toBe(1);
    expect(fake.gallery.saved[0].bytes.at(-1)).toBe(1);
  });

  it('a tap on the barrier closes the popup without capturing', async () => {
    await open(5);
    await tapOutside();
    expect(dialogs()).toBe(0);
    expect(fake.capture.calls).toEqual([]);
  });
});
