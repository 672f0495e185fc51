/*
 * Writes streak, review, language-neutral achievement and date values to the store the home-screen
 * widgets read, and decides from preferences whether to offer adding a widget. Widget values go
 * through one helper that sets the app group, saves in order and redraws, while the prompt's flags
 * and last-shown date live in the app's own preferences. The port and the clock are functions
 * called when needed, so building the data source touches neither. Errors pass up to the
 * repository, which turns them into failures.
 */
import { formatDateKey } from '../../../../core/utils/date_key.ts';
import type { PreferencesStore } from '../../../../core/storage/preferences_store.ts';
import { TimeZoneHelper } from '../../../../core/utils/time_zone_helper.ts';
import { ZonedDateTime } from '../../../../core/utils/zoned_date_time.ts';
import { platform } from '../../../../platform/platform.ts';
import type { HomeWidgetPort, HomeWidgetValue } from '../../../../platform/home_widget/port.ts';
import {
  HOME_WIDGET_ACHIEVEMENTS,
  HomeWidgetAchievementPrompt,
  clampStage,
  type HomeWidgetSettingsStatus,
  type StreakHomeWidgetData,
} from '../../domain/entities/home_widget_records.ts';
import type { ReviewHomeWidgetData } from '../../domain/entities/review_home_widget_data.ts';

/** The app group whose store the widgets read. */
export const APP_GROUP = 'group.zefri_kanji_group';
/** The widgets to redraw after a write, by platform. */
export const WIDGET_NAMES = { androidName: 'HomeWidget', iOSName: 'home_widget' } as const;

/** The keys of the widget store, in the order they are written. */
export const WidgetKey = {
  streakDay: 'zefri_kanji_streak_day',
  streakMaxDay: 'zefri_kanji_streak_max_day',
  streakFreeze: 'zefri_kanji_streak_freeze',
  streakLastActiveDate: 'zefri_kanji_streak_last_active_date',
  data: 'zefri_kanji_data',
  title: 'zefri_kanji_title',
  reviewTime: 'zefri_kanji_review_time',
  reviewType: 'zefri_kanji_review_type',
  lastReviewDate: 'zefri_kanji_last_review_date',
  languageCode: 'zefri_kanji_language_code',
  unlockedDay: 'zefri_kanji_widget_unlocked_day',
  achievementTitle: 'zefri_kanji_widget_achievement_title',
  achievementAsset: 'zefri_kanji_widget_achievement_asset',
} as const;

/** The add-widget prompt's preferences. */
export const PromptKey = {
  dismissed: 'home_widget_achievement_dismissed',
  completed: 'home_widget_achievement_completed',
  lastShownDate: 'home_widget_achievement_last_shown_date',
  tutorSeen: 'home_widget_achievement_tutor_seen',
  settingsEntryOpened: 'home_widget_settings_entry_opened',
} as const;

/**
 * The port is looked up on each call, so the platform has to be installed before the first widget
 * operation, not before this module loads.
 */
export function requiredWidgetPort(): HomeWidgetPort {
  const port = platform().homeWidget;
  if (!port) throw new Error('No home-widget service installed');
  return port;
}

/** Sets the app group, writes the values in order (each awaited), redraws once; true when every write said true. */
export async function writeWidgetValues(port: HomeWidgetPort, entries: readonly (readonly [string, HomeWidgetValue])[]): Promise<boolean> {
  // This goes first so that the saves land in the shared store. If it or a save throws, the loop
  // ends there and no redraw is asked for.
  await port.setAppGroupId(APP_GROUP);
  let all = true;
  for (const [key, value] of entries) {
    // NOTE: a write that gives no answer counts as failed.
    if ((await port.saveWidgetData(key, value)) !== true) all = false;
  }
  await port.updateWidget(WIDGET_NAMES);
  return all;
}

/** A local time without its offset ("Z" in UTC), to the millisecond. */
function localIso(at: ZonedDateTime): string {
  // The pattern is anchored at the end, so the hyphens of the date stay:
  // "2030-01-15T07:30:00.000+0700" becomes "2030-01-15T07:30:00.000".
  const text = at.toIso8601String();
  return text.endsWith('Z') ? text : text.replace(/[+-]\d{4}$/, '');
}

export abstract class HomeWidgetLocalDataSource {
  abstract updateStreakWidget(data: StreakHomeWidgetData): Promise<boolean>;
  abstract updateReviewWidget(data: ReviewHomeWidgetData): Promise<boolean>;
  abstract markReviewedToday(): Promise<boolean>;
  abstract getAchievementPrompt(streakDay: number): Promise<HomeWidgetAchievementPrompt | null>;
  abstract markAchievementShown(streakDay: number): Promise<boolean>;
  abstract hasSeenAchievementTutor(): Promise<boolean>;
  abstract markAchievementTutorSeen(): Promise<boolean>;
  abstract addAchievementWidget(streakDay: number): Promise<boolean>;
  abstract postponeAchievementWidget(): Promise<boolean>;
  abstract getSettingsStatus(): Promise<HomeWidgetSettingsStatus>;
  abstract markSettingsEntryOpened(): Promise<boolean>;
}

type Prefs = Pick<PreferencesStore, 'getBool' | 'setBool' | 'getString' | 'setString'>;

