/*
 * Exercises the achievement cubit against in-memory fakes, with no locator, network or router
 * involved. A helper builds a cubit whose ten dependencies are all supplied, and the fakes write
 * to a shared log and a list of route replacements. The tests then compare the returned values,
 * the cubit's state and those two records.
 */
import { describe, expect, it } from 'vitest';
import { left, right } from '../../../../core/error/either.ts';
import { ServerFailure } from '../../../../core/error/failures.ts';
import { HomeWidgetAchievementPrompt } from '../../domain/entities/home_widget_records.ts';
import { HomeWidgetAchievementCubit, type HomeWidgetAchievementDeps } from './home_widget_achievement_cubit.ts';

const ok = <T>(value: T) => ({ call: async () => right(value) });
/**
 * Resolves with a left value instead of rejecting, so it reaches the failure branch of fold and
 * not a catch block.
 */
const failing = { call: async () => left(new ServerFailure('store gone')) };

/**
 * Overrides are spread last and replace the default fakes, so a test names only the dependency it
 * cares about.
 */
function world(deps: Partial<HomeWidgetAchievementDeps> = {}) {
  const log: string[] = [];
  const replaced: { name: string; extra: unknown }[] = [];
  // The default prompt fake offers a prompt for days 1 to 7 and null for any other day.
  const cubit = new HomeWidgetAchievementCubit({
    getPrompt: { call: async (day: number) => right(day >= 1 && day <= 7 ? new HomeWidgetAchievementPrompt(day) : null) },
    markShown: { call: async (day: number) => (log.push(`shown ${day}`), right(true)) },
    hasSeenTutor: ok(false),
    markTutorSeen: ok(true),
    add: { call: async (day: number) => (log.push(`add ${day}`), right(true)) },
    postpone: { call: async () => (log.push('postpone'), right(true)) },
    settingsStatus: ok({ isWidgetInstalled: false, hasOpenedSettingsEntry: false }),
    markSettingsEntryOpened: ok(true),
    navigator: () => ({
      replace: async (name: string, options?: { extra?: unknown }) => void replaced.push({ name, extra: options?.extra }),
    }),
    // Keeps the "load" prefix that the picture count filters on; void drops the number returned by
    // push.
    preload: async (asset: string) => void log.push(`load ${asset.replace('assets/images/widget_streak_active_', '')}`),
    ...deps,
  } as Partial<HomeWidgetAchievementDeps>);
  return { cubit, log, replaced };
}

describe('checkAndShowHomeWidgetAchievement', () => {
  // Days 0 and 8 lie just outside the range of the fake. The empty log shows that the null return
  // comes before any preload or shown mark.
  it.each([0, 8])('streak day %i: nothing, no navigation', async (day) => {
    const w = world();
    expect(await w.cubit.checkAndShowHomeWidgetAchievement(day)).toBeNull();
    expect(w.replaced).toEqual([]);
    expect(w.log).toEqual([]);
  });

  it('loads all seven pictures, marks the day shown and replaces the route with the prompt', async () => {
    const w = world({ hasSeenTutor: ok(true) });
    const prompt = await w.cubit.checkAndShowHomeWidgetAchievement(3);
    expect(prompt?.stage).toBe(3);
    expect(w.log.filter((l) => l.startsWith('load'))).toHaveLength(7);
    // The cubit does not await this write, yet the entry is there because the fake pushes it
    // synchronously when called.
    expect(w.log).toContain('shown 3');
    expect(w.replaced).toEqual([{ name: '/homeWidgetAchievement', extra: { prompt, streak_day: 3, has_seen_tutor: true } }]);
  });

  it('counts a failed tutor query as seen, and a failed prompt query as no prompt', async () => {
    expect(await world({ hasSeenTutor: failing }).cubit.hasSeenTutor()).toBe(true);
    expect(await world({ getPrompt: failing }).cubit.checkAndShowHomeWidgetAchievement(2)).toBeNull();
  });
});

