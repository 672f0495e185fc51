import { createContext, useContext, type ReactNode } from 'react';
import type { Cubit } from '../../../core/bloc/cubit.ts';
import type { ProviderEntry } from '../../../core/bloc/react.tsx';

// Holders of any state type live side by side here, as in the provider tree.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyCubit = Cubit<any>;
type Token<C> = abstract new (...args: never[]) => C;

/**
 * The app-wide holders, each built at its first lookup and then kept: the provider tree hands
 * these same instances to the screens, and code that must not build a holder before it is
 * needed (the authentication listener, the language watcher) asks here when the time comes.
 */
export class AppHolders {
  private readonly factories = new Map<Token<unknown>, () => AnyCubit>();
  private readonly made = new Map<Token<unknown>, AnyCubit>();
  private readonly order: Token<unknown>[] = [];

  /** Adds a holder; the order of `add` is the order of the provider tree. */
  add<C extends AnyCubit>(type: Token<C>, create: () => C): this {
    this.factories.set(type, create);
    this.order.push(type);
    return this;
  }

  get<C>(type: Token<C>): C {
    const made = this.made.get(type);
    if (made) return made as C;
    const create = this.factories.get(type);
    if (!create) throw new Error(`${type.name} is not an app-wide holder`);
    const holder = create();
    this.made.set(type, holder);
    return holder as C;
  }

  isCreated(type: Token<unknown>): boolean {
    return this.made.has(type);
  }

  /** The provider tree's entries, outermost first; each creates through this registry. */
  providerEntries(): ProviderEntry[] {
    return this.order.map((type) => ({ type: type as Token<AnyCubit>, create: () => this.get(type as Token<AnyCubit>) }));
  }

  /** Closes every holder made (closing twice is harmless). */
  async closeAll(): Promise<void> {
    const holders = [...this.made.values()];
    this.made.clear();
    await Promise.all(holders.map((h) => h.close()));
  }
}

const AppHoldersContext = createContext<AppHolders | null>(null);

export function AppHoldersProvider({ holders, children }: { holders: AppHolders; children?: ReactNode }) {
  return <AppHoldersContext.Provider value={holders}>{children}</AppHoldersContext.Provider>;
}

export function useAppHolders(): AppHolders {
  const holders = useContext(AppHoldersContext);
  if (!holders) throw new Error('useAppHolders must be used below ZefrianApp');
  return holders;
}
