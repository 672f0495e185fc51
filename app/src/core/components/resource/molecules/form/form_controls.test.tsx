/*
 * Renders each form control on its own and checks it through roles, placeholders and test ids.
 * Where a control reports to its owner, the tests inspect the callback's arguments or the shared
 * controller rather than internal state. Several expectations pin precedence between competing
 * props, such as an icon over a picture or a rich child over plain text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TextEditingController } from 'zefri_common';
import { CheckBoxCustom2 } from './check_box_custom_2.tsx';
import { CommonTabBar } from './common_tab_bar.tsx';
import { SectionChooseOptions } from './section_choose_options.tsx';
import { TabController } from './tab_controller.ts';
import { TextFieldOption } from './text_field_option.tsx';
import { TutorialContent } from './tutorial_content.tsx';

describe('SectionChooseOptions', () => {
  it('shows only the icon when given both an icon and a picture', () => {
    render(<SectionChooseOptions title="Sound" leadingIcon={<i data-testid="icon" />} leadingImage="/pic.svg" />);
    expect(screen.getByTestId('icon')).toBeInTheDocument();
    // The picture must be missing altogether, not just hidden behind the icon.
    expect(screen.getByTestId('section-leading').querySelector('img')).toBeNull();
  });

  it('with neither, the title starts at the left edge; the default arrow trails; a tap runs the action', () => {
    const onTap = vi.fn();
    render(<SectionChooseOptions title="Sound" onTap={onTap} />);
    expect(screen.queryByTestId('section-leading')).toBeNull();
    expect(screen.getByTestId('section-arrow')).toHaveAttribute('src', '/assets/images/ic_arrow_right.svg');
    // The click lands on the title's span and reaches the row's handler by bubbling.
    fireEvent.click(screen.getByText('Sound'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a given trailing control replaces the arrow; without an action the row is no button around it', () => {
    render(<SectionChooseOptions title="Sound" rightIcon={<button type="button">switch</button>} />);
    // getByRole throws when several elements match, so this also proves that the row itself has no
    // button role.
    expect(screen.getByRole('button')).toHaveTextContent('switch');
    expect(screen.queryByTestId('section-arrow')).toBeNull();
  });
});

describe('CheckBoxCustom2', () => {
  // Both states are run because the control passes on the value it was given; a flipped value
  // would fail in either case.
  it.each([true, false])('pressed while %s reports the current value', (value) => {
    const onChanged = vi.fn();
    render(<CheckBoxCustom2 value={value} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onChanged).toHaveBeenCalledWith(value);
    expect(screen.getByRole('checkbox').querySelector('img')).toHaveAttribute(
      'src',
      value ? '/assets/images/check_ic.svg' : '/assets/images/uncheck_ic.svg',
    );
  });
});

describe('TextFieldOption', () => {
  it('refuses a 51st character and shows no counter', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    render(<TextFieldOption controller={controller} hintText="Search" />);
    // One character more than the limit of 50.
    await user.type(screen.getByPlaceholderText('Search'), 'a'.repeat(51));
    expect(controller.text).toHaveLength(50);
    // An input's value is not part of textContent, so an empty string here means that neither a
    // counter nor an error is drawn.
    expect(screen.getByTestId('text-field-option').textContent).toBe('');
  });

  it('reports changes and the done key', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const onSubmitted = vi.fn();
    render(<TextFieldOption hintText="Search" onChanged={onChanged} onSubmitted={onSubmitted} />);
    // No controller is passed, so the field keeps the text itself. Each character reports a
    // change, and only the last call holds the whole word; Enter then submits that same text.
    await user.type(screen.getByPlaceholderText('Search'), 'ねこ{Enter}');
    expect(onChanged).toHaveBeenLastCalledWith('ねこ');
    expect(onSubmitted).toHaveBeenCalledWith('ねこ');
  });

  it('uses the grey outline unless given borders, and the focused one while focused', () => {
    render(<TextFieldOption hintText="Search" focusedBorder={{ color: '#23AC38', width: 2, radius: 16 }} />);
    // The frame is the first child only because no hintStyle is given; with one, a style element
    // would come before it.
    const frame = screen.getByTestId('text-field-option').firstElementChild as HTMLElement;
    // No enabledBorder was passed, so the unfocused field falls back to the grey outline.
    expect(frame.dataset.border).toBe('grey');
    // Focusing sets state in the field, so act is needed for the new border to be rendered before
    // the next check.
    act(() => screen.getByPlaceholderText('Search').focus());
    expect(frame.dataset.border).toBe('custom');
    expect(frame).toHaveStyle({ border: '2px solid #23AC38' });
  });

  it('shows the validator\u2019s error when its form is validated', () => {
    render(
      <form>
        <TextFieldOption hintText="Search" validator={(t) => (t === '' ? 'Type something' : null)} />
      </form>,
    );
    // An effect has already stored the validator's message as the input's custom validity.
    // checkValidity therefore fires an invalid event on the input, and its handler is what shows
    // the alert.
    act(() => void (screen.getByPlaceholderText('Search').closest('form') as HTMLFormElement).checkValidity());
    expect(screen.getByRole('alert')).toHaveTextContent('Type something');
  });
});

describe('TutorialContent', () => {
  // The radii run top left, top right, bottom right, bottom left. The zero is last for ltr,
  // squaring the bottom left corner, and third for rtl, squaring the bottom right.
  it.each([
    ['ltr', 'left', 'calc(16 * var(--sw, 1px)) calc(16 * var(--sw, 1px)) calc(16 * var(--sw, 1px)) 0'],
    ['rtl', 'right', 'calc(16 * var(--sw, 1px)) calc(16 * var(--sw, 1px)) 0 calc(16 * var(--sw, 1px))'],
  ] as const)('%s puts the avatar on the %s with the bubble corner by it square', (direction, side, radius) => {
    render(<TutorialContent direction={direction} text="Tap here" />);
    expect(screen.getByTestId(`tutorial-avatar-${side}`)).toHaveAttribute('src', '/assets/images/avatar_tutorial.svg');
    // The avatar must be missing from the opposite side, so a layout that drew both would fail.
    expect(screen.queryByTestId(`tutorial-avatar-${side === 'left' ? 'right' : 'left'}`)).toBeNull();
    expect(screen.getByTestId('tutorial-bubble').style.borderRadius).toBe(radius);
    expect(screen.getByText('Tap here')).toBeInTheDocument();
  });

  it('prefers its text control over the text', () => {
    render(<TutorialContent direction="ltr" text="plain" textChild={<em>rich</em>} />);
    expect(screen.queryByText('plain')).toBeNull();
    expect(screen.getByText('rich')).toBeInTheDocument();
  });
});

describe('CommonTabBar', () => {
  it('marks the selected tab in green and follows its controller', () => {
    // Without an initial index the controller starts at 0, so the first tab is the selected one.
    const controller = new TabController(2);
    render(<CommonTabBar controller={controller} tabs={['Basic', 'Advanced']} />);
    expect(screen.getByRole('tab', { name: 'Basic' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByRole('tab', { name: 'Advanced' }));
    // The click has to change the controller itself, since the strip holds no selection of its
    // own.
    expect(controller.index).toBe(1);
    expect(screen.getByRole('tab', { name: 'Advanced' })).toHaveStyle({ color: '#23AC38', fontWeight: '700' });
    // Two tabs take 50% each, so the underline of index 1 starts at 50%.
    expect(screen.getByTestId('common-tab-bar-indicator').style.left).toBe('50%');
  });
});
