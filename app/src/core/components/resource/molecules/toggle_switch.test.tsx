/*
 * Tests the toggle switch at two levels. The layout functions are checked as plain arithmetic and
 * as a table of tap outcomes. The component is then rendered and clicked by its label texts, and
 * the tests compare which callback ran with where the knob sits and how the labels are coloured.
 * The chosen side lives in the component, so no test passes it back in after a tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LocalizationProvider } from '../../../../l10n/index.ts';
import { ToggleSwitch, type ToggleSwitchProps } from './toggle_switch.tsx';
import { toggleKnobRect, toggleOuterHeight, toggleTapOutcome } from './toggle_switch_layout.ts';

describe('toggle switch geometry', () => {
  // The box never goes below 44, and a taller pill sets its own height.
  it.each([
    [30, 44],
    [44, 44],
    [50, 50],
  ])('a pill %i high sits in a box %i high', (height, outer) => {
    expect(toggleOuterHeight(height)).toBe(outer);
  });

  // The knob keeps a gap of 2 from the pill's edge: (200 - 4) / 2 = 98 wide and 30 - 4 = 26 high.
  // It covers 2 to 100 on the left and 100 to 198 on the right.
  it.each([
    [false, 2],
    [true, 100],
  ])('in a 200 × 30 pill, right side %s puts the knob at x = %i', (right, left) => {
    expect(toggleKnobRect(200, 30, right)).toEqual({ left, top: 2, width: 98, height: 26 });
  });

  // The lock concerns the right side alone, so a left tap has the same outcome for both flags.
  it.each([
    ['left', true, 'selectLeft'],
    ['left', false, 'selectLeft'],
    ['right', true, 'selectRight'],
    ['right', false, 'lockedAttempt'],
  ] as const)('a tap on %s with the right side unlocked=%s does %s', (side, unlocked, outcome) => {
    expect(toggleTapOutcome(side, unlocked)).toBe(outcome);
  });
});

function renderSwitch(overrides: Partial<ToggleSwitchProps> = {}) {
  const actions = { onLeftTap: vi.fn(), onRightTap: vi.fn(), onLockedTap: vi.fn() };
  // `overrides` is spread last and wins. A test that overrides a callback must watch its own mock,
  // since the one in `actions` is then not called.
  const props: ToggleSwitchProps = {
    width: 200,
    height: 30,
    leftDescription: 'Solo',
    rightDescription: 'Team',
    inactiveColor: '#828282',
    activeColor: '#FFFFFF',
    isRightUnlocked: true,
    ...actions,
    ...overrides,
  };
  const view = render(<ToggleSwitch {...props} />, {
    // Being the wrapper, the provider also surrounds the tree on `rerender`.
    wrapper: ({ children }) => <LocalizationProvider locale="en">{children}</LocalizationProvider>,
  });
  // Both lookups are functions, so each call reads the current DOM after a click.
  const knob = () => screen.getByTestId('toggle-switch-knob');
  const label = (text: string) => screen.getByText(text);
  return { ...view, actions, props, knob, label };
}

describe('ToggleSwitch', () => {
  it('a locked right side only reports the attempt: the knob stays left, "Team" stays grey with a grey lock', () => {
    const { actions, knob, label } = renderSwitch({ isRightUnlocked: false });
    fireEvent.click(label('Team'));
    expect(actions.onLockedTap).toHaveBeenCalledTimes(1);
    expect(actions.onRightTap).not.toHaveBeenCalled();
    expect(knob().dataset.side).toBe('left');
    expect(label('Team')).toHaveStyle({ color: '#828282' });
    expect(screen.getByTestId('toggle-switch-lock')).toHaveStyle({ background: '#828282' });
  });

  it('selecting the right side slides the knob and swaps the label colours', () => {
    const { actions, knob, label } = renderSwitch();
    expect(label('Solo')).toHaveStyle({ color: '#FFFFFF' });
    fireEvent.click(label('Team'));
    expect(actions.onRightTap).toHaveBeenCalledTimes(1);
    expect(knob().dataset.side).toBe('right');
    // The right half starts at 200 / 2 = 100, written in the scaled unit.
    expect(knob().style.left).toBe('calc(100 * var(--sw, 1px))');
    expect(label('Solo')).toHaveStyle({ color: '#828282' });
    expect(label('Team')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.queryByTestId('toggle-switch-lock')).toBeNull();
  });

  it('tapping the selected side again calls its action again', () => {
    const { actions, label } = renderSwitch();
    fireEvent.click(label('Solo'));
    // The second tap hits a side that is already selected and must still be reported.
    fireEvent.click(label('Solo'));
    expect(actions.onLeftTap).toHaveBeenCalledTimes(2);
  });

  it('keeps its side when rebuilt with a new initial side', () => {
    const { rerender, props, knob } = renderSwitch({ initialRightActive: true });
    expect(knob().dataset.side).toBe('right');
    // The same component instance stays mounted, so the changed prop must not override the state
    // it started with.
    rerender(<ToggleSwitch {...props} initialRightActive={false} />);
    expect(knob().dataset.side).toBe('right');
  });

  it('occupies a box at least 44 high', () => {
    renderSwitch();
    // The pill is 30 high here, so the 44 comes from the minimum.
    expect(screen.getByTestId('toggle-switch').style.height).toBe('calc(44 * var(--sw, 1px))');
  });
});
