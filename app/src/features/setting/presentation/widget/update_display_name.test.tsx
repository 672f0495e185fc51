/*
 * Exercises the rename screen through the navigator, over a plain account page, on a fake clock.
 * Each test opens the screen, types, lets fake time pass and then checks the button, the length
 * message, the mocked repository or the page stack. Time moves only when a test advances it, so
 * the `elapse` calls between steps are what let pending work finish.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../core/router/index.ts';
import { elapse, resetUiKit, tap } from '../../../../core/widgets/testing/ui_kit_test_harness.tsx';
import type { UpdateAccountRequest } from '../../../auth/data/models/request/update_account_request.ts';
import { mailAccount, mountSettings, stack, type SettingWorld } from '../../testing/setting_harness.tsx';

beforeEach(() => vi.useFakeTimers());
// The kit is reset while the fake clock is still installed; real timers come back last.
afterEach(() => {
  resetUiKit();
  vi.useRealTimers();
});

/**
 * The name goes in twice: into the signed-in account, and into the route argument that the screen
 * compares the typed text with. The push is not awaited; 50 ms of fake time bring the screen up
 * instead.
 */
async function openScreen(displayName = 'Mai'): Promise<SettingWorld> {
  const world = await mountSettings(() => <p>account page</p>);
  await world.signIn(mailAccount({ displayName }));
  void appNavigator.push('/updateDisplayNameScreen', { extra: { displayName } });
  await elapse(50);
  return world;
}

/**
 * Replaces the whole field text rather than adding to it, in the last matching field on the page.
 */
const type = (text: string) => fireEvent.change(screen.getAllByPlaceholderText('Display name').at(-1)!, { target: { value: text } });
const continueEnabled = () => screen.getByRole('button', { name: 'Continue' }).getAttribute('aria-disabled') !== 'true';

// Generous: the page tests mount the whole navigator, slow on a busy machine.
describe('UpdateDisplayNameScreen', { timeout: 20_000 }, () => {
  // Columns are the typed text, whether Continue is enabled and whether the length message shows.
  // The current name is long enough, so it blocks the button without a message. "  Lan  " has 7
  // characters as typed but counts as 3.
  it.each([
    ['the current name', 'Mai', false, false],
    ['the current name with spaces around it', '  Mai ', false, false],
    ['2 characters', 'Mi', false, true],
    ['16 characters', 'Abcdefghijklmnop', false, true],
    ['3 letters between spaces', '  Lan  ', true, false],
    ['15 characters', 'Abcdefghijklmno', true, false],
  ])('with %s', async (_label, text, enabled, message) => {
    await openScreen();
    type(text);
    await elapse(10);
    expect(continueEnabled()).toBe(enabled);
    expect(screen.queryByText('Display name must be 03 - 15 characters') !== null).toBe(message);
  });

  it('sends the name without its spaces, then closes the screen', async () => {
    const world = await openScreen();
    type('  Lan  ');
    await elapse(10);
    await tap('Continue');
    await elapse(50);
    // Comparing the whole JSON also proves that no other account field is sent along.
    expect((world.repository.update.mock.calls as unknown as [UpdateAccountRequest][])[0][0].toJson()).toEqual({ display_name: 'Lan' });
    expect(world.cubit.userInfo?.displayName).toBe('Lan');
    expect(stack()).toEqual(['/']);
  });

  it('stays open with the typed name when the server refuses', async () => {
    const world = await openScreen();
    world.repository.update.mockResolvedValueOnce(false);
    type('Lan');
    await elapse(10);
    await tap('Continue');
    await elapse(50);
    expect(stack()).toEqual(['/', '/updateDisplayNameScreen']);
    expect((screen.getAllByPlaceholderText('Display name').at(-1) as HTMLInputElement).value).toBe('Lan');
    expect(world.cubit.userInfo?.displayName).toBe('Mai');
  });

  it('refuses a second submission while one runs', async () => {
    const world = await openScreen();
    // This promise never settles, so the first submission is still running when the second tap
    // comes.
    world.repository.update.mockImplementationOnce(() => new Promise(() => {}));
    type('Lan');
    await elapse(10);
    await tap('Continue');
    await elapse(700);
    await tap('Continue');
    expect(world.repository.update).toHaveBeenCalledTimes(1);
  });
});
