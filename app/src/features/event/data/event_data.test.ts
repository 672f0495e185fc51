/*
 * Checks the event data layer from the inside out: the JSON models, the device cache, the calls to
 * the server, and the repository that joins the two sources. The cache tests run on fake
 * preferences, and the server tests send requests through the network kit to a scripted server,
 * which answers from its own data or with a reply set by `answerWith`. Failures are checked twice
 * over, by what the caller receives and by what is recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CrashAnalyst } from '../../../core/configs/crash_analyst.ts';
import { ServerFailure } from '../../../core/error/failures.ts';
import { networkTestKit, settle, type NetworkTestKit } from '../../../core/network/testing/network_test_kit.ts';
import { scriptedServer } from '../../../core/network/testing/scripted_api.ts';
import { PreferencesStore } from '../../../core/storage/preferences_store.ts';
import { FakePreferences } from '../../../platform/preferences/fake.ts';
import { EventLocalDataSourceImpl } from './datasources/event_local_data_source.ts';
import { EventRemoteDataSourceImpl } from './datasources/event_remote_data_source.ts';
import { AllEventResponse, CurrentEventModel, EventModel, JoinEventModel } from './models/event_models.ts';
import { EventRepositoryImpl } from './repositories/event_repository_impl.ts';

describe('the event models', () => {
  it.each<[unknown, string]>([
    ['app', 'app'],
    ['APP', 'app'],
    ['App', 'app'],
    ['web', 'web'],
    ['WEB', 'web'],
    ['application', 'web'],
    [null, 'web'],
    [undefined, 'web'],
  ])('"landing_page_type" %j reads as %s', (value, type) => {
    // Letter case is ignored but the whole word must match, so "application" counts as web, as
    // does a missing value.
    expect(EventModel.fromJson({ landing_page_type: value }).landingPageType).toBe(type);
  });

  it('reads every key, and writes all seventeen back with null for the absent ones', () => {
    const json = {
      id: 3,
      name: 'Sprint',
      thumb: 'http://x/a.svg',
      target_word: 20,
      type: 1,
      detail: '<p>d</p>',
      start_date: '2026-12-01T00:00:00Z',
      end_date: '2030-01-01T00:00:00Z',
      created_at: '2026-11-01T00:00:00Z',
      device_type: 2,
      text_button: 'Go',
      landing_page: 'https://e.com',
      landing_page_type: 'app',
      lang: 2,
      sort_hub: 4,
      status: 1,
      type_hub: 2,
    };
    // The round trip compares the complete object, so a key that is read but not written, or
    // written under another name, fails here.
    expect(EventModel.toJson(EventModel.fromJson(json))).toEqual(json);
    const empty = EventModel.toJson(EventModel.fromJson({}));
    // An entry with nothing in it still writes its full set of keys. Only the landing page type
    // has a default; the others become null.
    expect(Object.keys(empty)).toHaveLength(17);
    expect(empty).toMatchObject({ id: null, name: null, landing_page_type: 'web' });
  });

  it.each<[string, Record<string, unknown>]>([
    ['an integer as text', { id: '3' }],
    ['a name that is a number', { name: 5 }],
    ['a fractional target', { target_word: 2.5 }],
  ])('%s fails the whole entry', (_, json) => {
    // A wrong type is not converted or skipped: '3' for an id throws. The cache relies on this to
    // treat a damaged copy as none.
    expect(() => EventModel.fromJson(json)).toThrow(TypeError);
  });

  // A missing count is taken as 0 and a missing target as 1. So an empty participation is 0 of 1
  // and unfinished, while one word without a target is 1 of 1 and complete.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['10 of 10', { total_word: 10, event: { target_word: 10 } }, true],
    ['9 of 10', { total_word: 9, event: { target_word: 10 } }, false],
    ['no count and no event (0 is below 1)', {}, false],
    ['one word and no target', { total_word: 1, event: {} }, true],
  ])('a participation of %s is written with "is_complete" %s', (_, json, complete) => {
    const written = CurrentEventModel.toJson(CurrentEventModel.fromJson(json));
    expect(written.is_complete).toBe(complete);
    // "is_complete" is worked out on writing and comes after the keys that were read.
    expect(Object.keys(written).at(-1)).toBe('is_complete');
  });

  // Unlike `EventModel`, this model checks no types: the id '7' stays a text and 3.5 stays a
  // fraction. Unknown keys such as "extra" are still dropped.
  it('a join answer keeps its values exactly as sent, whatever their type', () => {
    const model = JoinEventModel.fromJson({ user_id: '7', initial_word: 3.5, event_id: 12, status: true, id: null, extra: 1 });
    expect(JoinEventModel.toJson(model)).toEqual({ user_id: '7', initial_word: 3.5, event_id: 12, status: true, id: null });
  });

  it('an envelope is written with "code" and "msg" always and "data" only when present', () => {
    // An empty list counts as present and is written, which lets the cache tell "no events" from
    // "never saved".
    expect(AllEventResponse.toJson({ data: [] })).toEqual({ code: null, msg: null, data: [] });
    expect(AllEventResponse.toJson({ code: 1, msg: 'ok' })).toEqual({ code: 1, msg: 'ok' });
  });
});

describe('the events cache', () => {
  let recorded: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    recorded = vi.spyOn(CrashAnalyst, 'recordError').mockResolvedValue(undefined);
  });
  // `recordError` is a static operation shared by the whole file, so its spy must be removed
  // before the server tests, which count recorded errors through the kit.
  afterEach(() => vi.restoreAllMocks());

  // Builds a source over raw stored texts, given exactly as the preferences hold them.
  const local = (raw: Record<string, string> = {}) => new EventLocalDataSourceImpl(() => new PreferencesStore(new FakePreferences(raw)));

  it('an unset key is no cache; a written list and participation read back', async () => {
    // One store is shared by reads and writes; a new one per call would lose what was saved.
    const store = new PreferencesStore(new FakePreferences());
    const source = new EventLocalDataSourceImpl(() => store);
    expect(source.getListEventModelCache()).toBeNull();
    expect(source.getCurrentEventModelCache()).toBeNull();
    const event = EventModel.fromJson({ id: 1, name: 'Sprint', lang: 2 });
    expect(await source.saveListEventModelCache({ data: [event] })).toBe(true);
    expect(await source.saveCurrentEventModelCache({ totalWord: 2, event })).toBe(true);
    expect(source.getListEventModelCache()).toEqual([event]);
    expect(source.getCurrentEventModelCache()).toEqual({ totalWord: 2, event });
    // Looks at the stored text itself, since the model read back does not show "is_complete". Two
    // words against a missing target, taken as 1, make it true.
    expect(JSON.parse(store.getString('currentEvent')!)).toMatchObject({ total_word: 2, is_complete: true });
    expect(recorded).not.toHaveBeenCalled();
  });

  // The texts are encoded twice because the store decodes its own layer before the source parses
  // what is inside. The first case thus hands 'not json {' to the parser, and the last one gets
  // through both layers and fails only at the id 'one'.
  it.each<[string, string]>([
    ['text that is not JSON', JSON.stringify('not json {')],
    ['a JSON array', JSON.stringify('[1, 2]')],
    ['an entry of the wrong type', JSON.stringify(JSON.stringify({ data: [{ id: 'one' }] }))],
  ])('"listEvent" holding %s gives none and is recorded', (_, raw) => {
    expect(local({ listEvent: raw }).getListEventModelCache()).toBeNull();
    expect(recorded).toHaveBeenCalledTimes(1);
  });

  it('a refused write answers false and is recorded', async () => {
    const store = new PreferencesStore(new FakePreferences());
    // The rejection arrives through the promise, so this also proves that the source awaits the
    // write.
    vi.spyOn(store, 'setString').mockRejectedValue(new Error('quota'));
    expect(await new EventLocalDataSourceImpl(() => store).saveListEventModelCache({ data: [] })).toBe(false);
    expect(recorded).toHaveBeenCalledTimes(1);
  });
});

describe('the events on the stand-in server', () => {
  const api = scriptedServer();
  let kit: NetworkTestKit;
  beforeEach(async () => {
    kit = await networkTestKit(api.server);
  });

  it('lists the hub, joins an event (its id sent as an integer) and reads the participation', async () => {
    const user = api.server.signedInUser();
    // A fresh account is refused when it joins, as the device account test shows; the email
    // address makes this one count as registered.
    api.server.db.prepare('UPDATE users SET email = ? WHERE id = ?').run(`learner${user.id}@example.com`, user.id);
    kit.setToken(user.token);
    const source = new EventRemoteDataSourceImpl();
    const hub = (await source.getAllEvent()).getOrThrow();
    // Picks an event that can be joined: language 2, no landing page of its own, and an end date
    // still in the future. An event without an end date is passed over.
    const open = hub.find(
      (e) => e.lang === 2 && e.landingPage === undefined && e.endDate !== undefined && Date.parse(e.endDate) > Date.now(),
    )!;
    // Being in no event is a success holding null, not a failure. The same call after the join
    // returns the participation with 0 words.
    expect((await source.currentEvent()).getOrThrow()).toBeNull();
    expect((await source.joinEvent(open.id!)).getOrThrow()).toMatchObject({ event_id: open.id, user_id: user.id });
    expect((await source.currentEvent()).getOrThrow()).toMatchObject({ eventId: open.id, totalWord: 0, event: { id: open.id } });
  });

  it('a device account is refused with the server\'s "msg"', async () => {
    kit.setToken(api.server.signedInUser().token);
    // `getLeftOrThrow` makes the test fail if the join unexpectedly succeeds.
    const failure = (await new EventRemoteDataSourceImpl().joinEvent(1)).getLeftOrThrow();
    expect(failure).toEqual(new ServerFailure('Sign up or log in to join an event'));
  });

  it.each<[string, number, unknown, (s: EventRemoteDataSourceImpl) => Promise<unknown>, unknown]>([
    ['a hub without "data" is an empty list', 200, { code: 1, msg: 'ok' }, (s) => s.getAllEvent(), []],
    ['a participation whose "data" is null is none', 200, { code: 1, data: null }, (s) => s.currentEvent(), null],
  ])('%s', async (_, status, body, call, value) => {
    api.answerWith(status, body);
    // The table mixes calls with different result types, so they are typed as unknown and cast to
    // the one method needed here.
    expect(((await call(new EventRemoteDataSourceImpl())) as { getOrThrow(): unknown }).getOrThrow()).toEqual(value);
  });

  it('another status gives the body\'s "msg", or none without one', async () => {
    const source = new EventRemoteDataSourceImpl();
    api.answerWith(500, { msg: 'Down for maintenance' });
    expect((await source.getAllEvent()).getLeftOrThrow()).toEqual(new ServerFailure('Down for maintenance'));
    api.answerWith(500, { code: 500 });
    // A missing "msg" gives a null text, so whoever shows the failure must have wording of its
    // own.
    expect((await source.getAllEvent()).getLeftOrThrow()).toEqual(new ServerFailure(null));
  });

  // Both answers have status 200, so the failure comes from reading the body and not from the
  // status. That is the path that records the error, whereas a refusal by status is returned
  // without recording.
  it('a hub whose "data" is an object, or a body that is not an object, fails with the error\'s text and is recorded', async () => {
    const source = new EventRemoteDataSourceImpl();
    api.answerWith(200, { code: 1, data: { id: 1 } });
    expect(String((await source.getAllEvent()).getLeftOrThrow())).toContain('"data": expected an array');
    api.answerWith(200, '[1]');
    expect((await source.currentEvent()).isLeft()).toBe(true);
    // The data source starts the recording without awaiting it, so pending work has to finish
    // before the two reasons are counted.
    await settle();
    expect(kit.crashReasons()).toHaveLength(2);
  });

  // The cache holds event 1 and the server answers with 1 and 2. Getting [1] as `cached` next to
  // [1, 2] as `events` shows that the old copy was read before the new list could replace it.
  it('the repository reads the cache before asking, and drops it when the server refuses', async () => {
    const store = new PreferencesStore(new FakePreferences());
    const local = new EventLocalDataSourceImpl(() => store);
    await local.saveListEventModelCache({ data: [EventModel.fromJson({ id: 1 })] });
    const repository = new EventRepositoryImpl(local, new EventRemoteDataSourceImpl());
    api.answerWith(200, { data: [{ id: 1 }, { id: 2 }] });
    const loaded = (await repository.getAllEvent()).getOrThrow();
    expect(loaded.cached?.map((e) => e.id)).toEqual([1]);
    expect(loaded.events.map((e) => e.id)).toEqual([1, 2]);
    api.answerWith(500, { msg: 'no' });
    // On a refusal the result is the failure alone; the cached list is not passed along with it.
    expect((await repository.getAllEvent()).getLeftOrThrow()).toEqual(new ServerFailure('no'));
  });
});
