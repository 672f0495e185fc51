/*
 * Checks when the events button offers the completion sheet, using a cubit whose states the test
 * pushes and whose offers are only counted. Because the button waits for an animation frame, each
 * check lets a real frame pass first.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeHistory } from '../../../../platform/history/fake.ts';
import { LocalizationProvider } from '../../../../l10n/index.ts';
import { BlocProvider } from '../../../../core/bloc/react.tsx';
import { routeTable } from '../../../../core/configs/route_table.tsx';
import { NavigatorRoot } from '../../../../core/router/index.ts';
import { EventCubit } from '../bloc/event_cubit.ts';
import { EventFailureState, EventLoadingState, EventSuccessState, type EventState } from '../bloc/event_state.ts';
import { EventButton } from './event_button.tsx';

/** The holder as the button sees it: states pushed by the test, and the offers counted. */
class WatchedEventCubit extends EventCubit {
  offers = 0;
  /**
   * Counting replaces the real offer, so no sheet opens and the number shows exactly how often the
   * button asked.
   */
  override showPopUp(): void {
    this.offers += 1;
  }
  arrive(state: EventState): void {
    this.emit(state);
  }
}

/**
 * The button's own frame callback was requested earlier and so runs in the same frame; the zero
 * timeout then resolves only after that frame's callbacks are done.
 */
const nextFrame = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));

function mountButton(cubit: WatchedEventCubit) {
  const screens = {
    '/landingPage': () => (
      <BlocProvider type={EventCubit} value={cubit}>
        <EventButton />
      </BlocProvider>
    ),
  };
  return render(
    <LocalizationProvider locale="en">
      <NavigatorRoot routes={routeTable} screens={screens} history={new FakeHistory('/landingPage')} />
    </LocalizationProvider>,
  );
}

describe('EventButton offers the completion sheet', () => {
  it('not while the events are still loading; once, when they have arrived', async () => {
    const cubit = new WatchedEventCubit();
    mountButton(cubit);
    await nextFrame();
    // A second frame makes sure that the offer is withheld while loading, not merely late.
    await nextFrame();
    expect(cubit.offers).toBe(0);
    act(() => cubit.arrive(new EventSuccessState(true, [], null)));
    await nextFrame();
    expect(cubit.offers).toBe(1);
    // Later states (a reload, a tap that clears the dot) are the same button: no second offer.
    act(() => cubit.arrive(new EventSuccessState(false, [], null)));
    act(() => cubit.arrive(new EventLoadingState()));
    act(() => cubit.arrive(new EventFailureState()));
    await nextFrame();
    expect(cubit.offers).toBe(1);
  });

  it.each([
    ['the events had loaded', new EventSuccessState(false, [], null)],
    ['their load had failed', new EventFailureState()],
  ])('after its first frame when %s already; a new button offers it again', async (_, state) => {
    const cubit = new WatchedEventCubit();
    // Arrives before mounting, so the button's first render already counts as loaded; a failed
    // load counts too, since only the loading state holds the offer back.
    act(() => cubit.arrive(state));
    const first = mountButton(cubit);
    // Still zero straight after mounting, as the effect has only requested a frame.
    expect(cubit.offers).toBe(0);
    await nextFrame();
    expect(cubit.offers).toBe(1);
    first.unmount();
    // The "already offered" mark lives in the component instance, so a fresh mount on the same
    // cubit starts without it.
    mountButton(cubit);
    await nextFrame();
    expect(cubit.offers).toBe(2);
  });
});
