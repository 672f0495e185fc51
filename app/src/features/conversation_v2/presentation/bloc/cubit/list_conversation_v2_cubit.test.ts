/*
 * Tests the lesson list cubit with stubbed fetches and a recording UI. Fake timers stand in for
 * the two opening pauses, so each test advances the clock to reach a step. The order of UI calls
 * is read from the `calls` array, and list results are read from the cubit's state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right } from '../../../../../core/error/either.ts';
import { ServerFailure } from '../../../../../core/error/failures.ts';
import { currentLesson } from '../../../../vocabulary_learn/domain/entities/current_lesson_context.ts';
import { ConversationV2Model } from '../../../data/models/conversation_v2_model.ts';
import { ListConversationV2 } from '../../../data/models/list_conversation_v2.ts';
import {
  ListConversationV2Cubit,
  ListConversationV2Failure,
  ListConversationV2Success,
  type LessonOpeningUi,
} from './list_conversation_v2_cubit.ts';

// Replaces the tracking module, since opening a lesson reports a click through `TrackingApp`;
// Vitest hoists this call above the imports.
vi.mock('../../../../../core/configs/tracking_service.ts', () => ({ TrackingApp: { trackingFirstConversationClickLesson: () => {} } }));

const lessons = [new ListConversationV2({ id: 9001, image: 'https://m.example/a.svg' }), new ListConversationV2({ id: 9002 })];
/**
 * A single line, which is why the recorded open calls show a data length of 1.
 */
const lines = [new ConversationV2Model({ id: 1, role: 1, sentence_text: 'x' })];

/**
 * `linesResult` is called once per opening, so a test can let the first fetch fail and the next
 * succeed. No `delay` is passed, so the cubit's own `setTimeout` pauses run on the fake clock.
 */
function rig(linesResult: () => Promise<ReturnType<typeof right>> = async () => right(lines)) {
  const calls: string[] = [];
  const ui: LessonOpeningUi = {
    showLoading: () => calls.push('loading'),
    closeLoading: () => calls.push('close'),
    showError: async () => void calls.push('error'),
    openGame: async (args) => void calls.push(`open ${args.id} ${args.data.length} ${args.imageUrl}`),
    afterLesson: () => calls.push('after'),
  };
  const cubit = new ListConversationV2Cubit({ getList: async () => right(lessons), getLines: linesResult as never, ui });
  return { cubit, calls };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ListConversationV2Cubit', () => {
  it('loads the server list with the 16 built-in topics at creation', async () => {
    const { cubit } = rig();
    // The constructor starts the fetch without waiting; advancing by 0 ms lets its pending
    // promises settle.
    await vi.advanceTimersByTimeAsync(0);
    const state = cubit.state as ListConversationV2Success;
    expect(state).toBeInstanceOf(ListConversationV2Success);
    expect(state.listConversation.map((l) => l.id)).toEqual([9001, 9002]);
    expect(state.listAdvanced).toHaveLength(16);
    expect(state.listAdvanced.every((t) => t.isBuiltIn)).toBe(true);
    expect(state.listAdvanced[1]).toMatchObject({
      image: 'assets/images/topic_9.png',
      en_title: 'Asking for Directions',
      ja_description: '道を尋ねる',
    });
  });

  it('a failed list, then retry: loading, then the list', async () => {
    let fail = true;
    // `fail` is read at each call, so the fetch from the constructor fails and the one from
    // `retry` succeeds.
    const cubit = new ListConversationV2Cubit({ getList: async () => (fail ? left(new ServerFailure('x')) : right(lessons)) });
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state).toBeInstanceOf(ListConversationV2Failure);
    fail = false;
    await cubit.retry();
    expect(cubit.state).toBeInstanceOf(ListConversationV2Success);
  });

  it('opens a lesson: loading sheet, 300 ms, lines, close, 300 ms, the lesson id, part 1, then back on the list', async () => {
    const { cubit, calls } = rig();
    const opening = cubit.getConversation(9001, 'https://m.example/a.svg');
    // A second tap while the first opening is in its pause; the guard drops it, so no call for
    // 9002 is recorded.
    void cubit.getConversation(9002, undefined);
    // At 300 ms the lines are fetched and the sheet closes; the page opens only after the second
    // pause, at 600 ms.
    await vi.advanceTimersByTimeAsync(300);
    expect(calls).toEqual(['loading', 'close']);
    await vi.advanceTimersByTimeAsync(300);
    await opening;
    expect(calls).toEqual(['loading', 'close', 'open 9001 1 https://m.example/a.svg', 'after']);
    expect(currentLesson.currentLessonId).toBe(9001);
    expect(cubit.isOpening).toBe(false);
  });

  it('a failing fetch shows the error sheet and releases the guard for a new tap', async () => {
    let fail = true;
    const { cubit, calls } = rig(async () => (fail ? left(new ServerFailure('down')) : right(lines)));
    const opening = cubit.getConversation(9001, undefined);
    // 600 ms covers both pauses, because the failure path also waits after closing the sheet
    // before it shows the error.
    await vi.advanceTimersByTimeAsync(600);
    await opening;
    expect(calls).toEqual(['loading', 'close', 'error']);
    fail = false;
    const again = cubit.getConversation(9001, undefined);
    await vi.advanceTimersByTimeAsync(600);
    await again;
    // The first three calls belong to the failed attempt, so only the later ones are compared.
    expect(calls.slice(3)).toEqual(['loading', 'close', 'open 9001 1 undefined', 'after']);
  });

  it('marks a completed lesson in a new list; an unknown id changes nothing', async () => {
    const { cubit } = rig();
    await vi.advanceTimersByTimeAsync(0);
    const before = cubit.state;
    cubit.saveCompletedConvesation(4242);
    // The same state object proves that nothing was emitted, as each emit would bring a new state.
    expect(cubit.state).toBe(before);
    cubit.saveCompletedConvesation(9002);
    const after = cubit.state as ListConversationV2Success;
    expect(after).not.toBe(before);
    expect(after.listConversation.map((l) => l.isCompleted)).toEqual([false, true]);
    // The shared fixture must stay unmarked: the cubit replaces the lesson with a copy in a new
    // array.
    expect(lessons[1].isCompleted).toBe(false);
  });
});
