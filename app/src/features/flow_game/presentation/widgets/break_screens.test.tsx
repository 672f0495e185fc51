/*
 * Checks two break screens that close themselves after a stretch of time spent as the top entry of
 * the navigator. Each test mounts a small stack with '/' and '/flow', pushes a break screen, moves
 * the fake clock and reads which route is on top. The times are chosen just before and just after
 * each limit, and the 400 ms that `push` itself waits count towards them.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeProvider, lightTheme } from 'zefri_common';
import { NavigatorRoot, appNavigator, defineRoute, noArgs } from '../../../../core/router/index.ts';
import { elapse, pressBack, resetUiKit, tap } from '../../../../core/widgets/testing/ui_kit_test_harness.tsx';
import { LocalizationProvider } from '../../../../l10n/index.ts';
import { FakeHistory } from '../../../../platform/history/fake.ts';
import { IncorrectFive } from './incorrect_five.tsx';
import { RelaxAfterFifteenMinutes } from './relax_after_fifteen_minutes.tsx';

const routes = [
  defineRoute('/', 'none', noArgs),
  defineRoute('/flow', 'none', noArgs),
  defineRoute('/incorrectFive', 'none', noArgs),
  defineRoute('/relaxAfterFifteen', 'none', noArgs),
];
const screens = {
  '/': () => <p>home</p>,
  '/flow': () => <p>flow page</p>,
  '/incorrectFive': () => <IncorrectFive />,
  '/relaxAfterFifteen': () => <RelaxAfterFifteenMinutes />,
};

/**
 * Kept outside the helper so that a test can press back on the same history the navigator was
 * mounted with.
 */
let history: FakeHistory;
async function mountOnFlow(locale: 'vi' | 'en' = 'en') {
  history = new FakeHistory('/', 0);
  render(
    <ThemeProvider theme={lightTheme}>
      <LocalizationProvider locale={locale}>
        <NavigatorRoot routes={routes} screens={screens} history={history} language={locale} />
      </LocalizationProvider>
    </ThemeProvider>,
  );
  // '/flow' lies above '/', so one pop too many would show up as '/' on top instead of passing
  // unnoticed.
  void appNavigator.push('/flow');
  await elapse(400);
}
const top = () => appNavigator.entries.at(-1)?.routeName;
const push = async (name: string) => {
  void appNavigator.push(name);
  await elapse(400);
};
const seconds = (n: number) => elapse(n * 1000);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  resetUiKit();
  vi.useRealTimers();
});

describe('IncorrectFive', () => {
  it('closes itself after five seconds on top and gives the flow back', async () => {
    await mountOnFlow();
    await push('/incorrectFive');
    expect(screen.getByText('Keep going, keep going!')).toBeTruthy();
    // With the 0.4 s from `push` this makes 4.9 s, just short of five; the next second goes past
    // it.
    await seconds(4.5);
    expect(top()).toBe('/incorrectFive');
    await seconds(1);
    expect(top()).toBe('/flow');
    // A timer still running after the close would pop '/flow' during these ten seconds.
    await seconds(10);
    expect(top()).toBe('/flow');
  });

  it('stops counting while the relax screen lies on top of it', async () => {
    await mountOnFlow();
    await push('/incorrectFive');
    await seconds(2);
    await push('/relaxAfterFifteen');
    // Six covered seconds would be more than enough to close the lower screen if they counted.
    // They also bring the relax screen past its fifth second, so that its Continue button exists.
    await seconds(6);
    expect(appNavigator.entries.map((e) => e.routeName)).toEqual(['/', '/flow', '/incorrectFive', '/relaxAfterFifteen']);
    await tap('Continue');
    expect(top()).toBe('/incorrectFive');
    // The time before the cover is kept: two seconds and these 2.5 stay under five, and one more
    // closes the screen. A count restarted from zero would still be running then.
    await seconds(2.5);
    expect(top()).toBe('/incorrectFive');
    await seconds(1);
    expect(top()).toBe('/flow');
  });

  it('stops counting under a sheet', async () => {
    await mountOnFlow();
    await push('/incorrectFive');
    void appNavigator.showSheet(() => <p>sheet</p>);
    await seconds(8);
    // Eight seconds exceed the limit, yet all three pages are still there under the sheet.
    expect(appNavigator.entries.map((e) => e.kind)).toEqual(['page', 'page', 'page', 'sheet']);
  });

  it('closes on Continue, once', async () => {
    await mountOnFlow('vi');
    await push('/incorrectFive');
    await tap('Tiếp tục');
    expect(top()).toBe('/flow');
    // Continue has to end the count as well; otherwise its later pop would remove '/flow'.
    await seconds(10);
    expect(top()).toBe('/flow');
  });

  it('left with the back action, pops nothing later', async () => {
    await mountOnFlow();
    await push('/incorrectFive');
    await seconds(2);
    await pressBack(history);
    expect(top()).toBe('/flow');
    await seconds(10);
    expect(top()).toBe('/flow');
  });
});

describe('RelaxAfterFifteenMinutes', () => {
  it('shows Continue only from its fifth second on top and closes itself after thirty', async () => {
    await mountOnFlow();
    await push('/relaxAfterFifteen');
    expect(screen.getByText('Relax a bit and continue studying')).toBeTruthy();
    // 4.9 s since the push, so no button yet; after one more second it must be there.
    await seconds(4.5);
    expect(screen.queryByText('Continue')).toBeNull();
    await seconds(1);
    expect(screen.getByText('Continue')).toBeTruthy();
    // Brings the total to 29.9 s, the last moment before the limit of thirty; the second after it
    // closes the screen.
    await seconds(24);
    expect(top()).toBe('/relaxAfterFifteen');
    await seconds(1);
    expect(top()).toBe('/flow');
  });

  it('speaks Vietnamese in a Vietnamese interface', async () => {
    await mountOnFlow('vi');
    await push('/relaxAfterFifteen');
    expect(screen.getByText('Thư giãn chút rồi học tiếp nha')).toBeTruthy();
  });
});
