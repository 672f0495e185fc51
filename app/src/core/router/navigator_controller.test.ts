/*
 * Drives a real NavigatorController over a fake browser history and checks what a caller, an
 * observer and the address bar see of it. openApp starts a controller on the shared route table
 * and collects observer events and reported errors in arrays; the tests then navigate, press Back,
 * and compare the stack, the events, the history entries and the values the pending pushes resolve
 * with. History expectations rest on the two-entry scheme of HistoryBridge: an origin, and a flag
 * entry above it showing the top page's address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHistory } from '../../platform/history/fake.ts';
import { FLAG_INDEX, ORIGIN_INDEX } from './history_bridge.ts';
import { NavigatorController } from './navigator_controller.ts';
import type { StackEntry } from './navigator_entry.ts';
import { arg, mapArgs, noArgs, pathParam, required, withDefault, withPathParams } from './route_args.ts';
import { defineRoute, RouteArgumentError } from './route_definition.ts';
import type { RouteObserver } from './route_observer.ts';
import { popOrReplaceWithLanding } from './app_navigator.ts';

/**
 * The options chosen here decide what the tests can see. Routes with a page kind other than
 * 'default' reach observers without a name; '/goldTime' and '/wordGame' fail without their text
 * argument, but only '/wordGame' has a page to fall back to; '/celebration' can open on its
 * defaults, yet names another page for when it is loaded from the address.
 */
const routes = [
  defineRoute('/', 'default', noArgs),
  defineRoute('/landingPage', 'default', mapArgs({ indexPage: withDefault(arg.int, 0), courseId: withDefault(arg.int, 0) })),
  defineRoute('/setting', 'default', noArgs),
  defineRoute('/goldTime', 'fade1', mapArgs({ url: required(arg.text) })),
  defineRoute('/streakIncrease', 'none', noArgs),
  defineRoute('/ticket/:ticketId', 'fade200', withPathParams({ ticketId: pathParam.text('') }, noArgs)),
  defineRoute('/wordGame', 'default', mapArgs({ word: required(arg.text) }), {
    withoutArgs: { location: '/landingPage', extra: { indexPage: 4 } },
  }),
  defineRoute('/ending', 'default', noArgs, { refusesBack: true }),
  defineRoute('/celebration', 'none', mapArgs({ days: withDefault(arg.int, 1) }), {
    loadedAlone: { location: '/landingPage', extra: { indexPage: 2 } },
  }),
];

/**
 * Kind of event, name of the route concerned, name of the other route. A name is undefined when
 * the entry has none for observers or when there is no other entry.
 */
type Event = [string, string | undefined, string | undefined];

function recordingObserver(events: Event[]): RouteObserver {
  return {
    didPush: (r, p) => void events.push(['push', r, p]),
    didPop: (r, p) => void events.push(['pop', r, p]),
    didReplace: (r, p) => void events.push(['replace', r, p]),
    didRemove: (r, p) => void events.push(['remove', r, p]),
  };
}

/** Opens the app at `path` the way a browser tab would, with an observer and an error sink. */
function openApp(path = '/', initialIndex: number | null = null) {
  // An index of null plays a fresh tab, where the bridge writes the origin and pushes the flag
  // entry. Passing FLAG_INDEX plays a reload on the app's own entry.
  const history = new FakeHistory(path, initialIndex);
  const events: Event[] = [];
  const errors: unknown[] = [];
  const nav = new NavigatorController({
    routes,
    history,
    observers: [recordingObserver(events)],
    onError: (e) => errors.push(e),
  });
  // Starting reports the first page to the observers, so events already holds one push when a test
  // begins.
  nav.start();
  // A Back press is handled asynchronously, guards included, so the flush has to finish before a
  // test looks at the stack.
  const pressBack = async () => {
    history.back();
    await history.flush();
  };
  // Sheets, dialogs and overlays have no route name and appear by their kind, as in ['/',
  // 'sheet'].
  const routeNames = () => nav.entries.map((e) => e.routeName ?? e.kind);
  return { nav, history, events, errors, pressBack, routeNames };
}

