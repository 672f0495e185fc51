/*
 * Tests the widget data source, the repository around it and the language sync against an
 * in-memory fake port, a Map of preferences and a clock held still. Each test builds its own
 * world, acts through the data source or repository, then reads the port's call log, its stored
 * values or the preferences. The first group fixes what is written and in which order, the second
 * when the add-widget prompt is offered or held back. The last group covers the language code,
 * whose service keeps state between calls and so is reset with a new port in each test.
 */
import { describe, expect, it } from 'vitest';
import { FakeHomeWidget } from '../../../../platform/home_widget/fake.ts';
import { HomeWidgetLanguageService } from '../../../../services/home_widget/home_widget_language_service.ts';
import { ZonedDateTime, type ZoneRules } from '../../../../core/utils/zoned_date_time.ts';
import { ServerFailure } from '../../../../core/error/failures.ts';
import { HomeWidgetRepositoryImpl } from '../repositories/home_widget_repository_impl.ts';
import { HomeWidgetLocalDataSourceImpl, PromptKey } from './home_widget_local_data_source.ts';
import { expectCrashReports } from '../../../../test/crash_reports.ts';

// These are the messages of the two errors planted through failWith below; a test that plants
// another message needs this pattern widened.
expectCrashReports(/^Error: (no store|store gone)/);

/**
 * A fixed offset of 420 minutes, +07:00, whatever moment is asked for, so the results do not
 * depend on the zone of the machine running the tests.
 */
const ict: ZoneRules = { name: 'Asia/Ho_Chi_Minh', offsetMinutes: () => 420 };
/**
 * 07:30 local is 00:30 UTC on the same date. Adding 17 hours therefore crosses local midnight
 * while the UTC date stays the 15th.
 */
const NOW = new ZonedDateTime(Date.parse('2030-01-15T07:30:00+07:00'), ict);

/**
 * Builds a data source and a repository that share one port, one preference map and one clock, so
 * a test can arrange state on any of them and see it through the others.
 */
function world(now = NOW) {
  const port = new FakeHomeWidget();
  const prefs = new Map<string, unknown>();
  // The getters give null for a missing key and also for a value of the other type, so a string
  // stored under a flag's key reads as unset.
  const store = {
    getBool: (k: string) => (typeof prefs.get(k) === 'boolean' ? (prefs.get(k) as boolean) : null),
    setBool: async (k: string, v: boolean) => void prefs.set(k, v),
    getString: (k: string) => (typeof prefs.get(k) === 'string' ? (prefs.get(k) as string) : null),
    setString: async (k: string, v: string) => void prefs.set(k, v),
  };
  // The data source reads the time through this object on each call, so assigning clock.now later
  // moves time for a world that is already built.
  const clock = { now };
  const ds = new HomeWidgetLocalDataSourceImpl(
    store as never,
    () => port,
    () => clock.now,
  );
  return { port, prefs, ds, clock, repo: new HomeWidgetRepositoryImpl(ds) };
}

