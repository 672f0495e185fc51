import { Cubit } from '../../../../core/bloc/cubit.ts';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { getIt } from '../../../../core/di/locator.ts';
import { appNavigator } from '../../../../core/router/app_navigator.ts';
import type { NavigatorApi } from '../../../../core/router/navigator_types.ts';
import { HOME_WIDGET_ACHIEVEMENTS, type HomeWidgetAchievementPrompt } from '../../domain/entities/home_widget_records.ts';
import { AddHomeWidgetAchievementUseCase } from '../../domain/usecases/add_home_widget_achievement_use_case.ts';
import { GetHomeWidgetAchievementPromptUseCase } from '../../domain/usecases/get_home_widget_achievement_prompt_use_case.ts';
import { GetHomeWidgetSettingsStatusUseCase } from '../../domain/usecases/get_home_widget_settings_status_use_case.ts';
import { HasSeenHomeWidgetAchievementTutorUseCase } from '../../domain/usecases/has_seen_home_widget_achievement_tutor_use_case.ts';
import { MarkHomeWidgetAchievementShownUseCase } from '../../domain/usecases/mark_home_widget_achievement_shown_use_case.ts';
import { MarkHomeWidgetAchievementTutorSeenUseCase } from '../../domain/usecases/mark_home_widget_achievement_tutor_seen_use_case.ts';
import { MarkHomeWidgetSettingsEntryOpenedUseCase } from '../../domain/usecases/mark_home_widget_settings_entry_opened_use_case.ts';
import { PostponeHomeWidgetAchievementUseCase } from '../../domain/usecases/postpone_home_widget_achievement_use_case.ts';
import { HomeWidgetAchievementState } from './home_widget_achievement_state.ts';

export { HomeWidgetAchievementState } from './home_widget_achievement_state.ts';

export const HOME_WIDGET_ACHIEVEMENT_ROUTE = '/homeWidgetAchievement';

type Call<A, R> = { call(arg: A): Promise<{ fold<T>(l: (f: unknown) => T, r: (v: R) => T): T }> };

export interface HomeWidgetAchievementDeps {
  getPrompt: Call<number, HomeWidgetAchievementPrompt | null>;
  markShown: Call<number, boolean>;
  hasSeenTutor: Call<void, boolean>;
  markTutorSeen: Call<void, boolean>;
  add: Call<number, boolean>;
  postpone: Call<void, boolean>;
  settingsStatus: Call<void, { isWidgetInstalled: boolean; hasOpenedSettingsEntry: boolean }>;
  markSettingsEntryOpened: Call<void, boolean>;
  navigator: () => Pick<NavigatorApi, 'replace'>;
  /** Loads a picture into the browser's cache; resolves also when it fails. */
  preload: (asset: string) => Promise<void>;
}

/** Each service from the locator, looked up only when first needed. */
const DEFAULTS: { [K in keyof HomeWidgetAchievementDeps]: () => HomeWidgetAchievementDeps[K] } = {
  getPrompt: () => getIt.get(GetHomeWidgetAchievementPromptUseCase),
  markShown: () => getIt.get(MarkHomeWidgetAchievementShownUseCase),
  hasSeenTutor: () => getIt.get(HasSeenHomeWidgetAchievementTutorUseCase),
  markTutorSeen: () => getIt.get(MarkHomeWidgetAchievementTutorSeenUseCase),
  add: () => getIt.get(AddHomeWidgetAchievementUseCase),
  postpone: () => getIt.get(PostponeHomeWidgetAchievementUseCase),
  settingsStatus: () => getIt.get(GetHomeWidgetSettingsStatusUseCase),
  markSettingsEntryOpened: () => getIt.get(MarkHomeWidgetSettingsEntryOpenedUseCase),
  navigator: () => () => appNavigator,
  preload: () => preloadPicture,
};

/** Waits for a picture to load; a failure is recorded and counts as loaded, so the prompt still opens. */
export function preloadPicture(asset: string): Promise<void> {
  return new Promise((resolve) => {
    if (typeof Image === 'undefined') return resolve();
    const img = new Image();
    img.onload = () => resolve();
    img.onerror = () => {
      void CrashAnalyst.recordError(new Error(`Picture not loaded: ${asset}`), { reason: 'Image loading' });
      resolve();
    };
    img.src = `/${asset}`;
  });
}

