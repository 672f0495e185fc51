/*
 * Drives the share dialog against a fake platform that records captures, shares, gallery saves and
 * permission requests. Each test opens the dialog with a small card, taps its buttons by test id,
 * and then reads the fake's records, the snack bar's text and the navigator's dialog count. The
 * cases centre on one rule: a successful picture is kept and used again by both buttons, while a
 * failed one is not.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { appNavigator } from '../../../../core/router/index.ts';
import { appSnackBars } from '../../../../core/widgets/app_snack_bar_host.tsx';
import { elapse, mountApp, resetUiKit, tapOutside } from '../../../../core/widgets/testing/ui_kit_test_harness.tsx';
import { installFakePlatform, type FakePlatform } from '../../../../platform/fake_platform.ts';
import { CommunityShareDialog } from './community_share_dialog.tsx';

let fake: FakePlatform;
/**
 * The fixed start of the clock, against which the time in a saved picture's name is compared.
 */
const NOW = Date.parse('2026-12-23T10:00:00Z');

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  fake = installFakePlatform();
  vi.spyOn(CrashAnalyst, 'recordError').mockResolvedValue();
});
afterEach(() => {
  // The snack bar and the interface are cleared before real timers return.
  appSnackBars.hideCurrent();
  resetUiKit();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function open() {
  // The alerts are read from the snack bar on screen, so its host has to be mounted too.
  mountApp({ snackBarHost: true });
  act(() => CommunityShareDialog.show(<p data-testid="the-card">rank card</p>));
  // Lets the dialog finish opening. It also moves the clock 400 ms past `NOW`, which the file name
  // check in the save test relies on.
  await elapse(400);
}

async function click(testId: string) {
  fireEvent.click(screen.getByTestId(testId));
  await elapse(10);
}

const alert = () => screen.queryByTestId('app-snack-bar')?.textContent ?? null;
/**
 * Counts the navigator's entries rather than elements on screen: 1 means the dialog is still open,
 * 0 that it has closed.
 */
const dialogs = () => appNavigator.entries.filter((e) => e.kind === 'dialog').length;

describe('CommunityShareDialog', () => {
  it('shows the card in the frame; the picture is the card alone, drawn at three times its size', async () => {
    await open();
    await click('community-share-now');
    const boundary = screen.getByTestId('community-share-card');
    // The captured element is the wrapper around the card, so the buttons outside it are not in
    // the picture.
    expect(boundary.firstElementChild).toBe(screen.getByTestId('the-card'));
    expect(fake.capture.calls).toEqual([{ element: boundary, pixelRatio: 3 }]);
  });

  it('shares the picture alone as leaderboard_rank_zefrivocab_share.png, twice from one capture, and stays open', async () => {
    await open();
    // Keeps the capture pending until `release`, so the spinner and a second tap can be tested in
    // between.
    fake.capture.hold();
    await click('community-share-now');
    expect(screen.getByTestId('community-share-now').querySelector('[data-testid="tactile-spinner"]')).not.toBeNull();
    await click('community-share-now');
    fake.capture.release();
    await elapse(10);
    expect(screen.queryByTestId('tactile-spinner')).toBeNull();
    // The third tap finds the picture ready. Three taps end in one capture and two shares, as the
    // tap during the spinner adds nothing.
    await click('community-share-now');
    expect(fake.capture.calls).toHaveLength(1);
    expect(fake.share.shared.map((files) => files.map((f) => f.name))).toEqual([
      ['leaderboard_rank_zefrivocab_share.png'],
      ['leaderboard_rank_zefrivocab_share.png'],
    ]);
    // The picture is kept but its file is not: each share writes the same path again.
    expect(fake.temporaryFiles.writes).toEqual([
      '/tmp/leaderboard_rank_zefrivocab_share.png',
      '/tmp/leaderboard_rank_zefrivocab_share.png',
    ]);
    expect(dialogs()).toBe(1);
  });

  it('a save then a share: one capture; the gallery entry is named by the time of saving at quality 100', async () => {
    await open();
    await click('community-share-save');
    expect(fake.permissions.calls).toContain('request:photos');
    expect(fake.gallery.saved.map((s) => [s.name, s.quality])).toEqual([[expect.stringMatching(/^leaderboard_rank_zefrivocab_\d+$/), 100]]);
    // The digits after the last underscore are a time at least 400 ms after `NOW`, so the stamp is
    // taken after the dialog has opened.
    expect(Number(fake.gallery.saved[0].name.split('_').at(-1)) - NOW).toBeGreaterThanOrEqual(400);
    expect(alert()).toBe('Image saved to your gallery.');
    await click('community-share-now');
    // The share reuses the picture made for the save, so both buttons draw on one result.
    expect(fake.capture.calls).toHaveLength(1);
    expect(dialogs()).toBe(1);
  });

  // The two failures come at different steps, the capture and the gallery, and each has its own
  // text. In both, nothing is saved.
  it.each<[string, (f: FakePlatform) => void, string]>([
    ['a capture that fails', (f) => void (f.capture.failWith = new Error('tainted')), 'Couldn’t create the share image.'],
    ['a saver that refuses', (f) => void (f.gallery.accepts = false), 'Something went wrong while saving the image.'],
  ])('save with %s: the error alert, the dialog stays', async (_, script, text) => {
    script(fake);
    await open();
    await click('community-share-save');
    expect(alert()).toBe(text);
    expect(fake.gallery.saved).toEqual([]);
    expect(dialogs()).toBe(1);
  });

  it('a failed capture on share shows the alert, shares nothing and the next tap captures again', async () => {
    fake.capture.failWith = new Error('tainted');
    await open();
    await click('community-share-now');
    expect(alert()).toBe('Couldn’t create the share image.');
    expect(fake.share.shared).toEqual([]);
    fake.capture.failWith = null;
    await click('community-share-now');
    // The second call shows that the failure was not kept as a result.
    expect(fake.capture.calls).toHaveLength(2);
    expect(fake.share.shared).toHaveLength(1);
  });

  it('closed by the barrier while a save captures: no alert afterwards', async () => {
    await open();
    fake.capture.hold();
    await click('community-share-save');
    expect(fake.capture.calls).toHaveLength(1);
    // The dialog closes while the capture is still held; the release below then lets the save
    // carry on with no dialog left to report to.
    await tapOutside();
    fake.capture.release();
    await elapse(10);
    expect(dialogs()).toBe(0);
    expect(alert()).toBeNull();
  });

  it('a finger held on a button sinks it; sliding off raises it without running the action', async () => {
    await open();
    const button = screen.getByTestId('community-share-now');
    fireEvent.pointerDown(button);
    expect(button.dataset.pressed).toBe('true');
    fireEvent.pointerLeave(button);
    // The attribute is removed when the button rises, not set to 'false'.
    expect(button.dataset.pressed).toBeUndefined();
    await elapse(10);
    // No click followed the press, so no capture was started.
    expect(fake.capture.calls).toEqual([]);
  });
});