describe('widget writes', () => {
  it('writes the review values in order under the app group and redraws once', async () => {
    const w = world();
    const ok = await w.ds.updateReviewWidget({
      count: 12,
      reviewTime: new ZonedDateTime(Date.parse('2030-01-15T16:00:00+07:00'), ict),
      type: 'vocabulary',
      title: 'ZefriKanji',
    });
    expect(ok).toBe(true);
    expect(w.port.appGroup).toBe('group.zefri_kanji_group');
    // Comparing the whole log fixes both order and count: a save before the group is set, or a
    // second redraw, would fail here.
    expect(w.port.calls).toEqual([
      'group',
      'save zefri_kanji_data',
      'save zefri_kanji_title',
      'save zefri_kanji_review_time',
      'save zefri_kanji_review_type',
      'redraw HomeWidget/home_widget',
    ]);
    // The review time keeps its offset, +0700 without a colon, unlike the two local dates tested
    // further down.
    expect(Object.fromEntries(w.port.values)).toEqual({
      zefri_kanji_data: 12,
      zefri_kanji_title: 'ZefriKanji',
      zefri_kanji_review_time: '2030-01-15T16:00:00.000+0700',
      zefri_kanji_review_type: 'vocabulary',
    });
  });

  it.each([
    ['a write that says false', false],
    ['a write that gives no answer', null],
  ])('%s makes the result false, and the other writes and the redraw still happen', async (_label, answer) => {
    const w = world();
    // The refused key is the second of four writes, so the values checked below cover one write
    // before it and one after it.
    w.port.answers.set('zefri_kanji_streak_max_day', answer);
    expect(await w.ds.updateStreakWidget({ streakDay: 0, maxStreakDay: 3, freeze: 1 })).toBe(false);
    expect(w.port.calls.at(-1)).toBe('redraw HomeWidget/home_widget');
    expect(w.port.values.get('zefri_kanji_streak_day')).toBe(0);
    // No lastActiveDate was passed, and the key is still written, as an empty string.
    expect(w.port.values.get('zefri_kanji_streak_last_active_date')).toBe('');
  });

  it('a throwing store is recorded and comes back as a failure', async () => {
    const w = world();
    // The data source lets this error through, so the call goes by way of the repository. The
    // expected message starts with "Error: " because the failure holds String(error), not
    // error.message.
    w.port.failWith = new Error('store gone');
    const result = await w.repo.updateStreakWidget({ streakDay: 2, maxStreakDay: 2, freeze: 0 });
    expect(result.getLeftOrThrow()).toEqual(new ServerFailure('Error: store gone'));
  });

  it('writes the last review moment and the last active date as local time without offset', async () => {
    const w = world();
    await w.ds.markReviewedToday();
    expect(w.port.values.get('zefri_kanji_last_review_date')).toBe('2030-01-15T07:30:00.000');
    // 17:30 UTC on the 14th is 00:30 on the 15th at +07:00, so the stored date must come from the
    // local zone, not from the UTC day.
    await w.ds.updateStreakWidget({ streakDay: 3, maxStreakDay: 5, freeze: 2, lastActiveDate: new Date('2030-01-14T17:30:00Z') });
    expect(w.port.values.get('zefri_kanji_streak_last_active_date')).toBe('2030-01-15T00:30:00.000');
  });
});

