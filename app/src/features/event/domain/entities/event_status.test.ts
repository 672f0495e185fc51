/*
 * Checks the status rule and the hub list filters at their boundaries. The clock is passed in as a
 * number, so the results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import type { CurrentEventModel, EventModel } from '../../data/models/event_models.ts';
import { EventStatusExtract, isHiddenHubEntry, languageFilteredEvents, type EventStatus } from './event_status.ts';

const END = '2025-03-10T16:59:59Z';
/**
 * The closing instant is 2025-03-11T16:59:59Z, one day after END. The day is written out here and
 * not taken from EVENT_GRACE_MS, so a change to that constant makes boundary rows fail.
 */
const CLOSE = Date.parse(END) + 86_400_000;
/**
 * An explicit undefined in extra replaces END, because spreading copies undefined values; the row
 * without an end relies on this.
 */
const event = (extra: Partial<EventModel> = {}): EventModel => ({ id: 5, endDate: END, landingPageType: 'web', ...extra });
const own: CurrentEventModel = { eventId: 5, event: event() };
const other: CurrentEventModel = { eventId: 6, event: event({ id: 6 }) };

describe('EventStatusExtract.eventStatus', () => {
  // At CLOSE exactly both comparisons are false, which leaves the own event joined and another one
  // ended. Without a readable end the clock has no say: the own event is joined and another is
  // ended, even at 0.
  it.each<[string, CurrentEventModel | null, Partial<EventModel>, number, EventStatus]>([
    ['another event before its close', other, {}, CLOSE - 1, 'new'],
    ['another event at its close exactly', other, {}, CLOSE, 'ended'],
    ['the own event at its close exactly', own, {}, CLOSE, 'joined'],
    ['the own event just after its close', own, {}, CLOSE + 1, 'ended'],
    ['no participation, not yet started', null, { startDate: '2099-01-01T00:00:00Z' }, CLOSE - 1, 'new'],
    ['the own event without an end', own, { endDate: undefined }, CLOSE + 1, 'joined'],
    ['another event with an unreadable end', other, { endDate: 'soon' }, 0, 'ended'],
    ['ended 10 hours ago, not joined', null, {}, Date.parse(END) + 10 * 3_600_000, 'new'],
    ['ended 30 hours ago, joined', own, {}, Date.parse(END) + 30 * 3_600_000, 'ended'],
  ])('%s', (_, current, fields, now, status) => {
    expect(EventStatusExtract.eventStatus(current, event(fields), now)).toBe(status);
  });

  it("an end without a zone is the device's local time", () => {
    const local = '2025-03-10T23:59:59';
    // Separate date parts are read as local time, with months counted from 0, so 2 is March and
    // the expected instant follows the machine's zone.
    const close = new Date(2025, 2, 10, 23, 59, 59).getTime() + 86_400_000;
    expect(EventStatusExtract.eventStatus(null, event({ endDate: local }), close - 1)).toBe('new');
    expect(EventStatusExtract.eventStatus(null, event({ endDate: local }), close)).toBe('ended');
  });
});

describe('the hub list', () => {
  const entries: EventModel[] = [
    { id: 1, lang: 2, landingPageType: 'web' },
    { id: 2, lang: 1, landingPageType: 'web' },
    { id: 3, lang: 2, landingPage: 'https://example.com', status: 1, landingPageType: 'web' },
    { id: 4, lang: 2, landingPageType: 'web' },
    { id: 5, lang: 3, landingPageType: 'web' },
  ];

  // Id 5 has language 3 and appears in neither list. Id 3 is a hidden entry but stays in the
  // result, since dropping it would shift the positions that identify events.
  it.each<[boolean, number[]]>([
    [false, [1, 3, 4]],
    [true, [2]],
  ])('Vietnamese %s lists the entries of its language only, in server order', (vi, ids) => {
    expect(languageFilteredEvents(entries, vi).map((e) => e.id)).toEqual(ids);
    expect(languageFilteredEvents(null, vi)).toEqual([]);
  });

  it.each<[Partial<EventModel>, boolean]>([
    [{ landingPage: 'https://example.com', status: 1 }, true],
    [{ landingPage: 'https://example.com', status: 0 }, false],
    [{ status: 1 }, false],
  ])('%j is hidden: %s', (fields, hidden) => {
    expect(isHiddenHubEntry({ landingPageType: 'web', ...fields })).toBe(hidden);
  });
});
