import type { ReactNode } from 'react';
import { appNavigator } from '../router/index.ts';
import { ModalSlot } from './modal_slot.ts';

/** How long a toast stays up, in ms. */
export const TOAST_MS = 1500;

/**
 * A short toast shown as a dialog over the screen with a transparent barrier, one at a time. It
 * closes itself on the first tick of a 1.5-s timer; a tap on the barrier closes it earlier.
 */
export class ToastPresenter {
  private readonly slot: ModalSlot;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(name: string) {
    this.slot = new ModalSlot(name);
  }

  get isShowing(): boolean {
    return this.slot.isShowing;
  }

  show(render: () => ReactNode): void {
    const opened = this.slot.open(() => appNavigator.showDialog(render, { barrierColor: 'transparent', isDismissible: true }));
    if (!opened) return;
    this.stopTimer();
    const timer = setInterval(() => {
      this.close();
      clearInterval(timer);
    }, TOAST_MS);
    this.timer = timer;
    void opened.then(() => {
      if (this.timer === timer) this.stopTimer();
    });
  }

  close(): void {
    this.slot.close();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