// Fake timers left on would hang a later test that waits for a real setTimeout.
afterEach(() => {
  vi.useRealTimers();
});

describe('push and pop', () => {
  it('resolves the push with the value the page is popped with', async () => {
    const { nav } = openApp();
    const opened = nav.push<string>('/setting');
    expect(opened.entry.routeName).toBe('/setting');
    nav.pop('saved');
    await expect(opened).resolves.toBe('saved');
  });

  it('resolves undefined when popped without a value, and pop at the root does nothing', async () => {
    const { nav, routeNames } = openApp();
    const opened = nav.push('/setting');
    nav.pop();
    await expect(opened).resolves.toBeUndefined();
    // With one entry left and no start page configured, there is nothing to go back to, so this
    // call must leave the stack alone.
    nav.pop();
    expect(routeNames()).toEqual(['/']);
    expect(nav.canPop()).toBe(false);
  });

  it('replace swaps the top page; the replaced one resolves undefined', async () => {
    const { nav, events, history, routeNames } = openApp();
    const first = nav.push('/setting');
    void nav.replace('/landingPage');
    await expect(first).resolves.toBeUndefined();
    expect(routeNames()).toEqual(['/', '/landingPage']);
    // A replace is one event carrying the new name and then the old one, not a pop followed by a
    // push.
    expect(events.at(-1)).toEqual(['replace', '/landingPage', '/setting']);
    expect(history.current.path).toBe('/landingPage');
  });

  it('replace also takes away what was shown over the replaced page', async () => {
    const { nav, routeNames } = openApp();
    const sheet = nav.showSheet(() => null);
    void nav.replace('/setting');
    await expect(sheet).resolves.toBeUndefined();
    // The sheet was on top, yet the page below it is what gets replaced: ['/', 'sheet'] becomes
    // ['/setting'], with both old entries gone.
    expect(routeNames()).toEqual(['/setting']);
  });

  it('replaceRoute puts a page in place of one lying under another, which stays on top', () => {
    const { nav, events, history, routeNames } = openApp();
    const under = nav.entries[0];
    void nav.push('/setting');
    void nav.showSheet(() => null);
    void nav.replaceRoute(under, '/landingPage');
    expect(routeNames()).toEqual(['/landingPage', '/setting', 'sheet']);
    expect(events.at(-1)).toEqual(['replace', '/landingPage', '/']);
    // The address belongs to the top page, so swapping a page further down must not touch it. It
    // shows '/landingPage' only after the two pops below have removed the sheet and '/setting'.
    expect(history.current.path).toBe('/setting');
    nav.pop();
    nav.pop();
    expect(routeNames()).toEqual(['/landingPage']);
    expect(history.current.path).toBe('/landingPage');
  });

  it('replaceRoute of the top page is a plain replace, sheets over it included', async () => {
    const { nav, routeNames } = openApp();
    const sheet = nav.showSheet(() => null);
    void nav.replaceRoute(nav.entries[0], '/setting');
    await expect(sheet).resolves.toBeUndefined();
    expect(routeNames()).toEqual(['/setting']);
  });

  it('go leaves a stack of only that route and settles every old entry', async () => {
    const { nav, events, routeNames } = openApp();
    const a = nav.push('/setting');
    const b = nav.push('/landingPage');
    // Emptied in place because the observer keeps writing to this same array; it drops the first
    // page and the two pushes from the comparison.
    events.length = 0;
    nav.go('/goldTime', { extra: { url: 'https://example.test' } });
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
    expect(routeNames()).toEqual(['/goldTime']);
    expect(nav.canPop()).toBe(false);
    // The new page is pushed first, over the old top, and then the old entries are removed from
    // the top down, with the one beneath given as the other route. The pushed name is undefined
    // because '/goldTime' has a custom transition.
    expect(events).toEqual([
      ['push', undefined, '/landingPage'],
      ['remove', '/landingPage', '/setting'],
      ['remove', '/setting', '/'],
      ['remove', '/', undefined],
    ]);
  });

  it('pushAndRemoveUntil keeps the entries from the first one the predicate accepts', async () => {
    const { nav, routeNames } = openApp();
    void nav.push('/setting');
    const removed = nav.push('/streakIncrease');
    // The search runs from the top: '/streakIncrease' is not accepted and goes, '/setting' is
    // accepted and stays together with all that lies below it.
    void nav.pushAndRemoveUntil('/landingPage', (e) => e.routeName === '/setting');
    expect(routeNames()).toEqual(['/', '/setting', '/landingPage']);
    await expect(removed).resolves.toBeUndefined();
  });

  it('removeRoute takes an entry out from the middle, but never the last page', async () => {
    const { nav, events, routeNames } = openApp();
    const middle = nav.push('/setting');
    void nav.push('/landingPage');
    nav.removeRoute(middle.entry);
    await expect(middle).resolves.toBeUndefined();
    expect(routeNames()).toEqual(['/', '/landingPage']);
    expect(events.at(-1)).toEqual(['remove', '/setting', '/']);

    // Leaves a single page, so the removal that follows has to be ignored; otherwise the stack
    // would be empty.
    nav.go('/setting');
    nav.removeRoute(nav.entries[0]);
    expect(routeNames()).toEqual(['/setting']);
  });
});

