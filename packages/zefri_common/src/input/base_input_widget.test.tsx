/*
 * Renders `BaseInputWidget` in a test DOM and drives it with simulated typing and clicks. The
 * cases check what the learner would notice: masking, when an error appears, whose text is shown,
 * and the text colour per theme. Several of them re-render the same mounted field to show that its
 * internal state outlives new props.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BaseInputWidget } from './base_input_widget.tsx';
import { TextEditingController } from './text_editing_controller.ts';
import { ThemeProvider } from '../color/theme_provider.tsx';
import { darkTheme } from '../color/app_theme.ts';

const requireEmail = (t: string) => (t.includes('@') ? null : 'Invalid e-mail');

describe('BaseInputWidget password field', () => {
  it('starts masked, the eye reveals and hides again, and a rebuild keeps the choice', async () => {
    const user = userEvent.setup();
    const { container, rerender } = render(<BaseInputWidget isPassword hintText="Password" />);
    // Both lookups are functions, so each expectation queries the current DOM instead of holding
    // an element from before a re-render.
    const field = () => container.querySelector('input') as HTMLInputElement;
    // The pattern matches "Show password" as well as "Hide password", so one query finds the
    // button in both states.
    const eye = () => screen.getByRole('button', { name: /password/i });
    expect(field().type).toBe('password');
    expect(eye().dataset.icon).toBe('eye2');
    await user.click(eye());
    expect(field().type).toBe('text');
    expect(eye().dataset.icon).toBe('eye');
    // `rerender` updates the mounted field rather than creating a new one, so the revealed state
    // must survive the new hint and label.
    rerender(<BaseInputWidget isPassword hintText="New hint" label="Password" />);
    expect(field().type).toBe('text');
    await user.click(eye());
    expect(field().type).toBe('password');
  });

  it('shows plain text and no eye when it is not a password field', () => {
    const { container } = render(<BaseInputWidget />);
    expect((container.querySelector('input') as HTMLInputElement).type).toBe('text');
    // `queryByRole` returns null for a missing element, where `getByRole` would throw.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('BaseInputWidget validation', () => {
  it('shows the validator error only after the learner has typed, in red', async () => {
    const user = userEvent.setup();
    render(<BaseInputWidget label="E-mail" validator={requireEmail} />);
    const field = screen.getByLabelText('E-mail');
    expect(screen.queryByRole('alert')).toBeNull();
    await user.type(field, 'abc');
    expect(screen.getByRole('alert')).toHaveTextContent('Invalid e-mail');
    expect(field).toHaveAttribute('aria-invalid', 'true');
    // The style is read back in rgb notation, so the expected red is written that way.
    expect(field.style.border).toContain('rgb(235, 87, 87)');
    await user.type(field, '@x.io');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('BaseInputWidget text', () => {
  it('writes to the controller and reports each change, and follows the controller', async () => {
    const user = userEvent.setup();
    // Starting from "ab" shows that the field takes its first value from the controller; typing
    // "c" then has to give "abc" in the controller too.
    const controller = new TextEditingController('ab');
    const onChanged = vi.fn();
    render(<BaseInputWidget label="Name" controller={controller} onChanged={onChanged} />);
    const field = screen.getByLabelText<HTMLInputElement>('Name');
    expect(field.value).toBe('ab');
    await user.type(field, 'c');
    expect(controller.text).toBe('abc');
    expect(onChanged).toHaveBeenLastCalledWith('abc');
    // This change comes from outside any user event, so `act` makes React apply the update before
    // the field is read.
    act(() => controller.clear());
    expect(field.value).toBe('');
  });

  it('keeps its own text without a controller and is editable only when not read-only', async () => {
    const user = userEvent.setup();
    const { rerender } = render(<BaseInputWidget label="Note" />);
    await user.type(screen.getByLabelText('Note'), 'hi');
    expect(screen.getByLabelText('Note')).toHaveValue('hi');
    // Same mounted field, now read-only: the "hi" it holds itself must remain and the "!" must not
    // be added.
    rerender(<BaseInputWidget label="Note" readOnly />);
    await user.type(screen.getByLabelText('Note'), '!');
    expect(screen.getByLabelText('Note')).toHaveValue('hi');
  });

  it('uses a text area for several lines, places the trailing control, and has no label unless given', () => {
    // No label is passed here, so the elements are found through the container and by role.
    const { container } = render(<BaseInputWidget maxLines={4} trailing={<button type="button">Send</button>} />);
    expect(container.querySelector('textarea')).toHaveAttribute('rows', '4');
    expect(container.querySelector('label')).toBeNull();
    expect(screen.getByRole('button', { name: 'Send' })).toBeInTheDocument();
  });

  it('types white on a dark theme and black otherwise', () => {
    const { container, unmount } = render(
      <ThemeProvider theme={darkTheme}>
        <BaseInputWidget />
      </ThemeProvider>,
    );
    expect((container.querySelector('input') as HTMLInputElement).style.color).toBe('rgb(255, 255, 255)');
    unmount();
    // Rendered without a `ThemeProvider`, so this also checks the theme the field falls back to.
    const light = render(<BaseInputWidget />);
    expect((light.container.querySelector('input') as HTMLInputElement).style.color).toBe('rgb(0, 0, 0)');
  });
});
