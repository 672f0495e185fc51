import { showCoachMark, type CoachMarkHandle, type CoachMarkTarget } from '../../../../core/widgets/coach_mark/coach_mark_overlay.tsx';

export interface TutorialControllerOptions {
  onSkip?: () => void;
  /** Margin of the highlight around each target, design pixels (10 when not given). */
  paddingFocus?: number;
}

type Show = typeof showCoachMark;

/**
 * A conversation coach mark (black shade at 60 %, no blur). Shown through `showWithSafetyCheck`,
 * at most one is on screen at a time: a second guarded show is refused until the first ends.
 * `show` bypasses the guard.
 */
export class TutorialController {
  private static currentTutorial: TutorialController | null = null;
  private handle: CoachMarkHandle | null = null;

  constructor(
    readonly targets: readonly CoachMarkTarget[],
    readonly onFinish?: () => void,
    readonly options: TutorialControllerOptions = {},
    private readonly present: Show = showCoachMark,
  ) {}

  static get isShowing(): boolean {
    return TutorialController.currentTutorial !== null;
  }

  /** Shows unless another guarded tutorial is on show; answers whether it showed. */
  showWithSafetyCheck(): boolean {
    if (TutorialController.currentTutorial !== null) return false;
    TutorialController.currentTutorial = this;
    this.open(() => {
      if (TutorialController.currentTutorial === this) TutorialController.currentTutorial = null;
    });
    return true;
  }

  /** Shows without the guard. */
  show(): void {
    this.open(() => {});
  }

  /** Finishes the guarded tutorial on show (its finish action runs) and releases the guard. */
  static dismissCurrent(): void {
    const current = TutorialController.currentTutorial;
    TutorialController.currentTutorial = null;
    current?.handle?.finish();
  }

  private open(release: () => void): void {
    this.handle = this.present({
      targets: this.targets,
      shadeOpacity: 0.6,
      blur: 0,
      paddingFocus: this.options.paddingFocus ?? 10,
      onFinish: () => {
        this.onFinish?.();
        release();
      },
      onSkip: this.options.onSkip
        ? () => {
            this.options.onSkip?.();
            release();
          }
        : undefined,
    });
  }
}