describe('will-pop guards', () => {
  it.each([
    ['refuses', () => false, false, ['/', '/setting']],
    ['allows later', () => Promise.resolve(true), true, ['/']],
  ])('maybePop when the guard %s', async (_, guard, popped, stack) => {
    const { nav, routeNames } = openApp();
    const opened = nav.push<number>('/setting');
    nav.addWillPop(opened.entry, guard);
    // The result says whether the entry was popped. The 7 becomes the value of the push only if
    // the guard agrees.
    await expect(nav.maybePop(7)).resolves.toBe(popped);
    expect(routeNames()).toEqual(stack);
    // After a refusal the page is still open and its push unsettled, so awaiting it would hang the
    // test.
    if (popped) await expect(opened).resolves.toBe(7);
  });

  it('treats a throwing guard as a refusal and records the error', async () => {
    const { nav, errors } = openApp();
    const opened = nav.push('/setting');
    nav.addWillPop(opened.entry, () => {
      throw new Error('guard broke');
    });
    // The failure goes to onError instead of rejecting, so a caller of maybePop gets a plain
    // false.
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(errors).toHaveLength(1);
  });
});

describe('the Back button', () => {
  it('pops the top page and the address bar follows', async () => {
    const { nav, history, pressBack, routeNames } = openApp();
    const opened = nav.push('/setting');
    expect(history.current).toEqual({ index: FLAG_INDEX, path: '/setting' });
    // Back moves from the flag entry to the origin. As the stack can pop, the bridge pushes the
    // flag entry again at once, still showing '/setting', then runs the gesture and rewrites the
    // address to '/'.
    await pressBack();
    await expect(opened).resolves.toBeUndefined();
    expect(routeNames()).toEqual(['/']);
    expect(history.current).toEqual({ index: FLAG_INDEX, path: '/' });
    // Pushing from the origin drops the old flag entry ahead of it, so the history stays at two
    // entries however often Back is pressed.
    expect(history.entries).toHaveLength(2);
  });

  it('keeps the page and the address when the guard refuses', async () => {
    const { nav, history, pressBack, routeNames } = openApp();
    const opened = nav.push('/setting');
    const guard = vi.fn(async () => false);
    nav.addWillPop(opened.entry, guard);
    await pressBack();
    expect(guard).toHaveBeenCalledOnce();
    expect(routeNames()).toEqual(['/', '/setting']);
    expect(history.current).toEqual({ index: FLAG_INDEX, path: '/setting' });
    // The second press reaches the guard only because the bridge put its flag entry back after the
    // first refusal.
    await pressBack();
    expect(guard).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['pushed', (nav: NavigatorController) => void nav.push('/ending')],
    ['put in place of the top page', (nav: NavigatorController) => void nav.replace('/ending')],
  ])('refuses Back on a route that refuses it from the moment it is %s, before any view guards it', async (_, open) => {
    const { nav, history, pressBack, routeNames } = openApp();
    void nav.push('/setting');
    open(nav);
    await pressBack();
    expect(routeNames().at(-1)).toBe('/ending');
    expect(history.current).toEqual({ index: FLAG_INDEX, path: '/ending' });
    // Code still closes it.
    nav.pop();
    // pop() does not ask the guards. What is uncovered depends on the row: '/setting' after the
    // push, '/' after the replace.
    expect(routeNames().at(-1)).not.toBe('/ending');
  });

  it('closes a sheet before the page under it', async () => {
    const { nav, pressBack, routeNames } = openApp();
    void nav.push('/setting');
    const sheet = nav.showSheet<string>(() => null);
    await pressBack();
    await expect(sheet).resolves.toBeUndefined();
    expect(routeNames()).toEqual(['/', '/setting']);
  });

  it('leaves the app at the root unless the root page refuses', async () => {
    const left = openApp();
    await left.pressBack();
    // At the root the flag entry is not pushed again up front. The gesture comes back as 'bubble',
    // and the bridge then goes back once more from the origin, which the fake counts as an exit.
    expect(left.history.exits).toBe(1);

    const kept = openApp();
    kept.nav.addWillPop(kept.nav.entries[0], () => false);
    await kept.pressBack();
    expect(kept.history.exits).toBe(0);
    expect(kept.history.current).toEqual({ index: FLAG_INDEX, path: '/' });
  });

  it('Forward onto the page entry again shows the top page', async () => {
    const { nav, history, pressBack } = openApp();
    nav.addWillPop(nav.entries[0], () => false);
    await pressBack();
    history.back();
    await history.flush();
    history.forward();
    await history.flush();
    expect(history.current.index).toBe(FLAG_INDEX);
    expect(history.current.path).toBe('/');
  });
});

