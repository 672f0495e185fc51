import type { TreeSeed } from '../../data/models/garden_models.ts';
import { GetCurrentPlantLoaded, type GetCurrentPlantState } from '../bloc/garden_holders.ts';
import { TreeSeedFailure, TreeSeedLoaded, type TreeSeedState } from '../bloc/tree_seed_cubit.ts';

/** The garden's once-flags: false until set, and the garden only ever sets them. */
export type GardenOnceFlag = 'isShowLaunchOf' | 'isCheckTutorialGarden' | 'isCheckTutorialGarden2' | 'focusGarden' | 'isShowTreeDig';

export interface GardenFlags {
  get(flag: GardenOnceFlag): boolean;
  set(flag: GardenOnceFlag): Promise<void>;
}

export type GardenAnchor = 'item' | 'itemRev' | 'itemsSection';
export type GardenCoachMark = 'dig' | 'revive';

/** A laid-out box on screen, CSS pixels from the top of the viewport. */
export interface ScreenBox {
  top: number;
  height: number;
}

/** What the guidance needs of the dashboard. */
export interface GardenGuidanceView {
  mounted(): boolean;
  isDoneFocus(): boolean;
  setDoneFocus(value: boolean): void;
  /** Where an anchor is on screen; null when it is not laid out. */
  anchorBox(anchor: GardenAnchor): ScreenBox | null;
  /** The first claimable seed row with its task; null when there is none, or its task or box is missing. */
  firstFocusRow(): { task: TreeSeed; box: ScreenBox } | null;
  scrollOffset(): number;
  viewportHeight(): number;
  /** Animates the page to an offset; settles when the animation has ended. */
  animateTo(offset: number, ms: number, curve: 'easeInOut' | 'easeOutCubic'): Promise<void>;
  showLaunchOf(onDismiss: () => void): void;
  showDeadTree(image: string, onTap: () => void, onClosed: () => void): void;
  /** Shows an item coach mark unless it is already showing; `onFinish` runs once its target was tapped. */
  showItemCoachMark(which: GardenCoachMark, onFinish: () => void): void;
  /** Shows the claim coach mark on the first claimable row; false when it could not be shown. */
  showClaimCoachMark(onFinish: () => void): boolean;
  claim(task: TreeSeed): void;
  checkFinishedTasks(): void;
  /** The task list's current state and its one-listener stream of states. */
  treeSeedState(): TreeSeedState;
  listenTreeSeeds(listener: (state: TreeSeedState) => void): () => void;
  recordError(error: unknown): void;
}

export interface GardenGuidanceTiming {
  wait(ms: number): Promise<void>;
  nextFrame(): Promise<void>;
}

export const realTiming: GardenGuidanceTiming = {
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  nextFrame: () =>
    new Promise((resolve) =>
      typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => resolve()) : setTimeout(resolve, 16),
    ),
};

/**
 * The first-visit guidance of the garden dashboard: the rescue-items announcement, the Shovel and
 * Magic Water coach marks, the claim focus on the first finished seed task and the one-time
 * wilted-tree dialog. The dashboard takes no touches until the guidance lets it (`setDoneFocus`);
 * every path ends with it interactive.
 */
