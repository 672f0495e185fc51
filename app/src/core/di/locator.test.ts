/*
 * Checks how long resolved objects live under each kind of registration, and that duplicate or
 * unknown keys throw.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from './locator.ts';

abstract class Repo {}
class RepoImpl extends Repo {}

describe('ServiceLocator', () => {
  // The last column says whether two resolutions return the identical object.
  it.each([
    ['factory', (l: ServiceLocator) => l.registerFactory(Repo, () => new RepoImpl()), false],
    ['lazy singleton', (l: ServiceLocator) => l.registerLazySingleton(Repo, () => new RepoImpl()), true],
    ['singleton', (l: ServiceLocator) => l.registerSingleton(Repo, new RepoImpl()), true],
  ])('%s resolves the same instance: %s', (_kind, register, same) => {
    // A fresh locator for each case, since registering Repo twice on one would throw.
    const l = new ServiceLocator();
    register(l);
    expect(l.get(Repo) === l.get(Repo)).toBe(same);
    expect(l.get(Repo)).toBeInstanceOf(RepoImpl);
  });

  it('builds a lazy singleton only at its first resolution', () => {
    const l = new ServiceLocator();
    let built = 0;
    l.registerLazySingleton(Repo, () => {
      built += 1;
      return new RepoImpl();
    });
    expect(built).toBe(0);
    l.get(Repo);
    l.get(Repo);
    expect(built).toBe(1);
  });

  it('refuses a second registration and an unknown key', () => {
    const l = new ServiceLocator();
    l.registerFactory(Repo, () => new RepoImpl());
    expect(() => l.registerFactory(Repo, () => new RepoImpl())).toThrow(/already registered/);
    // Keys match by identity, not inheritance: the factory under Repo builds a RepoImpl, yet
    // RepoImpl itself stays unknown.
    expect(() => l.get(RepoImpl)).toThrow(/not registered/);
    l.reset();
    expect(l.isRegistered(Repo)).toBe(false);
  });
});
