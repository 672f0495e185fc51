/*
 * Tests the permission helpers and the guide built on them, the latter mounted in the app with a
 * fake platform and a fake lifecycle. The guide tests open it through ensureSpeechPermissions,
 * press its buttons, and imitate the learner leaving and returning by lifecycle events. What they
 * watch is each slot's data-state, the calls recorded by the fake, and the promise that resolves
 * when the guide closes. Time is fake throughout, so each step must be followed by elapse before
 * its effect can be seen.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { elapse, mountApp, resetUiKit, tap } from '../../../../core/widgets/testing/ui_kit_test_harness.tsx';
import { FakeAppLifecycle } from '../../../../platform/app_lifecycle/fake.ts';
import { createFakePlatform, type FakePlatform } from '../../../../platform/fake_platform.ts';
import type { PermissionStatus } from '../../../../platform/permissions/port.ts';
import { installPlatform } from '../../../../platform/platform.ts';
import {
  PERMISSION_RETRIES,
  bothGranted,
  closeSpeechPermissionGuide,
  ensureSpeechPermissions,
  requestFailed,
  requestPermission,
  speechCanWork,
} from './speech_permission_guide.tsx';
import { expectCrashReports } from '../../../../test/crash_reports.ts';

expectCrashReports(/^Error: (another request is running|no service)/);

let p: FakePlatform;
let lifecycle: FakeAppLifecycle;
const permissions = () => p.permissions;

beforeEach(() => {
  vi.useFakeTimers();
  p = createFakePlatform();
  lifecycle = new FakeAppLifecycle();
  // The lifecycle is swapped for one the tests hold on to, because they have to emit the pause and
  // resume events themselves.
  installPlatform({ ...p, appLifecycle: lifecycle });
});
afterEach(async () => {
  // The guide is one for the whole app: a test that left it open must not hold up the next.
  closeSpeechPermissionGuide();
  // Gives the closing guide its time while the clock is still fake; real timers come back only
  // after the interface has been reset.
  await elapse(300);
  resetUiKit();
  vi.useRealTimers();
});

const settle = async <T,>(promise: Promise<T>): Promise<T> => {
  // Moves the fake clock far enough for the retries to run out before the promise is awaited.
  await vi.advanceTimersByTimeAsync(5000);
  return promise;
};

describe('asking for the microphone', () => {
  it.each([
    ['granted stays granted, nothing asked', 'granted', undefined, true, 'granted', false, []],
    ['promptable is asked and answered', 'prompt', 'granted', true, 'granted', false, ['request:microphone']],
    [
      'promptable but the ask comes to nothing (no capture device): failed',
      'prompt',
      undefined,
      true,
      'prompt',
      true,
      ['request:microphone'],
    ],
    [
      'refused for good opens the settings and stays denied, still to be granted there',
      'denied',
      undefined,
      true,
      'denied',
      false,
      ['openAppSettings'],
    ],
    ['refused for good with no settings page to open: failed', 'denied', undefined, false, 'denied', true, ['openAppSettings']],
  ] as const)('%s', async (_label, status, answer, settingsOpen, result, failed, asked) => {
    permissions().statuses.microphone = status;
    permissions().settingsOpens = settingsOpen;
    // A row without an answer leaves the request unanswered in the fake, so 'prompt' stays
    // 'prompt' and the outcome counts as failed.
    if (answer) permissions().requestAnswers.microphone = answer;
    const got = await settle(requestPermission('microphone'));
    expect([got.status, requestFailed(got)]).toEqual([result, failed]);
    // Status reads are left out, so the list shows just what the learner would notice: a prompt or
    // the settings page.
    expect(permissions().calls.filter((c) => !c.startsWith('status'))).toEqual(asked);
  });

  it('a platform busy with another request is tried a bounded number of times, then denied', async () => {
    permissions().failWith = new Error('another request is running');
    expect(await settle(requestPermission('microphone'))).toEqual({ status: 'denied', settingsOpened: false });
    // Each attempt begins with one status read, so counting those reads counts the attempts.
    expect(permissions().calls.filter((c) => c.startsWith('status'))).toHaveLength(PERMISSION_RETRIES);
  });

  it('recording may start only with both granted', async () => {
    permissions().statuses.microphone = 'granted';
    expect(await bothGranted()).toBe(false);
    permissions().statuses.speech = 'granted';
    expect(await bothGranted()).toBe(true);
  });
});

describe('whether speaking can work at all', () => {
  it.each([
    ['a recogniser and a microphone that can be granted', true, undefined, true],
    ['no recogniser (the browser has no speech recognition)', false, undefined, false],
    ['no capture device', true, 'microphone', false],
  ] as const)('%s', async (_label, recogniser, ungrantable, expected) => {
    if (ungrantable) permissions().ungrantable[ungrantable] = true;
    // The recogniser is handed over as an async function, which lets the next test make its
    // start-up reject.
    expect(await speechCanWork(async () => recogniser)).toBe(expected);
  });

  it('a recogniser that fails to start up counts as none', async () => {
    expect(await speechCanWork(async () => Promise.reject(new Error('no service')))).toBe(false);
  });
});

describe('the permission guide', () => {
  // Counting status reads shows whether the guide looked at the permissions again, even when
  // nothing on screen changed.
  const statusReads = () => permissions().calls.filter((c) => c.startsWith('status')).length;
  const slot = (testId: string) => screen.getByTestId(`${testId}-slot`);
  /** The learner comes back to the app (from a prompt or the site settings). */
  const comeBack = async () => {
    // Both events are sent in the order a real absence has, and the short wait lets the status
    // reads they trigger finish.
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await elapse(10);
  };
  /** Requests of `name` wait until the test answers them. */
  const holdRequests = (name: 'microphone' | 'speech') => {
    const answers: ((status: PermissionStatus) => void)[] = [];
    // Bound to its object because the method is about to be replaced and is later called by itself
    // for the other permission.
    const request = permissions().request.bind(permissions());
    permissions().request = async (asked) => {
      if (asked !== name) return request(asked);
      // The replacement bypasses the fake's own request, so it has to record the call itself.
      permissions().calls.push(`request:${asked}`);
      const status = await new Promise<PermissionStatus>((done) => answers.push(done));
      // Stored before the request returns, so a status read made right after the answer already
      // sees it.
      permissions().statuses = { ...permissions().statuses, [asked]: status };
      return status;
    };
    // Answers the oldest waiting request first; calling it with none waiting throws.
    return (status: PermissionStatus) => answers.shift()!(status);
  };
  // Leaves the guide's promise pending, since it resolves only when the guide closes; the 300 ms
  // let it open.
  const openGuide = async () => {
    mountApp();
    const result = ensureSpeechPermissions(() => true);
    await elapse(300);
    expect(screen.getByTestId('speech-permission-guide')).toBeInTheDocument();
    // Wrapped: an async function handing back a promise would wait for it.
    return { result };
  };

  it('a return while a prompt is up is not read; the answer is, and the check replaces the spinner', async () => {
    const answerMicrophone = holdRequests('microphone');
    const { result } = await openGuide();
    await tap(/Turn on Microphone/);
    await elapse(200);
    expect(slot('permission-mic')).toHaveAttribute('data-state', 'requesting');
    expect(slot('permission-mic').querySelector('[role="progressbar"]')).not.toBeNull();
    const before = statusReads();
    await comeBack();
    // Coming back during a prompt must not cause a read: the status would still be the one from
    // before the answer.
    expect(statusReads()).toBe(before);

    answerMicrophone('granted');
    await elapse(10);
    expect(statusReads()).toBeGreaterThan(before);
    expect(slot('permission-mic')).toHaveAttribute('data-state', 'granted');
    expect(slot('permission-mic').querySelector('svg circle')).not.toBeNull();
    // Granting the microphone fills only its own slot, and the guide stays open for speech.
    expect(slot('permission-speech')).toHaveAttribute('data-state', 'empty');

    // Speech allowed elsewhere: the next return is read and the guide closes with both granted.
    permissions().statuses.speech = 'granted';
    await comeBack();
    await elapse(300);
    expect(screen.queryByTestId('speech-permission-guide')).toBeNull();
    await expect(result).resolves.toBe(true);
  });

  it.each([
    // A browser's prompt sends no return: the flag must not outlive the answer and swallow the
    // return from the site settings.
    ['a prompt answered with a refusal, no return while it was up', 'prompt', 'denied', ['request:microphone']],
    ['refused for good: the settings open', 'denied', undefined, ['openAppSettings']],
  ] as const)('%s: allowing both in the settings and coming back closes the guide', async (_label, status, answer, asked) => {
    permissions().statuses.microphone = status;
    if (answer) permissions().requestAnswers.microphone = answer;
    const { result } = await openGuide();
    await tap(/Turn on Microphone/);
    await elapse(200);
    // The guide also asks whether the permissions can be granted, so those calls are filtered out
    // along with the status reads.
    expect(permissions().calls.filter((c) => !c.startsWith('status') && !c.startsWith('canBeGranted'))).toEqual(asked);
    // Neither a refusal nor a trip to the settings may leave the spinner running; the slot goes
    // back to empty and can be pressed again.
    expect(slot('permission-mic')).toHaveAttribute('data-state', 'empty');

    // Changed directly on the fake with no request made, so only the read on return can discover
    // it.
    permissions().statuses = { ...permissions().statuses, microphone: 'granted', speech: 'granted' };
    await comeBack();
    await elapse(300);
    expect(screen.queryByTestId('speech-permission-guide')).toBeNull();
    await expect(result).resolves.toBe(true);
  });

  it('each button keeps its own spinner while both requests run', async () => {
    // The holds are stacked: the second wraps the first, so a microphone request passes through it
    // to the earlier one and each permission gets its own queue.
    const answerMicrophone = holdRequests('microphone');
    const answerSpeech = holdRequests('speech');
    await openGuide();
    await tap(/Turn on Microphone/);
    await tap(/Turn on Speech Recognition/);
    await elapse(200);
    expect([slot('permission-mic'), slot('permission-speech')].map((s) => s.dataset.state)).toEqual(['requesting', 'requesting']);
    answerMicrophone('denied');
    await elapse(10);
    // Answering one request must end only that button's spinner, which a single shared busy flag
    // could not do.
    expect([slot('permission-mic'), slot('permission-speech')].map((s) => s.dataset.state)).toEqual(['empty', 'requesting']);
    answerSpeech('denied');
    await elapse(10);
    expect(slot('permission-speech')).toHaveAttribute('data-state', 'empty');
  });
});