describe('the add-widget prompt', () => {
  // The prompt refuses days outside 1 to 7 rather than clamping them. Unlocking does clamp, as the
  // 12 and 0 cases below show.
  it.each([0, 8, -1])('offers nothing for streak day %i, even on a fresh install', async (day) => {
    expect(await world().ds.getAchievementPrompt(day)).toBeNull();
  });

  it.each([1, 4, 7])('offers stage %i with the whole table on a fresh install', async (day) => {
    const prompt = (await world().ds.getAchievementPrompt(day))!;
    expect(prompt.stage).toBe(day);
    expect(prompt.achievements).toHaveLength(7);
    expect(prompt.currentAchievement.stage).toBe(day);
  });

  // Each case sets one blocking condition on an otherwise fresh world. Day 3 would be offered
  // without it, so the null comes from that condition alone.
  it.each([
    ['an installed widget', (w: ReturnType<typeof world>) => void (w.port.installed = [{ id: 1 }])],
    ['a dismissal', (w: ReturnType<typeof world>) => void w.prefs.set(PromptKey.dismissed, true)],
    ['a completion', (w: ReturnType<typeof world>) => void w.prefs.set(PromptKey.completed, true)],
    ['a prompt shown earlier today', (w: ReturnType<typeof world>) => void w.prefs.set(PromptKey.lastShownDate, '2030-01-15')],
  ])('offers nothing after %s', async (_label, arrange) => {
    const w = world();
    arrange(w);
    expect(await w.ds.getAchievementPrompt(3)).toBeNull();
  });

  it('offers again on the next local day after a prompt was shown', async () => {
    const w = world();
    await w.ds.markAchievementShown(2);
    expect(await w.ds.getAchievementPrompt(2)).toBeNull();
    // 07:30 plus 17 hours is 00:30 on the 16th, so the date key changes although less than a full
    // day has passed.
    w.clock.now = NOW.add(17 * 3_600_000);
    expect((await w.ds.getAchievementPrompt(3))?.stage).toBe(3);
  });

  // Day 12 clamps to stage 7, the one stage that also sets the completed flag, and day 0 clamps to
  // stage 1.
  it.each([
    [12, 7, true, 'Zefri Siêu Nhiệt'],
    [0, 1, false, 'Zefri Khởi Động'],
    [4, 4, false, 'Zefri Sang Chảnh'],
  ])('unlocking for streak day %i writes stage %i (completed: %s) with its Vietnamese title', async (day, stage, completed, title) => {
    const w = world();
    expect(await w.ds.addAchievementWidget(day)).toBe(true);
    expect(w.port.values.get('zefri_kanji_widget_unlocked_day')).toBe(stage);
    expect(w.port.values.get('zefri_kanji_widget_achievement_title')).toBe(title);
    expect(w.port.values.get('zefri_kanji_widget_achievement_asset')).toBe(`assets/images/widget_streak_active_${stage}.png`);
    expect(w.prefs.get(PromptKey.lastShownDate)).toBe('2030-01-15');
    expect(w.prefs.get(PromptKey.completed) === true).toBe(completed);
    expect(w.port.calls).not.toContain('pin HomeWidget');
  });

  it('asks to pin a widget only where the launcher accepts it', async () => {
    const w = world();
    w.port.pinSupported = true;
    await w.ds.addAchievementWidget(2);
    // Being last in the log shows that the pin request follows the saves and the redraw.
    expect(w.port.calls.at(-1)).toBe('pin HomeWidget');
  });

  it('names stage 7 with a non-breaking hyphen', async () => {
    // An ordinary hyphen looks almost the same but is another character and would fail this
    // comparison.
    expect((await world().ds.getAchievementPrompt(7))!.currentAchievement.titleEn).toBe('Ultra\u2011Hot Zefri');
  });

  it('reports the settings status and the tutor flag', async () => {
    const w = world();
    expect(await w.ds.getSettingsStatus()).toEqual({ isWidgetInstalled: false, hasOpenedSettingsEntry: false });
    await w.ds.markSettingsEntryOpened();
    await w.ds.markAchievementTutorSeen();
    // An empty record is enough, because the status looks at the length of the list and not at its
    // contents.
    w.port.installed = [{}];
    expect(await w.ds.getSettingsStatus()).toEqual({ isWidgetInstalled: true, hasOpenedSettingsEntry: true });
    expect(await w.ds.hasSeenAchievementTutor()).toBe(true);
  });
});

describe('HomeWidgetLanguageService.sync', () => {
  // The match is exact and case-sensitive: "VI" falls back to "en" just as an unsupported language
  // does.
  it.each([
    ['vi', 'vi'],
    ['VI', 'en'],
    ['en', 'en'],
    ['fr', 'en'],
  ])('%s writes %s', async (code, written) => {
    const port = new FakeHomeWidget();
    HomeWidgetLanguageService.resetForTests(() => port);
    expect(await HomeWidgetLanguageService.sync(code)).toBe(true);
    expect(port.values.get('zefri_kanji_language_code')).toBe(written);
  });

  it('writes once for two unforced syncs, again when forced, and does not retry a failed write', async () => {
    const port = new FakeHomeWidget();
    HomeWidgetLanguageService.resetForTests(() => port);
    await HomeWidgetLanguageService.sync('vi');
    await HomeWidgetLanguageService.sync('vi');
    expect(port.calls.filter((c) => c.startsWith('save'))).toHaveLength(1);
    await HomeWidgetLanguageService.sync('vi', true);
    expect(port.calls.filter((c) => c.startsWith('save'))).toHaveLength(2);
    port.failWith = new Error('no store');
    // The failed sync still counts "en" as handled. The next unforced call answers true without
    // writing, which is why the port holds "vi" at the end.
    expect(await HomeWidgetLanguageService.sync('en')).toBe(false);
    port.failWith = null;
    expect(await HomeWidgetLanguageService.sync('en')).toBe(true);
    expect(port.values.get('zefri_kanji_language_code')).toBe('vi');
  });
});
