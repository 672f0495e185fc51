/*
 * Mounts `NavigatorRoot` on an in-memory history and checks which layers are drawn, which entries
 * the stack holds and where the history stands. A test opens the app with `openApp` first, because
 * `appNavigator` throws while no navigator is mounted, then acts through `appNavigator`, clicks or
 * a simulated Back press. The fixtures share two module variables, the guard's answer and the list
 * of created cubits, and both are reset after each test. Exit timing is tested on fake timers
 * against the durations of the routes' page kinds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from '../bloc/cubit.ts';
import { useBloc } from '../bloc/react.tsx';
import { FakeHistory } from '../../platform/history/fake.ts';
import { appNavigator } from './app_navigator.ts';
import { useNavigator, useWillPop } from './navigator_hooks.ts';
import { NavigatorRoot, type NavigatorRootProps } from './navigator_root.tsx';
import { arg, mapArgs, noArgs, pathParam, required, withPathParams } from './route_args.ts';
import { defineRoute, type RouteArgumentError } from './route_definition.ts';
import { withRouteHolders } from './route_holders.tsx';
import type { ScreenBuilder, ScreenTable } from './screen_types.ts';

/**
 * The page kinds matter to the timing tests: "slide" enters in 500 ms and exits in 300, "fade200"
 * takes 200 both ways, and "fade1" exits in 300. "/unbound" is declared here but has no key in
 * `screens`, which is what brings up the placeholder page.
 */
const routes = [
  defineRoute('/', 'default', noArgs),
  defineRoute('/counter', 'default', noArgs),
  defineRoute('/guarded', 'default', noArgs),
  defineRoute('/goldTime', 'fade1', mapArgs({ url: required(arg.text) })),
  defineRoute('/survey/:group', 'slide', withPathParams({ group: pathParam.code([1, 2, 3]) }, noArgs)),
  defineRoute('/ticket/:ticketId', 'fade200', withPathParams({ ticketId: pathParam.text('') }, noArgs)),
  defineRoute('/unbound', 'default', noArgs),
  defineRoute('/quiz', 'none', noArgs),
];

class QuizCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}
/**
 * Filled in creation order, so index 0 is the cubit of the first "/quiz" page pushed and index 1
 * that of the second.
 */
const quizHolders: QuizCubit[] = [];

/**
 * The count lives in component state, so a page that was unmounted while covered would come back
 * as "count 0".
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      count {count}
    </button>
  );
}

function GuardedPage({ allow }: { allow: () => boolean }) {
  useWillPop(allow);
  return <p>guarded page</p>;
}

function QuizPage() {
  const quiz = useBloc(QuizCubit);
  return <p>quiz {quiz.state}</p>;
}

/**
 * `void` drops the promise `push` returns, which settles only when the counter page is popped or
 * otherwise removed.
 */
function Home() {
  const nav = useNavigator();
  return (
    <button type="button" onClick={() => void nav.push('/counter')}>
      home
    </button>
  );
}

/**
 * Read by the "/guarded" screen's arrow function each time the guard is asked, so a test can
 * change the answer without drawing the page again.
 */
let allowGuard = false;
const screens: ScreenTable = {
  '/': (() => <Home />) satisfies ScreenBuilder<object>,
  '/counter': () => <Counter />,
  '/guarded': () => <GuardedPage allow={() => allowGuard} />,
  '/goldTime': ((a: { url: string }) => <p>gold {a.url}</p>) satisfies ScreenBuilder<{ url: string }>,
  '/survey/:group': (a: { group: number | undefined }) => <p>survey {String(a.group)}</p>,
  '/ticket/:ticketId': (a: { ticketId: string }) => <p>ticket {a.ticketId}</p>,
  '/quiz': withRouteHolders(
    () => [
      {
        type: QuizCubit,
        // Records each cubit before handing it over, so a test can still look at `isClosed` after
        // its page has gone.
        create: () => {
          const c = new QuizCubit();
          quizHolders.push(c);
          return c;
        },
      },
    ],
    () => <QuizPage />,
  ),
};

/** Opens the app in a browser tab at `path`. */
function openApp(path = '/', props: Partial<NavigatorRootProps> = {}) {
  const history = new FakeHistory(path);
  const errors: unknown[] = [];
  // `props` is spread last, so a test can override any of the defaults, such as `screens` or
  // `language`.
  const view = render(
    <NavigatorRoot routes={routes} screens={screens} history={history} onRouteError={(e) => errors.push(e)} {...props} />,
  );
  // The flush is awaited inside `act`, so the navigation and the React updates it causes are
  // finished before the caller's next assertion.
  const pressBack = async () => {
    await act(async () => {
      history.back();
      await history.flush();
    });
  };
  return { history, errors, view, pressBack };
}

/**
 * Matches part of the text, then climbs to the layer element that carries the phase, `inert` and
 * the animation styles. `getByText` throws unless exactly one element matches, so the text must be
 * unique across all drawn layers, exiting ones included.
 */
const layerOf = (text: string) => screen.getByText(text, { exact: false }).closest('.znav-layer') as HTMLElement;

