/**
 * A seeded generator of uniform doubles in [0, 1): the same seed gives the same sequence on every
 * run and every machine (32-bit integer arithmetic only). Not for anything that must be unguessable.
 */
export type UniformRandom = () => number;

export function seededRandom(seed: number): UniformRandom {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
