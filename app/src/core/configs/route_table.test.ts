/*
 * Checks the real route table in two ways. The first group looks a route up by name, parses an
 * extra and path parameters with it, and compares the parsed value or the argument named in the
 * refusal. The second group opens pages through an entry factory and checks where they land when
 * nothing is handed to them. Resolver and factory share one table, so a changed default or
 * fallback shows up here.
 */
import { HomeWidgetAchievementPrompt } from '../../features/home_widget/domain/entities/home_widget_records.ts';
import { describe, expect, it } from 'vitest';
import { SurveyGroup } from '../../features/survey/domain/entities/survey.ts';
import { parseArgs } from '../router/route_args.ts';
import { RouteResolver } from '../router/route_resolver.ts';
import { EntryFactory } from '../router/entry_factory.ts';
import { PracticeCharacter, builtInPracticeCharacters, routeTable } from './route_table.tsx';

const resolver = new RouteResolver(routeTable);

/** Opens a route the way a caller does (by name, with path parameters and an extra). */
function argsOf(name: string, extra?: unknown, pathParams?: Record<string, string>) {
  // The parser gets the parameters the resolver returns, not the ones passed in. A name the table
  // lacks throws below, so a misspelt route is not mistaken for refused arguments.
  const { route, pathParams: params } = resolver.resolve(name, pathParams);
  if (!route) throw new Error(`no route ${name}`);
  return parseArgs(route.args, extra, params);
}

describe('route table', () => {
  it('names every route once, in paths beginning with "/"', () => {
    const paths = routeTable.map((r) => r.path);
    expect(new Set(paths).size).toBe(paths.length);
    expect(paths.every((p) => p.startsWith('/'))).toBe(true);
  });

  // Missing arguments fall back to defaults: { indexPage: 4 } keeps the 4 and gains courseId 0.
  // Survey codes are limited to 1, 2 and 3, so 'abc' and '7' both give undefined while '2' becomes
  // a SurveyGroup. A ticket of the wrong type counts as absent, yet the ticketId '15' from the
  // path survives.
  it.each<[string, unknown, Record<string, string> | undefined, unknown]>([
    ['/landingPage', undefined, undefined, { indexPage: 0, courseId: 0 }],
    ['/landingPage', { indexPage: 4 }, undefined, { indexPage: 4, courseId: 0 }],
    ['/listCourse', undefined, undefined, { showCloseButton: false }],
    ['/listCourse', true, undefined, { showCloseButton: true }],
    ['/streakGoalProgress', undefined, undefined, { target: 7, current_streak: 1, select_next_goal_after_reward: false }],
    ['/feedbackSurvey/:group', undefined, { group: 'abc' }, { group: undefined }],
    ['/feedbackSurvey/:group', undefined, { group: '7' }, { group: undefined }],
    ['/feedbackSurvey/:group', undefined, undefined, { group: undefined }],
    ['/feedbackSurvey/:group', undefined, { group: '2' }, { group: SurveyGroup.excellentLearner }],
    ['/supportTicketDetail/:ticketId', 'not a ticket', { ticketId: '15' }, { ticketId: '15', ticket: undefined }],
    ['/supportTicketDetail/:ticketId', undefined, undefined, { ticketId: '', ticket: undefined }],
    ['/detailsEvent', undefined, undefined, { eventId: 0 }],
    ['/endGame', { listWordId: [], xp: 12.8 }, undefined, expect.objectContaining({ xp: 12, endingGameType: 'learn' })],
    ['/endGame', undefined, undefined, { listWordId: [], endingGameType: 'learn', studyTimeInSeconds: 0, xp: undefined }],
    ['/flowReviewPage', {}, undefined, { endingGameType: 'learn', isMini: false, listQuestionMini: undefined }],
    ['/streakFreezeReward', {}, undefined, expect.objectContaining({ count: 0, reason: 'standard', is_inventory_full: false })],
  ])('%s with extra %o and params %o', (name, extra, params, expected) => {
    // toEqual treats a key holding undefined like a missing key, so these rows don't tell the two
    // apart.
    expect(argsOf(name, extra, params)).toEqual({ ok: true, value: expected });
  });

  it('"/kanjiInk" with an extra that is not a map opens the 28 built-in characters at index 0', () => {
    // This route declares nonMap 'empty', so the text counts as an empty map and the defaults
    // apply. '/landingPage' has no such option and refuses a 5.
    const result = argsOf('/kanjiInk', 'x');
    expect(result).toEqual({ ok: true, value: { characters: builtInPracticeCharacters, initialIndex: 0, title: undefined } });
    expect(builtInPracticeCharacters).toHaveLength(28);
    expect(builtInPracticeCharacters[0]).toEqual({ character: '暑', meaning: 'Hot' });
    expect(builtInPracticeCharacters.at(-1)).toEqual({ character: 'ツ', meaning: 'Katakana tsu' });
  });

  it('"/kanjiInk" keeps the characters it is given', () => {
    const characters = [new PracticeCharacter('水', 'Water')];
    expect(argsOf('/kanjiInk', { characters, title: 'Lesson 1' })).toMatchObject({
      ok: true,
      value: { characters, title: 'Lesson 1' },
    });
  });

  it('"/kanjiInk" refuses characters that are not PracticeCharacter', () => {
    // The fields match, but the check is on the class, so a plain object of the same shape is
    // refused.
    expect(argsOf('/kanjiInk', { characters: [{ character: '水', meaning: 'Water' }] })).toMatchObject({ ok: false });
  });

  // The third column is the argument blamed. It is 'extra' when the extra as a whole is unusable,
  // such as a 5 where a map is expected. A bad list element is reported under the list's own name:
  // data: [1] gives 'data'.
  it.each([
    ['/goldTime', {}, 'url'],
    ['/splash2', { tab: 'kanji' }, 'tab'],
    ['/landingPage', 5, 'extra'],
    ['/endingReview', { wordIds: [], review_time: 3 }, 'review_time'],
    ['/homeWidgetAchievement', undefined, 'extra'],
    ['/homeWidgetAchievement', { prompt: new HomeWidgetAchievementPrompt(3), streak_day: 3 }, 'has_seen_tutor'],
    ['/homeWidgetAchievement', { prompt: { stage: 3 }, streak_day: 3, has_seen_tutor: false }, 'prompt'],
    ['/streakFreezeReward', { on_flow_completed: 'later' }, 'on_flow_completed'],
    ['/conversationGame1', { id: 1, data: [1] }, 'data'],
    ['/conversationGame2', { id: 1, data: [{ id: 1, role: 2 }] }, 'data'],
  ])('%s refuses %o, naming %s', (name, extra, argument) => {
    expect(argsOf(name, extra)).toMatchObject({ ok: false, issue: { argument } });
  });
});

