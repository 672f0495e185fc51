import { parseIsoDateTime } from '../../../../core/models/json_reader.ts';
import type { CurrentEventModel, EventModel } from '../../data/models/event_models.ts';

/** An event's state for the learner. */
export type EventStatus = 'new' | 'ended' | 'joined';

/** Each event stays open for a day after its end date-time. */
export const EVENT_GRACE_MS = 86_400_000;

/** The language number of hub entries shown under an interface language. */
export const hubLang = (vietnamese: boolean): number => (vietnamese ? 1 : 2);

export const EventStatusExtract = {
  /**
   * The status of `event` for the learner whose participation is `currentEvent`, at `now`. The
   * learner's own event is joined up to its end plus a day (that instant included); any other is
   * new until that instant. The start date plays no part.
   */
  eventStatus(currentEvent: CurrentEventModel | null | undefined, event: EventModel, now: number = Date.now()): EventStatus {
    const end = event.endDate === undefined ? null : parseIsoDateTime(event.endDate);
    const closesAt = end === null ? null : end.getTime() + EVENT_GRACE_MS;
    const own = currentEvent?.event?.id !== undefined && currentEvent.event.id === event.id;
    if (own) return closesAt !== null && now > closesAt ? 'ended' : 'joined';
    return closesAt !== null && now < closesAt ? 'new' : 'ended';
  },
};

/** The hub's entries under the interface language, in server order; positions identify events. */
export function languageFilteredEvents(events: readonly EventModel[] | null, vietnamese: boolean): readonly EventModel[] {
  const lang = hubLang(vietnamese);
  return (events ?? []).filter((e) => e.lang === lang);
}

/** A news entry with a landing page and status 1 takes no space in the hub, though it keeps its position. */
export const isHiddenHubEntry = (event: EventModel): boolean => event.landingPage !== undefined && event.status === 1;
