import { createContext, useContext, useEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { Cubit } from './cubit.ts';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- Holders of any state type share one provider mechanism; `any` keeps Cubit<S> assignable here.
type AnyCubit = Cubit<any>;
type Token<C> = abstract new (...args: never[]) => C;

interface Slot {
  get(): AnyCubit;
  created(): boolean;
}

/** Providers form a chain of scopes; each scope maps a holder class to its lazily built holder. */
interface Scope {
  parent: Scope | null;
  slots: Pick<ReadonlyMap<Token<unknown>, Slot>, 'get'>;
}

const ScopeContext = createContext<Scope | null>(null);

export interface BlocProviderProps<C extends AnyCubit> {
  /** Class the subtree looks the holder up by (required: a lazy holder's class is unknown until built). */
  type: Token<C>;
  /** Builds the holder at its first lookup. */
  create?: () => C;
  /** An existing holder, not closed by this provider. */
  value?: C;
  children?: ReactNode;
}

/**
 * Provides one state holder to its subtree. With `create` the holder is built lazily at its first
 * lookup and closed when the provider unmounts; with `value` the caller owns it.
 */
export function BlocProvider<C extends AnyCubit>({ type, create, value, children }: BlocProviderProps<C>) {
  const parent = useContext(ScopeContext);
  const ref = useRef<{ scope: Scope; instance: C | null } | null>(null);
  if (ref.current === null) {
    const slots = new Map<Token<unknown>, Slot>();
    const holder: { scope: Scope; instance: C | null } = {
      scope: { parent, slots },
      instance: null,
    };
    slots.set(type, {
      get: () => {
        if (value) return value;
        if (!holder.instance) {
          if (!create) throw new Error(`BlocProvider of ${type.name} has neither create nor value`);
          holder.instance = create();
        }
        return holder.instance;
      },
      created: () => holder.instance !== null,
    });
    ref.current = holder;
  }
  useEffect(() => {
    const holder = ref.current;
    return () => {
      if (holder?.instance && !value) void holder.instance.close();
      if (holder) holder.instance = null;
    };
  }, [value]);
  return <ScopeContext.Provider value={ref.current.scope}>{children}</ScopeContext.Provider>;
}

export interface ProviderEntry {
  type: Token<AnyCubit>;
  create?: () => AnyCubit;
  value?: AnyCubit;
}

/** A set of holders, each built at its first lookup, that may gain holders after it is provided. */
export interface HolderRegistry {
  has(type: Token<unknown>): boolean;
  get<C>(type: Token<C>): C;
  isCreated(type: Token<unknown>): boolean;
}

/**
 * Provides every holder of `registry` to its subtree as one scope. A holder added to the registry
 * later is found from then on, so the views under it need not be rebuilt when more holders arrive.
 * The registry's owner closes the holders.
 */
export function HolderRegistryProvider({ registry, children }: { registry: HolderRegistry; children?: ReactNode }) {
  const parent = useContext(ScopeContext);
  const scope = useMemo<Scope>(
    () => ({
      parent,
      slots: {
        get: (type) =>
          registry.has(type) ? { get: () => registry.get(type) as AnyCubit, created: () => registry.isCreated(type) } : undefined,
      },
    }),
    [parent, registry],
  );
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** Nests several providers, the first outermost. */
export function MultiBlocProvider({ providers, children }: { providers: ProviderEntry[]; children?: ReactNode }): ReactNode {
  return providers.reduceRight<ReactNode>(
    (acc, p) => (
      <BlocProvider type={p.type} create={p.create} value={p.value}>
        {acc}
      </BlocProvider>
    ),
    children,
  );
}

function lookup<C>(scope: Scope | null, type: Token<C>): C {
  for (let s = scope; s; s = s.parent) {
    const slot = s.slots.get(type);
    if (slot) return slot.get() as C;
  }
  throw new Error(`No BlocProvider for ${type.name} above this view`);
}

/** The nearest provided holder of the given class; throws when none is provided. */
export function useBloc<C extends AnyCubit>(type: Token<C>): C {
  return lookup(useContext(ScopeContext), type);
}

/** The nearest provided holder, or null. */
export function useMaybeBloc<C extends AnyCubit>(type: Token<C>): C | null {
  const scope = useContext(ScopeContext);
  try {
    return lookup(scope, type);
  } catch {
    return null;
  }
}

/**
 * Subscribes the view to a holder's state and returns a slice of it. The view re-renders only
 * when the selected slice changes (by `Object.is`; select primitives or stable references).
 */
export function useBlocState<S, T = S>(cubit: Cubit<S>, selector?: (state: S) => T): T {
  const select = selector ?? ((s: S) => s as unknown as T);
  return useSyncExternalStore(
    (cb) => cubit.subscribe(cb),
    () => select(cubit.state),
    () => select(cubit.state),
  );
}

/** Runs `listener` for every new state (not the current one); renders its children unchanged. */
export function BlocListener<S>({
  bloc,
  listener,
  listenWhen,
  children,
}: {
  bloc: Cubit<S>;
  listener: (state: S) => void;
  listenWhen?: (previous: S, current: S) => boolean;
  children?: ReactNode;
}) {
  const latest = useRef({ listener, listenWhen });
  latest.current = { listener, listenWhen };
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((s) => {
      const { listener: l, listenWhen: when } = latest.current;
      if (!when || when(previous, s)) l(s);
      previous = s;
    });
  }, [bloc]);
  return <>{children}</>;
}