describe('address bar and deep links', () => {
  it('opens the route of the current address with its path parameters', () => {
    const { nav, history } = openApp('/ticket/42');
    expect(nav.entries[0]).toMatchObject({ routeName: '/ticket/:ticketId', pathParams: { ticketId: '42' } });
    // A fresh tab gets both entries with the same address: its own entry becomes the origin and
    // the flag entry is pushed above it.
    expect(history.entries).toEqual([
      { index: ORIGIN_INDEX, path: '/ticket/42' },
      { index: FLAG_INDEX, path: '/ticket/42' },
    ]);
  });

  it('does not grow the history when reloaded on its own entry', () => {
    const { history } = openApp('/setting', FLAG_INDEX);
    // The bridge finds its flag index and replaces that entry instead of pushing one. The fake
    // starts with this single entry, so one is also the expected end.
    expect(history.entries).toEqual([{ index: FLAG_INDEX, path: '/setting' }]);
  });

  it('pushes by name with path parameters, encoded in the address', () => {
    const { nav, history } = openApp();
    const opened = nav.push('/ticket/:ticketId', { pathParams: { ticketId: 'a b/c' } });
    expect(opened.entry.pathParams).toEqual({ ticketId: 'a b/c' });
    // The slash must be encoded as %2F, or the address would have an extra segment and no longer
    // match the route. The entry keeps the decoded value.
    expect(history.current.path).toBe('/ticket/a%20b%2Fc');
  });

  it('keeps extras out of the address, history state and error texts', () => {
    const secret = 'tok_3f9a7c';
    const { nav, history, errors } = openApp();
    // Neither token nor onDone is declared by the route. They are accepted without an error, as
    // the count of one below shows, and must not leak either.
    void nav.push('/landingPage', { extra: { indexPage: 1, token: secret, onDone: () => secret } });
    // An object where text is required makes an argument error, and its message may name the
    // argument but not quote the value.
    void nav.push('/goldTime', { extra: { url: { secret } } });
    for (const e of history.entries) {
      expect(typeof e.index).toBe('number');
      expect(e.path).not.toContain(secret);
    }
    expect(errors).toHaveLength(1);
    expect(String((errors[0] as Error).message)).not.toContain(secret);
  });

  // Matching is case-sensitive and covers the whole path, so neither '/Setting' nor a longer path
  // under '/setting' finds the route.
  it.each(['/nope', '/Setting', '/setting/extra'])('shows %s as not found with its address', (location) => {
    const { nav, history } = openApp();
    const opened = nav.push(location);
    expect(opened.entry).toMatchObject({ kind: 'page', routeName: undefined, name: undefined });
    expect(history.current.path).toBe(location);
  });

  it.each(['//evil.test/x', 'https://evil.test/x', 'javascript:alert(1)'])(
    'never writes the foreign address %s to the address bar',
    (location) => {
      const { nav, history } = openApp();
      void nav.push(location);
      // Exactly one leading slash: a browser reads an address that starts with two as another
      // host.
      expect(history.current.path).toMatch(/^\/[^/]/);
      expect(history.current.path).not.toContain('evil.test/');
    },
  );
});

