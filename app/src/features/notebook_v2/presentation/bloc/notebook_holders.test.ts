/*
 * Tests the paging of DetailNoteCubit and the bookkeeping of switched words, without a server or a
 * locator. A fake use case hands out prepared answers in order, and the recorded calls show which
 * pages were asked for. The second group runs `toggleReview` and `updateModelOf` on plain records.
 */
import { describe, expect, it, vi } from 'vitest';
import { left, right } from '../../../../core/error/either.ts';
import { ServerFailure } from '../../../../core/error/failures.ts';
import { QuestionModel } from '../../../../core/models/question_model.ts';
import { NotebookData, NotebookDataItem } from '../../data/models/notebook_models.ts';
import type { DetailNoteBookUseCase } from '../../domain/usecases/notebook_use_cases.ts';
import { toggleReview } from '../widgets/note_word_row.tsx';
import { updateModelOf } from '../widgets/save_changes_sheet.tsx';
import { DetailNoteCubit, RequestDetailFailed, RequestDetailLoading, RequestDetailSuccess } from './detail_note_cubit.ts';

/**
 * Ids run on from `from`, so words(5, 21) gives 21 to 25 and continues words(20) without a gap.
 */
const words = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => QuestionModel.fromJson({ id: from + i, content: `w${from + i}`, review: 1 }));
const page = (level: number, list: QuestionModel[]) => right(new NotebookData(new NotebookDataItem({ [String(level)]: list })));

function cubitWith(...answers: ReturnType<DetailNoteBookUseCase['call']>[]) {
  const call = vi.fn<DetailNoteBookUseCase['call']>();
  // Answers are queued, one for each expected call, in the order given.
  for (const a of answers) call.mockReturnValueOnce(a);
  return { cubit: new DetailNoteCubit({ call } as unknown as DetailNoteBookUseCase), call };
}

describe('DetailNoteCubit', () => {
  it('asks page after page while a page is full; a short page stops it', async () => {
    const { cubit, call } = cubitWith(Promise.resolve(page(3, words(20))), Promise.resolve(page(3, words(5, 21))));
    await cubit.detailNote(true, 3);
    await cubit.detailNote(true, 3);
    await cubit.detailNote(true, 3);
    // The third `detailNote` adds no call: page 2 held 5 words, fewer than 20, which set `hasMore`
    // to false.
    expect(call.mock.calls).toEqual([
      [1, 3, true],
      [2, 3, true],
    ]);
    expect(cubit.words.map((w) => w.id)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    expect(cubit.hasMore).toBe(false);
    expect(cubit.state).toBeInstanceOf(RequestDetailSuccess);
  });

  it('one request at a time: ends of the list while a later page loads ask nothing more', async () => {
    // The Promise executor assigns `release` at once, but the compiler cannot see that, hence the
    // `!`.
    let release!: (v: Awaited<ReturnType<DetailNoteBookUseCase['call']>>) => void;
    const { cubit, call } = cubitWith(Promise.resolve(page(1, words(20))), new Promise((r) => (release = r)));
    await cubit.detailNote(false, 1);
    // Not awaited: the cubit emits its loading state before its first wait, so the state can be
    // checked while page 2 is still pending.
    const loading = cubit.detailNote(false, 1);
    expect(cubit.state).toEqual(new RequestDetailLoading(true));
    await cubit.detailNote(false, 1);
    release(page(1, []));
    await loading;
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('a failed page keeps the rows and is asked for again; a level absent from the answer is empty', async () => {
    // Page 1 is full, page 2 fails, and the repeated page 2 holds only level 5, so level 2 gets no
    // words and paging ends.
    const { cubit, call } = cubitWith(
      Promise.resolve(page(2, words(20))),
      Promise.resolve(left(new ServerFailure('down'))),
      Promise.resolve(page(5, words(3))),
    );
    await cubit.detailNote(true, 2);
    await cubit.detailNote(true, 2);
    expect(cubit.state).toBeInstanceOf(RequestDetailFailed);
    expect(cubit.words).toHaveLength(20);
    await cubit.detailNote(true, 2);
    expect(call.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
    expect(cubit.words).toHaveLength(20);
    expect(cubit.hasMore).toBe(false);
  });
});

describe('switching words', () => {
  it('a word switched back is no change; the save sends the last-added order with the marks now', () => {
    const [a, b] = words(2);
    // Toggling flips the word's own mark as well: a goes 1, 0, 1, 0 and ends up after b.
    let changed = toggleReview([], a);
    changed = toggleReview(changed, b);
    changed = toggleReview(changed, a);
    expect(changed).toEqual([b]);
    changed = toggleReview(changed, a);
    expect(updateModelOf(changed).toJson()).toEqual({
      words: [
        { word_id: 2, review: 0 },
        { word_id: 1, review: 0 },
      ],
    });
  });

  it('an absent mark becomes 1', () => {
    const word = QuestionModel.fromJson({ id: 9, content: 'x' });
    toggleReview([], word);
    expect(word.review).toBe(1);
  });
});
