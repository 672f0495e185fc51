/*
 * Drives the audio hook with a fake lifecycle and spy audio functions, from mount to unmount.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from '../../../platform/app_lifecycle/fake.ts';
import { createFakePlatform } from '../../../platform/fake_platform.ts';
import { installPlatform } from '../../../platform/platform.ts';
import { useIntroAudioLifecycle } from './intro_audio_lifecycle.ts';

describe('useIntroAudioLifecycle', () => {
  it('stops the voice in the background, resumes it on return, and stops listening when the page goes', () => {
    const appLifecycle = new FakeAppLifecycle();
    // Must come before the hook is rendered, because its effect reads the platform on mount.
    installPlatform({ ...createFakePlatform(), appLifecycle });
    // Created outside the render callback so its identity stays the same; the hook's effect
    // depends on it and would otherwise subscribe anew on a re-render.
    const audio = { stop: vi.fn(async () => {}), resume: vi.fn(async () => {}) };
    const view = renderHook(() => useIntroAudioLifecycle(audio));
    appLifecycle.emit('paused');
    expect([audio.stop.mock.calls.length, audio.resume.mock.calls.length]).toEqual([1, 0]);
    appLifecycle.emit('resumed');
    expect(audio.resume).toHaveBeenCalledTimes(1);
    view.unmount();
    // The count staying at 1 after this event shows that unmounting ended the subscription.
    appLifecycle.emit('paused');
    expect(audio.stop).toHaveBeenCalledTimes(1);
  });
});