describe('argument errors', () => {
  it('records a RouteArgumentError naming the route and the argument', () => {
    const { nav, errors } = openApp();
    // The text '4' is not converted to a number; argument types are checked strictly.
    void nav.push('/landingPage', { extra: { indexPage: '4' } });
    expect(errors[0]).toBeInstanceOf(RouteArgumentError);
    expect(errors[0]).toMatchObject({ route: '/landingPage', issue: { argument: 'indexPage', received: 'text' } });
  });

  it('records an initial page with missing arguments once started', () => {
    const history = new FakeHistory('/goldTime');
    const errors: unknown[] = [];
    const nav = new NavigatorController({ routes, history, onError: (e) => errors.push(e) });
    // The constructor already builds the first page, but its argument error is held until start(),
    // and stopping and starting again must not report it twice.
    expect(errors).toHaveLength(0);
    nav.start();
    nav.stop();
    nav.start();
    expect(errors).toHaveLength(1);
  });
});

describe('a page that needs arguments, opened by its address alone', () => {
  it.each([
    ['reloaded', (path: string) => openApp(path)],
    [
      'opened from a link',
      (path: string) => {
        const app = openApp('/setting');
        void app.nav.push(path);
        return app;
      },
    ],
  ])('%s: the page it belongs under opens instead, with nothing recorded', (_, open) => {
    const { nav, errors, history, events } = open('/wordGame');
    const top = nav.entries.at(-1)!;
    expect(top.routeName).toBe('/landingPage');
    // indexPage 4 comes from the withoutArgs extra of '/wordGame', and courseId 0 is the landing
    // page's own default.
    expect(((top as StackEntry).content as { args: unknown }).args).toEqual({ ok: true, value: { indexPage: 4, courseId: 0 } });
    expect(history.current.path).toBe('/landingPage');
    expect(errors).toEqual([]);
    // The fallback is chosen before an entry is built, so observers hear of the landing page
    // alone.
    expect(events.map((e) => e[1])).not.toContain('/wordGame');
  });

  it('a page with defaults: only the address it was loaded at goes to the page it belongs under', () => {
    const loaded = openApp('/celebration');
    expect(loaded.routeNames()).toEqual(['/landingPage']);
    expect(((loaded.nav.entries[0] as StackEntry).content as { args: unknown }).args).toEqual({
      ok: true,
      value: { indexPage: 2, courseId: 0 },
    });
    expect(loaded.history.current.path).toBe('/landingPage');
    expect(loaded.events.map((e) => e[1])).not.toContain('/celebration');

    const pushed = openApp('/landingPage');
    // Pushed by code without an extra, the page opens on its defaults, hence days 1 below.
    // loadedAlone applies to the first page that the browser's address opened.
    void pushed.nav.push('/celebration');
    void pushed.nav.replace('/celebration');
    expect(pushed.routeNames()).toEqual(['/landingPage', '/celebration']);
    expect(((pushed.nav.entries[1] as StackEntry).content as { args: unknown }).args).toEqual({ ok: true, value: { days: 1 } });
    expect(pushed.history.current.path).toBe('/celebration');
    expect([loaded.errors, pushed.errors]).toEqual([[], []]);
  });

  it('handed wrong arguments by code, it is still a caller error', () => {
    const { nav, errors } = openApp();
    // An extra was given, so the fallback is skipped and the page opens in its error state.
    void nav.push('/wordGame', { extra: { word: 3 } });
    expect(nav.entries.at(-1)?.routeName).toBe('/wordGame');
    expect(errors[0]).toMatchObject({ route: '/wordGame', issue: { argument: 'word', received: 'a whole number' } });
  });
});

