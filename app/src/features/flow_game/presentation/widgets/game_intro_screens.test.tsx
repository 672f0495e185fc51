/*
 * Plays the intro on fake timers with a made-up animation file and silenced audio, to pin down
 * when `onFinish` fires and that it fires once.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioController } from '../../../../core/general/app_audio/audio_controller.ts';
import { FakeAssetBundle } from '../../../../platform/asset_bundle/fake.ts';
import { installFakePlatform } from '../../../../platform/fake_platform.ts';
import { GameIntroScreens, INTRO_SOUND } from './game_intro_screens.tsx';

/**
 * Wrapped in `act` so that state updates caused by timers and promises are rendered before the
 * next assertion.
 */
const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(AudioController, 'stopBackground').mockResolvedValue(undefined);
  vi.spyOn(AudioController, 'play').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('GameIntroScreens', () => {
  it('stops the music, plays the intro sound and finishes once, when the animation has played through', async () => {
    const bundle = new FakeAssetBundle();
    // 30 frames at 20 per second last 1500 ms; the waits below stop at 1400 ms, just before the
    // end, and at 1600 ms, just after it.
    bundle.put('assets/json/animation_intro_game.json', JSON.stringify({ fr: 20, ip: 0, op: 30, w: 360, h: 690, layers: [] }));
    Object.assign(installFakePlatform(), { assetBundle: bundle });
    const onFinish = vi.fn();
    render(<GameIntroScreens onFinish={onFinish} />);
    await wait(0); // the animation file is read
    expect(AudioController.stopBackground).toHaveBeenCalled();
    expect(AudioController.play).toHaveBeenCalledWith(INTRO_SOUND);
    await wait(1400);
    expect(onFinish).not.toHaveBeenCalled();
    await wait(200);
    expect(onFinish).toHaveBeenCalledTimes(1);
    // Waiting two more lengths of the animation shows that no leftover interval calls `onFinish`
    // again.
    await wait(3000);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});
