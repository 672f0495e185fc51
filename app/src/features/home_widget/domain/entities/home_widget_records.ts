/** What the streak widget shows. */
export interface StreakHomeWidgetData {
  streakDay: number;
  maxStreakDay: number;
  /** Streak freezes held. */
  freeze: number;
  lastActiveDate?: Date;
}

export interface HomeWidgetSettingsStatus {
  /** At least one of the app's widgets is on the home screen. */
  isWidgetInstalled: boolean;
  /** The widget entry of the settings page was opened once. */
  hasOpenedSettingsEntry: boolean;
}

/** One widget look a streak day unlocks. */
export interface HomeWidgetAchievement {
  stage: number;
  titleEn: string;
  titleVi: string;
  asset: string;
}

/** The seven looks, one per streak day of the first week. Stage 7's hyphen is U+2011. */
export const HOME_WIDGET_ACHIEVEMENTS: readonly HomeWidgetAchievement[] = Object.freeze(
  (
    [
      [1, 'Kickoff Zefri', 'Zefri Khởi Động'],
      [2, 'Hype Zefri', 'Zefri Phấn Khởi'],
      [3, 'Resilient Zefri', 'Zefri Bền Bỉ'],
      [4, 'Glam Zefri', 'Zefri Sang Chảnh'],
      [5, 'Bright Morning Zefri', 'Zefri Sáng Bừng'],
      [6, 'Blazing Zefri', 'Zefri Rực Lửa'],
      [7, 'Ultra\u2011Hot Zefri', 'Zefri Siêu Nhiệt'],
    ] as const
  ).map(([stage, titleEn, titleVi]) =>
    Object.freeze({ stage, titleEn, titleVi, asset: `assets/images/widget_streak_active_${stage}.png` }),
  ),
);

/** A stage clamped into 1..7. */
export const clampStage = (day: number): number => Math.min(7, Math.max(1, Math.trunc(day)));

/** The look offered to the learner, with the whole table. */
export class HomeWidgetAchievementPrompt {
  constructor(
    readonly stage: number,
    readonly achievements: readonly HomeWidgetAchievement[] = HOME_WIDGET_ACHIEVEMENTS,
  ) {}

  get currentAchievement(): HomeWidgetAchievement {
    return this.achievements[clampStage(this.stage) - 1];
  }
}