export class GardenGuidance {
  private isFocusing = false;
  private isFocusStarted = false;
  private isFocusEnded = false;
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly view: GardenGuidanceView,
    private readonly flags: GardenFlags,
    private readonly timing: GardenGuidanceTiming = realTiming,
  ) {}

  /** Runs after the dashboard's first frame. */
  start(): void {
    if (!this.view.mounted()) return;
    if (!this.flags.get('isShowLaunchOf')) {
      // Written before it opens: leaving the app while it is open does not bring it back.
      void this.flags.set('isShowLaunchOf').catch((e) => this.view.recordError(e));
      this.view.showLaunchOf(() => {
        this.showTutorial();
        this.view.setDoneFocus(true);
      });
      return;
    }
    this.setupTreeSeedSubscription();
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  /** Brings the first item tile into view, then shows the Shovel coach mark. */
  showTutorial(): void {
    const box = this.view.anchorBox('item');
    if (!box) return;
    void this.view
      .animateTo(Math.max(0, this.view.scrollOffset() + box.top - 120), 500, 'easeInOut')
      .then(() => {
        if (this.view.mounted()) this.view.showItemCoachMark('dig', () => void this.onDigFinished());
      })
      .catch((e) => this.view.recordError(e));
  }

  private async onDigFinished(): Promise<void> {
    try {
      await this.flags.set('isCheckTutorialGarden');
      await this.timing.wait(500);
      if (!this.view.mounted()) return;
      if (!this.flags.get('isCheckTutorialGarden2')) this.view.showItemCoachMark('revive', () => void this.onReviveFinished());
    } catch (e) {
      this.view.recordError(e);
      this.view.setDoneFocus(true);
    }
  }

  private async onReviveFinished(): Promise<void> {
    try {
      await this.flags.set('isCheckTutorialGarden2');
      await this.timing.wait(500);
      if (!this.view.mounted()) return;
      const section = this.view.anchorBox('itemsSection');
      if (!section) {
        this.setupTreeSeedSubscription();
        return;
      }
      await this.view.animateTo(Math.max(0, this.view.scrollOffset() + section.top - 100), 500, 'easeInOut');
      this.view.setDoneFocus(false);
      await this.timing.wait(500);
      if (this.view.mounted()) this.setupTreeSeedSubscription();
    } catch (e) {
      this.view.recordError(e);
      this.view.setDoneFocus(true);
    }
  }

  /**
   * Waits for the task list to start the claim focus. The stream takes one listener for its whole
   * life, so a second set-up keeps the first subscription and only looks at the current state again.
   */
  setupTreeSeedSubscription(): void {
    if (this.isFocusing) return;
    this.isFocusing = true;
    if (this.unsubscribe === null) {
      try {
        this.unsubscribe = this.view.listenTreeSeeds((state) => this.handleTreeSeedFocusState(state));
      } catch (e) {
        // Taken by someone else: the current state still decides.
        this.view.recordError(e);
      }
    }
    this.handleTreeSeedFocusState(this.view.treeSeedState());
  }

  private handleTreeSeedFocusState(state: TreeSeedState): void {
    if (this.view.isDoneFocus()) {
      this.isFocusing = false;
      return;
    }
    if (this.isFocusStarted) {
      // The focus runs once per dashboard; once it has ended, a later set-up only unlocks the screen.
      if (this.isFocusEnded) {
        this.isFocusing = false;
        this.view.setDoneFocus(true);
      }
      return;
    }
    // Rows carried over from the review tab may be out of date: the focus waits for the garden's own.
    if (state instanceof TreeSeedLoaded && state.fresh) {
      this.isFocusStarted = true;
      void this.timing
        .nextFrame()
        .then(() => this.timing.wait(500))
        .then(() => this.claimFocus())
        .catch((e) => this.endFocus(e));
      return;
    }
    if (state instanceof TreeSeedFailure) {
      this.view.setDoneFocus(true);
      this.isFocusing = false;
    }
  }

  private endFocus(error?: unknown): void {
    if (error !== undefined) this.view.recordError(error);
    this.isFocusEnded = true;
    this.isFocusing = false;
    if (this.view.mounted()) this.view.setDoneFocus(true);
  }

  private async claimFocus(): Promise<void> {
    if (!this.view.mounted()) {
      this.isFocusing = false;
      this.isFocusEnded = true;
      return;
    }
    const row = this.view.firstFocusRow();
    if (!row) {
      this.endFocus();
      return;
    }
    try {
      const target = Math.max(0, this.view.scrollOffset() + row.box.top - this.view.viewportHeight() / 2 + row.box.height / 2);
      await this.view.animateTo(target, 800, 'easeOutCubic');
      await this.timing.wait(1000);
      if (!this.view.mounted()) {
        this.isFocusing = false;
        this.isFocusEnded = true;
        return;
      }
      if (this.flags.get('focusGarden')) {
        this.endFocus();
        this.view.checkFinishedTasks();
        return;
      }
      const shown = this.view.showClaimCoachMark(() => {
        if (!this.view.mounted()) {
          this.isFocusing = false;
          this.isFocusEnded = true;
          return;
        }
        this.endFocus();
        void this.flags.set('focusGarden').catch((e) => this.view.recordError(e));
        this.view.claim(row.task);
      });
      if (!shown) this.endFocus();
    } catch (e) {
      this.endFocus(e);
    }
  }

  /** The wilted-tree trigger: a wilted solo tree, once, after the announcement and the claim focus were seen. */
  handleCurrentPlantState(state: GetCurrentPlantState): void {
    if (!(state instanceof GetCurrentPlantLoaded)) return;
    const solo = state.currentPlant.userPlant;
    if (!solo || solo.tree_status !== 0) return;
    if (!this.flags.get('focusGarden') || this.flags.get('isShowTreeDig') || !this.flags.get('isShowLaunchOf')) return;
    void this.flags.set('isShowTreeDig').catch((e) => this.view.recordError(e));
    const dismissed = () => {
      if (!this.flags.get('isCheckTutorialGarden')) this.showTutorial();
      this.view.setDoneFocus(true);
    };
    this.view.showDeadTree(solo.trees?.[0]?.tree_image ?? '', dismissed, () => this.view.setDoneFocus(true));
  }
}
