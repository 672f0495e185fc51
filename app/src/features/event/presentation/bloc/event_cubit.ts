import { Cubit } from '../../../../core/bloc/cubit.ts';
import { TrackingService } from '../../../../core/configs/tracking_service.ts';
import { getIt } from '../../../../core/di/locator.ts';
import { CurrentEventModel, type EventModel } from '../../data/models/event_models.ts';
import {
  GetAllEventUseCase,
  GetCurrentEventUseCase,
  JoinEventUseCase,
  SaveCurrentEventUseCase,
  SaveListEventUseCase,
} from '../../domain/usecases/event_use_cases.ts';
import {
  EventFailureState,
  EventLoadingState,
  EventSuccessState,
  JoinEventFailure,
  JoinEventLoading,
  JoinEventSuccess,
  type EventState,
} from './event_state.ts';

/** A full load is repeated by a pull-down only after this long. */
export const RELOAD_AFTER_MS = 120_000;

export interface EventCubitDeps {
  getAllEvent: GetAllEventUseCase;
  getCurrentEvent: GetCurrentEventUseCase;
  joinEvent: JoinEventUseCase;
  saveListEvent: SaveListEventUseCase;
  saveCurrentEvent: SaveCurrentEventUseCase;
  /** The device clock, epoch milliseconds. */
  now: () => number;
  track: (name: string) => void;
  /** Shows the completion sheet for the event's name; resolves true when closed through its button. */
  showCompletionSheet: (eventName: string) => Promise<boolean>;
}

const ids = (events: readonly EventModel[] | null): Set<number | undefined> => new Set((events ?? []).map((e) => e.id));

/**
 * The app's one holder of learning events: loads the hub list and the learner's participation,
 * decides the button's dot, notices a just-completed event (its sheet is shown once) and joins.
 */
export class EventCubit extends Cubit<EventState> {
  private readonly deps: () => EventCubitDeps;
  private showCompletionPopUp = false;
  private lastLoadedAt: number;

  constructor(deps: Partial<EventCubitDeps> = {}) {
    super(new EventLoadingState());
    let resolved: EventCubitDeps | null = null;
    // The use cases are looked up when first used: the root builds this holder before start-up registers them.
    this.deps = () =>
      (resolved ??= {
        getAllEvent: deps.getAllEvent ?? getIt.get(GetAllEventUseCase),
        getCurrentEvent: deps.getCurrentEvent ?? getIt.get(GetCurrentEventUseCase),
        joinEvent: deps.joinEvent ?? getIt.get(JoinEventUseCase),
        saveListEvent: deps.saveListEvent ?? getIt.get(SaveListEventUseCase),
        saveCurrentEvent: deps.saveCurrentEvent ?? getIt.get(SaveCurrentEventUseCase),
        now: deps.now ?? Date.now,
        track: deps.track ?? ((name) => void TrackingService.shared.trackFirebaseEvent(name)),
        showCompletionSheet: deps.showCompletionSheet ?? defaultCompletionSheet,
      });
    this.lastLoadedAt = (deps.now ?? Date.now)();
  }

  /** Whether the completion sheet is due (set by a load that saw the participation become complete). */
  get isCompletionPopUpDue(): boolean {
    return this.showCompletionPopUp;
  }

  async initial(): Promise<void> {
    const d = this.deps();
    const list = await d.getAllEvent.call();
    if (list.isLeft()) {
      this.emit(new EventFailureState());
      return;
    }
    const { cached, events } = list.getOrElse(() => ({ cached: null, events: [] }));
    const known = ids(cached);
    let hasNewEvent = events.some((e) => !known.has(e.id));

    const participation = await d.getCurrentEvent.call();
    if (participation.isLeft()) {
      this.emit(new EventSuccessState(hasNewEvent, events, null));
      return;
    }
    const { cached: cachedCurrent, current } = participation.getOrElse(() => ({ cached: null, current: null }));
    if (current && CurrentEventModel.isComplete(current)) {
      hasNewEvent = true;
      if (cachedCurrent && !CurrentEventModel.isComplete(cachedCurrent)) {
        this.showCompletionPopUp = true;
        // Cached at once, so the next load no longer sees the change and offers no second sheet.
        void d.saveCurrentEvent.call(current);
      }
    }
    this.emit(new EventSuccessState(hasNewEvent, events, current));
    this.lastLoadedAt = d.now();
  }

  async reload(): Promise<void> {
    if (this.lastLoadedAt + RELOAD_AFTER_MS < this.deps().now()) await this.initial();
  }

  async retry(): Promise<void> {
    this.emit(new EventLoadingState());
    await this.initial();
  }

  async joinEvent(eventId: number): Promise<void> {
    const d = this.deps();
    const before = this.state;
    this.emit(new JoinEventLoading(before.hasNewEvent, before.events, before.currentEvent));
    const joined = await d.joinEvent.call(eventId);
    if (joined.isLeft()) {
      const now = this.state;
      this.emit(new JoinEventFailure(now.hasNewEvent, now.events, now.currentEvent));
      return;
    }
    const refreshed = await d.getCurrentEvent.call();
    const now = this.state;
    if (refreshed.isLeft()) {
      // The learner is joined on the server; the spinner stops and the next load shows the participation.
      this.emit(new JoinEventFailure(now.hasNewEvent, now.events, now.currentEvent));
      return;
    }
    d.track('join_event');
    const current = refreshed.getOrElse(() => ({ cached: null, current: null })).current;
    this.emit(new JoinEventSuccess(now.hasNewEvent, now.events, current));
  }

  saveListEvent(): void {
    // A failed or unfinished load has nothing to cache, and turning it into an empty list would
    // hide the failure (and the hub's "Try again") behind a list that looks loaded. Their dot is off.
    if (this.state instanceof EventFailureState || this.state instanceof EventLoadingState) return;
    const d = this.deps();
    const { events, currentEvent } = this.state;
    if (events) void d.saveListEvent.call({ data: events });
    if (currentEvent) void d.saveCurrentEvent.call(currentEvent);
    this.emit(new EventSuccessState(false, events, currentEvent));
  }

  /** Shows the completion sheet when it is due; does not wait for it to close. */
  showPopUp(): void {
    if (!this.showCompletionPopUp) return;
    const name = this.state.currentEvent?.event?.name ?? '';
    void this.deps()
      .showCompletionSheet(name)
      .then(
        (viaButton) => {
          this.showCompletionPopUp = false;
          if (viaButton) this.saveListEvent();
        },
        () => {
          this.showCompletionPopUp = false;
        },
      );
  }
}

async function defaultCompletionSheet(eventName: string): Promise<boolean> {
  const { showEventCompletionSheet } = await import('../widgets/event_completion_sheet.tsx');
  return showEventCompletionSheet(eventName);
}
