import { createContext, useContext, type ReactNode } from 'react';
import type { Cubit } from '../../../core/bloc/cubit.ts';
import type { HolderRegistry } from '../../../core/bloc/react.tsx';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- Holders of any state type live side by side here.
type AnyCubit = Cubit<any>;
type Token<C> = abstract new (...args: never[]) => C;

/**
 * The app-wide holders, each built at its first lookup and then kept: the root's registry scope
 * hands these same instances to the screens, and code that must not build a holder before it is
 * needed (the authentication listener, the language watcher) asks here when the time comes.
 */
export class AppHolders implements HolderRegistry {
  private readonly factories = new Map<Token<unknown>, () => AnyCubit>();
  private readonly made = new Map<Token<unknown>, AnyCubit>();

  /** Adds a holder, built at its first lookup; views already drawn find it from then on. */
  add<C extends AnyCubit>(type: Token<C>, create: () => C): this {
    this.factories.set(type, create);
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

  has(type: Token<unknown>): boolean {
    return this.factories.has(type);
  }

  isCreated(type: Token<unknown>): boolean {
    return this.made.has(type);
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