/** Errors of the store or the platform are not caught here: the repository records them. */
export class HomeWidgetLocalDataSourceImpl extends HomeWidgetLocalDataSource {
  /**
   * The defaults serve the running app; tests pass a fake port and a movable clock instead.
   */
  constructor(
    private readonly prefs: Prefs,
    private readonly port: () => HomeWidgetPort = requiredWidgetPort,
    private readonly now: () => ZonedDateTime = () => TimeZoneHelper.nowLocal(),
  ) {
    super();
  }

  /**
   * lastActiveDate is an instant and is rendered in the zone the clock reports now: 17:30 UTC on
   * the 14th becomes 00:30 on the 15th at +07:00. Without a date an empty string is written, which
   * replaces a date stored earlier.
   */
  updateStreakWidget(data: StreakHomeWidgetData): Promise<boolean> {
    return writeWidgetValues(this.port(), [
      [WidgetKey.streakDay, data.streakDay],
      [WidgetKey.streakMaxDay, data.maxStreakDay],
      [WidgetKey.streakFreeze, data.freeze],
      [
        WidgetKey.streakLastActiveDate,
        data.lastActiveDate ? localIso(new ZonedDateTime(data.lastActiveDate.getTime(), this.now().zone)) : '',
      ],
    ]);
  }

  /**
   * The review time keeps its offset here, so it still names an exact moment if the zone changes
   * later.
   */
  updateReviewWidget(data: ReviewHomeWidgetData): Promise<boolean> {
    return writeWidgetValues(this.port(), [
      [WidgetKey.data, data.count],
      [WidgetKey.title, data.title],
      [WidgetKey.reviewTime, data.reviewTime.toIso8601String()],
      [WidgetKey.reviewType, data.type],
    ]);
  }

  markReviewedToday(): Promise<boolean> {
    return writeWidgetValues(this.port(), [[WidgetKey.lastReviewDate, localIso(this.now())]]);
  }

  /**
   * Gives null if a widget is installed, the day is outside 1 to 7, the prompt was dismissed or
   * completed, or it was already shown on this local date. It only reads: the caller has to report
   * the showing through markAchievementShown, or the same day offers it again.
   */
  async getAchievementPrompt(streakDay: number): Promise<HomeWidgetAchievementPrompt | null> {
    if ((await this.port().getInstalledWidgets()).length > 0) return null;
    if (streakDay < 1 || streakDay > 7) return null;
    if (this.prefs.getBool(PromptKey.dismissed) === true) return null;
    if (this.prefs.getBool(PromptKey.completed) === true) return null;
    if (this.prefs.getString(PromptKey.lastShownDate) === this.todayKey()) return null;
    return new HomeWidgetAchievementPrompt(clampStage(streakDay), HOME_WIDGET_ACHIEVEMENTS);
  }

  /**
   * The day is not used, because the limit is one prompt per local date whatever the stage.
   */
  async markAchievementShown(_streakDay: number): Promise<boolean> {
    await this.prefs.setString(PromptKey.lastShownDate, this.todayKey());
    return true;
  }

  async hasSeenAchievementTutor(): Promise<boolean> {
    return this.prefs.getBool(PromptKey.tutorSeen) === true;
  }

  markAchievementTutorSeen(): Promise<boolean> {
    return this.setFlag(PromptKey.tutorSeen);
  }

  /**
   * Unlocks the look for the clamped stage, then records the prompt as shown, then may ask for a
   * pin. The order matters on errors: a throwing widget write leaves the preferences untouched, so
   * the prompt can still be offered today, while a throwing pin request comes after they are
   * saved.
   */
  async addAchievementWidget(streakDay: number): Promise<boolean> {
    const stage = clampStage(streakDay);
    // Stages run from 1 to 7 and the table from index 0 to 6: day 12 clamps to stage 7 and reads
    // index 6.
    const look = HOME_WIDGET_ACHIEVEMENTS[stage - 1];
    const port = this.port();
    await writeWidgetValues(port, [
      [WidgetKey.unlockedDay, stage],
      // The widget names its look in Vietnamese whatever the interface language.
      [WidgetKey.achievementTitle, look.titleVi],
      [WidgetKey.achievementAsset, look.asset],
    ]);
    await this.markAchievementShown(stage);
    // Stage 7 is the last look, so the prompt ends for good here; earlier stages block it just for
    // the rest of the day.
    if (stage === 7) await this.prefs.setBool(PromptKey.completed, true);
    // An answer other than true, null included, counts as unsupported and skips the request.
    if ((await port.isRequestPinWidgetSupported()) === true) await port.requestPinWidget(WIDGET_NAMES.androidName);
    return true;
  }

  /**
   * Nothing in this class clears the flag, so getAchievementPrompt gives null from then on.
   */
  postponeAchievementWidget(): Promise<boolean> {
    return this.setFlag(PromptKey.dismissed);
  }

  async getSettingsStatus(): Promise<HomeWidgetSettingsStatus> {
    const installed = await this.port().getInstalledWidgets();
    return { isWidgetInstalled: installed.length > 0, hasOpenedSettingsEntry: this.prefs.getBool(PromptKey.settingsEntryOpened) ?? false };
  }

  markSettingsEntryOpened(): Promise<boolean> {
    return this.setFlag(PromptKey.settingsEntryOpened);
  }

  private async setFlag(key: string): Promise<boolean> {
    await this.prefs.setBool(key, true);
    return true;
  }

  /**
   * The key is the calendar date in the clock's zone, such as "2030-01-15", so the daily limit
   * ends at local midnight and not 24 hours after the last prompt.
   */
  private todayKey(): string {
    const now = this.now();
    return formatDateKey(now.year, now.month, now.day);
  }
}
