/*
 * Checks the pure decisions behind the event page without rendering it: which event is shown, when
 * progress is dimmed, and how full the bar is. States are built by hand instead of coming from a
 * cubit, and a plain object plays the part of the ref that carries the pinned id from one call to
 * the next.
 */
import { describe, expect, it } from 'vitest';
import type { CurrentEventModel, EventModel } from '../../data/models/event_models.ts';
import { EventSuccessState } from '../bloc/event_state.ts';
import { progressValue } from '../widgets/increased_words_widget.tsx';
import { isEndedUnfinished, resolveShownEvent } from './details_event_screen.tsx';

const entry = (id: number, lang: number): EventModel => ({ id, lang, landingPageType: 'web' });
const list = (...events: EventModel[]) => new EventSuccessState(false, events, null);

describe('the event the detail page shows', () => {
  it('is found by position in the language-filtered list the first time, then by its id', () => {
    const pinned = {};
    // Entry 9 sits at raw position 1, but its language is filtered out when the flag is false, so
    // position 1 is id 2, which this call pins.
    expect(resolveShownEvent(list(entry(1, 2), entry(9, 1), entry(2, 2)), 1, false, pinned)?.id).toBe(2);
    // After a sign-in the list comes back in another order: the page keeps the same event.
    expect(resolveShownEvent(list(entry(2, 2), entry(1, 2)), 1, false, pinned)?.id).toBe(2);
  });

  it.each<[string, EventSuccessState]>([
    ['the event gone from the list', list(entry(1, 2), entry(3, 2))],
    ['no list at all', new EventSuccessState(false, null, null)],
  ])('%s: the empty event, never another one', (_, later) => {
    // The first later list holds entry 3 at position 1, so a lookup by position would return it;
    // null shows that the pinned id decides.
    const pinned = {};
    resolveShownEvent(list(entry(1, 2), entry(2, 2)), 1, false, pinned);
    expect(resolveShownEvent(later, 1, false, pinned)).toBeNull();
  });

  it('an empty position is the empty event until an entry is there', () => {
    const pinned = {};
    // A miss must leave the object unpinned, or the next call would not look at the position
    // again.
    expect(resolveShownEvent(list(), 0, true, pinned)).toBeNull();
    expect(resolveShownEvent(list(entry(4, 1)), 0, true, pinned)?.id).toBe(4);
  });
});

describe('progress', () => {
  const own = (total: number | undefined, target: number | undefined): CurrentEventModel => ({
    eventId: 5,
    totalWord: total,
    event: { id: 5, targetWord: target, landingPageType: 'web' },
  });
  const event: EventModel = { id: 5, landingPageType: 'web' };

  // A missing count is taken as 0, so 0 of 10 is dimmed, while 10 of 10 is not.
  it.each<[string, 'ended' | 'joined' | 'new', CurrentEventModel | null, boolean]>([
    ['ended below the target', 'ended', own(4, 10), true],
    ['ended at the target', 'ended', own(10, 10), false],
    ['ended without a count', 'ended', own(undefined, 10), true],
    ['still running', 'joined', own(4, 10), false],
    ['another event ended', 'ended', { eventId: 6, totalWord: 0 }, false],
    ['no participation', 'ended', null, false],
  ])('%s: dimmed progress %s', (_, status, current, dimmed) => {
    expect(isEndedUnfinished(status, event, current)).toBe(dimmed);
  });

  // Overshoot is capped at 1, and a zero target must not reach plain division, where 0/0 is NaN
  // and 2/0 is Infinity.
  it.each<[number, number, number]>([
    [0, 30, 0],
    [15, 30, 0.5],
    [31, 30, 1],
    [0, 0, 0],
    [2, 0, 1],
  ])('%d of %d fills %d of the bar', (count, target, value) => {
    expect(progressValue(count, target)).toBe(value);
  });
});
