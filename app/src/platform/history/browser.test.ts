// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { BrowserHistory } from './browser.ts';

describe('BrowserHistory', () => {
  it('keeps only the index in history.state and reports Back with the index of the entry reached', async () => {
    const history = new BrowserHistory();
    history.replace(0, '/start?x=1');
    history.push(1, '/setting');
    expect(window.history.state).toBe(1);
    expect(history.location()).toBe('/setting');

    const moves: (number | null)[] = [];
    const off = history.onPop((i) => moves.push(i));
    // Registered after the history's own popstate handler, and listeners run in order of
    // registration, so `moves` is already filled when this resolves. The wait is needed because
    // `back()` returns before the move happens.
    const arrived = new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
    history.back();
    await arrived;
    off();
    expect(moves).toEqual([0]);
    expect(history.location()).toBe('/start?x=1');
    expect(history.index()).toBe(0);
  });

  it('reads a state that is not ours as no index', () => {
    // An object as state fails the number check in `index()`, so the answer is null.
    window.history.replaceState({ other: 'app' }, '', '/x');
    expect(new BrowserHistory().index()).toBeNull();
  });
});