describe('route observers', () => {
  it('see default pages by name and custom-transition pages and sheets without one', () => {
    const { nav, events } = openApp();
    void nav.push('/landingPage');
    void nav.push('/goldTime', { extra: { url: 'u' } });
    nav.pop();
    void nav.showSheet(() => null);
    nav.pop();
    // The other route is the entry directly beneath, for pushes and pops alike. The unnamed page
    // and the sheet leave identical pairs of events here.
    expect(events).toEqual([
      ['push', '/', undefined],
      ['push', '/landingPage', '/'],
      ['push', undefined, '/landingPage'],
      ['pop', undefined, '/landingPage'],
      ['push', undefined, '/landingPage'],
      ['pop', undefined, '/landingPage'],
    ]);
  });

  it('a failing observer is recorded and does not stop navigation or later observers', async () => {
    const { nav, errors } = openApp();
    const seen: string[] = [];
    nav.addObserver({
      didPush: () => {
        throw new Error('boom');
      },
    });
    nav.addObserver({ didPush: async () => Promise.reject(new Error('async boom')) });
    const off = nav.addObserver({ didPush: (r) => void seen.push(r ?? '-') });
    void nav.push('/setting');
    off();
    void nav.push('/landingPage');
    // The rejected promise of the second observer is reported in a later microtask; this wait lets
    // it arrive before the errors are counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(nav.entries).toHaveLength(3);
    expect(seen).toEqual(['/setting']);
    // Two failing observers times two pushes: a thrown error and a rejected promise both count.
    expect(errors).toHaveLength(4);
  });
});

describe('sheets, dialogs and overlays', () => {
  it.each(['showSheet', 'showDialog', 'showOverlay'] as const)('%s resolves with its close value and leaves the URL', async (show) => {
    const { nav, history } = openApp();
    void nav.push('/setting');
    // A copy of the list, so that entries added to the fake's own array later would show up as a
    // difference.
    const before = [...history.entries];
    const shown = nav[show]<string>(() => null);
    nav.close(shown.entry, 'yes');
    await expect(shown).resolves.toBe('yes');
    expect(history.entries).toEqual(before);
    expect(nav.entries.at(-1)?.routeName).toBe('/setting');
  });

  it('close of an entry that is not on top takes only that entry out, with its value', async () => {
    const { nav, routeNames } = openApp();
    const loading = nav.showDialog<string>(() => null);
    void nav.push('/setting');
    nav.close(loading.entry, 'done');
    // Unlike removeRoute, which settles an entry with undefined, close hands over its value even
    // from below another page.
    await expect(loading).resolves.toBe('done');
    expect(routeNames()).toEqual(['/', '/setting']);
  });
});

