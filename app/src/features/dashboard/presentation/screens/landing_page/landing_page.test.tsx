/*
 * Mounts the whole landing page in the dashboard harness and checks what its opening, bottom bar
 * and outside signals do to the shown tab. Time is moved by hand through `elapse`, because the
 * opening and the bar both work with delays. Reminder payloads are handed to `BaseNotification`
 * before the page exists, while home-widget clicks are emitted after it is mounted. Results are
 * read from the pager, the tab holder, the navigator's entries and the harness's music mocks.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BaseNotification,
  clearPendingNotificationPayload,
  pendingNotificationPayload,
} from '../../../../../core/services/notification/base_notification.ts';
import { appNavigator } from '../../../../../core/router/index.ts';
import { mountDashboard, press, type DashboardWorld } from '../../../testing/dashboard_harness.tsx';
import { LandingPage } from './landing_page.tsx';
import { expectCrashReports } from '../../../../../test/crash_reports.ts';

// The add-widget invitation is not set up here: its holder reports its missing use case.
expectCrashReports(/^Error: GetHomeWidgetSettingsStatusUseCase is not registered/);

// These tabs have their own tests; here each only has to be a page the shell keeps. The stand-ins
// also keep the tabs' code from loading on their first show: the real imports took longer than a
// test and were still loading when its environment was torn down. (The conversation tab is the
// real one: a test waits for it to be shown.)
vi.mock('../../../../vocabulary_learn/presentation/screens/vocabulary_learn_page.tsx', async () => {
  // Imported inside the factory because `vi.mock` is hoisted above the imports at the top.
  const { createElement } = await import('react');
  return { VocabularyLearnPage: () => createElement('section', { 'data-testid': 'placeholder-tab-vocabulary' }) };
});
vi.mock('../../../../leaderboard/presentation/screens/leaderboard_screen.tsx', async () => {
  const { createElement } = await import('react');
  return { LeaderboardScreen: () => createElement('section', { 'data-testid': 'placeholder-tab-rank' }) };
});
vi.mock('../../../../write/presentation/screens/write_page_v2.tsx', async () => {
  const { createElement } = await import('react');
  return { WritePageV2: () => createElement('section', { 'data-testid': 'placeholder-tab-kanji' }) };
});

/**
 * `act` flushes the React updates that the timers cause; `void` drops the timer call's result so
 * the callback resolves to nothing.
 */
const elapse = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const shown = () => screen.getByTestId('landing-pager').dataset.page;

beforeEach(() => {
  // `shouldAdvanceTime` lets the fake clock move along with real time as well, so waiting on a
  // real import does not freeze it.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // The pending payload is module state: one left over would steer the landing page of the next
  // test.
  clearPendingNotificationPayload();
  vi.useRealTimers();
});

async function openLanding(indexPage = 0, prefs: Record<string, unknown> = {}): Promise<DashboardWorld> {
  const w = await mountDashboard(() => <LandingPage indexPage={indexPage} courseId={0} />, prefs);
  // Much shorter than the bar's 500 ms hold, so a test that taps right after opening still meets
  // the hold.
  await elapse(20);
  return w;
}

