/*
 * Parses the animation files shipped in the public folder with the app's own Lottie parser and
 * checks their size and that they move.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { parseLottie } from '../../../../core/widgets/lottie/lottie_model.ts';
import { SAY_HI_ANIMATION } from '../screens/splash_page_2.tsx';
import { SPLASH_WAVE_ANIMATION } from './splash_wave.tsx';

/**
 * Five levels up from this folder is the app root, so the asset path resolves under its `public`
 * directory.
 */
const file = (asset: string) => readFileSync(new URL(`../../../../../public/${asset}`, import.meta.url), 'utf8');

describe('the splash pages’ animation files', () => {
  it.each([
    [SPLASH_WAVE_ANIMATION, 360, 294],
    [SAY_HI_ANIMATION, 200, 200],
  ])('%s is one of ours the app’s player reads, %i × %i and moving', (asset, w, h) => {
    const animation = parseLottie(file(asset));
    expect([animation.w, animation.h]).toEqual([w, h]);
    expect(animation.op - animation.ip).toBeGreaterThan(1);
    // In Lottie data `"a":1` marks a keyframed property; one in some layer's transform is enough.
    expect(animation.layers.some((l) => JSON.stringify(l.ks).includes('"a":1'))).toBe(true);
  });
});
