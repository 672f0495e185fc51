/*
 * Exercises the provider, lookup and subscription hooks with a small counter holder rendered
 * through Testing Library. Shows looks up the nearest Count and displays its number, so the text
 * on screen tells which holder was found and whether its changes reach the view. The cases cover
 * who builds and closes a holder, how nested scopes shadow outer ones, and how a registry scope
 * sees late additions.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Cubit } from './cubit.ts';
import { BlocListener, BlocProvider, HolderRegistryProvider, useBloc, useBlocState, useMaybeBloc } from './react.tsx';
import { AppHolders } from '../../features/init_app/presentation/app_holders.tsx';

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
    // No child has looked up Count yet, and only a lookup runs the slot's get, which calls create.
    expect(create).not.toHaveBeenCalled();
    // The provider stays at the same place in the tree, so React keeps its ref and scope. The new
    // child's lookup then builds the holder.
    rerender(
      <BlocProvider type={Count} create={create}>
        <Shows />
      </BlocProvider>,
    );
    expect(create).toHaveBeenCalledTimes(1);
    // The provider does not expose its holder, so the test takes it from the mock's recorded
    // result.
    const holder = create.mock.results[0].value as Count;
    act(() => holder.inc());
    expect(screen.getByTestId('n')).toHaveTextContent('1');
    unmount();
    expect(holder.isClosed).toBe(true);
  });

  it('does not close a holder given by value, and the nearest provider wins', () => {
    const outer = new Count();
    const inner = new Count();
    // Moves inner to 1 while outer stays at 0, so the displayed number identifies the provider
    // that won.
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
    // With value, the effect cleanup skips close, leaving the holder usable by its owner.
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
    // State 1 is rejected by the even-number filter and 2 passes, giving a single call. The
    // starting 0 is even too, but subscribing does not deliver it.
    expect(listener.mock.calls).toEqual([[2]]);
  });

  it('a registry scope finds holders added after it was drawn, each built once, and a nearer provider still wins', () => {
    const registry = new AppHolders();
    const create = vi.fn(() => new Count());
    function Maybe() {
      return <span data-testid="maybe">{useMaybeBloc(Count) ? 'found' : 'none'}</span>;
    }
    const { rerender } = render(
      <HolderRegistryProvider registry={registry}>
        <Maybe />
      </HolderRegistryProvider>,
    );
    // The lookup throws when no scope has the class, and useMaybeBloc turns that into null.
    expect(screen.getByTestId('maybe')).toHaveTextContent('none');
    // The registry object stays the same, so the memoised scope does too. The next render still
    // finds Count because each lookup asks the registry afresh.
    registry.add(Count, create);
    rerender(
      <HolderRegistryProvider registry={registry}>
        <Maybe />
        <Shows />
      </HolderRegistryProvider>,
    );
    expect(screen.getByTestId('maybe')).toHaveTextContent('found');
    act(() => registry.get(Count).inc());
    expect(screen.getByTestId('n')).toHaveTextContent('1');
    // Maybe, Shows and the direct get above share one holder.
    expect(create).toHaveBeenCalledTimes(1);
    const nearer = new Count();
    rerender(
      <HolderRegistryProvider registry={registry}>
        <BlocProvider type={Count} value={nearer}>
          <Shows />
        </BlocProvider>
      </HolderRegistryProvider>,
    );
    // The registry's holder is at 1 by now, so 0 can only come from the nearer provider.
    expect(screen.getByTestId('n')).toHaveTextContent('0');
  });
});