describe('exit animations', () => {
  it('keeps a popped page drawn for its exit time; a page without transition goes at once', () => {
    // Must come before the pop, which schedules the timer that ends the exit animation.
    vi.useFakeTimers();
    const { nav } = openApp();
    // Snapshot layers include entries that are still animating out, whereas nav.entries lists just
    // the stack.
    const phases = () => nav.getSnapshot().layers.map((l) => `${l.entry.routeName}:${l.phase}`);
    void nav.push('/goldTime', { extra: { url: 'u' } });
    nav.pop();
    expect(phases()).toEqual(['/:active', '/goldTime:exiting']);
    // The exit of this page takes 300 ms: after 299 it is still drawn, and 1 more removes it.
    vi.advanceTimersByTime(299);
    expect(phases()).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(phases()).toEqual(['/:active']);

    void nav.push('/streakIncrease');
    nav.pop();
    expect(phases()).toEqual(['/:active']);
  });
});

describe('popOrReplaceWithLanding', () => {
  it('pops with the result when something lies below', async () => {
    const { nav } = openApp();
    const opened = nav.push<string>('/setting');
    // The navigator is passed in because the default, appNavigator, throws while no navigator is
    // bound.
    popOrReplaceWithLanding('done', nav);
    await expect(opened).resolves.toBe('done');
    expect(nav.entries.map((e) => e.routeName)).toEqual(['/']);
  });

  it('replaces the only page by the landing page on its first tab', () => {
    const { nav, events } = openApp('/streakIncrease');
    popOrReplaceWithLanding(undefined, nav);
    // The replaced page may still be drawn while it exits, so layers in other phases are filtered
    // out.
    const [only] = nav.getSnapshot().layers.filter((l) => l.phase === 'active');
    expect(only.entry.routeName).toBe('/landingPage');
    expect(only.entry.content).toMatchObject({ args: { ok: true, value: { indexPage: 0, courseId: 0 } } });
    // The replaced name is undefined because '/streakIncrease' has the page kind 'none' and is not
    // named to observers.
    expect(events.at(-1)).toEqual(['replace', '/landingPage', undefined]);
  });
});

describe('a first page opened at its own address', () => {
  function openAt(path: string) {
    const history = new FakeHistory(path, null);
    // A first page whose route is not in startRoutes can be left for the start location although
    // it is the only entry; a listed one is an ordinary bottom.
    const nav = new NavigatorController({ routes, history, start: { location: '/', startRoutes: ['/', '/landingPage'] } });
    nav.start();
    const routeNames = () => nav.entries.map((e) => e.routeName ?? e.kind);
    return { nav, history, routeNames };
  }

  it.each([
    { path: '/setting', leavable: true },
    { path: '/ticket/42', leavable: true },
    { path: '/', leavable: false },
    { path: '/landingPage', leavable: false },
  ])('$path can be left: $leavable', ({ path, leavable }) => {
    const { nav, routeNames } = openAt(path);
    const first = routeNames()[0];
    expect(nav.canPop()).toBe(leavable);
    nav.pop();
    expect(routeNames()).toEqual(leavable ? ['/'] : [first]);
    // Once left, the start is the bottom: nothing below it.
    expect(nav.canPop()).toBe(false);
  });

  it('the browser Back button leaves it to the start too', async () => {
    const { history, routeNames } = openAt('/setting');
    history.back();
    await history.flush();
    // canPop() is true for this lone page, so the bridge treats Back as a pop and stays in the
    // app.
    expect(routeNames()).toEqual(['/']);
    expect(history.location()).toBe('/');
  });

  it('a page pushed above it pops back onto it, not onto the start', () => {
    const { nav, routeNames } = openAt('/setting');
    void nav.push('/goldTime', { extra: { url: 'https://example.test' } });
    nav.pop();
    expect(routeNames()).toEqual(['/setting']);
    // The way to the start belongs to the first entry itself and is still there after another page
    // has come and gone above it.
    expect(nav.canPop()).toBe(true);
  });

  it('a page that replaced the first one is an ordinary bottom', () => {
    const { nav, routeNames } = openAt('/setting');
    void nav.replace('/streakIncrease');
    // Replacing the first entry takes its way to the start with it, so the pop that follows does
    // nothing.
    expect(nav.canPop()).toBe(false);
    nav.pop();
    expect(routeNames()).toEqual(['/streakIncrease']);
  });
});