describe('a page opened by its address alone', () => {
  const factory = new EntryFactory(routeTable);
  // Parsing with no extra and no path parameters finds the routes that cannot open on their own.
  // Routes whose arguments have defaults parse, so the streak pages stay out.
  const needsArgs = routeTable.filter((r) => !parseArgs(r.args, undefined, {}).ok).map((r) => r.path);

  it('every page that needs arguments says where it goes without them', () => {
    expect(needsArgs.filter((path) => !routeTable.find((r) => r.path === path)?.withoutArgs)).toEqual([]);
  });

  // '/splash2' goes to the start page, which takes no arguments, so its expected tab is undefined.
  // Keep the rows in the route table's order, because the next test compares the two lists
  // position by position.
  const cases: [string, string, number | undefined][] = [
    ['/goldTime', '/landingPage', 0],
    ['/splash2', '/', undefined],
    ['/endingReview', '/landingPage', 0],
    ['/writeKanji', '/landingPage', 4],
    ['/kanjiWordDetail', '/landingPage', 4],
    ['/kanjiWriteGame', '/landingPage', 4],
    ['/ListNoteBookPage', '/landingPage', 0],
    ['/DetailNoteBookPage', '/landingPage', 0],
    ['/conversationGame1', '/landingPage', 3],
    ['/conversationGame2', '/landingPage', 3],
    ['/homeWidgetAchievement', '/landingPage', 0],
  ];

  it('the cases below are every page that needs arguments', () => {
    // A new route with a required argument fails here until it gets a row above.
    expect(cases.map(([path]) => path)).toEqual(needsArgs);
  });

  it.each(cases)('%s opens %s on tab %s, with nothing to report', (path, location, tab) => {
    const entry = factory.page(path, {});
    expect(entry.routeName).toBe(location);
    expect(entry.location).toBe(location);
    expect(factory.argumentError(entry)).toBeNull();
    const content = entry.content as { args: { value: { indexPage?: number } } };
    expect(content.args.value.indexPage).toBe(tab);
  });

  // The streak chain pushes its pages without extras; only a reload or a typed address has nothing to show on them.
  it.each([
    ['/streakIncrease', {}],
    ['/streakFreezeReward', { count: 0, inventory_count: 0, is_inventory_full: false, reason: 'standard' }],
    ['/streakGoalProgress', { target: 7, current_streak: 1, select_next_goal_after_reward: false }],
  ])('%s loaded by its address opens the review tab; pushed by code it keeps its defaults', (path, defaults) => {
    // The third argument marks a page loaded by its address. These routes parse without arguments,
    // so this flag, not a failed parse, is what sends them to the landing page.
    const loaded = factory.page(path, {}, true);
    expect([loaded.routeName, (loaded.content as { args: { value: unknown } }).args.value]).toEqual([
      '/landingPage',
      { indexPage: 0, courseId: 0 },
    ]);
    const pushed = factory.page(path, {});
    expect(pushed.routeName).toBe(path);
    expect(factory.argumentError(pushed)).toBeNull();
    expect((pushed.content as { args: { value: unknown } }).args.value).toEqual(defaults);
    // Handed its arguments, even a first page shows them.
    expect(factory.page(path, { extra: {} }, true).routeName).toBe(path);
  });

  it('a caller that hands wrong arguments is still told so', () => {
    // An extra was given, so the fallback does not apply and the entry stays on its own route with
    // the error. Without one, the same page opens tab 4.
    const entry = factory.page('/kanjiWriteGame', { extra: { word: 'kanji' } });
    expect(entry.routeName).toBe('/kanjiWriteGame');
    expect(factory.argumentError(entry)).toMatchObject({ route: '/kanjiWriteGame', issue: { argument: 'word', received: 'text' } });
  });
});
