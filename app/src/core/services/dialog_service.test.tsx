/*
 * Drives the shared dialogs through a really mounted navigator, checking what they draw and how
 * their promises complete. Each test first mounts the app, then opens a dialog through `track`,
 * which records the outcome in an object the test reads after a click. The dialogs reach the
 * mounted tree through `appNavigator`, so mounting has to come first. Closing tests also expect a
 * single entry left on the stack: the home page, with the dialog gone.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DialogService } from './dialog_service.tsx';
import { NavigatorRoot, appNavigator, defineRoute, noArgs } from '../router/index.ts';
import { FakeHistory } from '../../platform/history/fake.ts';

const routes = [defineRoute('/', 'default', noArgs)];

function openApp(language: 'vi' | 'en' = 'en') {
  render(<NavigatorRoot routes={routes} screens={{ '/': () => <p>Home</p> }} history={new FakeHistory('/')} language={language} />);
}

/** Opens a dialog and tells, later, whether its promise has completed. */
function track(open: () => Promise<unknown>) {
  // Filled in later by the promise callback, so read its fields through the returned object;
  // destructuring at once would freeze `closed` at false.
  const state = { closed: false, result: undefined as unknown };
  // `act` flushes the render, so the dialog can be queried synchronously right after `track`
  // returns. The promise is not awaited here, since it stays pending until the dialog closes.
  act(() => {
    void open().then((result) => {
      state.closed = true;
      state.result = result;
    });
  });
  return state;
}

const tapOutside = () => userEvent.click(screen.getAllByTestId('navigator-barrier').at(-1)!);

describe('DialogService.showLoadingDefault', () => {
  it.each([
    ['en', 'Updating ', '“Dazuro Divu”'],
    ['vi', 'Đang cập nhật ', '"Vuri Duvu Raze"'],
  ] as const)('in %s shows the lead and the quoted name over the pulsing balls', (language, lead, name) => {
    openApp(language);
    track(() => DialogService.showLoadingDefault());
    const line = screen.getByRole('dialog').querySelector('p')!;
    // The lead's trailing space counts here: both spans are joined into one text.
    expect(line.textContent).toBe(lead + name);
    expect(line.lastElementChild).toHaveStyle({ color: '#F8AD3E' });
    expect(screen.getByTestId('pulsing-balls').children).toHaveLength(3);
  });

  it('dims with black at 60 % and completes when a tap outside closes it', async () => {
    openApp();
    const dialog = track(() => DialogService.showLoadingDefault());
    expect(screen.getByTestId('navigator-barrier')).toHaveStyle({ background: 'rgba(0, 0, 0, 0.6)' });
    // Checked before the tap, so the later completion can only come from closing the dialog.
    expect(dialog.closed).toBe(false);
    await tapOutside();
    await waitFor(() => expect(dialog.closed).toBe(true));
    expect(appNavigator.entries).toHaveLength(1);
  });
});

describe('DialogService.showDialogNotification', () => {
  it('shows the title with one Ok that closes it', async () => {
    openApp();
    const alert = track(() => DialogService.showDialogNotification('An error has occurred'));
    expect(screen.getByRole('alertdialog', { name: 'An error has occurred' })).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Ok']);
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(alert.closed).toBe(true));
    expect(alert.result).toBe(false);
    expect(appNavigator.entries).toHaveLength(1);
  });

  it.each([
    ['Try again', true],
    ['Ok', false],
  ])('with a retry label, "Try again" above "Ok"; %s resolves %s', async (button, retried) => {
    openApp();
    // The navigator is passed explicitly only because the retry label comes after it.
    const alert = track(() => DialogService.showDialogNotification('An error has occurred', appNavigator, 'Try again'));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Try again', 'Ok']);
    await userEvent.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(alert.closed).toBe(true));
    expect(alert.result).toBe(retried);
    expect(appNavigator.entries).toHaveLength(1);
  });
});