// The cubit list is emptied in place because the `create` callback keeps pushing to that same
// array.
afterEach(() => {
  vi.useRealTimers();
  allowGuard = false;
  quizHolders.length = 0;
});

describe('pages', () => {
  it('a deep link opens its route with the path parameters', () => {
    openApp('/ticket/42');
    expect(screen.getByText('ticket 42')).toBeInTheDocument();
  });

  it('a route without a bound screen shows its path and a back button', async () => {
    openApp();
    // `void` makes the callback return undefined. If it returned the pending promise, `act` would
    // take the call for asynchronous work and wait for the entry to be popped.
    act(() => void appNavigator.push('/unbound'));
    expect(screen.getByRole('heading', { name: '/unbound' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Lets promise callbacks queued by the click run before the stack is read.
    await act(async () => {});
    expect(appNavigator.entries.map((e) => e.routeName)).toEqual(['/']);
    // The entry has already left the stack, but its layer is still drawn because the default page
    // kind exits over 200 ms.
    expect(layerOf('/unbound')).toHaveAttribute('data-phase', 'exiting');
  });

  it('covered pages keep their state and take no input until uncovered', async () => {
    vi.useFakeTimers();
    openApp('/counter');
    fireEvent.click(screen.getByText('count 0'));
    act(() => void appNavigator.push('/goldTime', { extra: { url: 'u' } }));
    expect(layerOf('count 1')).toHaveAttribute('inert');
    act(() => appNavigator.pop());
    // 300 ms is the exit time of "fade1", so the popped page's exit has run its full length when
    // the page below is checked.
    void act(() => vi.advanceTimersByTime(300));
    expect(layerOf('count 1')).not.toHaveAttribute('inert');
  });

  it('a popped page plays its exit before it goes; the slide page uses its own timing', () => {
    vi.useFakeTimers();
    openApp();
    act(() => void appNavigator.push('/survey/:group', { pathParams: { group: '2' } }));
    const page = layerOf('survey 2');
    expect(page.style.animationName).toBe('znav-slide-up');
    expect(page.style.animationDuration).toBe('500ms');
    expect(page.style.animationTimingFunction).toBe('cubic-bezier(0.25, 0.1, 0.25, 1)');
    // `page` is held across the pop on purpose: the exit must play on the same DOM element, not on
    // a newly mounted copy.
    act(() => appNavigator.pop());
    expect(page).toHaveAttribute('data-phase', 'exiting');
    expect(page.style.animationName).toBe('znav-slide-up-out');
    expect(page.style.animationDuration).toBe('300ms');
    // 299 ms and then 1 ms pin the removal to exactly the 300 ms exit, neither earlier nor later.
    void act(() => vi.advanceTimersByTime(299));
    expect(screen.getByText('survey 2')).toBeInTheDocument();
    void act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('survey 2')).not.toBeInTheDocument();
  });

  it('a fade route fades in and out over 200 ms', () => {
    vi.useFakeTimers();
    openApp();
    act(() => void appNavigator.push('/ticket/:ticketId', { pathParams: { ticketId: '7' } }));
    const page = layerOf('ticket 7');
    expect([page.style.animationName, page.style.animationDuration, page.style.animationTimingFunction]).toEqual([
      'znav-fade',
      '200ms',
      'linear',
    ]);
    act(() => appNavigator.pop());
    expect(page.style.animationDuration).toBe('200ms');
    void act(() => vi.advanceTimersByTime(199));
    expect(screen.getByText('ticket 7')).toBeInTheDocument();
    void act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('ticket 7')).not.toBeInTheDocument();
  });

  // The same route pushed twice gives two entries with a cubit each. Popping closes only the upper
  // one, hence [false, true]. The "none" page kind has an exit of 0 ms, so the check can follow
  // the pop without moving any timers.
  it('route holders are created for the route alone and closed when it goes away', () => {
    openApp();
    act(() => void appNavigator.push('/quiz'));
    act(() => void appNavigator.push('/quiz'));
    expect(quizHolders).toHaveLength(2);
    act(() => appNavigator.pop());
    expect(quizHolders.map((c) => c.isClosed)).toEqual([false, true]);
  });
});

describe('system pages', () => {
  it.each([
    ['en', 'Page not found', 'Go to home'],
    ['vi', 'Không tìm thấy trang', 'Về trang chủ'],
  ] as const)('an unknown location shows the not-found page (%s) whose action goes home', (language, title, action) => {
    const { history } = openApp('/nowhere', { language });
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: action }));
    expect(screen.getByText('home')).toBeInTheDocument();
    expect(history.current.path).toBe('/');
  });

  it('a wrong argument shows an error page naming the route and argument, and records it', () => {
    const { errors } = openApp();
    // `url` is declared as required text, so the number 42 is refused. The failure still occupies
    // a stack entry, which is why Back can pop it and leave one.
    act(() => void appNavigator.push('/goldTime', { extra: { url: 42 } }));
    expect(screen.getByRole('alert')).toHaveTextContent('Route "/goldTime": argument "url" must be text');
    expect((errors[0] as RouteArgumentError).route).toBe('/goldTime');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(appNavigator.entries).toHaveLength(1);
  });
});

