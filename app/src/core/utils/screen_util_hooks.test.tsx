/*
 * Renders the root layer with a fake screen and checks what reaches the DOM and the views inside
 * it. Resizing the fake notifies the layer, which recomputes the layout and passes it down through
 * context, while claims from child views change only the column's width.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen as view } from '@testing-library/react';
import { FakeScreen } from '../../platform/screen/fake.ts';
import { bindScreen, ScreenUtilInit, useScreenSize, useWholeWindow, w } from './screen_util.ts';

// Rendering the layer binds its screen module-wide and unmounting leaves it bound, so each test
// has to clear it.
afterEach(() => bindScreen(null));

/**
 * Shows the context's layout next to `w()`, which reads the bound screen instead, so a
 * disagreement between the two paths becomes visible.
 */
function Probe() {
  const size = useScreenSize();
  return <span data-testid="probe">{`${size.width}x${size.height} w(100)=${w(100)}`}</span>;
}

function column(container: HTMLElement): HTMLElement {
  return container.querySelector('.app-column') as HTMLElement;
}

describe('ScreenUtilInit', () => {
  it('sets the ratios on the app column and serves them from the first render', () => {
    const { container } = render(
      <ScreenUtilInit screen={new FakeScreen(450, 690)}>
        <Probe />
      </ScreenUtilInit>,
    );
    const el = column(container);
    // 450 is within phone width, so the scale is 450 / 360 = 1.25 and the column fills the window.
    expect(el.style.getPropertyValue('--sw')).toBe('1.25px');
    expect(el.style.getPropertyValue('--sh')).toBe('1px');
    expect(el.style.width).toBe('450px');
    expect(view.getByTestId('probe')).toHaveTextContent('450x690 w(100)=125');
  });

  it('turns into a centred phone column when the window grows wide, and back', () => {
    const fake = new FakeScreen(390, 844);
    const { container } = render(
      <ScreenUtilInit screen={fake}>
        <Probe />
      </ScreenUtilInit>,
    );
    // `act` flushes the re-render that the resize triggers before the assertions read the DOM.
    act(() => fake.resize(1280, 800));
    expect(column(container).dataset.column).toBe('centred');
    expect(column(container).style.width).toBe('414px');
    expect(view.getByTestId('probe')).toHaveTextContent('414x800');
    act(() => fake.resize(360, 690));
    expect(column(container).dataset.column).toBe('full');
    expect(view.getByTestId('probe')).toHaveTextContent('360x690 w(100)=100');
  });

  it('spans the whole window while a view claims it, keeping the column scale, and narrows when the last claim ends', () => {
    function Claim({ on }: { on: boolean }) {
      useWholeWindow(on);
      return null;
    }
    const fake = new FakeScreen(1024, 768);
    const app = (claims: boolean[]) => (
      <ScreenUtilInit screen={fake}>
        <Probe />
        {claims.map((on, i) => (
          <Claim key={i} on={on} />
        ))}
      </ScreenUtilInit>
    );
    // Two claims are held at once; they are counted, so the column narrows only when the count is
    // back at zero.
    const { container, rerender } = render(app([true, true]));
    expect(column(container).dataset.column).toBe('whole');
    expect(column(container).style.width).toBe('1024px');
    // Still 414 / 360: taking the scale from the 1024-pixel window would enlarge every view
    // inside.
    expect(column(container).style.getPropertyValue('--sw')).toBe('1.15px');
    expect(view.getByTestId('probe')).toHaveTextContent('414x768');
    // Turning one claim off runs its effect's cleanup, and the other keeps the column wide.
    rerender(app([true, false]));
    expect(column(container).style.width).toBe('1024px');
    // The view removed here had already given its claim back, so the count stays at one.
    rerender(app([true]));
    act(() => fake.resize(1280, 800));
    expect(column(container).style.width).toBe('1280px');
    // Unmounting the last claiming view releases its claim just as turning it off would.
    rerender(app([]));
    expect(column(container).dataset.column).toBe('centred');
    expect(column(container).style.width).toBe('414px');
    act(() => fake.resize(390, 844));
    rerender(app([true]));
    // On a phone-wide window there is no column to widen, so a held claim changes nothing.
    expect(column(container).dataset.column).toBe('full');
    expect(column(container).style.width).toBe('390px');
  });

  it('stops listening when unmounted', () => {
    const fake = new FakeScreen();
    const { unmount } = render(<ScreenUtilInit screen={fake} />);
    // The layer subscribes once, and the count must return to zero or the screen would keep
    // calling an unmounted view.
    expect(fake.listenerCount).toBe(1);
    unmount();
    expect(fake.listenerCount).toBe(0);
  });
});
