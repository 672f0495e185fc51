/**
 * The one service locator. Registration is by a key (usually an abstract class or a class used as
 * interface token); each key is registered at most once and resolving an unknown key throws.
 */
export type Key<T> = abstract new (...args: never[]) => T;

type Entry =
  | { kind: 'factory'; build: () => unknown }
  | { kind: 'lazySingleton'; build: () => unknown; instance?: unknown; built: boolean }
  | { kind: 'singleton'; instance: unknown };

export class ServiceLocator {
  private readonly entries = new Map<Key<unknown>, Entry>();

  private add(key: Key<unknown>, entry: Entry): void {
    if (this.entries.has(key)) throw new Error(`${key.name} is already registered`);
    this.entries.set(key, entry);
  }

  /** A new object at every resolution. */
  registerFactory<T>(key: Key<T>, build: () => T): void {
    this.add(key, { kind: 'factory', build });
  }

  /** Built at the first resolution, that one object from then on. */
  registerLazySingleton<T>(key: Key<T>, build: () => T): void {
    this.add(key, { kind: 'lazySingleton', build, built: false });
  }

  /** The caller passes the object. */
  registerSingleton<T>(key: Key<T>, instance: T): void {
    this.add(key, { kind: 'singleton', instance });
  }

  isRegistered<T>(key: Key<T>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: Key<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`${key.name} is not registered in the service locator`);
    switch (entry.kind) {
      case 'factory':
        return entry.build() as T;
      case 'singleton':
        return entry.instance as T;
      case 'lazySingleton':
        if (!entry.built) {
          entry.instance = entry.build();
          entry.built = true;
        }
        return entry.instance as T;
    }
  }

  /** Forgets every registration; tests only. */
  reset(): void {
    this.entries.clear();
  }
}

/** The process-wide locator. */
export const getIt = new ServiceLocator();