describe('guards and the Back button', () => {
  it('a refusing page guard keeps the page on Back; an allowing one lets it go', async () => {
    const { pressBack, history } = openApp();
    act(() => void appNavigator.push('/guarded'));
    await pressBack();
    expect(screen.getByText('guarded page')).toBeInTheDocument();
    // Back was refused, so the address must still name the page that stayed; otherwise the URL and
    // the stack would disagree.
    expect(history.current.path).toBe('/guarded');
    allowGuard = true;
    await pressBack();
    expect(appNavigator.entries.map((e) => e.routeName)).toEqual(['/']);
    expect(history.current.path).toBe('/');
  });
});

describe('sheets and dialogs', () => {
  it('a barrier tap dismisses a sheet with no value; the URL does not move', async () => {
    const { history } = openApp('/counter');
    // Assigned inside the `act` callback, where TypeScript can't see that it happens before use,
    // hence the `!`.
    let shown!: Promise<unknown>;
    act(() => {
      shown = appNavigator.showSheet(() => <p>sheet body</p>);
    });
    expect(screen.getByRole('dialog')).toHaveTextContent('sheet body');
    fireEvent.click(screen.getByTestId('navigator-barrier'));
    await act(async () => {});
    await expect(shown).resolves.toBeUndefined();
    // The sheet has its own history entry at the page's address, so "/counter" is listed twice,
    // and dismissing the sheet doesn't shorten the list.
    expect(history.entries.map((e) => e.path)).toEqual(['/counter', '/counter']);
  });

  it('a sheet that is not dismissible ignores the barrier and closes with its own result', async () => {
    openApp();
    let shown!: Promise<string | undefined>;
    act(() => {
      shown = appNavigator.showSheet<string>(
        (close) => (
          <button type="button" onClick={() => close('picked')}>
            pick
          </button>
        ),
        { isDismissible: false },
      );
    });
    // The barrier is drawn even when the sheet is not dismissible; the tap simply has no effect,
    // and only `close` settles the promise.
    fireEvent.click(screen.getByTestId('navigator-barrier'));
    await act(async () => {});
    expect(screen.getByText('pick')).toBeInTheDocument();
    fireEvent.click(screen.getByText('pick'));
    await expect(shown).resolves.toBe('picked');
  });

  it('a guard inside a sheet decides a barrier tap', async () => {
    openApp();
    // `useWillPop` takes its entry from context, so the guard belongs to the sheet and not to the
    // page underneath.
    function GuardedSheet() {
      useWillPop(() => false);
      return <p>keep me</p>;
    }
    act(() => void appNavigator.showSheet(() => <GuardedSheet />));
    fireEvent.click(screen.getByTestId('navigator-barrier'));
    await act(async () => {});
    expect(screen.getByText('keep me')).toBeInTheDocument();
  });

  // Closing with `true` can be told apart from a dismissal, which resolves to undefined.
  it('a dialog resolves with the value it is closed with', async () => {
    openApp();
    let shown!: Promise<boolean | undefined>;
    act(() => {
      shown = appNavigator.showDialog<boolean>((close) => (
        <button type="button" onClick={() => close(true)}>
          confirm
        </button>
      ));
    });
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    fireEvent.click(screen.getByText('confirm'));
    await expect(shown).resolves.toBe(true);
  });
});

describe('appNavigator', () => {
  it('acts on the mounted navigator only', () => {
    const { view } = openApp();
    expect(appNavigator.isMounted).toBe(true);
    view.unmount();
    expect(appNavigator.isMounted).toBe(false);
    // `push` throws at the call itself instead of returning a rejected promise, so it has to be
    // wrapped in a function.
    expect(() => appNavigator.push('/counter')).toThrow(/No navigator is mounted/);
  });
});

describe('landmarks', () => {
  it('the front page is the main landmark, the covered one is not, and a sheet above leaves it so', async () => {
    openApp('/');
    expect(screen.getByRole('main')).toContainElement(screen.getByText('home'));
    fireEvent.click(screen.getByText('home'));
    await act(async () => {
      // `hidden: true` also counts landmarks outside the accessibility tree, so a covered page
      // that kept its role would make this two.
      await vi.waitFor(() => expect(screen.getAllByRole('main', { hidden: true })).toHaveLength(1));
    });
    expect(screen.getByRole('main', { hidden: true })).toContainElement(screen.getByText('count 0'));
    act(() => void appNavigator.showSheet(() => <p>sheet</p>));
    expect(screen.getByRole('main', { hidden: true })).toContainElement(screen.getByText('count 0'));
  });

  it('a screen that marks its own main landmark gets no second one around it', () => {
    // The override comes after the spread, so only the "/" screen changes.
    openApp('/', { screens: { ...screens, '/': () => <main>own</main> } });
    expect(screen.getAllByRole('main')).toHaveLength(1);
    expect(layerOf('own')).not.toHaveAttribute('role');
  });
});
