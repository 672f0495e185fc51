/*
 * Checks the card's glow and haptic tick against fake timers, then the look chosen for each kind.
 * Each test gets a newly installed fake platform, whose vibration records the ticks.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../../../platform/fake_platform.ts';
import type { FakeVibration } from '../../../../platform/vibration/fake.ts';
import { StatCard } from './stat_card.tsx';

let vibration: FakeVibration;
const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

beforeEach(() => {
  vi.useFakeTimers();
  vibration = installFakePlatform().vibration;
});
afterEach(() => vi.useRealTimers());

describe('StatCard', () => {
  it('glows only once it has come in, and ticks the phone partway through the glow', async () => {
    render(<StatCard label="TIME" value="1:05" kind={2} delay={1000} />);
    // The glow is due at 1000 + 300 = 1300 ms, so one millisecond earlier there is none.
    await wait(1299);
    expect(screen.queryByTestId('stat-card-glow')).toBeNull();
    await wait(1);
    expect(screen.getByTestId('stat-card-glow')).toHaveStyle({ background: '#4FC3F7' });
    expect(vibration.calls).toHaveLength(0);
    // The tick is due 250 ms into the glow, at 1550 ms in total.
    await wait(250);
    expect(vibration.calls).toHaveLength(1);
  });

  it('a card gone before its glow leaves no timer behind', async () => {
    const { unmount } = render(<StatCard label="XP" value="30" kind={0} delay={0} />);
    unmount();
    // With no delay the tick would come at 550 ms, well within this wait, had unmounting not
    // cleared it.
    await wait(1000);
    expect(vibration.calls).toHaveLength(0);
  });

  it.each([
    [0, '#FFB300', true],
    [1, '#B388FF', true],
    [7, '#FFFFFF', false],
  ])('kind %i shows its value in %s (pictures: %s)', (kind, color, pictures) => {
    const { container } = render(<StatCard label="L" value="3/5" kind={kind} delay={0} />);
    expect(screen.getByTestId('stat-card-value')).toHaveStyle({ color });
    // Kind 7 is not in the table and falls back to plain white without an icon.
    expect(container.querySelector('img') !== null).toBe(pictures);
  });
});
