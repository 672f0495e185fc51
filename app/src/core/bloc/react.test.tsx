import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Cubit } from './cubit.ts';
import { BlocListener, BlocProvider, useBloc, useBlocState } from './react.tsx';

class Count extends Cubit<number> {
  constructor() {
    super(0);
  }
  inc() {
    this.emit(this.state + 1);
  }
}

function Shows() {
  const c = useBloc(Count);
  const n = useBlocState(c);
  return <span data-testid="n">{n}</span>;
}

describe('bloc React bindings', () => {
  it('creates the holder lazily, re-renders on change and closes it on unmount', () => {
    const create = vi.fn(() => new Count());
    const { rerender, unmount } = render(
      <BlocProvider type={Count} create={create}>
        <div />
      </BlocProvider>,
    );
    expect(create).not.toHaveBeenCalled();
    rerender(
      <BlocProvider type={Count} create={create}>
        <Shows />
      </BlocProvider>,
    );
    expect(create).toHaveBeenCalledTimes(1);
    const holder = create.mock.results[0].value as Count;
    act(() => holder.inc());
    expect(screen.getByTestId('n')).toHaveTextContent('1');
    unmount();
    expect(holder.isClosed).toBe(true);
  });

  it('does not close a holder given by value, and the nearest provider wins', () => {
    const outer = new Count();
    const inner = new Count();
    act(() => inner.inc());
    const { unmount } = render(
      <BlocProvider type={Count} value={outer}>
        <BlocProvider type={Count} value={inner}>
          <Shows />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByTestId('n')).toHaveTextContent('1');
    unmount();
    expect(outer.isClosed).toBe(false);
  });

  it('calls the listener for new states only, filtered by listenWhen', () => {
    const c = new Count();
    const listener = vi.fn();
    render(<BlocListener bloc={c} listener={listener} listenWhen={(_p, s) => s % 2 === 0} />);
    expect(listener).not.toHaveBeenCalled();
    act(() => {
      c.inc();
      c.inc();
    });
    expect(listener.mock.calls).toEqual([[2]]);
  });
});
