/*
 * Mounts the bell as the landing page of a real navigator over a fake history and drives it with
 * pointer events. The tests follow the path from bell to sheet to settings action, and check that
 * a hidden bell renders nothing and that closing the sheet skips the settings.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationProvider } from '../../../../l10n/index.ts';
import { FakeHistory } from '../../../../platform/history/fake.ts';
import { routeTable } from '../../../configs/route_table.tsx';
import { appNavigator, NavigatorRoot } from '../../../router/index.ts';
import { BBS } from '../../../widgets/bbs.tsx';
import { NotiRequestButton } from './noti_request_button.tsx';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // `BBS` is shared between tests, so a sheet left open is closed here, while the timers are still
  // fake.
  act(() => BBS.close());
  vi.useRealTimers();
});

/**
 * Renders only the bell on '/landingPage' and returns the mock that takes the place of the real
 * settings action.
 */
function homeHeader(isShow: boolean, locale = 'en') {
  const openAppSettings = vi.fn().mockResolvedValue(true);
  const screens = { '/landingPage': () => <NotiRequestButton isShow={isShow} openAppSettings={openAppSettings} /> };
  render(
    <LocalizationProvider locale={locale}>
      <NavigatorRoot routes={routeTable} screens={screens} history={new FakeHistory('/landingPage')} />
    </LocalizationProvider>,
  );
  return { openAppSettings };
}

/**
 * Both events carry the same pointer id so that they form one press. The 400 ms of fake time then
 * let delayed work run, and the async `act` flushes the promises and state updates it causes.
 */
async function press(el: HTMLElement) {
  fireEvent.pointerDown(el, { pointerId: 1 });
  fireEvent.pointerUp(el, { pointerId: 1 });
  await act(async () => {
    vi.advanceTimersByTime(400);
  });
}

const sheet = () => screen.queryByTestId('base-bottom-sheet');

describe('NotiRequestButton', () => {
  it('takes no space while hidden', () => {
    homeHeader(false);
    expect(screen.queryByTestId('noti-request-button')).toBeNull();
  });

  it('opens the invitation sheet; its button closes it and opens the app settings', async () => {
    const { openAppSettings } = homeHeader(true);
    expect(screen.getByTestId('noti-request-badge')).toBeInTheDocument();
    await press(screen.getByRole('button', { name: 'Turn on notifications' }));
    expect(sheet()).not.toBeNull();
    expect(screen.getByText('Turn on notice of the Dazuro Divu')).toBeInTheDocument();
    // The bell has the same words as its accessible name, so the sheet's button is found by its
    // visible text and then by climbing to the role.
    await press(screen.getByText('Turn on notifications', { selector: 'span' }).closest('[role=button]') as HTMLElement);
    expect(sheet()).toBeNull();
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    // The sheet's button pops the navigator; the single remaining entry shows that this took away
    // the sheet and not the landing page.
    expect(appNavigator.entries.map((e) => e.routeName)).toEqual(['/landingPage']);
  });

  it('closing the sheet with its close button opens no settings page', async () => {
    const { openAppSettings } = homeHeader(true, 'vi');
    await press(screen.getByRole('button', { name: 'Bật thông báo' }));
    expect(screen.getByText('Bật thông báo để Zefri nhắc bạn học khi đến “Vuri Duvu Raze” nhé!')).toBeInTheDocument();
    await press(screen.getByRole('button', { name: 'Close' }));
    expect(sheet()).toBeNull();
    expect(openAppSettings).not.toHaveBeenCalled();
  });
});