describe('LandingPage', () => {
  it("opens on the tab of its route and runs that tab's first-visit effects", async () => {
    const w = await openLanding(3);
    expect(shown()).toBe('3');
    // Tabs after the first load their code on first show.
    await import('../../../../conversation_v2/presentation/screens/conversation_screen.tsx');
    // The module is loaded by now, so a step of zero length is enough to let the tab's page
    // render.
    await elapse(0);
    expect(screen.getByTestId('conversation-screen')).toBeVisible();
    // The flag is stored as false once the tab has been visited, the same value the dot rows below
    // start from.
    expect(w.storage.isFirstTab3()).toBe(false);
  });

  it('ignores bar taps for 500 ms; then Rank stops the music and other tabs start it', async () => {
    const w = await openLanding(0);
    // Falls within the hold, so the page must stay on tab 0.
    await press('bottom-bar-item-1');
    expect(shown()).toBe('0');
    await elapse(500);
    await press('bottom-bar-item-1');
    expect(shown()).toBe('1');
    expect(w.music.stop).toHaveBeenCalled();
    await press('bottom-bar-item-4');
    // Exactly one `play` in the whole test: tab 4 made it, and neither the opening on tab 0 nor
    // Rank did.
    expect([shown(), w.music.play.mock.calls.length]).toEqual(['4', 1]);
  });

  it.each([
    ['red dots on the tabs never opened', {}, ['1', '2', '3', '4']],
    [
      'no dots once the tabs were opened',
      { is_first_tab_1: false, is_first_tab_2: false, is_first_tab_3: false, is_first_tab_4: false },
      [],
    ],
  ])('shows %s', async (_label, prefs, dots) => {
    await openLanding(0, prefs);
    // The last character of the test id is the tab index, as in "bottom-bar-dot-3" giving "3". Tab
    // 0 has no dot in either row.
    const ids = screen.queryAllByTestId(/^bottom-bar-dot-/).map((e) => e.dataset.testid!.slice(-1));
    expect(ids).toEqual(dots);
  });

  it('keeps a visited tab page while another one is shown', async () => {
    await openLanding(2);
    await elapse(500);
    await press('bottom-bar-item-0');
    // `getByTestId` throws when the element is missing, so this proves that tab 2 is hidden but
    // still mounted.
    expect(screen.getByTestId('landing-tab-2')).not.toBeVisible();
    expect(screen.getByTestId('placeholder-tab-vocabulary')).toBeInTheDocument();
  });

  it("turns a tapped reminder's destination into its tab, once", async () => {
    // Tapped before any landing page exists, so the payload has to wait until the page opens and
    // takes it.
    BaseNotification.instance._onSelect('{"destination":"2","type":"1","data":""}');
    const w = await openLanding(0);
    await elapse(300);
    expect(w.tabs.state.indexPage).toBe(2);
    expect(pendingNotificationPayload).toBeNull();
  });

  // Tabs run from 0 to 4, so 5 and -1 lie just outside the range; the other rows give no number at
  // all.
  it.each([
    ['destination 5', '{"destination":"5"}'],
    ['destination -1', '{"destination":"-1"}'],
    ['destination x', '{"destination":"x"}'],
    ['no destination', '{"type":"1"}'],
    ['the review-due reminder', '{"action":"open_default"}'],
  ])('%s: no navigation, and the pending payload is still cleared', async (_label, payload) => {
    BaseNotification.instance._onSelect(payload);
    // Opens on tab 1 rather than 0, so a bad destination that fell back to the first tab would be
    // noticed.
    const w = await openLanding(1);
    await elapse(400);
    expect(w.tabs.state.indexPage).toBe(1);
    // A single entry at "/" means that no page was pushed either.
    expect(appNavigator.entries.map((e) => e.location)).toEqual(['/']);
    expect(pendingNotificationPayload).toBeNull();
  });

  it('two taps before a landing page: only the second counts', async () => {
    // There is one pending slot, not a queue: the second payload replaces the first.
    BaseNotification.instance._onSelect('{"destination":"4"}');
    BaseNotification.instance._onSelect('{"destination":"3"}');
    const w = await openLanding(0);
    await elapse(300);
    expect(w.tabs.state.indexPage).toBe(3);
  });

  it('opens the review once for the same home-widget address, and never for another host', async () => {
    const w = await openLanding(0);
    // The repeated address is dropped as already acted on and the "streak" one for its host, which
    // leaves one opening out of three clicks.
    w.platform.homeWidget.emitClick('zefri://review?arrived=true');
    w.platform.homeWidget.emitClick('zefri://review?arrived=true');
    w.platform.homeWidget.emitClick('zefri://streak?arrived=true');
    await elapse(300);
    expect(w.reviewOpenings()).toBe(1);
    expect(w.music.stop).toHaveBeenCalled();
  });
});