describe('add and later', () => {
  it('a second tap while one action runs gets false at once', async () => {
    let release!: () => void;
    // The executor stores its resolver in release, which holds the add open until the test lets it
    // finish. submit calls run before it first yields, so release is already set when addWidget
    // returns.
    const w = world({ add: { call: () => new Promise((r) => (release = () => r(right(true)))) } as never });
    w.cubit.initial({ prompt: new HomeWidgetAchievementPrompt(2), streakDay: 2, hasSeenTutor: true });
    const first = w.cubit.addWidget();
    expect(w.cubit.state.isSubmitting).toBe(true);
    expect(await w.cubit.addWidget()).toBe(false);
    // Both actions share the isSubmitting flag, so a running add turns a postpone away too.
    expect(await w.cubit.postpone()).toBe(false);
    release();
    expect(await first).toBe(true);
    expect(w.cubit.state.isSubmitting).toBe(false);
  });

  it('a failed write gives false and leaves the screen usable', async () => {
    const w = world({ postpone: failing });
    expect(await w.cubit.postpone()).toBe(false);
    expect(w.cubit.state.isSubmitting).toBe(false);
  });

  it('unlocks the streak day of the prompt', async () => {
    const w = world();
    w.cubit.initial({ prompt: new HomeWidgetAchievementPrompt(5), streakDay: 5, hasSeenTutor: false });
    await w.cubit.addWidget();
    // The day comes from the state filled by initial, since addWidget takes no argument.
    expect(w.log).toEqual(['add 5']);
  });
});

describe('the settings entry and its dot', () => {
  // The cubit stores Math.max(1, streakDay): 0 becomes 1, while 5 stays 5.
  it.each([
    [0, 1],
    [5, 5],
  ])('opening the entry with streak day %i leaves %i', async (day, after) => {
    const w = world();
    // For day 0 the call to initial is skipped, leaving the state at its default streak day of 0.
    if (day > 0) w.cubit.initial({ prompt: new HomeWidgetAchievementPrompt(day), streakDay: day, hasSeenTutor: false });
    await w.cubit.markSettingsEntryOpened();
    expect(w.cubit.state.streakDay).toBe(after);
  });

  it('shows the dot only once loaded, hides it for an installed widget, and keeps an opened entry opened', async () => {
    const status = { isWidgetInstalled: false, hasOpenedSettingsEntry: false };
    // Each call copies the object as it stands, so the later change to status is seen by the next
    // refresh only.
    const w = world({ settingsStatus: { call: async () => right({ ...status }) } });
    expect(w.cubit.state.shouldShowSettingsBadge).toBe(false);
    await w.cubit.refreshSettingsStatus();
    expect(w.cubit.state.shouldShowSettingsBadge).toBe(true);
    await w.cubit.markSettingsEntryOpened();
    await w.cubit.refreshSettingsStatus();
    // The fake still reports false here; the value survives because refresh combines it with the
    // state, true || false.
    expect(w.cubit.state.hasOpenedSettingsEntry).toBe(true);
    expect(w.cubit.state.shouldShowSettingsBadge).toBe(false);
    status.isWidgetInstalled = true;
    await w.cubit.refreshSettingsStatus();
    // The dot was already hidden by the opened entry, so the installed flag is checked directly.
    expect(w.cubit.state.isWidgetInstalled).toBe(true);
  });

  it('a failed status load leaves the dot as it was', async () => {
    const w = world({ settingsStatus: failing });
    await w.cubit.refreshSettingsStatus();
    expect(w.cubit.state.hasLoadedSettingsStatus).toBe(false);
  });

  it('copyWith never clears a prompt', () => {
    const w = world();
    w.cubit.initial({ prompt: new HomeWidgetAchievementPrompt(4), streakDay: 4, hasSeenTutor: false });
    // copyWith drops undefined values before merging, so the prompt of stage 4 stays in place.
    expect(w.cubit.state.copyWith({ prompt: undefined }).prompt?.stage).toBe(4);
  });
});
