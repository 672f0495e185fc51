/*
 * Checks when the garden dialogs refuse to open a second time and when their confetti ends. A fake
 * navigator records each opened dialog without rendering it, and fake timers move the 1.5 s guard
 * by hand. The guards outlive a single test, so the tests close their dialogs at the end to leave
 * the next one a free start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import type { NavigatorApi } from '../../../../../core/router/index.ts';
import { ReceiveTreeDialog } from './receive_tree_dialog.tsx';
import { TreeDialog } from './tree_dialog.tsx';
import { DeadTreeDialog, LaunchOfTreeDialog } from './rescue_dialogs.tsx';

/** A navigator that records opened dialogs; `closeAll` settles them as a close would. */
function dialogs() {
  // Entries are never removed, so its length counts all dialogs opened so far, closed ones
  // included.
  const open: { render: (close: () => void) => ReactNode; settle: () => void }[] = [];
  const navigator = {
    showDialog: (render: (close: () => void) => ReactNode) => {
      let settle = () => undefined as void;
      // The executor runs at once, so `settle` is the real resolver before it is stored.
      const done = new Promise<undefined>((resolve) => (settle = () => resolve(undefined)));
      open.push({ render, settle });
      return Object.assign(done, { entry: {} });
    },
  } as unknown as NavigatorApi;
  return {
    navigator,
    open,
    closeAll: async () => {
      // Settling a dialog a second time does nothing, so `closeAll` can be called repeatedly.
      open.forEach((d) => d.settle());
      // Gives the dialogs' promise callbacks a chance to run before the test goes on; fake timers
      // do not drive these.
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('finished-task dialog', () => {
  it('opens once while showing, its confetti ends after 1.5 s, and a new one opens after it closed', async () => {
    const d = dialogs();
    TreeDialog.show({ trees: [], onReceive: () => undefined }, d.navigator);
    TreeDialog.show({ trees: [], onReceive: () => undefined }, d.navigator);
    expect(d.open).toHaveLength(1);
    expect(TreeDialog.isShowAnimation.value).toBe(true);
    vi.advanceTimersByTime(1500);
    expect(TreeDialog.isShowAnimation.value).toBe(false);
    // The confetti is over but the dialog is still open, and that alone refuses another one,
    // unlike the reward dialog below.
    TreeDialog.show({ trees: [], onReceive: () => undefined }, d.navigator);
    expect(d.open).toHaveLength(1);
    await d.closeAll();
    TreeDialog.show({ trees: [], onReceive: () => undefined }, d.navigator);
    expect(d.open).toHaveLength(2);
    await d.closeAll();
  });
});

describe('reward dialog', () => {
  it('refuses a second dialog within 1.5 s and allows one after, while the first is still open', async () => {
    const d = dialogs();
    const props = { treeName: 'Maple', image: '', type: 1, onPlant: () => undefined, onClose: () => undefined };
    ReceiveTreeDialog.show(props, d.navigator);
    vi.advanceTimersByTime(1000);
    ReceiveTreeDialog.show(props, d.navigator);
    expect(d.open).toHaveLength(1);
    // 2000 ms have now passed since the first dialog, so its 1500 ms timer has fired and freed the
    // guard.
    vi.advanceTimersByTime(1000);
    expect(ReceiveTreeDialog.isShowAnimation.value).toBe(false);
    ReceiveTreeDialog.show(props, d.navigator);
    expect(d.open).toHaveLength(2);
    expect(ReceiveTreeDialog.isShowAnimation.value).toBe(true);
    // Both dialogs close here; the guard must end up free whichever of them set it last.
    await d.closeAll();
    expect(ReceiveTreeDialog.isShowing).toBe(false);
  });
});

describe('rescue-item announcement and wilted-tree dialog', () => {
  const cases = [
    ['announcement', (nav: NavigatorApi) => LaunchOfTreeDialog.show({ onClose: () => undefined, onTap: () => undefined }, nav)],
    ['wilted tree', (nav: NavigatorApi) => DeadTreeDialog.show({ image: '', onTap: () => undefined }, nav)],
  ] as const;

  it.each(cases)(
    '%s: a second call within 1.5 s opens nothing, one after it does; closing frees the guard at once',
    async (_name, show) => {
      const d = dialogs();
      show(d.navigator);
      vi.advanceTimersByTime(1400);
      show(d.navigator);
      expect(d.open).toHaveLength(1);
      // Reaches exactly 1500 ms, the moment the guard's timer fires.
      vi.advanceTimersByTime(100);
      show(d.navigator);
      expect(d.open).toHaveLength(2);
      await d.closeAll();
      // No time has passed since the closing, so it is the closing itself that freed the guard.
      show(d.navigator);
      expect(d.open).toHaveLength(3);
      await d.closeAll();
    },
  );

  it('the announcement is not dismissed by a tap outside; the wilted-tree dialog is, and reports its closing', async () => {
    const options: unknown[] = [];
    const closed = vi.fn();
    const d = dialogs();
    const navigator = {
      // Records the options, then hands over to the fake so `show` still gets a promise that
      // `closeAll` can settle.
      showDialog: (render: never, o: unknown) => (options.push(o), d.navigator.showDialog(render)),
    } as unknown as NavigatorApi;
    LaunchOfTreeDialog.show({ onClose: () => undefined, onTap: () => undefined }, navigator);
    DeadTreeDialog.show({ image: '', onTap: () => undefined, onClosed: closed }, navigator);
    expect(options).toEqual([{ isDismissible: false }, { isDismissible: true }]);
    await d.closeAll();
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
