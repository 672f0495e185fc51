import type { CurrentEventModel, EventModel } from '../../data/models/event_models.ts';

/** What the events button and screens show: the dot, the hub list and the learner's participation. */
export abstract class EventState {
  constructor(
    readonly hasNewEvent: boolean = false,
    readonly events: readonly EventModel[] | null = null,
    readonly currentEvent: CurrentEventModel | null = null,
  ) {}
}

/** The first state, and the one a retry shows while it loads. */
export class EventLoadingState extends EventState {}

/** The hub list could not be loaded. */
export class EventFailureState extends EventState {}

/** The hub list is loaded. */
export class EventSuccessState extends EventState {}

/** A join is under way; the list stays shown. */
export class JoinEventLoading extends EventSuccessState {}

/** Joined: `currentEvent` is the refreshed participation. */
export class JoinEventSuccess extends EventSuccessState {}

/** The join, or the participation's refresh after it, failed. */
export class JoinEventFailure extends EventSuccessState {}
