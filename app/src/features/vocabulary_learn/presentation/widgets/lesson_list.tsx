/*
 * Renders the lesson rows in one scrolling box that opens at a given row, asks for more at its end
 * and refreshes when pulled down from the top. The pull hook and the list share the scroller's
 * ref: the hook reads its position and width, and the list spreads the hook's pointer handlers
 * onto it. The resulting pull distance and refreshing flag feed the indicator laid over the rows.
 * Fetching is left to the callbacks, so new rows and the paging flag come back as props.
 */
import { useLayoutEffect, useRef, useState, type PointerEvent, type RefObject, type UIEvent } from 'react';
import { sw } from 'zefri_common';
import { LessonItemV2 } from '../../../../core/components/resource/molecules/lesson_item_v2.tsx';
import { CircularProgressIndicator } from '../../../../core/widgets/circular_progress_indicator.tsx';
import { ShortTrialLessonItem } from '../../../short_trial/presentation/widgets/short_trial_lesson_item.tsx';
import { STARTER_LESSON_WORDS } from '../../../short_trial/presentation/bloc/short_trial_cubit.ts';
import type { LearnDto } from '../../domain/entities/learn_dto.ts';

/** Design pixels a pull must reach to refresh. */
export const PULL_DISTANCE = 64;

export interface LessonListProps {
  rows: readonly LearnDto[];
  /** The row the list opens at, aligned to the top, when it is first built. */
  openAt: number;
  loadingMore: boolean;
  /**
   * Compared with `starterCourseId`: when they match, row 0 skips the starter words in its word
   * count.
   */
  courseId: number;
  /** The starter course ("short_course_id"), null when none is chosen. */
  starterCourseId: number | null;
  /** The course already has two learnt lessons or more. */
  starterAlreadyLearnt: boolean;
  onRowTap: (rows: readonly LearnDto[], index: number) => void;
  /** A row's card was touched: its tap, if it comes, follows the press. */
  onRowPress?: (rows: readonly LearnDto[], index: number) => void;
  /** The list was scrolled to its end. */
  onEndReached: () => void;
  /** The pull-to-refresh spins until it settles. */
  onRefresh: () => Promise<unknown>;
}

function usePullToRefresh(scroller: RefObject<HTMLDivElement | null>, onRefresh: () => Promise<unknown>) {
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const handlers = {
    onPointerDown: (e: PointerEvent) => {
      // A pull can begin only with the list at its top and no refresh running; null makes the
      // moves and the release that follow count for nothing.
      start.current = !refreshing && (scroller.current?.scrollTop ?? 0) <= 0 ? e.clientY : null;
    },
    onPointerMove: (e: PointerEvent) => {
      if (start.current === null) return;
      // Converts screen pixels to design pixels on a 360-wide base: in a box 720 wide the scale is
      // 2, so the finger travels 128 pixels for a pull of 64. The `|| 1` below avoids dividing by
      // 0 when the box has no width.
      const scale = scroller.current ? scroller.current.clientWidth / 360 : 1;
      setPull(Math.max(0, (e.clientY - start.current) / (scale || 1)));
    },
    onPointerUp: () => {
      // Uses the pull of the latest render, since the handlers are rebuilt each time. A release
      // short of the distance just resets it.
      if (start.current !== null && pull >= PULL_DISTANCE) {
        setRefreshing(true);
        // `finally` also ends the spinner when the refresh rejects; otherwise no further pull
        // could start.
        void onRefresh().finally(() => setRefreshing(false));
      }
      start.current = null;
      setPull(0);
    },
  };
  return { handlers, pull: Math.min(pull, PULL_DISTANCE), refreshing };
}

function RefreshIndicator({ pull, refreshing }: { pull: number; refreshing: boolean }) {
  if (!refreshing && pull === 0) return null;
  // A running refresh holds the spinner at full distance although the pull is back at 0. A pull of
  // 32 gives top 0 and opacity 0.5; 64 gives top 20 and opacity 1.
  const shown = refreshing ? PULL_DISTANCE : pull;
  return (
    <div
      data-testid="lesson-list-refreshing"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: sw((40 * shown) / PULL_DISTANCE - 20),
        display: 'flex',
        justifyContent: 'center',
        zIndex: 1,
        pointerEvents: 'none',
        opacity: shown / PULL_DISTANCE,
      }}
    >
      <CircularProgressIndicator size={28} strokeWidth={2.5} />
    </div>
  );
}

/** The lessons of the course as a growing list; row 0 carries the starter card. */
export function LessonList(props: LessonListProps) {
  const { rows, courseId, starterCourseId } = props;
  const scroller = useRef<HTMLDivElement>(null);
  // Keeps the value of the first render, so a later `openAt` has no effect until the list is
  // mounted again.
  const openAt = useRef(props.openAt);
  const { handlers, pull, refreshing } = usePullToRefresh(scroller, props.onRefresh);
  // Opened once at the stored row; later states do not move the list.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the list does not flash at row 0 first.
    // If the row is not among those rendered, or the index is 0, the list stays at its top.
    const box = scroller.current;
    const row = box?.querySelector<HTMLElement>(`[data-row-index="${openAt.current}"]`);
    if (box && row && openAt.current > 0) box.scrollTop = row.offsetTop - box.offsetTop;
  }, []);
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    e.stopPropagation();
    const el = e.currentTarget;
    // The 1 pixel of slack covers fractional scroll positions: with a height of 2000 and 600
    // visible, 1399 is already the end. Each scroll event there calls again, so the receiver has
    // to cope with repeats.
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) props.onEndReached();
  };
  // `data-row-index` is what the opening effect searches for, so the two must stay in step. The
  // press handler wraps the lesson item but not the starter card, so touching that card reports no
  // row press.
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <RefreshIndicator pull={pull} refreshing={refreshing} />
      <div
        ref={scroller}
        data-testid="lesson-list"
        onScroll={onScroll}
        {...handlers}
        onPointerCancel={handlers.onPointerUp}
        style={{
          position: 'relative',
          height: '100%',
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          touchAction: 'pan-y',
          boxSizing: 'border-box',
          padding: `${sw(8)} ${sw(16)} ${sw(160)}`,
        }}
      >
        {rows.map((row, i) => (
          <div key={row.id ?? `row-${i}`} data-row-index={i} data-testid="lesson-row" data-lesson-id={row.id}>
            {i === 0 ? (
              <ShortTrialLessonItem
                courseId={courseId}
                lessonId={row.id ?? 0}
                lesson={row}
                alreadyLearnt={props.starterAlreadyLearnt}
                onTutorialDone={() => {}}
              />
            ) : null}
            <div style={{ display: 'contents' }} onPointerDown={() => props.onRowPress?.(rows, i)}>
              <LessonItemV2
                item={row}
                onTap={() => props.onRowTap(rows, i)}
                skipWordCount={i === 0 && starterCourseId === courseId ? STARTER_LESSON_WORDS : 0}
              />
            </div>
          </div>
        ))}
        {props.loadingMore ? (
          <div
            data-testid="lesson-list-loading-more"
            style={{ display: 'flex', justifyContent: 'center', padding: `${sw(12)} 0 ${sw(24)}` }}
          >
            <CircularProgressIndicator size={24} strokeWidth={1.5} color="#F8AD3E" />
          </div>
        ) : null}
      </div>
    </div>
  );
}
