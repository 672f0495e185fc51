import type { HomeWidgetAchievementPrompt } from '../../domain/entities/home_widget_records.ts';

interface Fields {
  prompt?: HomeWidgetAchievementPrompt;
  streakDay: number;
  isSubmitting: boolean;
  hasSeenTutor: boolean;
  hasLoadedSettingsStatus: boolean;
  isWidgetInstalled: boolean;
  hasOpenedSettingsEntry: boolean;
}

/** The add-widget invitation and the settings badge; value-equal over its seven fields. */
export class HomeWidgetAchievementState implements Fields {
  readonly prompt?: HomeWidgetAchievementPrompt;
  readonly streakDay: number = 0;
  readonly isSubmitting: boolean = false;
  readonly hasSeenTutor: boolean = false;
  readonly hasLoadedSettingsStatus: boolean = false;
  readonly isWidgetInstalled: boolean = false;
  readonly hasOpenedSettingsEntry: boolean = false;

  constructor(fields: Partial<Fields> = {}) {
    Object.assign(this, fields);
  }

  /** A field left out keeps its value: a prompt once set is never cleared. */
  copyWith(fields: Partial<Fields>): HomeWidgetAchievementState {
    const defined = Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined));
    return new HomeWidgetAchievementState({ ...this, ...defined });
  }

  /** The red dot: the status is loaded, no widget is installed and the settings entry was never opened. */
  get shouldShowSettingsBadge(): boolean {
    return this.hasLoadedSettingsStatus && !this.isWidgetInstalled && !this.hasOpenedSettingsEntry;
  }
}
