/*
 * Drives EventCubit through the real use cases over an in-memory repository, with a clock moved by
 * hand, a spy for tracking, and completion sheets that stay open until the test closes them. A
 * test sets the answers, calls the cubit, then checks its state and what was written. Saves change
 * the cached copies that later loads return, so several loads in one test act like successive
 * visits.
 */
import { describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from '../../../../core/error/either.ts';
import { ServerFailure, type Failure } from '../../../../core/error/failures.ts';
import type {
  AllEventResponse,
  CurrentEventEntities,
  CurrentEventModel,
  EventModel,
  JoinEventModel,
  ListEventEntities,
} from '../../data/models/event_models.ts';
import { EventRepository } from '../../domain/repositories/event_repository.ts';
import {
  GetAllEventUseCase,
  GetCurrentEventUseCase,
  JoinEventUseCase,
  SaveCurrentEventUseCase,
  SaveListEventUseCase,
} from '../../domain/usecases/event_use_cases.ts';
import { EventCubit } from './event_cubit.ts';
import {
  EventFailureState,
  EventLoadingState,
  EventSuccessState,
  JoinEventFailure,
  JoinEventLoading,
  JoinEventSuccess,
} from './event_state.ts';

const event = (id: number, extra: Partial<EventModel> = {}): EventModel => ({ id, landingPageType: 'web', ...extra });
/**
 * With the default target of 10, taking(9) is one word short and taking(10) is complete.
 */
const taking = (total: number, target = 10, name = 'Sprint'): CurrentEventModel => ({
  eventId: 7,
  totalWord: total,
  event: event(7, { targetWord: target, name }),
});

/** A device and a server in memory: what the server answers, and what the device has cached. */
class World extends EventRepository {
  server: readonly EventModel[] | Failure = [];
  current: CurrentEventModel | null | Failure = null;
  joinAnswer: Failure | null = null;
  cachedList: readonly EventModel[] | null = null;
  cachedCurrent: CurrentEventModel | null = null;
  listWrites = 0;
  /**
   * Keeps the models themselves and not a count, so a test can check exactly what was cached.
   */
  currentWrites: CurrentEventModel[] = [];
  joined: number[] = [];

  async getAllEvent(): Promise<Either<Failure, ListEventEntities>> {
    const cached = this.cachedList;
    // Just ServerFailure is recognised as a failure; a test that set another Failure class would
    // have it handed out as the list.
    return this.server instanceof ServerFailure ? left(this.server) : right({ cached, events: this.server as readonly EventModel[] });
  }
  async getCurrentEvent(): Promise<Either<Failure, CurrentEventEntities>> {
    const cached = this.cachedCurrent;
    return this.current instanceof ServerFailure
      ? left(this.current)
      : right({ cached, current: this.current as CurrentEventModel | null });
  }
  async joinEvent(eventId: number): Promise<Either<Failure, JoinEventModel | null>> {
    // Recorded before the answer is chosen, so a refused join is listed too.
    this.joined.push(eventId);
    return this.joinAnswer ? left(this.joinAnswer) : right({ event_id: eventId });
  }
  async saveListEvent(response: AllEventResponse): Promise<Either<Failure, boolean>> {
    this.listWrites += 1;
    // The next load returns this as its cached list, which is how a saved list stops counting as
    // new.
    this.cachedList = response.data ?? null;
    return right(true);
  }
  async saveCurrentEvent(model: CurrentEventModel): Promise<Either<Failure, boolean>> {
    this.currentWrites.push(model);
    this.cachedCurrent = model;
    return right(true);
  }
}

/**
 * Each call builds a fresh world unless one is given. The cubit reads the time through a function,
 * so advance takes effect at its next reading.
 */
function holder(world = new World(), start = 1_000_000) {
  let now = start;
  const track = vi.fn();
  const sheets: { name: string; close: (viaButton: boolean) => void }[] = [];
  const cubit = new EventCubit({
    getAllEvent: new GetAllEventUseCase(world),
    getCurrentEvent: new GetCurrentEventUseCase(world),
    joinEvent: new JoinEventUseCase(world),
    saveListEvent: new SaveListEventUseCase(world),
    saveCurrentEvent: new SaveCurrentEventUseCase(world),
    now: () => now,
    track,
    // The promise stays pending until the test calls close, with true for the sheet's button and
    // false for any other ending. Each request adds an entry, so the array's length also counts
    // the sheets shown.
    showCompletionSheet: (name) => new Promise((resolve) => sheets.push({ name, close: resolve })),
  });
  return { cubit, world, track, sheets, advance: (ms: number) => void (now += ms) };
}

/**
 * A timer callback runs after the pending promise callbacks, so awaiting this lets work finish
 * that showPopUp or close started and nobody awaited.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the dot for a new event', () => {
  // What counts is a server id missing from the cache: [1, 2] against [2, 3] has the unseen 3,
  // while [1, 2] against [1] or [2, 1] has nothing unseen. A missing cache acts like an empty one.
  it.each<[string, number[] | null, number[], boolean]>([
    ['no cached list and a non-empty server list', null, [1], true],
    ['a server id the cache lacks', [1, 2], [2, 3], true],
    ['an entry gone from the server', [1, 2], [1], false],
    ['the same ids', [1, 2], [2, 1], false],
    ['no cached list and an empty server list', null, [], false],
  ])('%s', async (_, cached, server, dot) => {
    const { cubit, world } = holder();
    world.cachedList = cached?.map((id) => event(id)) ?? null;
    world.server = server.map((id) => event(id));
    await cubit.initial();
    expect(cubit.state).toBeInstanceOf(EventSuccessState);
    expect(cubit.state.hasNewEvent).toBe(dot);
  });

  it('a tap that caches the list clears the dot, and the next load keeps it cleared', async () => {
    const { cubit, world } = holder();
    world.server = [event(1)];
    await cubit.initial();
    cubit.saveListEvent();
    // Checked with no await after the tap, so the dot has to clear at once and not when the write
    // finishes.
    expect(cubit.state).toEqual(new EventSuccessState(false, [event(1)], null));
    await cubit.initial();
    expect(cubit.state.hasNewEvent).toBe(false);
  });

  it('a tap before the first load or after a failed one writes nothing and keeps the state, so the hub shows the failure', async () => {
    const { cubit, world } = holder();
    cubit.saveListEvent();
    expect(cubit.state).toBeInstanceOf(EventLoadingState);
    world.server = new ServerFailure('down');
    await cubit.initial();
    cubit.saveListEvent();
    expect(cubit.state).toBeInstanceOf(EventFailureState);
    // In this world a write without entries would replace the cached list, and the next load would
    // then show known entries as new.
    expect(world.listWrites).toBe(0);
    expect(world.currentWrites).toEqual([]);
  });
});

describe('loading', () => {
  it('a failing hub list is the failure state; a retry shows loading first, then the list', async () => {
    const { cubit, world } = holder();
    world.server = new ServerFailure('down');
    await cubit.initial();
    expect(cubit.state).toBeInstanceOf(EventFailureState);
    world.server = [event(1)];
    const seen: unknown[] = [];
    // Subscribed after the failed load, so only the retry's states are collected. Constructors are
    // compared because the order of states matters here, not their fields.
    cubit.subscribe((s) => seen.push(s.constructor));
    await cubit.retry();
    expect(seen).toEqual([EventLoadingState, EventSuccessState]);
  });

  it('a failing participation keeps the list with no participation', async () => {
    const { cubit, world } = holder();
    world.server = [event(1)];
    world.current = new ServerFailure('down');
    await cubit.initial();
    // The dot is on because no list was cached; the failed participation merely leaves null in its
    // place.
    expect(cubit.state).toEqual(new EventSuccessState(true, [event(1)], null));
  });

  it('reload asks again only 120 s after the last full load, counted from creation before any', async () => {
    const { cubit, world, advance } = holder();
    // The spy still calls the real method, so it counts loads without changing them.
    const loads = vi.spyOn(world, 'getAllEvent');
    advance(60_000);
    await cubit.reload();
    expect(loads).toHaveBeenCalledTimes(0);
    // This makes 121 s since creation. The skipped reload at 60 s did not restart the wait, or
    // only 61 s would have passed and nothing would load.
    advance(61_000);
    await cubit.reload();
    expect(loads).toHaveBeenCalledTimes(1);
    advance(60_000);
    await cubit.reload();
    expect(loads).toHaveBeenCalledTimes(1);
    advance(61_000);
    await cubit.reload();
    expect(loads).toHaveBeenCalledTimes(2);
  });

  it('a load whose participation failed does not count as a full load', async () => {
    const { cubit, world, advance } = holder();
    world.current = new ServerFailure('down');
    advance(121_000);
    await cubit.reload();
    // Spied after the first reload, so the single call counted is the second one. It comes just 1
    // s later and still loads, because the wait runs on from creation, now 122 s ago.
    const loads = vi.spyOn(world, 'getAllEvent');
    advance(1_000);
    await cubit.reload();
    expect(loads).toHaveBeenCalledTimes(1);
  });
});

describe('completing an event', () => {
  it('9 of 10 cached and 10 of 10 on the server: the dot, the sheet due once, the complete one cached at once', async () => {
    const { cubit, world, sheets } = holder();
    world.cachedCurrent = taking(9);
    world.current = taking(10);
    await cubit.initial();
    expect(cubit.state.hasNewEvent).toBe(true);
    expect(cubit.isCompletionPopUpDue).toBe(true);
    // The load itself writes the complete participation, without a tap. The next load therefore
    // finds 10 of 10 already cached, yet the sheet still opens afterwards, so being due outlasts a
    // reload.
    expect(world.currentWrites).toEqual([taking(10)]);
    await cubit.initial();
    expect(cubit.state.hasNewEvent).toBe(true);
    cubit.showPopUp();
    await flush();
    expect(sheets.map((s) => s.name)).toEqual(['Sprint']);
    sheets[0].close(true);
    await flush();
    expect(cubit.isCompletionPopUpDue).toBe(false);
    expect(cubit.state.hasNewEvent).toBe(false);
  });

  it('complete with no cached participation: the dot, no sheet', async () => {
    const { cubit, world } = holder();
    // The cache stays null, so there is no earlier incomplete copy from which the learner could be
    // seen to finish.
    world.current = taking(10);
    await cubit.initial();
    expect(cubit.state.hasNewEvent).toBe(true);
    expect(cubit.isCompletionPopUpDue).toBe(false);
  });

  it('while the participation stays complete every load sets the dot again, even after it was cleared', async () => {
    const { cubit, world } = holder();
    // The server list is empty in this test, so the dot can come from the participation alone.
    world.current = taking(10);
    await cubit.initial();
    cubit.saveListEvent();
    expect(cubit.state.hasNewEvent).toBe(false);
    await cubit.initial();
    expect(cubit.state.hasNewEvent).toBe(true);
  });

  it.each<[string, boolean, number]>([
    ['closed through its button: the list and participation are cached and the dot cleared', true, 1],
    ['closed any other way (or not shown): nothing is cached and the dot stays', false, 0],
  ])('the sheet %s', async (_, viaButton, listWrites) => {
    const { cubit, world, sheets } = holder();
    world.cachedCurrent = taking(9);
    world.current = taking(10, 10, '');
    await cubit.initial();
    cubit.showPopUp();
    await flush();
    expect(sheets[0].name).toBe('');
    sheets[0].close(viaButton);
    await flush();
    expect(cubit.isCompletionPopUpDue).toBe(false);
    expect(world.listWrites).toBe(listWrites);
    expect(cubit.state.hasNewEvent).toBe(!viaButton);
    // Either way of closing uses the sheet up: asking again opens no second one.
    cubit.showPopUp();
    expect(sheets).toHaveLength(1);
  });
});

describe('joining', () => {
  it('loading, then success with the refreshed participation, logged as "join_event"', async () => {
    const { cubit, world, track } = holder();
    world.server = [event(7)];
    await cubit.initial();
    const seen: unknown[] = [];
    cubit.subscribe((s) => seen.push(s));
    // Set after the first load, so this participation can reach the state only through the refresh
    // that follows the join.
    world.current = taking(0);
    await cubit.joinEvent(7);
    expect(world.joined).toEqual([7]);
    // Loading carries over the earlier fields, including the dot that the uncached entry 7 had
    // set; success replaces just the participation.
    expect(seen).toEqual([new JoinEventLoading(true, [event(7)], null), new JoinEventSuccess(true, [event(7)], taking(0))]);
    expect(track).toHaveBeenCalledWith('join_event');
  });

  // In the second row the join itself is accepted, but without the refreshed participation the
  // outcome still counts as a failure and is not logged.
  it.each<[string, (w: World) => void]>([
    ['the join is refused', (w) => void (w.joinAnswer = new ServerFailure('no'))],
    ['the refresh after the join fails', (w) => void (w.current = new ServerFailure('down'))],
  ])('%s: the failure state with the fields kept, nothing logged', async (_, fault) => {
    const { cubit, world, track } = holder();
    world.server = [event(7)];
    await cubit.initial();
    // Applied after the first load, which has to succeed so that the failure state has a list and
    // a dot to keep.
    fault(world);
    await cubit.joinEvent(7);
    expect(cubit.state).toEqual(new JoinEventFailure(true, [event(7)], null));
    expect(track).not.toHaveBeenCalled();
  });
});