/** The app-wide holder of the add-widget invitation and of the widget entry's red dot. */
export class HomeWidgetAchievementCubit extends Cubit<HomeWidgetAchievementState> {
  private readonly d: HomeWidgetAchievementDeps;

  constructor(deps: Partial<HomeWidgetAchievementDeps> = {}) {
    super(new HomeWidgetAchievementState());
    // The use cases come from the locator at first use: the holder is created before they are needed.
    const given = deps as Record<string, unknown>;
    this.d = new Proxy({} as HomeWidgetAchievementDeps, {
      get: (cache, key: string) => {
        const k = key as keyof HomeWidgetAchievementDeps;
        if (!(k in cache)) (cache as unknown as Record<string, unknown>)[k] = given[k] ?? DEFAULTS[k]();
        return cache[k];
      },
    });
  }

  /** Opens the invitation in place of the current route when one is due; the prompt shown, or null. */
  async checkAndShowHomeWidgetAchievement(streakDay: number): Promise<HomeWidgetAchievementPrompt | null> {
    const prompt = (await this.d.getPrompt.call(streakDay)).fold(
      () => null,
      (p) => p,
    );
    if (!prompt) return null;
    const hasSeenTutor = await this.hasSeenTutor();
    await Promise.all(HOME_WIDGET_ACHIEVEMENTS.map((a) => this.d.preload(a.asset)));
    void this.d.markShown.call(streakDay);
    await this.d
      .navigator()
      .replace(HOME_WIDGET_ACHIEVEMENT_ROUTE, { extra: { prompt, streak_day: streakDay, has_seen_tutor: hasSeenTutor } });
    return prompt;
  }

  /** A failed query counts as seen. */
  async hasSeenTutor(): Promise<boolean> {
    return (await this.d.hasSeenTutor.call()).fold(
      () => true,
      (seen) => seen,
    );
  }

  initial({ prompt, streakDay, hasSeenTutor }: { prompt: HomeWidgetAchievementPrompt; streakDay: number; hasSeenTutor: boolean }): void {
    this.emit(this.state.copyWith({ prompt, streakDay, hasSeenTutor, isSubmitting: false }));
  }

  addWidget(): Promise<boolean> {
    return this.submit(() => this.d.add.call(this.state.streakDay));
  }

  postpone(): Promise<boolean> {
    return this.submit(() => this.d.postpone.call());
  }

  async markTutorSeen(): Promise<boolean> {
    return (await this.d.markTutorSeen.call()).fold(
      () => false,
      (v) => v,
    );
  }

  /** The entry counts as opened at once; an unlock from the tutor it opens unlocks at least stage 1. */
  async markSettingsEntryOpened(): Promise<void> {
    this.emit(this.state.copyWith({ hasOpenedSettingsEntry: true, isSubmitting: false, streakDay: Math.max(1, this.state.streakDay) }));
    await this.d.markSettingsEntryOpened.call();
  }

  /** A failed load changes nothing; an entry once opened stays opened. */
  async refreshSettingsStatus(): Promise<void> {
    let status: { isWidgetInstalled: boolean; hasOpenedSettingsEntry: boolean } | null = null;
    try {
      status = (await this.d.settingsStatus.call()).fold(
        () => null,
        (s) => s,
      );
    } catch (error) {
      void CrashAnalyst.recordError(error, { reason: 'Widget status' });
    }
    if (!status) return;
    this.emit(
      this.state.copyWith({
        hasLoadedSettingsStatus: true,
        isWidgetInstalled: status.isWidgetInstalled,
        hasOpenedSettingsEntry: this.state.hasOpenedSettingsEntry || status.hasOpenedSettingsEntry,
      }),
    );
  }

  private async submit(run: () => Promise<{ fold<T>(l: (f: unknown) => T, r: (v: boolean) => T): T }>): Promise<boolean> {
    // NOTE: tested and set before the first await, so a second tap meanwhile gets false at once.
    if (this.state.isSubmitting) return false;
    this.emit(this.state.copyWith({ isSubmitting: true }));
    let value = false;
    try {
      value = (await run()).fold(
        () => false,
        (v) => v,
      );
    } finally {
      this.emit(this.state.copyWith({ isSubmitting: false }));
    }
    return value;
  }
}
