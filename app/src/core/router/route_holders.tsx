import { MultiBlocProvider, type ProviderEntry } from '../bloc/react.tsx';
import type { Cubit } from '../bloc/cubit.ts';
import type { ScreenBuilder } from './screen_types.ts';

/** A state holder that lives as long as one opened route. */
export interface RouteHolder {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any state type: a route may hold holders of every kind
  readonly type: abstract new (...args: never[]) => Cubit<any>;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- as above
  readonly create: () => Cubit<any>;
}

/**
 * Gives a screen state holders of its own route: each is created at its first lookup (from the
 * route's arguments) and closed when the route goes away. Another push of the route gets new ones.
 */
export function withRouteHolders<A>(holders: (args: A) => readonly RouteHolder[], build: ScreenBuilder<A>): ScreenBuilder<A> {
  return (args, route) => (
    <MultiBlocProvider providers={holders(args) as unknown as ProviderEntry[]}>{build(args, route)}</MultiBlocProvider>
  );
}
