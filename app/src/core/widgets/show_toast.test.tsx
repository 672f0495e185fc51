/*
 * Drives both toasts through a mounted app under fake timers: a second show while one is up, an
 * early close by a tap outside, and the two kinds side by side. openKinds lists the navigator's
 * entries, so a lone 'page' means that no toast is left.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShowToast } from './show_toast.tsx';
import { SentToZefriToast } from './sent_to_zefri_toast.tsx';
import { elapse, mountApp, openKinds, resetUiKit, tapOutside } from './testing/ui_kit_test_harness.tsx';

describe('ShowToast and SentToZefriToast', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    resetUiKit();
    vi.useRealTimers();
  });

  it('two shows within 1.5 s give one toast, gone after about 1.5 s', async () => {
    mountApp();
    ShowToast.show('Saved');
    await elapse(500);
    ShowToast.show('Saved again');
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.queryByText('Saved again')).toBeNull();
    // 500 + 990 = 1490 ms since the first show, just short of 1.5 s, so the toast is still up.
    await elapse(990);
    expect(screen.getByText('Saved')).toBeInTheDocument();
    // At 1790 ms it is gone, which also shows that the ignored second show did not extend the
    // time.
    await elapse(300);
    expect(openKinds()).toEqual(['page']);
    expect(screen.queryByText('Saved')).toBeNull();
    expect(ShowToast.isShowing).toBe(false);
  });

  it('a tap outside closes it early and the next show works at once; its timer no longer fires', async () => {
    mountApp();
    ShowToast.show('One');
    await elapse(200);
    await tapOutside();
    expect(ShowToast.isShowing).toBe(false);
    ShowToast.show('Two');
    await elapse(1100); // past the first toast's 1.5 s: its timer is gone with it
    expect(screen.getByText('Two')).toBeInTheDocument();
    // 1700 ms after the second show, so that toast's own time has run out as well.
    await elapse(600);
    expect(openKinds()).toEqual(['page']);
  });

  it.each([
    ['vi', 'Đã gửi cho Zefri'],
    ['en', 'Sent to Zefri'],
  ] as const)('in %s SentToZefriToast says "%s" by default, its own text when given, beside a ShowToast', async (locale, text) => {
    mountApp({ locale });
    SentToZefriToast.show();
    ShowToast.show('Also');
    await elapse(200);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByText('Also')).toBeInTheDocument();
    // Both toasts end here, since a show made while the first is up would be ignored and its text
    // never appear.
    await elapse(1500);
    SentToZefriToast.show({ text: 'Could not collect the tree' });
    await elapse(200);
    expect(screen.getByText('Could not collect the tree')).toBeInTheDocument();
  });
});
